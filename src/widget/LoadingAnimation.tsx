import type { ReactElement } from 'react'
import styles from './LoadingAnimation.module.css'

/** The loading overlay's animation: three bouncing bowls drawn in SVG, 100 x 100 design pixels. */
export function LoadingAnimation(): ReactElement {
  return (
    <div className={styles.box} role="status" aria-label="加载中">
      <svg viewBox="0 0 100 100" className={styles.svg} aria-hidden="true">
        <rect x="8" y="8" width="84" height="84" rx="18" fill="#fff" />
        {[30, 50, 70].map((cx, i) => (
          <circle key={cx} cx={cx} cy="52" r="7" className={styles.dot} style={{ animationDelay: `${i * 0.15}s` }} />
        ))}
      </svg>
    </div>
  )
}
