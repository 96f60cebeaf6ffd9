import { SeededRandom } from './random'
import { dayOf, type Range } from './reports-calendar'
import type { Business } from './reports-business'
import { PROMO_TYPES, PROMOTIONS } from './reports-catalog'
import { percentText, splitWhole, yuan } from './reports-numbers'
import type { Row } from './reports-request'

/**
 * Promotion activities: each runs from its launch on and takes part in a share of the period's bills;
 * the bills that took part give its turnover, discount and receipts, and part of that turnover counts
 * as brought by the activity.
 */
export interface PromoSums {
  orders: number
  users: number
  /** Fen. */
  pay: number
  promo: number
  paid: number
  boost: number
  paidBoost: number
}

const DISCOUNT: Record<string, number> = { '1': 0.12, '2': 0.15, '3': 0.1, '4': 0.08, '5': 0.09 }

function launchOf(index: number) {
  return dayOf(2023, 3, 1) + new SeededRandom(`promo-launch|${index}`).int(0, 600)
}

export interface PromoFilter {
  names: readonly string[]
  types: readonly string[]
}

export function promoMatches(index: number, filter: PromoFilter): boolean {
  const p = PROMOTIONS[index]!
  if (filter.names.length > 0 && !filter.names.some((n) => n !== '' && p.name.includes(n))) return false
  return filter.types.length === 0 || filter.types.includes(p.type)
}

/** The activities that ran in the period with their sums, for the business of one selection. */
export function promotions(seed: string, business: Business, range: Range): { index: number; sums: PromoSums }[] {
  const r = new SeededRandom(`promotions|${seed}`)
  const running = PROMOTIONS.map((p, index) => (launchOf(index) <= range.end ? p.weight * (0.6 + r.next() * 0.8) : 0))
  const orders = splitWhole(business.bills * 0.18, running)
  const perBill = business.bills > 0 ? business.pay / business.bills : 0
  return PROMOTIONS.flatMap((p, index) => {
    const n = orders[index]!
    if (n === 0) return []
    const pay = Math.round(n * perBill * (1 + r.next() * 0.2))
    const promo = Math.round(pay * DISCOUNT[p.type]! * (0.85 + r.next() * 0.3))
    const lift = 0.18 + r.next() * 0.22
    return [{ index, sums: { orders: n, users: Math.round(n * (0.85 + r.next() * 0.1)), pay, promo, paid: pay - promo, boost: Math.round(pay * lift), paidBoost: Math.round((pay - promo) * lift) } }]
  })
}

export function addPromo(a: PromoSums, b: PromoSums): PromoSums {
  return { orders: a.orders + b.orders, users: a.users + b.users, pay: a.pay + b.pay, promo: a.promo + b.promo, paid: a.paid + b.paid, boost: a.boost + b.boost, paidBoost: a.paidBoost + b.paidBoost }
}

export const emptyPromo = (): PromoSums => ({ orders: 0, users: 0, pay: 0, promo: 0, paid: 0, boost: 0, paidBoost: 0 })

/** The eight measures of a ranking row. */
export function promoMeasures(s: PromoSums): Row {
  return {
    pay_amount: yuan(s.pay),
    paid_in_amount: yuan(s.paid),
    promotion_amount: yuan(s.promo),
    promo_rev_boost: yuan(s.boost),
    promo_actual_rev_boost: yuan(s.paidBoost),
    promo_boost_rate: percentText(s.boost, s.pay - s.boost),
    part_order_count: s.orders,
    part_user_count: s.users,
  }
}

export const typeLabel = (code: string) => PROMO_TYPES.find((t) => t.value === code)?.label ?? code
