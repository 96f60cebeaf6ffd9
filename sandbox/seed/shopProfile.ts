/*
 * Keeps shop profiles and changed business statuses in one store of the sandbox database. On a
 * miss, shopProfile has seedProfile combine the organisation's record, a city entry matched on the
 * shop's name and random draws seeded by the shop id. Statuses take a separate path: a read
 * prefers the value last set, falls back to the organisation's record, and never builds a profile.
 */
import { defineStore, type SandboxDb } from '../db'
import { picturePath, seedTime, type Json } from '../masterdata'
import { orgStore, type SeedShop } from './org'
import { SeededRandom } from './random'

/*
 * The shop profiles of shop management: the shop's own fields with its address and coordinates, its
 * business periods, cashier shifts and licences, and the shop's business status. A profile is made
 * from the organisation's shop the first time it is asked for and then kept.
 */

export interface ShopProfile {
  /** The keys of the profile's "shop" object. */
  shop: Json
  shopTimes: Json[]
  cashierShifts: Json[]
  shopParams: Json
  /** A block of settings the app does not edit; it is kept whatever the app sends back. */
  shopExtInfo: Json
}

export interface ShopProfiles {
  byShop: Map<number, ShopProfile>
  /**
   * Holds only statuses that were set; a missing entry means the organisation's value still
   * applies.
   */
  businessStatus: Map<number, number>
  /**
   * One counter for the business periods of all shops, so the ids a shop gets depend on the order
   * in which profiles are first asked for.
   */
  nextTimeId: number
}

export const shopProfileStore = defineStore('shopProfiles', (): ShopProfiles => ({ byShop: new Map(), businessStatus: new Map(), nextTimeId: 700_001 }))

interface City {
  province: string
  city: string
  code: string
  /**
   * Two comma-separated codes, the second equal to `code`.
   */
  pcc: string
  lat: number
  lng: number
  tel: string
}

const shanghai: City = { province: '上海市', city: '上海市', code: '310100', pcc: '310000,310100', lat: 31.2304, lng: 121.4737, tel: '021' }
/**
 * The keys are searched for in shop names and the first match in this order wins, so a new key
 * that can occur together with another must be placed with care. The Shanghai entries spread the
 * shared base first and then override its coordinates.
 */
const cities: Record<string, City & { district: string }> = {
  徐汇: { ...shanghai, district: '徐汇区', lat: 31.1886, lng: 121.4365 },
  静安: { ...shanghai, district: '静安区', lat: 31.2287, lng: 121.4478 },
  浦东: { ...shanghai, district: '浦东新区', lat: 31.2215, lng: 121.5447 },
  长宁: { ...shanghai, district: '长宁区', lat: 31.2204, lng: 121.4243 },
  黄浦: { ...shanghai, district: '黄浦区', lat: 31.2317, lng: 121.4846 },
  闵行: { ...shanghai, district: '闵行区', lat: 31.1128, lng: 121.3818 },
  杨浦: { ...shanghai, district: '杨浦区', lat: 31.2595, lng: 121.5260 },
  普陀: { ...shanghai, district: '普陀区', lat: 31.2497, lng: 121.3971 },
  海淀: { province: '北京市', city: '北京市', code: '110100', pcc: '110000,110100', lat: 39.9593, lng: 116.2983, tel: '010', district: '海淀区' },
  朝阳: { province: '北京市', city: '北京市', code: '110100', pcc: '110000,110100', lat: 39.9215, lng: 116.4435, tel: '010', district: '朝阳区' },
  天河: { province: '广东省', city: '广州市', code: '440100', pcc: '440000,440100', lat: 23.1246, lng: 113.3613, tel: '020', district: '天河区' },
  南山: { province: '广东省', city: '深圳市', code: '440300', pcc: '440000,440300', lat: 22.5333, lng: 113.9304, tel: '0755', district: '南山区' },
  西湖: { province: '浙江省', city: '杭州市', code: '330100', pcc: '330000,330100', lat: 30.2592, lng: 120.1300, tel: '0571', district: '西湖区' },
  武侯: { province: '四川省', city: '成都市', code: '510100', pcc: '510000,510100', lat: 30.6425, lng: 104.0434, tel: '028', district: '武侯区' },
  江汉: { province: '湖北省', city: '武汉市', code: '420100', pcc: '420000,420100', lat: 30.6010, lng: 114.2706, tel: '027', district: '江汉区' },
}

const streets = ['中山路', '人民路', '建设路', '解放路', '和平路', '新华路', '文化路', '长江路', '滨江大道', '科技园路']

/**
 * `nextTimeId` must give a fresh id on each call, as it is called once per business period: a
 * first shop of brand 2002 takes 700001 to 700004, and a following shop of another brand 700005 to
 * 700007.
 */
