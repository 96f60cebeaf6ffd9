/*
 * Checks the shop and brand records in the two ways the app depends on them: as stored JSON that
 * must read back equal, and as readers of server replies. The two differ on a value of the wrong
 * type: a shop throws `RecordTypeError`, whereas a brand leaves that field null and keeps the
 * rest. Key lists are written out by hand, so adding, removing or reordering a field of either
 * record means changing them too.
 */
import { describe, expect, it } from 'vitest'
import { BrandEntity } from './BrandEntity'
import { RecordTypeError } from './RecordTypeError'
import { ShopEntity } from './ShopEntity'

const shopKeys = [
  'brandId', 'total', 'shopName', 'shopLogo', 'operationMode', 'businessModel', 'orgCode', 'openingDate',
  'openingHoursStart', 'openingHoursEnd', 'cuisine1', 'cuisine2', 'tel', 'pcc', 'acspYype', 'manageMode',
  'addressCountry', 'addressProvince', 'addressCity', 'addressDistrict', 'addressCode', 'addressDetail', 'lng', 'lat',
  'shopNotice', 'orgTag', 'shopCategory', 'shopTag', 'status', 'businessStatus', 'settlementBodyId',
  'equityAccountItems', 'id', 'brandName', 'createTime', 'updateTime', 'creator', 'updater', 'shopCategoryIds',
  'shopCategoryList',
]
const brandKeys = ['brandName', 'brandDesc', 'brandLogo', 'bizModel', 'subBizModel', 'status', 'id', 'createTime', 'checked']

/**
 * Deliberately partial: `total`, `businessModel` and others are missing, yet `toJson` still has to
 * write their keys. `brandName` is an object because that field accepts any JSON value.
 */
const shopReply = {
  brandId: 2,
  shopName: '静安店',
  shopLogo: 'https://x/logo.png',
  operationMode: 1,
  orgCode: 'SH001',
  cuisine1: ['川菜'],
  cuisine2: null,
  tel: '021-12345678',
  addressDetail: '南京西路1号',
  lng: 121.45,
  lat: 31.23,
  status: 0,
  businessStatus: 1,
  settlementBodyId: 9,
  equityAccountItems: [{ a: 1 }],
  id: 301,
  brandName: { zh: '品牌' },
  createTime: '2023-01-01 10:00:00',
  shopCategoryIds: '1,2',
}

describe('ShopEntity', () => {
  it('writes its forty keys in order, and a stored shop reads back equal, total included', () => {
    const shop = ShopEntity.fromJson(shopReply)
    // Set after reading, because the count is not part of a shop's own reply; it must still
    // survive storage.
    shop.total = 312
    const json = shop.toJson()
    expect(Object.keys(json)).toEqual(shopKeys)
    // Goes through real JSON text, as a stored shop does, so a value that text cannot hold would
    // show up here.
    const back = ShopEntity.fromJson(JSON.parse(JSON.stringify(json)))
    expect(back).toEqual(shop)
    expect(back.total).toBe(312)
    expect(back.brandName).toEqual({ zh: '品牌' })
  })

  it('copyWith changes the business status and nothing else', () => {
    const shop = ShopEntity.fromJson({ ...shopReply, total: 312 })
    const resting = shop.copyWith({ businessStatus: 2 })
    expect(resting).not.toBe(shop)
    expect(resting.businessStatus).toBe(2)
    expect(shop.businessStatus).toBe(1)
    // Putting the status back to 1 makes the two outputs comparable whole, so a field lost in
    // copying fails here without being named.
    expect({ ...resting.toJson(), businessStatus: 1 }).toEqual(shop.toJson())
  })

  it.each([
    ['an id as text', { id: '301' }],
    ['a shop name as a number', { shopName: 5 }],
    ['a longitude as text', { lng: '121.45' }],
  ])('fails on %s', (_label, change) => {
    expect(() => ShopEntity.fromJson({ ...shopReply, ...change })).toThrow(RecordTypeError)
  })
})

describe('BrandEntity', () => {
  it('writes its nine keys in order and reads back equal', () => {
    const brand = BrandEntity.fromJson({ brandName: '瓦尔内尔', id: 2, status: 1, bizModel: 1, checked: true })
    expect(Object.keys(brand.toJson())).toEqual(brandKeys)
    expect(BrandEntity.fromJson(JSON.parse(JSON.stringify(brand.toJson())))).toEqual(brand)
  })

  it('leaves fields of other types absent: checked 1, id as text', () => {
    // The valid name beside the two bad values shows that a wrong type empties its own field only.
    const brand = BrandEntity.fromJson({ checked: 1, id: '2', brandName: '瓦尔内尔' })
    expect(brand.checked).toBeNull()
    expect(brand.id).toBeNull()
    expect(brand.brandName).toBe('瓦尔内尔')
  })
})
