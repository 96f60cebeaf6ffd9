import type { ReactElement } from 'react'
import styles from './LoadingAnimation.module.css'

/**
 * The loading overlay's animation: three bouncing bowls on a white card, 100 x 100 design pixels. Drawn
 * with boxes rather than SVG shapes: their motion then runs on the compositor, so a request waited on
 * costs the page no style and paint work per frame.
 */
export function LoadingAnimation(): ReactElement {
  return (
    <div className={styles.box} role="status" aria-label="加载中">
      <div className={styles.card} aria-hidden="true" />
      {[30, 50, 70].map((cx, i) => (
        <span key={cx} className={styles.dot} style={{ left: `${cx - 7}%`, animationDelay: `${i * 0.15}s` }} aria-hidden="true" />
      ))}
    </div>
  )
}
