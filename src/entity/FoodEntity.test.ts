/*
 * Checks reading and writing of dishes, their units, set-meal groups and side-dish groups. A dish
 * row drops wrongly typed values, while the other records throw `RecordTypeError` for them, apart
 * from certain number fields that also accept text. Writing differs too: a dish writes its nulls,
 * a unit leaves empty fields out, a set group sends some numbers as text, and a side-dish group
 * fills empty portions with "1". Most round trips compare the record read back with the first one.
 */
import { describe, expect, it } from 'vitest'
import { FoodEntity } from './FoodEntity'
import { FoodSetEntity, Items } from './FoodSetEntity'
import { FoodUnitsEntity } from './FoodUnitsEntity'
import { RecordTypeError } from './RecordTypeError'
import { DetailList, SideFoodEntity } from './SideFoodEntity'

const foodKeys = [
  'foodName', 'foodCode', 'foodId', 'id', 'status', 'posCategoryId', 'posCategoryName', 'foodImage', 'unit',
  'unitCode', 'price', 'checked', 'saleStatus', 'posStatus', 'customStatus', 'onlineStatus', 'foodType', 'sortIndex',
]
const unitKeys = [
  'unitKey', 'unit', 'unitCode', 'price', 'vipPrice', 'vipPriceStatus', 'sortIndex', 'packageType', 'packagePrice',
  'packageNumber', 'miniSellNum', 'stockFactor', 'unitAdjuvant', 'unitAdjuvantNumber', 'materialPrice',
  'estimatePrice', 'posShowFlag', 'onlineShowFlag',
]
/**
 * The sample dish in the set-meal tests gives only nine of these twenty keys, so the comparison
 * also shows that a set dish writes the ones it was not given.
 */
const itemKeys = [
  'id', 'foodCode', 'saleStatus', 'foodName', 'foodNameAlias', 'fulfilledPrice', 'addPrice', 'minusPrice', 'number',
  'price', 'selected', 'unit', 'unitId', 'isDiscount', 'unitCode', 'unitKey', 'vipPrice', 'posCategoryId',
  'posCategoryName', 'foodUnitRecipes',
]

/**
 * Holds a value for each of the 18 unit keys. The writer leaves empty fields out, so a value
 * missing here would shorten the written list and break the order check. The zeros of sortIndex
 * and onlineShowFlag count as held.
 */
const fullUnit = {
  unitKey: 'k1', unit: '大份', unitCode: 'U1', price: 12.5, vipPrice: 11, vipPriceStatus: 1, sortIndex: 0,
  packageType: 1, packagePrice: 2, packageNumber: 3, miniSellNum: 1, stockFactor: 1, unitAdjuvant: '克',
  unitAdjuvantNumber: 500, materialPrice: 4, estimatePrice: 5, posShowFlag: 1, onlineShowFlag: 0,
}

describe('FoodEntity', () => {
  it('drops values of another type instead of failing the dish list', () => {
    // Four values have the wrong type: "42" and "18" are texts, 7.5 is not whole and 1 is not a
    // bool. Each becomes null on its own, while the name and saleStatus beside them survive.
    const dish = FoodEntity.fromJson({ foodName: '宫保鸡丁', foodCode: 'F1', foodId: '42', id: 7.5, price: '18', checked: 1, saleStatus: 1 })
    expect(dish.foodName).toBe('宫保鸡丁')
    expect([dish.foodId, dish.id, dish.price, dish.checked]).toEqual([null, null, null, null])
    expect(dish.saleStatus).toBe(1)
  })

  it('writes its keys in order, nulls included, and reads back equal', () => {
    const dish = FoodEntity.fromJson({ foodName: '宫保鸡丁', foodCode: 'F1', foodId: 42, id: 7, price: 18, foodType: 1, sortIndex: 3 })
    const json = dish.toJson()
    expect(Object.keys(json)).toEqual(foodKeys)
    // The input has no status, yet the key is written with null.
    expect(json.status).toBeNull()
    expect(FoodEntity.fromJson(json)).toEqual(dish)
    expect(String(dish)).toContain('foodName: 宫保鸡丁, foodCode: F1, foodId: 42')
  })
})

describe('FoodUnitsEntity', () => {
  // Number texts are converted here, "12.5" to 12.5. A member price of "abc" only empties that one
  // field; price and unit are still read.
  it.each([
    ['price as the text 12.5', { price: '12.5' }, { price: 12.5 }],
    ['a member price that is no number', { vipPrice: 'abc' }, { vipPrice: null, price: 12.5, unit: '大份' }],
    ['a packing fee as text', { packagePrice: '2' }, { packagePrice: 2 }],
  ])('reads %s', (_label, change, expected) => {
    expect(FoodUnitsEntity.fromJson({ ...fullUnit, ...change })).toMatchObject(expected)
  })

  // Price is stricter than the member price: a text that holds no number fails the whole unit
  // instead of reading as null. The sort index takes no text at all, not even "1".
  it.each([
    ['a price text that is no number', { price: '12元' }],
    ['a unit name as a number', { unit: 5 }],
    ['a sort index as text', { sortIndex: '1' }],
    ['a packing type as a bool', { packageType: true }],
  ])('fails on %s', (_label, change) => {
    expect(() => FoodUnitsEntity.fromJson({ ...fullUnit, ...change })).toThrow(RecordTypeError)
  })

  it('writes its keys in order and leaves empty ones out', () => {
    expect(Object.keys(FoodUnitsEntity.fromJson(fullUnit).toJson())).toEqual(unitKeys)
    const plain = new FoodUnitsEntity({ unit: '份', price: 10 }).toJson()
    expect(plain).toEqual({ unit: '份', price: 10 })
    // `toEqual` treats a key holding undefined like a missing one, so only this check proves that
    // the key is really absent.
    expect('vipPrice' in plain).toBe(false)
  })
})

