/*
 * Pins the reading and writing of the home dashboard's rows. A table of classes and key lists
 * drives a round trip and an empty-row check, and later tests separate two kinds of record: strict
 * ones, where a wrongly typed value throws RecordTypeError, and lenient ones, where it becomes
 * null. The remaining tests cover the shared zero record, the conversion of an order-type row into
 * a series and the slices that have no writer.
 */
import { describe, expect, it } from 'vitest'
import { BillSensitiveEntity } from './BillSensitiveEntity'
import { CompositionEntity } from './CompositionEntity'
import { ConsumptionEntity } from './ConsumptionEntity'
import { DataBodyEntity } from './DataBodyEntity'
import { FoodSensitiveEntity } from './FoodSensitiveEntity'
import { HomeRealTableEntity } from './HomeRealTableEntity'
import { HomeShopRankEntity } from './HomeShopRankEntity'
import type { JsonMap } from './JsonReader'
import { OrderTypeEntity } from './OrderTypeEntity'
import { RecordTypeError } from './RecordTypeError'
import { SensitiveEntity } from './SensitiveEntity'
import { SummaryTypeStoreEntity } from './SummaryTypeStoreEntity'
import { SummaryTypeVipEntity } from './SummaryTypeVipEntity'
import { TrendingEntity } from './TrendingEntity'

/**
 * Having toJson is the condition for a place in the table below, which is why CompositionEntity is
 * tested apart.
 */
interface Written {
  toJson(): JsonMap
}

// Each record with a reply row that fills every key; `toJson` must give the keys back in this order.
const records: [name: string, fromJson: (json: unknown) => Written, keys: string[]][] = [
  ['SummaryTypeStoreEntity', SummaryTypeStoreEntity.fromJson, ['sType', 'totalPayAmount', 'totalPaidAmount', 'totalPromotionAmount', 'totalBills', 'totalPerson', 'avgBillBefore', 'avgPersonBefore', 'avgBillAfter', 'avgPersonAfter', 'totalPayAmountWithUnClosed']],
  ['SummaryTypeVipEntity', SummaryTypeVipEntity.fromJson, ['sType', 'newMember', 'storeValue', 'consumeValue', 'pay_amount', 'paid_in_amount', 'bills']],
  ['SensitiveEntity', SensitiveEntity.fromJson, ['unSettlePayAmount', 'unSettleBills', 'totalSensitive']],
  ['BillSensitiveEntity', BillSensitiveEntity.fromJson, ['stype', 'refundBills', 'modifyCount']],
  ['FoodSensitiveEntity', FoodSensitiveEntity.fromJson, ['stype', 'sendNumber', 'sendAmount', 'cancelNumber', 'cancelAmount', 'priceModifyNumber', 'priceModifyAmount', 'discountNumber', 'discountAmount']],
  ['ConsumptionEntity', ConsumptionEntity.fromJson, ['stype', 'totalPerson', 'avgPersonBefore', 'avgPersonAfter', 'totalBills', 'avgBillBefore', 'avgBillAfter']],
  ['TrendingEntity', TrendingEntity.fromJson, ['hour', 'date', 'stype', 'total']],
  ['OrderTypeEntity', OrderTypeEntity.fromJson, ['stype', 'total', 'tang', 'wai', 'zi', 'waizi']],
  ['HomeRealTableEntity', HomeRealTableEntity.fromJson, ['shop_name', 'in_use', 'tables', 'opening_rate']],
  ['HomeShopRankEntity', HomeShopRankEntity.fromJson, ['name', 'pay_amount', 'paid_in_amount', 'promotion_amount', 'bills', 'person', 'pay_order_avg', 'paid_in_order_avg', 'pay_person_avg', 'paid_in_person_avg', 'sales', 'click_rate', 'pay_amount_rate', 'paid_in_amount_rate', 'promotion_amount_rate', 'sales_rate', 'name_with_unit']],
]

/**
 * A new text field must be added here as well: left out, it would be filled with a number, and the
 * record would then throw or read it as null. `date` is absent because it is read as a number.
 */
const TEXT_KEYS = new Set(['sType', 'stype', 'hour', 'shop_name', 'opening_rate', 'name', 'click_rate', 'pay_amount_rate', 'paid_in_amount_rate', 'promotion_amount_rate', 'sales_rate', 'name_with_unit'])

/** A row holding a value of the right kind under every key: texts for the labels, numbers for the rest. */
function fullRow(keys: string[]): JsonMap {
  // The index makes the values differ within a row, so two swapped fields are noticed. The keys of
  // HomeRealTableEntity give shop_name "t0", in_use 2, tables 3 and opening_rate "t3".
  return Object.fromEntries(keys.map((k, i) => [k, TEXT_KEYS.has(k) ? `t${i}` : i + 1]))
}

