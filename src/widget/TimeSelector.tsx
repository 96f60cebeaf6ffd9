import { useState, type ReactElement } from 'react'
import { TapWrapper } from '../base/widget/TapWrapper'
import { Assets } from '../gen/Assets'
import { showTimeRangeSheet } from '../sheet/TimeRangeSheet/TimeRangeSheet'
import { formatTimeOfDay, type TimeRange } from '../sheet/TimeRangeSheet/TimeRange'
import styles from './TimeSelector.module.css'

export interface TimeSelectorProps {
  /** The span shown; none shows the whole day in the faint colour. */
  range: TimeRange | null
  /** Receives a span the user confirmed in the sheet. */
  onChanged: (range: TimeRange) => void
  onDelete: () => void
  /** Without it the delete button takes no space. */
  deleteVisible: boolean
}

/**
 * A form row showing one span of the day; a tap opens the time-range sheet on it. It shows a confirmed
 * span at once, and takes the owner's value again whenever the owner gives another range object.
 */
export function TimeSelector(props: TimeSelectorProps): ReactElement {
  const { range, onChanged, onDelete, deleteVisible } = props
  const [state, setState] = useState({ given: range, shown: range })
  let shown = state.shown
  if (state.given !== range) {
    shown = range
    setState({ given: range, shown: range })
  }

  const open = async () => {
    const result = await showTimeRangeSheet(shown?.start, shown?.end)
    if (!result) return
    setState((s) => ({ ...s, shown: result }))
    onChanged(result)
  }

  const text = (value: string) => <span className={shown ? styles.time : `${styles.time} ${styles.unset}`}>{value}</span>
  return (
    <div className={styles.row}>
      <TapWrapper className={styles.selector} onTap={() => void open()} aria-label="选择时段">
        <img className={styles.clock} src={Assets.img.ic_clock.provider()} alt="" draggable={false} />
        {text(shown ? formatTimeOfDay(shown.start) : '00:00')}
        <span className={styles.gap} />
        <span className={styles.line} />
        <span className={styles.gap} />
        <img className={styles.clock} src={Assets.img.ic_clock.provider()} alt="" draggable={false} />
        {text(shown ? formatTimeOfDay(shown.end) : '23:59')}
      </TapWrapper>
      {deleteVisible ? (
        <TapWrapper className={styles.delete} onTap={onDelete} aria-label="删除时段">
          <img src={Assets.img.ic_delete_dark.provider()} alt="" draggable={false} />
        </TapWrapper>
      ) : null}
    </div>
  )
}
