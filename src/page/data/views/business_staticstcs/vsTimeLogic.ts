import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import type { DateTimeRange } from '@/utils/DatetimeExt'

// The two periods of the comparison page: the lists that weeks and months step along, the notes and
// titles of each half, which arrows work, and every change a kind button, an arrow or a pick makes.
// The period stepper and the comparison filter sheet share them, so both move the periods alike.

/** A week or a month of the lists: its label and its range (first and last day, both at midnight). */
export interface PeriodEntry {
  readonly label: string
  readonly range: DateTimeRange
}

/** The two periods compared: before (上期) and after (本期). */
export interface PeriodPair {
  readonly before: DatetimeData
  readonly after: DatetimeData
}

/** The weeks and the months that week and month periods step along, oldest first. */
export interface PeriodLists {
  readonly weeks: readonly PeriodEntry[]
  readonly months: readonly PeriodEntry[]
}

/** A day step: the period moves by this many milliseconds (86,400 seconds). */
export const DAY_MS = 86_400_000

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n))
const midnight = (y: number, m: number, d: number) => new Date(y, m, d)
/** Weekday with Monday 1 … Sunday 7. */
const isoWeekday = (date: Date) => (date.getDay() === 0 ? 7 : date.getDay())
const wholeDaysBetween = (from: Date, to: Date) =>
  Math.round((midnight(to.getFullYear(), to.getMonth(), to.getDate()).getTime() - midnight(from.getFullYear(), from.getMonth(), from.getDate()).getTime()) / DAY_MS)

