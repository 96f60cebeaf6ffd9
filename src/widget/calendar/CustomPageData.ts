import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { DatetimeExt } from '../../utils/DatetimeExt'
import { DatetimeUtil, type DayItem, type MonthGrid } from '../../utils/DatetimeUtil'

/** The custom calendar: the months of the allowed range, the chosen run of days and where the list opens. */
export interface CustomPageData {
  /** Month text ("2024年03月") → month grid, in order. */
  readonly dayMap: ReadonlyMap<string, MonthGrid>
  readonly range: DateTimeRange
  /** The position of the month the list opens at. */
  readonly initialIndex: number
}

/** The chosen run of days and the day of the latest tap, which the next tap pairs with. */
export interface CustomChoice {
  readonly range: DateTimeRange
  readonly lastTapped: Date
}

function inRangeDays(grid: MonthGrid): DayItem[] {
  return grid.filter((cell): cell is DayItem => cell !== null && cell.inRange)
}

const dayStart = (date: Date) => DatetimeExt.start(date).getTime()

/**
 * Opens the custom calendar of the allowed range on the initial run: a start before the first allowed
 * day becomes that day, an end after the last allowed day becomes that day, and a run lying wholly
 * outside the calendar is moved to its nearest edge, so some month always holds the start.
 */
export function packageCustomData(allowed: DateTimeRange, initial: DateTimeRange): CustomPageData & CustomChoice {
  const dayMap = DatetimeUtil.genCustomData(allowed)
  const grids = [...dayMap.values()]
  const first = grids.length > 0 ? inRangeDays(grids[0])[0]?.date : undefined
  const lastDays = grids.length > 0 ? inRangeDays(grids[grids.length - 1]) : []
  const last = lastDays[lastDays.length - 1]?.date
  let { start, end } = initial
  if (first && last) {
    if (start.getTime() < first.getTime()) start = first
    else if (dayStart(start) > last.getTime()) start = last
    if (end.getTime() > last.getTime()) end = last
    else if (end.getTime() < first.getTime()) end = first
  }
  const index = grids.findIndex((grid) => {
    const days = inRangeDays(grid)
    if (days.length === 0) return false
    const day = dayStart(start)
    return day >= days[0].date.getTime() && day <= days[days.length - 1].date.getTime()
  })
  return { dayMap, range: { start, end }, initialIndex: Math.max(index, 0), lastTapped: end }
}

/**
 * A tap on a day: the run becomes the span of this tap and the one before it (the first tap after
 * opening pairs with the initial end); a second tap on the same day gives that day alone.
 */
export function tapDay(choice: CustomChoice, tapped: Date): CustomChoice {
  const previous = choice.lastTapped
  let range: DateTimeRange
  if (tapped.getTime() === previous.getTime()) range = { start: tapped, end: tapped }
  else if (previous.getTime() > tapped.getTime()) range = { start: tapped, end: previous }
  else range = { start: previous, end: tapped }
  return { range, lastTapped: tapped }
}
