import type { BaseResponse } from '../../base/net/BaseResponse'
import type { JsonMap } from '../../entity/JsonReader'
import type { PageEntity } from '../../entity/PageEntity'
import { ScreenEntity } from '../../entity/ScreenEntity'
import { ScreenTemplateEntity } from '../../entity/ScreenTemplateEntity'
import { ReplyReader } from './ReplyReader'
import { checkedId, idText, INVALID_ID_MESSAGE, refused } from './requestIds'
import type { ShopClient } from './ShopClient'

// A shop's display screens: the scan check, the list, one screen, binding a new one to a template,
// changing its template and unbinding it.

/** Whether the screen of a scanned serial code is bound: the data holds "bindFlag" and, when bound, "screenInfo". */
export function checkScreenStatus(client: ShopClient, code: string): Promise<BaseResponse<JsonMap>> {
  return client.get('/screenInfo/checkScreenBindStatus', true, { parameters: { code }, parser: ReplyReader.object })
}

/** What a scan check tells: the bound screen's id, bound without one (nothing to open), not bound, or an unreadable reply. */
export type ScreenScan = { bound: true; screenId: number | null } | { bound: false } | null

export function screenScanResult(data: JsonMap | null | undefined): ScreenScan {
  if (!data || typeof data.bindFlag !== 'boolean') return null
  if (!data.bindFlag) return { bound: false }
  const info = data.screenInfo
  const id = typeof info === 'object' && info !== null ? (info as JsonMap).id : null
  return { bound: true, screenId: typeof id === 'number' ? id : null }
}

/** The screens of a shop: one page of up to 100, every name, code and template. */
export function getScreenListAPI(client: ShopClient, shopId: number | null): Promise<BaseResponse<PageEntity<ScreenEntity>>> {
  if (checkedId(shopId) === null) return refused(INVALID_ID_MESSAGE)
  const body = { screenName: '', snCode: '', shopIdList: [shopId], templateIdList: [], pageNo: 1, pageSize: 100 }
  return client.post('/screenInfo/page', body, { parser: ReplyReader.pageOf(ScreenEntity.fromJson) })
}

/** One screen; a success without data means the screen is no longer bound. */
export function getScreenInfoAPI(client: ShopClient, id: number | null): Promise<BaseResponse<ScreenEntity>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.get(`/screenInfo/getInfo/${idText(id as number)}`, true, { keepNumberText: true, parser: ScreenEntity.fromJson })
}

export function unBindScreen(client: ShopClient, id: number | null): Promise<BaseResponse<unknown>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/screenInfo/delete/${idText(id as number)}`, { exclusive: true, parser: ReplyReader.raw })
}

/** The templates a shop's screens can show; the shop goes in the path only. */
export function getScreenTemplateListAPI(client: ShopClient, query: { shopId?: unknown }): Promise<BaseResponse<ScreenTemplateEntity[]>> {
  const shopId = checkedId(query.shopId)
  if (shopId === null) return refused(INVALID_ID_MESSAGE)
  return client.get(`/screenTemplate/getTemplate/${idText(shopId)}`, false, { parser: ReplyReader.listOf(ScreenTemplateEntity.fromJson) })
}

/** Registers a scanned screen with the cashier server's address as typed, and binds it to a template. Answers the new id. */
export function bindScreenAPI(
  client: ShopClient,
  body: { screenName: string; snCode: string; shopId: number | null; bindIp: string; bindPort: string; templateId: number | null },
): Promise<BaseResponse<number>> {
  return client.post('/screenInfo/appBindScreen', { ...body }, { exclusive: true, parser: ReplyReader.num })
}

/** Shows another template on a screen: the screen's fields as last read, with the new template's id. */
export function updateScreenTemplateAPI(client: ShopClient, screen: ScreenEntity, templateId: number | null): Promise<BaseResponse<unknown>> {
  if (checkedId(screen.id) === null) return refused(INVALID_ID_MESSAGE)
  const body = { id: screen.id, screenName: screen.screenName, snCode: screen.snCode, shopId: screen.shopId, version: screen.version, templateId }
  return client.post('/screenInfo/update', body, { exclusive: true, parser: ReplyReader.raw })
}
