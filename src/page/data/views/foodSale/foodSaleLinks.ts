import { openLazy } from '@/base/util/openLazy'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import type { SheetOption } from './condition_selector/SheetOption'

// The ways into the dish sales reports, each page in its own chunk: for the dish table's rows and for
// other pages that lead here (the dashboard's dish ranking).

/** The dish sales analysis for the query (no shops: all). */
export function openFoodSale(query: ReportQuery): Promise<unknown> {
  return openLazy(async () => new (await import('./FoodSalePage')).FoodSale({ query }))
}

/** One dish's detail for the query's period and shops, its figures under the filter when one is given. */
export function openFoodDetailSummary(query: ReportQuery, foodName: string, filters?: SheetOption | null): Promise<unknown> {
  return openLazy(async () => new (await import('../foodDetailSummary/FoodDetailSummaryPage')).FoodDetailSummary({ query, foodName, filters: filters ?? null }))
}
