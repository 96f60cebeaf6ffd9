import type { BaseResponse } from '@/base/net/BaseResponse'
import { formatDate } from '@/base/util/datetime'
import type { MethodTasteType } from '@/define/MethodTasteType'
import { FoodBookEntity } from '@/entity/FoodBookEntity'
import { FoodBookPubRecordEntity } from '@/entity/FoodBookPubRecordEntity'
import { FoodReasonPageEntity } from '@/entity/FoodReasonPageEntity'
import type { JsonMap } from '@/entity/JsonReader'
import { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { OrderReasonTypeEntity } from '@/entity/OrderReasonTypeEntity'
import type { PageEntity } from '@/entity/PageEntity'
import { RelationFood } from '@/entity/RelationFood'
import { LoginState } from '@/provider/LoginState'
import type { FunctionalClient } from './FunctionalClient'
import { ReplyReader } from './ReplyReader'
import { checkedId, idText, INVALID_ID_MESSAGE, refused } from './requestIds'
import type { ShopClient } from './ShopClient'
import type { ThirdServiceClient } from './ThirdServiceClient'
import type { Token } from './endpointSupport'

// Menu operations: menu plans and their publishing, listing dishes up and down (POS and online on the
// gateway, the delivery platforms on the third service), cooking methods and tastes, order reasons.

function deletePath(path: string, params: { id?: unknown }): string | null {
  const id = checkedId(params.id)
  return id === null ? null : path + idText(id)
}

// ——— Menu plans (functional client) ———

export function foodBookListAPI(
  client: FunctionalClient,
  body: { brandId?: number | null; pageNo: number; pageSize: number; planType: number },
  token?: Token,
): Promise<BaseResponse<PageEntity<FoodBookEntity>>> {
  return client.post('/plan/page', { ...body }, { showLoading: false, cancelToken: token ?? undefined, parser: ReplyReader.pageOf(FoodBookEntity.fromJson) })
}

/** Creates a plan; answers its id. */
export function saveFoodBook(
  client: FunctionalClient,
  body: { brandId?: number | null; planName: string; planType: number },
): Promise<BaseResponse<number>> {
  return client.post('/plan/create', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.int })
}

/** Sets the plan's dishes: the `foodId` of every chosen dish, in the chosen order. */
export function setListToFoodBook(client: FunctionalClient, body: { planId: number; foodIds: number[] }): Promise<BaseResponse<boolean>> {
  return client.post('/food-plan/setDetail', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.bool })
}

