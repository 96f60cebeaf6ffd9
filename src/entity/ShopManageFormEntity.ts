import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { otherKeys, rawList } from './recordJson'

// Each record of the profile keeps the keys it does not model, and writes them back after its own, so
// that saving the profile returns to the server everything it sent.

const shopKeys = [
  'brandId', 'shopName', 'shopLogo', 'operationMode', 'businessModel', 'orgCode', 'openingDate',
  'openingHoursStart', 'openingHoursEnd', 'cuisine1', 'cuisine2', 'tel', 'pcc', 'acspYype', 'manageMode',
  'addressCountry', 'addressProvince', 'addressCity', 'addressDistrict', 'addressCode', 'addressDetail',
  'lng', 'lat', 'shopNotice', 'orgTag', 'shopCategory', 'shopTag', 'status', 'settlementBodyId',
  'equityAccountItems', 'id', 'brandName', 'createTime', 'updateTime', 'creator', 'updater',
  'shopCategoryIds', 'shopCategoryList',
] as const
const shopTimesKeys = ['shopId', 'timeName', 'startTime', 'endTime', 'status', 'id', 'createTime'] as const
const shopParamsKeys = ['businessLicenseName', 'foodBusinessLicense'] as const

/** A shop's own fields in its profile. */
export class Shop {
  brandId: number | null = null
  shopName: string | null = null
  shopLogo: string | null = null
  /** 0 full-service ("正餐"), 1 fast food ("快餐"). */
  operationMode: number | null = null
  /** 1 directly operated ("直营"), 2 franchised ("加盟"). */
  businessModel: number | null = null
  orgCode: string | null = null
  openingDate: string | null = null
  /** Daily opening time, "HH:mm". */
  openingHoursStart: string | null = null
  /** Daily closing time, "HH:mm". */
  openingHoursEnd: string | null = null
  cuisine1: unknown = null
  cuisine2: unknown = null
  tel: string | null = null
  pcc: string | null = null
  acspYype: string | null = null
  manageMode: number | null = null
  addressCountry: string | null = null
  addressProvince: string | null = null
  addressCity: string | null = null
  addressDistrict: string | null = null
  addressCode: string | null = null
  addressDetail: string | null = null
  /** Longitude, GCJ-02. */
  lng: number | null = null
  /** Latitude, GCJ-02. */
  lat: number | null = null
  shopNotice: string | null = null
  orgTag: string | null = null
  shopCategory: string | null = null
  shopTag: string | null = null
  status: number | null = null
  settlementBodyId: unknown = null
  /** Equity accounts, never shown or edited: kept as they came. */
  equityAccountItems: unknown[] | null = null
  id: number | null = null
  brandName: unknown = null
  createTime: string | null = null
  updateTime: string | null = null
  creator: string | null = null
  updater: string | null = null
  shopCategoryIds: unknown = null
  shopCategoryList: unknown = null
  /** Keys of the reply that this record does not model; they go back unchanged. */
  private _other: JsonMap = {}

  constructor(init?: RecordInit<Shop>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): Shop {
    const r = new JsonReader(json)
    const e = new Shop()
    e.brandId = r.strict.num('brandId')
    e.shopName = r.strict.str('shopName')
    e.shopLogo = r.strict.str('shopLogo')
    e.operationMode = r.strict.num('operationMode')
    e.businessModel = r.strict.num('businessModel')
    e.orgCode = r.strict.str('orgCode')
    e.openingDate = r.strict.str('openingDate')
    e.openingHoursStart = r.strict.str('openingHoursStart')
    e.openingHoursEnd = r.strict.str('openingHoursEnd')
    e.cuisine1 = r.strict.any('cuisine1')
    e.cuisine2 = r.strict.any('cuisine2')
    e.tel = r.strict.str('tel')
    e.pcc = r.strict.str('pcc')
    e.acspYype = r.strict.str('acspYype')
    e.manageMode = r.strict.num('manageMode')
    e.addressCountry = r.strict.str('addressCountry')
    e.addressProvince = r.strict.str('addressProvince')
    e.addressCity = r.strict.str('addressCity')
    e.addressDistrict = r.strict.str('addressDistrict')
    e.addressCode = r.strict.str('addressCode')
    e.addressDetail = r.strict.str('addressDetail')
    e.lng = r.strict.num('lng')
    e.lat = r.strict.num('lat')
    e.shopNotice = r.strict.str('shopNotice')
    e.orgTag = r.strict.str('orgTag')
    e.shopCategory = r.strict.str('shopCategory')
    e.shopTag = r.strict.str('shopTag')
    e.status = r.strict.num('status')
    e.settlementBodyId = r.strict.any('settlementBodyId')
    e.equityAccountItems = rawList(r.json, 'equityAccountItems')
    e.id = r.strict.num('id')
    e.brandName = r.strict.any('brandName')
    e.createTime = r.strict.str('createTime')
    e.updateTime = r.strict.str('updateTime')
    e.creator = r.strict.str('creator')
    e.updater = r.strict.str('updater')
    e.shopCategoryIds = r.strict.any('shopCategoryIds')
    e.shopCategoryList = r.strict.any('shopCategoryList')
    e._other = otherKeys(r.json, shopKeys)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      brandId: this.brandId,
      shopName: this.shopName,
      shopLogo: this.shopLogo,
      operationMode: this.operationMode,
      businessModel: this.businessModel,
      orgCode: this.orgCode,
      openingDate: this.openingDate,
      openingHoursStart: this.openingHoursStart,
      openingHoursEnd: this.openingHoursEnd,
      cuisine1: this.cuisine1,
      cuisine2: this.cuisine2,
      tel: this.tel,
      pcc: this.pcc,
      acspYype: this.acspYype,
      manageMode: this.manageMode,
      addressCountry: this.addressCountry,
      addressProvince: this.addressProvince,
      addressCity: this.addressCity,
      addressDistrict: this.addressDistrict,
      addressCode: this.addressCode,
      addressDetail: this.addressDetail,
      lng: this.lng,
      lat: this.lat,
      shopNotice: this.shopNotice,
      orgTag: this.orgTag,
      shopCategory: this.shopCategory,
      shopTag: this.shopTag,
      status: this.status,
      settlementBodyId: this.settlementBodyId,
      equityAccountItems: this.equityAccountItems,
      id: this.id,
      brandName: this.brandName,
      createTime: this.createTime,
      updateTime: this.updateTime,
      creator: this.creator,
      updater: this.updater,
      shopCategoryIds: this.shopCategoryIds,
      shopCategoryList: this.shopCategoryList,
    }
    if (this.equityAccountItems === null) delete json.equityAccountItems
    return { ...json, ...this._other }
  }
}

