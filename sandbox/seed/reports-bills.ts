/*
 * Turns the bill counts of a shop's day into single bills with tables, times, dish lines and
 * payments. Seeds built from the shop, the day or the order number drive the draws, so repeated
 * calls agree without storing lines or payments. `billsOf` seats the drafts on the tables of
 * `layoutOf`, numbers each bill, then draws its amounts from that number. `billLines` later
 * replays the same draw to itemise the bill, so adding, removing or reordering a random draw
 * changes existing bills and their totals.
 */
import { hashText, SeededRandom } from './random'
import { dayText, minuteOfDay, parseDay, reportNow, today, type Day } from './reports-calendar'
import { AREAS, DISHES, PAY_SUBJECTS, SET_DISHES } from './reports-catalog'
import { F, HOURS, shopDay, type ShopProfile } from './reports-business'
import { splitWhole } from './reports-numbers'

/**
 * The dine-in bills of one shop and day: every bill sits at a table of one of the shop's areas from
 * its opening to its checkout, so the bill list of a day, the real-time table states and the bill
 * sheets all tell the same story. Bills are numbered yyyyMMdd + shop id (6 digits) + sequence (4).
 */
export interface AreaLayout {
  name: string
  minutes: number
  tables: string[]
}

export interface Bill {
  orderNo: string
  day: Day
  area: string
  table: string
  person: number
  /** Minutes of the day. */
  create: number
  checkout: number
  channel: string
  member: boolean
  createBy: string
  checkoutBy: string
  /** Fen. */
  pay: number
  promo: number
}

export interface BillLine {
  itemKey: string
  /**
   * Empty on top-level lines; the parts of a set carry the `itemKey` of the set's line.
   */
  parentItemKey: string
  foodName: string
  qty: number
  /** Unit price, fen. */
  price: number
  /**
   * Turnover before the bill's promo, fen; `paid` is what remains after this line's share of it.
   */
  pay: number
  paid: number
  mark: string
}

const TABLE_RANGE: Record<string, [number, number]> = { 大厅: [10, 20], 卡座: [6, 12], 包间: [3, 8], 二楼大厅: [8, 16], 露台: [4, 8] }

const layouts = new Map<number, AreaLayout[]>()

/**
 * The shop takes the first two or more entries of AREAS, so their order matters, and each area
 * name needs a TABLE_RANGE entry. Scale counts up to 1.3: a draw of 20 at scale 1.5 gives 26
 * tables. The cached array is shared between callers and must not be changed.
 */
export function layoutOf(profile: ShopProfile): AreaLayout[] {
  let layout = layouts.get(profile.id)
  if (!layout) {
    const r = new SeededRandom(`shop-layout|${profile.id}`)
    const count = r.int(2, AREAS.length)
    layout = AREAS.slice(0, count).map((area) => {
      const [min, max] = TABLE_RANGE[area.name]!
      const tables = Math.max(2, Math.round(r.int(min, max) * Math.min(1.3, profile.scale)))
      return { name: area.name, minutes: area.minutes, tables: Array.from({ length: tables }, (_, i) => `${area.prefix}${String(i + 1).padStart(2, '0')}`) }
    })
    layouts.set(profile.id, layout)
  }
  return layout
}

/**
 * Padding does not shorten, so an id above 999999 or a sequence above 9999 yields a number that
 * `parseOrderNo` rejects.
 */
export function orderNoOf(shopId: number, day: Day, seq: number): string {
  return `${dayText(day)}${String(shopId).padStart(6, '0')}${String(seq).padStart(4, '0')}`
}

export function parseOrderNo(orderNo: string): { day: Day; shopId: number; seq: number } | null {
  const m = /^(\d{8})(\d{6})(\d{4})$/.exec(orderNo)
  if (!m) return null
  const day = parseDay(m[1]!)
  return day === null ? null : { day, shopId: Number(m[2]), seq: Number(m[3]) }
}

/** A minute of the trading day, drawn by how busy its hour is. */
export function sampleMinute(r: SeededRandom): number {
  const weights = [0.02, 0.04, 0.12, 0.16, 0.09, 0.04, 0.03, 0.03, 0.07, 0.14, 0.12, 0.08, 0.04, 0.02]
  let x = r.next()
  for (let i = 0; i < HOURS.length; i++) {
    x -= weights[i]!
    if (x <= 0 || i === HOURS.length - 1) return HOURS[i]! * 60 + r.int(0, 59)
  }
  return 12 * 60
}