/** Takes one dish out of a plan. */
export function delFoodFromBook(client: FunctionalClient, params: { planId?: unknown; foodId?: unknown }): Promise<BaseResponse<boolean>> {
  const planId = checkedId(params.planId)
  const foodId = checkedId(params.foodId)
  if (planId === null || foodId === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/food-plan/deleteDetail?planId=${idText(planId)}&foodId=${idText(foodId)}`, { exclusive: true, showLoading: false, parser: ReplyReader.bool })
}

export function delFoodBook(client: FunctionalClient, params: { id?: unknown }): Promise<BaseResponse<boolean>> {
  const path = deletePath('/plan/delete?id=', params)
  if (path === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(path, { exclusive: true, showLoading: false, parser: ReplyReader.bool })
}

/** The publish time of a plan as the server reads it: "yyyy-MM-dd HH:mm:00", local time. */
export function publishTimeText(time: Date): string {
  return formatDate(time, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':00'])
}

/** Publishes a plan to shops at a time; `publishType` is the publish way "0" to "3" (a text). */
export function publishFoodBookAPI(
  client: FunctionalClient,
  body: { planId: number; planName: string; publishTime: string; publishType: string; shopIds: number[] },
): Promise<BaseResponse<boolean>> {
  return client.post('/food-plan/publishFoodPlan', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.bool })
}

/** One page of a plan's publish batches (the server's own page size). */
export function foodBookPubRecordListAPI(
  client: FunctionalClient,
  query: { pageNo: number; planId: number },
): Promise<BaseResponse<PageEntity<FoodBookPubRecordEntity>>> {
  if (checkedId(query.planId) === null) return refused(INVALID_ID_MESSAGE)
  return client.get('/plan-publish-log/page', false, { parameters: { ...query }, parser: ReplyReader.pageOf(FoodBookPubRecordEntity.fromJson) })
}

export function revokeFoodPubRecordAPI(client: FunctionalClient, body: { batchKey: string }): Promise<BaseResponse<undefined>> {
  return client.put('/plan-publish-log/revoke', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.nothing })
}

// ——— Listing up and down ———

/** The listing status code of a pair of channel states (there is no code 3). */
export function listingStatus(posOnSale: boolean, onlineOnSale: boolean): number {
  if (posOnSale) return onlineOnSale ? 0 : 2
  return onlineOnSale ? 4 : 1
}

/** Puts the dishes on or off sale at the POS and online (`listingStatus`); done only when the data is true. */
export function updateFoodStatusAPI(client: FunctionalClient, foodIds: number[], status: number): Promise<BaseResponse<boolean>> {
  return client.post('/food/batchUpDown', { foodIds, status }, { exclusive: true, parser: ReplyReader.bool })
}

/** The delivery-platform products of these dishes, in the tenant signed in to and the selected shop. */
export function getUnionFoodsAPI(client: ThirdServiceClient, spuCodes: string[]): Promise<BaseResponse<RelationFood>> {
  const body = {
    spuCodes,
    groupId: LoginState.shared.loginInfo?.tenantId,
    shopId: LoginState.shared.selectedShop?.id,
  }
  return client.post('/app/api/product/detail', body, { showLoading: false, parser: RelationFood.fromJson })
}

/** Puts delivery-platform products on sale ("listing") or off sale ("delist"). */
export function saleStateUpdate(client: ThirdServiceClient, onSale: boolean, ids: number[]): Promise<BaseResponse<unknown>> {
  return client.post(
    '/app/api/product/saleStatusUpdate',
    { sellStatus: onSale ? 'listing' : 'delist', ids },
    { exclusive: true, showLoading: false, parser: ReplyReader.raw },
  )
}

// ——— Cooking methods and tastes (shop client) ———

export function getFoodMethodListAPI(client: ShopClient, body: { pageNo: number; pageSize: number }, token?: Token): Promise<BaseResponse<PageEntity<MethodGroupEntity>>> {
  return client.post('/food-remark-item/getAppPage', { ...body }, { showLoading: false, cancelToken: token ?? undefined, parser: ReplyReader.pageOf(MethodGroupEntity.fromJson) })
}

/**
 * The body of creating or updating a method or taste group: the group's map, its options also under
 * "items", and the kind as "notesType".
 */
export function methodGroupBody(group: MethodGroupEntity, kind: MethodTasteType): JsonMap {
  const body = group.toJson()
  body.items = body.detailList
  body.notesType = kind.id
  return body
}

/** Creates a group (any "id" of the map is not sent); answers the new id. */
export function foodMethodCreateAPI(client: ShopClient, body: JsonMap): Promise<BaseResponse<number>> {
  const { id: _id, ...rest } = body
  return client.post('/food-remark/create', rest, { exclusive: true, parser: ReplyReader.int })
}

export function foodMethodPutAPI(client: ShopClient, body: JsonMap): Promise<BaseResponse<boolean>> {
  if (checkedId(body.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/food-remark/update', { ...body }, { exclusive: true, parser: ReplyReader.bool })
}

export function methodGroupDeleteAPI(client: ShopClient, params: { id?: unknown }): Promise<BaseResponse<boolean>> {
  const path = deletePath('/food-remark/deleteRemark?id=', params)
  if (path === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(path, { exclusive: true, parser: ReplyReader.bool })
}

export function methodGroupItemDeleteAPI(client: ShopClient, params: { id?: unknown }): Promise<BaseResponse<boolean>> {
  const path = deletePath('/food-remark/delete?id=', params)
  if (path === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(path, { exclusive: true, parser: ReplyReader.bool })
}

// ——— Order reasons (shop client) ———

/** The reason types: the tabs of the reason page. */
export function getOrderReasonTypeApi(client: ShopClient): Promise<BaseResponse<OrderReasonTypeEntity[]>> {
  return client.get('/order-reason/getOrderReasonType', true, { parser: OrderReasonTypeEntity.listFromJson })
}

export function foodReasonAPI(
  client: ShopClient,
  query: { notesType: number | null; pageNo: number; pageSize: number },
  token?: Token,
): Promise<BaseResponse<PageEntity<FoodReasonPageEntity>>> {
  return client.get('/order-reason/page', true, { parameters: { ...query }, cancelToken: token ?? undefined, parser: ReplyReader.pageOf(FoodReasonPageEntity.fromJson) })
}

/** One reason of a new reason group. */
export type ReasonItemBody = { notesName: string; notesHelpCode: string; addPriceType: number; addPriceValue: number; remark: string }

/** Creates a reason group; answers its id. */
export function foodReasonCreateAPI(
  client: ShopClient,
  body: { notesType: number | null; groupName: string; items: ReasonItemBody[]; remark: string },
): Promise<BaseResponse<number>> {
  return client.post('/order-reason/create', { ...body }, { exclusive: true, parser: ReplyReader.int })
}

export function foodReasonDeleteAPI(client: ShopClient, params: { id?: unknown }): Promise<BaseResponse<boolean>> {
  const path = deletePath('/order-reason/delete?id=', params)
  if (path === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(path, { exclusive: true, parser: ReplyReader.bool })
}

/** Publishes reason groups to shops; `publishType` 0 merges (same names overwritten), 1 removes same names. */
export function publishReasonAPI(
  client: ShopClient,
  body: { recordIds: number[]; shopIds: number[]; publishType: number },
): Promise<BaseResponse<boolean>> {
  return client.post('/order-reason/orderReasonPublish', { ...body }, { exclusive: true, parser: ReplyReader.bool })
}
