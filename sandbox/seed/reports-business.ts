import type { SeedShop } from './org'
import { hashText, SeededRandom } from './random'
import { dayOf, minuteOfDay, partsOf, reportNow, today, weekday, type Day, type Range } from './reports-calendar'
import { splitWhole } from './reports-numbers'

/**
 * The business model behind every report: each shop has a deterministic day of business per calendar
 * day (bills, guests, turnover and discounts per order type and channel, member, stored-value and
 * sensitive-operation figures). Reports add these up over the selected shops and the requested days,
 * so a total always equals the sum of its parts and two reports of the same period agree.
 */

/** The order types with their codes ("0" to "3") and whether they count as dine-in. */
export const ORDER_TYPES = [
  { code: '0', name: '堂食就餐', dineIn: true },
  { code: '1', name: '外卖配送', dineIn: false },
  { code: '2', name: '堂食外带', dineIn: true },
  { code: '3', name: '外卖自提', dineIn: false },
] as const

/** One cell of a day: an order type through one channel, with its share of the bills and its habits. */
interface CellDef {
  type: number
  channel: string
  share: number
  guestsPerBill: number
  spend: number
  discount: number
}

const CELL_DEFS: readonly CellDef[] = [
  { type: 0, channel: 'POS收银', share: 0.36, guestsPerBill: 2.9, spend: 1.0, discount: 0.07 },
  { type: 0, channel: '扫码点餐', share: 0.22, guestsPerBill: 2.6, spend: 0.95, discount: 0.08 },
  { type: 0, channel: '抖音团购', share: 0.04, guestsPerBill: 2.4, spend: 0.9, discount: 0.24 },
  { type: 2, channel: 'POS收银', share: 0.05, guestsPerBill: 1.3, spend: 0.8, discount: 0.04 },
  { type: 2, channel: '小程序', share: 0.04, guestsPerBill: 1.2, spend: 0.85, discount: 0.06 },
  { type: 1, channel: '美团外卖', share: 0.13, guestsPerBill: 1.4, spend: 0.82, discount: 0.18 },
  { type: 1, channel: '饿了么', share: 0.08, guestsPerBill: 1.4, spend: 0.8, discount: 0.17 },
  { type: 3, channel: '小程序', share: 0.04, guestsPerBill: 1.3, spend: 0.85, discount: 0.08 },
  { type: 3, channel: '饿了么', share: 0.04, guestsPerBill: 1.3, spend: 0.8, discount: 0.15 },
]

export const CELLS = CELL_DEFS.length
export const CHANNELS: readonly string[] = [...new Set(CELL_DEFS.map((c) => c.channel))]

/** Slots of a day's figure vector. */
export const F = {
  /** Cell c occupies 4c … 4c+3: bills, guests, turnover (fen), discounts (fen). */
  cell: (c: number) => c * 4,
  newMembers: CELLS * 4,
  memberBills: CELLS * 4 + 1,
  memberGuests: CELLS * 4 + 2,
  memberPay: CELLS * 4 + 3,
  memberPromo: CELLS * 4 + 4,
  newConsumers: CELLS * 4 + 5,
  rechargeCount: CELLS * 4 + 6,
  rechargePersons: CELLS * 4 + 7,
  rechargePrincipal: CELLS * 4 + 8,
  rechargeGift: CELLS * 4 + 9,
  consumeCount: CELLS * 4 + 10,
  consumePersons: CELLS * 4 + 11,
  consumePrincipal: CELLS * 4 + 12,
  consumeGift: CELLS * 4 + 13,
  sendCount: CELLS * 4 + 14,
  sendAmount: CELLS * 4 + 15,
  cancelCount: CELLS * 4 + 16,
  cancelAmount: CELLS * 4 + 17,
  priceCount: CELLS * 4 + 18,
  priceAmount: CELLS * 4 + 19,
  discountCount: CELLS * 4 + 20,
  discountAmount: CELLS * 4 + 21,
  refundBills: CELLS * 4 + 22,
  modifyCount: CELLS * 4 + 23,
} as const
export const SLOTS = CELLS * 4 + 24

/** The hours a shop trades (9:00 to 22:59) and the share of a day's business in each. */
export const HOURS = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22] as const
const HOUR_SHARE = [0.02, 0.04, 0.12, 0.16, 0.09, 0.04, 0.03, 0.03, 0.07, 0.14, 0.12, 0.08, 0.04, 0.02]

