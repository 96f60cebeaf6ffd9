import { openLazy } from '../base/util/openLazy'
import type { SensitivenessType } from '../define/SensitivenessType'
import type { SummaryType } from '../define/SummaryType'
import type { DatetimeData } from '../entity/DatetimeData'
import type { ShopEntity } from '../entity/ShopEntity'

// The report pages that the dashboard and its cards lead to, each opened in its own chunk. The pages that
// are not in the app yet open a page titled with their name; each one's own page takes its place here.

function placeholder(title: string): Promise<undefined> {
  return openLazy(async () => new (await import('./placeholder/PlaceholderPage')).PlaceholderPage(title))
}

/** The business analysis page; with no shops and no period it starts from its own defaults. */
export function openBusiness(_shops: readonly ShopEntity[] = [], _period: DatetimeData | null = null): Promise<unknown> {
  return placeholder('营业分析')
}

/** The shop ranking page for a period and shops. */
export function openShopRank(_period: DatetimeData, _shops: readonly ShopEntity[]): Promise<unknown> {
  return placeholder('门店排行')
}

/** The breakdown of one overview figure into meal periods and time slots ("营业实收" + "详细统计"). */
export function openTimeSummary(title: string, _dataKey: string, _period: DatetimeData, _shops: readonly ShopEntity[], _summaryType: SummaryType | null): Promise<unknown> {
  return placeholder(`${title}详细统计`)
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
