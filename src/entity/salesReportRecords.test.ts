/*
 * Pins how report rows are read from loosely typed replies, and which keys they write in which
 * order. The two groups treat misfits differently: the dish-sales and promotion rows tried here
 * turn a wrong type into null, while the popularity records convert between numbers and texts. The
 * last test covers an order's dish lines, which are reached through an extension and stay out of
 * the written JSON.
 */
import { describe, expect, it } from 'vitest'
import { FoodSaleEntity } from './FoodSaleEntity'
import { SaleRankEntity } from './SaleRankEntity'
import { SensitiveShopDetailItem1Entity, jsonToSensitiveShopDetailItem1Entity } from './SensitiveShopDetailItem1Entity'
import { SensitiveShopDetailItem2Entity, jsonToSensitiveShopDetailItem2Entity } from './SensitiveShopDetailItem2Entity'
import { SensitiveShopRankItem, jsonToSensitiveShopRankItem } from './SensitiveShopRankItem'
import { SensitiveShopSummerItem, jsonToSensitiveShopSummerItem } from './SensitiveShopSummerItem'
import { SensitiveShopDetailItem1EntityExtension as Lines } from './extension/SensitiveShopDetailItem1EntityExtension'

/**
 * Compared as an array, so the order of the keys counts as well as their presence; comparing
 * objects would not notice a reordering.
 */
const foodSaleKeys = ['sales', 'pay_amount', 'paid_in_amount', 'promotion_amount', 'ts_sales', 'ts_pay_amount', 'wm_sales', 'wm_pay_amount', 'food_name', 'name', 'category_name', 'recipe_method', 'shop_name', 'unit', 'date', 'hour', 'click_rate', 'pay_amount_rate', 'paid_in_amount_rate', 'promotion_amount_rate', 'sales_rate', 'name_with_unit']

describe('dish sales and promotion rows', () => {
  it('a dish-sales row writes its 22 column ids in order and reads them back', () => {
    const row = FoodSaleEntity.fromJson({ name_with_unit: '宫保鸡丁/份', name: '宫保鸡丁', sales: 12, pay_amount: 360.5, click_rate: '12%', date: 20240305, hour: '11' })
    // Only seven fields were given, yet all 22 keys must appear: absent values are written, not
    // left out.
    expect(Object.keys(row.toJson())).toEqual(foodSaleKeys)
    expect(FoodSaleEntity.fromJson(row.toJson())).toEqual(row)
    expect(row).toMatchObject({ nameWithUnit: '宫保鸡丁/份', sales: 12, payAmount: 360.5, clickRate: '12%', date: 20240305 })
  })

  it('a dish-sales row takes the date only as a number and leaves other misfits absent', () => {
    // Nothing is converted and nothing throws: the text '3' does not become 3, and the number 0.12
    // does not become a text. One misfit leaves the other fields intact, as shop_name shows.
    expect(FoodSaleEntity.fromJson({ date: '20240305', click_rate: 0.12, sales: '3', shop_name: '一号店' })).toMatchObject({
      date: null,
      clickRate: null,
      sales: null,
      shopName: '一号店',
    })
  })

  it('a promotion row writes the shop and type code under camel-case keys', () => {
    // The count 2.5 reads as null because it is not whole, while 12 passes. The shop is read from
    // shop_name but written as shopName, so input and output keys differ for this row.
    const row = SaleRankEntity.fromJson({ name: '周末满减', shop_name: '一号店', market_type: 'MJ', part_order_count: 12, part_user_count: 2.5, promo_boost_rate: '3%' })
    expect(Object.keys(row.toJson())).toEqual(['name', 'type', 'shopName', 'marketType', 'pay_amount', 'paid_in_amount', 'promotion_amount', 'promo_rev_boost', 'promo_actual_rev_boost', 'promo_boost_rate', 'part_order_count', 'part_user_count'])
    expect(row).toMatchObject({ shopName: '一号店', marketType: 'MJ', partOrderCount: 12, partUserCount: null, promoBoostRate: '3%' })
  })
})

describe('dish popularity records', () => {
  // Conversion runs both ways: '12' becomes the number 12, and 5 or true becomes a text. An
  // unreadable total gives null instead of failing, and a missing name stays null rather than
  // turning into the text 'null'.
  it.each([
    ['a numeric text total', { total: '12' }, { total: 12 }],
    ['an unreadable total', { total: 'n/a' }, { total: null }],
    ['a missing amount', {}, { amount: null }],
    ['a numeric name', { name: 5 }, { name: '5' }],
    ['a missing name', {}, { name: null }],
    ['a bool name', { name: true }, { name: 'true' }],
  ])('a summary item with %s', (_label, json, expected) => {
    expect(jsonToSensitiveShopSummerItem(json)).toMatchObject(expected)
  })

  it('every reader writes its keys in order', () => {
    // An empty object must be readable by all four readers, so none of their fields may become
    // required without breaking this test.
    expect(Object.keys(jsonToSensitiveShopSummerItem({}).toJson())).toEqual(['name', 'total', 'amount'])
    expect(Object.keys(jsonToSensitiveShopRankItem({}).toJson())).toEqual(['shop_name', 'total', 'amount'])
    expect(Object.keys(jsonToSensitiveShopDetailItem1Entity({}).toJson())).toEqual(['day', 'week', 'orderNo', 'openTime', 'checkoutTime', 'checkoutType', 'operator', 'table', 'payAmount', 'paidInAmount'])
    expect(Object.keys(jsonToSensitiveShopDetailItem2Entity({}).toJson())).toEqual(['orderNo', 'foodName', 'unit', 'total', 'amount', 'time', 'reason', 'categoryName', 'operator'])
  })

  it('the classes read through the same readers', () => {
    // The converted values 3 to '3' and '2.5' to 2.5 must equal a record constructed with them.
    // Neither side is given an amount, so reading and constructing must also agree on how an
    // absent field starts.
    expect(SensitiveShopRankItem.fromJson({ shop_name: 3, total: '2.5' })).toEqual(new SensitiveShopRankItem({ shopName: '3', total: 2.5 }))
    expect(SensitiveShopSummerItem.fromJson({ name: '上错菜', amount: 18 }).toJson()).toEqual({ name: '上错菜', total: null, amount: 18 })
    expect(SensitiveShopDetailItem2Entity.fromJson({ orderNo: 900001, total: '2' })).toMatchObject({ orderNo: '900001', total: 2 })
  })

  it('orders keep their dish lines apart, and a fresh order answers one and the same empty list', () => {
    // Handing fromJson to map calls it without its class as this, so the reader has to work
    // unbound.
    const [a, b] = [{ orderNo: 'A' }, { orderNo: 'B' }].map(SensitiveShopDetailItem1Entity.fromJson)
    const first = Lines.childrenEx(a)
    expect(first).toEqual([])
    // The identity check matters because callers push into the returned array: if each call made a
    // new one, the line added next would be lost. Order b must still answer an empty list
    // afterwards, so the default cannot be one array shared by all orders.
    expect(Lines.childrenEx(a)).toBe(first)
    first.push(jsonToSensitiveShopDetailItem2Entity({ orderNo: 'A', foodName: '鱼香肉丝' }))
    expect(Lines.childrenEx(b)).toEqual([])
    const lines = [jsonToSensitiveShopDetailItem2Entity({ orderNo: 'B' })]
    Lines.setChildrenEx(b, lines)
    // The setter must keep the given array itself, not a copy, so later changes through either
    // reference are seen by both.
    expect(Lines.childrenEx(b)).toBe(lines)
    expect('childrenEx' in b.toJson()).toBe(false)
  })
})
