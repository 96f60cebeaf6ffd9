/*
 * Pins down the period rules of `vsTimeLogic` against one fixed afternoon, so the expected labels
 * and dates do not depend on the day of the run. The lists built from that moment are shared, and
 * small helpers make periods from list positions and reduce pairs to labels or start times. The
 * cases go from the lists through titles and arrow states to steps and picks, with weight on the
 * ends of the lists and on halves that meet.
 */
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import {
  dayPeriod,
  DAY_MS,
  entryIndex,
  getMonthsWithinTwoYears,
  getTitleByTimeData,
  getWeeksForTwoYears,
  getWeekTimeByTimeData,
  isEnableAfterLeftButton,
  isEnableAfterRightButton,
  isEnableBeforeLeftButton,
  kindPair,
  periodLists,
  pickAfter,
  pickBefore,
  stepAfterLeft,
  stepAfterRight,
  stepBeforeLeft,
  stepBeforeRight,
  type PeriodEntry,
  type PeriodPair,
} from './vsTimeLogic'

// Wednesday 16 December 2026, in the afternoon.
const NOW = new Date(2026, 11, 16, 15, 30)
/**
 * Shared by the whole suite and only read; cases needing another date call the list builders
 * themselves.
 */
const lists = periodLists(NOW)
const { weeks, months } = lists

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
/**
 * Negative positions count from the end: with 158 weeks, -1 becomes 157 % 158, the last entry. An
 * index below minus the length would miss the list.
 */
const at = (list: readonly PeriodEntry[], i: number) => list[(i + list.length) % list.length]!
const week = (i: number) => new DatetimeData({ type: DatetimeType.week, range: at(weeks, i).range, isSet: true })
const month = (i: number) => new DatetimeData({ type: DatetimeType.month, range: at(months, i).range, isSet: true })
/**
 * Passes null through, so a step that does nothing can be expected as null in the same table as
 * real moves.
 */
const labels = (pair: PeriodPair | null) => (pair ? [getTitleByTimeData(pair.before, lists), getTitleByTimeData(pair.after, lists)] : null)
/**
 * Compares exact milliseconds, because day periods keep their time of day and a comparison by date
 * would hide a lost or shifted hour.
 */
const days = (pair: PeriodPair | null) => (pair ? [pair.before.range.start.getTime(), pair.after.range.start.getTime()] : null)

describe('the weeks list', () => {
  it('runs three years back to this week, Monday to Sunday at midnight', () => {
    // Counting starts on Saturday 16 December 2023, whose Monday is the 11th. From there to 14
    // December 2026 is 1,099 days, or 157 steps of seven, hence 158 entries.
    expect(weeks).toHaveLength(158)
    expect([ymd(weeks[0]!.range.start), ymd(weeks[0]!.range.end)]).toEqual(['2023-12-11', '2023-12-17'])
    const last = at(weeks, -1)
    expect([last.label, ymd(last.range.start), ymd(last.range.end), last.range.start.getHours()]).toEqual(['2026第51周', '2026-12-14', '2026-12-20', 0])
    expect(at(weeks, -2).label).toBe('2026第50周')
    for (const entry of weeks) expect([entry.range.start.getDay(), entry.range.end.getDay()]).toEqual([1, 0])
  })

  // The counting days here are Saturdays, and they decide the year. The week of 30 December 2024
  // is counted from 4 January 2025 and becomes week 1 of 2025. The week of 25 December 2023 is
  // counted from 30 December: 363 days after New Year plus 6 for its Sunday start, divided by 7,
  // gives 52, plus 1 makes 53.
  it.each([
    ['2023-12-25', '2023第53周'],
    ['2024-1-1', '2024第1周'],
    ['2024-12-30', '2025第1周'],
    ['2025-12-29', '2026第1周'],
  ])('labels the week of Monday %s by the year of its counting day: %s', (monday, label) => {
    expect(weeks.find((e) => ymd(e.range.start) === monday)?.label).toBe(label)
  })

  it('starts from 1 March when three years back has no 29 February', () => {
    const list = getWeeksForTwoYears(new Date(2028, 1, 29, 9))
    // 1 March 2025 is a Saturday: its week begins on 24 February.
    expect(ymd(list[0]!.range.start)).toBe('2025-2-24')
    expect(ymd(at(list, -1).range.start)).toBe('2028-2-28')
  })

  it('ends with the week that began this very Monday morning', () => {
    // A week is listed once its Monday midnight lies before now, so one second past midnight is
    // enough.
    expect(ymd(at(getWeeksForTwoYears(new Date(2026, 11, 14, 0, 0, 1)), -1).range.start)).toBe('2026-12-14')
  })
})