function samplePerson(r: SeededRandom): number {
  const x = r.next()
  if (x < 0.12) return 1
  if (x < 0.45) return 2
  if (x < 0.65) return 3
  if (x < 0.82) return 4
  if (x < 0.9) return 5
  if (x < 0.95) return 6
  return r.int(7, 10)
}

const billCache = new Map<string, Bill[]>()

/** Every dine-in bill of the shop's day (today's too, whether or not it has happened yet). */
export function billsOf(profile: ShopProfile, day: Day): Bill[] {
  const key = `${profile.id}|${day}`
  const cached = billCache.get(key)
  if (cached) return cached
  // Null before the opening day or for a day ahead, which gives an empty list. Only the bill
  // counts are read from the figures; the amounts come from the dish lines.
  const figures = shopDay(profile, day)
  const bills: Bill[] = []
  if (figures) {
    const r = new SeededRandom(`shop-bills|${profile.id}|${day}`)
    // The names must follow the first three cells of CELL_DEFS, the eat-in ones.
    const channels = [0, 1, 2].map((c) => ({ name: ['POS收银', '扫码点餐', '抖音团购'][c]!, bills: figures[F.cell(c)]! }))
    const count = channels.reduce((a, c) => a + c.bills, 0)
    const layout = layoutOf(profile)
    // The minute from which each table is free again; 0 means it has not been used yet.
    const free = layout.map((area) => area.tables.map(() => 0))
    const drafts = Array.from({ length: count }, () => ({ create: sampleMinute(r), person: samplePerson(r), pick: r.next(), channel: r.next() * count }))
    // Seating needs arrival order, because `free` keeps just the latest release time of a table.
    drafts.sort((a, b) => a.create - b.create)
    for (const draft of drafts) {
      let areaIndex = draft.person >= 5 && layout.length > 2 ? 2 : Math.floor(draft.pick * layout.length)
      let tableIndex = free[areaIndex]!.findIndex((at) => at <= draft.create)
      if (tableIndex < 0) {
        areaIndex = free.findIndex((tables) => tables.some((at) => at <= draft.create))
        // With every table taken the draft is dropped, so a day can hold fewer bills than `count`;
        // sequence numbers still run without gaps.
        if (areaIndex < 0) continue
        tableIndex = free[areaIndex]!.findIndex((at) => at <= draft.create)
      }
      const area = layout[areaIndex]!
      const minutes = Math.round(area.minutes * (0.6 + r.next() * 0.9) + draft.person * 3)
      // Capped at 23:59, so a bill ends on the day it began.
      const checkout = Math.min(23 * 60 + 59, draft.create + minutes)
      free[areaIndex]![tableIndex] = checkout + 5
      let pick = draft.channel
      // Walks the channels by their bill counts: with 50, 30 and 5 bills, a draw of 62 leaves 12,
      // then -18, and picks the second.
      const channel = channels.find((c) => (pick -= c.bills) < 0)?.name ?? 'POS收银'
      const seq = bills.length + 1
      const orderNo = orderNoOf(profile.id, day, seq)
      const member = r.next() < profile.memberShare
      const pay = billPay(orderNo, draft.person)
      bills.push({
        orderNo,
        day,
        area: area.name,
        table: area.tables[tableIndex]!,
        person: draft.person,
        create: draft.create,
        checkout,
        channel,
        member,
        createBy: r.pick(profile.staff),
        checkoutBy: r.pick(profile.staff),
        pay,
        promo: promoOf(orderNo, pay, member, channel),
      })
    }
  }
  if (billCache.size > 800) billCache.clear()
  billCache.set(key, bills)
  return bills
}

/**
 * Rounded to whole yuan: a member's 20000 fen at a rate of 0.12 gives 2400. Its own generator lets
 * `billsOf` and `billLines` reach the same promo from equal arguments.
 */
function promoOf(orderNo: string, pay: number, member: boolean, channel: string): number {
  const r = new SeededRandom(`bill-promo|${orderNo}`)
  const rate = (member ? 0.1 : 0.03) + (channel === '抖音团购' ? 0.2 : 0) + r.next() * 0.04
  return Math.round((pay * rate) / 100) * 100
}

/** Whether a bill is settled, open or still to come at a moment (today only; earlier days are settled). */
export function stateAt(bill: Bill, now = reportNow()): 'settled' | 'open' | 'future' {
  const current = today(now)
  if (bill.day < current) return 'settled'
  if (bill.day > current) return 'future'
  const minute = minuteOfDay(now)
  // The checkout minute already counts as settled and the opening minute as open: a bill from 720
  // to 780 is open from 720 through 779.
  if (bill.checkout <= minute) return 'settled'
  return bill.create <= minute ? 'open' : 'future'
}

