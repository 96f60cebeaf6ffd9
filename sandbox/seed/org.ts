/*
 * Builds the tenants, brands, shops, organisation tree, shop groups and tags that the sandbox
 * starts from, and registers the builder as the `org` store. `seedOrg` takes each shop's brand and
 * district from its index by remainder and draws the other varying details from two seeded
 * generators, so a rerun gives equal records. `shopDetail` ties a shop to its unit, groups and
 * tags through ids written in the constant tables. The generators are sequences, so adding,
 * dropping or reordering a draw shifts the values drawn after it. `unitWithDescendants` later
 * walks the tree by parent id.
 */
import { defineStore } from '../db'
import { SeededRandom } from './random'
import { regionByShort, type Region } from './regions'

/** The seeded organisation: one tenant, two brands, over 300 shops (so that a 300-shop page pages). */
export interface SeedTenant {
  id: number
  name: string
  managementModel: string | null
  contactName: string | null
  contactMobile: string | null
  status: number
  contactEmail: string | null
  bizModel: string | null
  address: string | null
  logo: string | null
  createTime: string
}

export interface SeedBrand {
  id: number
  name: string
  tenantId: number
  brandDesc: string | null
  brandLogo: string | null
  bizModel: number
  subBizModel: number
  status: number
  createTime: string
}

export interface SeedShop {
  id: number
  name: string
  code: string
  brandId: number
  tenantId: number
  /** The leaf unit of the organisation tree that the shop belongs to. */
  organizationId: number
  /** Shop groups (`SeedShopGroup.id`) and shop tags (`SeedTag.id`) the shop is in. */
  groupIds: number[]
  tagIds: number[]
  businessStatus: number
  status: number
  operationMode: number
  businessModel: number
  manageMode: number
  /**
   * Zero-padded YYYY-MM-DD text, so comparing two dates as strings also orders them by time;
   * `shopDetail` depends on this.
   */
  openingDate: string
  openingHoursStart: string
  openingHoursEnd: string
  cuisine1: string | null
  cuisine2: string | null
  tel: string
  pcc: string
  addressCountry: string
  addressProvince: string
  addressCity: string
  addressDistrict: string
  addressCode: string
  addressDetail: string
  lng: number
  lat: number
  shopLogo: string | null
  shopNotice: string | null
  createTime: string
  updateTime: string
  creator: string
  updater: string
  /** Further fields of the shop record that other endpoints may keep. */
  [key: string]: unknown
}

/** One unit of the organisation tree; shops hang on the leaves. */
export interface SeedOrgUnit {
  id: number
  name: string
  code: string
  /**
   * 0 on the root; on the other seeded units it is the id of the unit above, and it is the only
   * link that `unitWithDescendants` follows.
   */
  parentId: number
  /**
   * One more than the parent's level: 5111 is at 4, below 5110 (3), 5100 (2) and 5000 (1).
   */
  level: number
  chargePerson: string | null
  contactNumber: string | null
}

export interface SeedShopGroup {
  id: number
  groupName: string
  description: string | null
  status: number
  createTime: string
  createName: string
}

export interface SeedTag {
  id: number
  tagName: string
  status: number
}

export interface SeedTagGroup {
  id: number
  /** A group without a name is the default group. */
  tagGroupName: string | null
  tags: SeedTag[]
}

export interface SeedOrg {
  tenant: SeedTenant
  /** Every tenant the sandbox knows; the first is `tenant`, the only one with brands and shops. */
  tenants: SeedTenant[]
  brands: SeedBrand[]
  shops: SeedShop[]
  orgUnits: SeedOrgUnit[]
  shopGroups: SeedShopGroup[]
  tagGroups: SeedTagGroup[]
}

export const TENANT_ID = 1001
/** A second organisation of the demo owner, newly set up and still without shops. */
export const SECOND_TENANT_ID = 1002

/**
 * Picked by `i % 15`, while the brand depends on `i % 5`. As 15 is a multiple of 5, a district
 * keeps one brand: 黄浦, 朝阳 and 江汉 (positions 4, 9 and 14) get 2002 and the others 2001. Changing
 * the length or order of the list changes that pairing and the shop names.
 */
const districts = ['徐汇', '静安', '浦东', '长宁', '黄浦', '闵行', '杨浦', '普陀', '海淀', '朝阳', '天河', '南山', '西湖', '武侯', '江汉']
const places = ['万象城', '来福士', '正大广场', '大悦城', '环球港', '太古里', '银泰', '龙湖天街', '凯德广场', '印象城', '吾悦广场', '万达广场']

