import type { ReactElement, ReactNode } from 'react'
import { CircularProgress } from '../CircularProgress'
import { Empty } from '../Empty'
import { useThrottledTap } from '../useThrottledTap'
import styles from './GridIndicator.module.css'
import type { GridStatus } from './GridSource'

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
          <CircularProgress size={24} />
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