/** The share of a day's business done before a minute of the day. */
export function shareBefore(minute: number): number {
  let share = 0
  for (let i = 0; i < HOURS.length; i++) {
    const from = HOURS[i]! * 60
    if (minute >= from + 60) share += HOUR_SHARE[i]!
    else if (minute > from) share += (HOUR_SHARE[i]! * (minute - from)) / 60
  }
  return share
}

/** A shop as the reports see it: its size, price level, opening day and staff. */
export interface ShopProfile {
  readonly id: number
  readonly name: string
  readonly brandId: number
  readonly opened: Day
  readonly scale: number
  /** Spend per dine-in guest, in fen. */
  readonly spend: number
  readonly memberShare: number
  readonly staff: readonly string[]
}

const STAFF_NAMES = [
  '王磊', '李娜', '张伟', '刘洋', '陈静', '杨帆', '赵敏', '吴芳', '徐强', '孙丽', '郑浩', '何倩',
  '高鹏', '林悦', '罗丹', '梁晨', '谢婷', '韩冬', '唐宁', '冯雪', '曹阳', '彭超', '蒋琳', '沈涛',
]

const profileCache = new Map<string, ShopProfile>()

export function profileOf(shop: SeedShop): ShopProfile {
  const key = `${shop.id}|${shop.brandId}|${shop.name}`
  let profile = profileCache.get(key)
  if (!profile) {
    const r = new SeededRandom(`shop-profile|${shop.id}`)
    const early = r.next() < 0.86
    const opened = early ? dayOf(2019, 1, 1) + r.int(0, 1460) : dayOf(2023, 1, 1) + r.int(0, 1090)
    const staff = new Set<string>()
    while (staff.size < 5) staff.add(r.pick(STAFF_NAMES))
    profile = {
      id: shop.id,
      name: shop.name,
      brandId: shop.brandId,
      opened,
      scale: 0.6 + r.next() * 1.2,
      spend: Math.round((shop.brandId === 2002 ? 52 : 78) * (0.85 + r.next() * 0.3) * 100),
      memberShare: 0.22 + r.next() * 0.12,
      staff: [...staff],
    }
    profileCache.set(key, profile)
  }
  return profile
}

const WEEKDAY_FACTOR = [1.3, 0.85, 0.88, 0.92, 0.95, 1.15, 1.35]
const MONTH_FACTOR = [1.08, 1.12, 0.95, 0.97, 1.0, 0.98, 1.04, 1.06, 0.98, 1.05, 0.96, 1.02]

/**
 * One shop's whole business day, or null when the shop was not yet open or the day lies ahead.
 * Today's figures are those of the whole day; callers cut them to the time of day.
 */
