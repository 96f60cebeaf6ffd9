import dayjs from 'dayjs'
import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { DatetimeUtil } from '../../utils/DatetimeUtil'
import { clampInto } from './isBetween'
import { findPeriod } from './periodList'

/** The month calendar: the months by year, the highlighted year and the chosen month. */
export interface MonthPageData {
  readonly monthMap: ReadonlyMap<number, readonly DateTimeRange[]>
  readonly selectedYear: number
  readonly selectedMonth: DateTimeRange
}

/** The month of the date, 1st to last day, both at the date's time of day. */
export function monthOf(date: Date): DateTimeRange {
  const day = dayjs(date)
  return { start: day.date(1).toDate(), end: day.date(day.daysInMonth()).toDate() }
}

/**
 * Opens the month calendar of the allowed range on the month of the initial range's end, else of its
 * start; when the calendar has neither (an initial range outside the allowed one), on the month that
 * holds the end moved into the allowed range.
 */
export function packageMonthData(range: DateTimeRange, initial: DateTimeRange): MonthPageData {
  const monthMap = DatetimeUtil.genMonthData(range)
  const years = [...monthMap.keys()].toSorted((a, b) => b - a)
  const ordered = (date: Date) => [date.getFullYear(), ...years.filter((y) => y !== date.getFullYear())]
  const clamped = clampInto(initial.end, range)
  const found =
    findPeriod(monthMap, ordered(initial.end), initial.end) ??
    findPeriod(monthMap, ordered(initial.start), initial.start) ??
    findPeriod(monthMap, ordered(clamped), clamped)
  return found
    ? { monthMap, selectedYear: found.year, selectedMonth: found.range }
    : { monthMap, selectedYear: clamped.getFullYear(), selectedMonth: monthOf(clamped) }
}
