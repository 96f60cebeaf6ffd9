import { loadOnce } from '../base/util/loadOnce'
import { openLazy } from '../base/util/openLazy'
import type { SensitivenessType } from '../define/SensitivenessType'
import type { SummaryType } from '../define/SummaryType'
import type { ShopEntity } from '../entity/ShopEntity'
import { ReportQuery } from './reportKit/ReportQuery'

// The report pages that the dashboard and its cards lead to, each opened in its own chunk. The pages
// themselves live under the data tab. Every opener takes the report's query first.

const businessPage = loadOnce(() => import('./data/views/businessAnalyze/BusinessPage'))
const shopRankPage = loadOnce(() => import('./data/views/shopRank/ShopRankPage'))

/**
 * The code of the pages the dashboard's own buttons lead to (查看营业分析, the shop ranking's 显示更多),
 * for the dashboard to load while the user looks at it; each is kept once loaded.
 */
export const dashboardPages: readonly (() => Promise<unknown>)[] = [businessPage, shopRankPage]

/** The business analysis page; with no query it starts from today and all shops. */
export function openBusiness(query: ReportQuery = new ReportQuery()): Promise<unknown> {
  return openLazy(async () => new (await businessPage()).Business({ query }))
}

/** The shop ranking page for a period and shops. */
export function openShopRank(query: ReportQuery): Promise<unknown> {
  return openLazy(async () => new (await shopRankPage()).ShopRank({ query }))
}

/** The breakdown of one overview figure into meal periods and time slots ("营业实收" + "详细统计"). */
export function openTimeSummary(query: ReportQuery, title: string, dataKey: string, summaryType: SummaryType | null): Promise<unknown> {
  return openLazy(async () => new (await import('./data/views/businessAnalyze/time_summary/TimeSummary')).TimeSummary({ query, title, dataKey, summaryType }))
}

/** The dish sales analysis for the shops and the period; one dish's detail for them. */
export { openFoodDetailSummary, openFoodSale } from './data/views/foodSale/foodSaleLinks'

/** The dish popularity ranking of one sensitive operation. */
export function openSensitiveness(query: ReportQuery, type: SensitivenessType): Promise<unknown> {
  return openLazy(async () => new (await import('./data/views/sensitiveness/SensitivenessPage')).SensitivenessPage({ query, sensitivenessType: type }))
}

/** The account's shops of the name a report row gives (all shops when none has it); none while the account's list has not been loaded. */
export function shopsNamed(name: string | null, shopList: readonly ShopEntity[] | null): ShopEntity[] | null {
  if (!shopList) return null
  const wanted = name ?? ''
  return shopList.filter((shop) => shop.shopName === wanted)
}

/**
 * The business analysis of the shop a report row names, for the query's period. Nothing opens while the
 * account's shop list has not been loaded.
 */
export function openBusinessOfShop(query: ReportQuery, name: string | null, shopList: readonly ShopEntity[] | null): Promise<unknown> | null {
  const shops = shopsNamed(name, shopList)
  return shops ? openBusiness(query.withShops(shops)) : null
}
