import type { BaseResponse } from '../../base/net/BaseResponse'
import { IncomeSubjectEntity } from '../../entity/IncomeSubjectEntity'
import type { JsonMap } from '../../entity/JsonReader'
import type { PageEntity } from '../../entity/PageEntity'
import { PaySubjectEntity } from '../../entity/PaySubjectEntity'
import { PayWayEntity } from '../../entity/PayWayEntity'
import type { FunctionalClient } from './FunctionalClient'
import { ReplyReader } from './ReplyReader'
import { checkedId, idText, INVALID_ID_MESSAGE, refused } from './requestIds'
import type { Token } from './endpointSupport'

// Income subjects, pay categories and pay ways (with their publishing to shops). The departments are
// calls of the shop client's extension (`shopClientDnx.ts`).

export function incomeSubjectListAPI(
  client: FunctionalClient,
  query: { subjectName: string; pageNo: number; pageSize: number },
  token?: Token,
): Promise<BaseResponse<PageEntity<IncomeSubjectEntity>>> {
  return client.get('/food-subject/page', false, { parameters: { ...query }, cancelToken: token ?? undefined, parser: ReplyReader.pageOf(IncomeSubjectEntity.fromJson) })
}

export type IncomeSubjectBody = { subjectNumber: string; subjectName: string; status: number | null; remark: string }

export function saveIncomeSubjectAPI(client: FunctionalClient, body: IncomeSubjectBody): Promise<BaseResponse<undefined>> {
  return client.post('/food-subject/create', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.nothing })
}

export function updateIncomeSubjectAPI(client: FunctionalClient, body: IncomeSubjectBody & { id: number | null }): Promise<BaseResponse<undefined>> {
  if (checkedId(body.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/food-subject/update', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.nothing })
}

export function delIncomeSubjectAPI(client: FunctionalClient, query: { id?: unknown }): Promise<BaseResponse<undefined>> {
  const id = checkedId(query.id)
  if (id === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/food-subject/delete?id=${idText(id)}`, { exclusive: true, showLoading: false, parser: ReplyReader.nothing })
}

/** The pay categories, in the server's order. */
export function payCategoryListAPI(client: FunctionalClient): Promise<BaseResponse<PayWayEntity[]>> {
  return client.get('/pay-subject/getPayCategory', false, { parser: ReplyReader.listOf(PayWayEntity.fromJson) })
}

export function paySubjectListAPI(
  client: FunctionalClient,
  query: { pageNo: number; pageSize: number; subjectCategoryKey: number | string },
): Promise<BaseResponse<PageEntity<PaySubjectEntity>>> {
  return client.get('/pay-subject/page', false, { keepNumberText: true, parameters: { ...query }, parser: ReplyReader.pageOf(PaySubjectEntity.fromJson) })
}

/** Adds a pay way from the pay-way form's map; answers the new id. */
export function addPayWayAPI(client: FunctionalClient, body: JsonMap): Promise<BaseResponse<number>> {
  return client.post('/pay-subject/create', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.num })
}

/** Saves a pay way from the pay-way form's map, which carries its "id". */
export function editPayWayAPI(client: FunctionalClient, body: JsonMap): Promise<BaseResponse<boolean>> {
  if (checkedId(body.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/pay-subject/update', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.bool })
}

/** Enables (1) or disables (0) a pay way. */
export function updateSubjectStatusAPI(client: FunctionalClient, body: { id: number | null; status: number }): Promise<BaseResponse<undefined>> {
  if (checkedId(body.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/pay-subject/updateStatus', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.nothing })
}

export function delPayWayAPI(client: FunctionalClient, query: { id?: unknown }): Promise<BaseResponse<boolean>> {
  const id = checkedId(query.id)
  if (id === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/pay-subject/delete?id=${idText(id)}`, { exclusive: true, showLoading: false, parser: ReplyReader.bool })
}

/**
 * Publishes pay ways to shops. `isCover`: "0" overwrites a pay way of the same name in the shop,
 * "1" leaves it alone, "2" replaces the shop's pay ways completely.
 */
export function publishPayWay(
  client: FunctionalClient,
  body: { shopIds: string[]; paySubjectIds: number[]; isCover: string },
): Promise<BaseResponse<boolean>> {
  return client.post('/pay-subject/paySubjectPublish', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.bool })
}
