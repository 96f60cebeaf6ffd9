/*
 * Tests the data functions behind the day, week, month and custom calendars, plus the period check
 * `isBetween`, without rendering a component. The calendar suites build an allowed range of whole
 * days, open a calendar on it with its package function, and then read the returned state or pass
 * it on to the next step, such as a month change or a tap. Results are compared as short date
 * strings, so times of day don't matter, and by object identity where callers depend on it. The
 * clock is pinned before every test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DateTimeRangeExt } from '../../utils/DatetimeExt'
import { packageCustomData, tapDay } from './CustomPageData'
import { changeYear, packageDayData, selectMonth } from './DayPageData'
import { isBetween } from './isBetween'
import { packageMonthData } from './MonthPageData'
import { periodListItems } from './periodList'
import { mondayWeekNumber, weekDates } from './WeekPage'
import { packageWeekData } from './WeekPageData'
import { YearItem } from './YearItem'

/**
 * Takes months from 1, while the Date constructor counts them from 0: `d(2024, 3, 18)` is 18
 * March.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min)
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
const span = (r: { start: Date; end: Date }) => `${ymd(r.start)}..${ymd(r.end)}`
/** An allowed range as the period sheet gives it: whole days. */
const allowed = (start: Date, end: Date) => DateTimeRangeExt.trim({ start, end })

beforeEach(() => {
  // Only Date is replaced; setTimeout and the other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(d(2024, 3, 20, 15, 30))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('isBetween', () => {
  // Both ends are midnights, yet they count as whole days: 17 March 23:59 is still outside and 25
  // March 00:00 is already outside.
  const week = { start: d(2024, 3, 18), end: d(2024, 3, 24) }
  it.each([
    [d(2024, 3, 18, 9), true],
    [d(2024, 3, 21), true],
    // The week's Sunday is held at the start's time of day; the whole day still belongs to it.
    [new Date(2024, 2, 24, 23, 59, 59, 999), true],
    [d(2024, 3, 17, 23, 59), false],
    [d(2024, 3, 25), false],
  ])('%s → %s', (date, expected) => {
    expect(isBetween(date, week)).toBe(expected)
  })
})

describe('day calendar', () => {
  // Starts and ends in mid-month, so the first and last months are only partly allowed.
  const range = allowed(d(2021, 3, 20, 15, 30), d(2024, 3, 20, 15, 30))

  it('opens on the allowed end when the date lies after it, with every year of the calendar', () => {
    // The end of a week that finishes on a coming Sunday.
    const data = packageDayData(range, new Date(2024, 2, 24, 23, 59, 59, 999))
    expect(ymd(data.selected)).toBe('2024-3-20')
    expect(data.yearItem.display).toBe('2024年')
    expect(data.years.map((y) => y.year)).toEqual([2021, 2022, 2023, 2024])
    // `toContain` compares by identity, so the shown year must be the very item from `years`, not
    // an equal copy.
    expect(data.years).toContain(data.yearItem)
    expect([...data.monthMap.keys()]).toEqual([1, 2, 3])
  })

  it('chooses the first allowed day of a newly shown month', () => {
    const data = packageDayData(range, d(2021, 5, 10))
    // `selectMonth` returns new data and leaves its input alone, so both calls here start from 10
    // May 2021.
    expect(ymd(selectMonth(data, 4).selected)).toBe('2021-4-1')
    // The calendar's first month begins at the allowed start.
    expect(ymd(selectMonth(data, 3).selected)).toBe('2021-3-20')
  })

  it('moves to 1 January of another year, or to the allowed start in the first year', () => {
    const data = packageDayData(range, d(2023, 7, 8))
    const to2022 = changeYear(data, data.years[1])
    expect(ymd(to2022.selected)).toBe('2022-1-1')
    expect(to2022.yearItem).toBe(data.years[1])
    expect([...to2022.monthMap.keys()]).toHaveLength(12)
    // The calendar is not computed again.
    expect(to2022.dayMap).toBe(data.dayMap)

    const to2021 = changeYear(data, data.years[0])
    expect(ymd(to2021.selected)).toBe('2021-3-20')
    // `changeYear` takes the first key as the year's first month, so the month map has to be in
    // ascending order.
    expect([...to2021.monthMap.keys()][0]).toBe(3)
  })

  it('keeps the chosen day when the same year is picked', () => {
    const data = packageDayData(range, d(2023, 7, 8))
    // The same object must come back: `DayPage` compares by identity to decide whether to rebuild
    // the pager.
    expect(changeYear(data, data.yearItem)).toBe(data)
    // A separate item with an equal year also changes nothing, because years are compared by
    // number.
    expect(changeYear(data, new YearItem(2023))).toBe(data)
  })
})

