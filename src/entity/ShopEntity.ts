import { any, num, record, text } from './record'

/**
 * One shop as the server describes it. The chosen shop is kept as its `toJson` text and read back with
 * `fromJson`, so every field, `total` included, survives the round trip. Shops compare by `id`.
 */
export class ShopEntity extends record({
  brandId: num('brandId'),
  /** Shops the list query matched in all; filled by the shop list call, absent in shops read from a page. */
  total: num('total'),
  shopName: text('shopName'),
  shopLogo: text('shopLogo'),
  /** 0 full-service ("正餐"), 1 fast food ("快餐"). */
  operationMode: num('operationMode'),
  /** 1 directly operated ("直营"), 2 franchised ("加盟"). */
  businessModel: num('businessModel'),
  orgCode: text('orgCode'),
  openingDate: text('openingDate'),
  /** Daily opening time, "HH:mm". */
  openingHoursStart: text('openingHoursStart'),
  /** Daily closing time, "HH:mm". */
  openingHoursEnd: text('openingHoursEnd'),
  cuisine1: any('cuisine1'),
  cuisine2: any('cuisine2'),
  tel: text('tel'),
  pcc: text('pcc'),
  acspYype: text('acspYype'),
  manageMode: num('manageMode'),
  addressCountry: text('addressCountry'),
  addressProvince: text('addressProvince'),
  addressCity: text('addressCity'),
  addressDistrict: text('addressDistrict'),
  addressCode: text('addressCode'),
  addressDetail: text('addressDetail'),
  /** Longitude, GCJ-02. */
  lng: num('lng'),
  /** Latitude, GCJ-02. */
  lat: num('lat'),
  shopNotice: text('shopNotice'),
  orgTag: text('orgTag'),
  shopCategory: text('shopCategory'),
  shopTag: text('shopTag'),
  status: num('status'),
  /** 1 open ("营业中"), 2 resting ("休息中"), 3 closed ("已打烊"): see `BussinessStatus`. */
  businessStatus: num('businessStatus'),
  settlementBodyId: any('settlementBodyId'),
  equityAccountItems: any('equityAccountItems'),
  /** The shop id: the key of every shop choice, the "Shop-Id" header and the `sids` of report bodies. */
  id: num('id'),
  /** The brand's name, as the server sent it. */
  brandName: any('brandName'),
  createTime: text('createTime'),
  updateTime: text('updateTime'),
  creator: text('creator'),
  updater: text('updater'),
  shopCategoryIds: any('shopCategoryIds'),
  shopCategoryList: any('shopCategoryList'),
}) {
  declare static readonly fromJson: (json: unknown) => ShopEntity

  /** A copy of this shop with another business status (after the server accepted the change). */
  copyWith(changes: { businessStatus?: number }): ShopEntity {
    const copy = Object.assign(new ShopEntity(), this)
    if (changes.businessStatus !== undefined) copy.businessStatus = changes.businessStatus
    return copy
  }
}
