import { defineStore, type SandboxDb } from '../db'
import { seedTime } from '../masterdata'
import { SeededRandom } from './random'

/*
 * Each shop's table areas and dining tables (shop centre), and the printed table codes bound to the
 * tables (applet service). A shop's tables are laid out the first time they are asked for.
 */

export interface TableArea {
  id: number
  shopId: number
  areaName: string
  foodCategory: string
  remark: string | null
  sortIndex: number
  isAutoAdd: number
  createTime: string
}

export interface DiningTable {
  id: number
  shopId: number
  areaId: number
  tableName: string
  tableCode: string
  remark: string | null
  serviceFeeType: number
  serviceFee: string
  minConsume: number
  printerName: string | null
  serviceFeeName: string
  sortIndex: number
  tableStatus: number
  personCount: number
  orderTotalAmount: string | null
  orderCreateTime: string | null
  createTime: string
}

export interface ShopTables {
  areas: TableArea[]
  tables: DiningTable[]
}

/** A printed table code bound to a table. */
export interface TableCodeBinding {
  code: string
  shopId: number
  tableId: number
  recordId: string
  bindTime: string
}

export interface Tables {
  byShop: Map<number, ShopTables>
  /** Bindings by code; the codes of a shop are seeded with its tables. */
  bindings: Map<string, TableCodeBinding>
}

export const tableStore = defineStore('tables', (): Tables => ({ byShop: new Map(), bindings: new Map() }))

// Table ids carry their shop: (shop − 30000) × 1000 + n.
const SHOP_BASE = 30_000
const SPAN = 1000

export function shopOfTableId(id: number): number {
  return SHOP_BASE + Math.floor(id / SPAN)
}

/** The address printed in a table code's QR image. */
export const TABLE_CODE_PREFIX = 'https://m.varnel.example/qr/t/'

export function tableCodeContent(code: string): string {
  return `${TABLE_CODE_PREFIX}${code}`
}

/** Printed stock: "QR" and eight digits; codes bound at seeding are "QB", the table id and a digit. */
export function isPrintedCode(code: string): boolean {
  return /^QR\d{8}$/.test(code) || /^QB\d{6}\d$/.test(code)
}

export function recordIdOf(code: string): string {
  return `R${code}`
}

const areaSeeds: [string, string, [number, number], (n: number) => string, number][] = [
  ['大厅', 'A', [8, 20], (n) => `A${String(n).padStart(2, '0')}`, 0],
  ['包间', 'B', [3, 8], (n) => ['牡丹厅', '兰花厅', '菊花厅', '梅花厅', '荷花厅', '桂花厅', '海棠厅', '百合厅'][n - 1] ?? `包间${n}`, 500],
  ['卡座', 'C', [4, 10], (n) => `C${String(n).padStart(2, '0')}`, 0],
  ['露台', 'D', [4, 8], (n) => `D${String(n).padStart(2, '0')}`, 0],
  ['吧台', 'E', [4, 6], (n) => `E${String(n).padStart(2, '0')}`, 0],
]

/** The tables of a shop, laid out on first use; a few shops have none, the first has a hall of 150. */
export function shopTables(db: SandboxDb, shopId: number): ShopTables {
  const store = db.use(tableStore)
  let layout = store.byShop.get(shopId)
  if (layout) return layout
  const index = shopId - SHOP_BASE
  const random = new SeededRandom(`tables-${shopId}`)
  layout = { areas: [], tables: [] }
  if (index % 37 !== 5) {
    const count = random.int(2, 4)
    let n = 1
    areaSeeds.slice(0, count).forEach(([areaName, , range, name, minConsume], k) => {
      const area: TableArea = { id: 700_000 + index * 10 + k, shopId, areaName, foodCategory: '', remark: null, sortIndex: k + 1, isAutoAdd: 0, createTime: seedTime(500, k) }
      layout!.areas.push(area)
      const tables = index === 1 && k === 0 ? 150 : random.int(range[0], range[1])
      for (let t = 1; t <= tables; t++) {
        const id = index * SPAN + n++
        const busy = random.next() < 0.3
        layout!.tables.push({
          id,
          shopId,
          areaId: area.id,
          tableName: name(t),
          tableCode: `${shopId}-${id}`,
          remark: null,
          serviceFeeType: minConsume ? 1 : 0,
          serviceFee: minConsume ? '10%' : '0',
          minConsume,
          printerName: minConsume ? '包间打印机' : null,
          serviceFeeName: minConsume ? '包间服务费' : '无',
          sortIndex: t,
          tableStatus: busy ? 1 : 0,
          personCount: busy ? random.int(1, 8) : 0,
          orderTotalAmount: busy ? random.money(60, 900).toFixed(2) : null,
          orderCreateTime: busy ? seedTime(0, t) : null,
          createTime: seedTime(500, t),
        })
        // about one table in four already carries one or two codes
        const bound = random.next() < 0.25 ? random.int(1, 2) : 0
        for (let c = 1; c <= bound; c++) {
          const code = `QB${String(id).padStart(6, '0')}${c}`
          store.bindings.set(code, { code, shopId, tableId: id, recordId: recordIdOf(code), bindTime: seedTime(30, c) })
        }
      }
    })
  }
  store.byShop.set(shopId, layout)
  return layout
}
