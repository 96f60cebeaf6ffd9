/** The shop list in pages of 300, the shop and brand pages, and the brand map. */
import { BaseResponse } from '@/base/net/BaseResponse'
import { BrandEntity } from '@/entity/BrandEntity'
import { isJsonObject, JsonElement, jsonKind, JsonReader, type JsonMap } from '@/entity/JsonReader'
import { PageEntity } from '@/entity/PageEntity'
import { RecordTypeError } from '@/entity/RecordTypeError'
import { ShopEntity } from '@/entity/ShopEntity'
import type { ReplyParser } from '@/net/body/ReportReply'
import { REFUSAL, type Token } from './endpointSupport'
import type { FunctionalClient } from './FunctionalClient'
import type { ShopClient } from './ShopClient'

/** Rows per page of the plain shop list. */
export const SHOP_LIST_PAGE_SIZE = '300'

/** The caller's query of "/shop/page" or "/brand/page" ("pageNo", "pageSize", "shopName"). */
export type PageQuery = Readonly<Record<string, string | number | boolean | null | undefined>>

export interface ShopListArgs {
  /** The search text; sent whenever given, the empty text included. */
  shopName?: string | null
  /** The view chooser's shop filter keys, sent after the page keys. */
  screenPara?: Readonly<Record<string, string>> | null
}

/**
 * The page's shops, each read as if the page's `total` had been put into it. The total is read by the
 * shop's own rule once for the page and set on each shop read: a copy of each of 300 shops with the
 * total added made the reading of a page several times slower. A shop that brings a total of its own
 * is still read from such a copy, so that the page's total is the one read in every case.
 */
const shopsOfPage: ReplyParser<ShopEntity[]> = (payload) => {
  const r = new JsonReader(payload)
  const total = r.json.total ?? null
  // Read with the first shop, so that a page without shops still reads whatever its total.
  let pageTotal: number | null | undefined
  return r.required.list('list', JsonElement.map).map((shop, i) => {
    try {
      if (Object.hasOwn(shop, 'total')) return ShopEntity.fromJson({ ...shop, total })
      if (pageTotal === undefined) pageTotal = ShopEntity.fromJson({ total }).total
      const read = ShopEntity.fromJson(shop)
      read.total = pageTotal
      return read
    } catch (error) {
      if (error instanceof RecordTypeError) error.within(`[${i}]`).within('list')
      throw error
    }
  })
}

const objectPayload: ReplyParser<JsonMap> = (payload) => {
  if (isJsonObject(payload)) return payload
  throw new RecordTypeError(['data'], 'JSON object', jsonKind(payload))
}

/**
 * One page of up to 300 shops, each carrying the number of matching shops in all as `total`; callers
 * ask for the next page while they hold fewer. The list is empty when the call fails.
 */
export async function getShopList(client: ShopClient, showLoading: boolean, pageNo: number, named: ShopListArgs = {}, token?: Token): Promise<BaseResponse<ShopEntity[]>> {
  if (!Number.isSafeInteger(pageNo) || pageNo < 1) return new BaseResponse<ShopEntity[]>({ success: false, errMessage: REFUSAL.page, data: [] })
  const parameters: Record<string, unknown> = { pageNo }
  if (named.shopName !== undefined && named.shopName !== null) parameters.shopName = named.shopName
  parameters.pageSize = SHOP_LIST_PAGE_SIZE
  for (const [key, value] of Object.entries(named.screenPara ?? {})) parameters[key] = value
  const res = await client.get('/shop/page', showLoading, { parameters, cancelToken: token ?? undefined, parser: shopsOfPage })
  return BaseResponse.withData<ShopEntity[]>(res, res.success ? (res.data ?? []) : [])
}

export function getShopPagesAPI(client: ShopClient, query: PageQuery, token?: Token): Promise<BaseResponse<PageEntity<ShopEntity>>> {
  return client.get('/shop/page', false, { parameters: { ...query }, cancelToken: token ?? undefined, parser: (payload) => PageEntity.fromJson(payload, ShopEntity.fromJson) })
}

/**
 * Brand id (as text) to brand name. The map follows JSON object order, in which ids made of digits
 * come in ascending order.
 */
export function getBrandMap(client: ShopClient, named: { showLoading?: boolean } = {}): Promise<BaseResponse<JsonMap>> {
  return client.get('/brand/getCurrentTenantBrandMap', named.showLoading ?? true, { parser: objectPayload })
}

export function brandListAPI(client: FunctionalClient, query: PageQuery): Promise<BaseResponse<PageEntity<BrandEntity>>> {
  return client.get('/brand/page', false, { parameters: { ...query }, parser: (payload) => PageEntity.fromJson(payload, BrandEntity.fromJson) })
}
