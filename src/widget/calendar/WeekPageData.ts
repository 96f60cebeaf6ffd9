import dayjs from 'dayjs'
import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { DatetimeUtil } from '../../utils/DatetimeUtil'
import { clampInto } from './isBetween'
import { findPeriod } from './periodList'

/** The week calendar: the weeks by year, the highlighted year and the chosen week. */
export interface WeekPageData {
  readonly weekMap: ReadonlyMap<number, readonly DateTimeRange[]>
  readonly selectedYear: number
  readonly selectedWeek: DateTimeRange
}

/** The Monday-to-Sunday week of the date, both ends at the date's time of day. */
export function weekOf(date: Date): DateTimeRange {
  const day = dayjs(date)
  const weekday = day.day() === 0 ? 7 : day.day()
  return { start: day.subtract(weekday - 1, 'day').toDate(), end: day.add(7 - weekday, 'day').toDate() }
}

/**
 * Opens the week calendar of the allowed range on the week holding `date` (moved into the range). The
 * weeks of every year are searched, latest year first, so a week filed under an earlier year (one that
 * begins in the year before its Sunday) is found however many years the range spans.
 */
export function packageWeekData(range: DateTimeRange, date: Date): WeekPageData {
  const weekMap = DatetimeUtil.genWeekData(range)
  const years = [...weekMap.keys()].toSorted((a, b) => b - a)
  const clamped = clampInto(date, range)
  const found = findPeriod(weekMap, years, clamped)
  return {
    weekMap,
    selectedYear: years[0] ?? clamped.getFullYear(),
    selectedWeek: found?.range ?? weekOf(clamped),
  }
}