/** The organisation tree: root, regions, areas and, for Shanghai, two sub-areas. */
const ORG_UNITS: readonly SeedOrgUnit[] = [
  { id: 5000, name: '味禾餐饮集团', code: 'ORG5000', parentId: 0, level: 1, chargePerson: '王志远', contactNumber: '13800138000' },
  { id: 5100, name: '华东大区', code: 'ORG5100', parentId: 5000, level: 2, chargePerson: '陈立', contactNumber: '13916020001' },
  { id: 5110, name: '上海区域', code: 'ORG5110', parentId: 5100, level: 3, chargePerson: '周晓燕', contactNumber: '13916020002' },
  { id: 5111, name: '上海一区', code: 'ORG5111', parentId: 5110, level: 4, chargePerson: '刘洋', contactNumber: '13916020003' },
  { id: 5112, name: '上海二区', code: 'ORG5112', parentId: 5110, level: 4, chargePerson: '孙婷', contactNumber: '13916020004' },
  { id: 5120, name: '杭州区域', code: 'ORG5120', parentId: 5100, level: 3, chargePerson: '吴斌', contactNumber: '13705710005' },
  { id: 5200, name: '华北大区', code: 'ORG5200', parentId: 5000, level: 2, chargePerson: '赵刚', contactNumber: '13601100006' },
  { id: 5210, name: '北京区域', code: 'ORG5210', parentId: 5200, level: 3, chargePerson: '钱慧', contactNumber: '13601100007' },
  { id: 5300, name: '华南大区', code: 'ORG5300', parentId: 5000, level: 2, chargePerson: '黄伟', contactNumber: '13802000008' },
  { id: 5310, name: '广州区域', code: 'ORG5310', parentId: 5300, level: 3, chargePerson: '林静', contactNumber: '13802000009' },
  { id: 5320, name: '深圳区域', code: 'ORG5320', parentId: 5300, level: 3, chargePerson: '郑凯', contactNumber: '13807550010' },
  { id: 5400, name: '华中西南大区', code: 'ORG5400', parentId: 5000, level: 2, chargePerson: '何平', contactNumber: '13502800011' },
  { id: 5410, name: '成都区域', code: 'ORG5410', parentId: 5400, level: 3, chargePerson: '罗敏', contactNumber: '13502800012' },
  { id: 5420, name: '武汉区域', code: 'ORG5420', parentId: 5400, level: 3, chargePerson: '高翔', contactNumber: '13502700013' },
  { id: 5900, name: '中央厨房', code: 'ORG5900', parentId: 5000, level: 2, chargePerson: null, contactNumber: null },
]

/**
 * Needs an entry for each name in `districts`. The lookup in `shopDetail` silences the compiler
 * with `!`, so a district left out here would give its shops an undefined `organizationId`. The
 * values must be leaves of `ORG_UNITS`; 中央厨房 (5900) is a leaf too, but no district maps to it.
 */
const UNIT_OF_DISTRICT: Record<string, number> = {
  徐汇: 5111, 长宁: 5111, 闵行: 5111, 普陀: 5111,
  静安: 5112, 黄浦: 5112, 杨浦: 5112, 浦东: 5112,
  西湖: 5120, 海淀: 5210, 朝阳: 5210, 天河: 5310, 南山: 5320, 武侯: 5410, 江汉: 5420,
}

/**
 * `shopDetail` writes these ids as literals, so renumbering a group here means changing them there
 * as well.
 */
const SHOP_GROUPS: readonly SeedShopGroup[] = [
  { id: 1, groupName: '旗舰店', description: '品牌形象店，面积大、菜品全', status: 1, createTime: '2023-03-01 10:00:00', createName: '王志远' },
  { id: 2, groupName: '社区店', description: '社区周边的小型门店', status: 1, createTime: '2023-03-01 10:05:00', createName: '王志远' },
  { id: 3, groupName: '商场店', description: '购物中心内的门店', status: 1, createTime: '2023-03-01 10:10:00', createName: '王志远' },
  { id: 4, groupName: '新开门店', description: '开业不满一年的门店', status: 1, createTime: '2024-01-02 09:30:00', createName: '陈立' },
  { id: 5, groupName: '外卖重点店', description: null, status: 1, createTime: '2024-05-20 14:00:00', createName: '陈立' },
]

/**
 * Tag ids are also literals in `shopDetail`. Tag 305, the one with status 0, is in none of its
 * lists, so no seeded shop carries it.
 */
