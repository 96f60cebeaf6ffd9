import { sandboxNow } from '../clock'
/**
 * Calendar days as whole numbers (days since 1970-01-01), so that ranges can be walked and moved with
 * plain arithmetic. The wire form is the eight-digit "yyyyMMdd" text; the sandbox's "today" is the local
 * date of the reports' clock (the machine's unless a test moved it), as the app's own period builders use it.
 */
export type Day = number

const MS_PER_DAY = 86_400_000

export function dayOf(year: number, month: number, date: number): Day {
  return Math.floor(Date.UTC(year, month - 1, date) / MS_PER_DAY)
}

export function partsOf(day: Day): { year: number; month: number; date: number } {
  const d = new Date(day * MS_PER_DAY)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, date: d.getUTCDate() }
}

/** Reads "yyyyMMdd"; null unless it names a real calendar day. */
export function parseDay(text: string): Day | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text)
  if (!m) return null
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (month < 1 || month > 12 || date < 1) return null
  const day = dayOf(year, month, date)
  const back = partsOf(day)
  return back.month === month && back.date === date ? day : null
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "yyyyMMdd". */
export function dayText(day: Day): string {
  const { year, month, date } = partsOf(day)
  return `${year}${pad(month)}${pad(date)}`
}

/** The number yyyy·10000 + MM·100 + dd that trend points carry. */
export function dayNumber(day: Day): number {
  const { year, month, date } = partsOf(day)
  return year * 10000 + month * 100 + date
}

/** "yyyy-MM-dd". */
export function dayDashed(day: Day): string {
  const { year, month, date } = partsOf(day)
  return `${year}-${pad(month)}-${pad(date)}`
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(day: Day): number {
  return (((day + 4) % 7) + 7) % 7
}

// The reports' clock: the machine's, or moved to another moment by a test (`/__sandbox/clock`), so that
// "today" with its running figures and open tables can be looked at as of any hour. It keeps running
// from the moment it was set to.
let clockOffsetMs = 0

/** The moment the reports take as now. */
export function reportNow(): Date {
  return new Date(sandboxNow() + clockOffsetMs)
}

/** Moves the reports' clock to `at` (it runs on from there); null puts it back on the machine's clock. */
export function setReportClock(at: Date | null): void {
  clockOffsetMs = at ? at.getTime() - sandboxNow() : 0
}

/** The local date of the reports' clock. */
export function today(now = reportNow()): Day {
  return dayOf(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

/** Minutes since local midnight. */
export function minuteOfDay(now = reportNow()): number {
  return now.getHours() * 60 + now.getMinutes()
}

/** "HH:mm" of a minute of the day; "yyyy-MM-dd HH:mm:ss" of a day and a minute. */
export function clock(minute: number): string {
  return `${pad(Math.floor(minute / 60) % 24)}:${pad(minute % 60)}`
}

export function stamp(day: Day, minute: number, second = 0): string {
  return `${dayDashed(day)} ${clock(minute)}:${pad(second)}`
}

export interface Range {
  readonly start: Day
  readonly end: Day
}

export function rangeDays(range: Range): number {
  return range.end - range.start + 1
}

export function rangeKey(range: Range): string {
  return `${dayText(range.start)}-${dayText(range.end)}`
}
