import { useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react'
import dayjs from 'dayjs'
import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import styles from './Calendar.module.css'
import { PeriodListPage, type TopItem } from './PeriodListPage'
import { packageWeekData, type WeekPageData } from './WeekPageData'

/** How the period sheet reads the week calendar's choice. */
export interface WeekPageHandle {
  readonly weekPageData: WeekPageData
}

export interface WeekPageProps {
  /** The allowed range, already whole days. */
  readonly range: DateTimeRange
  /** The calendar opens on the week holding this day, moved into the allowed range. */
  readonly date: Date
  readonly ref?: Ref<WeekPageHandle>
}

/** The week number of a Monday: ⌊(D + 8) / 7⌋ for day D of its year, so 18 March 2024 is week 12. */
export function mondayWeekNumber(monday: Date): number {
  const day = dayjs(monday)
  const dayOfYear = day.startOf('day').diff(day.startOf('year'), 'day') + 1
  return Math.floor((dayOfYear - (monday.getDay() + 1) + 10) / 7)
}

const mmdd = (date: Date) => `${String(date.getMonth() + 1).padStart(2, '0')}.${String(date.getDate()).padStart(2, '0')}`

/** "03.18-03.24" */
export function weekDates(week: DateTimeRange): string {
  return `${mmdd(week.start)}-${mmdd(week.end)}`
}

// The highlight follows the list as soon as the top item reaches the top edge.
const followWeek = (top: TopItem): number | null => (top.leading > 0 ? null : top.section)

/** The week calendar: week cards grouped by year beside a column of years. */
export function WeekPage({ range, date, ref }: WeekPageProps): ReactElement {
  const [data, setData] = useState(() => packageWeekData(range, date))
  const current = useRef(data)
  const update = (next: WeekPageData) => {
    current.current = next
    setData(next)
  }
  useImperativeHandle(ref, () => ({
    get weekPageData() {
      return current.current
    },
  }), [])

  return (
    <PeriodListPage
      testId="week-page"
      map={data.weekMap}
      selected={data.selectedWeek}
      selectedYear={data.selectedYear}
      onSelect={(week) => update({ ...current.current, selectedWeek: week })}
      onYear={(year) => update({ ...current.current, selectedYear: year })}
      cardExtent={82}
      cardClass={styles.weekCard}
      cardContent={(week) => (
        <>
          <span className={styles.cardTitle}>第{mondayWeekNumber(week.start)}周</span>
          <span className={styles.cardDates}>{weekDates(week)}</span>
        </>
      )}
      cardLabel={(week) => `第${mondayWeekNumber(week.start)}周 ${weekDates(week)}`}
      follow={followWeek}
    />
  )
}
