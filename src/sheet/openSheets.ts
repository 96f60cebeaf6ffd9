import type { DateTimeRange } from '@/base/ext/DateTimeExt'
import { loadOnce, type Loadable } from '@/base/util/loadOnce'
import { loadLazy } from '@/base/util/openLazy'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import type { DatetimeSheetOptions } from './PeriodSheet/DatetimeSheet'
import type { ShowShopListSheetOptions } from './ShopListSheet/ShopListSheet'
import type { SheetOption } from './TargetSheet/SheetOption'

// The period sheet, the shop list sheet and the target sheet live in chunks of their own: a page that
// offers them (the dashboard offers all three) does not load their calendars, lists and forms before its
// first screen. Each opener loads its sheet once and opens it; a sheet whose code cannot be loaded opens
// nothing (logged; the user can tap again) and its opener resolves as if it had been dismissed. While
// a sheet's code is on its way nothing covers the page yet, so a second tap is ignored rather than
// opening the sheet twice. The wheel sheet, small and the picker of most forms, stays with the pages
// that use it.

const periodSheet = loadOnce(() => import('./PeriodSheet/DatetimeSheet'))
const shopListSheet = loadOnce(() => import('./ShopListSheet/ShopListSheet'))
const targetSheet = loadOnce(() => import('./TargetSheet/TargetSetting'))

/** Opens with the sheet's module once it is there; nothing for a call that comes while an earlier one waits for it. */
function opener<M>(load: Loadable<M>): <T>(open: (sheet: M) => Promise<T>) => Promise<T | undefined> {
  let waiting = false
  return async (open) => {
    if (waiting) return undefined
    waiting = true
    const sheet = await loadLazy(load)
    waiting = false
    return sheet ? open(sheet) : undefined
  }
}

const withPeriodSheet = opener(periodSheet)
const withShopListSheet = opener(shopListSheet)
const withTargetSheet = opener(targetSheet)

/** The code of the sheets the dashboard opens, for it to load once its first screen is drawn. */
export const dashboardSheets: readonly (() => Promise<unknown>)[] = [periodSheet, shopListSheet, targetSheet]

/**
 * Opens the period sheet on `data` with the periods that touch `range` on offer. Resolves with the
 * confirmed period, or with nothing when the sheet is closed otherwise.
 */
export function showDatetimeSheet(data: DatetimeData, range: DateTimeRange, options?: DatetimeSheetOptions): Promise<DatetimeData | undefined> {
  return withPeriodSheet((sheet) => sheet.showDatetimeSheet(data, range, options))
}

/** Lets the user choose shops in the shop list sheet: the chosen shops on "确认" (possibly none), nothing when dismissed. */
export function showShopListSheet(
  shops: readonly ShopEntity[],
  selected: readonly ShopEntity[],
  options?: ShowShopListSheetOptions,
): Promise<ShopEntity[] | undefined> {
  return withShopListSheet((sheet) => sheet.showShopListSheet(shops, selected, options))
}

/** The dashboard's target setting sheet: the option with the saved targets, nothing when closed without saving. */
export function showTargetSetting(option: SheetOption, shops: readonly ShopEntity[]): Promise<SheetOption | undefined> {
  return withTargetSheet((sheet) => sheet.showTargetSetting(option, shops))
}

/**
 * Opens the shop list sheet over the account's shops with the chosen ones ticked, and reports a
 * confirmed choice. Nothing opens while the account has no shops (or they cannot be fetched).
 */
export async function chooseShops(
  selected: readonly ShopEntity[],
  shops: () => Promise<readonly ShopEntity[] | null> = () => BasicDataProvider.shared.requestShopList(true),
  choose: (shops: readonly ShopEntity[], selected: readonly ShopEntity[]) => Promise<ShopEntity[] | undefined> = showShopListSheet,
): Promise<ShopEntity[] | undefined> {
  const list = await shops()
  if (!list || list.length === 0) return undefined
  const result = await choose(list, selected)
  return result ?? undefined
}
