/** The lookups of the view chooser's shop filter: organisation tree, shop groups, tags and cities. */
import type { BaseResponse } from '@/base/net/BaseResponse'
import { jsonKind, jsonNumberText, plainJson, type JsonMap } from '@/entity/JsonReader'
import { RecordTypeError } from '@/entity/RecordTypeError'
import { JsonNumber } from '@/base/net/JsonNumber'
import { ShopGroupItemEntity } from '@/entity/ShopGroupItemEntity'
import { ViewSwitchStructItemEntity } from '@/entity/ViewSwitchStructItemEntity'
import { ViewSwitchTagEntity } from '@/entity/ViewSwitchTagEntity'
import { AuthClient } from './AuthClient'
import { listOf } from './endpointSupport'
import { getBrandMap } from './shopBrandEndpoints'
import { ShopClient } from './ShopClient'

/** Any value's text: a text as it is, a number as its digits, anything else as its JSON text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || value instanceof JsonNumber) return jsonNumberText(value)
  return JSON.stringify(plainJson(value)) ?? 'null'
}

export function requestStruct(client: AuthClient): Promise<BaseResponse<ViewSwitchStructItemEntity[]>> {
  return client.get('/system/organization/queryOrganizationTree', false, { parser: listOf(ViewSwitchStructItemEntity.fromJson) })
}

export function getGroupList(client: ShopClient): Promise<BaseResponse<ShopGroupItemEntity[]>> {
  // The empty query keys belong to the path as the gateway knows it.
  return client.get('/shop-group/list?groupId=&keyword=', false, { parser: listOf(ShopGroupItemEntity.fromJson) })
}

export function getSwitchViewTagList(client: ShopClient): Promise<BaseResponse<ViewSwitchTagEntity[]>> {
  return client.get('/shop-tag/tagListByGroup', false, { parser: listOf(ViewSwitchTagEntity.fromJson) })
}

/** The city names, each element of the list taken as its text. */
export function getShopCityList(client: ShopClient): Promise<BaseResponse<string[]>> {
  return client.get('/shop/queryShopCityList', false, {
    parser: (payload) => {
      if (!Array.isArray(payload)) throw new RecordTypeError(['data'], 'list', jsonKind(payload))
      return payload.map(textOf)
    },
  })
}

/** Where the shop filter bar's choices come from; the back office by default. */
export interface ViewSwitchScreenSources {
  requestStruct(): Promise<BaseResponse<ViewSwitchStructItemEntity[]>>
  getGroupList(): Promise<BaseResponse<ShopGroupItemEntity[]>>
  getBrandMap(): Promise<BaseResponse<JsonMap>>
  getSwitchViewTagList(): Promise<BaseResponse<ViewSwitchTagEntity[]>>
  getShopCityList(): Promise<BaseResponse<string[]>>
}

export const backOfficeScreenSources: ViewSwitchScreenSources = {
  requestStruct: () => requestStruct(AuthClient.shared),
  getGroupList: () => getGroupList(ShopClient.shared),
  getBrandMap: () => getBrandMap(ShopClient.shared, { showLoading: false }),
  getSwitchViewTagList: () => getSwitchViewTagList(ShopClient.shared),
  getShopCityList: () => getShopCityList(ShopClient.shared),
}

/** The filter keys a shop list request takes from the filter bar; each is present only when chosen. */
export type ScreenPara = Readonly<Record<string, string>>
