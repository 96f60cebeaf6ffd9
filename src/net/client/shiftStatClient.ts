/**
 * The shift-handover reports. They run on the shop client, so they pass its envelope (success when the
 * code is 0), and name one shop, or none, instead of a selection.
 */
import type { BaseResponse } from '../../base/net/BaseResponse'
import type { ShiftStatSummaryType } from '../../define/ShiftStatSummaryType'
import { JsonReader } from '../../entity/JsonReader'
import { ShiftStatSummary } from '../../entity/ShiftStatSummary'
import { ShiftStatTable } from '../../entity/ShiftStatTable'
import { idText, ReportBody } from '../body/ReportBody'
import type { ReplyParser } from '../body/ReportReply'
import { currentLogin, REFUSAL, refused, report } from './endpointSupport'
import type { ShopClient } from './ShopClient'

/** The texts under `key` of the rows of "dataBodyList": every row an object, every value a text. */
function names(key: string): ReplyParser<string[]> {
  return (payload) => new JsonReader(payload).required.list('dataBodyList', (row) => new JsonReader(row).required.str(key))
}

/** "groupId" and, when a shop is chosen, its "shopId"; null for a shop id that is not a whole number. */
function shiftBody(shopId: string | number | null): ReportBody | null {
  const body = new ReportBody(currentLogin())
  if (shopId === null) return body
  const id = idText(shopId)
  return id === null ? null : body.put('shopId', id)
}

/** The shift names matching the search text ("handover_name" of each row). */
export function getShiftStatSchedules(client: ShopClient, searchText: string, shopId: string | number | null): Promise<BaseResponse<string[]>> {
  const body = shiftBody(shopId)
  if (!body) return refused(REFUSAL.shopId)
  if (searchText !== '') body.put('handoverName', searchText)
  return report(client, 'qtvShopShiftNameApp', body, names('handover_name'))
}

/** The people who handed over, matching the search text ("operator" of each row); the text is always sent. */
export function getShiftStatShifters(client: ShopClient, searchText: string, shopId: string | number | null): Promise<BaseResponse<string[]>> {
  const body = shiftBody(shopId)
  if (!body) return refused(REFUSAL.shopId)
  return report(client, 'qtvShopShiftHandoverOperatorApp', body.put('operator', searchText), names('operator'))
}

/** One of the eight summaries of a handover, its numbers as `JsonNumber`s keeping their texts. */
export function getShiftStatDetail(client: ShopClient, handoverKey: string, shopId: string | number | null, type: ShiftStatSummaryType): Promise<BaseResponse<ShiftStatSummary>> {
  const body = shiftBody(shopId)
  if (!body) return refused(REFUSAL.shopId)
  const key = idText(handoverKey)
  if (key === null) return refused(REFUSAL.handoverKey)
  body.put('summaryType', String(type.code)).put('handoverKey', key)
  // The detail shows each figure as the server wrote it ("100" apart from "100.0"): the reply keeps its number texts.
  return report(client, 'qtvShopShiftHandoverDetailApp', body, (payload) => ShiftStatSummary.fromJson(payload, type), { keepNumberText: true })
}

/** The handovers of a period ("yyyyMMdd" texts), narrowed by shifts and people (empty lists: all). */
export function getShiftStatRecords(
  client: ShopClient,
  businessStart: string,
  businessEnd: string,
  handoverNames: readonly string[],
  operators: readonly string[],
  shopId: string | number | null,
): Promise<BaseResponse<ShiftStatTable>> {
  const body = shiftBody(shopId)
  if (!body) return refused(REFUSAL.shopId)
  body.businessDates(businessStart, businessEnd).put('operator', [...operators]).put('handoverName', [...handoverNames])
  // Every handover of the period comes in this one reply: thousands of records for a chain and a month.
  return report(client, 'qtvShopShiftRecordsApp', body, ShiftStatTable.fromJson, { showLoading: true, largeReply: true })
}
