import dayjs, { type Dayjs } from 'dayjs'
import { DatetimeType } from '../define/DatetimeType'
import { ChainYearDate } from '../entity/ChainYearDate'
import type { DatetimeData } from '../entity/DatetimeData'
import { DatetimeExt, DateTimeRangeExt, type DateTimeRange } from './DatetimeExt'

/** One day cell of a month grid: the day at 00:00, and whether it lies in the range the grid was built for. */
export interface DayItem {
  readonly date: Date
  readonly inRange: boolean
}

/** A month's days in Monday-first week rows: leading empty cells (null), then every day of the month. */
export type MonthGrid = (DayItem | null)[]

const weekDesc: readonly string[] = Object.freeze(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])

// Every shift below is calendar arithmetic on the local date, keeping the time of day: n days back is the
// same clock time n calendar days earlier; a month or a year back keeps the day of the month and clamps it
// to the target month's length (31 March → 29 February in a leap year, 29 February → 28 February).
const daysBack = (date: Date, n: number): Date => dayjs(date).subtract(n, 'day').toDate()
const monthBack = (date: Date): Date => dayjs(date).subtract(1, 'month').toDate()
const yearBack = (date: Date): Date => dayjs(date).subtract(1, 'year').toDate()
const fmt = DatetimeExt.formatTimeRequest

/** Weekday with Monday 1 … Sunday 7. */
function isoWeekday(date: Date | Dayjs): number {
  const day = date instanceof Date ? date.getDay() : date.day()
  return day === 0 ? 7 : day
}

/** Calendar days in the range, first and last included, whatever the times of day. */
function calendarDays(range: DateTimeRange): number {
  return dayjs(range.end).startOf('day').diff(dayjs(range.start).startOf('day'), 'day') + 1
}

function daysOfMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** Day of the year, 1 January being 1. */
function dayOfYear(date: Date): number {
  return dayjs(date).startOf('day').diff(dayjs(date).startOf('year'), 'day') + 1
}

/**
 * Week number with weeks that begin on Sunday: ⌊(D − w + 10) / 7⌋, D the day of the year and w the place
 * of the date in its Sunday-first week (Sunday 1 … Saturday 7). It does not wrap into a neighbouring
 * year, so it runs from 0 to 53; a Monday gives ⌊(D + 8) / 7⌋.
 */
function weekNumber(date: Date): number {
  return Math.floor((dayOfYear(date) - (date.getDay() + 1) + 10) / 7)
}

function build(current: DateTimeRange, previous: DateTimeRange, like: DateTimeRange): ChainYearDate {
  return new ChainYearDate({
    currBusinessStart: fmt(current.start),
    currBusinessEnd: fmt(current.end),
    chainBusinessStart: fmt(previous.start),
    chainBusinessEnd: fmt(previous.end),
    yearBusinessStart: fmt(like.start),
    yearBusinessEnd: fmt(like.end),
  })
}

function shift(range: DateTimeRange, by: (date: Date) => Date): DateTimeRange {
  return { start: by(range.start), end: by(range.end) }
}

/** The like period: a day compares with the same weekday a week earlier, every other kind with a year earlier. */
function likePeriod(p: DatetimeData, range: DateTimeRange): DateTimeRange {
  return p.type === DatetimeType.day ? shift(range, (d) => daysBack(d, 7)) : shift(range, yearBack)
}

/**
 * The chosen period with its previous and like periods. Previous: a month is the month before; every
 * other kind moves back by its own length in calendar days (a day the day before, a week the week before,
 * a custom run of n days the n days just before it).
 */
function chainYearDate(p: DatetimeData): ChainYearDate {
  const current = p.range
  let previous: DateTimeRange
  if (p.type === DatetimeType.month) {
    previous = shift(current, monthBack)
  } else {
    const n = calendarDays(current)
    previous = shift(current, (d) => daysBack(d, n))
  }
  return build(current, previous, likePeriod(p, current))
}

/**
 * As `chainYearDate`, but the period ends at today at the latest (a last day at or after the start of
 * today becomes today), and the previous period is fixed: a month back for a month, a day back for a
 * day, a week back for a week or a custom run of any length. All shifts start from the capped end.
 */