export function shopDay(profile: ShopProfile, day: Day, now: Day = today()): Float64Array | null {
  if (day < profile.opened || day > now) return null
  const r = new SeededRandom(`shop-day|${profile.id}|${day}`)
  const { year, month } = partsOf(day)
  const growth = 1 + 0.04 * Math.max(0, year - 2019)
  const ramp = Math.min(1, 0.7 + (day - profile.opened) / 300)
  const bills = 150 * profile.scale * WEEKDAY_FACTOR[weekday(day)]! * MONTH_FACTOR[month - 1]! * growth * ramp * (0.88 + r.next() * 0.24)
  const v = new Float64Array(SLOTS)
  let allBills = 0
  let allGuests = 0
  let allPay = 0
  let allPromo = 0
  CELL_DEFS.forEach((def, c) => {
    const cellBills = Math.round(bills * def.share * (0.85 + r.next() * 0.3))
    const guests = Math.round(cellBills * def.guestsPerBill * (0.9 + r.next() * 0.2))
    const pay = Math.round(guests * profile.spend * def.spend * (0.9 + r.next() * 0.2))
    const promo = Math.round(pay * def.discount * (0.8 + r.next() * 0.4))
    const at = F.cell(c)
    v[at] = cellBills
    v[at + 1] = guests
    v[at + 2] = pay
    v[at + 3] = promo
    allBills += cellBills
    allGuests += guests
    allPay += pay
    allPromo += promo
  })
  const ms = profile.memberShare
  v[F.memberBills] = Math.round(allBills * ms)
  v[F.memberGuests] = Math.round(allGuests * ms)
  v[F.memberPay] = Math.round(allPay * ms * 1.08)
  v[F.memberPromo] = Math.round(allPromo * ms * 1.2)
  v[F.newMembers] = Math.round(allBills * 0.04 * (0.6 + r.next() * 0.8))
  v[F.newConsumers] = Math.round(v[F.newMembers]! * (0.45 + r.next() * 0.2))
  v[F.rechargeCount] = Math.round(allBills * 0.025 * (0.5 + r.next()))
  v[F.rechargePersons] = Math.round(v[F.rechargeCount]! * (0.88 + r.next() * 0.1))
  v[F.rechargePrincipal] = Math.round(v[F.rechargeCount]! * (40000 + r.next() * 30000))
  v[F.rechargeGift] = Math.round(v[F.rechargePrincipal]! * (0.12 + r.next() * 0.08))
  // Members pay part of their bills from stored value, a little less than they top up.
  v[F.consumeCount] = Math.round(v[F.memberBills]! * (0.15 + r.next() * 0.05))
  v[F.consumePersons] = Math.round(v[F.consumeCount]! * (0.86 + r.next() * 0.1))
  const consumed = v[F.memberPay]! * (0.12 + r.next() * 0.06)
  v[F.consumePrincipal] = Math.round(consumed * 0.86)
  v[F.consumeGift] = Math.round(consumed * 0.14)
  const sensitive = (slotCount: number, slotAmount: number, rate: number, amount: number) => {
    const count = Math.round(allBills * rate * (0.5 + r.next()))
    v[slotCount] = count
    v[slotAmount] = Math.round(count * amount * (0.7 + r.next() * 0.6))
  }
  sensitive(F.sendCount, F.sendAmount, 0.02, 2600)
  sensitive(F.cancelCount, F.cancelAmount, 0.015, 3200)
  sensitive(F.priceCount, F.priceAmount, 0.008, 1200)
  sensitive(F.discountCount, F.discountAmount, 0.03, 1800)
  v[F.refundBills] = Math.round(allBills * 0.005 * (0.4 + r.next() * 1.2))
  v[F.modifyCount] = Math.round(allBills * 0.01 * (0.5 + r.next()))
  return v
}

/** Scales a day's figures to the business done by a share of the day (whole numbers stay whole). */
function cut(v: Float64Array, share: number): Float64Array {
  if (share >= 1) return v
  const out = new Float64Array(SLOTS)
  for (let i = 0; i < SLOTS; i++) out[i] = Math.round(v[i]! * share)
  return out
}

export interface SumOptions {
  /** Cut the last day of the range at this minute of the day ("对比同一时间"). */
  cutLastDayAt?: number
  /** Override the clock (tests); defaults to now. */
  now?: Date
}

/** The figures of one day added up over the shops, today cut at the present time. */
export function dayTotals(profiles: readonly ShopProfile[], day: Day, options: SumOptions & { isLast?: boolean } = {}): Float64Array | null {
  const now = options.now ?? reportNow()
  const current = today(now)
  if (day > current) return null
  let share = 1
  if (day === current) share = shareBefore(minuteOfDay(now))
  if (options.isLast && options.cutLastDayAt !== undefined) share = Math.min(share, shareBefore(options.cutLastDayAt))
  let sum: Float64Array | null = null
  for (const p of profiles) {
    const v = shopDay(p, day, current)
    if (!v) continue
    sum ??= new Float64Array(SLOTS)
    for (let i = 0; i < SLOTS; i++) sum[i]! += v[i]!
  }
  return sum && cut(sum, share)
}

/** The figures of a range added up over the shops; null when none of them did business in it. */
export function rangeTotals(profiles: readonly ShopProfile[], range: Range, options: SumOptions = {}): Figures | null {
  let sum: Float64Array | null = null
  for (let day = range.start; day <= range.end; day++) {
    const v = dayTotals(profiles, day, { ...options, isLast: day === range.end })
    if (!v) continue
    sum ??= new Float64Array(SLOTS)
    for (let i = 0; i < SLOTS; i++) sum[i]! += v[i]!
  }
  return sum && new Figures(sum)
}

/** The figures of each day of a range (days without business left out). */
export function dailyTotals(profiles: readonly ShopProfile[], range: Range, options: SumOptions = {}): { day: Day; figures: Figures }[] {
  const out: { day: Day; figures: Figures }[] = []
  for (let day = range.start; day <= range.end; day++) {
    const v = dayTotals(profiles, day, { ...options, isLast: day === range.end })
    if (v) out.push({ day, figures: new Figures(v) })
  }
  return out
}