const TAG_GROUPS: readonly SeedTagGroup[] = [
  {
    id: 1,
    tagGroupName: '商圈类型',
    tags: [
      { id: 101, tagName: '写字楼', status: 1 },
      { id: 102, tagName: '社区', status: 1 },
      { id: 103, tagName: '购物中心', status: 1 },
      { id: 104, tagName: '交通枢纽', status: 1 },
      { id: 105, tagName: '景区', status: 1 },
    ],
  },
  {
    id: 2,
    tagGroupName: '门店面积',
    tags: [
      { id: 201, tagName: '100㎡以下', status: 1 },
      { id: 202, tagName: '100-300㎡', status: 1 },
      { id: 203, tagName: '300㎡以上', status: 1 },
    ],
  },
  {
    id: 3,
    tagGroupName: '特色服务',
    tags: [
      { id: 301, tagName: '24小时营业', status: 1 },
      { id: 302, tagName: '包厢', status: 1 },
      { id: 303, tagName: '儿童游乐区', status: 1 },
      { id: 304, tagName: '免费停车', status: 1 },
      { id: 305, tagName: '宠物友好', status: 0 },
    ],
  },
  { id: 4, tagGroupName: null, tags: [{ id: 401, tagName: '重点关注', status: 1 }, { id: 402, tagName: '待装修', status: 1 }] },
]

/**
 * Keyed by brand id. A brand added to `seedOrg` needs an entry, or `shopDetail` fails when it
 * reads the length of a missing list.
 */
const CUISINES: Record<number, readonly string[]> = { 2001: ['本帮菜', '江浙菜', '川菜', '湘菜'], 2002: ['港式茶餐厅', '粤菜'] }
const HOURS: readonly [string, string][] = [
  ['10:00', '22:00'],
  ['09:30', '21:30'],
  ['10:30', '23:00'],
  ['07:00', '22:00'],
  ['11:00', '21:00'],
]

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * Uses three draws, in the order year, month, day. The day stops at 28 so that the result exists
 * in every month, February included.
 */
function date(random: SeededRandom, fromYear: number, toYear: number): string {
  return `${random.int(fromYear, toYear)}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`
}

/**
 * Takes its draws from `random` in the order the statements run, and then in the order of the
 * properties in the returned object, so even moving a property that draws changes the seeded data.
 * `i` drives the fields that follow a fixed rhythm and uses up no draw.
 */
function shopDetail(random: SeededRandom, i: number, brandId: number, r: Region, place: string) {
  const opened = date(random, 2016, 2025)
  const hours = HOURS[random.int(0, HOURS.length - 1)]!
  const groupIds: number[] = []
  // Indexes 0, 23, 46 and so on up to 322, which makes 15 of the 326 shops.
  if (i % 23 === 0) groupIds.push(1)
  // A shop gets exactly one of groups 2 and 3, about a quarter of them 2, so `groupIds` is never
  // empty.
  if (random.next() < 0.25) groupIds.push(2)
  else groupIds.push(3)
  // The opening year is drawn from 2016 to 2025, so this selects the shops opened in 2025.
  if (opened >= '2025-01-01') groupIds.push(4)
  if (random.next() < 0.2) groupIds.push(5)
  // Repeated entries act as weights: 103 comes up three times in seven and 202 twice in four. Each
  // shop therefore has one tag from group 1 and one from group 2 before the optional ones.
  const tagIds = [random.pick([101, 102, 103, 103, 103, 104, 105]), random.pick([201, 202, 202, 203])]
  for (const extra of [301, 302, 303, 304]) if (random.next() < 0.18) tagIds.push(extra)
  // The second draw happens only when the first succeeds, so shops use different numbers of draws
  // and a changed probability affects the shops after it too.
  if (random.next() < 0.08) tagIds.push(random.pick([401, 402]))
  const street = r.streets[random.int(0, r.streets.length - 1)]!
  // Shops lie within a few kilometres of their district's centre.
  const lng = Math.round((r.lng + (random.next() - 0.5) * 0.05) * 1e6) / 1e6
  // The offset stays within 0.02 degrees either way (0.025 for the longitude), rounded to six
  // decimals.
  const lat = Math.round((r.lat + (random.next() - 0.5) * 0.04) * 1e6) / 1e6
  const cuisines = CUISINES[brandId]!
  // Codes for the wider areas come from the district's own by zeroing its tail: 310104 gives
  // 310000 for the province and 310100 for the city, so `pcc` becomes "310000,310100,310104".
  const provinceId = `${r.adcode.slice(0, 2)}0000`
  // In `businessStatus` the first test wins: index 3 gives 2, index 5 gives 3, and 135, which
  // meets both conditions, gives 2.
  return {
    organizationId: UNIT_OF_DISTRICT[r.short]!,
    groupIds,
    tagIds,
    businessStatus: i % 11 === 3 ? 2 : i % 13 === 5 ? 3 : 1,
    status: 1,
    operationMode: brandId === 2002 ? 1 : 0,
    businessModel: i % 7 === 6 ? 2 : 1,
    manageMode: 1,
    openingDate: opened,
    openingHoursStart: hours[0],
    openingHoursEnd: hours[1],
    cuisine1: cuisines[random.int(0, cuisines.length - 1)]!,
    cuisine2: random.next() < 0.3 ? '甜品饮品' : null,
    tel: `${r.citycode}-${random.int(5000, 8999)}${pad(random.int(0, 9999), 4)}`,
    pcc: `${provinceId},${r.adcode.slice(0, 4)}00,${r.adcode}`,
    addressCountry: '中国',
    addressProvince: r.province,
    addressCity: r.addressCity,
    addressDistrict: r.district,
    addressCode: r.areaCode,
    addressDetail: `${street}${random.int(1, 1999)}号${place}${random.int(1, 6)}楼`,
    lng,
    lat,
    shopLogo: null,
    shopNotice: random.next() < 0.3 ? '欢迎光临，营业时间内可堂食与外卖' : null,
    createTime: `${opened} 09:00:00`,
    updateTime: `${opened} 09:00:00`,
    creator: 'admin',
    updater: 'admin',
  }
}

