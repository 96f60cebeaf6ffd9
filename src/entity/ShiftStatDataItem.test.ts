/*
 * Pins down how shift replies are read: a handover row survives reading and writing unchanged,
 * absent figures and remarks fall back to defaults, and a value of the wrong kind throws
 * `RecordTypeError`. Each failing row changes one field of a valid row, so a broken case points at
 * that field. The table and the summary are given the same malformed replies, since both take
 * their heads through `readShiftColumnHeads`.
 */
import { describe, expect, it } from 'vitest'
import { ShiftStatSummaryType } from '../define/ShiftStatSummaryType'
import { RecordTypeError } from './RecordTypeError'
import { ShiftStatDataItem } from './ShiftStatDataItem'
import { ShiftStatSummary } from './ShiftStatSummary'
import { ShiftStatTable } from './ShiftStatTable'

const row = {
  交班编号: '10086',
  门店: '一号店',
  班次: '早班',
  交班人: '张三',
  开班时间: '2024-03-05 08:00:00',
  交班时间: '2024-03-05 14:00:00',
  就餐人数: 35,
  单数: 12,
  营业流水: 1234.5,
  营业实收: 1100.25,
  营业优惠: 134.25,
  上交金额: 800.5,
  备注: '找零不足',
}

describe('ShiftStatDataItem', () => {
  it('reads a handover and writes it back under the same keys', () => {
    const item = ShiftStatDataItem.fromJson(row)
    expect(item).toMatchObject({ number: 10086, storeName: '一号店', shifter: '张三', mealsCount: 35, revenue: 1234.5, note: '找零不足' })
    expect(item.toJson()).toEqual(row)
    // `toEqual` ignores key order, so the order is compared separately; it follows the order in
    // which the record declares its fields.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(row))
  })

  it('counts missing or null figures as 0 and a missing remark as empty', () => {
    const { 备注: _note, ...withoutNote } = row
    // Covers three forms of absence: the remark has no key, two figures are null, and the handover
    // amount has a key that holds undefined.
    const item = ShiftStatDataItem.fromJson({ ...withoutNote, 就餐人数: null, 营业流水: null, 上交金额: undefined })
    expect(item).toMatchObject({ mealsCount: 0, revenue: 0, handoverAmount: 0, note: '' })
  })

  // The number must be a text of digits: 10086 is refused for its kind, "10086.5" and "A1" by the
  // pattern. Defaults cover only absence, so 3.5 diners fails instead of becoming 0.
  it.each([
    ['the handover number as a JSON number', { 交班编号: 10086 }],
    ['a handover number that is not whole', { 交班编号: '10086.5' }],
    ['a handover number of letters', { 交班编号: 'A1' }],
    ['no shop', { 门店: undefined }],
    ['the shifter null', { 交班人: null }],
    ['diners with a fraction', { 就餐人数: 3.5 }],
    ['turnover as a text', { 营业流水: '1234.5' }],
    ['the remark as a number', { 备注: 1 }],
  ])('fails the reply on %s', (_label, change) => {
    expect(() => ShiftStatDataItem.fromJson({ ...row, ...change })).toThrow(RecordTypeError)
  })

  it('one row without a remark does not fail the table', () => {
    const { 备注: _note, ...withoutNote } = row
    // One head stands over rows of thirteen fields: heads and rows are read independently and
    // never matched.
    const table = ShiftStatTable.fromJson({ dataHeadList: [{ title: '交班编号' }], dataBodyList: [row, withoutNote] })
    expect(table.columnHeads).toEqual(['交班编号'])
    expect(table.records.map((r) => r.note)).toEqual(['找零不足', ''])
  })
})

describe('shift replies', () => {
  it('a summary keeps its rows as they came, with the type asked for', () => {
    // The type comes from the argument, not from the reply.
    const summary = ShiftStatSummary.fromJson({ dataHeadList: [{ title: '名称' }, { title: '金额' }], dataBodyList: [{ 名称: '微信', 金额: 12.5 }] }, ShiftStatSummaryType.paymentMethod)
    expect(summary).toEqual(new ShiftStatSummary(['名称', '金额'], [{ 名称: '微信', 金额: 12.5 }], ShiftStatSummaryType.paymentMethod))
  })

  it.each([
    ['no head list', { dataBodyList: [] }],
    ['no body list', { dataHeadList: [] }],
    ['a head without a text title', { dataHeadList: [{ title: 1 }], dataBodyList: [] }],
    ['a row that is not an object', { dataHeadList: [], dataBodyList: ['x'] }],
  ])('a reply with %s fails', (_label, data) => {
    expect(() => ShiftStatSummary.fromJson(data, ShiftStatSummaryType.basic)).toThrow(RecordTypeError)
    expect(() => ShiftStatTable.fromJson(data)).toThrow(RecordTypeError)
  })
})
