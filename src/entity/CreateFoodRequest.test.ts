/*
 * Checks the dish body in both directions: a stored dish is read into nested entities and written
 * back, and a newly built dish is written with only what it holds. `storedDish` is the shared
 * sample, used whole for the round trip, spoiled one key at a time for the failure cases, and in
 * parts for the nested records. The later groups test the dish parameters, sale times and
 * mutual-exclusion rules by themselves, because each has its own way of treating empty values and
 * ordering keys.
 */
import { describe, expect, it } from 'vitest'
import { FoodMutuallyType } from '../define/FoodMutuallyType'
import { CreateFoodRequest } from './CreateFoodRequest'
import { FoodMakingMethodRule, MethodList, RoleList, SideList } from './FoodMakingMethodRule'
import { FoodParams } from './FoodParams'
import { FoodSaleTimeVo, SaleTimeRange } from './FoodSaleTimeVo'
import { FoodUnitsEntity } from './FoodUnitsEntity'
import { RecordTypeError } from './RecordTypeError'

/**
 * Follows the field order of `CreateFoodRequest`. The full list appears only when no field is null
 * and the exclusion rule has a type, as empty top-level fields are otherwise left out.
 */
const bodyKeys = [
  'batchingFood', 'brandId', 'departmentId', 'departmentIds', 'isMultiDepartment', 'foodCode', 'foodImage',
  'foodMnemonicCode', 'foodMnemonicType', 'foodName', 'foodMakingMethodRule', 'foodNameAlias', 'foodParams',
  'foodSwiper', 'foodType', 'isDiscount', 'makingMethodGroupList', 'onlineCategoryId', 'onlineFoodName',
  'onlineSortIndex', 'onlineStatus', 'posCategoryId', 'saleStatus', 'posStatus', 'saleTime', 'setFoodDetails',
  'sortIndex', 'status', 'id', 'subjectId', 'supportBusiness', 'units',
]
const paramKeys = [
  'isNeedConfirmFoodNumber', 'canSaleSingle', 'autoAdd', 'hotTag', 'isSpecialty', 'isNew', 'isRecommend',
  'isShowInEBook', 'isAutoAdd', 'salesCommission',
]

/** A stored dish with every key filled, as the dish read returns it. */
const storedDish = {
  batchingFood: [{ batchingFoodTagID: 3, limit: 'notLimit', minNum: '1', maxNum: '1', detailList: [{ id: 11, foodName: '香菜' }] }],
  brandId: 2001, departmentId: 5, departmentIds: '5,6', isMultiDepartment: 1, foodCode: 'F1', foodImage: 'https://x/f1.png',
  foodMnemonicCode: 'GBJD', foodMnemonicType: 1, foodName: '宫保鸡丁',
  foodMakingMethodRule: { roleType: 'group', roleList: [{ methodList: [{ groupName: '辣度', propertyName: '微辣' }], sideList: [] }] },
  foodNameAlias: '鸡丁', foodParams: { isNeedConfirmFoodNumber: '0', canSaleSingle: '1', autoAdd: 0, hotTag: 'hot', isSpecialty: true, isNew: 'false', isRecommend: false, isShowInEBook: '1', isAutoAdd: false, salesCommission: 1.5 },
  foodSwiper: ['https://x/a.png'], foodType: 0, isDiscount: 1,
  makingMethodGroupList: [{ id: 8, groupName: '辣度', notesType: 30, minNum: '1', maxNum: '1', limit: 'notLimit', detailList: [{ id: 81, notesName: '微辣', addPriceType: 0, addPriceValue: 0 }] }],
  onlineCategoryId: 12, onlineFoodName: '宫保鸡丁（线上）', onlineSortIndex: 4, onlineStatus: 1, posCategoryId: 11, saleStatus: 1, posStatus: 1,
  saleTime: { salBeginDay: '20240101', salDays: [], salDaysInWeek: [1, 5], salDayType: 2, salEndDay: '20241231', salTimeRanges: [{ startTime: '10:00', endTime: '14:00' }], salTimeType: 1 },
  setFoodDetails: [], sortIndex: 3, status: 1, id: 42, subjectId: 9, supportBusiness: '1,2,3',
  units: [{ unitKey: 'k', unit: '份', price: 28, vipPrice: 26, vipPriceStatus: 1, sortIndex: 0, packageType: 0 }],
}

