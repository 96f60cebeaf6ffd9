import dayjs from 'dayjs'
import type { ReactElement } from 'react'
import type { DateTimeRange } from '../base/ext/DateTimeExt'
import { TapWrapper } from '../base/widget/TapWrapper'
import { DatetimeType } from '../define/DatetimeType'
import { DatetimeData } from '../entity/DatetimeData'
import { Assets } from '../gen/Assets'
import { showDatetimeSheet } from '../sheet/openSheets'
import { DatetimeUtil } from '../utils/DatetimeUtil'
import styles from './DatetimeSelector.module.css'

export interface DatetimeSelectorProps {
  /** The period shown; none shows the hint "请选择". */
  readonly data?: DatetimeData | null
  /** Receives the period the user confirmed in the period sheet. */
  readonly onChanged: (data: DatetimeData) => void
}

/**
 * The periods a report may show: from the same moment three years ago (28 February for a 29th) to now.
 */
export function reportPeriodRange(now: Date = new Date()): DateTimeRange {
  return { start: dayjs(now).subtract(3, 'year').toDate(), end: now }
}

/** Opens the period sheet on the field's period (today when it has none) and reports a confirmed one. */
export async function choosePeriod(
  data: DatetimeData | null | undefined,
  onChanged: (data: DatetimeData) => void,
): Promise<void> {
  const now = new Date()
  const initial = data ?? new DatetimeData({ type: DatetimeType.day, range: { start: now, end: now }, isSet: true })
  const result = await showDatetimeSheet(initial, reportPeriodRange(now))
  if (result) onChanged(result)
}

/** The period field of the dashboard and the report pages: the period's label and a calendar mark. */
export function DatetimeSelector({ data, onChanged }: DatetimeSelectorProps): ReactElement {
  return (
    <TapWrapper className={styles.box} onTap={() => void choosePeriod(data, onChanged)} data-testid="datetime-selector">
      {data ? (
        <span className={styles.label}>{DatetimeUtil.getDateStr(data)}</span>
      ) : (
        <span className={styles.placeholder}>请选择</span>
      )}
      <span className={styles.gap} />
      <span className={styles.iconBox}>
        <img className={styles.icon} src={Assets.img.ic_calendar.provider()} alt="" draggable={false} />
      </span>
    </TapWrapper>
  )
}
