/*
 * Pins down the calendar rules behind report periods: which dates a period is compared with, how
 * it is labelled, and how ranges are cut into day, week and month grids. Cases are tables of a
 * period and its expected text, and small helpers flatten comparison results, grids and ranges
 * into short strings so that a failure reads as dates. The clock is frozen before each test
 * because the capped comparison depends on today. Expected values are local dates at UTC+8, so the
 * process must run in that zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import { DatetimeExt, DateTimeRangeExt, NullableStringExt, type DateTimeRange } from './DatetimeExt'
import { DatetimeUtil, type MonthGrid } from './DatetimeUtil'

/** A local date; month from 1. */
const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, day, h, min, s, ms)
const endOf = (y: number, m: number, day: number) => d(y, m, day, 23, 59, 59, 999)
/**
 * Takes the range untrimmed, so that a case can choose midnight, midday or last-millisecond ends;
 * several cases differ in nothing else.
 */
const period = (type: DatetimeType, start: Date, end: Date) => new DatetimeData({ type, range: { start, end }, isSet: true })
const { day, week, month, custom } = DatetimeType

/**
 * Flattens the result in a fixed order: current, chain, year, each as start then end. Callers rely
 * on it when slice(2, 4) picks the chain pair.
 */
function six(p: DatetimeData, max = false): string[] {
  const c = max ? DatetimeUtil.chainYearDateMax(p) : DatetimeUtil.chainYearDate(p)
  return [c.currBusinessStart, c.currBusinessEnd, c.chainBusinessStart, c.chainBusinessEnd, c.yearBusinessStart, c.yearBusinessEnd]
}

// Only Date is faked, so real timers keep running. The tables below are built while tests are
// collected, before this hook runs, so their dates must be spelled out and not taken from the
// clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(d(2024, 3, 20, 15, 30))
})

afterEach(() => {
  vi.useRealTimers()
})

it('runs in China time', () => {
  // The offset is UTC minus local time in minutes, hence negative east of Greenwich: 8 × 60 gives
  // -480. When this fails, the results for texts with a zone further down can fail for the same
  // reason.
  expect(d(2024, 1, 1).getTimezoneOffset()).toBe(-480)
})

