import type { BaseResponse } from '../../base/net/BaseResponse'
import { isJsonObject, type JsonMap } from '../../entity/JsonReader'
import { ShopManageFormEntity } from '../../entity/ShopManageFormEntity'
import { ReplyReader } from './ReplyReader'
import { checkedId, INVALID_ID_MESSAGE, refused } from './requestIds'
import type { ShopClient } from './ShopClient'

// A shop's profile (loaded, edited as JSON, sent back whole) and its business status.

export const PROFILE_NOT_LOADED_MESSAGE = '门店资料尚未加载成功，无法保存'

/** The shop's profile, to edit. */
export function getShopDetailAPI(client: ShopClient, query: { id: number | null }): Promise<BaseResponse<ShopManageFormEntity>> {
  if (checkedId(query.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.get('/shop/get', true, { keepNumberText: true, parameters: { ...query }, parser: ShopManageFormEntity.fromJson })
}

/**
 * Saves a profile: the map of a loaded profile (`ShopManageFormEntity.toJson`) with the page's edits
 * written into it, so everything the server sent goes back with it. A form that never held a loaded
 * shop (no "shop" with its id) is not sent: saving it would blank the shop's profile.
 */
export function shopUpdateAPI(client: ShopClient, body: JsonMap): Promise<BaseResponse<boolean>> {
  const shop = body.shop
  if (!isJsonObject(shop) || checkedId(shop.id) === null) return refused(PROFILE_NOT_LOADED_MESSAGE)
  return client.put('/shop/update', { ...body }, { exclusive: true, parser: ReplyReader.bool })
}

/** Switches the shop's business status (`BussinessStatus.code`: 1 open, 2 resting, 3 closed). */
export function changeBussinessStatusAPI(client: ShopClient, body: { shopId: number | null; businessStatus: number }): Promise<BaseResponse<boolean>> {
  if (checkedId(body.shopId) === null) return refused(INVALID_ID_MESSAGE)
  return client.post('/shop/updateShopBusinessStatus', { ...body }, { exclusive: true, parser: ReplyReader.bool })
}