describe('CreateFoodRequest', () => {
  it('reads a stored dish and writes it back in the body order, equal again after a second reading', () => {
    const dish = CreateFoodRequest.fromJson(storedDish)
    // List items must be real entities, not plain objects, or their own `toJson` would be missing
    // when the dish is written.
    expect(dish.units?.[0]).toBeInstanceOf(FoodUnitsEntity)
    // The sample holds the text "false", which as a non-empty string would count as true if it
    // were merely tested for truth.
    expect(dish.foodParams?.isNew).toBe(false)
    expect(dish.makingMethodGroupList?.[0].detailList?.[0].notesName).toBe('微辣')
    const body = dish.toJson()
    expect(Object.keys(body)).toEqual(bodyKeys)
    // Going through JSON text proves the body survives being sent. The text "false" has become a
    // boolean by then, so the comparison is with the first reading, not with the raw sample.
    expect(CreateFoodRequest.fromJson(JSON.parse(JSON.stringify(body)))).toEqual(dish)
  })

  it('a new dish leaves out what it does not hold and sends empty lists as []', () => {
    const dish = new CreateFoodRequest({
      departmentId: 5, departmentIds: '', isMultiDepartment: 0, foodMnemonicType: 0, foodName: '凉菜', foodType: 0,
      isDiscount: 0, onlineStatus: 0, posCategoryId: 11, saleStatus: 1, posStatus: 1, supportBusiness: '1,2,3',
      foodParams: new FoodParams({ isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: false, isNew: false, isRecommend: false, isAutoAdd: false }),
      saleTime: new FoodSaleTimeVo({ salBeginDay: '', salEndDay: '', salDayType: 0 }),
      units: [new FoodUnitsEntity({ unit: '份', price: 10 })],
      foodMakingMethodRule: new FoodMakingMethodRule({ roleList: [] }),
    })
    const body = dish.toJson()
    // `foodMakingMethodRule` is a special case here: the dish does hold one, but its `roleType` is
    // null, so `toJson` deletes it. The other keys are missing because their fields are null.
    for (const key of ['foodImage', 'onlineCategoryId', 'foodMnemonicCode', 'id', 'foodCode', 'foodMakingMethodRule', 'brandId']) {
      expect(body).not.toHaveProperty(key)
    }
    // None of these lists was passed to the constructor; `nullAs([])` on the fields turns the null
    // into an empty list on writing.
    expect([body.foodSwiper, body.setFoodDetails, body.batchingFood, body.makingMethodGroupList]).toEqual([[], [], [], []])
    // False and "0" count as held values and are sent; only the parameters that were never set
    // disappear.
    expect(Object.keys(body.foodParams as object)).toEqual(['isNeedConfirmFoodNumber', 'canSaleSingle', 'isSpecialty', 'isNew', 'isRecommend', 'isAutoAdd'])
    expect(body.saleTime).toEqual({ salBeginDay: '', salDays: [], salDaysInWeek: [], salDayType: 0, salEndDay: '', salTimeRanges: [] })
    // An empty text is not null, so it stays in the body.
    expect(body.departmentIds).toBe('')
  })

  it('a stored dish without lists reads them as empty lists, never as nothing', () => {
    // `foodParams` is null and `saleTime` is missing altogether; both end up as null. Only the
    // list fields have `.or([])` to fall back on.
    const dish = CreateFoodRequest.fromJson({ id: 42, foodName: '凉菜', foodParams: null })
    expect([dish.units, dish.batchingFood, dish.makingMethodGroupList, dish.setFoodDetails, dish.foodSwiper]).toEqual([[], [], [], [], []])
    expect([dish.foodParams, dish.saleTime, dish.foodMakingMethodRule]).toEqual([null, null, null])
  })

  // Each row replaces one top-level key of a valid dish, so the error can come only from that
  // value. The nested rows show that a fault deep inside a unit, sale time or rule fails the whole
  // dish. `units` as an object is refused, although leaving `units` out is fine.
  it.each([
    ['an id with a fraction', { id: 42.5 }],
    ['an id as text', { id: '42' }],
    ['a name as a number', { foodName: 1 }],
    ['a picture list holding a number', { foodSwiper: [1] }],
    ['units that are an object', { units: {} }],
    ['a unit whose price is no number', { units: [{ price: '十元' }] }],
    ['a sale time whose week days are texts', { saleTime: { salDaysInWeek: ['1'] } }],
    ['a rule type as a number', { foodMakingMethodRule: { roleType: 1 } }],
    ['a weighed-dish flag as a number', { foodParams: { isNeedConfirmFoodNumber: 1 } }],
  ])('fails on %s', (_label, change) => {
    expect(() => CreateFoodRequest.fromJson({ ...storedDish, ...change })).toThrow(RecordTypeError)
  })
})

