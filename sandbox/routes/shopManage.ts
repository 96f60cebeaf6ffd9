/*
 * Reads and edits the profile of one shop and sets its business status. shopOfTenant first ties
 * the shop id to the caller's tenant, and shopProfile then gives the stored record. The update
 * shapes and checks all sections of the body before it writes the first value, so a refusal there
 * leaves the profile unchanged. Reading goes through profileBody, which builds a separate answer
 * with picture addresses for the client.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import { bodyObject, clone, codeOf, nowText, objectList, optObject, pictureUrl, reqInt, scopeOf, shapeRecord, shopOfTenant, type Json } from '../masterdata'
import { setShopBusinessStatus, shopProfile, shopProfileStore, type ShopProfile } from '../seed/shopProfile'

// One shop's profile as shop management edits it (sent back whole), and the shop's business status.

const shopFields = {
  brandId: 'int',
  shopName: 'text',
  shopLogo: 'text',
  operationMode: 'int',
  businessModel: 'int',
  orgCode: 'text',
  openingDate: 'text',
  openingHoursStart: 'text',
  openingHoursEnd: 'text',
  tel: 'text',
  pcc: 'text',
  acspYype: 'text',
  manageMode: 'int',
  addressCountry: 'text',
  addressProvince: 'text',
  addressCity: 'text',
  addressDistrict: 'text',
  addressCode: 'text',
  addressDetail: 'text',
  lng: 'num',
  lat: 'num',
  shopNotice: 'text',
  orgTag: 'text',
  shopCategory: 'text',
  shopTag: 'text',
  status: 'int',
  id: 'int',
  createTime: 'text',
  updateTime: 'text',
  creator: 'text',
  updater: 'text',
} as const

const timeFields = { shopId: 'int', timeName: 'text', startTime: 'text', endTime: 'text', status: 'int', id: 'int', createTime: 'text' } as const

/** Keys the shop centre keeps to itself: the organisation's name, brand and code of the shop, and the audit fields. */
const FIXED = new Set(['id', 'brandId', 'shopName', 'orgCode', 'brandName', 'createTime', 'creator', 'updateTime', 'updater'])

/**
 * The keys an update may name. Some of them are also in FIXED, and FIXED wins in the update loop.
 */
const SHOP_KEYS = new Set([...Object.keys(shopFields), 'cuisine1', 'cuisine2', 'settlementBodyId', 'equityAccountItems', 'brandName', 'shopCategoryIds', 'shopCategoryList'])

/**
 * Two-digit hours from 00:00 to 23:59; "9:30" and "24:00" both fail.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/

/**
 * The sections are cloned and the picture fields replaced in the new object, so the addresses made
 * for this request never end up in the stored profile.
 */
function profileBody(req: GatewayRequest, p: ShopProfile): Json {
  return {
    shop: { ...clone(p.shop), shopLogo: pictureUrl(req, p.shop.shopLogo) },
    shopTimes: clone(p.shopTimes),
    cashierShifts: clone(p.cashierShifts),
    shopParams: {
      businessLicenseName: pictureUrl(req, p.shopParams.businessLicenseName),
      foodBusinessLicense: pictureUrl(req, p.shopParams.foodBusinessLicense),
    },
    shopExtInfo: clone(p.shopExtInfo),
  }
}

/**
 * Throws on the first bad value and returns nothing. Fields that were not sent are passed over,
 * and null opening hours or coordinates get through because those tests look at strings and
 * numbers only. The limits themselves are allowed: latitude 90 and longitude -180 are valid.
 */
function checkShop(shop: Json): void {
  if (shop.operationMode !== undefined) codeOf(shop.operationMode, 'shop.operationMode', [0, 1])
  if (shop.businessModel !== undefined) codeOf(shop.businessModel, 'shop.businessModel', [1, 2])
  for (const key of ['openingHoursStart', 'openingHoursEnd']) {
    if (typeof shop[key] === 'string' && !HHMM.test(shop[key])) throw new Refusal('营业时间格式不正确，应为HH:mm')
  }
  if (typeof shop.lat === 'number' && (shop.lat < -90 || shop.lat > 90)) throw new Refusal('纬度超出范围')
  if (typeof shop.lng === 'number' && (shop.lng < -180 || shop.lng > 180)) throw new Refusal('经度超出范围')
  if (shop.equityAccountItems !== undefined && shop.equityAccountItems !== null && !Array.isArray(shop.equityAccountItems)) throw new Refusal('参数shop.equityAccountItems必须是数组')
}

