import type { DateTimeRange } from '../base/ext/DateTimeExt'

// Report periods hold their first and last day, both included.
export type { DateTimeRange }

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** Local calendar date as eight digits, "yyyyMMdd". */
function formatTimeRequest(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`
}

/** Day operations on dates; all work on the local calendar. */
export const DatetimeExt = {
  /** The same day at 00:00:00.000. */
  start(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate())
  },
  /** The same day's last millisecond: the start of the next calendar day, less 1 ms. */
  end(date: Date): Date {
    return new Date(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - 1)
  },
  /** The local date as "yyyyMMdd", as report requests send it. */
  formatTimeRequest,
  /** Whether both fall on the same calendar day. */
  isSameDay(a: Date, b: Date): boolean {
    return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear()
  },
} as const

export const DateTimeRangeExt = {
  /** From the start of its first day to the end of its last day. */
  trim(range: DateTimeRange): DateTimeRange {
    return { start: DatetimeExt.start(range.start), end: DatetimeExt.end(range.end) }
  },
  /** Whether both starts fall on one calendar day and both ends on one calendar day. */
  sameInDay(a: DateTimeRange, b: DateTimeRange): boolean {
    return DatetimeExt.isSameDay(a.start, b.start) && DatetimeExt.isSameDay(a.end, b.end)
  },
} as const

// ISO dates as the server and the period record write them: 2024-03-05, 2024-03-05 10:00:00,
// 2024-03-05T10:00:00.000+08:00, also without the dashes (20240305).
const ISO_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,]\d{1,9})?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

export const NullableStringExt = {
  /**
   * The text read as an ISO date-time and written as its local date "yyyyMMdd". A text that is not such
   * a date (or no text) is a programming error of the caller and throws a `RangeError`.
   */
  formatTimeRequest(text: string | null | undefined): string {
    const match = text == null ? null : ISO_DATE.exec(text.trim())
    if (!match) throw new RangeError('Not a date text')
    const [, y, m, d, hh, mm, ss, zone] = match
    const year = Number(y)
    const month = Number(m)
    const day = Number(d)
    const local = new Date(year, month - 1, day, Number(hh ?? 0), Number(mm ?? 0), Number(ss ?? 0))
    if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) {
      throw new RangeError('Not a date text')
    }
    if (!zone) return formatTimeRequest(local)
    const offset = zone.toUpperCase() === 'Z' ? '+00:00' : zone.length === 3 ? `${zone}:00` : zone.replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2')
    const iso = `${y}-${m}-${d}T${hh ?? '00'}:${mm ?? '00'}:${ss ?? '00'}${offset}`
    return formatTimeRequest(new Date(iso))
  },
} as const