describe('FoodParams', () => {
  // Tags accept booleans and the words "true" and "false" only. "1" gives null, not true, even
  // though other fields of the same record, such as `canSaleSingle`, hold "0" and "1" as text. A
  // bad tag does not throw.
  it.each([
    ['a bool', true, true],
    ['the text "true"', 'true', true],
    ['the text "false"', 'false', false],
    ['the text "1"', '1', null],
    ['a number', 1, null],
  ])('reads a tag given as %s', (_label, value, expected) => {
    expect(FoodParams.fromJson({ isNew: value }).isNew).toBe(expected)
  })

  // Unlike the tags, this field parses text, so "3" becomes 3. An unusable value gives null
  // instead of failing the dish.
  it.each([
    ['a number', 2.5, 2.5],
    ['a numeric text', '3', 3],
    ['a text that is no number', '三', null],
    ['a bool', true, null],
  ])('reads a sales commission given as %s', (_label, value, expected) => {
    expect(FoodParams.fromJson({ salesCommission: value }).salesCommission).toBe(expected)
  })

  it('writes its keys in order and leaves empty ones out', () => {
    const full = FoodParams.fromJson(storedDish.foodParams)
    expect(Object.keys(full.toJson())).toEqual(paramKeys)
    // Setting a single tag writes a single key, so absence is never sent as null.
    expect(new FoodParams({ isNew: true }).toJson()).toEqual({ isNew: true })
  })
})

describe('FoodSaleTimeVo', () => {
  it('a whole-day plan at all times leaves out the time type and sends its lists empty', () => {
    const json = new FoodSaleTimeVo({ salBeginDay: '', salEndDay: '', salDayType: 0 }).toJson()
    // Comparing the key array checks the order as well, which `toEqual` on the objects would not.
    expect(Object.keys(json)).toEqual(['salBeginDay', 'salDays', 'salDaysInWeek', 'salDayType', 'salEndDay', 'salTimeRanges'])
  })

  it('writes its periods end first, and reads its lists back', () => {
    const vo = FoodSaleTimeVo.fromJson(storedDish.saleTime)
    // The sample lists `startTime` first, so the output order comes from the writer and not from
    // the input.
    expect(Object.keys((vo.toJson().salTimeRanges as object[])[0])).toEqual(['endTime', 'startTime'])
    expect(vo.salTimeRanges).toEqual([new SaleTimeRange({ startTime: '10:00', endTime: '14:00' })])
    expect(FoodSaleTimeVo.fromJson({}).salDays).toEqual([])
  })
})

describe('FoodMakingMethodRule', () => {
  // A missing list is left out but an empty one is sent as []. Inside a list entry the rule
  // differs: a null `propertyName` is written as null, while the unset `tasteList` is dropped.
  it.each([
    ['no list', new FoodMakingMethodRule({ roleType: 'property' }), { roleType: 'property' }],
    ['an empty list', new FoodMakingMethodRule({ roleType: 'property', roleList: [] }), { roleList: [], roleType: 'property' }],
    [
      'a rule with a side dish and a method lacking its property',
      new FoodMakingMethodRule({ roleType: 'group', roleList: [new RoleList({ sideList: [new SideList({ groupName: '小料' })], methodList: [new MethodList({ groupName: '辣度' })] })] }),
      { roleList: [{ methodList: [{ groupName: '辣度', propertyName: null }], sideList: [{ groupName: '小料', propertyName: null }] }], roleType: 'group' },
    ],
  ])('writes %s', (_label, rule, expected) => {
    expect(rule.toJson()).toEqual(expected)
    // `toEqual` ignores key order, so this second check pins it: `roleList` comes before
    // `roleType`, although the constructor was given them the other way round.
    expect(Object.keys(rule.toJson())).toEqual(Object.keys(expected))
  })

  it('reads a rule back with its taste list', () => {
    const rule = FoodMakingMethodRule.fromJson({ roleType: 'property', roleList: [{ tasteList: [{ groupName: '口味', propertyName: '甜' }] }] })
    expect(rule.roleList?.[0].tasteList?.[0]).toEqual(new MethodList({ groupName: '口味', propertyName: '甜' }))
    // Lists inside a rule entry stay null when missing, unlike the dish's own lists, which read as
    // empty.
    expect(rule.roleList?.[0].methodList).toBeNull()
    expect(FoodMutuallyType.getType(rule.roleType)).toBe(FoodMutuallyType.property)
    // The match is exact: one extra letter gives null rather than the nearest type or an error.
    expect(FoodMutuallyType.getType('groups')).toBeNull()
    expect(FoodMutuallyType.values.map((t) => [t.name, t.label])).toEqual([['group', '分组'], ['property', '属性']])
  })
})
