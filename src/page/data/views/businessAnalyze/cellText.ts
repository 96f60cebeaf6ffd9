import { formatIntVal, formatNumber, rawText } from '@/ext/NumExt'

/**
 * A figure of a report cell or tile: a whole number as "#,##0", any other number (and every value of a
 * real field) as "#,##0.00", a text as it came, nothing as "--".
 */
export function cellText(value: unknown, real = false): string {
  if (value === null || value === undefined || value === '') return '--'
  if (typeof value === 'number') return Number.isInteger(value) && !real ? formatIntVal(value) : formatNumber(value)
  return rawText(value)
}
