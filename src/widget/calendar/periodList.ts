import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { isBetween } from './isBetween'

/** An item of the card list of the week and month calendars: a year header or a period card. */
export type PeriodListItem =
  | { readonly kind: 'year'; readonly section: number; readonly display: number }
  | { readonly kind: 'period'; readonly section: number; readonly range: DateTimeRange }

/**
 * The card list: for each year of the calendar in ascending order, its header and then its periods.
 * `section` is the year the items are filed under (what the year column lists); the header shows the
 * year of the section's first day, which differs only for a first week that begins in the year before.
 */
export function periodListItems(map: ReadonlyMap<number, readonly DateTimeRange[]>): PeriodListItem[] {
  const items: PeriodListItem[] = []
  for (const section of [...map.keys()].toSorted((a, b) => a - b)) {
    const periods = map.get(section) ?? []
    items.push({ kind: 'year', section, display: periods[0]?.start.getFullYear() ?? section })
    for (const range of periods) items.push({ kind: 'period', section, range })
  }
  return items
}

/** The first period holding the date, looked for in the given years in that order, with its year. */
export function findPeriod(
  map: ReadonlyMap<number, readonly DateTimeRange[]>,
  years: readonly number[],
  date: Date,
): { year: number; range: DateTimeRange } | undefined {
  for (const year of years) {
    const range = map.get(year)?.find((period) => isBetween(date, period))
    if (range) return { year, range }
  }
  return undefined
}

/** Whether two ranges are the very same period (same start and end instants). */
export function samePeriod(a: DateTimeRange, b: DateTimeRange): boolean {
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime()
}
