import { openLazy } from '@/base/util/openLazy'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { SheetOption } from './condition_selector/SheetOption'

// The ways into the dish sales reports, each page in its own chunk: for the dish table's rows and for
// other pages that lead here (the dashboard's dish ranking).

/** The dish sales analysis for the shops (none: all) and the period (none: today). */
export function openFoodSale(shops: readonly ShopEntity[], period: DatetimeData | null): Promise<unknown> {
  return openLazy(async () => new (await import('./FoodSalePage')).FoodSale(shops, period))
}

/** One dish's detail for the shops and the period, its figures under the filter when one is given. */
export function openFoodDetailSummary(name: string, shops: readonly ShopEntity[], period: DatetimeData, filters?: SheetOption | null): Promise<unknown> {
  return openLazy(async () => new (await import('../foodDetailSummary/FoodDetailSummaryPage')).FoodDetailSummary(name, shops, period, filters ?? null))
}