/** Which cells a figure counts: order types by index and channels by name (absent: all). */
export interface CellFilter {
  types?: readonly number[]
  channels?: readonly string[]
}

export interface Business {
  bills: number
  guests: number
  /** Turnover, fen. */
  pay: number
  /** Discounts, fen. */
  promo: number
  /** Receipts, fen. */
  paid: number
}

/** Added-up figures with readers for the usual measures. */
export class Figures {
  readonly v: Float64Array

  constructor(v: Float64Array) {
    this.v = v
  }

  business(filter: CellFilter = {}): Business {
    let bills = 0
    let guests = 0
    let pay = 0
    let promo = 0
    CELL_DEFS.forEach((def, c) => {
      if (filter.types && !filter.types.includes(def.type)) return
      if (filter.channels && !filter.channels.includes(def.channel)) return
      const at = F.cell(c)
      bills += this.v[at]!
      guests += this.v[at + 1]!
      pay += this.v[at + 2]!
      promo += this.v[at + 3]!
    })
    return { bills, guests, pay, promo, paid: pay - promo }
  }

  /** The business of each order type, in the order of ORDER_TYPES. */
  byType(filter: CellFilter = {}): Business[] {
    return ORDER_TYPES.map((_, t) => this.business({ ...filter, types: filter.types ? filter.types.filter((x) => x === t) : [t] }))
  }

  byChannel(filter: CellFilter = {}): { channel: string; business: Business }[] {
    return CHANNELS.map((channel) => ({ channel, business: this.business({ ...filter, channels: filter.channels ? filter.channels.filter((x) => x === channel) : [channel] }) }))
  }

  member(): Business {
    const pay = this.v[F.memberPay]!
    const promo = this.v[F.memberPromo]!
    return { bills: this.v[F.memberBills]!, guests: this.v[F.memberGuests]!, pay, promo, paid: pay - promo }
  }

  get(slot: number): number {
    return this.v[slot]!
  }
}

/** The order types a summary type ("1" business, "2" dine-in, "3" take-out, "4" member) counts. */
export function typesOfSummary(summaryType: string): number[] | undefined {
  if (summaryType === '2') return [0, 2]
  if (summaryType === '3') return [1, 3]
  return undefined
}

/**
 * Splits a total over hour slots of a day: the trading pattern with a little noise, the same for every
 * measure of one selection and day, so that per-bill values stay plausible in each hour.
 */
export function hourWeights(seed: string, slots: 'hour' | 'half'): { label: number; weight: number }[] {
  const r = new SeededRandom(hashText(`hours|${seed}`))
  const out: { label: number; weight: number }[] = []
  HOURS.forEach((hour, i) => {
    const w = HOUR_SHARE[i]! * (0.85 + r.next() * 0.3)
    if (slots === 'hour') out.push({ label: hour, weight: w })
    else {
      const first = 0.35 + r.next() * 0.3
      out.push({ label: hour * 60, weight: w * first }, { label: hour * 60 + 30, weight: w * (1 - first) })
    }
  })
  return out
}

/** The whole business of a figure split over weights, measure by measure. */
export function splitBusiness(b: Business, weights: readonly number[]): Business[] {
  const bills = splitWhole(b.bills, weights)
  const guests = splitWhole(b.guests, weights)
  const pay = splitWhole(b.pay, weights)
  const promo = splitWhole(b.promo, weights)
  return weights.map((_, i) => ({ bills: bills[i]!, guests: guests[i]!, pay: pay[i]!, promo: promo[i]!, paid: pay[i]! - promo[i]! }))
}

/** A seed text for "these shops", short for the whole tenant. */
export function selectionKey(profiles: readonly ShopProfile[]): string {
  return `${profiles.length}:${hashText(profiles.map((p) => p.id).join(','))}`
}

/** Members registered at a shop by the end of a day: those brought at opening and a steady daily intake. */
export function registeredBy(profile: ShopProfile, day: Day): number {
  if (day < profile.opened) return 0
  return Math.round(profile.scale * (800 + 6.5 * (day - profile.opened + 1)))
}

/** Stored value retained at a shop by the end of a day (fen): principal and gift parts. */
export function sedimentBy(profile: ShopProfile, day: Day): { principal: number; gift: number } {
  if (day < profile.opened) return { principal: 0, gift: 0 }
  const total = profile.scale * 150_000 * (day - profile.opened + 1)
  return { principal: Math.round(total * 0.85), gift: Math.round(total * 0.15) }
}