describe('week calendar', () => {
  it('finds an early-January week filed under the year before', () => {
    const range = allowed(d(2022, 1, 10), d(2025, 3, 1))
    const data = packageWeekData(range, d(2025, 1, 2, 23, 59))
    expect(span(data.selectedWeek)).toBe('2024-12-30..2025-1-5')
    expect(data.weekMap.get(2024)).toContain(data.selectedWeek)
    // The highlighted year is the latest one in the calendar, not the year the week was found
    // under.
    expect(data.selectedYear).toBe(2025)
  })

  it('finds the week in the earliest year of a range over four calendar years', () => {
    const range = allowed(d(2021, 12, 1), d(2024, 6, 1))
    expect([...packageWeekData(range, d(2021, 12, 1)).weekMap.keys()]).toEqual([2021, 2022, 2023, 2024])
    const data = packageWeekData(range, d(2021, 12, 29))
    expect(span(data.selectedWeek)).toBe('2021-12-27..2022-1-2')
  })

  it('opens on the week of the allowed end when the date lies after it', () => {
    const range = allowed(d(2021, 3, 20), d(2024, 3, 20))
    // 2 April is moved back to Wednesday 20 March. Its week still runs to Sunday the 24th, past
    // the allowed end, because weeks are not cut.
    expect(span(packageWeekData(range, d(2024, 4, 2)).selectedWeek)).toBe('2024-3-18..2024-3-24')
  })

  it('numbers and dates a week card by its Monday', () => {
    const week = { start: d(2024, 3, 18), end: d(2024, 3, 24) }
    expect(`第${mondayWeekNumber(week.start)}周 ${weekDates(week)}`).toBe('第12周 03.18-03.24')
    expect(mondayWeekNumber(d(2024, 1, 1))).toBe(1)
    // 29 December is day 363, and (363 + 8) / 7 is exactly 53. The count stays in the Monday's own
    // year, where ISO numbering would call this week 1 of 2026.
    expect(mondayWeekNumber(d(2025, 12, 29))).toBe(53)
  })

  it('lists each year as a header and its weeks; a first week from the year before shows that year', () => {
    const range = allowed(d(2022, 1, 2), d(2023, 1, 10))
    const items = periodListItems(packageWeekData(range, d(2022, 5, 5)).weekMap)
    // 2 January 2022 is a Sunday, so its week begins on 27 December 2021. `section` stays the
    // map's key, which a tap on a year looks up, while `display` is only the header's text.
    expect(items[0]).toEqual({ kind: 'year', section: 2022, display: 2021 })
    expect(items[1]).toMatchObject({ kind: 'period', section: 2022 })
    const headers = items.filter((item) => item.kind === 'year').map((item) => item.section)
    expect(headers).toEqual([2022, 2023])
  })
})

