/*
 * Pins down how measureText writes a cell: a server number goes by its written digits, a plain
 * number by whether it is whole, and a missing value becomes "--".
 */
import { JsonNumber } from '@/base/net/JsonNumber'
import { measureText } from './CouponPage'

describe('coupon measure cells', () => {
  it.each([
    ['a real number as written by the server', new JsonNumber('1234.5'), '1,234.50'],
    ['a real number with a whole value', new JsonNumber('12.0'), '12.00'],
    ['a whole number as its digits', new JsonNumber('12345'), '12345'],
    ['a plain real number', 0.5, '0.50'],
    ['a plain whole number', 7, '7'],
    ['a text as it came', '12%', '12%'],
    ['no value', undefined, '--'],
    ['null', null, '--'],
  ])('%s', (_, value, text) => {
    expect(measureText(value)).toBe(text)
  })
})
