import { Refusal, type GatewayRequest } from './gateway'
import { orgStore, type SeedShop } from './seed/org'
import { requireLogin, type Session } from './session'
import { sandboxNow } from './clock'

/*
 * Input checks, scoping and paging shared by the master-data endpoints (dishes, menus, staff, shops,
 * devices). They answer bad input the way the back office does: a refusal with a Chinese message.
 */

export type Json = Record<string, unknown>

const INT_TEXT = /^-?\d{1,15}$/

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value)
}

/** The request body as a JSON object. */
export function bodyObject(req: GatewayRequest): Json {
  const body = req.body
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Refusal('请求参数格式不正确')
  return body as Json
}

/** The request body as a JSON array. */
export function bodyArray(req: GatewayRequest): unknown[] {
  if (!Array.isArray(req.body)) throw new Refusal('请求参数格式不正确，应为数组')
  return req.body
}

/**
 * An integer from a body value or a query text; null when absent (undefined, null or the empty text).
 * Decimal texts are read as the number they hold, as the back office's binder does.
 */
export function optInt(value: unknown, name: string): number | null {
  if (value === undefined || value === null || value === '') return null
  if (isInt(value)) return value
  if (typeof value === 'string' && INT_TEXT.test(value.trim())) return Number(value.trim())
  throw new Refusal(`参数${name}必须是整数`)
}

export function reqInt(value: unknown, name: string): number {
  const n = optInt(value, name)
  if (n === null) throw new Refusal(`缺少参数${name}`)
  return n
}

/** An integer that must be one of the given codes. */
export function codeOf(value: unknown, name: string, codes: readonly number[], required = true): number | null {
  const n = required ? reqInt(value, name) : optInt(value, name)
  if (n !== null && !codes.includes(n)) throw new Refusal(`参数${name}取值不正确`)
  return n
}

/** A number (amounts, prices, coordinates) from a number or a decimal text; null when absent. */
export function optNumber(value: unknown, name: string): number | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value.trim())
  throw new Refusal(`参数${name}必须是数字`)
}

/** A text value; null when absent. */
export function optText(value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') throw new Refusal(`参数${name}必须是文本`)
  return value
}

/** A text that must be present and not blank; `message` is what the user sees otherwise. */
export function reqText(value: unknown, name: string, message: string): string {
  const text = optText(value, name)
  if (text === null || text.trim() === '') throw new Refusal(message)
  return text.trim()
}

/** A list of integers (numbers or decimal texts). */
export function intList(value: unknown, name: string, required = true): number[] {
  if (value === undefined || value === null) {
    if (required) throw new Refusal(`缺少参数${name}`)
    return []
  }
  if (!Array.isArray(value)) throw new Refusal(`参数${name}必须是数组`)
  return value.map((v) => {
    const n = optInt(v, name)
    if (n === null) throw new Refusal(`参数${name}中有空值`)
    return n
  })
}

/** Ids joined by "," (a "?ids=" list or a text field); the empty text is no ids. */
export function idsText(value: unknown, name: string): number[] {
  if (value === undefined || value === null) throw new Refusal(`缺少参数${name}`)
  if (typeof value !== 'string') throw new Refusal(`参数${name}必须是逗号分隔的整数`)
  if (value === '') return []
  return value.split(',').map((part) => {
    if (!/^\d{1,15}$/.test(part)) throw new Refusal(`参数${name}必须是逗号分隔的整数`)
    return Number(part)
  })
}

/** A list of objects. */
export function objectList(value: unknown, name: string): Json[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new Refusal(`参数${name}必须是数组`)
  return value.map((v) => {
    if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Refusal(`参数${name}的元素必须是对象`)
    return v as Json
  })
}

export function optObject(value: unknown, name: string): Json | null {
  if (value === undefined || value === null) return null
  if (typeof value !== 'object' || Array.isArray(value)) throw new Refusal(`参数${name}必须是对象`)
  return value as Json
}

/** The id at the end of a path ("/expense/get/12") or in "?id=". */
export function pathId(value: string | undefined, name = 'id'): number {
  return reqInt(value, name)
}

// ---- paging ----

export interface Paging {
  pageNo: number
  pageSize: number
}

export const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 1000

export function pagingOf(source: Json | Record<string, string>, defaultSize = DEFAULT_PAGE_SIZE): Paging {
  const pageNo = optInt(source.pageNo, 'pageNo') ?? 1
  const pageSize = optInt(source.pageSize, 'pageSize') ?? defaultSize
  if (pageNo < 1) throw new Refusal('页码必须从1开始')
  if (pageSize < 1) throw new Refusal('每页条数必须大于0')
  if (pageSize > MAX_PAGE_SIZE) throw new Refusal(`每页条数不能超过${MAX_PAGE_SIZE}`)
  return { pageNo, pageSize }
}

/** One page of the rows, in the paged-list body of the gateway. */
export function pageBody<T>(rows: readonly T[], paging: Paging, map: (row: T) => unknown = (r) => r): Json {
  const start = (paging.pageNo - 1) * paging.pageSize
  return {
    list: rows.slice(start, start + paging.pageSize).map(map),
    total: rows.length,
    pageNo: paging.pageNo,
    pageSize: paging.pageSize,
    totalPage: Math.ceil(rows.length / paging.pageSize),
  }
}

// ---- who asks, for which shop and brand ----

