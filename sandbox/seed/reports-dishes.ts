/*
 * Works out dish sales from the guests, take-out bills and turnover of a period. The catalog is
 * flattened once into one entry per dish unit and set; dishSales spreads the portions over these
 * entries, prices them and breaks each set down into its dishes. All rows are built before the
 * kind filter is applied, so the same seed and business give matching figures under each filter.
 * The helpers at the end add up or group the finished rows.
 */
import { hashText, SeededRandom } from './random'
import type { Business } from './reports-business'
import { DISHES, SET_CATEGORY, SET_DISHES } from './reports-catalog'
import { splitWhole } from './reports-numbers'

/**
 * Dish sales of a period: the portions that the guests and take-out bills of the period ordered,
 * spread over the dishes by popularity, priced at the dishes' prices. Set dishes count as set heads
 * and, through their parts, as sales of the dishes they hold.
 */
export interface DishSale {
  /** Dish (or set) name without the unit. */
  name: string
  unit: string
  category: string
  /**
   * A set head and its parts hold the same money, so adding both kinds counts it twice.
   */
  kind: 'single' | 'set' | 'part'
  sales: number
  /** Fen. */
  pay: number
  promo: number
  /**
   * The dine-in share of sales and pay; the wm fields hold the remainder, so both pairs add up to
   * the totals.
   */
  tsSales: number
  tsPay: number
  wmSales: number
  wmPay: number
  methods: { method: string; sales: number; pay: number; promo: number }[]
}

export function nameWithUnit(sale: Pick<DishSale, 'name' | 'unit'>): string {
  return `${sale.name}(${sale.unit})`
}

interface Entry {
  name: string
  unit: string
  category: string
  price: number
  weight: number
  set?: (typeof SET_DISHES)[number]
  methods?: readonly string[]
}

/**
 * Prices become fen here. Units after the first get 0.4 of the dish's weight: the 小份 of 水煮鱼 weighs
 * 6 * 0.4 = 2.4.
 */
const ENTRIES: readonly Entry[] = [
  ...DISHES.flatMap((d) =>
    d.units.map((u, i) => ({ name: d.name, unit: u.unit, category: d.category, price: u.price * 100, weight: d.weight * (i === 0 ? 1 : 0.4), methods: d.methods })),
  ),
  ...SET_DISHES.map((s) => ({ name: s.name, unit: s.unit, category: SET_CATEGORY, price: s.price * 100, weight: s.weight, set: s })),
]

const firstPrice = (name: string) => (DISHES.find((d) => d.name === name)?.units[0]?.price ?? 10) * 100

/**
 * The dish sales for the business of a period. `kind` is the dish-kind filter: "1" single dishes with
 * set parts, "2" (and "") single dishes with set heads, "3" set heads, "4" set parts, "5" single dishes.
 */
