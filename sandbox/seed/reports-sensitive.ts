import { SeededRandom } from './random'
import { reportNow, stamp, weekday, type Day } from './reports-calendar'
import { billsOf, orderNoOf, payInfoOf, sampleMinute } from './reports-bills'
import { dayTotals, F, type ShopProfile } from './reports-business'
import { DISHES, SENSITIVE_REASONS } from './reports-catalog'
import { splitWhole, yuan } from './reports-numbers'
import type { Row } from './reports-request'

/**
 * The sensitive dish operations of a shop's day, one by one: a gift, a return, a price change or a
 * discount of one dish, with its reason, operator and order. Their number and amount are the day's
 * figures, so the rankings, summaries and details of an operation agree with the home dashboard.
 */
export type SensitiveType = '1' | '2' | '3' | '4'

const SLOTS: Record<SensitiveType, [number, number]> = {
  '1': [F.sendCount, F.sendAmount],
  '2': [F.cancelCount, F.cancelAmount],
  '3': [F.priceCount, F.priceAmount],
  '4': [F.discountCount, F.discountAmount],
}

/** The count and amount (fen) of an operation at a shop over the day (today up to now). */
export function operationTotals(profile: ShopProfile, day: Day, type: SensitiveType, now = reportNow()): { count: number; amount: number } {
  const v = dayTotals([profile], day, { now })
  if (!v) return { count: 0, amount: 0 }
  const [count, amount] = SLOTS[type]
  return { count: v[count]!, amount: v[amount]! }
}

export interface SensitiveEvent {
  profile: ShopProfile
  day: Day
  index: number
  /** "0" to "3", as the order-type codes. */
  orderType: string
  reason: string
  foodName: string
  unit: string
  categoryName: string
  operator: string
  qty: number
  amount: number
  minute: number
  /** Which of the day's dine-in bills it happened on (a fraction of their number). */
  billPick: number
}

// Rice is served by the bowl and never gifted, returned or re-priced on its own.
const SENSITIVE_DISHES = DISHES.filter((d) => d.name !== '米饭')
const TOTAL_WEIGHT = SENSITIVE_DISHES.reduce((a, d) => a + d.weight, 0)

export function eventsOf(profile: ShopProfile, day: Day, type: SensitiveType, now = reportNow()): SensitiveEvent[] {
  const { count, amount } = operationTotals(profile, day, type, now)
  if (count === 0) return []
  const r = new SeededRandom(`sensitive|${profile.id}|${day}|${type}`)
  const drafts = Array.from({ length: count }, (_, index) => {
    let x = r.next() * TOTAL_WEIGHT
    const dish = SENSITIVE_DISHES.find((d) => (x -= d.weight) < 0) ?? SENSITIVE_DISHES[0]!
    const o = r.next()
    return {
      profile,
      day,
      index,
      orderType: o < 0.72 ? '0' : o < 0.87 ? '1' : o < 0.94 ? '2' : '3',
      reason: r.pick(SENSITIVE_REASONS[type]!),
      foodName: dish.name,
      unit: dish.units[0]!.unit,
      categoryName: dish.category,
      operator: r.pick(profile.staff),
      qty: dish.category === '饮品' || dish.category === '酒水' ? r.int(1, 3) : 1,
      price: dish.units[0]!.price,
      minute: sampleMinute(r),
      billPick: r.next(),
    }
  })
  const amounts = splitWhole(amount, drafts.map((d) => d.price * d.qty))
  return drafts.map(({ price: _price, ...d }, i) => ({ ...d, amount: amounts[i]! }))
}

/** The value of an event under a ranking dimension ("1" reason, "2" dish, "3" category, "4" operator). */
export function dimensionOf(event: SensitiveEvent, summaryType: string): string {
  switch (summaryType) {
    case '2':
      return event.foodName
    case '3':
      return event.categoryName
    case '4':
      return event.operator
    default:
      return event.reason
  }
}

export const DIMENSION_KEYS: Record<string, string> = { '1': 'reason', '2': 'foodName', '3': 'categoryName', '4': 'operator' }

export interface SensitiveOrder {
  order: Row
  lines: Row[]
}

const WEEK = [7, 1, 2, 3, 4, 5, 6]
const OUTSIDE_TABLES: Record<string, string> = { '1': '外卖', '2': '外带', '3': '自提' }
const OUTSIDE_SUBJECTS: Record<string, string> = { '1': '美团外卖', '2': '微信支付', '3': '小程序' }

/**
 * The orders of the events with their lines, latest first. Dine-in events happened on one of the
 * day's bills; the others on orders taken away or delivered.
 */
export function ordersOf(events: readonly SensitiveEvent[], limit: number): SensitiveOrder[] {
  const orders = new Map<string, SensitiveOrder>()
  // Latest days first; the events of one shop's day stay together, so the last orders let in get all their lines.
  const sorted = events.toSorted((a, b) => b.day - a.day || a.profile.id - b.profile.id || b.minute - a.minute)
  let shopDay = ''
  for (const e of sorted) {
    const key = `${e.profile.id}|${e.day}`
    if (key !== shopDay && orders.size >= limit) break
    shopDay = key
    let orderNo: string
    let order: Row
    const bills = e.orderType === '0' ? billsOf(e.profile, e.day) : []
    const bill = bills[Math.floor(e.billPick * bills.length)]
    let minute = e.minute
    if (bill) {
      minute = bill.create + (e.minute % Math.max(1, bill.checkout - bill.create))
      orderNo = bill.orderNo
      order = {
        day: dateOf(e.day),
        week: WEEK[weekday(e.day)],
        orderNo,
        openTime: stamp(bill.day, bill.create),
        checkoutTime: stamp(bill.day, bill.checkout),
        checkoutType: payInfoOf(bill)[0]!.subject,
        operator: e.operator,
        table: bill.table,
        payAmount: yuan(bill.pay),
        paidInAmount: yuan(bill.pay - bill.promo),
      }
    } else {
      orderNo = orderNoOf(e.profile.id, e.day, 5000 + e.index)
      const r = new SeededRandom(`sensitive-order|${orderNo}`)
      const pay = r.int(40, 220) * 100
      order = {
        day: dateOf(e.day),
        week: WEEK[weekday(e.day)],
        orderNo,
        openTime: stamp(e.day, Math.max(0, e.minute - 15)),
        checkoutTime: stamp(e.day, e.minute + 5),
        checkoutType: OUTSIDE_SUBJECTS[e.orderType] ?? '微信支付',
        operator: e.operator,
        table: OUTSIDE_TABLES[e.orderType] ?? '外卖',
        payAmount: yuan(pay),
        paidInAmount: yuan(Math.round(pay * 0.9)),
      }
    }
    let entry = orders.get(orderNo)
    if (!entry) {
      entry = { order, lines: [] }
      orders.set(orderNo, entry)
    }
    entry.lines.push({
      orderNo,
      foodName: e.foodName,
      unit: e.unit,
      total: e.qty,
      amount: yuan(e.amount),
      time: stamp(e.day, minute, e.index % 60),
      reason: e.reason,
      categoryName: e.categoryName,
      operator: e.operator,
    })
  }
  return [...orders.values()]
}

function dateOf(day: Day): string {
  return stamp(day, 0).slice(0, 10)
}
