import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { JsonMap } from '@/entity/JsonReader'
import { couponEffectRankAPI, type CouponEffectDimensionRankArgs } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { TabItem } from '../CouponEffectModel'
import { CouponRankingModel, RANK_COLUMNS, type CouponRankingArgs, type CouponRankRow, type RankQuery } from '../couponRanking'

/** The dimensions coupons are ranked by; the id is the request's `rankingType`. */
export const tabList = ['券名称', '券类型', '投放方式', '获取渠道'] as const
export const tabMap: ReadonlyMap<string, TabItem> = new Map(tabList.map((label, i) => [label, new TabItem(String(i + 1), label)]))

/** One ranked coupon (or type, method, channel) and the dimension and overview tab it was loaded under. */
export class GridRow implements CouponRankRow {
  constructor(
    readonly json: JsonMap,
    readonly rankTab: TabItem,
    readonly headerTab: TabItem,
  ) {}

  /** The dimension's name, then the overview tab's figures. */
  get columns(): readonly string[] {
    return [this.rankTab.name, ...RANK_COLUMNS[this.headerTab.id]!]
  }
}

/** The head texts after the first cell, which names the dimension, by overview tab. */
export const columnGetHeader: readonly string[] = ['券名称', ...RANK_COLUMNS['1']!]
export const columnPullHeader: readonly string[] = ['券名称', ...RANK_COLUMNS['2']!]

/** The head row of the grid: the dimension's name, then the figures of the overview tab. */
export function rankHeaders(headerTab: TabItem, rankTab: TabItem): string[] {
  const list = headerTab.id === '1' ? columnGetHeader : columnPullHeader
  return [rankTab.name, ...list.slice(1)]
}

export interface CouponEffectRankDeps {
  couponEffectRankAPI(named: CouponEffectDimensionRankArgs): Promise<BaseResponse<unknown>>
}

export const defaultCouponEffectRankDeps: CouponEffectRankDeps = {
  couponEffectRankAPI: (named) => couponEffectRankAPI(ReportClient.shared, named),
}

/** The coupon ranking by one of four dimensions; a new dimension keeps the sort and starts again from page 1. */
export class CouponEffectRankModel extends CouponRankingModel<GridRow> {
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

  protected override loader(query: RankQuery) {
    const { selectedTab: rankTab, selectedHeaderTab: headerTab } = this
    return {
      request: (current: number) => this._deps.couponEffectRankAPI({ ...query, rankingType: rankTab.id, current }),
      row: (json: JsonMap) => new GridRow(json, rankTab, headerTab),
    }
  }
}
