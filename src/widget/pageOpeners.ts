import { createElement, type ComponentType, type ReactElement } from 'react'
import { LogUtil } from '@/base/util/LogUtil'
import type { FoodEntity } from '@/entity/FoodEntity'
import type { FoodSaleTimeVo } from '@/entity/FoodSaleTimeVo'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import type { ScreenPara, ViewSwitchScreenSources } from '@/net/client/viewSwitchEndpoints'

/** Which dish the create page edits (none: a new one), and who hears that it closed after a save. */
export interface CreateFoodPageOptions {
  readonly foodId?: number | null
  readonly onSaved?: () => void
}

/** What the shop list sheet gives its filter bar. */
export interface ShopFilterBarProps {
  /** The colour of the bar's entries. */
  backgroundColor: string
  /** Told the filter after every confirmed picker: the keys of what is chosen, or null when nothing is. */
  onChange: (screenPara: ScreenPara | null) => void
  sources?: ViewSwitchScreenSources
}

/**
 * The pages and sheets of the feature folders that shared controls open. The controls stand below
 * the pages and import none of them; the app installs these at start (`installAppPageOpeners` in
 * src/page), and a test installs its own.
 */
export interface PageOpeners {
  /** The up/down operation for the dishes; true once the user confirmed a change. */
  showOperationSheet(foods: readonly FoodEntity[]): Promise<boolean | undefined>
  /** Moves the dishes to another POS category; true once moved. */
  moveFoodsToCategory(foods: readonly FoodEntity[]): Promise<boolean | undefined>
  /** Sets the dishes' side-dish groups; true once set. */
  setFoodsSideDishes(foods: readonly FoodEntity[]): Promise<boolean | undefined>
  /** The sale-time page: the sale time confirmed, or nothing. */
  pickSaleTime(): Promise<FoodSaleTimeVo | undefined>
  /** The cooking-method list as a picker that pre-checks nothing: the groups ticked, or nothing. */
  pickMethodGroups(): Promise<readonly (MethodGroupEntity | null)[] | undefined>
  /**
   * Opens the create page of a dish kind (0 normal dish, 1 set meal, else a temporary dish), or with
   * `foodId` the page that edits that dish; completes once a page has been pushed, or none is.
   * `onSaved` is told when the page closes after a save.
   */
  openCreateFoodPage(kind: number | null | undefined, named?: CreateFoodPageOptions): Promise<void>
  /** The shop filter bar over the shop list sheet's list. */
  ShopFilterBar: ComponentType<ShopFilterBarProps>
}

const installed: Partial<PageOpeners> = {}

/** Installs openers (at start, or in a test); a later install replaces the ones it names. */
export function installPageOpeners(openers: Partial<PageOpeners>): void {
  Object.assign(installed, openers)
}

function missing(name: string): undefined {
  LogUtil.logE(`没有安装“${name}”的打开方式`, 'route')
  return undefined
}

type OpenerName = Exclude<keyof PageOpeners, 'ShopFilterBar'>

function call<K extends OpenerName>(name: K, run: (opener: PageOpeners[K]) => ReturnType<PageOpeners[K]>): ReturnType<PageOpeners[K]> {
  const opener = installed[name]
  return (opener ? run(opener as PageOpeners[K]) : Promise.resolve(missing(name))) as ReturnType<PageOpeners[K]>
}

function ShopFilterBar(props: ShopFilterBarProps): ReactElement | null {
  const bar = installed.ShopFilterBar
  return bar ? createElement(bar, props) : null
}

/** The installed openers as the controls call them; one that was never installed is logged and opens nothing. */
export const pageOpeners: PageOpeners = {
  showOperationSheet: (foods) => call('showOperationSheet', (open) => open(foods)),
  moveFoodsToCategory: (foods) => call('moveFoodsToCategory', (open) => open(foods)),
  setFoodsSideDishes: (foods) => call('setFoodsSideDishes', (open) => open(foods)),
  pickSaleTime: () => call('pickSaleTime', (open) => open()),
  pickMethodGroups: () => call('pickMethodGroups', (open) => open()),
  openCreateFoodPage: (kind, named) => call('openCreateFoodPage', (open) => open(kind, named)),
  ShopFilterBar,
}
