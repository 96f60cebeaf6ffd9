/*
 * Answers the shop list with its filters, the brand map and the brand page. Each route takes the
 * session first, and its tenantId limits what is read from orgStore. For the shop list,
 * visibleShops sets the outer bound, the query filters narrow it, page cuts out the requested
 * slice, and shopRecord shapes the rows of that slice. The exported helpers let other routes apply
 * the same visibility, record shape and paging.
 */
import { shopBusinessStatus } from '../seed/shopProfile'
import { gatewayRoute, Refusal, type GatewayRequest } from '../gateway'
import { orgStore, unitWithDescendants, type SeedOrg, type SeedShop } from '../seed/org'
import { usersStore } from '../seed/users'
import { requireLogin, type Session } from '../session'

/** Shops and brands of the signed-in user's tenant. */

const MAX_PAGE_SIZE = 1000

/** The shops a session may see: its tenant's, narrowed to a shop-view user's own shops. */
export function visibleShops(req: GatewayRequest, session: Session): SeedShop[] {
  const org = req.db.use(orgStore)
  const user = req.db.use(usersStore).find((u) => u.id === session.userId)
  // An absent shopIds means no narrowing within the tenant, while an empty array becomes an empty
  // set and yields no shops.
  const own = user?.shopIds ? new Set(user.shopIds) : null
  return org.shops.filter((s) => s.tenantId === session.tenantId && (!own || own.has(s.id)))
}

/** A shop as the shop list serves it, keys in the record's order. */
export function shopRecord(shop: SeedShop, org: SeedOrg): Record<string, unknown> {
  const brand = org.brands.find((b) => b.id === shop.brandId)
  const groups = org.shopGroups.filter((g) => shop.groupIds.includes(g.id))
  const unit = org.orgUnits.find((u) => u.id === shop.organizationId)
  // Several fields are joined from other tables: orgTag is the unit's name, and tags 401 and 402
  // become the text "401,402". Without groups, shopCategory and shopCategoryIds are null but
  // shopCategoryList is an empty array.
  return {
    brandId: shop.brandId,
    shopName: shop.name,
    shopLogo: shop.shopLogo,
    operationMode: shop.operationMode,
    businessModel: shop.businessModel,
    orgCode: shop.code,
    openingDate: shop.openingDate,
    openingHoursStart: shop.openingHoursStart,
    openingHoursEnd: shop.openingHoursEnd,
    cuisine1: shop.cuisine1,
    cuisine2: shop.cuisine2,
    tel: shop.tel,
    pcc: shop.pcc,
    acspYype: null,
    manageMode: shop.manageMode,
    addressCountry: shop.addressCountry,
    addressProvince: shop.addressProvince,
    addressCity: shop.addressCity,
    addressDistrict: shop.addressDistrict,
    addressCode: shop.addressCode,
    addressDetail: shop.addressDetail,
    lng: shop.lng,
    lat: shop.lat,
    shopNotice: shop.shopNotice,
    orgTag: unit?.name ?? null,
    shopCategory: groups.length ? groups.map((g) => g.groupName).join(',') : null,
    shopTag: shop.tagIds.length ? shop.tagIds.join(',') : null,
    status: shop.status,
    businessStatus: shop.businessStatus,
    settlementBodyId: null,
    equityAccountItems: null,
    id: shop.id,
    brandName: brand?.name ?? null,
    createTime: shop.createTime,
    updateTime: shop.updateTime,
    creator: shop.creator,
    updater: shop.updater,
    shopCategoryIds: groups.length ? groups.map((g) => g.id).join(',') : null,
    shopCategoryList: groups.map((g) => ({ id: g.id, groupName: g.groupName })),
  }
}

/**
 * Works on the raw text, so "1.5", "-1" and "abc" fail the digit test before any conversion. The
 * message names the upper bound when a real one was given: pageSize 1001 is told 1 to 1000, pageNo
 * 0 is told to be a positive integer.
 */
function positiveInt(req: GatewayRequest, key: string, name: string, max = Number.MAX_SAFE_INTEGER): number {
  const value = req.query[key]
  if (value === undefined || value === '') throw new Refusal(`${name}不能为空`)
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > max) {
    throw new Refusal(max === Number.MAX_SAFE_INTEGER ? `${name}必须是正整数` : `${name}必须是1到${max}之间的整数`)
  }
  return Number(value)
}

