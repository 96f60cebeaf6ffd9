/*
 * Simulates how the fixed coupons are issued and redeemed and turns the counts into report
 * figures. Each coupon's daily counts come from random streams seeded by its position in the
 * catalog and the day, so a filter changes which days and coupons are added up, never the figures
 * of a single day. couponEffect adds the days up and derives money and people from the totals. Its
 * sums stay in fen and whole counts, so they can be added or split over shops before couponFigures
 * turns them into yuan and percent texts.
 */
import { SeededRandom } from './random'
import { dayOf, reportNow, today, weekday, type Day, type Range } from './reports-calendar'
import { COUPON_CHANNELS, COUPON_METHODS, COUPON_TYPES, COUPONS, type CouponDef } from './reports-catalog'
import { percentText, splitWhole, yuan } from './reports-numbers'
import type { Row } from './reports-request'

/**
 * Coupon effect across the whole group: each coupon is issued and redeemed day by day from its launch
 * on; a redemption brings a bill, and part of that bill's business counts as brought by the coupon.
 */
const LAUNCH_FROM = dayOf(2023, 1, 1)

function launchOf(index: number): Day {
  // Seeded by the position in COUPONS, so moving an entry there gives the coupon another launch
  // day and other daily counts.
  return LAUNCH_FROM + new SeededRandom(`coupon-launch|${index}`).int(0, 540)
}

function couponDay(index: number, coupon: CouponDef, day: Day): { issued: number; redeemed: number } {
  if (day < launchOf(index)) return { issued: 0, redeemed: 0 }
  const r = new SeededRandom(`coupon-day|${index}|${day}`)
  const busy = [1.3, 0.85, 0.9, 0.9, 0.95, 1.15, 1.35][weekday(day)]!
  // Issued is drawn before redeemed from the same stream; swapping the two changes both. A coupon
  // of weight 9 on a day with factor 1.3 has a base of 351, which a draw between 0 and 1 spreads
  // from about 246 to 456.
  const issued = Math.round(coupon.weight * 30 * busy * (0.7 + r.next() * 0.6))
  // The rate runs from 0.25 to 0.53 in steps of 0.07; index 7 gives 0.25 + 2 * 0.07 = 0.39.
  const rate = 0.25 + (index % 5) * 0.07
  return { issued, redeemed: Math.round(coupon.weight * 30 * busy * rate * (0.7 + r.next() * 0.6)) }
}

export interface CouponFilter {
  name: string
  types?: readonly string[]
  methods?: readonly string[]
  channels?: readonly string[]
  /**
   * Null means from LAUNCH_FROM up to today.
   */
  issue: Range | null
  redeem: Range | null
}

export interface CouponSums {
  issued: number
  receivers: number
  /** Fen. */
  sold: number
  redeemed: number
  redeemers: number
  /**
   * Fen, as are promo, paid, pullFlow and pullPaid; paid is flow less promo.
   */
  flow: number
  promo: number
  paid: number
  pullFlow: number
  pullPaid: number
  pullOrders: number
  pullPeople: number
}

const empty = (): CouponSums => ({ issued: 0, receivers: 0, sold: 0, redeemed: 0, redeemers: 0, flow: 0, promo: 0, paid: 0, pullFlow: 0, pullPaid: 0, pullOrders: 0, pullPeople: 0 })

export function addSums(a: CouponSums, b: CouponSums): CouponSums {
  const out = empty()
  // The keys come from empty(), so a field missing there would not be added.
  for (const k of Object.keys(out) as (keyof CouponSums)[]) out[k] = a[k] + b[k]
  return out
}

