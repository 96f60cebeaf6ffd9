import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { SensitivenessType } from '@/define/SensitivenessType'
import type { SensitiveShopRankItem } from '@/entity/SensitiveShopRankItem'
import type { ShopEntity } from '@/entity/ShopEntity'
import { getQtvFoodSensitiveShopRankingApp } from '@/net/client/shopReportEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { ReportQuery } from '@/page/reportKit/ReportQuery'
import { SensitiveShopSummaryPage } from './sensitive_shop_summary/SensitiveShopSummaryPage'
import { periodDays, SensitivityBaseModel, shopIds, type SensitivityArgs } from './SensitivityBaseModel'

/** What the ranking calls: its request, and the signed-in user's shops (what an empty choice stands for). */
export interface SensitivenessDeps {
  request(shopIds: readonly string[], start: string, end: string, type: SensitivenessType, sortColumn: string, sortType: string): Promise<BaseResponse<SensitiveShopRankItem[]>>
  allShops(): Promise<readonly ShopEntity[] | null>
  /** The summary of one ranked shop (or of the shops its name stands for), under its title. */
  openSummary(title: string, args: SensitivityArgs): void
}

export const defaultSensitivenessDeps: SensitivenessDeps = {
  request: (ids, start, end, type, sortColumn, sortType) => getQtvFoodSensitiveShopRankingApp(ShopClient.shared, ids, start, end, type, sortColumn, sortType),
  allShops: () => BasicDataProvider.shared.requestShopList(true),
  openSummary: (title, args) => void new SensitiveShopSummaryPage(title, args).to(),
}

/** What a ranking row opens: the summary's title and the shops it asks about. */
export interface ShopSummaryTarget {
  readonly title: string
  readonly shops: readonly ShopEntity[]
}

/**
 * The summary of a ranked shop. A ranking row carries only the shop's name, so the name is looked up,
 * exactly, among the shops the ranking covered: one match gives that shop alone; none or several keep
 * the ranking's shops, under a title that does not claim a single shop.
 */
export function shopSummaryTarget(shopName: string, ranked: readonly ShopEntity[], covered: readonly ShopEntity[]): ShopSummaryTarget {
  const matches = shopName === '' ? [] : covered.filter((shop) => shop.shopName === shopName)
  if (matches.length === 1) return { title: shopName, shops: matches }
  return { title: `${shopName}等门店`, shops: ranked }
}

/** The shops ranked by one sensitive dish operation over a period. */
export class SensitivenessModel extends SensitivityBaseModel<SensitiveShopRankItem> {
  private readonly deps: SensitivenessDeps

  constructor(context: ModelContext, args: SensitivityArgs, deps: SensitivenessDeps = defaultSensitivenessDeps) {
    super(context, args)
    this.deps = deps
  }

  /** The summary a tap on a ranked shop opens, for the shops the ranking covers now (none chosen: every shop). */
  async summaryOf(shopName: string): Promise<ShopSummaryTarget> {
    const ranked = this.shops
    const covered = ranked.length > 0 ? ranked : ((await this.deps.allShops()) ?? [])
    return shopSummaryTarget(shopName, ranked, covered)
  }

  /** Opens the summary of a ranked shop for the period of the tap. */
  async openSummary(shopName: string): Promise<void> {
    const period = this.period
    const target = await this.summaryOf(shopName)
    if (this.disposed) return
    this.deps.openSummary(target.title, { query: new ReportQuery(period, target.shops), sensitivenessType: this.sensitivenessType })
  }

  protected request(): Promise<BaseResponse<SensitiveShopRankItem[]>> {
    const { start, end } = periodDays(this.period)
    return this.deps.request(shopIds(this.shops), start, end, this.sensitivenessType, this.sortColumn, String(this.sortType))
  }
}
