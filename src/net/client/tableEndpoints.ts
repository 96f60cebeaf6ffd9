import type { QueryMap } from '../../base/net/BaseClient'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { DialogUtil } from '../../base/util/DialogUtil'
import type { JsonMap } from '../../entity/JsonReader'
import type { PageEntity } from '../../entity/PageEntity'
import { TableAreaEntity } from '../../entity/TableAreaEntity'
import { TableEntity } from '../../entity/TableEntity'
import type { AppletClient } from './AppletClient'
import { ReplyReader } from './ReplyReader'
import { checkedId, INVALID_ID_MESSAGE, refused, wholeList } from './requestIds'
import type { ShopClient } from './ShopClient'

// A shop's table areas and tables (shop centre, the shop named by the "Shop-Id" header) and the table
// QR codes of the applet service (the shop named in the parameters).

export function getTableAreaListAPI(client: ShopClient, query: QueryMap = {}): Promise<BaseResponse<TableAreaEntity[]>> {
  return client.get('/table-area/getAll', false, { parameters: query, parser: ReplyReader.listOf(TableAreaEntity.fromJson) })
}

export function getTableListAPI(
  client: ShopClient,
  query: { pageNo: number; pageSize: number; areaId: number | null },
  showLoading = true,
): Promise<BaseResponse<PageEntity<TableEntity>>> {
  if (checkedId(query.areaId) === null) return refused(INVALID_ID_MESSAGE)
  return client.get('/shop-table/page', showLoading, { parameters: { ...query }, parser: ReplyReader.pageOf(TableEntity.fromJson) })
}

/**
 * Every table of an area, 100 to a page until the server's total is held: an area of more than 100
 * tables shows them all. One overlay covers the whole fetch.
 */
export async function getAreaTablesAPI(client: ShopClient, areaId: number | null): Promise<BaseResponse<TableEntity[]>> {
  if (checkedId(areaId) === null) return refused(INVALID_ID_MESSAGE)
  DialogUtil.showLoading()
  try {
    return await wholeList((pageNo) => getTableListAPI(client, { pageNo, pageSize: 100, areaId }, false))
  } finally {
    DialogUtil.hideLoading()
  }
}

/** The bound-code counts of the shop's tables: table id (as text) to the number of codes bound. */
export function getTableBindListAPI(client: AppletClient, query: { shopId: number | null }): Promise<BaseResponse<JsonMap>> {
  if (checkedId(query.shopId) === null) return refused(INVALID_ID_MESSAGE)
  return client.get('/admin/applet/qrcode/table/bind/count', true, { parameters: { ...query }, parser: ReplyReader.object })
}

/** The number of codes bound to a table; 0 when the counts have no key for it. */
export function boundCodeCount(counts: JsonMap | null | undefined, table: TableEntity): number {
  if (!counts || table.id === null) return 0
  const count = counts[String(table.id)]
  return typeof count === 'number' ? count : 0
}

export type TableCodeBody = { shopId: number | null; tableId: number | null; qrcodeContent: string }

/** Checks a scanned code for a table; a successful check answers the "recordId" that the bind call repeats. */
export function tableCodeBindCheckAPI(client: AppletClient, body: TableCodeBody): Promise<BaseResponse<unknown>> {
  return client.post('/admin/applet/qrcode/table/bind/check', { ...body }, { showLoading: false, parser: ReplyReader.raw })
}

/** The "recordId" of a bind check's data, or null when there is none to bind with. */
export function bindCheckRecordId(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const recordId = (data as JsonMap).recordId
  return typeof recordId === 'string' && recordId !== '' ? recordId : null
}

export function tableCodeBindAPI(client: AppletClient, body: TableCodeBody & { qrcodeRecordId: string }): Promise<BaseResponse<unknown>> {
  return client.post('/admin/applet/qrcode/table/bind', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.raw })
}

/** Releases every code bound to the table. */
export function tableCodeUnBindAPI(client: AppletClient, query: { tableId: number | null }): Promise<BaseResponse<unknown>> {
  if (checkedId(query.tableId) === null) return refused(INVALID_ID_MESSAGE)
  return client.get('/admin/applet/qrcode/table/unbind', false, { exclusive: true, parameters: { ...query }, parser: ReplyReader.raw })
}
