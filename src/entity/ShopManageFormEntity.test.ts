/*
 * Guards the promise that saving a shop's profile returns to the server what it sent, including
 * keys the records do not model. The tests read a reply, write it back and compare keys, order and
 * values on the levels of the form, its shop, periods and licences. They also fix which parts are
 * left out when absent and which wrong types fail the whole form. Keys named "__proto__" get their
 * own cases, because ordinary assignment would turn them into a prototype instead of a property.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadNumberTextFallback, parseKeepingNumberText } from '../base/net/JsonNumber'
import { RecordTypeError } from './RecordTypeError'
import { otherKeys } from './recordJson'
import { Shop, ShopManageFormEntity, ShopParams, ShopTimes } from './ShopManageFormEntity'

// One test below parses with `parseKeepingNumberText` from the same module. The result is returned
// to the hook, so vitest waits for it if it is a promise.
beforeAll(() => loadNumberTextFallback())

/**
 * The listed shop's forty keys without `total` and `businessStatus`. `equityAccountItems` keeps
 * its place although `Shop` declares it again after the spread, since overwriting an object key
 * does not move it.
 */
const shopKeys = [
  'brandId', 'shopName', 'shopLogo', 'operationMode', 'businessModel', 'orgCode', 'openingDate', 'openingHoursStart',
  'openingHoursEnd', 'cuisine1', 'cuisine2', 'tel', 'pcc', 'acspYype', 'manageMode', 'addressCountry',
  'addressProvince', 'addressCity', 'addressDistrict', 'addressCode', 'addressDetail', 'lng', 'lat', 'shopNotice',
  'orgTag', 'shopCategory', 'shopTag', 'status', 'settlementBodyId', 'equityAccountItems', 'id', 'brandName',
  'createTime', 'updateTime', 'creator', 'updater', 'shopCategoryIds', 'shopCategoryList',
]

/**
 * `wifiName`, `color` and `auditState` are unknown to the records, one each on the shop, period
 * and form levels. The null among the accounts shows that raw list elements are not checked.
 */
const profile = {
  shop: {
    id: 30001, brandId: 2001, shopName: '静安店', operationMode: 0, businessModel: 1, openingHoursStart: '08:00',
    openingHoursEnd: '22:00', lng: 121.45, lat: 31.23, equityAccountItems: [{ account: 'A1', ratio: 0.3 }, null],
    settlementBodyId: 9, wifiName: 'varnel-guest',
  },
  shopTimes: [{ id: 1, shopId: 30001, timeName: '午市', startTime: '11:00', endTime: '14:00', status: 1, color: 'red' }],
  cashierShifts: [{ id: 5, name: '早班', start: '08:00' }],
  shopParams: { businessLicenseName: 'https://x/l.png', foodBusinessLicense: null },
  auditState: 2,
}

describe('ShopManageFormEntity', () => {
  it('sends back everything it received: shifts, accounts and keys it does not model, after its own keys', () => {
    const form = ShopManageFormEntity.fromJson(profile)
    const json = form.toJson()
    expect(Object.keys(json)).toEqual(['shop', 'shopTimes', 'cashierShifts', 'shopParams', 'auditState'])
    const shop = json.shop as Record<string, unknown>
    expect(Object.keys(shop)).toEqual([...shopKeys, 'wifiName'])
    expect(shop.equityAccountItems).toEqual([{ account: 'A1', ratio: 0.3 }, null])
    expect(json.cashierShifts).toEqual(profile.cashierShifts)
    expect((json.shopTimes as Record<string, unknown>[])[0].color).toBe('red')
    // A second pass must give the same result, so unknown keys are neither lost nor duplicated
    // when a saved profile is loaded again.
    expect(ShopManageFormEntity.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json)
  })

  it('sends a "__proto__" key back as the key it came as, on every level that keeps unknown keys', () => {
    // Written as text because `__proto__:` in an object literal sets the prototype, whereas
    // `JSON.parse` creates an own property of that name.
    const text =
      '{"shop":{"id":1,"__proto__":{"isAdmin":true}},"shopTimes":[{"id":2,"__proto__":{"t":1.50}}],' +
      '"shopParams":{"businessLicenseName":null,"__proto__":[1]},"__proto__":{"top":"x"}}'
    // Reads the own property only; plain `value.__proto__` would return the prototype when no such
    // key exists.
    const own = (value: unknown) => Object.getOwnPropertyDescriptor(value, '__proto__')?.value
    // Both parsers must lead to the same output: 1.50 comes back as 1.5 after writing and parsing,
    // whichever of them read it.
    for (const reply of [JSON.parse(text) as unknown, parseKeepingNumberText(text, false)]) {
      const written = JSON.parse(JSON.stringify(ShopManageFormEntity.fromJson(reply).toJson())) as Record<string, unknown>
      expect(own(written)).toEqual({ top: 'x' })
      expect(own(written.shop)).toEqual({ isAdmin: true })
      expect(own((written.shopTimes as unknown[])[0])).toEqual({ t: 1.5 })
      expect(own(written.shopParams)).toEqual([1])
      // Nothing became a prototype on the way.
      expect((written.shop as { isAdmin?: unknown }).isAdmin).toBeUndefined()
    }
  })

  it('keeps unknown keys in an object that inherits nothing', () => {
    const kept = otherKeys(JSON.parse('{"a":1,"__proto__":{"b":2},"toString":3}') as Record<string, unknown>, ['a'])
    expect(Object.getPrototypeOf(kept)).toBeNull()
    expect(Object.keys(kept)).toEqual(['__proto__', 'toString'])
    // `in` also searches the prototype chain, so false proves that nothing is inherited.
    expect('hasOwnProperty' in kept).toBe(false)
  })

  it('leaves out the parts it does not hold', () => {
    const json = ShopManageFormEntity.fromJson({ shop: { id: 1 }, shopTimes: null }).toJson()
    expect(Object.keys(json)).toEqual(['shop'])
    // Only fields marked `omitNull` vanish when empty; the shop's other missing fields are still
    // written, as the key orders below show.
    expect('equityAccountItems' in (json.shop as object)).toBe(false)
    expect(new ShopManageFormEntity().toJson()).toEqual({})
  })

  it('writes business periods and licences in their key orders', () => {
    expect(Object.keys(new ShopTimes().toJson())).toEqual(['shopId', 'timeName', 'startTime', 'endTime', 'status', 'id', 'createTime'])
    expect(Object.keys(new ShopParams().toJson())).toEqual(['businessLicenseName', 'foodBusinessLicense'])
    expect(Object.keys(new Shop().toJson())).toEqual(shopKeys.filter((k) => k !== 'equityAccountItems'))
  })

  // Shifts and accounts are never interpreted but must still be lists. An error inside a nested
  // shop, period or licence fails the whole form.
  it.each([
    ['a longitude as text', { shop: { lng: '121.45' } }],
    ['shifts that are an object', { cashierShifts: { id: 1 } }],
    ['accounts that are a text', { shop: { equityAccountItems: 'x' } }],
    ['a period whose name is a number', { shopTimes: [{ timeName: 1 }] }],
    ['a licence as a number', { shopParams: { businessLicenseName: 1 } }],
    ['a shop that is a list', { shop: [] }],
  ])('fails on %s', (_label, json) => {
    expect(() => ShopManageFormEntity.fromJson(json)).toThrow(RecordTypeError)
  })
})
