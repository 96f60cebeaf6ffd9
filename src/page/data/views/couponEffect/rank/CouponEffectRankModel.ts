import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { couponEffectRankAPI, type CouponEffectDimensionRankArgs } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { tabMapOf, type TabItem } from '@/page/reportKit/TabItem'
import { CouponRankingModel, RANK_COLUMNS, rankColumns, type CouponRankingArgs, type RankColumn, type RankQuery } from '../couponRanking'

/** The dimensions coupons are ranked by; the id is the request's `rankingType`. */
export const tabList = ['券名称', '券类型', '投放方式', '获取渠道'] as const
export const tabMap = tabMapOf(tabList)

export interface CouponEffectRankDeps {
  couponEffectRankAPI(named: CouponEffectDimensionRankArgs): Promise<BaseResponse<unknown>>
}

export const defaultCouponEffectRankDeps: CouponEffectRankDeps = {
  couponEffectRankAPI: (named) => couponEffectRankAPI(ReportClient.shared, named),
}

/** The coupon ranking by one of four dimensions; a new dimension keeps the sort and starts again from page 1. */
export class CouponEffectRankModel extends CouponRankingModel {
  selectedTab: TabItem = tabMap.get(tabList[0])!
  private readonly _deps: CouponEffectRankDeps

  constructor(context: ModelContext, args: CouponRankingArgs, deps: CouponEffectRankDeps = defaultCouponEffectRankDeps) {
    super(context, args)
    this._deps = deps
  }

  changeSelectedTab(label: string): void {
    const tab = tabMap.get(label)
    if (!tab || tab === this.selectedTab) return
    this.selectedTab = tab
    this.initSourceData()
  }

  protected override get figures(): readonly string[] {
    return RANK_COLUMNS[this.selectedHeaderTab.id]!
  }

  /** The dimension's name (its head names the dimension), then the overview tab's figures. */
  override get columns(): readonly RankColumn[] {
    return rankColumns(this.selectedTab.name, this.selectedTab.name, this.figures)
  }

  protected override loader(query: RankQuery) {
    const rankTab = this.selectedTab
    return (current: number) => this._deps.couponEffectRankAPI({ ...query, rankingType: rankTab.id, current })
  }
}