describe('the months list', () => {
  it('holds this month and the 23 before it, labelled by their first day', () => {
    expect(months).toHaveLength(24)
    // Positions 11 and 12 straddle the turn of the year, where the label must change both its year
    // and its month.
    expect(months.map((m) => m.label).filter((_, i) => [0, 1, 11, 12, 23].includes(i))).toEqual(['2025.01月', '2025.02月', '2025.12月', '2026.01月', '2026.12月'])
    expect([ymd(months[1]!.range.start), ymd(months[1]!.range.end)]).toEqual(['2025-2-1', '2025-2-28'])
  })

  it('crosses the turn of the year when built in January', () => {
    // Going 23 months back from January 2027 gives a negative month number, which `Date` carries
    // over into February 2025.
    const list = getMonthsWithinTwoYears(new Date(2027, 0, 5))
    expect([list[0]!.label, at(list, -2).label, at(list, -1).label]).toEqual(['2025.02月', '2026.12月', '2027.01月'])
  })
})

describe('notes and titles', () => {
  // The prefix depends on whole days since the week's Monday midnight: from the fixed afternoon
  // these are 2, 9 and 16, giving "本周", "上周" and no prefix.
  it.each([
    ['this week', week(-1), '本周12/14-12/20'],
    ['last week', week(-2), '上周12/7-12/13'],
    ['two weeks back', week(-3), '11/30-12/6'],
    ['a day', dayPeriod(NOW), ''],
  ])('notes %s as "%s"', (_, period, note) => {
    expect(getWeekTimeByTimeData(period, NOW)).toBe(note)
  })

  // The last row is a week starting on a Tuesday. Entries are matched by their exact start, so it
  // finds none and its title is empty.
  it.each([
    [dayPeriod(new Date(2026, 0, 5, 13)), '2026-01-05'],
    [month(0), '2025.01月'],
    [new DatetimeData({ type: DatetimeType.custom, range: { start: new Date(2026, 2, 1), end: new Date(2026, 10, 30) }, isSet: true }), '2026/3/1~2026/11/30'],
    [new DatetimeData({ type: DatetimeType.week, range: { start: new Date(2026, 11, 15), end: new Date(2026, 11, 21) }, isSet: true }), ''],
  ])('titles a half %#', (period, title) => {
    expect(getTitleByTimeData(period, lists)).toBe(title)
  })
})

describe('arrows', () => {
  // Each triple holds before ◀, after ◀ and ▶. Yesterday is exactly `DAY_MS` back, which just
  // allows ▶. After ◀ needs index 2 or more, to leave room for a before period. A week without an
  // entry has index -1, which fails all three tests.
  it.each([
    ['a day: ◀ always, ▶ while a whole day is left', dayPeriod(new Date(NOW.getTime() - DAY_MS)), [true, true, true]],
    ['today', dayPeriod(NOW), [true, true, false]],
    ['the first week', week(0), [false, false, true]],
    ['the second week', week(1), [true, false, true]],
    ['the third week', week(2), [true, true, true]],
    ['this month', month(-1), [true, true, false]],
    ['a week matching no entry', new DatetimeData({ type: DatetimeType.week, range: { start: new Date(2026, 11, 15), end: new Date(2026, 11, 21) }, isSet: true }), [false, false, false]],
  ])('%s', (_, period, [beforeLeft, afterLeft, right]) => {
    expect([isEnableBeforeLeftButton(period, lists), isEnableAfterLeftButton(period, lists), isEnableAfterRightButton(period, lists, NOW)]).toEqual([beforeLeft, afterLeft, right])
  })
})

