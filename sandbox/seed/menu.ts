/*
 * Builds the sandbox's menu data from fixed name lists and seeded random draws, and keeps it in
 * two stores. The menu store is filled by one pass that creates plans, their publish batches and
 * the order reasons for two brands, then appends more plans for the first brand. Ids come from
 * counters kept in the same menu object, so the order of creation decides them. Platform products
 * are separate: their store starts empty, and a shop's list is built from its brand's dishes on
 * the first request, then reused.
 */
import { defineStore, type SandboxDb } from '../db'
import { formatDateTime, seedTime } from '../masterdata'
import { catalogueOf } from './catalogue'
import { orgStore, type SeedShop } from './org'
import { SeededRandom, hashText } from './random'
import { sandboxNow } from '../clock'

/*
 * Menu operations: the brands' menu plans with their publish batches, the order reasons with their
 * types, and the delivery-platform products linked to the dishes of each shop.
 */

export interface Plan {
  id: number
  brandId: number
  planType: number
  planName: string
  remark: string | null
  status: number
  /**
   * Can be empty: the third plan of each brand is seeded without dishes.
   */
  foodIds: number[]
  createTime: string
}

export interface PublishShop {
  shopId: number
  shopName: string
  orgCode: string
  /** Set when the batch ran and this shop refused it. */
  failed: boolean
}

export interface PublishLog {
  id: number
  /**
   * "PL", then the year of the run, then the log's id padded to eight digits, so id 3001 ends in
   * 00003001.
   */
  batchKey: string
  planId: number
  planType: number
  planName: string
  publishType: number
  publishUser: string
  /** When the batch runs: a local date-time. */
  publishAt: Date
  /**
   * Null unless the batch was called off; the seeded one is revoked an hour before its run time.
   */
  revoked: { user: string; time: string; reason: string } | null
  shops: PublishShop[]
  createTime: string
}

export interface ReasonItem {
  id: number
  notesName: string
  notesHelpCode: string
  addPriceType: number
  addPriceValue: number
  remark: string
}

export interface ReasonGroup {
  id: number
  brandId: number
  notesType: number
  groupName: string
  remark: string
  sortIndex: number
  /**
   * Seeded groups hold exactly one item, so a type with five reasons becomes five groups sharing
   * one groupName.
   */
  items: ReasonItem[]
  createTime: string
}

export interface ReasonPublish {
  recordIds: number[]
  shopIds: number[]
  publishType: number
  time: string
}

export interface Menu {
  plans: Plan[]
  logs: PublishLog[]
  reasons: ReasonGroup[]
  reasonPublishes: ReasonPublish[]
  /**
   * The next unused id of each kind; take the value and increment it together, or two entries
   * share an id.
   */
  nextId: { plan: number; log: number; reason: number; reasonItem: number }
}

/** The reason types, two levels deep; a reason's "notesType" is the code of a second-level type. */
export const REASON_TYPES: { code: number; name: string; subTypes: { code: number; name: string }[] }[] = [
  {
    code: 1,
    name: '菜品原因',
    subTypes: [
      { code: 11, name: '退菜原因' },
      { code: 12, name: '赠菜原因' },
      { code: 13, name: '改价原因' },
      { code: 14, name: '打折原因' },
    ],
  },
  {
    code: 2,
    name: '整单原因',
    subTypes: [
      { code: 21, name: '退单原因' },
      { code: 22, name: '整单折扣原因' },
      { code: 23, name: '免单原因' },
      { code: 24, name: '反结账原因' },
    ],
  },
  {
    code: 3,
    name: '备注',
    subTypes: [
      { code: 31, name: '整单备注' },
      { code: 32, name: '菜品备注' },
    ],
  },
]

export const REASON_TYPE_CODES = REASON_TYPES.flatMap((t) => t.subTypes.map((s) => s.code))

/**
 * Keyed by second-level type code. Each key must also appear in REASON_TYPES, because the seeding
 * looks up the type's name without checking for a miss.
 */
const reasonSeeds: Record<number, string[]> = {
  11: ['菜品质量问题', '上菜太慢', '点错菜', '客人不想要了', '口味不合适', '菜品有异物', '份量不足', '重复下单', '厨房沽清', '温度不够', '过咸', '过辣', '太油腻', '食材不新鲜', '顾客临时离店', '与描述不符', '服务员下错单', '顾客过敏', '等待超时', '菜品凉了', '摆盘不佳', '错上他桌', '客人改点其他菜', '外卖取消', '其他'],
  12: ['老顾客关怀', '生日祝福', '上菜慢致歉', '店长赠送', '新品试吃'],
  13: ['临时调价', '会员特价', '菜品份量调整', '协议价'],
  14: ['员工餐', '店长折扣', '团体优惠', '投诉补偿'],
  21: ['顾客取消', '重复下单', '支付失败', '门店打烊'],
  22: ['协议单位', '节日活动', '老板朋友'],
  23: ['重大投诉', '内部招待', '试营业'],
  24: ['结错账', '支付方式错误', '发票问题'],
  31: ['打包', '少辣', '不要餐具', '尽快上菜'],
  32: ['加急', '分开装', '做法备注'],
}

