/** The reports of the business-analysis pages, the two-period comparison and the shop ranking. */
import { BaseResponse } from '../../base/net/BaseResponse'
import type { SummaryScreenType } from '../../define/SummaryScreenType'
import type { SummaryType } from '../../define/SummaryType'
import { BillOverviewEntity } from '../../entity/BillOverviewEntity'
import { BusinessChartEntity } from '../../entity/BusinessChartEntity'
import { BusinessRankEntity } from '../../entity/BusinessRankEntity'
import type { CheckedOptionEntity } from '../../entity/CheckedOptionEntity'
import type { DataBodyEntity } from '../../entity/DataBodyEntity'
import type { DatetimeData } from '../../entity/DatetimeData'
import { DeskBillEntity } from '../../entity/DeskBillEntity'
import { DeskFoodEntity } from '../../entity/DeskFoodEntity'
import { JsonElement, JsonReader, type JsonMap } from '../../entity/JsonReader'
import { RealTableEntity } from '../../entity/RealTableEntity'
import { DatetimeUtil } from '../../utils/DatetimeUtil'
import { groupIdOf, idText, ReportBody, shopIdTexts } from '../body/ReportBody'
import { ReportReply, type ReplyParser } from '../body/ReportReply'
import { currentLogin, REFUSAL, refused, report, type Shops } from './endpointSupport'
import type { ReportClient } from './ReportClient'

export interface RealTableStateArgs {
  /** The chosen area's name (the empty text when none); left out for the area rows. */
  areaName?: string | null
  current?: number
  openPage?: boolean
}

const summaryCode = (type: SummaryType | null): string => (type ? String(type.id) : '')

/** The first row of "dataBodyList"; the list must be there, and an empty one gives an empty object. */
const firstRow: ReplyParser<JsonMap> = (payload) => new JsonReader(payload).required.list('dataBodyList', JsonElement.map)[0] ?? {}

function billBody(orderNo: string, code: string): ReportBody {
  return new ReportBody(currentLogin()).put('conditionType', code).put('orderNo', orderNo).paging(1, false)
}

export function requestBusinessChartData(client: ReportClient, shops: Shops, period: DatetimeData, dimension: string): Promise<BaseResponse<DataBodyEntity<BusinessChartEntity>>> {
  const body = new ReportBody(currentLogin()).sids(shops, 'always').put('conditionType', dimension).businessRange(DatetimeUtil.chainYearDate(period))
  return report(client, 'qtvBusinessInsightDataAnalysisPieChartApp', body, ReportReply.body(BusinessChartEntity.fromJson))
}

/** Time slots: "1" half hours ("time"), "2" hours ("dhour"), "3" days ("day"); the rows as they came. */
export function shopTimePeriodAPI(client: ReportClient, slot: string, period: DatetimeData, shops: Shops, summaryType: SummaryType | null): Promise<BaseResponse<unknown>> {
  const body = ReportBody.empty()
    .put('conditionType', slot)
    .put('groupId', groupIdOf(currentLogin()))
    .sids(shops, 'always')
    .businessRange(DatetimeUtil.chainYearDate(period))
    .put('summaryType', summaryCode(summaryType))
  return report(client, 'qtvShopTimePeriodStatsAppV2', body, ReportReply.raw)
}

/** The ten figures of one period for the comparison page: the first row, or an empty object without one. */
export async function requestQtvCompareDataApp(
  client: ReportClient,
  period: DatetimeData,
  shops: Shops,
  billSources: readonly CheckedOptionEntity[],
  orderTypes: readonly SummaryScreenType[],
): Promise<BaseResponse<JsonMap>> {
  const body = new ReportBody(currentLogin()).businessRangeOf(period).sidTexts(shopIdTexts(shops), 'omitEmpty')
  if (orderTypes.length > 0) body.put('orderTypes', orderTypes.map((t) => String(t.id)))
  const channels = billSources.map((s) => s.label).filter((label): label is string => label !== null)
  if (channels.length > 0) body.put('channelNames', channels)
  const res = await report(client, 'qtvCompareDataApp', body, firstRow, { showLoading: true })
  return res.success && res.data === undefined ? new BaseResponse<JsonMap>({ success: true, data: {} }) : res
}

