import { defineStore, type SandboxDb } from '../db'
import { formatDate, picturePath } from '../masterdata'
import { reportNow } from './reports-calendar'
import { SeededRandom } from './random'

/*
 * Each shop's expense book: its labels (expense titles) and pay records with photos, seeded for the
 * months before today the first time the shop's book is opened.
 */

export interface ExpenseLabel {
  id: number
  /** The shop that made the label; null for a built-in label, which every shop has and none may delete. */
  shopId: number | null
  titleName: string
  expenseType: number
}

export interface ExpenseRecord {
  id: number
  shopId: number
  titleName: string
  expenseType: number
  expenseAmount: number
  createDay: string
  /** Photo addresses, in the order shown. */
  images: string[]
  remark: string | null
}

export interface ShopBook {
  labels: ExpenseLabel[]
  records: ExpenseRecord[]
}

export interface ExpenseBooks {
  byShop: Map<number, ShopBook>
  nextId: { label: number; record: number }
}

export const expenseStore = defineStore('expense', (): ExpenseBooks => ({ byShop: new Map(), nextId: { label: 95_000_001, record: 90_000_001 } }))

// Seeded ids carry their shop (created ones come from the counters above them).
const SHOP_BASE = 30_000
const RECORD_SPAN = 10_000
const LABEL_SPAN = 100

export function shopOfSeededRecord(id: number): number | null {
  return id < 90_000_000 ? SHOP_BASE + Math.floor(id / RECORD_SPAN) : null
}

export function shopOfSeededLabel(id: number): number | null {
  return id < 95_000_000 && id >= LABEL_SPAN ? SHOP_BASE + Math.floor(id / LABEL_SPAN) : null
}

/** Built-in labels carry the ids below a shop's first one. */
export function isBuiltInLabel(id: number): boolean {
  return id > 0 && id < LABEL_SPAN
}

// [kind, label, smallest amount, largest amount, share of days, built in]. The food labels are the
// shop's own, six of them: as many as a kind may have.
const labelSeeds: [number, string, number, number, number, boolean][] = [
  [1, '蔬菜', 180, 900, 0.6, false],
  [1, '肉类', 400, 2600, 0.45, false],
  [1, '海鲜', 300, 3200, 0.2, false],
  [1, '调料', 60, 380, 0.15, false],
  [1, '米面粮油', 120, 800, 0.1, false],
  [1, '酒水饮料', 200, 1200, 0.08, false],
  [2, '房租', 18_000, 36_000, 0, true],
  [2, '水电燃气', 1200, 4800, 0, true],
  [2, '员工工资', 42_000, 86_000, 0, true],
  [3, '外卖推广', 200, 1200, 0.12, true],
  [3, '团购推广', 300, 1500, 0.06, false],
  [4, '纸巾餐具', 80, 460, 0.1, true],
  [4, '清洁用品', 50, 320, 0.08, false],
]

const remarks = ['', '', '', '月结', '供应商送货', '现金支付', '转账支付', '含税']

/** The shop's book, seeded on first use. */
export function shopBook(db: SandboxDb, shopId: number): ShopBook {
  const store = db.use(expenseStore)
  let book = store.byShop.get(shopId)
  if (book) return book
  const random = new SeededRandom(`expense-${shopId}`)
  const base = (shopId - SHOP_BASE) * RECORD_SPAN
  let seq = 1
  const labels = labelSeeds.map(([expenseType, titleName, , , , builtIn], i) =>
    builtIn ? { id: i + 1, shopId: null, titleName, expenseType } : { id: (shopId - SHOP_BASE) * LABEL_SPAN + i + 1, shopId, titleName, expenseType },
  )
  const records: ExpenseRecord[] = []
  // Dated back from the reports' today, so a journey that moved the reports' clock before its first look
  // at a book finds the months around that day filled.
  const today = reportNow()
  const add = (day: Date, [expenseType, titleName, min, max]: (typeof labelSeeds)[number]) => {
    const photos = random.next() < 0.35 ? random.int(1, 3) : 0
    const id = base + seq++
    records.push({
      id,
      shopId,
      titleName,
      expenseType,
      expenseAmount: random.money(min, max),
      createDay: formatDate(day),
      images: Array.from({ length: photos }, (_, k) => picturePath('receipt', `${id}-${k + 1}`)),
      remark: random.pick(remarks) || null,
    })
  }
  for (let back = 120; back >= 0; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
    for (const seed of labelSeeds) {
      const monthly = seed[4] === 0
      if (monthly ? day.getDate() === (seed[1] === '员工工资' ? 10 : 1) : random.next() < seed[4]) add(day, seed)
    }
  }
  book = { labels, records }
  store.byShop.set(shopId, book)
  return book
}