describe('home dashboard records', () => {
  it.each(records)('%s writes its keys in order and reads its own JSON back', (_name, fromJson, keys) => {
    const row = fullRow(keys)
    const record = fromJson(row)
    expect(Object.keys(record.toJson())).toEqual(keys)
    expect(record.toJson()).toEqual(row)
    // Reading the output back shows that reader and writer agree on the key names.
    expect(fromJson(record.toJson())).toEqual(record)
  })

  // Absence is no type error even for the strict records: a missing key reads as null, and only a
  // present value of the wrong kind fails.
  it.each(records)('%s with an empty row writes every key as null', (_name, fromJson, keys) => {
    expect(fromJson({}).toJson()).toEqual(Object.fromEntries(keys.map((k) => [k, null])))
  })

  // The reads are wrapped in functions so that they run inside expect; called directly in the
  // table, they would throw while the tests are still being collected.
  it.each([
    ['overview total bills as a text', () => SummaryTypeStoreEntity.fromJson({ sType: '当前', totalBills: '12' })],
    ['overview label as a number', () => SummaryTypeStoreEntity.fromJson({ sType: 1 })],
    ['member row turnover as a text', () => SummaryTypeVipEntity.fromJson({ pay_amount: '9.5' })],
    ['bill sensitive count as a bool', () => BillSensitiveEntity.fromJson({ refundBills: true })],
    ['dish sensitive amount as a list', () => FoodSensitiveEntity.fromJson({ sendAmount: [] })],
    ['consumption guests as a text', () => ConsumptionEntity.fromJson({ totalPerson: '3' })],
    ['trend hour as a number', () => TrendingEntity.fromJson({ hour: 9 })],
    ['order type value as a text', () => OrderTypeEntity.fromJson({ tang: '1' })],
    ['composition name as a number', () => CompositionEntity.fromJson({ name: 5 })],
    ['a row that is not an object', () => TrendingEntity.fromJson('row')],
  ])('a strict row fails on %s', (_label, read) => {
    expect(read).toThrow(RecordTypeError)
  })

  it('a wrongly typed strict row fails the whole report body, not just the row', () => {
    // The first row is valid and is still lost: the text "12" in the second makes the parser
    // throw, and DataBodyEntity lets the error through instead of skipping the row.
    const payload = { dataBodyList: [{ sType: '当前', totalBills: 3 }, { sType: '同比', totalBills: '12' }] }
    expect(() => DataBodyEntity.fromJson(payload, SummaryTypeStoreEntity.fromJson)).toThrow(RecordTypeError)
  })

  it('typed and numeric rows leave a wrongly typed field absent and keep the rest', () => {
    // 3.5 is refused because in_use is a whole number, and 25 because the rate is expected as
    // text.
    const table = HomeRealTableEntity.fromJson({ shop_name: '一号店', in_use: 3.5, tables: 12, opening_rate: 25 })
    expect(table).toMatchObject({ shopName: '一号店', inUse: null, tables: 12, openingRate: null })

    // Neither direction is converted: the number 0.5 does not become text, nor the text "100" a
    // number.
    const rank = HomeShopRankEntity.fromJson({ name: '二号店', click_rate: 0.5, pay_amount: '100', sales: 7 })
    expect(rank).toMatchObject({ name: '二号店', clickRate: null, payAmount: null, sales: 7 })

    const sensitive = SensitiveEntity.fromJson({ totalSensitive: '5', unSettleBills: 2, unSettlePayAmount: null })
    expect(sensitive).toMatchObject({ totalSensitive: null, unSettleBills: 2, unSettlePayAmount: null })
  })

  it('the zero sensitive record stands in until a row arrives and cannot be changed', () => {
    // Its fields are 0, unlike those of a record read from an empty row, which are null.
    expect(SensitiveEntity.zero.toJson()).toEqual({ unSettlePayAmount: 0, unSettleBills: 0, totalSensitive: 0 })
    // The record is one static object shared by its users, so a write through one of them would
    // show up for the others if it were not frozen.
    expect(Object.isFrozen(SensitiveEntity.zero)).toBe(true)
  })

  it('an order-type row converts into its series with the five values in panel order', () => {
    // `tang` is not sent and gives null, while `waizi` is sent as 0 and stays 0: the series keeps
    // "no value" apart from zero, and the missing one still holds its place.
    expect(OrderTypeEntity.fromJson({ stype: '同比', total: 10, wai: 4, zi: 1, waizi: 0 }).convert()).toEqual({
      label: '同比',
      values: [['账单总数', 10], ['堂食就餐', null], ['外卖配送', 4], ['堂食外带', 1], ['外卖自提', 0]],
    })
    // Without `stype` the series would have no label, so convert gives null although a total is
    // there.
    expect(OrderTypeEntity.fromJson({ total: 10 }).convert()).toBeNull()
  })

  it('composition slices are read but never written', () => {
    const slice = CompositionEntity.fromJson({ name: '堂食', payAmount: 10.5, paidAmount: 9, promotionAmount: 1.5, bills: 3 })
    expect(slice).toMatchObject({ name: '堂食', payAmount: 10.5, paidAmount: 9, promotionAmount: 1.5, bills: 3 })
    // `in` also looks through the prototype chain, so an inherited toJson would fail the test too.
    expect('toJson' in slice).toBe(false)
  })
})
