/**
 * The marketing and member reports. Replies read raw keep each number's text, so that a page can show
 * an integer as its digits and a real as an amount ("#,##0.00").
 */
import type { BaseResponse } from '../../base/net/BaseResponse'
import { CheckedOptionEntity } from '../../entity/CheckedOptionEntity'
import { CouponChartEntity } from '../../entity/CouponChartEntity'
import type { DataBodyEntity } from '../../entity/DataBodyEntity'
import type { DatetimeData } from '../../entity/DatetimeData'
import { MemberFlowEntity } from '../../entity/MemberFlowEntity'
import { RechargeFlowEntity } from '../../entity/RechargeFlowEntity'
import { RechargeTableEntity } from '../../entity/RechargeTableEntity'
import { DatetimeUtil } from '../../utils/DatetimeUtil'
import { ReportBody } from '../body/ReportBody'
import { ReportReply } from '../body/ReportReply'
import { currentLogin, report, type Shops, type Token } from './endpointSupport'
import type { ReportClient } from './ReportClient'

/**
 * The coupon-effect filter as the filter sheet yields it. Dates are "yyyyMMdd" texts, the empty text
 * for a period not chosen; the lists hold the values of the checked options (the overview leaves them
 * out until a filter is confirmed).
 */
export interface CouponEffectFilter {
  channel?: readonly string[]
  couponType?: readonly string[]
  method?: readonly string[]
  name?: string
  issuanceTimeStart?: string
  issuanceTimeEnd?: string
  redemptionTimeStart?: string
  redemptionTimeEnd?: string
}

export interface CouponEffectArgs extends CouponEffectFilter {
  /** The overview tab: "1" "领用", "2" "拉动". */
  conditionType: string
}

export interface CouponEffectRankArgs extends CouponEffectArgs {
  /** The page, from 1. */
  current: number
  /** The sorted column's Chinese label; the empty text until the user picks one. */
  sortColumn?: string
  sortType?: string
}

export interface CouponEffectDimensionRankArgs extends CouponEffectRankArgs {
  /** "1" "券名称", "2" "券类型", "3" "投放方式", "4" "获取渠道". */
  rankingType: string
}

export interface RechargeTableArgs {
  conditionType: string
  current: number
  period: DatetimeData
  shops: Shops
  sortColumn?: string
  sortType?: string
}

/**
 * The filter keys that the coupon-effect overview and its rankings share. The rankings always send the
 * three lists (empty ones too); the overview sends them only once a filter was confirmed.
 */
function couponFilter(body: ReportBody, f: CouponEffectFilter, lists: 'always' | 'given', between?: (body: ReportBody) => void): ReportBody {
  const list = (values: readonly string[] | undefined) => (values === undefined ? (lists === 'always' ? [] : undefined) : [...values])
  body
    .put('couponType', list(f.couponType))
    .put('method', list(f.method))
    .put('channel', list(f.channel))
    .put('name', f.name ?? '')
  between?.(body)
  return body
    .put('issuanceTimeStart', f.issuanceTimeStart ?? '')
    .put('issuanceTimeEnd', f.issuanceTimeEnd ?? '')
    .put('redemptionTimeStart', f.redemptionTimeStart ?? '')
    .put('redemptionTimeEnd', f.redemptionTimeEnd ?? '')
}

function rankBody(named: CouponEffectRankArgs, rankingType?: string): ReportBody {
  const body = new ReportBody(currentLogin()).put('conditionType', named.conditionType).put('rankingType', rankingType)
  return couponFilter(body, named, 'always', (b) => b.put('sort_column', named.sortColumn ?? '').put('sort_type', named.sortType ?? '1')).paging(named.current)
}

export function requestCouponData(client: ReportClient, shops: Shops, period: DatetimeData, tab: string, sortType: string, page: number): Promise<BaseResponse<unknown>> {
  const body = new ReportBody(currentLogin())
    .sids(shops, 'always')
    .put('conditionType', tab)
    .put('sortType', sortType)
    .businessRange(DatetimeUtil.chainYearDate(period))
    .paging(page)
  return report(client, 'qtvSmartOpsCouponStatsApp', body, ReportReply.raw, { keepNumberText: true })
}

export function requestCouponChart(client: ReportClient, shops: Shops, period: DatetimeData, tab: string): Promise<BaseResponse<DataBodyEntity<CouponChartEntity>>> {
  const body = new ReportBody(currentLogin())
    .sids(shops, 'always')
    .put('conditionType', tab)
    .put('sortType', '1')
    .businessRange(DatetimeUtil.chainYearDate(period))
  return report(client, 'qtvSmartOpsCouponAnalysisApp', body, ReportReply.body(CouponChartEntity.fromJson))
}

