import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { DatetimeUtil, type MonthGrid } from '../../utils/DatetimeUtil'
import { clampInto } from './isBetween'
import { YearItem } from './YearItem'

/** What the day calendar shows and holds: the shown year's months, the years, and the chosen day. */
export interface DayPageData {
  /** The months of the shown year: month number → month grid. */
  readonly monthMap: ReadonlyMap<number, MonthGrid>
  /** One item per year of the calendar, ascending. */
  readonly years: readonly YearItem[]
  /** The item of the shown year (a member of `years`). */
  readonly yearItem: YearItem
  readonly selected: Date
  /** The whole calendar. */
  readonly dayMap: ReadonlyMap<number, ReadonlyMap<number, MonthGrid>>
}

/** The first day of the grid that lies inside the allowed range. */
export function firstInRange(grid: MonthGrid | undefined): Date | undefined {
  return grid?.find((cell) => cell?.inRange)?.date
}

function around(
  dayMap: ReadonlyMap<number, ReadonlyMap<number, MonthGrid>>,
  years: readonly YearItem[],
  selected: Date,
): DayPageData {
  const year = selected.getFullYear()
  const yearItem = years.find((item) => item.year === year) ?? new YearItem(year)
  return { monthMap: dayMap.get(year) ?? new Map(), years, yearItem, selected, dayMap }
}

/**
 * Opens the day calendar of the allowed range on `date`, moved into the range: the shown year is the
 * date's, and the date is the chosen day.
 */
export function packageDayData(range: DateTimeRange, date: Date): DayPageData {
  const dayMap = DatetimeUtil.genDayData(range)
  const years = [...dayMap.keys()].map((year) => new YearItem(year))
  return around(dayMap, years, clampInto(date, range))
}

/** Another month shown: its first day inside the allowed range becomes the chosen day. */
export function selectMonth(data: DayPageData, month: number): DayPageData {
  const first = firstInRange(data.monthMap.get(month))
  if (!first || first.getTime() === data.selected.getTime()) return data
  return { ...data, selected: first }
}

/**
 * Another year picked in the wheel: the page is rebuilt on the first allowed day of that year's first
 * month, from the calendar it already has. The same year, or one the calendar lacks, changes nothing.
 */
export function changeYear(data: DayPageData, item: YearItem): DayPageData {
  if (item.year === data.yearItem.year) return data
  const months = data.dayMap.get(item.year)
  const firstMonth = months ? [...months.keys()][0] : undefined
  const first = firstMonth === undefined ? undefined : firstInRange(months?.get(firstMonth))
  if (!first) return data
  return around(data.dayMap, data.years, first)
}
