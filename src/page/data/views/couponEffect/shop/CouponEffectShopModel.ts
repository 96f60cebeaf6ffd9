/*
 * Supplies what the shared ranking model needs to rank shops: the figure columns chosen by the
 * overview tab, and a loader that turns a query into a request for one page. The endpoint comes in
 * as a dependency, so another function can take its place.
 */
import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { couponEffectShopSaleRankAPI, type CouponEffectRankArgs } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { CouponRankingModel, rankColumns, SHOP_COLUMNS, type CouponRankingArgs, type RankColumn, type RankQuery } from '../couponRanking'

export interface CouponEffectShopDeps {
  couponEffectShopSaleRankAPI(named: CouponEffectRankArgs): Promise<BaseResponse<unknown>>
}

export const defaultCouponEffectShopDeps: CouponEffectShopDeps = {
  couponEffectShopSaleRankAPI: (named) => couponEffectShopSaleRankAPI(ReportClient.shared, named),
}

/** The shops ranked by the redemptions of the filtered coupons. */
export class CouponEffectShopModel extends CouponRankingModel {
  private readonly _deps: CouponEffectShopDeps

  constructor(context: ModelContext, args: CouponRankingArgs, deps: CouponEffectShopDeps = defaultCouponEffectShopDeps) {
    super(context, args)
    this._deps = deps
  }

  /**
   * The overview tab's id must be a key of SHOP_COLUMNS; the "!" checks nothing at run time.
   */
  protected override get figures(): readonly string[] {
    return SHOP_COLUMNS[this.selectedHeaderTab.id]!
  }

  /** The shop's name, then the overview tab's figures. */
  override get columns(): readonly RankColumn[] {
    return rankColumns('# 门店名称', '门店名称', this.figures)
  }

  protected override loader(query: RankQuery) {
    // The page number comes after the spread, so it wins over any "current" in the query.
    return (current: number) => this._deps.couponEffectShopSaleRankAPI({ ...query, current })
  }
}
