import { JsonNumber } from '../base/net/JsonNumber'
import { formatIntVal, formatNumber, formatNumberInMoney, numberText, rawText, removeTrailingZeros } from './NumExt'

describe('amount and count texts', () => {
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
    expect([rawText(new JsonNumber('5.0')), rawText(new JsonNumber('1e400')), rawText(12.5), rawText('3%')]).toEqual(['5.0', '--', '12.5', '3%'])
  })
})
