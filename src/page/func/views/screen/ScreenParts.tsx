import type { ReactElement, ReactNode } from 'react'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import styles from './ScreenParts.module.css'

/** The orange notice across the top of the screen pages. */
export function NoticeBand({ lines }: { lines: readonly string[] }): ReactElement {
  return (
    <div className={styles.notice} role="note">
      {lines.map((line) => (
        <p key={line} className={styles.noticeLine}>
          {line}
        </p>
      ))}
    </div>
  )
}

/** No screens or templates: the empty-screen picture and a word. */
export function EmptyScreens({ text }: { text: string }): ReactElement {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={Assets.img.empty_screen.provider()} alt="" draggable={false} />
      <span className={styles.emptyText}>{text}</span>
    </div>
  )
}

/** A failed load, which a tap asks again; never shown as an empty list. */
export function LoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <TapWrapper className={styles.empty} onTap={onRetry} aria-label="数据获取失败，点击重试">
      <img className={styles.emptyPicture} src={Assets.img.empty_screen.provider()} alt="" draggable={false} />
      <span className={styles.emptyText}>数据获取失败，点击重试</span>
    </TapWrapper>
  )
}

/** The preview cards flowing into lines, two to a line of the design width. */
export function CardGrid({ children }: { children: ReactNode }): ReactElement {
  return <div className={styles.grid}>{children}</div>
}