/** "1" the area cards of a shop's day, "2" the bills of one area ("areaName", the empty text for none). */
export function shopBillListAPI(
  client: ReportClient,
  businessDate: string,
  code: string,
  shopId: string | number,
  named: { areaName?: string | null } = {},
): Promise<BaseResponse<DataBodyEntity<BillOverviewEntity>>> {
  const id = idText(shopId)
  if (id === null) return refused(REFUSAL.shopId)
  const body = new ReportBody(currentLogin()).put('shopId', id).put('businessDate', businessDate).put('conditionType', code).put('areaName', named.areaName)
  return report(client, 'qtvShopBillsApp', body, ReportReply.body(BillOverviewEntity.fromJson))
}

/** The bill header: the first row. */
export function deskDetailsAPI(client: ReportClient, orderNo: string): Promise<BaseResponse<DataBodyEntity<DeskBillEntity>>> {
  return report(client, 'qtvBillDetailsApp', billBody(orderNo, '1'), ReportReply.body(DeskBillEntity.fromJson))
}

/** "1" the areas' occupancy, "2" open bills, "3" settled bills of one shop. */
export function realTableStateAPI(client: ReportClient, code: string, shopId: string | number, named: RealTableStateArgs = {}): Promise<BaseResponse<DataBodyEntity<RealTableEntity>>> {
  const id = idText(shopId)
  if (id === null) return refused(REFUSAL.shopId)
  const body = new ReportBody(currentLogin())
    .put('shopId', id)
    .put('conditionType', code)
    .put('areaName', named.areaName)
    .paging(named.current ?? 1, named.openPage ?? false)
  return report(client, 'qtvShopRealTimeTableStatusApp', body, ReportReply.body(RealTableEntity.fromJson))
}

/** Two rows per meal period ("当前" and "环比" by "stype"), as they came. */
export function shopMealPeriodAPI(client: ReportClient, period: DatetimeData, shops: Shops, summaryType: SummaryType | null): Promise<BaseResponse<unknown>> {
  const body = new ReportBody(currentLogin()).sids(shops, 'always').previousPeriods(DatetimeUtil.chainYearDate(period)).put('summaryType', summaryCode(summaryType))
  return report(client, 'qtvShopMealPeriodStatsAppV2', body, ReportReply.raw)
}

/** The bill sources: rows with the channel name under "channel". */
export function billSourceListAPI(client: ReportClient, shops: Shops): Promise<BaseResponse<unknown>> {
  return report(client, 'qtvBusinessInsightChannelApp', new ReportBody(currentLogin()).sids(shops, 'always'), ReportReply.raw)
}

/** Every dish line of a bill in one request. */
export function deskFoodListAPI(client: ReportClient, orderNo: string): Promise<BaseResponse<DataBodyEntity<DeskFoodEntity>>> {
  return report(client, 'qtvBillDetailsApp', billBody(orderNo, '2'), ReportReply.body(DeskFoodEntity.fromJson))
}

/** "1" the business ranking, "2" the member ranking; paged from 1. */
export function requestRankData(
  client: ReportClient,
  shops: Shops,
  period: DatetimeData,
  code: string,
  sortColumn: string,
  sortType: string,
  page: number,
  checkoutType: string,
): Promise<BaseResponse<DataBodyEntity<BusinessRankEntity>>> {
  const body = new ReportBody(currentLogin())
    .businessRange(DatetimeUtil.chainYearDate(period))
    .sids(shops, 'always')
    .put('conditionType', code)
    .put('sortColumn', sortColumn)
    .put('checkoutType', checkoutType)
    .put('sortType', sortType)
    .paging(page)
  return report(client, 'qtvBusinessInsightShopRankingAppV2', body, ReportReply.body(BusinessRankEntity.fromJson))
}