export interface Scope {
  readonly session: Session
  readonly tenantId: number
  /** The shop of the "Shop-Id" header. */
  readonly shop: SeedShop | null
  /** The brand the call works on: given explicitly, else "Brand-Id", else the brand of the "Shop-Id" shop. */
  readonly brandId: number | null
}

function headerInt(req: GatewayRequest, name: string): number | null {
  const text = req.headers.get(name)
  if (text === null || text === '') return null
  if (!/^\d{1,15}$/.test(text)) throw new Refusal(`请求头${name}格式不正确`)
  return Number(text)
}

export function tenantShops(req: GatewayRequest, tenantId: number): SeedShop[] {
  return req.db.use(orgStore).shops.filter((s) => s.tenantId === tenantId)
}

export function tenantBrandIds(req: GatewayRequest, tenantId: number): number[] {
  return req.db.use(orgStore).brands.filter((b) => b.tenantId === tenantId).map((b) => b.id)
}

/** A shop of the caller's tenant, or a refusal. */
export function shopOfTenant(req: GatewayRequest, tenantId: number, shopId: number): SeedShop {
  const shop = req.db.use(orgStore).shops.find((s) => s.id === shopId)
  if (!shop || shop.tenantId !== tenantId) throw new Refusal('门店不存在或无权访问')
  return shop
}

export function brandOfTenant(req: GatewayRequest, tenantId: number, brandId: number): number {
  if (!tenantBrandIds(req, tenantId).includes(brandId)) throw new Refusal('品牌不存在或无权访问')
  return brandId
}

/** Signs the call in and reads the selection headers; `brandId` is a brand the call names itself. */
export function scopeOf(req: GatewayRequest, explicitBrand?: unknown): Scope {
  const session = requireLogin(req)
  const tenantId = session.tenantId
  const shopId = headerInt(req, 'shop-id')
  const shop = shopId === null ? null : shopOfTenant(req, tenantId, shopId)
  const headerBrand = headerInt(req, 'brand-id')
  const named = optInt(explicitBrand, 'brandId')
  const brandId = named ?? headerBrand ?? shop?.brandId ?? null
  if (brandId !== null) brandOfTenant(req, tenantId, brandId)
  return { session, tenantId, shop, brandId }
}

export function requireBrand(scope: Scope): number {
  if (scope.brandId === null) throw new Refusal('请先选择品牌')
  return scope.brandId
}

export function requireShop(scope: Scope): SeedShop {
  if (!scope.shop) throw new Refusal('请先选择门店')
  return scope.shop
}

/** Whether a brand-owned row is visible to the scope (every brand of the tenant when none is chosen). */
export function brandVisible(req: GatewayRequest, scope: Scope, brandId: number): boolean {
  return scope.brandId === null ? tenantBrandIds(req, scope.tenantId).includes(brandId) : brandId === scope.brandId
}

// ---- texts ----

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

export function nowText(): string {
  return formatDateTime(new Date(sandboxNow()))
}

/** A creation time of seeded data: `daysAgo` days before a fixed day, at a time drawn from `n`. */
export function seedTime(daysAgo: number, n = 0): string {
  const base = new Date(2025, 2, 1, 9, 0, 0)
  base.setDate(base.getDate() - daysAgo)
  base.setMinutes(base.getMinutes() + ((n * 37) % 600))
  return formatDateTime(base)
}

/** Names compare without surrounding blanks and case, the way the back office tells duplicates apart. */
export function sameName(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase()
}

// ---- seeded pictures ----

/** Seeded picture addresses are stored as paths of the sandbox's own picture route. */
export const PICTURE_ROOT = '/__sandbox/pictures/'

export function picturePath(kind: string, key: string | number): string {
  return `${PICTURE_ROOT}${kind}-${key}.svg`
}

/** A stored picture address as the caller can open it: seeded paths become absolute on the server's own origin. */
export function pictureUrl(req: GatewayRequest, value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith(PICTURE_ROOT)) return value
  return new URL(value, req.origin).href
}

/** Drops keys whose value is null or undefined (the back office leaves them out of its replies). */
export function compact(record: Json): Json {
  const out: Json = {}
  for (const [key, value] of Object.entries(record)) if (value !== null && value !== undefined) out[key] = value
  return out
}

export function clone<T>(value: T): T {
  return structuredClone(value)
}

// ---- nested records ----

/** How a key of a nested record is stored: the back office keeps typed columns, whatever text the form sent. */
export type FieldKind = 'int' | 'num' | 'text' | 'bool' | 'numText'

/**
 * A copy of a nested record with its known keys brought to their stored type (numeric texts become
 * numbers, flags booleans); other keys pass through as they came. A value that cannot be read is refused.
 */
export function shapeRecord(record: Json, fields: Record<string, FieldKind>, where: string): Json {
  const out: Json = { ...record }
  for (const [key, kind] of Object.entries(fields)) {
    const value = record[key]
    const name = `${where}.${key}`
    if (value === undefined) continue
    switch (kind) {
      case 'int':
        out[key] = optInt(value, name)
        break
      case 'num':
        out[key] = optNumber(value, name)
        break
      case 'text':
        out[key] = optText(value, name)
        break
      case 'numText': {
        const n = optNumber(value, name)
        out[key] = n === null ? null : String(n)
        break
      }
      case 'bool':
        if (value === null || typeof value === 'boolean') out[key] = value
        else if (value === 'true' || value === 'false') out[key] = value === 'true'
        else throw new Refusal(`参数${name}必须是布尔值`)
        break
    }
    if (out[key] === null) delete out[key]
  }
  return out
}
