/*
 * Checks the texts made for amounts, counts and raw report values. Tables of fixed cases cover
 * rounding, grouping, signs and the 万 unit, and a sweep compares the handwritten formatting with
 * `Intl.NumberFormat`. The last tests cover values that are not finite, which show as "--".
 */
import { JsonNumber } from '../base/net/JsonNumber'
import { formatIntVal, formatNumber, formatNumberInMoney, numberText, rawText, removeTrailingZeros } from './NumExt'

describe('amount and count texts', () => {
  // 0.125 keeps the digits 012, and the 5 that follows raises them to 013, hence 0.13. -0.001
  // keeps only zeros, so its sign is dropped.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1234567.891, '1,234,567.89'],
    [0.125, '0.13'],
    [-1234.5, '-1,234.50'],
  ])('formatNumber(%s) is %s', (value, text) => {
    expect(formatNumber(value)).toBe(text)
  })

  it.each([
    [1234.5, '1,235'],
    [-1234.4, '-1,234'],
    [-1234.5, '-1,235'],
    [999, '999'],
    [-0.4, '0'],
  ])('formatIntVal(%s) is %s', (value, text) => {
    expect(formatIntVal(value)).toBe(text)
  })

  // Rounded on the number's shortest text, halves away from zero, as Intl's en-US formats round: a
  // rounding of the binary value (toFixed) would give 1.00, 2.67 and 0.99 for the first three.
  it.each([
    [1.005, '1.01', '1'],
    [2.675, '2.68', '3'],
    [0.995, '1.00', '1'],
    [-746.305, '-746.31', '-746'],
    [999999.995, '1,000,000.00', '1,000,000'],
    [0.5, '0.50', '1'],
    [-2.5, '-2.50', '-3'],
    [-0.004, '0.00', '0'],
    [1e-7, '0.00', '0'],
    [1.5e21, '1,500,000,000,000,000,000,000.00', '1,500,000,000,000,000,000,000'],
  ])('%s reads %s as an amount and %s as a count', (value, amount, count) => {
    expect([formatNumber(value), formatIntVal(value)]).toEqual([amount, count])
  })

  it('writes every value as the en-US Intl formats do', () => {
    // `signDisplay: 'negative'` leaves the sign off a value that rounds to zero; the default would
    // write "-0.00" and differ from `formatNumber`.
    const amount = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, roundingMode: 'halfExpand', signDisplay: 'negative' })
    const count = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, roundingMode: 'halfExpand', signDisplay: 'negative' })
    // Values of every size, and on the half-cent and half-unit grids where the ties are.
    const values: number[] = []
    // i / 200 moves in steps of 0.005 and i / 2 in halves; the other products reach large, small
    // and uneven values of both signs.
    for (let i = -2000; i <= 2000; i++) values.push(i / 200, i / 2, i * 1234.5675, i * 7.77e13, i * 3.3e-4)
    // Collecting the mismatches makes a failure list the very values that differ.
    expect(values.filter((v) => formatNumber(v) !== amount.format(v) || formatIntVal(v) !== count.format(v))).toEqual([])
  })

  // The limit is tested on the value before rounding, then the quotient is formatted: 12345 /
  // 10000 = 1.2345 gives 1.23万.
  it.each([
    [10000, '1.00万'],
    [12345, '1.23万'],
    [123456789, '12,345.68万'],
    [9999.99, '9,999.99'],
    [9999.5, '9,999.50'],
    [-20000, '-20,000.00'],
  ])('formatNumberInMoney(%s) is %s', (value, text) => {
    expect(formatNumberInMoney(value)).toBe(text)
  })

  // 100 and 1e+21 have no decimal point in their text, so their zeros stay.
  it.each([
    [3, '3'],
    [3.1, '3.1'],
    [12.5, '12.5'],
    [100, '100'],
    [0, '0'],
    [0.25, '0.25'],
    [1e21, '1e+21'],
  ])('removeTrailingZeros(%s) is %s', (value, text) => {
    expect(removeTrailingZeros(value)).toBe(text)
  })

  it.each([Infinity, -Infinity, NaN])('every text of %s is "--"', (value) => {
    const texts = [formatNumber, formatIntVal, formatNumberInMoney, removeTrailingZeros, numberText].map((f) => f(value))
    expect(texts).toEqual(['--', '--', '--', '--', '--'])
  })

  it('shows a number read keeping its text as written, unless it is not finite', () => {
    // 1e400 overflows to Infinity, so its kept text is not shown; '3%' is no number and passes
    // through as text.
    expect([rawText(new JsonNumber('5.0')), rawText(new JsonNumber('1e400')), rawText(12.5), rawText('3%')]).toEqual(['5.0', '--', '12.5', '3%'])
  })
})