function seedProfile(db: SandboxDb, shop: SeedShop, nextTimeId: () => number): ShopProfile {
  // The draws are consumed in code order, so adding, removing or moving one changes the later
  // values of the same shop, though not those of other shops.
  const random = new SeededRandom(`shop-profile-${shop.id}`)
  const key = Object.keys(cities).find((k) => shop.name.includes(k)) ?? '徐汇'
  const city = cities[key]!
  // Takes the branch name out of the closing brackets, without the city key and a trailing number:
  // （天河公园2号店） leaves 公园, and （天河2号店） leaves the empty text, as does a name without such brackets.
  // The result goes into the street address.
  const place = (/（(.*)店）$/.exec(shop.name)?.[1] ?? '').replace(key, '').replace(/\d+号$/, '')
  const brand = db.use(orgStore).brands.find((b) => b.id === shop.brandId)
  const fast = shop.brandId === 2002
  const opened = seedTime(400 + random.int(0, 2000)).slice(0, 10)
  const created = seedTime(600 + random.int(0, 2000), shop.id)
  const times = fast
    ? [['早市', '07:00', '10:30'], ['午市', '10:30', '14:30'], ['下午茶', '14:30', '17:30'], ['晚市', '17:30', '22:00']]
    : [['午市', '10:30', '14:00'], ['晚市', '16:30', '21:30'], ['夜宵', '21:30', '23:59']]
  // Coordinates move at most 0.03 degrees from the city entry: a draw of 0.75 adds 0.25 × 0.06 =
  // 0.015, so 121.4365 becomes 121.4515. Shift ids come from the shop id instead of the counter,
  // 300011 and 300012 for shop 30001. For brand 2002 no second cuisine is drawn, so its later
  // draws sit one place earlier in the sequence.
  return {
    shop: {
      brandId: shop.brandId,
      shopName: shop.name,
      shopLogo: picturePath('logo', shop.brandId),
      operationMode: fast ? 1 : 0,
      businessModel: random.next() < 0.8 ? 1 : 2,
      orgCode: shop.code,
      openingDate: opened,
      openingHoursStart: fast ? '07:00' : '10:30',
      openingHoursEnd: fast ? '22:00' : '23:30',
      cuisine1: fast ? '港式茶餐厅' : '中餐',
      cuisine2: fast ? null : random.pick(['川菜', '湘菜', '本帮菜', '粤菜']),
      tel: `${city.tel}-${random.int(5000_0000, 8999_9999)}`,
      pcc: city.pcc,
      acspYype: '1',
      manageMode: 1,
      addressCountry: '中国',
      addressProvince: city.province,
      addressCity: `${city.province}${city.city}`,
      addressDistrict: city.district,
      addressCode: city.code,
      addressDetail: `${city.district}${random.pick(streets)}${random.int(1, 999)}号${place}${random.int(1, 5)}楼`,
      lng: Math.round((city.lng + (random.next() - 0.5) * 0.06) * 1e6) / 1e6,
      lat: Math.round((city.lat + (random.next() - 0.5) * 0.06) * 1e6) / 1e6,
      shopNotice: '欢迎光临，营业时间以门店公告为准',
      orgTag: key,
      shopCategory: fast ? '快餐' : '正餐',
      shopTag: random.pick(['商场店', '街边店', '社区店']),
      status: 1,
      settlementBodyId: 880_000 + shop.brandId,
      equityAccountItems: [{ accountId: `EA${shop.id}`, accountName: `${brand?.name ?? ''}储值账户`, accountType: 1 }],
      id: shop.id,
      brandName: brand?.name ?? null,
      createTime: created,
      updateTime: created,
      creator: 'admin',
      updater: 'admin',
      shopCategoryIds: null,
      shopCategoryList: null,
    },
    shopTimes: times.map(([timeName, startTime, endTime]) => ({ shopId: shop.id, timeName, startTime, endTime, status: 1, id: nextTimeId(), createTime: created })),
    cashierShifts: [
      { id: shop.id * 10 + 1, shiftName: '早班', startTime: fast ? '07:00' : '10:00', endTime: '15:00', status: 1 },
      { id: shop.id * 10 + 2, shiftName: '晚班', startTime: '15:00', endTime: fast ? '22:00' : '23:30', status: 1 },
    ],
    shopParams: { businessLicenseName: picturePath('licence', `${shop.id}-1`), foodBusinessLicense: picturePath('licence', `${shop.id}-2`) },
    shopExtInfo: { invoiceTitle: `${brand?.name ?? ''}餐饮管理有限公司`, taxNumber: `91310000MA1K${String(shop.id).padStart(6, '0')}`, wifiName: `${brand?.name ?? 'shop'}-${shop.code}` },
  }
}

/** The profile of a shop of the organisation, made on first use. */
export function shopProfile(db: SandboxDb, shop: SeedShop): ShopProfile {
  const store = db.use(shopProfileStore)
  let profile = store.byShop.get(shop.id)
  if (!profile) {
    profile = seedProfile(db, shop, () => store.nextTimeId++)
    // The stored object is also the one returned, so a caller that changes it changes the kept
    // profile. Names were copied in when it was built, so renaming the shop or brand afterwards
    // does not reach it.
    store.byShop.set(shop.id, profile)
  }
  return profile
}

/** A shop's business status: 1 open, 2 resting, 3 closed. The shop list may read it from here. */
export function shopBusinessStatus(db: SandboxDb, shopId: number): number {
  const store = db.use(shopProfileStore)
  const set = store.businessStatus.get(shopId)
  // Compares with undefined so that a stored 0 would count as set. Without a stored value, a shop
  // that is not found or has no status of its own reads as 1.
  if (set !== undefined) return set
  // Until it is changed, a shop's status is the one the organisation was seeded with.
  return db.use(orgStore).shops.find((shop) => shop.id === shopId)?.businessStatus ?? 1
}

/**
 * Overrides the organisation's status for later reads and leaves both its record and the profile's
 * own `status` field as they were.
 */
export function setShopBusinessStatus(db: SandboxDb, shopId: number, status: number): void {
  db.use(shopProfileStore).businessStatus.set(shopId, status)
}
