import type { ReactElement } from 'react'
import { TapWrapper } from '../../../base/widget/TapWrapper'
import styles from './HomeDataView.module.css'

/** The line a panel shows when its last load failed: a tap loads it again. */
export function RetryLine({ onRetry }: { onRetry: () => unknown }): ReactElement {
  return (
    <TapWrapper className={styles.retry} onTap={() => void onRetry()} data-testid="retry-line">
      加载失败，点击重试
    </TapWrapper>
  )
}