describe('FoodSetEntity and its dishes', () => {
  // Mixes numbers and texts on purpose: minCount is the number 2 and maxCount the text "3", and
  // both have to go out as text.
  const group = {
    groupId: 'g1', chooseCount: 0, fulfilledPriceCount: 30.5, groupName: '主食', minCount: 2, maxCount: '3', setType: '2',
    items: [{ id: 5, foodCode: 'F5', foodName: '米饭', fulfilledPrice: '8.5', addPrice: 0, number: 1, price: 3, selected: false, unitId: 9 }],
  }

  it('writes counts and prices as text and reads them back as the same numbers', () => {
    const read = FoodSetEntity.fromJson(group)
    const json = read.toJson()
    expect(Object.keys(json)).toEqual(['groupId', 'chooseCount', 'fulfilledPriceCount', 'groupName', 'minCount', 'maxCount', 'setType', 'items'])
    expect([json.fulfilledPriceCount, json.minCount, json.maxCount]).toEqual(['30.5', '2', '3'])
    const item = (json.items as Record<string, unknown>[])[0]
    expect(Object.keys(item)).toEqual(itemKeys)
    // A zero is a value, not an empty field: addPrice 0 goes out as "0".
    expect([item.fulfilledPrice, item.addPrice]).toEqual(['8.5', '0'])
    expect(FoodSetEntity.fromJson(json)).toEqual(read)
  })

  // Converting an empty count straight to a string would send the word "null", which a reader
  // could not turn back into a number.
  it('empty counts go out as JSON null, never as the text "null"', () => {
    const json = new FoodSetEntity({ groupName: '饮料' }).toJson()
    expect([json.minCount, json.maxCount, json.fulfilledPriceCount]).toEqual([null, null, null])
    expect(new Items().toJson().fulfilledPrice).toBeNull()
  })

  it('a group without items holds none and writes no "items" key', () => {
    const read = FoodSetEntity.fromJson({ groupName: '饮料' })
    expect(read.items).toBeNull()
    expect('items' in read.toJson()).toBe(false)
  })

  // chooseCount takes no text although minCount and maxCount do. One bad or null dish fails the
  // whole group, unlike the side-dish groups of the category tests, whose lists skip such entries.
  it.each([
    ['a choose count as text', { chooseCount: '1' }],
    ['a min count text that is no number', { minCount: '两' }],
    ['items that are an object', { items: {} }],
    ['a dish whose selected flag is a number', { items: [{ selected: 1 }] }],
    ['a null dish', { items: [null] }],
  ])('fails on %s', (_label, change) => {
    expect(() => FoodSetEntity.fromJson({ ...group, ...change })).toThrow(RecordTypeError)
  })
})

describe('SideFoodEntity', () => {
  it('writes the portions as text, "1" when empty, and keeps the page state out of JSON', () => {
    const read = SideFoodEntity.fromJson({ batchingFoodTagID: 3, limit: 'notLimit', detailList: [] })
    expect(read.pageState).toEqual({})
    // Set before writing, so the exact comparison below would show it if page state leaked into
    // the JSON.
    read.pageState.groupName = '小料'
    const json = read.toJson()
    expect(json).toEqual({ batchingFoodTagID: 3, detailList: [], takeMoney: null, limit: 'notLimit', minNum: '1', maxNum: '1', noRepeatableSelect: null })
    expect(Object.keys(json)).toEqual(['batchingFoodTagID', 'detailList', 'takeMoney', 'limit', 'minNum', 'maxNum', 'noRepeatableSelect'])
  })

  it('reads portions from numbers or texts and round-trips its side dishes', () => {
    // The portions come once as the text "2" and once as the number 4, and both read as numbers.
    // The unknown key `extra` is not kept on the side dish.
    const read = SideFoodEntity.fromJson({
      batchingFoodTagID: 3, limit: 'rangeLimit', minNum: '2', maxNum: 4,
      detailList: [{ id: 11, foodCode: 'S1', foodName: '香菜', saleStatus: 1, extra: true }],
    })
    expect([read.minNum, read.maxNum]).toEqual([2, 4])
    expect(read.detailList).toEqual([new DetailList({ id: 11, foodCode: 'S1', foodName: '香菜', saleStatus: 1 })])
    expect(SideFoodEntity.fromJson(read.toJson())).toEqual(read)
  })

  // A list that was never set leaves its key out, whereas the empty list in the first test is
  // written as [].
  it('a group without a side-dish list writes no "detailList"', () => {
    expect('detailList' in new SideFoodEntity({ batchingFoodTagID: 1 }).toJson()).toBe(false)
  })

  it.each([
    ['a group id as text', { batchingFoodTagID: '3' }],
    ['a limit as a number', { limit: 1 }],
    ['a side dish whose name is a number', { detailList: [{ foodName: 5 }] }],
  ])('fails on %s', (_label, change) => {
    // The change is spread last, so the first case replaces the valid group id 3 with its text
    // form.
    expect(() => SideFoodEntity.fromJson({ batchingFoodTagID: 3, ...change })).toThrow(RecordTypeError)
  })
})