function chainYearDateMax(p: DatetimeData): ChainYearDate {
  const today = DatetimeExt.start(new Date())
  const end = p.range.end.getTime() >= today.getTime() ? today : p.range.end
  const current: DateTimeRange = { start: p.range.start, end }
  let previous: DateTimeRange
  if (p.type === DatetimeType.month) previous = shift(current, monthBack)
  else if (p.type === DatetimeType.day) previous = shift(current, (d) => daysBack(d, 1))
  else previous = shift(current, (d) => daysBack(d, 7))
  return build(current, previous, likePeriod(p, current))
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n))
const ymd = (d: Date, separator: string): string =>
  `${String(d.getFullYear()).padStart(4, '0')}${separator}${pad2(d.getMonth() + 1)}${separator}${pad2(d.getDate())}`

/**
 * The period's label: "日 2024-03-05", "周 2024年-第12周", "月 2024年-3月", "自定义 2024.03.05-2024.03.09".
 * A week is labelled with the year of its Monday, so the week of 29 December 2025 reads 2025年-第53周.
 */
function getDateStr(p: DatetimeData): string {
  const { start, end } = p.range
  switch (p.type) {
    case DatetimeType.day:
      return `日 ${ymd(end, '-')}`
    case DatetimeType.week:
      return `周 ${start.getFullYear()}年-第${weekNumber(start)}周`
    case DatetimeType.month:
      return `月 ${end.getFullYear()}年-${end.getMonth() + 1}月`
    default:
      return `自定义 ${ymd(start, '.')}-${ymd(end, '.')}`
  }
}

/** Year, month and day of the range end without leading zeros ("2024-3-5"). */
function getDayDateStr(p: DatetimeData): string {
  const end = p.range.end
  return `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()}`
}

/** Year and month of the range end ("2024年-3月"). */
function getMonthDateStr(p: DatetimeData): string {
  const end = p.range.end
  return `${end.getFullYear()}年-${end.getMonth() + 1}月`
}

/** The weekday's name, Monday "周一" … Sunday "周日". */
function getWeekDay(date: Date): string {
  return weekDesc[isoWeekday(date) - 1]
}

/** True only for a day period on Monday to Friday; there is no holiday calendar. */
function isWorkDay(p: DatetimeData): boolean {
  return p.type === DatetimeType.day && isoWeekday(p.range.start) <= 5
}

/** The grid of a month whose days `first` to `last` lie in the range. */
function alignDayOfMonth(year: number, month: number, first: number, last: number): MonthGrid {
  const lead = isoWeekday(new Date(year, month - 1, 1)) - 1
  const grid: MonthGrid = Array.from({ length: lead }, () => null)
  const length = daysOfMonth(year, month)
  for (let day = 1; day <= length; day++) {
    grid.push({ date: new Date(year, month - 1, day), inRange: day >= first && day <= last })
  }
  return grid
}

interface CacheSlot<T> {
  range: DateTimeRange
  result: T
}

let dayCache: CacheSlot<Map<number, Map<number, MonthGrid>>> | null = null
let weekCache: CacheSlot<Map<number, DateTimeRange[]>> | null = null
let monthCache: CacheSlot<Map<number, DateTimeRange[]>> | null = null
let customCache: CacheSlot<Map<string, MonthGrid>> | null = null

/**
 * One-entry cache of a calendar builder: a range on the same days as the last one gives the very result
 * of that call (callers treat it as read-only); a range whose start is after its end gives an empty
 * map and leaves the cache alone.
 */
function cached<T extends Map<unknown, unknown>>(
  slot: CacheSlot<T> | null,
  range: DateTimeRange,
  compute: () => T,
  store: (slot: CacheSlot<T>) => void,
): T {
  if (slot && DateTimeRangeExt.sameInDay(slot.range, range)) return slot.result
  if (range.start.getTime() > range.end.getTime()) return new Map() as T
  const result = compute()
  store({ range, result })
  return result
}