/** The page of a list as the gateway's paged calls answer. */
export function page<T>(items: readonly T[], pageNo: number, pageSize: number): Record<string, unknown> {
  // Pages count from 1. With 326 items, page 2 of 300 is slice(300, 600), which holds 26 rows, and
  // totalPage is 2. A page past the end gives an empty list, and no items give totalPage 0.
  return {
    list: items.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    total: items.length,
    pageNo,
    pageSize,
    totalPage: Math.ceil(items.length / pageSize),
  }
}

export function pageParams(req: GatewayRequest): { pageNo: number; pageSize: number } {
  return { pageNo: positiveInt(req, 'pageNo', '页码'), pageSize: positiveInt(req, 'pageSize', '每页条数', MAX_PAGE_SIZE) }
}

/** A filter value: a comma-joined list; `null` when the key is absent or empty. */
function listParam(req: GatewayRequest, key: string, numeric: boolean): string[] | null {
  const value = req.query[key]
  if (value === undefined || value.trim() === '') return null
  const items = value.split(',').map((v) => v.trim())
  // One bad entry refuses the whole filter: "2001,x" fails when numeric, and "2001," fails either
  // way because its last entry is empty. Spaces around an entry have been trimmed already.
  if (items.some((v) => !v) || (numeric && items.some((v) => !/^\d+$/.test(v)))) throw new Refusal(`筛选条件${key}格式不正确`)
  return items
}

gatewayRoute('shop-center', 'GET', '/shop/page', (req) => {
  const session = requireLogin(req)
  const { pageNo, pageSize } = pageParams(req)
  const org = req.db.use(orgStore)
  const name = (req.query.shopName ?? '').trim()
  const units = listParam(req, 'organizationIdList', true)
  const cities = listParam(req, 'addressCityList', false)
  const brands = listParam(req, 'brandIds', true)?.map(Number)
  const groups = listParam(req, 'shopCategoryList', true)?.map(Number)
  const tags = listParam(req, 'shopTagList', true)?.map(Number)
  // A chosen unit stands for itself and every unit below it.
  const unitIds = units ? new Set(units.flatMap((id) => [...unitWithDescendants(org, Number(id))])) : null
  // The filters combine with "and", the values inside one filter with "or": brands 2001,2002 with
  // one city gives the shops of either brand in that city. A filter that was not sent is null or
  // undefined and lets each shop pass.
  const shops = visibleShops(req, session).filter(
    (s) =>
      (!name || s.name.includes(name)) &&
      (!unitIds || unitIds.has(s.organizationId)) &&
      (!cities || cities.includes(s.addressCity)) &&
      (!brands || brands.includes(s.brandId)) &&
      (!groups || s.groupIds.some((g) => groups.includes(g))) &&
      (!tags || s.tagIds.some((t) => tags.includes(t))),
  )
  // Slicing comes before the mapping below, so records and statuses are built for the rows of this
  // page alone, while total still counts each match. The later businessStatus replaces the one
  // from shopRecord and keeps that key's place in the order.
  const result = page(shops, pageNo, pageSize)
  // The status that shop management last set is what the list shows.
  return {
    ...result,
    list: (result.list as SeedShop[]).map((s) => ({ ...shopRecord(s, org), businessStatus: shopBusinessStatus(req.db, s.id) })),
  }
})

gatewayRoute('shop-center', 'GET', '/brand/getCurrentTenantBrandMap', (req) => {
  const session = requireLogin(req)
  const brands = req.db.use(orgStore).brands.filter((b) => b.tenantId === session.tenantId)
  // Yields an object from id to name, such as 2001 to 味禾小馆. The narrowing is by tenant alone, not
  // by a user's own shops.
  return Object.fromEntries(brands.map((b) => [String(b.id), b.name]))
})

gatewayRoute('shop-center', 'GET', '/brand/page', (req) => {
  const session = requireLogin(req)
  const { pageNo, pageSize } = pageParams(req)
  // The rows are shaped before paging, and checked is false in each of them, as it is not read
  // from the brand.
  const brands = req.db
    .use(orgStore)
    .brands.filter((b) => b.tenantId === session.tenantId)
    .map((b) => ({
      brandName: b.name,
      brandDesc: b.brandDesc,
      brandLogo: b.brandLogo,
      bizModel: b.bizModel,
      subBizModel: b.subBizModel,
      status: b.status,
      id: b.id,
      createTime: b.createTime,
      checked: false,
    }))
  return page(brands, pageNo, pageSize)
})
