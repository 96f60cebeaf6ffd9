import type { SensitiveShopDetailItem1Entity } from '@/entity/SensitiveShopDetailItem1Entity'
import type { SensitiveShopDetailItem2Entity } from '@/entity/SensitiveShopDetailItem2Entity'

/** What a card shows for a value the reply left out. */
export const MISSING = '--'

// The reply numbers the week 1 (Monday) to 7 (Sunday); 0 is Sunday too.
const WEEK_NAMES = ['日', '一', '二', '三', '四', '五', '六', '日']

/** The weekday name of a week number, or none for a missing or unknown number. */
export function weekdayName(week: number | null): string | null {
  return week !== null && Number.isInteger(week) && week >= 0 && week < WEEK_NAMES.length ? WEEK_NAMES[week]! : null
}

/** The empty text for no value (or an empty one), else the prefix and the value. */
export function notEmptyStr(prefix: string, value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '' : prefix + value
}

/** A text field of a card: "--" when missing. */
export function fieldText(value: string | null): string {
  return value === null || value === '' ? MISSING : value
}

/** An amount with its unit ("12.5元"); "--" when missing. */
export function yuanText(value: number | null): string {
  return value === null ? MISSING : `${value}元`
}

/** The bill's day badge: its day and, for a known week number, " 周" and the weekday. */
export function dayBadge(bill: SensitiveShopDetailItem1Entity): string {
  const name = weekdayName(bill.week)
  return `${fieldText(bill.day)}${name ? ` 周${name}` : ''}`
}

/** A dish line's text: the dish (or its category), "/" and the unit when there is one, "×" and the quantity as a whole number. */
export function dishText(line: SensitiveShopDetailItem2Entity): string {
  const name = line.foodName || line.categoryName || ''
  const total = line.total === null ? MISSING : String(Math.trunc(line.total))
  return `${name}${notEmptyStr('/', line.unit)}×${total}`
}

/** A dish line's second line: its time and its reason joined by two spaces, none when both are missing. */
export function lineNote(line: SensitiveShopDetailItem2Entity): string | null {
  const parts = [line.time, line.reason].filter((part): part is string => !!part)
  return parts.length > 0 ? parts.join('  ') : null
}