export function dishSales(seed: string, dine: Business, take: Business, kind = ''): DishSale[] {
  const r = new SeededRandom(hashText(`dish-sales|${seed}`))
  // 100 guests and 20 take-out bills give 150 + 40 = 190 portions.
  const portions = Math.round(dine.guests * 1.5 + take.bills * 2)
  const weights = ENTRIES.map((e) => e.weight * (0.6 + r.next() * 0.8))
  const counts = splitWhole(portions, weights)
  // Without turnover everything counts as dine-in, which avoids dividing by zero.
  const dineShare = dine.pay + take.pay > 0 ? dine.pay / (dine.pay + take.pay) : 1
  const rows: DishSale[] = []
  const parts = new Map<string, { sales: number; pay: number }>()
  // Draws from the shared stream, so the order of calls, and whether a dish has methods, affects
  // the figures of later rows.
  const make = (name: string, unit: string, category: string, kindOf: DishSale['kind'], sales: number, pay: number, methods?: readonly string[]): DishSale => {
    const promo = Math.round(pay * (0.04 + r.next() * 0.08))
    // The clamp matters near the ends: 0.95 * 1.1 would exceed 1 and make the wm fields negative.
    const share = Math.min(1, Math.max(0, dineShare * (0.9 + r.next() * 0.2)))
    const tsSales = Math.round(sales * share)
    const tsPay = Math.round(pay * share)
    // Only 65 to 85 percent of the portions name a method, so the method sales add up to less than
    // the dish's sales.
    const withMethod = methods ? Math.round(sales * (0.65 + r.next() * 0.2)) : 0
    const methodSales = methods ? splitWhole(withMethod, methods.map(() => 0.5 + r.next())) : []
    return {
      name,
      unit,
      category,
      kind: kindOf,
      sales,
      pay,
      promo,
      tsSales,
      tsPay,
      wmSales: sales - tsSales,
      wmPay: pay - tsPay,
      methods: (methods ?? []).map((method, i) => {
        const part = sales > 0 ? methodSales[i]! / sales : 0
        return { method, sales: methodSales[i]!, pay: Math.round(pay * part), promo: Math.round(promo * part) }
      }),
    }
  }
  ENTRIES.forEach((entry, i) => {
    const sales = counts[i]!
    if (entry.set) {
      rows.push(make(entry.name, entry.unit, entry.category, 'set', sales, sales * entry.price))
      // The parts at their single prices, used to share out the set price. 商务午餐 lists 32 + 3 + 16
      // = 51 yuan and sells at 48, so 10 sets give 鱼香肉丝 48000 * 3200 / 5100 = 30118 fen.
      const list = entry.set.parts.reduce((a, p) => a + firstPrice(p.name) * p.qty, 0)
      for (const part of entry.set.parts) {
        // A dish held by several sets, such as 米饭, collects into one sum.
        const sum = parts.get(part.name) ?? { sales: 0, pay: 0 }
        sum.sales += sales * part.qty
        sum.pay += Math.round((sales * entry.price * firstPrice(part.name) * part.qty) / list)
        parts.set(part.name, sum)
      }
    } else rows.push(make(entry.name, entry.unit, entry.category, 'single', sales, sales * entry.price, entry.methods))
  })
  // Made after the rows, so these draws leave the single and set figures unchanged. A part missing
  // from DISHES would throw here.
  const partRows = [...parts].map(([name, sum]) => {
    const dish = DISHES.find((d) => d.name === name)!
    return make(name, dish.units[0]!.unit, dish.category, 'part', sum.sales, sum.pay)
  })
  switch (kind) {
    case '1':
      return rows
        .filter((s) => s.kind === 'single')
        .map((s) => {
          // Parts are sold in the dish's first unit: 港式奶茶 gains them on its 杯 row, while its 扎 row
          // stays as it was.
          const part = partRows.find((p) => p.name === s.name && p.unit === s.unit)
          return part ? merge(s, part) : s
        })
    case '3':
      return rows.filter((s) => s.kind === 'set')
    case '4':
      return partRows
    case '5':
      return rows.filter((s) => s.kind === 'single')
    default:
      return rows
  }
}

/**
 * Name, unit, kind and methods stay those of the first row, so the method figures leave out
 * portions sold in sets.
 */
function merge(a: DishSale, b: DishSale): DishSale {
  return {
    ...a,
    sales: a.sales + b.sales,
    pay: a.pay + b.pay,
    promo: a.promo + b.promo,
    tsSales: a.tsSales + b.tsSales,
    tsPay: a.tsPay + b.tsPay,
    wmSales: a.wmSales + b.wmSales,
    wmPay: a.wmPay + b.wmPay,
  }
}

export interface SaleSum {
  sales: number
  pay: number
  promo: number
  tsSales: number
  tsPay: number
  wmSales: number
  wmPay: number
}

export function sumSales(rows: readonly Pick<DishSale, keyof SaleSum>[]): SaleSum {
  const sum: SaleSum = { sales: 0, pay: 0, promo: 0, tsSales: 0, tsPay: 0, wmSales: 0, wmPay: 0 }
  // Only the keys of the sum are read; no rows give zeros.
  for (const row of rows) for (const key of Object.keys(sum) as (keyof SaleSum)[]) sum[key] += row[key]
  return sum
}

/** Sales grouped by a name (category, unit, method), in first-appearance order. */
export function groupSales<T extends Pick<DishSale, 'sales' | 'pay' | 'promo'>>(rows: readonly T[], keyOf: (row: T) => string): { key: string; sales: number; pay: number; promo: number }[] {
  const groups = new Map<string, { key: string; sales: number; pay: number; promo: number }>()
  for (const row of rows) {
    const key = keyOf(row)
    const g = groups.get(key) ?? { key, sales: 0, pay: 0, promo: 0 }
    g.sales += row.sales
    g.pay += row.pay
    g.promo += row.promo
    groups.set(key, g)
  }
  return [...groups.values()]
}
