import { useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react'
import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import styles from './Calendar.module.css'
import { packageMonthData, type MonthPageData } from './MonthPageData'
import { PeriodListPage, type TopItem } from './PeriodListPage'

/** How the period sheet reads the month calendar's choice. */
export interface MonthPageHandle {
  readonly monthPageData: MonthPageData
}

export interface MonthPageProps {
  /** The allowed range, already whole days. */
  readonly range: DateTimeRange
  /** The initial period: the calendar opens on the month of its end (else of its start). */
  readonly initial: DateTimeRange
  readonly ref?: Ref<MonthPageHandle>
}

// The highlight moves only once the top item is no longer wholly inside the list.
const followMonth = (top: TopItem): number | null =>
  top.leading >= 0 && top.trailing <= 1 ? null : top.section

/** The month calendar: month cards grouped by year beside a column of years. */
export function MonthPage({ range, initial, ref }: MonthPageProps): ReactElement {
  const [data, setData] = useState(() => packageMonthData(range, initial))
  const current = useRef(data)
  const update = (next: MonthPageData) => {
    current.current = next
    setData(next)
  }
  useImperativeHandle(ref, () => ({
    get monthPageData() {
      return current.current
    },
  }), [])

  return (
    <PeriodListPage
      testId="month-page"
      map={data.monthMap}
      selected={data.selectedMonth}
      selectedYear={data.selectedYear}
      onSelect={(month) => update({ ...current.current, selectedMonth: month })}
      onYear={(year) => update({ ...current.current, selectedYear: year })}
      cardExtent={62}
      cardClass={styles.monthCard}
      cardContent={(month) => <span className={styles.cardTitle}>{month.start.getMonth() + 1}月</span>}
      cardLabel={(month) => `${month.start.getFullYear()}年${month.start.getMonth() + 1}月`}
      follow={followMonth}
    />
  )
}