/** The coupons that pass the filter, each with its figures; coupons the filter leaves out are absent. */
export function couponEffect(filter: CouponFilter, now = reportNow()): { coupon: CouponDef; sums: CouponSums }[] {
  const last = today(now)
  const issue = filter.issue ?? { start: LAUNCH_FROM, end: last }
  // Coupons are redeemed within thirty days of being issued.
  const redeemFrom = Math.max(issue.start, filter.redeem?.start ?? LAUNCH_FROM)
  // The earliest limit wins: issue ending on day 100, redemption ending on day 140 and today being
  // day 125 give day 125.
  const redeemTo = Math.min(issue.end + 30, filter.redeem?.end ?? last, last)
  const out: { coupon: CouponDef; sums: CouponSums }[] = []
  COUPONS.forEach((coupon, index) => {
    // An empty name and an absent or empty code list let every coupon pass. The index still counts
    // the skipped coupons, which keeps the seeds stable.
    if (filter.name !== '' && !coupon.name.includes(filter.name)) return
    if (filter.types?.length && !filter.types.includes(coupon.type)) return
    if (filter.methods?.length && !filter.methods.includes(coupon.method)) return
    if (filter.channels?.length && !filter.channels.includes(coupon.channel)) return
    let issued = 0
    let redeemed = 0
    for (let day = Math.max(issue.start, LAUNCH_FROM); day <= Math.min(issue.end, last); day++) issued += couponDay(index, coupon, day).issued
    for (let day = Math.max(redeemFrom, LAUNCH_FROM); day <= redeemTo; day++) redeemed += couponDay(index, coupon, day).redeemed
    // A short issue period is met by up to thirty further days of redemptions, so the sum could
    // exceed what was issued. The cap holds it to 90 percent: 10 issued allow 9, none issued allow
    // none.
    redeemed = Math.min(redeemed, Math.round(issued * 0.9))
    // Seeded without the period, so the average bill and pull shares of a coupon are the same in
    // each report.
    const r = new SeededRandom(`coupon-money|${index}`)
    const flow = redeemed * Math.round((150 + r.next() * 60) * 100)
    // The face value is in yuan: 10 redemptions of a 20 yuan coupon give 20000 fen.
    const promo = redeemed * coupon.face * 100
    const pull = 0.35 + r.next() * 0.2
    const pullOrders = Math.round(redeemed * (0.6 + r.next() * 0.2))
    out.push({
      coupon,
      sums: {
        issued,
        receivers: Math.round(issued * 0.82),
        sold: Math.round(issued * coupon.price * 100),
        redeemed,
        redeemers: Math.round(redeemed * 0.86),
        flow,
        promo,
        paid: flow - promo,
        pullFlow: Math.round(flow * pull),
        pullPaid: Math.round((flow - promo) * pull),
        pullOrders,
        pullPeople: Math.round(pullOrders * 2.2),
      },
    })
  })
  return out
}

/** The figures of a tab ("1" 领用, "2" 拉动) under their Chinese labels. */
export function couponFigures(sums: CouponSums, tab: string): Row {
  if (tab === '2') {
    return {
      拉动实收: yuan(sums.pullPaid),
      拉动率: percentText(sums.pullFlow, sums.flow),
      拉动营业额: yuan(sums.pullFlow),
      拉动订单数: sums.pullOrders,
      拉动消费人数: sums.pullPeople,
      用户消费率: percentText(sums.redeemers, sums.receivers),
    }
  }
  return {
    发放数量: sums.issued,
    发放人数: sums.receivers,
    售券收入: yuan(sums.sold),
    核销数量: sums.redeemed,
    核销率: percentText(sums.redeemed, sums.issued),
    核销流水: yuan(sums.flow),
    优惠金额: yuan(sums.promo),
    实收金额: yuan(sums.paid),
  }
}

/**
 * The labels are looked up with no fallback, so each code used in COUPONS must be in its option
 * list.
 */
export const RANKING_DIMENSIONS: Record<string, { label: string; keyOf: (c: CouponDef) => string }> = {
  '1': { label: '券名称', keyOf: (c) => c.name },
  '2': { label: '券类型', keyOf: (c) => COUPON_TYPES.find((o) => o.value === c.type)!.label },
  '3': { label: '投放方式', keyOf: (c) => COUPON_METHODS.find((o) => o.value === c.method)!.label },
  '4': { label: '获取渠道', keyOf: (c) => COUPON_CHANNELS.find((o) => o.value === c.channel)!.label },
}

/** Splits coupon sums over shops by weights; whole counts stay whole and every part adds up. */
export function splitSums(sums: CouponSums, weights: readonly number[]): CouponSums[] {
  // Each field is split on its own: 5 over weights 1 and 1 becomes 3 and 2. If no weight is above
  // zero, every part is zero.
  const parts = (Object.keys(sums) as (keyof CouponSums)[]).map((k) => [k, splitWhole(sums[k], weights)] as const)
  return weights.map((_, i) => Object.fromEntries(parts.map(([k, values]) => [k, values[i]!])) as unknown as CouponSums)
}

export { empty as emptyCouponSums }
