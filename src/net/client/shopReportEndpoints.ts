/** The dish popularity reports and the address of an outer report, on the shop centre. */
import type { BaseResponse } from '../../base/net/BaseResponse'
import type { SensitivenessOrderType } from '../../define/SensitivenessOrderType'
import type { SensitivenessRankingType } from '../../define/SensitivenessRankingType'
import type { SensitivenessType } from '../../define/SensitivenessType'
import { JsonReader, type ElementReader } from '../../entity/JsonReader'
import { SensitiveShopDetailItem1Entity } from '../../entity/SensitiveShopDetailItem1Entity'
import { SensitiveShopDetailItem2Entity } from '../../entity/SensitiveShopDetailItem2Entity'
import { SensitiveShopRankItem } from '../../entity/SensitiveShopRankItem'
import { SensitiveShopSummerItem } from '../../entity/SensitiveShopSummerItem'
import { idText, ReportBody, requestDateOf, type SidsRule } from '../body/ReportBody'
import type { ReplyParser } from '../body/ReportReply'
import { currentLogin, listOrEmpty, REFUSAL, refused, report, textPayload } from './endpointSupport'
import type { ShopClient } from './ShopClient'

/** What the outer report page sends for the address of a report of type 4. */
export interface OuterUrlBody {
  /** The chosen shops' ids joined with ",". */
  shopId: string
  id: number | null
  systemType: unknown
  path: string | null
}

/** The rows of "dataBodyList" through the record's reader; no list gives none, a list of another kind fails. */
function rows<T>(row: ElementReader<T>): ReplyParser<T[]> {
  return (payload) => new JsonReader(payload).strict.list('dataBodyList', row) ?? []
}

/**
 * "groupId", the period as "yyyyMMdd" and the operation, common to the dish popularity reports; null
 * when a date does not read.
 */
function sensitiveBody(startDate: string, endDate: string, operation: SensitivenessType): ReportBody | null {
  const start = requestDateOf(startDate)
  const end = requestDateOf(endDate)
  if (start === null || end === null) return null
  return new ReportBody(currentLogin()).businessDates(start, end).put('sensitiveType', operation.id)
}

/** The shop ids that are whole numbers, as the caller listed them. */
function sidTexts(body: ReportBody, shopIds: readonly string[], rule: SidsRule): ReportBody {
  return body.sidTexts(shopIds.map(idText).filter((id): id is string => id !== null), rule)
}


function detailBody(
  startDate: string,
  endDate: string,
  operation: SensitivenessType,
  dimension: SensitivenessRankingType,
  dataType: string,
  orderTypes: string[] | null,
  itemName: string,
  shopIds: readonly string[],
): ReportBody | null {
  const body = sensitiveBody(startDate, endDate, operation)
  if (!body) return null
  body.put('summaryType', dimension.code).put('dataType', dataType).put('orderTypes', orderTypes).put('sortType', '1').put(dimension.key, itemName)
  return sidTexts(body, shopIds, 'always')
}

/** The address of an outer report; a reply whose data is not a text fails. */
export function getOuterUrl(client: ShopClient, body: OuterUrlBody): Promise<BaseResponse<string>> {
  const data = { shopId: body.shopId, id: body.id, systemType: body.systemType, path: body.path }
  return client.post('/jumpPath/transfer', data, { parser: textPayload, showLoading: false })
}

/**
 * A shop's summary of one sensitive operation by the chosen dimension. The dates are the pages'
 * date-time texts, sent as "yyyyMMdd"; "orderTypes" only for an order type other than "全部".
 */
export async function getQtvFoodSensitiveShopSummaryApp(
  client: ShopClient,
  shopIds: readonly string[],
  startDate: string,
  endDate: string,
  operation: SensitivenessType,
  sortColumn: string,
  sortType: string,
  orderType: SensitivenessOrderType,
  dimension: SensitivenessRankingType,
): Promise<BaseResponse<SensitiveShopSummerItem[]>> {
  const body = sensitiveBody(startDate, endDate, operation)
  if (!body) return refused(REFUSAL.date)
  body.put('summaryType', dimension.code).put('orderTypes', orderType.orderTypes)
  if (sortColumn !== '') body.put('sortColumn', sortColumn)
  body.put('sortType', sortType)
  sidTexts(body, shopIds, 'always')
  return listOrEmpty(await report(client, 'qtvFoodSensitiveShopSummaryApp', body, rows(SensitiveShopSummerItem.fromJson), { showLoading: true }))
}

/** The shops ranked by one sensitive operation; "sids" only when shops are chosen. */
export async function getQtvFoodSensitiveShopRankingApp(
  client: ShopClient,
  shopIds: readonly string[],
  startDate: string,
  endDate: string,
  operation: SensitivenessType,
  sortColumn: string,
  sortType: string,
): Promise<BaseResponse<SensitiveShopRankItem[]>> {
  const body = sensitiveBody(startDate, endDate, operation)
  if (!body) return refused(REFUSAL.date)
  if (sortColumn !== '') body.put('sortColumn', sortColumn)
  body.put('sortType', sortType)
  sidTexts(body, shopIds, 'omitEmpty')
  return listOrEmpty(await report(client, 'qtvFoodSensitiveShopRankingApp', body, rows(SensitiveShopRankItem.fromJson), { showLoading: true }))
}

/** The orders behind one item of a summary (its name sent under the dimension's key). */
export async function getQtvFoodSensitiveShopDetailAppType1(
  client: ShopClient,
  shopIds: readonly string[],
  startDate: string,
  endDate: string,
  operation: SensitivenessType,
  orderType: SensitivenessOrderType,
  dimension: SensitivenessRankingType,
  itemName: string,
): Promise<BaseResponse<SensitiveShopDetailItem1Entity[]>> {
  const body = detailBody(startDate, endDate, operation, dimension, '1', orderType.orderTypes, itemName, shopIds)
  if (!body) return refused(REFUSAL.date)
  return listOrEmpty(await report(client, 'qtvFoodSensitiveShopDetailApp', body, rows(SensitiveShopDetailItem1Entity.fromJson), { showLoading: true }))
}

/** The dish lines of those orders; "orderTypes" is always sent, for "全部" as one empty text. */
export async function getQtvFoodSensitiveShopDetailAppType2(
  client: ShopClient,
  shopIds: readonly string[],
  startDate: string,
  endDate: string,
  operation: SensitivenessType,
  orderType: SensitivenessOrderType,
  dimension: SensitivenessRankingType,
  itemName: string,
): Promise<BaseResponse<SensitiveShopDetailItem2Entity[]>> {
  const body = detailBody(startDate, endDate, operation, dimension, '2', [orderType.id], itemName, shopIds)
  if (!body) return refused(REFUSAL.date)
  return listOrEmpty(await report(client, 'qtvFoodSensitiveShopDetailApp', body, rows(SensitiveShopDetailItem2Entity.fromJson), { showLoading: true }))
}
