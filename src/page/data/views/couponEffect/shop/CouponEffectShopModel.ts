import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { JsonMap } from '@/entity/JsonReader'
import { couponEffectShopSaleRankAPI, type CouponEffectRankArgs } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import type { TabItem } from '../CouponEffectModel'
import { CouponRankingModel, SHOP_COLUMNS, type CouponRankingArgs, type CouponRankRow, type RankQuery } from '../couponRanking'

/** One shop's redemptions, and the overview tab it was loaded under. */
export class GridRow implements CouponRankRow {
  constructor(
    readonly json: JsonMap,
    readonly headerTab: TabItem,
  ) {}

  get columns(): readonly string[] {
    return ['门店名称', ...SHOP_COLUMNS[this.headerTab.id]!]
  }
}

/** The head texts by overview tab. */
export const columnGetHeader: readonly string[] = ['# 门店名称', ...SHOP_COLUMNS['1']!]
export const columnPullHeader: readonly string[] = ['# 门店名称', ...SHOP_COLUMNS['2']!]

export interface CouponEffectShopDeps {
  couponEffectShopSaleRankAPI(named: CouponEffectRankArgs): Promise<BaseResponse<unknown>>
}

export const defaultCouponEffectShopDeps: CouponEffectShopDeps = {
  couponEffectShopSaleRankAPI: (named) => couponEffectShopSaleRankAPI(ReportClient.shared, named),
}

/** The shops ranked by the redemptions of the filtered coupons. */
export class CouponEffectShopModel extends CouponRankingModel<GridRow> {
  private readonly _deps: CouponEffectShopDeps

  constructor(context: ModelContext, args: CouponRankingArgs, deps: CouponEffectShopDeps = defaultCouponEffectShopDeps) {
    super(context, args)
    this._deps = deps
  }

  protected override get figures(): readonly string[] {
    return SHOP_COLUMNS[this.selectedHeaderTab.id]!
  }

  protected override loader(query: RankQuery) {
    const headerTab = this.selectedHeaderTab
    return {
      request: (current: number) => this._deps.couponEffectShopSaleRankAPI({ ...query, current }),
      row: (json: JsonMap) => new GridRow(json, headerTab),
    }
  }
}
