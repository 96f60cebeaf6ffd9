/*
 * Checks the token formatter, the day formatting and range test of DateTimeExt, and the calendar
 * helpers of DateUtil. Most dates are built from local fields through `at`, while cases about
 * zones start from a UTC instant, so that one moment can be read in several views. The second
 * block switches the zone of the process within each test and puts it back afterwards, because the
 * blocks after it count on China time again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate } from './datetime'
import { DateUtil } from './DateUtil'
import { DateTimeExt } from '@/base/ext/DateTimeExt'

// Local times; the tests run in Asia/Shanghai.
const at = (y: number, m: number, d: number, hh = 0, nn = 0, ss = 0, ms = 0): Date => new Date(y, m - 1, d, hh, nn, ss, ms)

describe('formatDate', () => {
  // The numeric fields all differ (1, 5, 9, 7, 3, 42), so a token that read the wrong one would
  // show. All but the milliseconds have one digit, which separates padded from unpadded tokens.
  const sample = at(2024, 1, 5, 9, 7, 3, 42)

  // In the backslash row the first token loses its backslash and gives "mm", the lone backslash
  // gives nothing, and the last token, two backslashes and an x, keeps one: together "mm\x".
  it.each<[string, string[], string]>([
    ['full date and time', ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'], '2024-01-05 09:07:03'],
    ['tokens run together (log file names)', ['yyyy', 'mm', 'dd', 'HH'], '2024010509'],
    ['month title with Chinese separators', ['yyyy', '年', 'mm', '月'], '2024年01月'],
    ['unpadded fields', ['m', '/', 'd', ' ', 'H', ':', 'n', ':', 's'], '1/5 9:7:3'],
    ['two-digit year', ['yy'], '24'],
    ['month and weekday names', ['MM', ' ', 'M', ' ', 'DD', ' ', 'D'], 'January Jan Friday Fri'],
    ['milliseconds and microseconds', ['SSS', ' ', 'S', ' ', 'uuu', ' ', 'u'], '042 42 000 0'],
    ['a backslash makes the rest literal', ['\\mm', '\\', '\\\\x'], 'mm\\x'],
    ['unknown tokens stand as they are; case matters', ['MMM', 'NN', 'Y'], 'MMMNNY'],
    ['China time offset', ['z'], '+0800'],
  ])('%s', (_, tokens, expected) => {
    expect(formatDate(sample, tokens)).toBe(expected)
  })

  // The hour is taken modulo 12 with 0 written as 12, so both 0 and 12 show "12" and only the
  // AM/PM mark tells them apart; 13 gives 1, padded to "01".
  it.each<[number, string, string]>([
    [0, '12', 'AM'],
    [11, '11', 'AM'],
    [12, '12', 'PM'],
    [13, '01', 'PM'],
    [23, '11', 'PM'],
  ])('12-hour clock at %i:30', (hour, hh, am) => {
    const d = at(2024, 3, 1, hour, 30)
    expect(formatDate(d, ['hh', ' ', 'am'])).toBe(`${hh} ${am}`)
    // Going through Number drops the padding, so "01" in the table expects "1" from the unpadded
    // token.
    expect(formatDate(d, ['h'])).toBe(String(Number(hh)))
  })

  // The rule is (day + 7) / 7, truncated. Day 6 gives 13 / 7, so 1, but day 7 gives 14 / 7 = 2:
  // the first week has six days, and day 28 already opens week 5.
  it.each<[number, string]>([
    [1, '1'],
    [6, '1'],
    [7, '2'],
    [13, '2'],
    [14, '3'],
    [27, '4'],
    [28, '5'],
    [31, '5'],
  ])('week of the month on day %i', (day, week) => {
    expect(formatDate(at(2024, 1, day), ['w'])).toBe(week)
  })

  // Unlike the week of the month, this counts from 0 on 1 January, so the first week has seven
  // full days: 7 January is index 6 and gives 13 / 7, so 1. In the leap year 2024, 31 December is
  // index 365 and gives 372 / 7, so 53.
  it('week of the year counts whole days from 1 January', () => {
    expect(formatDate(at(2024, 1, 1), ['W', ' ', 'WW'])).toBe('1 01')
    expect(formatDate(at(2024, 1, 7, 23, 59), ['W'])).toBe('1')
    expect(formatDate(at(2024, 1, 8), ['W'])).toBe('2')
    expect(formatDate(at(2024, 12, 31), ['W', ' ', 'WW'])).toBe('53 53')
  })

  it('names every weekday, Thursday with four letters', () => {
    // 2024-01-01 is a Monday.
    const short = Array.from({ length: 7 }, (_, i) => formatDate(at(2024, 1, 1 + i), ['D']))
    expect(short).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'])
    expect(formatDate(at(2024, 1, 7), ['DD'])).toBe('Sunday')
  })

  it('pads only numbers that are shorter and never cuts longer ones', () => {
    expect(formatDate(at(987, 6, 1), ['yyyy'])).toBe('0987')
    const farFuture = new Date(0)
    farFuture.setFullYear(12345, 0, 1)
    expect(formatDate(farFuture, ['yyyy', ' ', 'yy'])).toBe('12345 45')
  })

  it('reads the UTC fields of a UTC date', () => {
    const d = new Date(Date.UTC(2024, 0, 4, 20, 5))
    expect(formatDate(d, ['dd', ' ', 'HH', ':', 'nn', ' ', 'z', ' ', 'Z'], { utc: true })).toBe('04 20:05 Z UTC')
    // The same instant in local (China) time is already the next morning.
    expect(formatDate(d, ['dd', ' ', 'HH'])).toBe('05 04')
    // Only "UTC" is ruled out, since the local name comes from the engine's zone data.
    expect(formatDate(d, ['Z'])).not.toBe('UTC')
  })

  it('reads the UTC month and weekday where they differ from the local ones', () => {
    // 02:00 on Thursday 1 February in China is still Wednesday 31 January in UTC.
    const d = new Date(Date.UTC(2024, 0, 31, 18))
    const tokens = ['MM', ' ', 'M', ' ', 'mm', '-', 'dd', ' ', 'DD', ' ', 'D', ' ', 'w']
    // The last token follows the view as well: day 31 gives 38 / 7, so 5, while the local day 1
    // gives 8 / 7, so 1.
    expect(formatDate(d, tokens, { utc: true })).toBe('January Jan 01-31 Wednesday Wed 5')
    expect(formatDate(d, tokens)).toBe('February Feb 02-01 Thursday Thur 1')
  })

  it('gives the empty text for an invalid date', () => {
    // The separator is dropped too, because the date is checked before any token is read.
    expect(formatDate(new Date(Number.NaN), ['yyyy', '-', 'mm'])).toBe('')
  })
})

describe('formatDate in zones other than China time', () => {
  // The engine reads the zone from the environment again when it changes.
  const inZone = (zone: string) => vi.stubEnv('TZ', zone)
  // Without this the zone of the last case would leak into later tests that read local fields.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  const noon = new Date(Date.UTC(2024, 0, 15, 12))
  // A null name skips the check of the zone name. Newfoundland is 210 minutes west: the sign is
  // split off before dividing, giving 3 hours and 30 minutes, where rounding down -3.5 would give
  // 4 hours.
  it.each<[string, string, Date, string, string | null]>([
    ['New York in winter', 'America/New_York', noon, '07:00 -0500', 'EST'],
    ['New York in summer', 'America/New_York', new Date(Date.UTC(2024, 6, 15, 12)), '08:00 -0400', 'EDT'],
    ['Newfoundland, half an hour off', 'America/St_Johns', noon, '08:30 -0330', null],
    ['India, east with minutes', 'Asia/Kolkata', noon, '17:30 +0530', null],
    ['London in winter is UTC', 'Europe/London', noon, '12:00 Z', 'GMT'],
  ])('%s: the clock, the offset and the zone name', (_label, zone, d, clock, name) => {
    // Must come before formatting, since the local fields are read from the date at that moment;
    // the instant itself stays the same.
    inZone(zone)
    expect(formatDate(d, ['HH', ':', 'nn', ' ', 'z'])).toBe(clock)
    if (name !== null) expect(formatDate(d, ['Z'])).toBe(name)
    // The UTC view does not depend on the zone.
    expect(formatDate(d, ['HH', ' ', 'z', ' ', 'Z'], { utc: true })).toBe('12 Z UTC')
  })

  it('a zone west of UTC is still the day before where China has the next morning', () => {
    inZone('America/Los_Angeles')
    // 01:00 on Friday 1 March in UTC is Thursday 29 February, 17:00, in California.
    const d = new Date(Date.UTC(2024, 2, 1, 1))
    expect(formatDate(d, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'D', ' ', 'HH', ' ', 'z'])).toBe('2024-02-29 Thur 17 -0800')
    expect(formatDate(d, ['mm', '-', 'dd', ' ', 'D'], { utc: true })).toBe('03-01 Fri')
  })
})

describe('DateTimeExt', () => {
  // Built while the tests are collected, before any of them switches the zone, so it is 18:00 in
  // China time.
  const d = at(2024, 1, 5, 18)

  it('formats the day with a separator', () => {
    expect(DateTimeExt.formatDate(d)).toBe('20240105')
    expect(DateTimeExt.formatDatePoint(d)).toBe('2024.01.05')
    expect(DateTimeExt.formatDateLine(d)).toBe('2024-01-05')
    expect(DateTimeExt.formatDate(d, '/')).toBe('2024/01/05')
    // A separator that looks like a token is still written as given.
    expect(DateTimeExt.formatDate(d, 'd')).toBe('2024d01d05')
  })

  it('counts both ends of a range as inside it', () => {
    // The end is the last millisecond of January, so the two dates refused below lie exactly one
    // millisecond outside the range on either side.
    const range = { start: at(2024, 1, 1), end: at(2024, 1, 31, 23, 59, 59, 999) }
    expect(DateTimeExt.belong(range.start, range)).toBe(true)
    expect(DateTimeExt.belong(range.end, range)).toBe(true)
    expect(DateTimeExt.belong(d, range)).toBe(true)
    expect(DateTimeExt.belong(at(2023, 12, 31, 23, 59, 59, 999), range)).toBe(false)
    expect(DateTimeExt.belong(at(2024, 2, 1), range)).toBe(false)
  })
})

describe('DateUtil', () => {
  // 1900 divides by 100 but not by 400, so it has no leap day, while 2000 has one. May 1986 lasted
  // 743 hours, which is 30.96 days: truncating the elapsed time would give 30.
  it.each<[number, number, number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 1, 31],
    // China kept daylight-saving time in 1986–1991: the months it began in lost an hour, not a day.
    [1986, 5, 31],
    [1988, 4, 30],
  ])('daysOfMonth(%i, %i) is %i', (year, month, days) => {
    expect(DateUtil.daysOfMonth(year, month)).toBe(days)
  })

  // Elapsed time can't decide this: two hours may cross midnight, while 0:10 to 23:50 on the
  // 25-hour day is 24 hours and 40 minutes.
  it.each<[string, Date, Date, boolean]>([
    ['early and late on one day', at(2024, 5, 5, 1), at(2024, 5, 5, 23), true],
    ['either order', at(2024, 5, 5, 23), at(2024, 5, 5, 1), true],
    ['across midnight, two hours apart', at(2024, 5, 31, 23), at(2024, 6, 1, 1), false],
    ['same day of another month', at(2024, 5, 5, 10), at(2024, 6, 5, 10), false],
    ['same day of another year', at(2023, 5, 5, 10), at(2024, 5, 5, 10), false],
    // The day daylight-saving time ended in 1986 had 25 hours.
    ['over 24 hours apart on a 25-hour day', at(1986, 9, 14, 0, 10), at(1986, 9, 14, 23, 50), true],
  ])('isAtSameDay: %s', (_, a, b, same) => {
    expect(DateUtil.isAtSameDay(a, b)).toBe(same)
  })
})