/** One business period of a shop. */
export class ShopTimes {
  shopId: number | null = null
  timeName: string | null = null
  startTime: string | null = null
  endTime: string | null = null
  status: number | null = null
  id: number | null = null
  createTime: string | null = null
  /** Keys of the reply that this record does not model; they go back unchanged. */
  private _other: JsonMap = {}

  constructor(init?: RecordInit<ShopTimes>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ShopTimes {
    const r = new JsonReader(json)
    const e = new ShopTimes()
    e.shopId = r.strict.num('shopId')
    e.timeName = r.strict.str('timeName')
    e.startTime = r.strict.str('startTime')
    e.endTime = r.strict.str('endTime')
    e.status = r.strict.num('status')
    e.id = r.strict.num('id')
    e.createTime = r.strict.str('createTime')
    e._other = otherKeys(r.json, shopTimesKeys)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      shopId: this.shopId,
      timeName: this.timeName,
      startTime: this.startTime,
      endTime: this.endTime,
      status: this.status,
      id: this.id,
      createTime: this.createTime,
    }
    return { ...json, ...this._other }
  }
}

/** A shop's licence images. */
export class ShopParams {
  /** URL of the business licence image ("营业执照"). */
  businessLicenseName: string | null = null
  /** URL of the food business licence image ("食品经营许可证"). */
  foodBusinessLicense: string | null = null
  /** Keys of the reply that this record does not model; they go back unchanged. */
  private _other: JsonMap = {}

  constructor(init?: RecordInit<ShopParams>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ShopParams {
    const r = new JsonReader(json)
    const e = new ShopParams()
    e.businessLicenseName = r.strict.str('businessLicenseName')
    e.foodBusinessLicense = r.strict.str('foodBusinessLicense')
    e._other = otherKeys(r.json, shopParamsKeys)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      businessLicenseName: this.businessLicenseName,
      foodBusinessLicense: this.foodBusinessLicense,
    }
    return { ...json, ...this._other }
  }
}

const shopManageFormEntityKeys = ['shop', 'shopTimes', 'cashierShifts', 'shopParams'] as const

/**
 * A shop's profile as one form: loaded, edited as JSON and sent back whole. Lists and keys the app
 * never interprets (cashier shifts, equity accounts, keys unknown to these records) travel back as
 * they came.
 */
export class ShopManageFormEntity {
  shop: Shop | null = null
  /** The shop's business periods. */
  shopTimes: ShopTimes[] | null = null
  /** Cashier shifts, never shown or edited: kept as they came. */
  cashierShifts: unknown[] | null = null
  shopParams: ShopParams | null = null
  /** Keys of the reply that this record does not model; they go back unchanged. */
  private _other: JsonMap = {}

  constructor(init?: RecordInit<ShopManageFormEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ShopManageFormEntity {
    const r = new JsonReader(json)
    const e = new ShopManageFormEntity()
    e.shop = r.strict.record('shop', Shop.fromJson)
    e.shopTimes = r.strict.list('shopTimes', ShopTimes.fromJson)
    e.cashierShifts = rawList(r.json, 'cashierShifts')
    e.shopParams = r.strict.record('shopParams', ShopParams.fromJson)
    e._other = otherKeys(r.json, shopManageFormEntityKeys)
    return e
  }

  /** Each part only when held. */
  toJson(): JsonMap {
    const json: JsonMap = {}
    if (this.shop !== null) json.shop = this.shop.toJson()
    if (this.shopTimes !== null) json.shopTimes = this.shopTimes.map((time) => time.toJson())
    if (this.cashierShifts !== null) json.cashierShifts = this.cashierShifts
    if (this.shopParams !== null) json.shopParams = this.shopParams.toJson()
    return { ...json, ...this._other }
  }
}
