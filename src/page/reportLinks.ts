import { openLazy } from '../base/util/openLazy'
import type { SensitivenessType } from '../define/SensitivenessType'
import type { SummaryType } from '../define/SummaryType'
import type { DatetimeData } from '../entity/DatetimeData'
import type { ShopEntity } from '../entity/ShopEntity'

// The report pages that the dashboard and its cards lead to, each opened in its own chunk. The pages
// themselves live under the data tab.

/** The business analysis page; with no shops and no period it starts from its own defaults. */
export function openBusiness(shops: readonly ShopEntity[] = [], period: DatetimeData | null = null): Promise<unknown> {
  return openLazy(async () => new (await import('./data/views/businessAnalyze/BusinessPage')).Business(shops, period))
}

/** The shop ranking page for a period and shops. */
export function openShopRank(period: DatetimeData, shops: readonly ShopEntity[]): Promise<unknown> {
  return openLazy(async () => new (await import('./data/views/shopRank/ShopRankPage')).ShopRank(shops, period))
}

/** The breakdown of one overview figure into meal periods and time slots ("营业实收" + "详细统计"). */
export function openTimeSummary(title: string, dataKey: string, period: DatetimeData, shops: readonly ShopEntity[], summaryType: SummaryType | null): Promise<unknown> {
  return openLazy(async () => new (await import('./data/views/businessAnalyze/time_summary/TimeSummary')).TimeSummary(title, dataKey, period, shops, summaryType))
}

/** The dish sales analysis for the shops and the period; one dish's detail for them. */
export { openFoodDetailSummary, openFoodSale } from './data/views/foodSale/foodSaleLinks'

/** The dish popularity ranking of one sensitive operation. */
export function openSensitiveness(type: SensitivenessType, period: DatetimeData, shops: readonly ShopEntity[]): Promise<unknown> {
  return openLazy(async () => new (await import('./data/views/sensitiveness/SensitivenessPage')).SensitivenessPage(type, period, shops))
}

/**
 * The business analysis of the shop a report row names: the account's shops of that name (all shops when
 * none has it), for the period. Nothing opens while the account's shop list has not been loaded.
 */
export function openBusinessOfShop(name: string | null, period: DatetimeData, shopList: readonly ShopEntity[] | null): Promise<unknown> | null {
  if (!shopList) return null
  const wanted = name ?? ''
  return openBusiness(shopList.filter((shop) => shop.shopName === wanted), period)
}