describe('chainYearDate', () => {
  // The distance back depends on the kind. A day's year pair is really one week earlier (15 to 8
  // March), while the other kinds go back a calendar year by date, not by weekday. The chain pair
  // is one day, seven days or one month back, and for a custom range its own length: 5 to 9 March
  // is five days, giving 29 February to 4 March. Month and year steps keep the day number and
  // clamp it, so 31 March becomes 29 February, but 30 April becomes 30 March.
  it.each([
    ['day', period(day, d(2024, 3, 15), d(2024, 3, 15)), ['20240315', '20240315', '20240314', '20240314', '20240308', '20240308']],
    ['day ending at its last millisecond', period(day, d(2024, 3, 15), endOf(2024, 3, 15)), ['20240315', '20240315', '20240314', '20240314', '20240308', '20240308']],
    ['week', period(week, d(2024, 3, 11), d(2024, 3, 17)), ['20240311', '20240317', '20240304', '20240310', '20230311', '20230317']],
    ['month', period(month, d(2024, 3, 1), endOf(2024, 3, 31)), ['20240301', '20240331', '20240201', '20240229', '20230301', '20230331']],
    ['month ending on 30 April keeps the day number', period(month, d(2024, 4, 1), d(2024, 4, 30)), ['20240401', '20240430', '20240301', '20240330', '20230401', '20230430']],
    ['month of a common year', period(month, d(2023, 3, 1), d(2023, 3, 31)), ['20230301', '20230331', '20230201', '20230228', '20220301', '20220331']],
    ['custom five days', period(custom, d(2024, 3, 5), d(2024, 3, 9)), ['20240305', '20240309', '20240229', '20240304', '20230305', '20230309']],
    ['custom with an end at its last millisecond', period(custom, d(2024, 3, 5, 12), endOf(2024, 3, 9)), ['20240305', '20240309', '20240229', '20240304', '20230305', '20230309']],
    ['custom leap day: like is 28 February', period(custom, d(2024, 2, 29), d(2024, 2, 29)), ['20240229', '20240229', '20240228', '20240228', '20230228', '20230228']],
    ['week across a year', period(week, d(2024, 12, 30), d(2025, 1, 5)), ['20241230', '20250105', '20241223', '20241229', '20231230', '20240105']],
    ['ending after today is not capped', period(month, d(2024, 3, 1), d(2024, 3, 31)), ['20240301', '20240331', '20240201', '20240229', '20230301', '20230331']],
  ])('%s', (_label, p, expected) => {
    expect(six(p)).toEqual(expected)
  })

  // Elapsed hours would give too few days here. From 5 March 22:00 to 9 March 01:00 is 75 hours,
  // little over three days, yet it touches five dates and must move back by five. Noon to 00:30 is
  // 12.5 hours but counts as two days.
  it.each([
    ['evening to early morning', period(custom, d(2024, 3, 5, 22), d(2024, 3, 9, 1)), ['20240305', '20240309', '20240229', '20240304', '20230305', '20230309']],
    ['a day from its noon to the next small hours', period(custom, d(2024, 3, 5, 12), d(2024, 3, 6, 0, 30)), ['20240305', '20240306', '20240303', '20240304', '20230305', '20230306']],
    ['a month from an afternoon', period(month, d(2024, 3, 1, 15), d(2024, 3, 31, 9)), ['20240301', '20240331', '20240201', '20240229', '20230301', '20230331']],
  ])('a range whose times are not midnight counts calendar days: %s', (_label, p, expected) => {
    expect(six(p)).toEqual(expected)
  })

  it('going back n days is calendar arithmetic, keeping the time of day', () => {
    // Seven-day custom range from midday: the previous range starts at the same time seven days earlier.
    const p = period(custom, d(2024, 3, 1, 12), d(2024, 3, 7, 12))
    expect(six(p).slice(2, 4)).toEqual(['20240223', '20240229'])
  })
})

describe('chainYearDateMax (today 20 March 2024)', () => {
  // Here the end is first capped at today and the other pairs follow from the capped end: 1 to 31
  // March becomes 1 to 20 March, compared with 1 to 20 February. A custom range goes back seven
  // days whatever its length, so a long one overlaps its own chain range.
  it.each([
    ['day', period(day, d(2024, 3, 15), d(2024, 3, 15)), ['20240315', '20240315', '20240314', '20240314', '20240308', '20240308']],
    ['week', period(week, d(2024, 3, 11), d(2024, 3, 17)), ['20240311', '20240317', '20240304', '20240310', '20230311', '20230317']],
    ['month covering today ends at today', period(month, d(2024, 3, 1), endOf(2024, 3, 31)), ['20240301', '20240320', '20240201', '20240220', '20230301', '20230320']],
    ['custom compares with a week earlier', period(custom, d(2024, 3, 5), d(2024, 3, 9)), ['20240305', '20240309', '20240227', '20240302', '20230305', '20230309']],
    ['long custom still a week earlier', period(custom, d(2024, 1, 1), d(2024, 2, 29)), ['20240101', '20240229', '20231225', '20240222', '20230101', '20230228']],
    ['week holding today', period(week, d(2024, 3, 18), d(2024, 3, 24)), ['20240318', '20240320', '20240311', '20240313', '20230318', '20230320']],
    ['today itself', period(day, d(2024, 3, 20), endOf(2024, 3, 20)), ['20240320', '20240320', '20240319', '20240319', '20240313', '20240313']],
  ])('%s', (_label, p, expected) => {
    expect(six(p, true)).toEqual(expected)
  })

  it('a month back from a capped 31st clamps to the shorter month', () => {
    // Replaces the date set by the hook for this test alone. With today on the 31st the cap
    // changes nothing, and the step back meets 31 April, which plain Date arithmetic would roll
    // over to 1 May.
    vi.setSystemTime(d(2024, 5, 31, 9))
    expect(six(period(month, d(2024, 5, 1), d(2024, 5, 31)), true).slice(2, 4)).toEqual(['20240401', '20240430'])
  })
})