/** "2026-12-16" */
export function dashedDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** "2026/12/16", without leading zeros */
export function slashedDay(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`
}

const monthDay = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`

/**
 * The weeks of the last three years up to this one, oldest first, each Monday to Sunday. Counting
 * starts from today's month and day three years back (a 29 February rolls on to 1 March) and moves on
 * by seven days; each week is labelled from that day ("2025第1周"), so a week across the turn of the year
 * takes the year of the day's side. Week 1 of a year is the Monday-to-Sunday week holding 1 January.
 */
export function getWeeksForTwoYears(now: Date = new Date()): PeriodEntry[] {
  const weeks: PeriodEntry[] = []
  const first = midnight(now.getFullYear() - 3, now.getMonth(), now.getDate())
  for (let step = 0; ; step++) {
    const d = midnight(first.getFullYear(), first.getMonth(), first.getDate() + step * 7)
    const monday = midnight(d.getFullYear(), d.getMonth(), d.getDate() - (isoWeekday(d) - 1))
    if (monday.getTime() >= now.getTime()) return weeks
    const newYear = midnight(d.getFullYear(), 0, 1)
    const n = Math.floor((wholeDaysBetween(newYear, d) + isoWeekday(newYear) - 1) / 7) + 1
    const sunday = midnight(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
    weeks.push({ label: `${d.getFullYear()}第${n}周`, range: { start: monday, end: sunday } })
  }
}

/** This month and the 23 before it, oldest first, labelled "2025.01月". */
export function getMonthsWithinTwoYears(now: Date = new Date()): PeriodEntry[] {
  const months: PeriodEntry[] = []
  for (let k = 23; k >= 0; k--) {
    const start = midnight(now.getFullYear(), now.getMonth() - k, 1)
    const end = midnight(start.getFullYear(), start.getMonth() + 1, 0)
    months.push({ label: `${start.getFullYear()}.${pad2(start.getMonth() + 1)}月`, range: { start, end } })
  }
  return months
}

/** Both lists as of `now`. */
export function periodLists(now: Date = new Date()): PeriodLists {
  return { weeks: getWeeksForTwoYears(now), months: getMonthsWithinTwoYears(now) }
}

/** The list a period of this kind steps along; none for a day or a custom period. */
function listOf(type: DatetimeType, lists: PeriodLists): readonly PeriodEntry[] | null {
  if (type === DatetimeType.week) return lists.weeks
  if (type === DatetimeType.month) return lists.months
  return null
}

/** Where the period stands in its list: the first entry starting at its very start (time of day included); -1 for none. */
export function entryIndex(period: DatetimeData, lists: PeriodLists): number {
  const list = listOf(period.type, lists)
  if (!list) return -1
  const start = period.range.start.getTime()
  return list.findIndex((entry) => entry.range.start.getTime() === start)
}

/** The entry of a week or month period; none when it matches no entry. */
export function entryOf(period: DatetimeData, lists: PeriodLists): PeriodEntry | null {
  const list = listOf(period.type, lists)
  const at = entryIndex(period, lists)
  return list && at >= 0 ? list[at]! : null
}

/** A set day period at that moment (start and end the same). */
export function dayPeriod(at: Date, isSet = true): DatetimeData {
  return new DatetimeData({ type: DatetimeType.day, range: { start: at, end: at }, isSet })
}

function entryPeriod(type: DatetimeType, entry: PeriodEntry): DatetimeData {
  return new DatetimeData({ type, range: entry.range, isSet: true })
}

function setFlagged(period: DatetimeData): DatetimeData {
  return period.isSet ? period : new DatetimeData({ type: period.type, range: period.range, isSet: true })
}

/**
 * The note above a half: for a week "本周" (less than 7 whole days since it began), "上周" (7 to 13) or
 * nothing, then its dates ("本周12/14-12/20"); for any other period an empty text.
 */
export function getWeekTimeByTimeData(period: DatetimeData, now: Date = new Date()): string {
  if (period.type !== DatetimeType.week) return ''
  const days = Math.floor((now.getTime() - period.range.start.getTime()) / DAY_MS)
  const prefix = days < 7 ? '本周' : days < 14 ? '上周' : ''
  return `${prefix}${monthDay(period.range.start)}-${monthDay(period.range.end)}`
}

/** A half's title: the day, the week's or month's label (empty without an entry), or a custom range. */
export function getTitleByTimeData(period: DatetimeData, lists: PeriodLists): string {
  switch (period.type) {
    case DatetimeType.day:
      return dashedDay(period.range.start)
    case DatetimeType.week:
    case DatetimeType.month:
      return entryOf(period, lists)?.label ?? ''
    default:
      return `${slashedDay(period.range.start)}~${slashedDay(period.range.end)}`
  }
}

/** The before ◀: a day always; a week or month with an entry before it. */
export function isEnableBeforeLeftButton(period: DatetimeData, lists: PeriodLists): boolean {
  if (!listOf(period.type, lists)) return true
  return entryIndex(period, lists) >= 1
}

/** The after ◀: a day always; a week or month from the third entry on, so that the before period still fits before it. */
export function isEnableAfterLeftButton(period: DatetimeData, lists: PeriodLists): boolean {
  if (!listOf(period.type, lists)) return true
  return entryIndex(period, lists) >= 2
}

/** Both ▶ arrows: a day with a whole day left before now; a week or month that is not the last. */
export function isEnableAfterRightButton(period: DatetimeData, lists: PeriodLists, now: Date = new Date()): boolean {
  if (period.type === DatetimeType.day) return now.getTime() - period.range.start.getTime() >= DAY_MS
  const list = listOf(period.type, lists)
  if (!list) return true
  const at = entryIndex(period, lists)
  return at >= 0 && at < list.length - 1
}

/**
 * Both periods of a newly chosen kind: yesterday and today (this moment a day back, and now), last and
 * this week, last and this month, or two custom periods still to be chosen (set flag false).
 */
export function kindPair(kind: DatetimeType, lists: PeriodLists, now: Date = new Date()): PeriodPair {
  const list = listOf(kind, lists)
  if (list && list.length >= 2) return { before: entryPeriod(kind, list[list.length - 2]!), after: entryPeriod(kind, list[list.length - 1]!) }
  const custom = kind === DatetimeType.custom
  const yesterday = new Date(now.getTime() - DAY_MS)
  const make = (at: Date) => new DatetimeData({ type: custom ? DatetimeType.custom : DatetimeType.day, range: { start: at, end: at }, isSet: !custom })
  return { before: make(yesterday), after: make(now) }
}

/** The before ◀ step, or null when it does nothing. */
export function stepBeforeLeft(pair: PeriodPair, lists: PeriodLists): PeriodPair | null {
  const { before } = pair
  if (before.type === DatetimeType.day) return { ...pair, before: dayPeriod(new Date(before.range.start.getTime() - DAY_MS)) }
  const list = listOf(before.type, lists)
  const at = entryIndex(before, lists)
  if (!list || at < 1) return null
  return { ...pair, before: entryPeriod(before.type, list[at - 1]!) }
}

/**
 * The before ▶ step, or null when it does nothing. A day that reaches the after day pushes the after
 * period to the day after it, but never past now; a week or month that reaches the after one pushes it
 * to the entry after the new before entry.
 */
export function stepBeforeRight(pair: PeriodPair, lists: PeriodLists, now: Date = new Date()): PeriodPair | null {
  const { before, after } = pair
  if (before.type === DatetimeType.day) {
    const next = new Date(before.range.start.getTime() + DAY_MS)
    if (next.getTime() < after.range.start.getTime()) return { before: dayPeriod(next), after }
    return { before: dayPeriod(next), after: dayPeriod(new Date(Math.min(next.getTime() + DAY_MS, now.getTime()))) }
  }
  const list = listOf(before.type, lists)
  const at = entryIndex(before, lists)
  if (!list || at < 0 || at >= list.length - 1) return null
  const moved = entryPeriod(before.type, list[at + 1]!)
  const afterAt = entryIndex(after, lists)
  if (afterAt >= 0 && afterAt < list.length - 1 && at + 1 >= afterAt && at + 2 < list.length) {
    return { before: moved, after: entryPeriod(after.type, list[at + 2]!) }
  }
  return { before: moved, after }
}

/** The after ◀ step, or null when it does nothing; it pushes the before period back when they would meet. */
export function stepAfterLeft(pair: PeriodPair, lists: PeriodLists): PeriodPair | null {
  const { before, after } = pair
  if (after.type === DatetimeType.day) {
    const back = new Date(after.range.start.getTime() - DAY_MS)
    if (back.getTime() > before.range.start.getTime()) return { before, after: dayPeriod(back) }
    return { before: dayPeriod(new Date(back.getTime() - DAY_MS)), after: dayPeriod(back) }
  }
  const list = listOf(after.type, lists)
  const at = entryIndex(after, lists)
  if (!list || at < 2) return null
  const moved = entryPeriod(after.type, list[at - 1]!)
  const beforeAt = entryIndex(before, lists)
  if (beforeAt >= 0 && beforeAt >= at - 1) return { before: entryPeriod(before.type, list[at - 2]!), after: moved }
  return { before, after: moved }
}

/** The after ▶ step, or null when it does nothing. */
export function stepAfterRight(pair: PeriodPair, lists: PeriodLists): PeriodPair | null {
  const { after } = pair
  if (after.type === DatetimeType.day) return { ...pair, after: dayPeriod(new Date(after.range.start.getTime() + DAY_MS)) }
  const list = listOf(after.type, lists)
  const at = entryIndex(after, lists)
  if (!list || at < 0 || at >= list.length - 1) return null
  return { ...pair, after: entryPeriod(after.type, list[at + 1]!) }
}

/**
 * A before period picked in the period sheet. A day on or after the after day moves the after period
 * to the next day (now at the latest); a week or month not earlier than the after one moves it to the
 * entry after the pick (this week or month when the pick is the last). A pick that matches no entry is
 * taken as it is. The picked period is set.
 */
export function pickBefore(pair: PeriodPair, chosen: DatetimeData, lists: PeriodLists, now: Date = new Date()): PeriodPair {
  const before = setFlagged(chosen)
  const { after } = pair
  if (before.type === DatetimeType.day) {
    if (before.range.start.getTime() < after.range.start.getTime()) return { before, after }
    const next = Math.min(before.range.start.getTime() + DAY_MS, now.getTime())
    return { before, after: dayPeriod(new Date(next)) }
  }
  const list = listOf(before.type, lists)
  const picked = entryIndex(before, lists)
  const afterAt = entryIndex(after, lists)
  if (!list || picked < 0 || afterAt < 0 || picked < afterAt) return { before, after }
  return { before, after: entryPeriod(after.type, list[Math.min(picked + 1, list.length - 1)]!) }
}

/**
 * An after period picked in the period sheet. A day on or before the before day moves the before
 * period to the day before; a week or month not later than the before one moves it to the entry before
 * the pick (the first when the pick is the first). The picked period is set.
 */
export function pickAfter(pair: PeriodPair, chosen: DatetimeData, lists: PeriodLists): PeriodPair {
  const after = setFlagged(chosen)
  const { before } = pair
  if (after.type === DatetimeType.day) {
    if (before.range.start.getTime() < after.range.start.getTime()) return { before, after }
    return { before: dayPeriod(new Date(after.range.start.getTime() - DAY_MS)), after }
  }
  const list = listOf(after.type, lists)
  const picked = entryIndex(after, lists)
  const beforeAt = entryIndex(before, lists)
  if (!list || picked < 0 || beforeAt < 0 || beforeAt < picked) return { before, after }
  return { before: entryPeriod(before.type, list[Math.max(picked - 1, 0)]!), after }
}

/** The range the period sheet offers for either half: the same moment two calendar years back, up to now. */
export function pickRange(now: Date = new Date()): DateTimeRange {
  return { start: new Date(now.getFullYear() - 2, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()), end: now }
}
