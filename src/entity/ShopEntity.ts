import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * One shop as the server describes it. The chosen shop is kept as its `toJson` text and read back with
 * `fromJson`, so every field, `total` included, survives the round trip. Shops compare by `id`.
 */
export class ShopEntity {
  brandId: number | null = null
  /** Shops the list query matched in all; filled by the shop list call, absent in shops read from a page. */
  total: number | null = null
  shopName: string | null = null
  shopLogo: string | null = null
  operationMode: number | null = null
  businessModel: number | null = null
  orgCode: string | null = null
  openingDate: string | null = null
  openingHoursStart: string | null = null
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
  lng: number | null = null
  lat: number | null = null
  shopNotice: string | null = null
  orgTag: string | null = null
  shopCategory: string | null = null
  shopTag: string | null = null
  status: number | null = null
  /** 1 open ("营业中"), 2 resting ("休息中"), 3 closed ("已打烊"): see `BussinessStatus`. */
  businessStatus: number | null = null
  settlementBodyId: unknown = null
  equityAccountItems: unknown = null
  /** The shop id: the key of every shop choice, the "Shop-Id" header and the `sids` of report bodies. */
  id: number | null = null
  /** The brand's name, as the server sent it. */
  brandName: unknown = null
  createTime: string | null = null
  updateTime: string | null = null
  creator: string | null = null
  updater: string | null = null
  shopCategoryIds: unknown = null
  shopCategoryList: unknown = null

  constructor(init?: RecordInit<ShopEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ShopEntity {
    const r = new JsonReader(json).strict
    const e = new ShopEntity()
    e.brandId = r.num('brandId')
    e.total = r.num('total')
    e.shopName = r.str('shopName')
    e.shopLogo = r.str('shopLogo')
    e.operationMode = r.num('operationMode')
    e.businessModel = r.num('businessModel')
    e.orgCode = r.str('orgCode')
    e.openingDate = r.str('openingDate')
    e.openingHoursStart = r.str('openingHoursStart')
    e.openingHoursEnd = r.str('openingHoursEnd')
    e.cuisine1 = r.any('cuisine1')
    e.cuisine2 = r.any('cuisine2')
    e.tel = r.str('tel')
    e.pcc = r.str('pcc')
    e.acspYype = r.str('acspYype')
    e.manageMode = r.num('manageMode')
    e.addressCountry = r.str('addressCountry')
    e.addressProvince = r.str('addressProvince')
    e.addressCity = r.str('addressCity')
    e.addressDistrict = r.str('addressDistrict')
    e.addressCode = r.str('addressCode')
    e.addressDetail = r.str('addressDetail')
    e.lng = r.num('lng')
    e.lat = r.num('lat')
    e.shopNotice = r.str('shopNotice')
    e.orgTag = r.str('orgTag')
    e.shopCategory = r.str('shopCategory')
    e.shopTag = r.str('shopTag')
    e.status = r.num('status')
    e.businessStatus = r.num('businessStatus')
    e.settlementBodyId = r.any('settlementBodyId')
    e.equityAccountItems = r.any('equityAccountItems')
    e.id = r.num('id')
    e.brandName = r.any('brandName')
    e.createTime = r.str('createTime')
    e.updateTime = r.str('updateTime')
    e.creator = r.str('creator')
    e.updater = r.str('updater')
    e.shopCategoryIds = r.any('shopCategoryIds')
    e.shopCategoryList = r.any('shopCategoryList')
    return e
  }

  toJson(): JsonMap {
    return {
      brandId: this.brandId,
      total: this.total,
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
      businessStatus: this.businessStatus,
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
  }

  /** A copy of this shop with another business status (after the server accepted the change). */
  copyWith(changes: { businessStatus?: number }): ShopEntity {
    const copy = Object.assign(new ShopEntity(), this)
    if (changes.businessStatus !== undefined) copy.businessStatus = changes.businessStatus
    return copy
  }
}
