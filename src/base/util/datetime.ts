/**
 * Date formatting by a list of tokens. Each token is compared whole and case matters ("mm" is the month,
 * "nn" the minute); a token that is none of the known ones is appended as it stands, which is how
 * separators such as "-", ":" and "年" are written, and a token starting with a backslash appends the
 * rest of it literally (for text that would otherwise read as a token).
 *
 * The date's own calendar fields are used: local time, or UTC when `utc` is set (JavaScript dates carry no
 * zone of their own, so the caller says which view of the instant it means).
 */

export const monthLongNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const

export const monthShortNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const

/** Monday first. */
export const dayLongNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const

/** Monday first; Thursday has four letters. */
export const dayShortNames = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'] as const

export interface FormatDateOptions {
  /** Read the UTC fields and write the zone as UTC. */
  utc?: boolean
}

interface Fields {
  year: number
  month: number // 1..12
  day: number
  weekday: number // 0 = Monday … 6 = Sunday
  hour: number
  minute: number
  second: number
  millisecond: number
  offsetMinutes: number // east of UTC
  utc: boolean
}

function fieldsOf(date: Date, utc: boolean): Fields {
  if (utc) {
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      weekday: (date.getUTCDay() + 6) % 7,
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      offsetMinutes: 0,
      utc: true,
    }
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: (date.getDay() + 6) % 7,
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    offsetMinutes: -date.getTimezoneOffset(),
    utc: false,
  }
}

/** Zeros on the left up to `width`; longer numbers are never cut. A minus sign stays in front. */
function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0')
  return value < 0 ? `-${digits}` : digits
}

/** Whole calendar days from 1 January of the date's year to its day (0 on 1 January). */
function dayOfYearIndex(f: Fields): number {
  // Counted on the calendar, so a daylight-saving shift never makes a day short.
  return Math.round((Date.UTC(f.year, f.month - 1, f.day) - Date.UTC(f.year, 0, 1)) / 86_400_000)
}

function localZoneName(date: Date): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(date)
      .find((p) => p.type === 'timeZoneName')
    if (part) return part.value
  } catch {
    // fall through to the zone's identifier
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? ''
}

function zoneOffset(f: Fields): string {
  if (f.utc || f.offsetMinutes === 0) return 'Z'
  const size = Math.abs(f.offsetMinutes)
  const sign = f.offsetMinutes < 0 ? '-' : '+'
  return `${sign}${pad(Math.floor(size / 60) % 24, 2)}${pad(size % 60, 2)}`
}

function formatToken(token: string, f: Fields, date: Date): string {
  switch (token) {
    case 'yyyy':
      return pad(f.year, 4)
    case 'yy':
      return pad(((f.year % 100) + 100) % 100, 2)
    case 'mm':
      return pad(f.month, 2)
    case 'm':
      return String(f.month)
    case 'MM':
      return monthLongNames[f.month - 1]
    case 'M':
      return monthShortNames[f.month - 1]
    case 'dd':
      return pad(f.day, 2)
    case 'd':
      return String(f.day)
    case 'w':
      return String(Math.trunc((f.day + 7) / 7))
    case 'W':
      return String(Math.trunc((dayOfYearIndex(f) + 7) / 7))
    case 'WW':
      return pad(Math.trunc((dayOfYearIndex(f) + 7) / 7), 2)
    case 'DD':
      return dayLongNames[f.weekday]
    case 'D':
      return dayShortNames[f.weekday]
    case 'HH':
      return pad(f.hour, 2)
    case 'H':
      return String(f.hour)
    case 'hh':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, 2)
    case 'h':
      return String(f.hour % 12 === 0 ? 12 : f.hour % 12)
    case 'am':
      return f.hour < 12 ? 'AM' : 'PM'
    case 'nn':
      return pad(f.minute, 2)
    case 'n':
      return String(f.minute)
    case 'ss':
      return pad(f.second, 2)
    case 's':
      return String(f.second)
    case 'SSS':
      return pad(f.millisecond, 3)
    case 'S':
      return String(f.millisecond)
    // JavaScript dates stop at milliseconds, so the microsecond is always 0.
    case 'uuu':
      return '000'
    case 'u':
      return '0'
    case 'z':
      return zoneOffset(f)
    case 'Z':
      return f.utc ? 'UTC' : localZoneName(date)
    default:
      return token
  }
}

/**
 * The date as text, token by token: `formatDate(d, ['yyyy', '-', 'mm', '-', 'dd'])` → "2024-01-05".
 * An invalid date gives the empty text.
 */
export function formatDate(date: Date, tokens: readonly string[], options?: FormatDateOptions): string {
  // An invalid date has no fields: nothing to show rather than "NaN" and "undefined" pieces.
  if (Number.isNaN(date.getTime())) return ''
  const f = fieldsOf(date, options?.utc === true)
  let out = ''
  for (const token of tokens) {
    out += token.startsWith('\\') ? token.slice(1) : formatToken(token, f, date)
  }
  return out
}
