/**
 * The reports of the home dashboard. Each runs on the report client; the sections pass the cancel
 * token of their own load state, so a newer load of a section cancels the older request.
 */
import type { BaseResponse } from '../../base/net/BaseResponse'
import type { CompositionType } from '../../define/CompositionType'
import type { OverviewOption } from '../../define/OverviewOption'
import type { RankSortType } from '../../define/RankSortType'
import type { StatisticalDimension } from '../../define/StatisticalDimension'
import type { StatisticalField } from '../../define/StatisticalField'
import type { SummaryType } from '../../define/SummaryType'
import { BillSensitiveEntity } from '../../entity/BillSensitiveEntity'
import { CompositionEntity } from '../../entity/CompositionEntity'
import { ConsumptionEntity } from '../../entity/ConsumptionEntity'
import type { DataBodyEntity } from '../../entity/DataBodyEntity'
import type { DatetimeData } from '../../entity/DatetimeData'
import { FoodSensitiveEntity } from '../../entity/FoodSensitiveEntity'
import { HomeRealTableEntity } from '../../entity/HomeRealTableEntity'
import { HomeShopRankEntity } from '../../entity/HomeShopRankEntity'
import { OrderTypeEntity } from '../../entity/OrderTypeEntity'
import { SensitiveEntity } from '../../entity/SensitiveEntity'
import { SummaryTypeStoreEntity } from '../../entity/SummaryTypeStoreEntity'
import { SummaryTypeVipEntity } from '../../entity/SummaryTypeVipEntity'
import { TrendingEntity } from '../../entity/TrendingEntity'
import { DatetimeUtil } from '../../utils/DatetimeUtil'
import { overviewPeriod, ReportBody } from '../body/ReportBody'
import { ReportReply } from '../body/ReportReply'
import { currentLogin, listOrEmpty, report, type Shops, type Token } from './endpointSupport'
import type { ReportClient } from './ReportClient'

/** "groupId", "sids" when shops are chosen, the measure when given, "dateType" and the six comparison keys. */
function comparisonBody(period: DatetimeData, shops: Shops, dateType: string, measure?: StatisticalField): ReportBody {
  // Callers pass the plain chosen period: `chainYearDate` derives the compared periods from it
  // here, so shifting it beforehand would shift the whole comparison. The date type is a parameter
  // because the callers differ: the hourly or daily series pass `trendDateType`, the other reports
  // `indexDateType`.
  return new ReportBody(currentLogin())
    .sids(shops, 'omitEmpty')
    .put('columnType', measure?.code)
    .put('dateType', dateType)
    .comparisonPeriods(DatetimeUtil.chainYearDate(period))
}

/**
 * Builds the body for both overview cards, store and member. They query the same report and are
 * told apart by `summaryType` alone, so a key added here reaches both.
 */
function overviewBody(period: DatetimeData, shops: Shops, option: OverviewOption, summaryType: string): ReportBody {
  // The compared periods and "currTime" come out of one call, because both depend on the option as
  // well as on the period. Taking either from another source could make them disagree.
  const { chain, currTime } = overviewPeriod(period, option)
  // `comparisonBody` does not fit here: it derives its periods from `chainYearDate` and knows
  // nothing of the overview option.
  return new ReportBody(currentLogin())
    .sids(shops, 'omitEmpty')
    .put('currTime', currTime)
    .put('summaryType', summaryType)
    .comparisonPeriods(chain)
    .put('dateType', period.type.indexDateType)
}

/** The business, dine-in or take-out card: its rows "当前", "同比", "环比" (none when the reply has no data). */
export async function requestOverviewDataStore(
  client: ReportClient,
  period: DatetimeData,
  shops: Shops,
  option: OverviewOption,
  summaryType: SummaryType,
  named: { token?: Token } = {},
): Promise<BaseResponse<SummaryTypeStoreEntity[]>> {
  // The id is sent as text, the same form as the literal that the member card passes.
  const body = overviewBody(period, shops, option, String(summaryType.id))
  // The report is awaited first because `listOrEmpty` works on the finished response, not on the
  // promise. It lets the card treat a reply without data as an empty list instead of checking for
  // null.
  return listOrEmpty(await report(client, 'qtvIndexDataAppV3', body, ReportReply.rowList(SummaryTypeStoreEntity.fromJson), { token: named.token }))
}

