/*
 * Pins how method groups, menu plans, order reasons and delivery-platform products are read from
 * JSON and written back. Plain objects go into the static readers, and the cases then look at the
 * fields, the order of the keys from `toJson` and, in several places, whether a second read gives
 * an equal record. Strictness differs by record: the method and reason readers throw
 * `RecordTypeError` on types they don't take, while the plan and product readers turn such values
 * into null. A change of a field's reading rule or position therefore shows up here.
 */
import { describe, expect, it } from 'vitest'
import { CheckState } from '../widget/CheckBox'
import { FoodBookEntity } from './FoodBookEntity'
import { FoodBookPubRecordEntity, ShopInfos } from './FoodBookPubRecordEntity'
import { FoodReasonPageEntity, Items } from './FoodReasonPageEntity'
import { MethodGroupEntity, MethodItemEntity } from './MethodGroupEntity'
import { OrderReasonTypeEntity } from './OrderReasonTypeEntity'
import { RecordTypeError } from './RecordTypeError'
import { RelationFood, RelationProductList } from './RelationFood'

/**
 * Valid for the strict method reader and for the dish reader alike. Cases spread a change over it,
 * so a failure comes from that change and not from the rest of the option.
 */
const option = { id: 81, notesName: '微辣', notesHelpCode: 'WL', addPriceType: 1, addPriceValue: 2, isDefault: 1, foodRemarkId: 8 }

describe('MethodGroupEntity', () => {
  // Counts are held as text: the number 2 becomes '2' and 2.5 becomes '2.5', while a missing count
  // becomes '1'. `toMatchObject` compares just the fields named in the third column.
  it.each([
    ['numbers as counts', { minNum: 2, maxNum: 3 }, { minNum: '2', maxNum: '3', limit: 'notLimit' }],
    ['no counts and no limit', {}, { minNum: '1', maxNum: '1', limit: 'notLimit' }],
    ['a real count', { maxNum: 2.5 }, { maxNum: '2.5' }],
  ])('reads %s', (_label, change, expected) => {
    expect(MethodGroupEntity.fromJson({ id: 8, groupName: '辣度', ...change })).toMatchObject(expected)
  })

  // The key decides how an option is read. Entries of `list` go through strict typing, so the
  // surcharge '2' fails there; entries of `detailList` need both surcharge fields, and the last
  // case lacks `addPriceType`.
  it.each([
    ['a limit as a number', { limit: 1 }],
    ['counts as a bool', { minNum: true }],
    ['options that are an object', { list: {} }],
    ['an option with a text surcharge in the method list', { list: [{ ...option, addPriceValue: '2' }] }],
    ['a dish option without its surcharge', { detailList: [{ id: 1, addPriceValue: 0 }] }],
  ])('fails on %s', (_label, change) => {
    expect(() => MethodGroupEntity.fromJson({ id: 8, ...change })).toThrow(RecordTypeError)
  })

  it('the dish options win over the method list when both come', () => {
    // Both keys fill the one field `detailList`. The two options differ in id and name, so the
    // result shows which source was used; with neither key the field is null, not an empty list.
    const group = MethodGroupEntity.fromJson({ list: [option], detailList: [{ ...option, id: 82, notesName: '中辣' }] })
    expect(group.detailList?.map((o) => o.notesName)).toEqual(['中辣'])
    expect(MethodGroupEntity.fromJson({ list: [option] }).detailList?.[0].id).toBe(81)
    expect(MethodGroupEntity.fromJson({}).detailList).toBeNull()
  })

  it('writes its keys in order, leaves empty ones out, and an empty group is an empty map', () => {
    // Eight keys go in and eleven come out, because reading fills in `minNum`, `maxNum` and
    // `limit`.
    const group = MethodGroupEntity.fromJson({ id: 8, tenantId: 1001, notesType: 30, groupName: '辣度', content: '微辣', dataType: 'a', shopId: 3, detailList: [option] })
    expect(Object.keys(group.toJson())).toEqual(['id', 'tenantId', 'shopId', 'dataType', 'notesType', 'groupName', 'content', 'minNum', 'maxNum', 'limit', 'detailList'])
    // The counts are written as texts, so this second read relies on the reader taking '1' as well
    // as the number 1.
    expect(MethodGroupEntity.fromJson(group.toJson())).toEqual(group)
    // The defaults come from reading, not from the constructor: a group read from {} has counts of
    // '1', but one made with `new` has nothing to write.
    expect(new MethodGroupEntity().toJson()).toEqual({})
    expect(String(group)).toBe('MethodGroupEntity{tenantId: 1001, groupName: 辣度, minNum: 1, maxNum: 1, limit: notLimit}')
  })
})

