import { isJsonNumber, type JsonNumber } from '../base/net/JsonNumber'

/**
 * Number texts of amounts and counts, with the en_US symbols: "," groups by three, "." is the decimal
 * point, halves round away from zero. The screen-size getters (`w`, `h`) live in the base library.
 */

// Written by hand rather than with Intl: a page's first Intl formatter loads the library's locale data
// (some 14 ms on a desktop, four times as long on a mid-range phone), and these two were made as the
// tab shell's code loaded, in the middle of its opening. Rounded as Intl rounds: on the number's
// shortest decimal text, so 1.005 gives "1.01" as it did.

/** The decimal digits one unit of their last place up ("199" → "200", "99" → "100"). */
function increment(digits: string): string {
  let i = digits.length - 1
  while (i >= 0 && digits.charCodeAt(i) === 57) i--
  if (i < 0) return `1${'0'.repeat(digits.length)}`
  return digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + '0'.repeat(digits.length - i - 1)
}

/** Whole-number digits with "," between groups of three. */
function grouped(whole: string): string {
  let out = whole.slice(0, ((whole.length - 1) % 3) + 1)
  for (let i = out.length; i < whole.length; i += 3) out += `,${whole.slice(i, i + 3)}`
  return out
}

/**
 * `value` (finite) with exactly `decimals` decimals, halves rounded away from zero, its whole part
 * grouped by three; a value that rounds to zero is shown without a sign, never as -0.00.
 */
function fixed(value: number, decimals: 0 | 2): string {
  // The shortest text that reads back as the value, as plain whole and fraction digits.
  const text = String(Math.abs(value))
  let whole: string
  let fraction: string
  const e = text.indexOf('e')
  if (e < 0) {
    const dot = text.indexOf('.')
    whole = dot < 0 ? text : text.slice(0, dot)
    fraction = dot < 0 ? '' : text.slice(dot + 1)
  } else {
    const digits = text.slice(0, e).replace('.', '')
    const power = Number(text.slice(e + 1))
    whole = power < 0 ? '0' : digits.slice(0, power + 1).padEnd(power + 1, '0')
    fraction = power < 0 ? '0'.repeat(-power - 1) + digits : digits.slice(power + 1)
  }
  let kept = whole + fraction.slice(0, decimals).padEnd(decimals, '0')
  if (fraction.length > decimals && fraction.charCodeAt(decimals) >= 53) kept = increment(kept)
  const point = kept.length - decimals
  const shown = decimals === 0 ? grouped(kept) : `${grouped(kept.slice(0, point))}.${kept.slice(point)}`
  return value < 0 && /[1-9]/.test(kept) ? `-${shown}` : shown
}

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
  return Number.isFinite(value) ? fixed(value, 2) : NO_FIGURE
}

/** "#,##0": grouped, no decimals (1234.5 → "1,235"). */
export function formatIntVal(value: number): string {
  return Number.isFinite(value) ? fixed(value, 0) : NO_FIGURE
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