/** The member card's rows; always the member summary, whichever tab the page shows. */
export async function requestOverviewDataVip(
  client: ReportClient,
  period: DatetimeData,
  shops: Shops,
  option: OverviewOption,
  token?: Token,
): Promise<BaseResponse<SummaryTypeVipEntity[]>> {
  // The fixed '4' fills the place where the store card sends `String(summaryType.id)`, which is
  // why this function has no summary type parameter.
  const body = overviewBody(period, shops, option, '4')
  // The path is the one the store card uses, so the row shape follows from the summary type in the
  // body. The '4' and the `SummaryTypeVipEntity` parser belong together; changing one alone would
  // read rows of the wrong kind.
  return listOrEmpty(await report(client, 'qtvIndexDataAppV3', body, ReportReply.rowList(SummaryTypeVipEntity.fromJson), { token }))
}

/** Unsettled bills and the count of sensitive operations; the first row counts. */
export function requestSensitiveData(client: ReportClient, period: DatetimeData, shops: Shops, token?: Token): Promise<BaseResponse<DataBodyEntity<SensitiveEntity>>> {
  // `businessRangeOf` takes the period itself, not the result of `chainYearDate`: this report gets
  // one range, with no "dateType" and no comparison periods.
  const body = new ReportBody(currentLogin()).sids(shops, 'omitEmpty').businessRangeOf(period)
  return report(client, 'qtvIndexSensitiveSummaryAppV2', body, ReportReply.body(SensitiveEntity.fromJson), { token })
}

export function requestBillSensitiveData(client: ReportClient, period: DatetimeData, shops: Shops, token?: Token): Promise<BaseResponse<DataBodyEntity<BillSensitiveEntity>>> {
  // Unlike `requestSensitiveData`, this report is asked with the comparison periods and a date
  // type. No measure is passed, so "columnType" stays out of the body.
  const body = comparisonBody(period, shops, period.type.indexDateType)
  return report(client, 'qtvBillSensiitiveApp', body, ReportReply.body(BillSensitiveEntity.fromJson), { token })
}

/**
 * Sends the same body as `requestBillSensitiveData`; only the report name and the row type differ.
 * A change to `comparisonBody` therefore reaches both, along with the consumption, guest, trend
 * and order type reports.
 */
export function requestFoodSensitiveData(client: ReportClient, period: DatetimeData, shops: Shops, token?: Token): Promise<BaseResponse<DataBodyEntity<FoodSensitiveEntity>>> {
  const body = comparisonBody(period, shops, period.type.indexDateType)
  return report(client, 'qtvIndexFoodSensitiveApp', body, ReportReply.body(FoodSensitiveEntity.fromJson), { token })
}

export function requestConsumptionData(client: ReportClient, period: DatetimeData, shops: Shops, token?: Token): Promise<BaseResponse<DataBodyEntity<ConsumptionEntity>>> {
  // Uses `indexDateType`, as this is not one of the series plotted per hour or day.
  const body = comparisonBody(period, shops, period.type.indexDateType)
  return report(client, 'qtvIndexConsumeApp', body, ReportReply.body(ConsumptionEntity.fromJson), { token })
}

/** Guests per hour (a day) or per day, in the three series. */
export function requestPassFlowData(client: ReportClient, period: DatetimeData, shops: Shops, token?: Token): Promise<BaseResponse<DataBodyEntity<TrendingEntity>>> {
  // `trendDateType` sets the step between points, so a period of one day yields hours and a longer
  // one days. Passing `indexDateType` here would ask with the date type of the card figures.
  const body = comparisonBody(period, shops, period.type.trendDateType)
  return report(client, 'qtvIndexPersonApp', body, ReportReply.body(TrendingEntity.fromJson), { token })
}

