import { NumberText } from '../envelope'

/** Money is counted in whole fen inside the sandbox and leaves it in yuan with two decimals. */
export function yuan(fen: number): number {
  return Math.round(fen) / 100
}

/** An average in yuan (two decimals); 0 without a divisor. */
export function perUnit(fen: number, count: number): number {
  return count > 0 ? Math.round(fen / count) / 100 : 0
}

/** A share as the percent text the reports show ("12.34%"). */
export function percentText(part: number, whole: number): string {
  return `${(whole > 0 ? (part / whole) * 100 : 0).toFixed(2)}%`
}

/** A share in percent as a number with two decimals. */
export function percent(part: number, whole: number): number {
  return whole > 0 ? Math.round((part / whole) * 10000) / 100 : 0
}

/** The change against a comparison value as text ("12.34%", "-5.67%"), or "--" without a base. */
export function changeText(current: number, base: number): string {
  if (base === 0) return '--'
  return `${(((current - base) / Math.abs(base)) * 100).toFixed(2)}%`
}

/**
 * Splits a whole number over weights so that the parts are whole and add up exactly (largest remainder).
 */
export function splitWhole(total: number, weights: readonly number[]): number[] {
  const whole = Math.max(0, Math.round(total))
  const sum = weights.reduce((a, w) => a + Math.max(0, w), 0)
  if (sum <= 0 || whole === 0) return weights.map(() => 0)
  const exact = weights.map((w) => (whole * Math.max(0, w)) / sum)
  const parts = exact.map(Math.floor)
  let rest = whole - parts.reduce((a, p) => a + p, 0)
  const order = exact.map((e, i) => ({ i, r: e - Math.floor(e) })).toSorted((a, b) => b.r - a.r || a.i - b.i)
  for (const { i } of order) {
    if (rest <= 0) break
    parts[i]! += 1
    rest -= 1
  }
  return parts
}

/** An amount in yuan written as a double: a whole amount keeps ".0" (500 → "500.0", 12.5 → "12.5"). */
export function yuanDouble(fen: number): NumberText {
  const value = yuan(fen)
  return new NumberText(Number.isInteger(value) ? value.toFixed(1) : String(value))
}