gatewayRoute('shop-center', 'GET', '/shop/get', (req) => {
  const scope = scopeOf(req)
  const shop = shopOfTenant(req, scope.tenantId, reqInt(req.query.id, 'id'))
  return profileBody(req, shopProfile(req.db, shop))
})

// A key the body carries replaces the stored value; a key it leaves out keeps it.
gatewayRoute('shop-center', 'PUT', '/shop/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const given = optObject(body.shop, 'shop')
  if (!given) throw new Refusal('缺少参数shop')
  // The shop to change is named by the id inside the shop section, which is why that section is
  // required even when just shifts or times are edited.
  const target = shopOfTenant(req, scope.tenantId, reqInt(given.id, 'shop.id'))
  const profile = shopProfile(req.db, target)
  const shop = shapeRecord(given, shopFields, 'shop')
  checkShop(shop)
  // null here means the section was not sent and stays as stored. A list that was sent replaces
  // the old one as a whole, so an empty list removes all periods.
  const times = body.shopTimes === undefined ? null : objectList(body.shopTimes, 'shopTimes').map((t) => shapeRecord(t, timeFields, 'shopTimes'))
  for (const t of times ?? []) {
    // Start and end are checked for form alone, not against each other, so a period such as 22:00
    // to 02:00 is accepted.
    if (typeof t.startTime === 'string' && !HHMM.test(t.startTime)) throw new Refusal('营业时段格式不正确，应为HH:mm')
    if (typeof t.endTime === 'string' && !HHMM.test(t.endTime)) throw new Refusal('营业时段格式不正确，应为HH:mm')
  }
  const shifts = body.cashierShifts === undefined ? null : objectList(body.cashierShifts, 'cashierShifts')
  const params = body.shopParams === undefined ? null : shapeRecord(optObject(body.shopParams, 'shopParams') ?? {}, { businessLicenseName: 'text', foodBusinessLicense: 'text' }, 'shopParams')

  for (const key of Object.keys(given)) {
    // Fixed and unknown keys are skipped without a refusal, so a client can send back the whole
    // profile it read; a changed shopName in it has no effect.
    if (FIXED.has(key) || !SHOP_KEYS.has(key)) continue
    profile.shop[key] = key in shop ? shop[key] : null
  }
  // Stamped here from the server's side, since the loop above ignores both audit fields in the
  // body.
  profile.shop.updateTime = nowText()
  profile.shop.updater = `user${scope.session.userId}`
  if (times) {
    const store = req.db.use(shopProfileStore)
    // shopId is set after the spread, so a period always belongs to the shop being edited whatever
    // the body says. A period with a numeric id keeps it and others draw from the shared counter:
    // with nextTimeId at 40, two new periods get 40 and 41. A missing status becomes 1.
    profile.shopTimes = times.map((t) => ({ ...t, shopId: target.id, id: typeof t.id === 'number' ? t.id : store.nextTimeId++, status: t.status ?? 1, createTime: t.createTime ?? nowText() }))
  }
  // Cloned so that the stored shifts share no objects with the request body.
  if (shifts) profile.cashierShifts = clone(shifts)
  if (params) {
    for (const key of ['businessLicenseName', 'foodBusinessLicense']) if (key in (body.shopParams as Json)) profile.shopParams[key] = params[key] ?? null
  }
  return true
})

gatewayRoute('shop-center', 'POST', '/shop/updateShopBusinessStatus', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const shop = shopOfTenant(req, scope.tenantId, reqInt(body.shopId, 'shopId'))
  // codeOf is given 1, 2 and 3 as the permitted codes. The change goes through
  // setShopBusinessStatus and does not touch the profile's update stamps in this handler.
  setShopBusinessStatus(req.db, shop.id, codeOf(body.businessStatus, 'businessStatus', [1, 2, 3])!)
  return true
})