describe('labels', () => {
  // Week numbers here are not ISO 8601 numbers. The week of Monday 29 December 2025 is number 53
  // of 2025, where ISO has week 1 of 2026, and the week of 5 January 2026 is number 1, where ISO
  // has 2. Swapping in an ISO week routine would change these labels. Months are padded in day and
  // custom labels but not in month labels.
  it.each([
    ['day', period(day, d(2024, 3, 5), d(2024, 3, 5)), '日 2024-03-05'],
    ['week of 18 March 2024', period(week, d(2024, 3, 18), d(2024, 3, 24)), '周 2024年-第12周'],
    ['week of Monday 1 January 2024', period(week, d(2024, 1, 1), d(2024, 1, 7)), '周 2024年-第1周'],
    ['week of Monday 8 January 2024', period(week, d(2024, 1, 8), d(2024, 1, 14)), '周 2024年-第2周'],
    ['week across a year takes its Monday\'s year', period(week, d(2025, 12, 29), d(2026, 1, 4)), '周 2025年-第53周'],
    ['week of Monday 5 January 2026', period(week, d(2026, 1, 5), d(2026, 1, 11)), '周 2026年-第1周'],
    ['month', period(month, d(2024, 3, 1), d(2024, 3, 31)), '月 2024年-3月'],
    ['custom', period(custom, d(2024, 3, 5), d(2024, 3, 9)), '自定义 2024.03.05-2024.03.09'],
    ['day with two-digit month and day', period(day, d(2024, 12, 10), d(2024, 12, 10)), '日 2024-12-10'],
    ['October', period(month, d(2024, 10, 1), endOf(2024, 10, 31)), '月 2024年-10月'],
    ['custom across months of two digits', period(custom, d(2024, 9, 30), d(2024, 11, 10)), '自定义 2024.09.30-2024.11.10'],
  ])('getDateStr: %s', (_label, p, expected) => {
    expect(DatetimeUtil.getDateStr(p)).toBe(expected)
  })

  it('gives the end date and month without leading zeros, and weekday names', () => {
    // Start and end lie in different months to show that both texts are taken from the end.
    const p = period(custom, d(2024, 2, 1), d(2024, 3, 5))
    expect(DatetimeUtil.getDayDateStr(p)).toBe('2024-3-5')
    expect(DatetimeUtil.getMonthDateStr(p)).toBe('2024年-3月')
    const late = period(custom, d(2024, 11, 1), d(2024, 12, 25))
    expect(DatetimeUtil.getDayDateStr(late)).toBe('2024-12-25')
    expect(DatetimeUtil.getMonthDateStr(late)).toBe('2024年-12月')
    expect(DatetimeUtil.getWeekDay(d(2024, 3, 18))).toBe('周一')
    expect(DatetimeUtil.getWeekDay(d(2024, 3, 24))).toBe('周日')
  })

  // Two conditions must hold together: the kind is day and the date falls on Monday to Friday.
  // Wednesday 13 March as a custom range is therefore false, although it is a single weekday.
  it.each([
    ['Friday', period(day, d(2024, 3, 15), d(2024, 3, 15)), true],
    ['Monday', period(day, d(2024, 3, 18), d(2024, 3, 18)), true],
    ['Saturday', period(day, d(2024, 3, 16), d(2024, 3, 16)), false],
    ['Sunday', period(day, d(2024, 3, 17), d(2024, 3, 17)), false],
    ['a week', period(week, d(2024, 3, 11), d(2024, 3, 17)), false],
    ['a month', period(month, d(2024, 3, 1), d(2024, 3, 31)), false],
    ['a custom weekday', period(custom, d(2024, 3, 13), d(2024, 3, 13)), false],
  ])('isWorkDay: %s', (_label, p, expected) => {
    expect(DatetimeUtil.isWorkDay(p)).toBe(expected)
  })
})