export function couponEffectAPI(client: ReportClient, named: CouponEffectArgs): Promise<BaseResponse<unknown>> {
  const body = couponFilter(new ReportBody(currentLogin()).put('conditionType', named.conditionType), named, 'given')
  return report(client, 'qtvCouponEffectivenessSummaryApp', body, ReportReply.raw, { showLoading: true, keepNumberText: true })
}

export function couponEffectRankAPI(client: ReportClient, named: CouponEffectDimensionRankArgs): Promise<BaseResponse<unknown>> {
  return report(client, 'qtvCouponEffectivenessRankingApp', rankBody(named, named.rankingType), ReportReply.raw, { keepNumberText: true })
}

export function couponEffectShopSaleRankAPI(client: ReportClient, named: CouponEffectRankArgs): Promise<BaseResponse<unknown>> {
  return report(client, 'qtvCouponEffectivenessShopRankingApp', rankBody(named), ReportReply.raw, { keepNumberText: true })
}

export function couponChannelsListAPI(client: ReportClient): Promise<BaseResponse<DataBodyEntity<CheckedOptionEntity>>> {
  return report(client, 'qtvCouponEffectivenessChannelApp', new ReportBody(currentLogin()), ReportReply.body(CheckedOptionEntity.fromJson))
}

export function couponMethodsListAPI(client: ReportClient): Promise<BaseResponse<DataBodyEntity<CheckedOptionEntity>>> {
  return report(client, 'qtvCouponEffectivenessMethodApp', new ReportBody(currentLogin()), ReportReply.body(CheckedOptionEntity.fromJson))
}

/** The coupon types; the only report whose body is an empty object. */
export function couponTypeListAPI(client: ReportClient): Promise<BaseResponse<DataBodyEntity<CheckedOptionEntity>>> {
  return report(client, 'qtvCouponEffectivenessCouponTypeApp', ReportBody.empty(), ReportReply.body(CheckedOptionEntity.fromJson))
}

/** One member figure ("1" to "6"), which the page reads from the first row. */
export function requestMemberData(client: ReportClient, shops: Shops, period: DatetimeData, figure: string): Promise<BaseResponse<unknown>> {
  const body = new ReportBody(currentLogin()).sids(shops, 'always').put('conditionType', figure).memberPeriods(DatetimeUtil.chainYearDate(period))
  return report(client, 'qtvMarketingUserStatsApp', body, ReportReply.raw)
}

export function requestMemberChartData(
  client: ReportClient,
  shops: Shops,
  period: DatetimeData,
  figure: string,
  token?: Token,
): Promise<BaseResponse<DataBodyEntity<MemberFlowEntity>>> {
  const body = new ReportBody(currentLogin())
    .sids(shops, 'always')
    .put('conditionType', figure)
    .put('dateType', period.type.analysisDateType)
    .memberPeriods(DatetimeUtil.chainYearDate(period))
  return report(client, 'qtvMarketingUserTrendApp', body, ReportReply.body(MemberFlowEntity.fromJson), { token })
}

/** The stored-value cards of a tab ("1" "概览", "2" "充值", "3" "消费"), from the first row. */
export function getRechargeOverViewAPI(client: ReportClient, tab: string, period: DatetimeData, shops: Shops): Promise<BaseResponse<unknown>> {
  const body = new ReportBody(currentLogin()).sids(shops, 'always').put('conditionType', tab).previousPeriods(DatetimeUtil.chainYearDate(period))
  return report(client, 'qtvMarketingValueSummaryApp', body, ReportReply.raw)
}

export function requestRechargeFlowData(
  client: ReportClient,
  shops: Shops,
  period: DatetimeData,
  tab: string,
  token?: Token,
): Promise<BaseResponse<DataBodyEntity<RechargeFlowEntity>>> {
  const body = new ReportBody(currentLogin())
    .sids(shops, 'always')
    .put('conditionType', tab)
    .put('dateType', period.type.analysisDateType)
    .businessRange(DatetimeUtil.chainYearDate(period))
  return report(client, 'qtvMarketingValueTrendApp', body, ReportReply.body(RechargeFlowEntity.fromJson), { token })
}

export function rechargeTableListAPI(client: ReportClient, named: RechargeTableArgs): Promise<BaseResponse<DataBodyEntity<RechargeTableEntity>>> {
  const body = new ReportBody(currentLogin())
    .sids(named.shops, 'always')
    .put('conditionType', named.conditionType)
    .put('sort_column', named.sortColumn ?? '')
    .put('sort_type', named.sortType ?? '')
    .businessRange(DatetimeUtil.chainYearDate(named.period))
    .paging(named.current)
  return report(client, 'qtvMarketingValueStatsTableApp', body, ReportReply.body(RechargeTableEntity.fromJson))
}
