import type { ReactElement } from 'react'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { templatePreview } from './templatePreview'
import styles from './ScreenPreviewCard.module.css'

export interface ScreenPreviewCardProps {
  /** The template's content, a JSON document. */
  content: string | null | undefined
  title: string | null | undefined
  /** Shown over "模板解析异常" when the content cannot be read. */
  errorTitle: string | null | undefined
  framed: boolean
  onTap: () => void
}

const DEFAULT_TITLE = '全国通用'

/**
 * A screen's or a template's card: the template's background picture over a title strip, framed blue
 * when chosen. Content that cannot be read gives the error card, which takes no tap.
 */
export function ScreenPreviewCard({ content, title, errorTitle, framed, onTap }: ScreenPreviewCardProps): ReactElement {
  const preview = templatePreview(content)
  if (!preview.readable) {
    return (
      <div className={styles.errorCard} data-testid="preview-card-error">
        <span className={styles.errorTitle}>{errorTitle || DEFAULT_TITLE}</span>
        <span className={styles.errorText}>模板解析异常</span>
      </div>
    )
  }
  const name = title || DEFAULT_TITLE
  return (
    <TapWrapper className={framed ? `${styles.card} ${styles.framed}` : styles.card} onTap={onTap} aria-label={`${name}${framed ? '，已选' : ''}`} data-testid="preview-card">
      <span className={styles.picture}>
        {preview.background ? <img className={styles.image} src={preview.background} alt="" draggable={false} /> : null}
      </span>
      <span className={styles.strip}>{name}</span>
    </TapWrapper>
  )
}