/**
 * Position matters here: the first plan gets the waiting batch, the second the revoked one, the
 * third no dishes, and the fourth a single batch. Reordering the names moves those cases to other
 * plans.
 */
const planSeeds: Record<number, string[]> = {
  2001: ['春季菜单', '午市商务菜单', '外卖专供菜单', '夜宵菜单', '节假日菜单', '新店标准菜单'],
  2002: ['标准菜单', '下午茶菜单', '早餐菜单'],
}

/**
 * Swaps from the end of a copy, so the catalogue's own array keeps its order. It draws once per
 * item after the first, so a changed dish count also shifts the later draws from the same
 * generator.
 */
function shuffled<T>(random: SeededRandom, items: readonly T[]): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = random.int(0, i)
    ;[out[i], out[j]] = [out[j]!, out[i]!]
  }
  return out
}

export const PUBLISH_STATUS = { pending: 0, done: 1, revoked: 2 } as const

/**
 * One generator serves both brands in turn, so an extra draw anywhere changes the values seeded
 * after it.
 */
function seedMenu(db: SandboxDb): Menu {
  const random = new SeededRandom('menu')
  const catalogue = catalogueOf(db)
  const shops = db.use(orgStore).shops
  const menu: Menu = { plans: [], logs: [], reasons: [], reasonPublishes: [], nextId: { plan: 301, log: 3001, reason: 4001, reasonItem: 40001 } }
  const now = new Date(sandboxNow())

  for (const [brandText, names] of Object.entries(planSeeds)) {
    const brandId = Number(brandText)
    const dishes = catalogue.dishes.filter((d) => d.brandId === brandId && d.foodType !== 2)
    const brandShops = shops.filter((s) => s.brandId === brandId)
    names.forEach((planName, index) => {
      const count = index === 2 ? 0 : random.int(8, Math.min(40, dishes.length))
      // The shuffle runs even when count is 0, so the empty plan still uses up draws.
      const foodIds = shuffled(random, dishes).slice(0, count).map((d) => d.id)
      const plan: Plan = { id: menu.nextId.plan++, brandId, planType: 0, planName, remark: null, status: 1, foodIds, createTime: seedTime(120 - index * 7, index) }
      menu.plans.push(plan)
      // publish batches: some already run, one revoked, one still waiting
      const batches = index < 2 ? random.int(2, 4) : index === 3 ? 1 : 0
      for (let b = 0; b < batches; b++) {
        const at = new Date(now)
        // Only the last batch of a brand's first plan lies ahead; the others have already run or
        // were revoked.
        const pending = index === 0 && b === batches - 1
        // Past batches are nine days apart. With three batches, the second plan's fall 27, 18 and
        // 9 days ago; the first plan's fall 27 and 18 days ago and 3 days ahead.
        at.setDate(at.getDate() + (pending ? 3 : -(batches - b) * 9))
        at.setHours(pending ? 22 : 6, 0, 0, 0)
        // Each batch starts three shops further on, so longer picks overlap the next batch. Past
        // the end of the brand's shops, slice gives fewer or none.
        const picked = brandShops.slice(b * 3, b * 3 + random.int(2, 6))
        const id = menu.nextId.log++
        menu.logs.push({
          id,
          batchKey: `PL${String(at.getFullYear())}${String(id).padStart(8, '0')}`,
          planId: plan.id,
          planType: 0,
          planName,
          publishType: random.int(0, 3),
          publishUser: random.pick(['张经理', '李总监', '王店长']),
          publishAt: at,
          revoked: !pending && index === 1 && b === 0 ? { user: '李总监', time: formatDateTime(new Date(at.getTime() - 3600_000)), reason: '菜单调整' } : null,
          shops: picked.map((s, k) => ({ shopId: s.id, shopName: s.name, orgCode: s.code, failed: !pending && k === 1 && b % 2 === 1 })),
          createTime: formatDateTime(new Date(at.getTime() - 86_400_000)),
        })
      }
    })

    // order reasons, one record per reason, grouped by type
    for (const [codeText, texts] of Object.entries(reasonSeeds)) {
      const notesType = Number(codeText)
      const typeName = REASON_TYPES.flatMap((t) => t.subTypes).find((s) => s.code === notesType)!.name
      // The first brand gets all the texts, the other a third rounded up but at least two: 25
      // texts give 9, and 3 give 2.
      const list = brandId === 2001 ? texts : texts.slice(0, Math.max(2, Math.ceil(texts.length / 3)))
      list.forEach((notesName, k) => {
        const id = menu.nextId.reason++
        menu.reasons.push({
          id,
          brandId,
          notesType,
          groupName: typeName,
          remark: '',
          sortIndex: k + 1,
          items: [{ id: menu.nextId.reasonItem++, notesName, notesHelpCode: '', addPriceType: 0, addPriceValue: 0, remark: '' }],
          createTime: seedTime(180 - k, k),
        })
      })
    }
  }
  // Runs after both brands, so these plans take the ids following the nine seeded above, from 310
  // on. The dishes passed include foodType 2, which the whole plan needs.
  seedMorePlans(menu, catalogue.dishes.filter((d) => d.brandId === 2001))
  return menu
}