describe('MethodItemEntity', () => {
  // The dish reader parses number texts, so '1.5' becomes 1.5. An `isDefault` that is present but
  // undefined counts as missing and becomes 0.
  it.each([
    ['a surcharge type as the text 1.5', { addPriceType: '1.5' }, { addPriceType: 1.5 }],
    ['no default flag', { isDefault: undefined }, { isDefault: 0 }],
    ['the default flag as the text 1', { isDefault: '1' }, { isDefault: 1 }],
  ])('the dish reader takes %s', (_label, change, expected) => {
    expect(MethodItemEntity.fromDetailJson({ ...option, ...change })).toMatchObject(expected)
  })

  // The default flag has to be a whole number, so '0.5' fails although a surcharge type of '1.5'
  // is taken. Surcharge fields get no default, neither when missing nor when null.
  it.each([
    ['a missing surcharge value', { addPriceValue: undefined }],
    ['a null surcharge type', { addPriceType: null }],
    ['a default flag text with a fraction', { isDefault: '0.5' }],
    ['a surcharge text that is no number', { addPriceValue: '两元' }],
  ])('the dish reader fails on %s', (_label, change) => {
    expect(() => MethodItemEntity.fromDetailJson({ ...option, ...change })).toThrow(RecordTypeError)
  })

  it('the method reader is strict and leaves a missing default empty', () => {
    // The same text '1' passes the dish reader. A missing flag differs too: null here, 0 there.
    expect(() => MethodItemEntity.fromJson({ ...option, isDefault: '1' })).toThrow(RecordTypeError)
    expect(MethodItemEntity.fromJson({ id: 1 }).isDefault).toBeNull()
    // The empty `remark` is still written; an empty text is not the same as an absent field.
    expect(Object.keys(MethodItemEntity.fromJson({ ...option, remark: '', groupName: '辣度' }).toJson())).toEqual([
      'id', 'notesName', 'notesHelpCode', 'addPriceType', 'addPriceValue', 'isDefault', 'remark', 'groupName', 'foodRemarkId',
    ])
  })
})

describe('menu plans and their publish records', () => {
  it('a plan drops wrongly typed values and keeps what it takes as it comes', () => {
    // The text '12' is not parsed into a count, and 0.5 is dropped because a plan type must be
    // whole. `brandId` is kept as given, here a text.
    const plan = FoodBookEntity.fromJson({ id: 5, planName: '夏季菜谱', foodCount: '12', brandId: 'b-1', planType: 0.5 })
    expect([plan.foodCount, plan.brandId, plan.planType]).toEqual([null, 'b-1', null])
    // Keys without a value are written as well: five fields were given, fourteen keys come out.
    expect(Object.keys(plan.toJson())).toEqual([
      'brandId', 'planType', 'planName', 'remark', 'publishStatus', 'publishUser', 'publishTime', 'status', 'id',
      'createTime', 'brandName', 'foodCount', 'subCount', 'publishStatusName',
    ])
  })

  it('a publish record keeps its shops only from a list', () => {
    // An object in place of the list gives null without an error, unlike `items` of a reason
    // group, which throws.
    expect(FoodBookPubRecordEntity.fromJson({ batchKey: 'b1', shopInfos: { shopId: 1 } }).shopInfos).toBeNull()
    const record = FoodBookPubRecordEntity.fromJson({
      planId: 5, batchKey: 'b1', publishTime: '2024-05-01T10:00:00', publishStatus: 0,
      shopInfos: [{ shopId: 30001, shopName: '静安店', publishStatusName: '成功', orgCode: 7 }],
    })
    expect(record.shopInfos?.[0]).toBeInstanceOf(ShopInfos)
    const json = record.toJson()
    // Fifteen fields of the record itself come first, then the shops, which makes sixteen keys.
    expect(Object.keys(json).at(-1)).toBe('shopInfos')
    expect(Object.keys(json)).toHaveLength(16)
    expect(Object.keys((json.shopInfos as object[])[0])).toEqual([
      'shopId', 'orgCode', 'shopName', 'publishStatus', 'publishStatusName', 'revokeUser', 'revokeTime', 'revokeReason',
    ])
    expect(FoodBookPubRecordEntity.fromJson(json)).toEqual(record)
    // Testing with `in` tells a key that was left out from one written as null.
    expect('shopInfos' in new FoodBookPubRecordEntity().toJson()).toBe(false)
  })
})

