/** A time of day: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number
  readonly minute: number
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** The time as a 24-hour "HH:mm". */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`
}

/** Minutes since midnight, for comparing two times. */
export function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute
}

/**
 * A span of the day, both ends included. A range the time-range sheet makes always has `start` at or
 * before `end`; both may be the same minute.
 */
export class TimeRange {
  readonly start: TimeOfDay
  readonly end: TimeOfDay

  constructor(start: TimeOfDay, end: TimeOfDay) {
    this.start = start
    this.end = end
  }

  toString(): string {
    return `Start: ${formatTimeOfDay(this.start)} to ${formatTimeOfDay(this.end)}`
  }
}

/** The first and last minute of a day: what the time-range sheet starts from without given times. */
export const DAY_START: TimeOfDay = { hour: 0, minute: 0 }
export const DAY_END: TimeOfDay = { hour: 23, minute: 59 }

/** The hours of a tab, each with its selectable minutes in ascending order; hours ascending. */
export type SelectableMinutes = ReadonlyMap<number, readonly number[]>

function span(from: number, to: number): number[] {
  const out: number[] = []
  for (let n = from; n <= to; n++) out.push(n)
  return out
}

/**
 * The minutes that may be chosen between `first` (00:00 when absent) and `last` (23:59 when absent),
 * by hour, never past hour 23. A first time after the last gives no hours at all.
 */
export function genData(first: TimeOfDay = DAY_START, last: TimeOfDay = DAY_END): SelectableMinutes {
  const out = new Map<number, number[]>()
  for (let h = first.hour; h <= Math.min(last.hour, 23); h++) {
    const isFirst = h === first.hour
    const isLast = h === last.hour
    if (isFirst && isLast) out.set(h, span(first.minute, last.minute))
    else if (isFirst) out.set(h, span(first.minute, 59))
    else if (isLast) out.set(h, span(0, last.minute))
    else out.set(h, span(0, 59))
  }
  // An hour whose minutes ran out (first minute after the last within one hour) offers nothing.
  for (const [h, minutes] of out) if (minutes.length === 0) out.delete(h)
  return out
}