describe('month calendar', () => {
  const range = allowed(d(2021, 3, 20), d(2024, 3, 20))

  // The rows follow the order of the lookups: the end, then the start, then the end moved into the
  // range. In the last row 31 January 2019 moves to 20 March 2021, and the whole of March is
  // chosen.
  it.each([
    ['the month of the end', { start: d(2024, 1, 1), end: d(2024, 2, 29) }, '2024-2-1..2024-2-29', 2024],
    ['any allowed year', { start: d(2021, 4, 3), end: d(2021, 4, 30) }, '2021-4-1..2021-4-30', 2021],
    ['the start when the end lies outside', { start: d(2024, 3, 5), end: d(2024, 5, 9) }, '2024-3-1..2024-3-31', 2024],
    ['the clamped end when neither lies inside', { start: d(2025, 1, 1), end: d(2025, 1, 31) }, '2024-3-1..2024-3-31', 2024],
    ['a range before the calendar', { start: d(2019, 1, 1), end: d(2019, 1, 31) }, '2021-3-1..2021-3-31', 2021],
  ])('opens on %s', (_name, initial, expected, year) => {
    const data = packageMonthData(range, initial)
    expect(span(data.selectedMonth)).toBe(expected)
    expect(data.selectedYear).toBe(year)
  })

  it('finds the month in the earliest year of a range over four calendar years', () => {
    const wide = allowed(d(2021, 12, 1), d(2024, 6, 1))
    expect(span(packageMonthData(wide, { start: d(2021, 12, 1), end: d(2021, 12, 31) }).selectedMonth)).toBe(
      '2021-12-1..2021-12-31',
    )
  })
})

describe('custom calendar', () => {
  const range = allowed(d(2021, 3, 20), d(2024, 3, 20))

  it('makes each run from the last two taps', () => {
    const opened = packageCustomData(range, DateTimeRangeExt.trim({ start: d(2024, 3, 5), end: d(2024, 3, 9) }))
    expect(span(opened.range)).toBe('2024-3-5..2024-3-9')
    const steps = [d(2024, 3, 12), d(2024, 3, 1), d(2024, 3, 1)]
    const runs: string[] = []
    // The opened run counts its end, 9 March, as the last tap, so tapping the 12th gives 9 to 12.
    // Tapping the 1st then gives 1 to 12, and tapping it again leaves a single day.
    let choice = { range: opened.range, lastTapped: opened.lastTapped }
    for (const tap of steps) {
      choice = tapDay(choice, tap)
      runs.push(span(choice.range))
    }
    expect(runs).toEqual(['2024-3-9..2024-3-12', '2024-3-1..2024-3-12', '2024-3-1..2024-3-1'])
  })

  it('opens at the month holding the start, and moves a start before the allowed range to its start', () => {
    const opened = packageCustomData(range, DateTimeRangeExt.trim({ start: d(2021, 1, 5), end: d(2021, 4, 9) }))
    expect(span(opened.range)).toBe('2021-3-20..2021-4-9')
    expect(opened.initialIndex).toBe(0)
    expect([...opened.dayMap.keys()][0]).toBe('2021年03月')

    const later = packageCustomData(range, DateTimeRangeExt.trim({ start: d(2023, 2, 5), end: d(2023, 2, 9) }))
    // `initialIndex` is a position in the map's key order, so it only makes sense against the same
    // `dayMap`.
    expect([...later.dayMap.keys()][later.initialIndex]).toBe('2023年02月')
  })

  it('keeps a run that lies wholly outside the allowed range on its nearest edge', () => {
    const after = packageCustomData(range, DateTimeRangeExt.trim({ start: d(2025, 1, 5), end: d(2025, 1, 9) }))
    // Both ends move to the same edge, which leaves a run of one day.
    expect(span(after.range)).toBe('2024-3-20..2024-3-20')
    expect(after.initialIndex).toBe(after.dayMap.size - 1)
    const before = packageCustomData(range, DateTimeRangeExt.trim({ start: d(2020, 1, 5), end: d(2020, 1, 9) }))
    expect(span(before.range)).toBe('2021-3-20..2021-3-20')
    expect(before.initialIndex).toBe(0)
  })
})