export function seedOrg(): SeedOrg {
  // Used for one draw per shop, the place in its name.
  const random = new SeededRandom('org')
  // The shop details draw from their own sequence so that the names above stay as they were seeded.
  const detail = new SeededRandom('org-detail')
  const tenant: SeedTenant = {
    id: TENANT_ID,
    name: '味禾餐饮集团',
    managementModel: '直营+加盟',
    contactName: '王志远',
    contactMobile: '13800138000',
    status: 0,
    contactEmail: 'contact@weihe.example',
    bizModel: '正餐',
    address: '上海市徐汇区漕溪北路88号',
    logo: null,
    createTime: '2019-03-18 10:00:00',
  }
  const second: SeedTenant = {
    id: SECOND_TENANT_ID,
    name: '禾风轻食',
    managementModel: '直营',
    contactName: '王志远',
    contactMobile: '13800138000',
    status: 0,
    contactEmail: null,
    bizModel: '快餐',
    address: '杭州市西湖区文三路100号',
    logo: null,
    createTime: '2025-06-01 09:00:00',
  }
  const brands: SeedBrand[] = [
    { id: 2001, name: '味禾小馆', tenantId: TENANT_ID, brandDesc: '家常江南菜', brandLogo: null, bizModel: 1, subBizModel: 1, status: 1, createTime: '2019-03-18 10:30:00' },
    { id: 2002, name: '禾记茶餐厅', tenantId: TENANT_ID, brandDesc: '港式茶餐厅', brandLogo: null, bizModel: 2, subBizModel: 3, status: 1, createTime: '2020-07-01 11:00:00' },
  ]
  const shops: SeedShop[] = []
  for (let i = 0; i < 326; i++) {
    const brand = brands[i % 5 === 4 ? 1 : 0]!
    const district = districts[i % districts.length]!
    const place = places[random.int(0, places.length - 1)]!
    // The number in the name starts at the thirteenth shop: index 12 gives 2号 and index 325 gives
    // 28号. Shops of the same district are 15 indexes apart, more than the 12 places, so their
    // numbers differ and no two names are equal.
    shops.push({
      id: 30001 + i,
      name: `${brand.name}（${district}${place}${i >= places.length ? `${Math.floor(i / places.length) + 1}号` : ''}店）`,
      code: `S${String(30001 + i)}`,
      brandId: brand.id,
      tenantId: TENANT_ID,
      ...shopDetail(detail, i, brand.id, regionByShort(district), place),
    })
  }
  // Units, groups and tags are copied, the nested tags too, so edits to the returned data leave
  // the constants as they were. `tenant` and `tenants[0]` are one object, so a change to either
  // shows in both.
  return {
    tenant,
    tenants: [tenant, second],
    brands,
    shops,
    orgUnits: ORG_UNITS.map((u) => ({ ...u })),
    shopGroups: SHOP_GROUPS.map((g) => ({ ...g })),
    tagGroups: TAG_GROUPS.map((g) => ({ ...g, tags: g.tags.map((t) => ({ ...t })) })),
  }
}

export const orgStore = defineStore('org', seedOrg)

/** The ids of a unit and of every unit below it. */
export function unitWithDescendants(org: SeedOrg, unitId: number): Set<number> {
  // Repeats whole passes until one adds nothing, so a child listed before its parent is still
  // found. The result includes the unit itself: 5100 gives 5100, 5110, 5111, 5112 and 5120. An id
  // that matches no unit and no parent comes back alone.
  const ids = new Set([unitId])
  let grew = true
  while (grew) {
    grew = false
    for (const unit of org.orgUnits) {
      // The second test skips ids already collected; without it `grew` would be set on every pass
      // and the loop would not end.
      if (ids.has(unit.parentId) && !ids.has(unit.id)) {
        ids.add(unit.id)
        grew = true
      }
    }
  }
  return ids
}
