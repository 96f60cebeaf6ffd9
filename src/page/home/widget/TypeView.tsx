import { useState, type ReactElement } from 'react'
import { SummaryType } from '../../../define/SummaryType'
import { SlidingTab } from '../../../widget/SlidingTab'
import styles from './HomeDataView.module.css'

export interface TypeViewProps {
  /** The summary type selected when built. */
  readonly type: SummaryType
  /** Told the newly chosen type. */
  readonly onChanged: (type: SummaryType) => void
}

const LABELS = SummaryType.values.map((t) => t.name)

/**
 * The bar that chooses the overview card: 营业, 堂食, 外卖, 会员. It shows a choice at once and follows
 * the page when the page builds it with another type.
 */
export function TypeView({ type, onChanged }: TypeViewProps): ReactElement {
  const [value, setValue] = useState(type)
  const [seen, setSeen] = useState(type)
  if (seen !== type) {
    setSeen(type)
    setValue(type)
  }
  return (
    <div className={styles.typeView} data-testid="type-view">
      <SlidingTab
        className={styles.typeTab}
        labels={LABELS}
        selected={value.name}
        onChanged={(label) => {
          const chosen = SummaryType.values.find((t) => t.name === label)
          if (!chosen) return
          setValue(chosen)
          onChanged(chosen)
        }}
      />
    </div>
  )
}