/** Calendar days of the range as year → (month → grid). */
function genDayData(range: DateTimeRange): Map<number, Map<number, MonthGrid>> {
  return cached(dayCache, range, () => {
    const { start, end } = range
    const result = new Map<number, Map<number, MonthGrid>>()
    for (let year = start.getFullYear(); year <= end.getFullYear(); year++) {
      const months = new Map<number, MonthGrid>()
      const fromMonth = year === start.getFullYear() ? start.getMonth() + 1 : 1
      const toMonth = year === end.getFullYear() ? end.getMonth() + 1 : 12
      for (let month = fromMonth; month <= toMonth; month++) {
        const isFirst = year === start.getFullYear() && month === start.getMonth() + 1
        const isLast = year === end.getFullYear() && month === end.getMonth() + 1
        const first = isFirst ? start.getDate() : 1
        const last = isLast ? end.getDate() : daysOfMonth(year, month)
        months.set(month, alignDayOfMonth(year, month, first, last))
      }
      result.set(year, months)
    }
    return result
  }, (slot) => (dayCache = slot))
}

/** Walks the range a period at a time from its start, filing each period under the cursor's year. */
function walkPeriods(range: DateTimeRange, periodOf: (cursor: Dayjs) => [Dayjs, Dayjs]): Map<number, DateTimeRange[]> {
  const result = new Map<number, DateTimeRange[]>()
  const lastDay = dayjs(range.end).startOf('day')
  let cursor = dayjs(range.start)
  while (!cursor.startOf('day').isAfter(lastDay)) {
    const [first, last] = periodOf(cursor)
    let list = result.get(cursor.year())
    if (!list) result.set(cursor.year(), (list = []))
    list.push({ start: first.toDate(), end: last.toDate() })
    cursor = last.add(1, 'day')
  }
  return result
}

/**
 * The Monday-to-Sunday weeks that the range touches, as year → weeks. Each week carries the cursor's
 * time of day at both ends; a week across a new year is filed under the year of its Monday, the first
 * one under the start's year.
 */
function genWeekData(range: DateTimeRange): Map<number, DateTimeRange[]> {
  return cached(weekCache, range, () =>
    walkPeriods(range, (cursor) => {
      const weekday = isoWeekday(cursor)
      return [cursor.subtract(weekday - 1, 'day'), cursor.add(7 - weekday, 'day')]
    }),
  (slot) => (weekCache = slot))
}

/** The months that the range touches, as year → months (1st to last day, at the cursor's time of day). */
function genMonthData(range: DateTimeRange): Map<number, DateTimeRange[]> {
  return cached(monthCache, range, () =>
    walkPeriods(range, (cursor) => {
      const day = cursor.date()
      return [cursor.subtract(day - 1, 'day'), cursor.add(cursor.daysInMonth() - day, 'day')]
    }),
  (slot) => (monthCache = slot))
}

/** The days of the range as month text ("2024年03月") → grid, in order. */
function genCustomData(range: DateTimeRange): Map<string, MonthGrid> {
  return cached(customCache, range, () => {
    const spans = new Map<string, { year: number; month: number; first: number; last: number }>()
    const lastDay = dayjs(range.end).startOf('day')
    for (let cursor = dayjs(range.start); !cursor.startOf('day').isAfter(lastDay); cursor = cursor.add(1, 'day')) {
      const year = cursor.year()
      const month = cursor.month() + 1
      const key = `${String(year).padStart(4, '0')}年${pad2(month)}月`
      const span = spans.get(key)
      if (span) span.last = cursor.date()
      else spans.set(key, { year, month, first: cursor.date(), last: cursor.date() })
    }
    const result = new Map<string, MonthGrid>()
    for (const [key, s] of spans) result.set(key, alignDayOfMonth(s.year, s.month, s.first, s.last))
    return result
  }, (slot) => (customCache = slot))
}

/** Report periods: comparison periods, labels, and the calendar data of the period sheet. */
export const DatetimeUtil = {
  /** Weekday names, Monday first. */
  weekDesc,
  chainYearDate,
  chainYearDateMax,
  getDateStr,
  getDayDateStr,
  getMonthDateStr,
  getWeekDay,
  isWorkDay,
  genDayData,
  genWeekData,
  genMonthData,
  genCustomData,
} as const
