import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { DateUtil } from '../../base/util/DateUtil'

/**
 * Whether the date falls on the calendar day of the range's start or of its end, or lies strictly
 * between them. Week and month ranges end on their last day at the start's time of day, so a date late
 * on that day still belongs to them.
 */
export function isBetween(date: Date, range: DateTimeRange): boolean {
  if (DateUtil.isAtSameDay(date, range.start) || DateUtil.isAtSameDay(date, range.end)) return true
  const t = date.getTime()
  return t > range.start.getTime() && t < range.end.getTime()
}

/** The date moved into the range: after its end it becomes the end, before its start the start. */
export function clampInto(date: Date, range: DateTimeRange): Date {
  if (date.getTime() > range.end.getTime()) return range.end
  if (date.getTime() < range.start.getTime()) return range.start
  return date
}