/** Seasonal and regional plans of the first brand, enough to page through, and one that holds every dish. */
const MORE_PLANS = ['夏季菜单', '秋季新品菜单', '冬季暖锅菜单', '早茶菜单', '儿童套餐菜单', '宴会菜单', '工作日午餐菜单', '周末家庭菜单', '华东区域菜单', '华南区域菜单', '华北区域菜单', '机场店菜单', '商场店菜单', '社区店菜单', '高铁站店菜单', '素食菜单']
export const WHOLE_PLAN_NAME = '全品菜单'

/**
 * Has its own generator, so changes here leave the draws of the main seeding alone.
 */
function seedMorePlans(menu: Menu, dishes: readonly { id: number; foodType: number }[]): void {
  const random = new SeededRandom('menu-more')
  const brandId = 2001
  const regular = dishes.filter((d) => d.foodType !== 2)
  MORE_PLANS.forEach((planName, index) => {
    const foodIds = shuffled(random, regular).slice(0, random.int(6, 30)).map((d) => d.id)
    menu.plans.push({ id: menu.nextId.plan++, brandId, planType: 0, planName, remark: null, status: 1, foodIds, createTime: seedTime(90 - index * 3, index) })
  })
  // Takes the unfiltered dishes, whereas the plans above draw from those without foodType 2.
  menu.plans.push({ id: menu.nextId.plan++, brandId, planType: 0, planName: WHOLE_PLAN_NAME, remark: '集团全部菜品', status: 1, foodIds: dishes.map((d) => d.id), createTime: seedTime(30, 1) })
}

export const menuStore = defineStore('menu', seedMenu)

export function menuOf(db: SandboxDb): Menu {
  return db.use(menuStore)
}

// ---- delivery-platform products of a shop ----

export type Platform = 'meituan' | 'eleme' | 'phao'

export const PLATFORMS: readonly Platform[] = ['meituan', 'eleme', 'phao']

export interface PlatformProduct {
  /** Null for a product the platform lists without an id (a link it has not finished). */
  id: number | null
  shopId: number
  platform: Platform
  spuCode: string
  spuName: string
  relationStatus: string
  sellStatus: 'listing' | 'delist'
  channelSpuId: string
}

interface Products {
  byShop: Map<number, PlatformProduct[]>
}

export const productStore = defineStore('platformProducts', (): Products => ({ byShop: new Map() }))

// Product ids carry their shop, so the sale-state update (which names only ids) finds them.
const SHOP_SPAN = 100_000
const SHOP_BASE = 30_000

/**
 * Reverses the id built in shopProducts: the seventh product of shop 30012 is 1200007, which
 * divides down to 12 and gives 30012 again. This holds while a shop has fewer than 100,000
 * products.
 */
export function shopOfProductId(id: number): number {
  return SHOP_BASE + Math.floor(id / SHOP_SPAN)
}

/**
 * The share of dishes linked on each platform, compared with a draw per dish and platform.
 */
const linkChance: Record<Platform, number> = { meituan: 0.65, eleme: 0.5, phao: 0.25 }
const channelPrefix: Record<Platform, string> = { meituan: 'mt', eleme: 'elm', phao: 'phf' }

/** The products of one shop, linked the first time they are asked for. */
export function shopProducts(db: SandboxDb, shop: SeedShop): PlatformProduct[] {
  const store = db.use(productStore)
  let list = store.byShop.get(shop.id)
  // Returns the stored array itself, so changes made to it are seen by later callers. An empty
  // list counts as present too and is not rebuilt.
  if (list) return list
  list = []
  let seq = 1
  const dishes = catalogueOf(db).dishes.filter((d) => d.brandId === shop.brandId && d.foodType !== 2)
  for (const dish of dishes) {
    for (const platform of PLATFORMS) {
      // Seeding by shop, dish and platform keeps each link's outcome independent of the other
      // dishes, though the running number in the ids still depends on what came before.
      const random = new SeededRandom(`${shop.id}-${dish.foodCode}-${platform}`)
      if (random.next() >= linkChance[platform]) continue
      // Some dishes get two products here, with the same spuCode but different names and
      // channelSpuId values.
      const variants = platform === 'meituan' && random.next() < 0.15 ? [dish.foodName, `${dish.foodName}（单人份）`] : [dish.foodName]
      for (const name of variants) {
        list.push({
          id: (shop.id - SHOP_BASE) * SHOP_SPAN + seq++,
          shopId: shop.id,
          platform,
          spuCode: dish.foodCode,
          spuName: name,
          relationStatus: '1',
          sellStatus: random.next() < 0.8 ? 'listing' : 'delist',
          channelSpuId: `${channelPrefix[platform]}${hashText(`${shop.id}-${name}-${platform}`)}`,
        })
      }
    }
  }
  // One product of each shop comes without an id: the app must leave it out of its requests.
  const idless = list.find((p) => p.platform === 'phao')
  // Cleared after numbering, so the other products keep their ids and a gap remains. A shop
  // without a phao product keeps all its ids.
  if (idless) idless.id = null
  store.byShop.set(shop.id, list)
  return list
}