/** A grid as text: "." for an empty cell, the day number, with "*" when in range. */
function cells(grid: MonthGrid | undefined): string[] {
  // A missing month turns into an empty list, so the assertion fails with a readable difference
  // instead of a TypeError. A blank followed by day 1 in range reads as ".", "1*".
  return (grid ?? []).map((c) => (c === null ? '.' : `${c.date.getDate()}${c.inRange ? '*' : ''}`))
}

function inRangeDays(grid: MonthGrid | undefined): number[] {
  // Blank cells are null and drop out in the filter, which is why the non-null assertion after it
  // holds.
  return (grid ?? []).filter((c) => c?.inRange).map((c) => c!.date.getDate())
}

/**
 * Serves month lists as well, since both builders yield plain ranges. Only the dates are compared;
 * times of day are lost in the text.
 */
const weeks = (list: DateTimeRange[] | undefined) => (list ?? []).map((r) => `${DatetimeExt.formatTimeRequest(r.start)}-${DatetimeExt.formatTimeRequest(r.end)}`)

describe('calendar builders', () => {
  it('genDayData files a range across a year by year and month', () => {
    const data = DatetimeUtil.genDayData({ start: d(2023, 12, 28), end: d(2024, 1, 3) })
    // A Map is spread in insertion order, so this checks that the years come in ascending order
    // and not just that they exist.
    expect([...data.keys()]).toEqual([2023, 2024])
    expect([...data.get(2023)!.keys()]).toEqual([12])
    expect([...data.get(2024)!.keys()]).toEqual([1])
    const dec = data.get(2023)!.get(12)
    // 1 December 2023 is a Friday: four empty cells, then days 1 to 31 with 28 to 31 in range.
    expect(cells(dec).slice(0, 5)).toEqual(['.', '.', '.', '.', '1'])
    // The grid holds the leading blanks and the whole month, with no filler after the last day, so
    // its length varies from month to month.
    expect(cells(dec)).toHaveLength(4 + 31)
    expect(inRangeDays(dec)).toEqual([28, 29, 30, 31])
    const jan = data.get(2024)!.get(1)
    expect(cells(jan)[0]).toBe('1*')
    expect(inRangeDays(jan)).toEqual([1, 2, 3])
    expect(cells(jan)).toHaveLength(31)
    expect(jan![0]!.date).toEqual(d(2024, 1, 1))
  })

  it('a month that begins on Sunday has six empty cells, on Monday none', () => {
    // Columns run Monday to Sunday, so the blanks equal the days since Monday: 1 September 2024 is
    // a Sunday and needs six.
    const sept = DatetimeUtil.genDayData({ start: d(2024, 9, 1), end: d(2024, 9, 30) }).get(2024)!.get(9)
    expect(cells(sept).slice(0, 7)).toEqual(['.', '.', '.', '.', '.', '.', '1*'])
    const april = DatetimeUtil.genDayData({ start: d(2024, 4, 10), end: d(2024, 4, 12) }).get(2024)!.get(4)
    expect(cells(april).slice(0, 2)).toEqual(['1', '2'])
    expect(inRangeDays(april)).toEqual([10, 11, 12])
  })

  it('genWeekData gives the Monday-to-Sunday weeks touched, filed under the cursor\'s year', () => {
    expect(weeks(DatetimeUtil.genWeekData({ start: d(2024, 1, 3), end: d(2024, 1, 10) }).get(2024))).toEqual([
      '20240101-20240107',
      '20240108-20240114',
    ])
    const across = DatetimeUtil.genWeekData({ start: d(2023, 12, 28), end: d(2024, 1, 3) })
    expect(weeks(across.get(2023))).toEqual(['20231225-20231231'])
    expect(weeks(across.get(2024))).toEqual(['20240101-20240107'])
    // The week is filed under 2025, the year of the day where the walk begins, although its Monday
    // is 30 December 2024. Looking it up by the year of its own start would miss it.
    const fromNewYear = DatetimeUtil.genWeekData({ start: d(2025, 1, 1), end: d(2025, 1, 1) })
    expect([...fromNewYear.keys()]).toEqual([2025])
    expect(weeks(fromNewYear.get(2025))).toEqual(['20241230-20250105'])
  })

  it('genWeekData keeps the start\'s time of day at both ends', () => {
    const list = DatetimeUtil.genWeekData({ start: d(2024, 3, 13, 8), end: d(2024, 3, 13, 9) }).get(2024)!
    // The range's end time of 09:00 leaves no trace, and the Sunday ends at 08:00 rather than at
    // its last millisecond. DateTimeRangeExt.trim widens such a week to whole days.
    expect(list[0]).toEqual({ start: d(2024, 3, 11, 8), end: d(2024, 3, 17, 8) })
  })

  it('genMonthData gives whole months, February of a leap year included', () => {
    const data = DatetimeUtil.genMonthData({ start: d(2023, 12, 15), end: d(2024, 3, 10) })
    expect(weeks(data.get(2023))).toEqual(['20231201-20231231'])
    expect(weeks(data.get(2024))).toEqual(['20240101-20240131', '20240201-20240229', '20240301-20240331'])
  })

  it('genCustomData files days under their month texts in order', () => {
    const data = DatetimeUtil.genCustomData({ start: d(2024, 2, 28), end: endOf(2024, 3, 2) })
    expect([...data.keys()]).toEqual(['2024年02月', '2024年03月'])
    expect(inRangeDays(data.get('2024年02月'))).toEqual([28, 29])
    expect(inRangeDays(data.get('2024年03月'))).toEqual([1, 2])
    // 1 February 2024 is a Thursday.
    expect(cells(data.get('2024年02月')).slice(0, 4)).toEqual(['.', '.', '.', '1'])
  })

  it('builders take every calendar day of a range that starts late and ends early', () => {
    // Stepping 24 hours at a time from 22:00 would reach 2 April at 22:00, past the end at 01:00,
    // and lose that day. The week and month ranges below last only two hours each, but cross a
    // Monday and a first of the month.
    const range = { start: d(2024, 3, 30, 22), end: d(2024, 4, 2, 1) }
    const grids = DatetimeUtil.genCustomData(range)
    expect(inRangeDays(grids.get('2024年03月'))).toEqual([30, 31])
    expect(inRangeDays(grids.get('2024年04月'))).toEqual([1, 2])
    expect(inRangeDays(DatetimeUtil.genDayData(range).get(2024)!.get(4))).toEqual([1, 2])
    expect(weeks(DatetimeUtil.genWeekData({ start: d(2024, 3, 17, 23), end: d(2024, 3, 18, 1) }).get(2024))).toEqual([
      '20240311-20240317',
      '20240318-20240324',
    ])
    expect(weeks(DatetimeUtil.genMonthData({ start: d(2024, 3, 31, 23), end: d(2024, 4, 1, 1) }).get(2024))).toEqual([
      '20240301-20240331',
      '20240401-20240430',
    ])
  })

  it('month grids across a new year keep their order, keys and first weekdays', () => {
    const grids = DatetimeUtil.genCustomData({ start: d(2024, 12, 30), end: d(2025, 1, 2) })
    expect([...grids.keys()]).toEqual(['2024年12月', '2025年01月'])
    expect(inRangeDays(grids.get('2024年12月'))).toEqual([30, 31])
    // 1 January 2025 is a Wednesday: two empty cells.
    expect(cells(grids.get('2025年01月')).slice(0, 4)).toEqual(['.', '.', '1*', '2*'])
    const days = DatetimeUtil.genDayData({ start: d(2024, 11, 20), end: d(2025, 2, 3) })
    expect([...days.get(2024)!.keys()]).toEqual([11, 12])
    expect([...days.get(2025)!.keys()]).toEqual([1, 2])
    // December lies wholly between the two ends, so each of its days is in range, while November
    // and February are cut.
    expect(inRangeDays(days.get(2024)!.get(12))).toHaveLength(31)
    expect(inRangeDays(days.get(2025)!.get(2))).toEqual([1, 2, 3])
    const months = DatetimeUtil.genMonthData({ start: d(2024, 12, 5), end: d(2025, 1, 5) })
    expect(weeks(months.get(2024))).toEqual(['20241201-20241231'])
    expect(weeks(months.get(2025))).toEqual(['20250101-20250131'])
  })

  // The builders are passed as bare functions, so they must work without being called on
  // DatetimeUtil.
  it.each([
    ['genDayData', DatetimeUtil.genDayData],
    ['genWeekData', DatetimeUtil.genWeekData],
    ['genMonthData', DatetimeUtil.genMonthData],
    ['genCustomData', DatetimeUtil.genCustomData],
  ] as const)('%s returns its cached map for the same days and leaves it for a reversed range', (_label, builder) => {
    const gen = builder as (range: DateTimeRange) => Map<unknown, unknown>
    const first = gen({ start: d(2022, 5, 2), end: d(2022, 6, 8) })
    // Identity, not equality: the key is the calendar days, so other times on the same days find
    // the same Map. Callers share that object, and changing it would change what the next caller
    // gets.
    expect(gen({ start: d(2022, 5, 2, 10), end: endOf(2022, 6, 8) })).toBe(first)
    // A reversed range yields an empty map and must not displace the cached one, which the next
    // line but one fetches again.
    const empty = gen({ start: d(2022, 7, 2), end: d(2022, 7, 1) })
    expect(empty.size).toBe(0)
    expect(gen({ start: d(2022, 5, 2), end: d(2022, 6, 8) })).toBe(first)
    expect(gen({ start: d(2022, 5, 3), end: d(2022, 6, 8) })).not.toBe(first)
  })
})

