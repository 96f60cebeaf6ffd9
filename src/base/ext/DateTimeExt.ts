import { formatDate } from '../util/datetime'

/** A span of time whose two ends both belong to it. */
export interface DateTimeRange {
  readonly start: Date
  readonly end: Date
}

/** Ready date formats and a range test. */
export const DateTimeExt = {
  /** Year, month and day with `separator` between them; eight digits when it is absent. */
  formatDate(date: Date, separator = ''): string {
    // Escaped, so a separator that looks like a token is still written as it stands.
    const sep = `\\${separator}`
    return formatDate(date, ['yyyy', sep, 'mm', sep, 'dd'])
  },

  /** "2024.01.05" */
  formatDatePoint(date: Date): string {
    return DateTimeExt.formatDate(date, '.')
  },

  /** "2024-01-05" */
  formatDateLine(date: Date): string {
    return DateTimeExt.formatDate(date, '-')
  },

  /** True when the date is neither before the range's start nor after its end. */
  belong(date: Date, range: DateTimeRange): boolean {
    const t = date.getTime()
    return t >= range.start.getTime() && t <= range.end.getTime()
  },
}
