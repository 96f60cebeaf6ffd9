import { isJsonNumber, type JsonNumber } from '../base/net/JsonNumber'

/**
 * Number texts of amounts and counts, with the en_US symbols: "," groups by three, "." is the decimal
 * point, halves round away from zero. The screen-size getters (`w`, `h`) live in the base library.
 */

// Made once: building an Intl formatter is far slower than using one, and every list row formats.
const amount = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
  // A value that rounds to zero is shown as 0.00, never as -0.00.
  signDisplay: 'negative',
})

const count = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
})

/**
 * What a figure shows when there is no number to show: none came, or one that is not finite (a reply's
 * 1e400 reads as Infinity, a ratio over nothing as NaN). Every text below gives it for such a value, so
 * no screen shows "∞", "NaN" or "Infinity".
 */
export const NO_FIGURE = '--'

/** Whether the value is a number that can be shown: finite, not NaN. */
export function isShownNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** "#,##0.00": grouped, exactly two decimals (1234.5 → "1,234.50"). */
export function formatNumber(value: number): string {
  return Number.isFinite(value) ? amount.format(value) : NO_FIGURE
}

/** "#,##0": grouped, no decimals (1234.5 → "1,235"). */
export function formatIntVal(value: number): string {
  return Number.isFinite(value) ? count.format(value) : NO_FIGURE
}

/** The number's own shortest text, as a reply's figure is shown when it came as it is (12.5 → "12.5"). */
export function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : NO_FIGURE
}

/** A number read keeping its text, as the server wrote it ("5.0" stays "5.0"). */
export function sourceText(value: JsonNumber): string {
  return Number.isFinite(value.value) ? value.source : NO_FIGURE
}

/**
 * A value of a report row read as it came, shown as it came: a number as the server wrote it (or its
 * shortest text), anything else as its text. A number that is not finite shows "--".
 */
export function rawText(value: unknown): string {
  if (isJsonNumber(value)) return sourceText(value)
  if (typeof value === 'number') return numberText(value)
  return String(value)
}

/**
 * An amount; from 10000 up in units of 10000 followed by "万" (12345 → "1.23万"). Negative amounts are
 * never shortened.
 */
export function formatNumberInMoney(value: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE
  if (value >= 10000) return `${formatNumber(value / 10000)}万`
  return formatNumber(value)
}

/** The number's shortest text without trailing decimal zeros (12.5 → "12.5", 100 → "100"). */
export function removeTrailingZeros(value: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE
  const text = String(value)
  if (!text.includes('.')) return text
  return text.replace(/([.]*0+)(?!.*\d)/g, '')
}
