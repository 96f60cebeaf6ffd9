/** The dish-sales and promotion reports. */
import type { BaseResponse } from '../../base/net/BaseResponse'
import type { DataBodyEntity } from '../../entity/DataBodyEntity'
import type { DatetimeData } from '../../entity/DatetimeData'
import { FoodSaleEntity } from '../../entity/FoodSaleEntity'
import { SaleRankEntity } from '../../entity/SaleRankEntity'
import { DatetimeUtil } from '../../utils/DatetimeUtil'
import { ReportBody } from '../body/ReportBody'
import { ReportReply } from '../body/ReportReply'
import { currentLogin, report, type Shops, type Token } from './endpointSupport'
import type { ReportClient } from './ReportClient'

/** What the dish-sales tables add to a request; keys left out here are left out of the body. */
export interface FoodSaleArgs {
  channelNames?: readonly string[]
  current?: number
  foodKindCondition?: string
  /** The dish table's search text. */
  foodName?: string
  /** The dish of the detail page, as a one-element list. */
  foodNames?: readonly string[]
  /** The bill types counted ("0" 堂食就餐 … "3" 外卖自提); left out when none is chosen. */
  orderType?: readonly string[]
  openPage?: boolean
  sortColumn?: string
  sortType?: string
  /** Cancels the request (a panel's newer load). */
  token?: Token
}

const list = (values: readonly string[] | undefined): string[] | undefined => (values ? [...values] : undefined)

/** Views: "1" totals, "2" trend, "3" dishes, "4" categories, "5" methods, "6" shops of one dish, "7" specs. */
export function foodSaleListAPI(client: ReportClient, view: string, period: DatetimeData, shops: Shops, named: FoodSaleArgs = {}): Promise<BaseResponse<DataBodyEntity<FoodSaleEntity>>> {
  const body = new ReportBody(currentLogin())
    .sids(shops, 'always')
    .put('conditionType', view)
    .put('foodName', named.foodName)
    .put('foodNames', list(named.foodNames))
    .put('channelNames', list(named.channelNames))
    .put('orderType', named.orderType && named.orderType.length > 0 ? [...named.orderType] : undefined)
    .put('foodKindCondition', named.foodKindCondition)
    .put('sortColumn', named.sortColumn)
    .put('sortType', named.sortType)
    .put('dateType', period.type.analysisDateType)
    .businessRange(DatetimeUtil.chainYearDate(period))
    .paging(named.current ?? 1, named.openPage ?? false)
  return report(client, 'qtvBusinessInsightFoodSalesAnalysisAppV3', body, ReportReply.body(FoodSaleEntity.fromJson), { token: named.token })
}

/** "1" activity counts, "2" activity effects; the figures keep their text as the server wrote it. */
export function getSaleDataViewAPI(
  client: ReportClient,
  endDate: string,
  startDate: string,
  view: string,
  activityNames: readonly string[],
  activityTypes: readonly string[],
  shops: Shops,
): Promise<BaseResponse<unknown>> {
  const body = new ReportBody(currentLogin())
    .sids(shops, 'always')
    .put('conditionType', view)
    .put('marketName', [...activityNames])
    .put('marketTypes', [...activityTypes])
    .businessDates(startDate, endDate)
  return report(client, 'qtvMarketingPromoStatsApp', body, ReportReply.raw, { keepNumberText: true })
}

/** The activity names matching the search ("market_name" of each row). */
export function getSaleActList(client: ReportClient, shops: Shops, searchText: string): Promise<BaseResponse<unknown>> {
  const body = new ReportBody(currentLogin()).sids(shops, 'always').put('marketName', searchText)
  return report(client, 'qtvMarketingPromoNameApp', body, ReportReply.raw)
}

/** "1" by activity name, "2" by activity type, "3" the shops of one activity (paged). */
export function getSaleActRankAPI(
  client: ReportClient,
  endDate: string,
  startDate: string,
  view: string,
  activityNames: readonly string[],
  activityTypes: readonly string[],
  shops: Shops,
  sortColumn: string,
  sortType: string,
  named: { current?: number; openPage?: boolean; token?: Token } = {},
): Promise<BaseResponse<DataBodyEntity<SaleRankEntity>>> {
  const body = new ReportBody(currentLogin())
    .sids(shops, 'always')
    .put('conditionType', view)
    .put('sort_column', sortColumn)
    .put('sort_type', sortType)
    .put('marketNames', [...activityNames])
    .put('marketTypes', [...activityTypes])
    .businessDates(startDate, endDate)
    .paging(named.current ?? 1, named.openPage ?? false)
  return report(client, 'qtvMarketingPromoRankingApp', body, ReportReply.body(SaleRankEntity.fromJson), { token: named.token })
}

/** The activity types ("label" and "value" of each row). */
export function getRichSelectionList(client: ReportClient): Promise<BaseResponse<unknown>> {
  return report(client, 'qtvMarketingPromoTypeApp', new ReportBody(currentLogin()), ReportReply.raw)
}
