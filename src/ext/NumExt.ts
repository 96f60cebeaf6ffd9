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

/** "#,##0.00": grouped, exactly two decimals (1234.5 → "1,234.50"). */
export function formatNumber(value: number): string {
  return amount.format(value)
}

/** "#,##0": grouped, no decimals (1234.5 → "1,235"). */
export function formatIntVal(value: number): string {
  return count.format(value)
}

/**
 * An amount; from 10000 up in units of 10000 followed by "万" (12345 → "1.23万"). Negative amounts are
 * never shortened.
 */
export function formatNumberInMoney(value: number): string {
  if (value >= 10000) return `${formatNumber(value / 10000)}万`
  return formatNumber(value)
}

/** The number's shortest text without trailing decimal zeros (12.5 → "12.5", 100 → "100"). */
export function removeTrailingZeros(value: number): string {
  const text = String(value)
  if (!text.includes('.')) return text
  return text.replace(/([.]*0+)(?!.*\d)/g, '')
}