describe('steps', () => {
  // Built in the describe body because the table further down calls the step functions while tests
  // are being collected, before any of them runs. The steps return new pairs, so sharing these two
  // is possible.
  const dayPair = kindPair(DatetimeType.day, lists, NOW)
  const weekPair = kindPair(DatetimeType.week, lists, NOW)

  it('a new kind: yesterday and today, last and this week or month, custom periods still to set', () => {
    expect(days(dayPair)).toEqual([NOW.getTime() - DAY_MS, NOW.getTime()])
    expect(labels(weekPair)).toEqual(['2026第50周', '2026第51周'])
    expect(labels(kindPair(DatetimeType.month, lists, NOW))).toEqual(['2026.11月', '2026.12月'])
    const custom = kindPair(DatetimeType.custom, lists, NOW)
    expect([custom.before.type, custom.before.isSet, custom.after.isSet]).toEqual([DatetimeType.custom, false, false])
  })

  it('days: before ▶ up to today leaves the after day, after ◀ onto the before day pushes it back', () => {
    expect(days(stepBeforeRight(dayPair, lists, NOW))).toEqual([NOW.getTime(), NOW.getTime()])
    // The after day lands on the before day, which is not strictly later, so the before day moves
    // back one more.
    expect(days(stepAfterLeft(dayPair, lists))).toEqual([NOW.getTime() - 2 * DAY_MS, NOW.getTime() - DAY_MS])
    expect(days(stepBeforeLeft(dayPair, lists))).toEqual([NOW.getTime() - 2 * DAY_MS, NOW.getTime()])
    // `stepAfterRight` sets no limit for days and goes past now; `isEnableAfterRightButton` is
    // what tells a caller that the step is not on offer.
    expect(days(stepAfterRight(dayPair, lists))).toEqual([NOW.getTime() - DAY_MS, NOW.getTime() + DAY_MS])
  })

  it('days: before ▶ onto the after day pushes it to the next day, but never past now', () => {
    const pair = { before: dayPeriod(new Date(NOW.getTime() - 3 * DAY_MS)), after: dayPeriod(new Date(NOW.getTime() - 2 * DAY_MS)) }
    expect(days(stepBeforeRight(pair, lists, NOW))).toEqual([NOW.getTime() - 2 * DAY_MS, NOW.getTime() - DAY_MS])
    // The new before day is one second before now, so a full day on would lie in the future; the
    // after day is capped at now instead.
    const close = { before: dayPeriod(new Date(NOW.getTime() - DAY_MS - 1000)), after: dayPeriod(new Date(NOW.getTime() - 2000)) }
    expect(days(stepBeforeRight(close, lists, NOW))).toEqual([NOW.getTime() - 1000, NOW.getTime()])
  })

  // Pushing the after week on needs an entry two places beyond the old before week. From index 3
  // that is 5, which exists; from 156 it would be 158, past the end, so both halves rest on this
  // week. After ◀ from index 2 works the other way and leaves the halves at 0 and 1.
  it.each([
    ['before ▶ onto this week keeps the after period there', stepBeforeRight(weekPair, lists, NOW), ['2026第51周', '2026第51周']],
    ['before ◀', stepBeforeLeft(weekPair, lists), ['2026第49周', '2026第51周']],
    ['after ◀ onto the before week pushes it back', stepAfterLeft(weekPair, lists), ['2026第49周', '2026第50周']],
    ['after ▶ past this week does nothing', stepAfterRight(weekPair, lists), null],
    ['before ◀ from the first entry does nothing', stepBeforeLeft({ before: week(0), after: week(5) }, lists), null],
    ['after ◀ from the second entry does nothing', stepAfterLeft({ before: week(0), after: week(1) }, lists), null],
    ['after ◀ from the third entry moves the before period to the first', stepAfterLeft({ before: week(1), after: week(2) }, lists), [weeks[0]!.label, weeks[1]!.label]],
    ['before ▶ onto the after week pushes it on', stepBeforeRight({ before: week(3), after: week(4) }, lists, NOW), [weeks[4]!.label, weeks[5]!.label]],
    ['before ▶ from the first month', stepBeforeRight({ before: month(0), after: month(-1) }, lists, NOW), ['2025.02月', '2026.12月']],
  ])('weeks and months: %s', (_, pair, expected) => {
    expect(labels(pair)).toEqual(expected)
  })
})

