/*
 * Binds the openers that shared controls call to the pages behind them. The page modules are
 * reached through dynamic imports inside the callbacks, so loading this module does not load them;
 * a static import of a page here would pull it into the start-up code.
 */
import { lazy, Suspense, type ReactElement } from 'react'
import { openLazy } from '@/base/util/openLazy'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { installPageOpeners, type ShopFilterBarProps } from '@/widget/pageOpeners'

/**
 * lazy expects a module with a default export, so the named one is mapped to it. It is created
 * once at module level: made during a render, it would be a new component each time and lose its
 * state.
 */
const LazyShopFilterBar = lazy(() => import('./func/views/view_switch/ViewSwitchScreenWidget').then((m) => ({ default: m.ViewSwitchScreenWidget })))

function ShopFilterBar(props: ShopFilterBarProps): ReactElement {
  // Until the chunk arrives the bar's place stays empty.
  return (
    <Suspense fallback={null}>
      <LazyShopFilterBar {...props} />
    </Suspense>
  )
}

/**
 * Gives the shared controls the pages they open (each loaded in its own chunk when first opened): the
 * app calls this once at start, the browser-test harness too.
 */
export function installAppPageOpeners(): void {
  installPageOpeners({
    showOperationSheet: async (foods) => (await import('./func/views/food_listing/OperationSheet')).showOperationSheet(foods),
    moveFoodsToCategory: (foods) => openLazy<boolean>(async () => new (await import('./func/views/food_manage/batch_widget/CategoryList')).CategoryList(foods)),
    setFoodsSideDishes: (foods) => openLazy<boolean>(async () => new (await import('./func/views/food_manage/batch_widget/GroupList')).GroupList(foods)),
    pickSaleTime: async () => (await import('./func/views/sale_time/SaleTimePage')).toSaleTimePage(),
    pickMethodGroups: () =>
      openLazy<(MethodGroupEntity | null)[]>(async () => {
        const { FoodMethodPage, FoodMethodPageArguments } = await import('./func/views/food_method/FoodMethodPage')
        return new FoodMethodPage(new FoodMethodPageArguments(true, []))
      }),
    openCreateFoodPage: async (kind, named) => (await import('./func/views/food_create/toCreateFoodPage')).toCreateFoodPage(kind, named),
    ShopFilterBar,
  })
}
