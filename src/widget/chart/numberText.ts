/**
 * The two number patterns that charts and share bars write, with the en_US symbols and halves rounded
 * away from zero: "#,##0.00" for amounts and "#,##0" for counts and axis labels.
 */

// Made once: building an Intl formatter costs far more than using one, and an axis formats every label.
const amount = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
})

const count = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
})

/** "#,##0.00": grouped, exactly two decimals (1234.5 → "1,234.50"). */
export function amountText(value: number): string {
  return amount.format(value)
}

/** "#,##0": grouped, no decimals (1234.5 → "1,235"). */
export function countText(value: number): string {
  return count.format(value)
}
