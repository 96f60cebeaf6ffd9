import type { ReactElement, ReactNode } from 'react'
import { Empty } from '../Empty'
import { useThrottledTap } from '../useThrottledTap'
import styles from './GridIndicator.module.css'
import type { GridStatus } from './GridSource'

/** A 24-unit ring of stroke 2 turning while a page loads. */
function CircularProgress(): ReactElement {
  return (
    <svg className={styles.spinner} viewBox="0 0 24 24" role="progressbar" aria-label="加载中">
      <circle cx="12" cy="12" r="11" fill="none" stroke="#127EFF" strokeOpacity="0.2" strokeWidth="2" />
      <path d="M12 1 a11 11 0 0 1 11 11" fill="none" stroke="#127EFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

function FailedRow({ retry }: { retry: () => void }): ReactElement {
  const tap = useThrottledTap()
  return (
    <button type="button" className={styles.failed} onClick={() => tap(retry)} data-grid-status="failed">
      加载失败，点击重试
    </button>
  )
}

/**
 * What a report table shows below its rows: a ring while a page loads (the first one too, or before it
 * is asked), a failed row whose tap asks the page again, the empty placeholder 50 units down when there
 * are no rows at all, and nothing once every page is in or while more may come.
 *
 *     <FrozenGrid source={source} indicator={(status, retry) => indicatorBuilder(status, retry)} … />
 */
export function indicatorBuilder(status: GridStatus, retry: () => void): ReactNode {
  switch (status) {
    case 'idle':
    case 'loading':
      return (
        <div className={styles.loading} data-grid-status={status}>
          <CircularProgress />
        </div>
      )
    case 'failed':
      return <FailedRow retry={retry} />
    case 'empty':
      return (
        <div data-grid-status={status}>
          <Empty />
        </div>
      )
    default:
      return null
  }
}
