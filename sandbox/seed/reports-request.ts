import { Refusal, type GatewayRequest } from '../gateway'
import { orgStore, type SeedShop } from './org'
import { requireLogin, type Session } from '../session'
import { parseDay, type Day, type Range } from './reports-calendar'

/**
 * A report call as the gateway checks it: a signed-in user, a JSON object body, the group of the login,
 * and typed keys. Every refusal carries a Chinese message that names the key, so a client sending a
 * wrong or missing key sees it at once.
 */
export class ReportRequest {
  readonly session: Session
  readonly body: Record<string, unknown>
  private readonly req: GatewayRequest

  constructor(req: GatewayRequest, options: { group?: boolean } = {}) {
    this.req = req
    this.session = requireLogin(req)
    const body = req.body ?? {}
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw bad('请求参数必须是 JSON 对象')
    this.body = body as Record<string, unknown>
    if (options.group !== false) {
      const group = this.text('groupId', { required: true })
      if (group !== String(this.session.tenantId)) throw new Refusal('无权查看该集团的数据', '403')
    }
  }

  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null
  }

  /** A text key; `values` limits it to a code set (the empty text counts only when listed). */
  text(key: string, options: { required: true; values?: readonly string[] }): string
  text(key: string, options?: { required?: boolean; values?: readonly string[] }): string | undefined
  text(key: string, options: { required?: boolean; values?: readonly string[] } = {}): string | undefined {
    const value = this.body[key]
    if (value === undefined || value === null) {
      if (options.required) throw bad(`缺少参数 ${key}`)
      return undefined
    }
    if (typeof value !== 'string') throw bad(`参数 ${key} 应为文本`)
    if (options.values && !options.values.includes(value)) throw bad(`参数 ${key} 取值无效：${value}`)
    return value
  }

  /** A required code out of a fixed set. */
  code<T extends string>(key: string, values: readonly T[]): T {
    return this.text(key, { required: true, values }) as T
  }

  /** A list of texts. */
  texts(key: string, options: { required: true; values?: readonly string[] }): string[]
  texts(key: string, options?: { required?: boolean; values?: readonly string[] }): string[] | undefined
  texts(key: string, options: { required?: boolean; values?: readonly string[] } = {}): string[] | undefined {
    const value = this.body[key]
    if (value === undefined || value === null) {
      if (options.required) throw bad(`缺少参数 ${key}`)
      return undefined
    }
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) throw bad(`参数 ${key} 应为文本列表`)
    const list = value as string[]
    const wrong = options.values ? list.find((v) => !options.values!.includes(v)) : undefined
    if (wrong !== undefined) throw bad(`参数 ${key} 含有无效的取值：${wrong}`)
    return list
  }

  bool(key: string): boolean | undefined {
    const value = this.body[key]
    if (value === undefined || value === null) return undefined
    if (typeof value !== 'boolean') throw bad(`参数 ${key} 应为 true 或 false`)
    return value
  }

  int(key: string, min: number, max: number): number | undefined {
    const value = this.body[key]
    if (value === undefined || value === null) return undefined
    if (typeof value !== 'number' || !Number.isInteger(value)) throw bad(`参数 ${key} 应为整数`)
    if (value < min || value > max) throw bad(`参数 ${key} 应在 ${min} 到 ${max} 之间`)
    return value
  }

  /** A date key "yyyyMMdd"; with `optional`, the empty text or an absent key give null. */
  day(key: string, optional = false): Day | null {
    const text = this.text(key, { required: !optional })
    if (text === undefined || (optional && text === '')) return null
    const day = parseDay(text)
    if (day === null) throw bad(`参数 ${key} 应为 yyyyMMdd 格式的日期`)
    return day
  }

  range(startKey: string, endKey: string): Range {
    const start = this.day(startKey)!
    const end = this.day(endKey)!
    if (start > end) throw bad(`${startKey} 不能晚于 ${endKey}`)
    return { start, end }
  }

  /** An optional pair of date keys, each the empty text when not chosen. */
  optionalRange(startKey: string, endKey: string): Range | null {
    const start = this.day(startKey, true)
    const end = this.day(endKey, true)
    if (start === null && end === null) return null
    if (start === null || end === null) throw bad(`${startKey} 与 ${endKey} 须同时填写`)
    if (start > end) throw bad(`${startKey} 不能晚于 ${endKey}`)
    return { start, end }
  }

  /**
   * The shops of "sids" within the login's tenant. No list, or an empty one, means every shop of the
   * tenant (the pages call that "全部门店"); ids the tenant does not own are left out, so a list of
   * unknown ids selects nothing.
   */
  shops(options: { required?: boolean } = {}): SeedShop[] {
    const ids = this.texts('sids', { required: options.required })
    const own = this.tenantShops()
    if (!ids || ids.length === 0) return own
    const wrong = ids.find((id) => !/^\d{1,12}$/.test(id))
    if (wrong !== undefined) throw bad(`参数 sids 含有无效的门店编号：${wrong}`)
    const wanted = new Set(ids.map(Number))
    return own.filter((s) => wanted.has(s.id))
  }

  /** Every shop of the login's tenant. */
  tenantShops(): SeedShop[] {
    return this.req.db.use(orgStore).shops.filter((s) => s.tenantId === this.session.tenantId)
  }

  /** One shop named by a decimal text key ("shopId"); null when it is not a shop of the tenant. */
  shop(key: string, options: { required?: boolean } = {}): SeedShop | null | undefined {
    const text = this.text(key, { required: options.required })
    if (text === undefined) return undefined
    if (!/^\d{1,12}$/.test(text)) throw bad(`参数 ${key} 应为门店编号`)
    return this.shopById(Number(text))
  }

  /** A shop of the login's tenant, or null. */
  shopById(id: number): SeedShop | null {
    return this.req.db.use(orgStore).shops.find((s) => s.id === id && s.tenantId === this.session.tenantId) ?? null
  }

  /** "openPage", "current" and "size". */
  paging(): Paging {
    const openPage = this.bool('openPage') ?? false
    const current = this.int('current', 1, 1_000_000)
    const size = this.int('size', 1, 500)
    if (openPage && (current === undefined || size === undefined)) throw bad('分页查询须提供 current 与 size')
    return { openPage, current: current ?? 1, size: size ?? 10 }
  }

  /** A sort column out of `columns` (or the empty text) and a direction "1", "0" or the empty text. */
  sort(columnKey: string, typeKey: string, columns: readonly string[]): Sort {
    const column = this.text(columnKey) ?? ''
    if (column !== '' && !columns.includes(column)) throw bad(`参数 ${columnKey} 不是可排序的列：${column}`)
    const type = this.text(typeKey, { values: ['', '0', '1'] }) ?? ''
    return { column, type: type as Sort['type'] }
  }
}