describe('date extensions', () => {
  it('start, end and trim cover whole calendar days', () => {
    expect(DatetimeExt.start(d(2024, 3, 5, 13, 4))).toEqual(d(2024, 3, 5))
    expect(DatetimeExt.end(d(2024, 3, 5, 13, 4))).toEqual(endOf(2024, 3, 5))
    expect(DateTimeRangeExt.trim({ start: d(2024, 3, 5, 9), end: d(2024, 3, 9, 9) })).toEqual({ start: d(2024, 3, 5), end: endOf(2024, 3, 9) })
    expect(DateTimeRangeExt.sameInDay({ start: d(2024, 3, 5), end: d(2024, 3, 9) }, { start: d(2024, 3, 5, 23), end: endOf(2024, 3, 9) })).toBe(true)
    // Both starts are on the 5th, but of different months, so comparing day numbers alone would
    // wrongly give true.
    expect(DateTimeRangeExt.sameInDay({ start: d(2024, 3, 5), end: d(2024, 3, 9) }, { start: d(2024, 4, 5), end: d(2024, 3, 9) })).toBe(false)
  })

  // A text without a zone keeps its own date, while one with a zone is moved to local time first:
  // 20:00 UTC on 5 March is 04:00 on 6 March at UTC+8.
  it.each([
    ['2024-03-05', '20240305'],
    ['2024-03-05 10:00:00', '20240305'],
    ['2024-03-05T23:30:00.000', '20240305'],
    ['20240305', '20240305'],
    ['2024-03-05T20:00:00Z', '20240306'],
    ['2024-03-05T01:00:00+08:00', '20240305'],
  ])('formatTimeRequest of the text %s', (text, expected) => {
    expect(NullableStringExt.formatTimeRequest(text)).toBe(expected)
  })

  // 30 February and month 13 match the digit pattern, but Date would roll them over to 1 March and
  // to January 2025. They are refused because the rolled date no longer equals the digits read.
  it.each([['今天'], [''], ['2024-02-30'], ['2024-13-01'], [null]])('formatTimeRequest of %s is a format error', (text) => {
    expect(() => NullableStringExt.formatTimeRequest(text)).toThrow(RangeError)
  })

  it('formatTimeRequest of a date pads month and day', () => {
    expect(DatetimeExt.formatTimeRequest(d(2024, 3, 5, 23, 59))).toBe('20240305')
  })
})