describe('order reasons', () => {
  // The number 5 as an item's `groupName` must be accepted, whereas a number as `notesName` makes
  // the reader throw.
  const group = {
    brandId: 1, shopId: null, notesType: 3, groupName: '退菜原因', remark: '', sortIndex: 1, id: 40, createTime: '2024-01-01',
    items: [{ id: 401, notesName: '上错菜', notesHelpCode: 'SCC', addPriceType: 0, addPriceValue: 0, remark: '', groupName: 5, foodRemarkId: 40 }],
  }

  it('a reason group writes its keys in order and reads back equal', () => {
    const read = FoodReasonPageEntity.fromJson(group)
    expect(read.items?.[0]).toBeInstanceOf(Items)
    const json = read.toJson()
    expect(Object.keys(json)).toEqual(['brandId', 'shopId', 'notesType', 'groupName', 'remark', 'sortIndex', 'id', 'createTime', 'items'])
    expect(Object.keys((json.items as object[])[0])).toEqual(['id', 'notesName', 'notesHelpCode', 'addPriceType', 'addPriceValue', 'remark', 'groupName', 'foodRemarkId'])
    expect(FoodReasonPageEntity.fromJson(json)).toEqual(read)
    // Just the start and the presence of `items` are fixed; the text between them may change
    // freely.
    expect(String(read)).toMatch(/^FoodReasonPageEntity\{brandId: 1, shopId: null, notesType: 3, .*items: \[/)
  })

  it.each([
    ['items that are an object', { items: {} }],
    ['a reason whose text is a number', { items: [{ notesName: 1 }] }],
    ['a type code as text', { notesType: '3' }],
  ])('a reason group fails on %s', (_label, change) => {
    expect(() => FoodReasonPageEntity.fromJson({ ...group, ...change })).toThrow(RecordTypeError)
  })

  it('the reason types are the second-level types, in order', () => {
    // Top-level entries serve only as containers: codes 1, 2, 5 and 6 vanish, and their sub-types
    // are joined in order into 3, 4, 7. A null or missing `subTypes` adds nothing.
    const types = OrderReasonTypeEntity.listFromJson([
      { code: 1, name: '菜品', subTypes: [{ code: 3, name: '退菜原因' }, { code: 4, name: '赠菜原因', subTypes: [] }] },
      { code: 2, name: '整单', subTypes: null },
      { code: 5, name: '其他' },
      { code: 6, name: '账单', subTypes: [{ code: 7, name: '反结账原因' }] },
    ])
    expect(types.map((t) => [t.code, t.name])).toEqual([[3, '退菜原因'], [4, '赠菜原因'], [7, '反结账原因']])
    expect(types[1].toJson()).toEqual({ code: 4, name: '赠菜原因', subTypes: [] })
    expect(OrderReasonTypeEntity.listFromJson([{ code: 1, name: '菜品' }])).toEqual([])
  })

  // Checks reach into the second level, and an object as `subTypes` throws even though null is
  // accepted there.
  it.each([
    ['a reply that is no list', { code: 1 }],
    ['a code as text', [{ subTypes: [{ code: '3', name: '退菜原因' }] }]],
    ['a name as a number', [{ subTypes: [{ code: 3, name: 3 }] }]],
    ['sub-types that are an object', [{ subTypes: { code: 3 } }]],
  ])('the reason types fail on %s', (_label, json) => {
    expect(() => OrderReasonTypeEntity.listFromJson(json)).toThrow(RecordTypeError)
  })
})

describe('delivery-platform products', () => {
  // Number texts are parsed, so '12' gives 12, but 12.5 becomes null and is neither rounded nor
  // cut to 12.
  it.each([
    ['the number 12', 12, 12],
    ['the text 12', '12', 12],
    ['the number 12.5', 12.5, null],
    ['a text of letters', 'abc', null],
    ['null', null, null],
  ])('a product id given as %s', (_label, id, expected) => {
    expect(RelationProductList.fromJson({ id }).id).toBe(expected)
  })

  it('a product on sale starts ticked, any other state unticked, and a screen map keeps its tick', () => {
    // With no `state` in the map, the tick is derived from `sellStatus`.
    expect(RelationProductList.fromJson({ sellStatus: 'listing' }).state).toBe(CheckState.allChecked)
    expect(RelationProductList.fromJson({ sellStatus: 'delist' }).state).toBe(CheckState.uncheck)
    const product = RelationProductList.fromJson({ id: 3, spuCode: 'F1', spuName: '宫保鸡丁', sellStatus: 'listing' })
    // The product stays 'listing' while its tick is removed, so reading it back unticked proves
    // that a stored `state` wins over `sellStatus`.
    product.state = CheckState.uncheck
    const json = product.toJson()
    expect(Object.keys(json)).toEqual(['spuCode', 'spuName', 'id', 'relationStatus', 'sellStatus', 'channelSpuId', 'state'])
    expect(RelationProductList.fromJson(json).state).toBe(CheckState.uncheck)
    // A `state` that can't be used falls back to the sale status, so 'listing' ticks the product
    // again.
    expect(RelationProductList.fromJson({ sellStatus: 'listing', state: 'yes' }).state).toBe(CheckState.allChecked)
  })

  it('a platform list that is no list counts as no products; the lists are written only when held', () => {
    // One usable list next to an object and a text: the bad ones become null and must not spoil
    // the good one.
    const relation = RelationFood.fromJson({ meituanProductList: [{ id: 1 }], elemeProductList: {}, phaoProductList: 'x' })
    expect(relation.elemeProductList).toBeNull()
    expect(relation.phaoProductList).toBeNull()
    // Null lists are left out of the map, so the second read finds those keys missing and arrives
    // at null again.
    expect(Object.keys(relation.toJson())).toEqual(['meituanProductList'])
    expect(RelationFood.fromJson(relation.toJson())).toEqual(relation)
  })
})
