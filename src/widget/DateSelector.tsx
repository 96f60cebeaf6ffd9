import type { ReactElement } from 'react'
import { DateTimeExt, type DateTimeRange } from '../base/ext/DateTimeExt'
import { Assets } from '../gen/Assets'
import styles from './DateSelector.module.css'

export interface DateSelectorProps {
  /** The dates shown; none shows the hints "开始日期" and "结束日期". */
  readonly range?: DateTimeRange | null
}

function Side({ text, hint }: { text: string | undefined; hint: string }): ReactElement {
  return (
    <>
      <img className={styles.icon} src={Assets.img.ic_calendar.provider()} alt="" draggable={false} />
      <span className={text ? styles.text : `${styles.text} ${styles.hint}`}>{text ?? hint}</span>
    </>
  )
}

/** A date range's start and end side by side. It takes no tap: its row handles that. */
export function DateSelector({ range }: DateSelectorProps): ReactElement {
  return (
    <div className={styles.row} data-testid="date-selector">
      <Side text={range ? DateTimeExt.formatDateLine(range.start) : undefined} hint="开始日期" />
      <span className={styles.gap} />
      <span className={styles.line} />
      <span className={styles.gap} />
      <Side text={range ? DateTimeExt.formatDateLine(range.end) : undefined} hint="结束日期" />
    </div>
  )
}