const DISH_WEIGHT = DISHES.reduce((a, d) => a + d.weight, 0)

/** The dish lines of a bill; set dishes are followed by their parts, which carry no amount of their own. */
export function billLines(orderNo: string, person: number, member: boolean, channel: string): BillLine[] {
  const lines: BillLine[] = []
  drawLines(orderNo, person, (line) => {
    lines.push({ ...line, itemKey: `${orderNo}-${String(lines.length + 1).padStart(2, '0')}`, paid: line.pay })
    // The key goes back to `drawLines`, which hangs the parts of a set on it.
    return lines[lines.length - 1]!.itemKey
  })
  const pay = lines.reduce((a, l) => a + l.pay, 0)
  const shares = splitWhole(promoOf(orderNo, pay, member, channel), lines.map((l) => l.pay))
  lines.forEach((line, i) => (line.paid = line.pay - shares[i]!))
  return lines
}

/** The turnover of a bill's lines (fen), drawn as `billLines` draws them. */
function billPay(orderNo: string, person: number): number {
  let pay = 0
  drawLines(orderNo, person, (line) => {
    pay += line.pay
    return ''
  })
  return pay
}

type DrawnLine = Omit<BillLine, 'itemKey' | 'paid'>

/**
 * Hands each line to `add` as it is drawn, so `billPay` can sum the very lines that `billLines`
 * collects.
 */
function drawLines(orderNo: string, person: number, add: (line: DrawnLine) => string): void {
  const r = new SeededRandom(hashText(`bill-lines|${orderNo}`))
  const pickDish = () => {
    let x = r.next() * DISH_WEIGHT
    for (const d of DISHES) if ((x -= d.weight) < 0) return d
    return DISHES[0]!
  }
  if (person >= 2 && r.next() < 0.15) {
    const set = SET_DISHES[r.int(0, SET_DISHES.length - 1)]!
    const head = add({ parentItemKey: '', foodName: set.name, qty: 1, price: set.price * 100, pay: set.price * 100, mark: '套' })
    for (const part of set.parts) add({ parentItemKey: head, foodName: part.name, qty: part.qty, price: 0, pay: 0, mark: '' })
  }
  const dishes = Math.min(12, person + r.int(0, 2))
  const seen = new Set<string>()
  for (let i = 0; i < dishes; i++) {
    const dish = pickDish()
    // A repeat is skipped, not redrawn, so there may be fewer dishes than draws. Rice is left out
    // here because it closes every bill with one portion per guest.
    if (seen.has(dish.name) || dish.name === '米饭') continue
    seen.add(dish.name)
    const unit = dish.units[r.int(0, dish.units.length - 1)]!
    const qty = dish.category === '饮品' || dish.category === '酒水' ? r.int(1, Math.max(1, Math.ceil(person / 2))) : 1
    const roll = r.next()
    let price = unit.price * 100
    let mark = ''
    if (roll < 0.04) mark = '赠'
    else if (roll < 0.06) mark = '退'
    else if (roll < 0.09) {
      mark = '改'
      price = Math.round(price * 0.8)
    }
    // Gifts and returns keep their unit price but bring in nothing; a changed price is 20% off, so
    // 3800 fen becomes 3040.
    const pay = mark === '赠' || mark === '退' ? 0 : price * qty
    add({ parentItemKey: '', foodName: unit.unit === '份' ? dish.name : `${dish.name}(${unit.unit})`, qty, price, pay, mark })
  }
  if (r.next() < 0.03) {
    const price = r.int(10, 60) * 100
    add({ parentItemKey: '', foodName: '临时菜', qty: 1, price, pay: price, mark: '临' })
  }
  add({ parentItemKey: '', foodName: '米饭', qty: person, price: 300, pay: person * 300, mark: '' })
}

/** How a bill was paid: up to three subjects whose amounts add up to the receipts. */
export function payInfoOf(bill: Bill): { subject: string; amount: number }[] {
  const r = new SeededRandom(`bill-pay|${bill.orderNo}`)
  const paid = bill.pay - bill.promo
  const subjects = bill.member ? ['会员储值', r.pick(['微信支付', '支付宝'])] : [r.pick(PAY_SUBJECTS.filter((s) => s !== '会员储值'))]
  if (r.next() < 0.1) subjects.push('现金')
  // Weights from 0.5 to 1.5 keep any subject from getting a negligible part; of two, the smaller
  // gets at least about a quarter.
  const parts = splitWhole(paid, subjects.map(() => 0.5 + r.next()))
  return subjects.map((subject, i) => ({ subject, amount: parts[i]! }))
}
