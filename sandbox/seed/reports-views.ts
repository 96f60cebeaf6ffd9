import { SeededRandom } from './random'
import { ORDER_TYPES, splitBusiness, type Business, type Figures } from './reports-business'
import { BILL_SUBJECTS, CUSTOMER_TYPES, DEPARTMENTS, PAY_SUBJECTS } from './reports-catalog'
import { percentText, yuan } from './reports-numbers'
import type { Row } from './reports-request'

/**
 * The slices of a composition: "1" order types, "2" channels, "3" customer types, "4" bill subjects,
 * "5" receipt subjects, "6" dining areas (dine-in bills, by the given area weights), "7" production
 * departments. The slices add up to the period's business.
 */
export function composition(figures: Figures, code: string, seed: string, areas: readonly { name: string; weight: number }[] = []): { name: string; business: Business }[] {
  const r = new SeededRandom(seed)
  const all = figures.business()
  switch (code) {
    case '1':
      return figures.byType().map((business, i) => ({ name: ORDER_TYPES[i]!.name, business }))
    case '2':
      return figures.byChannel().map(({ channel, business }) => ({ name: channel, business }))
    case '3': {
      // Members are a customer type of their own; the other bills split over the remaining types.
      const member = figures.member()
      const rest: Business = { bills: all.bills - member.bills, guests: all.guests - member.guests, pay: all.pay - member.pay, promo: all.promo - member.promo, paid: all.paid - member.paid }
      const others = CUSTOMER_TYPES.filter((t) => t !== '会员')
      const parts = splitBusiness(rest, [0.45, 0.3, 0.15, 0.1].map((w) => w * (0.8 + r.next() * 0.4)))
      return [{ name: '会员', business: member }, ...others.map((name, i) => ({ name, business: parts[i]! }))]
    }
    case '5': {
      const parts = splitBusiness(all, [0.38, 0.22, 0.16, 0.08, 0.06, 0.1].map((w) => w * (0.8 + r.next() * 0.4)))
      return PAY_SUBJECTS.map((name, i) => ({ name, business: parts[i]! }))
    }
    case '6': {
      const dine = figures.business({ types: [0] })
      const parts = splitBusiness(dine, areas.map((a) => a.weight * (0.85 + r.next() * 0.3)))
      return areas.map((a, i) => ({ name: a.name, business: parts[i]! }))
    }
    case '7': {
      const parts = splitBusiness(all, [0.46, 0.1, 0.14, 0.16, 0.14].map((w) => w * (0.85 + r.next() * 0.3)))
      const bills = DEPARTMENTS.map((_, i) => Math.round(all.bills * [0.92, 0.35, 0.3, 0.45, 0.6][i]!))
      return DEPARTMENTS.map((name, i) => ({ name, business: { ...parts[i]!, bills: bills[i]! } }))
    }
    default: {
      // Every bill has dishes; drinks, tea, packing and service appear on some bills only.
      const take = figures.business({ types: [1, 3] })
      const weights = [0.78, 0.12, 0.05, 0.03, 0.02].map((w) => w * (0.85 + r.next() * 0.3))
      const parts = splitBusiness(all, weights)
      const billShare = [1, 0.4 + r.next() * 0.1, (all.bills - take.bills) / Math.max(1, all.bills), take.bills / Math.max(1, all.bills), 0.05]
      return BILL_SUBJECTS.map((name, i) => ({ name, business: { ...parts[i]!, bills: Math.round(all.bills * billShare[i]!) } }))
    }
  }
}

/** One shop's business row of the rankings (snake_case keys). */
export function shopBusinessRow(name: string, b: Business, unsettledPay = 0): Row {
  return {
    name,
    pay_amount: yuan(b.pay + unsettledPay),
    paid_in_amount: yuan(b.paid),
    promotion_amount: yuan(b.promo),
    bills: b.bills,
    person: b.guests,
    pay_order_avg: b.bills > 0 ? Math.round(b.pay / b.bills) / 100 : 0,
    paid_in_order_avg: b.bills > 0 ? Math.round(b.paid / b.bills) / 100 : 0,
    pay_person_avg: b.guests > 0 ? Math.round(b.pay / b.guests) / 100 : 0,
    paid_in_person_avg: b.guests > 0 ? Math.round(b.paid / b.guests) / 100 : 0,
  }
}

/** Adds each row's share of the column total as text under `${key}_rate`. */
export function withRates(rows: Row[], keys: readonly string[]): Row[] {
  const totals = keys.map((k) => rows.reduce((a, r) => a + (r[k] as number), 0))
  return rows.map((row) => ({ ...row, ...Object.fromEntries(keys.map((k, i) => [`${k}_rate`, percentText(row[k] as number, totals[i]!)])) }))
}