/** The chosen measure per hour (a day) or per day, in the three series. */
export function requestTrendingData(
  client: ReportClient,
  period: DatetimeData,
  shops: Shops,
  measure: StatisticalField,
  token?: Token,
): Promise<BaseResponse<DataBodyEntity<TrendingEntity>>> {
  // Differs from the guest series by the measure, which goes out as "columnType". Both replies are
  // parsed as `TrendingEntity`, so a change to that entity affects both charts.
  const body = comparisonBody(period, shops, period.type.trendDateType, measure)
  return report(client, 'qtvIndexBusinessTrendApp', body, ReportReply.body(TrendingEntity.fromJson), { token })
}

export function requestOrderTypeData(
  client: ReportClient,
  period: DatetimeData,
  shops: Shops,
  measure: StatisticalField,
  token?: Token,
): Promise<BaseResponse<DataBodyEntity<OrderTypeEntity>>> {
  // Combines the measure of the trend report with the date type of the card figures.
  const body = comparisonBody(period, shops, period.type.indexDateType, measure)
  return report(client, 'qtvIndexOrderTypeApp', body, ReportReply.body(OrderTypeEntity.fromJson), { token })
}

/** The slices of one composition view, for the period alone (no comparison). */
export function requestCompositionData(
  client: ReportClient,
  period: DatetimeData,
  shops: Shops,
  type: CompositionType,
  token?: Token,
): Promise<BaseResponse<DataBodyEntity<CompositionEntity>>> {
  // The view's code travels as "conditionType", a key that the ranking below fills with its
  // dimension code instead. Its meaning depends on the report.
  const body = new ReportBody(currentLogin()).sids(shops, 'omitEmpty').put('conditionType', type.code).businessRangeOf(period)
  return report(client, 'qtvIndexCompositionApp', body, ReportReply.body(CompositionEntity.fromJson), { token })
}

/**
 * Takes no period, since it asks for the state of the tables in real time, and no cancel token, so
 * a caller cannot cancel it through this function.
 */
export function homeRealTableStateAPI(client: ReportClient, shops: Shops): Promise<BaseResponse<DataBodyEntity<HomeRealTableEntity>>> {
  // With 'always' the "sids" key is sent even when no shop is chosen, whereas the section reports
  // above use 'omitEmpty' and leave it out. The ranking follows the same rule as this report.
  const body = new ReportBody(currentLogin()).sids(shops, 'always')
  return report(client, 'qtvIndexRealTimeTableStatusApp', body, ReportReply.body(HomeRealTableEntity.fromJson))
}

/** The shop or dish ranking, sorted by a row key ("sortType" "1", "0" or "" as `sortTypeOf` gives it). */
export function homeShopRankAPI(
  client: ReportClient,
  checkoutType: RankSortType,
  dimension: StatisticalDimension,
  period: DatetimeData,
  shops: Shops,
  sortColumn: string,
  sortType: string,
): Promise<BaseResponse<DataBodyEntity<HomeShopRankEntity>>> {
  // `sortColumn` and `sortType` go out exactly as given, so the caller must pass a row key and not
  // a column label. `businessRange` takes the result of `chainYearDate`, while `businessRangeOf`
  // elsewhere takes the bare period.
  const body = new ReportBody(currentLogin())
    .sids(shops, 'always')
    .put('conditionType', dimension.code)
    .put('sortColumn', sortColumn)
    .put('sortType', sortType)
    .put('checkoutType', checkoutType.code)
    .businessRange(DatetimeUtil.chainYearDate(period))
  return report(client, 'qtvIndexRankAppV2', body, ReportReply.body(HomeShopRankEntity.fromJson))
}
