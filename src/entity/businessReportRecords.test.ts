/*
 * Pins how the business report's row classes read loosely typed JSON and write it back. One table
 * of classes and key lists drives the checks common to the rows, and the single tests after it
 * cover wrong types, dropped rows, parent keys, copying and zero values. The rows tested here are
 * lenient: a value of the wrong kind becomes null and the neighbouring fields survive.
 */
import { describe, expect, it } from 'vitest'
import { BillOverviewEntity } from './BillOverviewEntity'
import { BusinessChartEntity } from './BusinessChartEntity'
import { BusinessRankEntity } from './BusinessRankEntity'
import { CheckedOptionEntity } from './CheckedOptionEntity'
import { DataBodyEntity } from './DataBodyEntity'
import { DeskBillEntity } from './DeskBillEntity'
import { DeskFoodEntity } from './DeskFoodEntity'
import type { JsonMap } from './JsonReader'
import { PeriodProgressEntity } from './PeriodProgressEntity'
import { RealTableEntity } from './RealTableEntity'

/**
 * The one thing the shared test needs of a record, which lets classes with unrelated fields stand
 * in the same table.
 */
interface Written {
  toJson(): JsonMap
}

/**
 * The order of each key list is part of the expectation, so a field added to a record must be
 * entered here at the place where toJson writes it. The fromJson functions are called without
 * their class, so one that relied on `this` would break.
 */
const records: [name: string, fromJson: (json: unknown) => Written, keys: string[]][] = [
  ['BusinessChartEntity', BusinessChartEntity.fromJson, ['name', 'payAmount', 'paidAmount', 'promotionAmount', 'bills']],
  ['BusinessRankEntity', BusinessRankEntity.fromJson, ['name', 'pay_amount', 'paid_in_amount', 'promotion_amount', 'bills', 'person', 'pay_order_avg', 'paid_in_order_avg', 'pay_person_avg', 'paid_in_person_avg', 'new_member', 'store_value', 'consume_balance', 'consume_cash_balance']],
  ['RealTableEntity', RealTableEntity.fromJson, ['order_no', 'area_name', 'table_name', 'create_time', 'checkout_time', 'person', 'paid_in_amount', 'pay_amount', 'is_member', 'in_use', 'tables']],
  ['BillOverviewEntity', BillOverviewEntity.fromJson, ['area_name', 'avg_time', 'bills', 'tables', 'turnover_rate', 'order_no', 'table_name', 'checkout_time', 'person', 'paid_in_amount', 'is_member']],
  ['DeskBillEntity', DeskBillEntity.fromJson, ['table_name', 'edge_order_key', 'create_time', 'create_by', 'checkout_time', 'checkout_by', 'channel_name', 'order_type', 'pay_info', 'food_number', 'food_pay_amount', 'food_paid_in_amount']],
  ['DeskFoodEntity', DeskFoodEntity.fromJson, ['item_key', 'parent_item_key', 'food_name', 'sale_number', 'pay_amount', 'paid_in_amount', 'food_price', 'mark']],
  ['CheckedOptionEntity', CheckedOptionEntity.fromJson, ['label', 'value', 'checked']],
]

describe('business report records', () => {
  it.each(records)('%s writes every key, null included, in column order', (_name, fromJson, keys) => {
    expect(fromJson({}).toJson()).toEqual(Object.fromEntries(keys.map((k) => [k, null])))
    // toEqual ignores the order of object keys, so the names are compared once more as an array,
    // where order counts.
    expect(Object.keys(fromJson({}).toJson())).toEqual(keys)
  })

  it('a bill row keeps its other fields when one has the wrong type', () => {
    // person is the text "4" and is not converted to 4: it ends as null, while the four well-typed
    // fields keep their values.
    const row = BillOverviewEntity.fromJson({ table_name: 'A01', person: '4', paid_in_amount: 88.5, is_member: 1, checkout_time: '12:30' })
    expect(row).toMatchObject({ tableName: 'A01', person: null, paidInAmount: 88.5, isMember: 1, checkoutTime: '12:30' })
  })

  it('rows of the wrong kind never fail a report body', () => {
    // Three rows go in and two come out: the null row is dropped, whereas the first row stays with
    // all fields null, since 1 is no text, "x" no number and 2.5 no whole count.
    const body = DataBodyEntity.fromJson(
      { dataBodyList: [{ name: 1, payAmount: 'x', bills: 2.5 }, null, { name: '外卖', payAmount: 120.5, bills: 3 }], total: 2 },
      BusinessChartEntity.fromJson,
    )
    expect(body.dataBodyList?.map((s) => s.toJson())).toEqual([
      { name: null, payAmount: null, paidAmount: null, promotionAmount: null, bills: null },
      { name: '外卖', payAmount: 120.5, paidAmount: null, promotionAmount: null, bills: 3 },
    ])
  })

  it('a real-table row reads area and bill fields alike', () => {
    const area = RealTableEntity.fromJson({ area_name: '大厅', in_use: 3, tables: 10 })
    // is_member 0 must come back as 0, not null; a truthiness test in the reader or writer would
    // lose it.
    const bill = RealTableEntity.fromJson({ order_no: 'N1', table_name: 'A2', person: 2, pay_amount: 120, paid_in_amount: 100.5, is_member: 0 })
    expect(area).toMatchObject({ areaName: '大厅', inUse: 3, tables: 10 })
    expect(bill.toJson()).toMatchObject({ order_no: 'N1', table_name: 'A2', person: 2, pay_amount: 120, paid_in_amount: 100.5, is_member: 0 })
  })

  it('a dish line without a parent key, or with an empty one, stands on its own', () => {
    expect(DeskFoodEntity.fromJson({ item_key: 'a' }).isTopLevel).toBe(true)
    // An empty parent key has to count like a missing one, otherwise the line would look for a
    // parent that no line has.
    expect(DeskFoodEntity.fromJson({ item_key: 'b', parent_item_key: '' }).isTopLevel).toBe(true)
    expect(DeskFoodEntity.fromJson({ item_key: 'c', parent_item_key: 'a' }).isTopLevel).toBe(false)
  })

  it.each([
    ['true', { checked: true }, true],
    ['missing', {}, null],
    ['a text', { checked: 'true' }, null],
  ])('an option with "checked" %s', (_label, json, expected) => {
    // toBe tells null from false, so an absent or mistyped flag stays "not stated" and is not
    // taken for unchecked.
    expect(CheckedOptionEntity.fromJson({ label: '美团', value: 'mt', ...json }).checked).toBe(expected)
  })

  it('copies an option into a distinct object', () => {
    const option = CheckedOptionEntity.fromJson({ label: '美团', value: 'mt', checked: false })
    // The copy is changed and the source examined afterwards, which a copy() returning the same
    // object would not survive.
    const copy = option.copy()
    copy.checked = true
    expect(option.checked).toBe(false)
    expect(copy.toJson()).toEqual({ label: '美团', value: 'mt', checked: true })
  })

  it('a period bar writes its four keys', () => {
    expect(new PeriodProgressEntity({ label: '午市', percent: 0.25, value: 100, compare: 80 }).toJson()).toEqual({ label: '午市', percent: 0.25, value: 100, compare: 80 })
    // percent 0 is a real value and stays 0, while the fields left out of the constructor are
    // written as null.
    expect(new PeriodProgressEntity({ percent: 0 }).toJson()).toEqual({ label: null, percent: 0, value: null, compare: null })
  })
})