describe('picks', () => {
  // Spans a whole day up to its last millisecond, unlike `dayPeriod`, whose start and end are
  // equal. The pick rules look only at the start.
  const pickedDay = (date: Date) => new DatetimeData({ type: DatetimeType.day, range: { start: date, end: new Date(date.getTime() + DAY_MS - 1) }, isSet: true })

  it('days: a before pick on or after the after day moves it to the next day, now at the latest; an after pick on or before the before day moves it back', () => {
    const pair = { before: dayPeriod(new Date(2026, 11, 1, 10)), after: dayPeriod(new Date(2026, 11, 3, 10)) }
    expect(days(pickBefore(pair, pickedDay(new Date(2026, 11, 5)), lists, NOW))).toEqual([new Date(2026, 11, 5).getTime(), new Date(2026, 11, 6).getTime()])
    // A day after the 16th is the 17th at midnight, later than the fixed moment, so the after half
    // becomes that moment with its time of day.
    expect(days(pickBefore(pair, pickedDay(new Date(2026, 11, 16)), lists, NOW))).toEqual([new Date(2026, 11, 16).getTime(), NOW.getTime()])
    expect(days(pickBefore(pair, pickedDay(new Date(2026, 11, 2)), lists, NOW))).toEqual([new Date(2026, 11, 2).getTime(), pair.after.range.start.getTime()])
    expect(days(pickAfter(pair, pickedDay(new Date(2026, 10, 30)), lists))).toEqual([new Date(2026, 10, 29).getTime(), new Date(2026, 10, 30).getTime()])
  })

  // The picks are wrapped in functions and so run inside the test. At the ends of the list the
  // neighbour is clamped: picking index 157 leaves the after half at 157, and picking month 0 puts
  // the before half at 0 as well.
  it.each([
    ['a before week not earlier than the after one moves it after the pick', () => pickBefore({ before: week(1), after: week(5) }, week(7), lists, NOW), [weeks[7]!.label, weeks[8]!.label]],
    ['this week for the before half puts both on this week', () => pickBefore({ before: week(1), after: week(5) }, week(-1), lists, NOW), ['2026第51周', '2026第51周']],
    ['the oldest month for the after half sets the before half there too', () => pickAfter({ before: month(3), after: month(5) }, month(0), lists), ['2025.01月', '2025.01月']],
    ['an earlier before month leaves the after one', () => pickBefore({ before: month(1), after: month(5) }, month(2), lists, NOW), ['2025.03月', months[5]!.label]],
  ])('%s', (_, run, expected) => {
    expect(labels(run())).toEqual(expected)
  })

  it('takes a pick that matches no entry as it is, set, and leaves the other period', () => {
    // This week starts on a Monday but lies before the oldest entry, so its index is -1 and there
    // is no neighbour to move the other half to.
    const odd = new DatetimeData({ type: DatetimeType.week, range: { start: new Date(2020, 0, 6), end: new Date(2020, 0, 12) }, isSet: true })
    const pair = pickBefore({ before: week(3), after: week(5) }, odd, lists, NOW)
    expect([pair.before, entryIndex(pair.after, lists)]).toEqual([odd, 5])
  })

  it('a custom pick is set and leaves the other half alone', () => {
    const custom = kindPair(DatetimeType.custom, lists, NOW)
    const chosen = new DatetimeData({ type: DatetimeType.custom, range: { start: new Date(2026, 10, 1), end: new Date(2026, 10, 7) }, isSet: true })
    const pair = pickBefore(custom, chosen, lists, NOW)
    // Custom periods have no list to step along, so the after half comes back untouched, still
    // waiting to be set.
    expect([pair.before.isSet, pair.after]).toEqual([true, custom.after])
  })
})
