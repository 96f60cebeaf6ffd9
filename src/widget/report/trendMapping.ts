import { DatetimeType } from '@/define/DatetimeType'
import type { DatetimeData } from '@/entity/DatetimeData'

/** A point of a trend reply: its hour (a day's points) or day (yyyyMMdd), and its series where it has one. */
export interface TrendPoint {
  readonly hour?: string | null
  readonly date?: number | null
  readonly stype?: string | null
}

/** The comparison series of a trend, in the order they are drawn and coloured. */
export const TREND_SERIES = ['当前', '同比', '环比'] as const

/** The series whose points give every series its times, position by position. */
export const CURRENT_SERIES = '当前'

const HOUR = /^\d{1,2}$/

/** A point's hour of day: its text as a whole number 0 to 23; any other text (none, "9a", "7.5") is hour 0. */
export function trendHour(hour: string | null | undefined): number {
  if (hour === null || hour === undefined || !HOUR.test(hour)) return 0
  const value = Number(hour)
  return value <= 23 ? value : 0
}

/**
 * The order of a trend's points: by hour for a one-day period ("9" before "10"), by day otherwise; a
 * missing day counts as 0. Points of the same moment keep the order they came in.
 */
export function trendingCompare(period: DatetimeData): (a: TrendPoint, b: TrendPoint) => number {
  if (period.type === DatetimeType.day) return (a, b) => trendHour(a.hour) - trendHour(b.hour)
  return (a, b) => (a.date ?? 0) - (b.date ?? 0)
}

/**
 * How a trend reply is split into series: by each point's `stype` ("当前", "同比", "环比"), all points
 * as "当前", or one series per measure label, each holding all the points.
 */
export type TrendSplit = 'stype' | 'current' | { readonly labels: readonly string[] }

/**
 * The series of a trend reply, each sorted by `trendingCompare`, in drawing order, empty ones left out.
 * No reply (null) gives none. Split by `stype`, points of another series name are left out, and without
 * a "当前" series there is nothing to place the others by: the map is empty.
 *
 *     chart = chart.success(trendingDataMapper(res.data?.dataBodyList, period))   // empty map → empty panel
 */
export function trendingDataMapper<T extends TrendPoint>(
  rows: readonly T[] | null | undefined,
  period: DatetimeData,
  split: TrendSplit = 'stype',
): Map<string, T[]> | null {
  if (rows === null || rows === undefined) return null
  const compare = trendingCompare(period)
  const series = new Map<string, T[]>()
  if (split === 'stype') {
    for (const name of TREND_SERIES) series.set(name, rows.filter((row) => row.stype === name).toSorted(compare))
  } else if (split === 'current') {
    series.set(CURRENT_SERIES, rows.toSorted(compare))
  } else {
    const sorted = rows.toSorted(compare)
    for (const label of split.labels) series.set(label, sorted)
  }
  for (const [name, points] of series) if (points.length === 0) series.delete(name)
  if (split !== 'stype' || series.has(CURRENT_SERIES)) return series
  return new Map()
}

const DAY = /^(\d{4})(\d{2})(\d{2})$/

/**
 * The moment a point stands for: for a one-day period that day at the point's hour (hour 0 for a
 * missing or broken hour); otherwise its day (yyyyMMdd), or null when that is no real date.
 */
export function dateTimeParser(point: TrendPoint, period: DatetimeData): Date | null {
  if (period.type === DatetimeType.day) {
    const start = period.range.start
    return new Date(start.getFullYear(), start.getMonth(), start.getDate(), trendHour(point.hour))
  }
  const match = point.date === null || point.date === undefined ? null : DAY.exec(String(point.date))
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null
}