export interface Paging {
  openPage: boolean
  current: number
  size: number
}

export interface Sort {
  column: string
  /** "1" largest first, "0" smallest first, "" the report's own order. */
  type: '' | '0' | '1'
}

function bad(message: string): Refusal {
  return new Refusal(message, '400')
}

export type Row = Record<string, unknown>

/** Reads a sort value: numbers as they are, rate texts ("12.5%") and numeric texts as numbers. */
function sortValue(value: unknown): number | string | null {
  if (typeof value === 'number') return value
  if (typeof value === 'string') {
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*%?\s*$/.exec(value)
    return m ? Number(m[1]) : value
  }
  return null
}

/** Sorts a copy of the rows by one key; ties keep the report's own order. Without a column or direction the order stays. */
export function sortRows<T extends Row>(rows: readonly T[], sort: Sort): T[] {
  if (sort.column === '' || sort.type === '') return [...rows]
  const dir = sort.type === '1' ? -1 : 1
  const keyed = rows.map((row, index) => ({ row, index, value: sortValue(row[sort.column]) }))
  keyed.sort((a, b) => {
    const x = a.value
    const y = b.value
    if (x === y) return a.index - b.index
    if (x === null) return 1
    if (y === null) return -1
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'zh-Hans-CN')
    return order === 0 ? a.index - b.index : order * dir
  })
  return keyed.map((k) => k.row)
}

export interface BodyOptions {
  /** Column heads, key → title; absent: the keys of the first row. */
  heads?: Record<string, string>
  paging?: Paging
  /** The totals row; absent: no totals. */
  sum?: Row | null
}

/** The body of a report reply: rows (one page of them when paged), totals and paging. */
export function dataBody(rows: readonly Row[], options: BodyOptions = {}): Row {
  const paging = options.paging
  const paged = paging?.openPage === true
  const list = paged ? rows.slice((paging.current - 1) * paging.size, paging.current * paging.size) : [...rows]
  const heads = options.heads ?? Object.fromEntries(Object.keys(rows[0] ?? {}).map((k) => [k, k]))
  return {
    dataHeadList: Object.entries(heads).map(([key, title]) => ({ key, title })),
    dataBodyList: list,
    sumData: options.sum ?? null,
    openPage: paged,
    openSum: options.sum !== undefined && options.sum !== null,
    current: paged ? paging.current : 1,
    size: paged ? paging.size : rows.length,
    total: rows.length,
  }
}

/** The totals row of a table: the first column reads "合计", the given columns hold their sums. */
export function totalsOf(rows: readonly Row[], first: string, keys: readonly string[]): Row | null {
  if (rows.length === 0) return null
  const total: Row = { [first]: '合计' }
  for (const key of keys) {
    const sum = rows.reduce((a, r) => a + (typeof r[key] === 'number' ? (r[key] as number) : 0), 0)
    total[key] = Math.round(sum * 100) / 100
  }
  return total
}
