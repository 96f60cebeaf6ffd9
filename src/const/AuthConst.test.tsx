/*
 * Drives the entries of `AuthConst.routeMap` through a rendered navigator and checks what each
 * pushes, with which arguments, and when its `goPage` promise settles. Network endpoints are
 * mocked, while the page modules are really imported, hence the long timeouts. Timing decides how
 * a test is written: report and shop-bound entries can be awaited before their page closes, but
 * management entries settle only on close, so their promise is held, the page popped, and the
 * promise awaited last. The navigator, toast state and selected shop are reached through shared
 * objects.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { currentNavigator } from '../base/util/NavigatorState'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { RouteUtil } from '../base/util/RouteUtil'
import { toastState } from '../base/util/ToastUtil'
import { ShopEntity } from '../entity/ShopEntity'
import { FunctionalDataProvider } from '../provider/FunctionalDataProvider'
import { openMemoryStore } from '../test/memoryStore'
import { AuthConst, placeholderEntry } from './AuthConst'

// The pages opened here load their data once shown; no back office answers in these tests.
vi.mock('../net/client/shopManageEndpoints', () => ({ getShopDetailAPI: () => new Promise(() => {}), shopUpdateAPI: vi.fn() }))
// A promise that never settles keeps the page in its loading state, so no late answer updates it
// during a test.
vi.mock('../net/client/tableEndpoints', () => ({ getTableAreaListAPI: () => new Promise(() => {}) }))
vi.mock('../net/client/screenEndpoints', () => ({ getScreenListAPI: () => new Promise(() => {}) }))
// `vi.mock` is hoisted above the file's imports, so the factory has to import `BaseResponse`
// itself.
vi.mock('../net/client/salesReportEndpoints', async () => {
  const { BaseResponse } = await import('../base/net/BaseResponse')
  const none = () => Promise.resolve(new BaseResponse({ success: false, errMessage: '无' }))
  return { getSaleDataViewAPI: none, getSaleActRankAPI: none, getRichSelectionList: none, getSaleActList: none }
})

/**
 * Compared with `Object.keys`, which returns these names in insertion order, so the order of the
 * `add` calls in `buildRouteMap` matters as well.
 */
const MENU_PATHS = [
  'ShopRank', 'Business', 'FoodSale', 'Coupon', 'Member', 'Sale', 'CouponEffect', 'Recharge', 'Calculator',
  'ShiftStat', 'BusinessStatistics', 'ShopManagePage', 'PayWay', 'BindDesk', 'ClerkManagePage',
  'FoodCategoryPage', 'FoodMethodPage', 'FoodGroup', 'ProdDepartmentPage', 'IncomeSubject', 'FoodManage',
  'FoodBook', 'FoodReasonPage', 'FoodListing', 'ScreenList',
]

/**
 * Reads the arguments of the topmost route; the optional chaining gives undefined for a route
 * without a handle.
 */
function topArguments(): unknown {
  const routes = currentNavigator().routes
  return routes[routes.length - 1].handle?.arguments
}

beforeAll(async () => {
  await openMemoryStore()
})

// Toast state outlives a test: a leftover '请先选择店铺' would satisfy the next assertion on that text
// even if nothing had been shown.
afterEach(() => {
  act(() => toastState.clear())
})

describe('AuthConst.routeMap', () => {
  it('knows every menu path of the back office, in menu order, and nothing inherited', () => {
    expect(Object.keys(AuthConst.routeMap)).toEqual(MENU_PATHS)
    // On an ordinary object 'constructor' and 'toString' would find inherited functions; the map
    // has no prototype, so they give undefined.
    for (const path of ['constructor', 'toString', '__proto__', 'businessDailyReport', '']) {
      expect(AuthConst.routeMap[path]).toBeUndefined()
    }
    expect(AuthConst.routeMap.Calculator?.icon).toBeNull()
    for (const path of MENU_PATHS.filter((p) => p !== 'Calculator')) expect(AuthConst.routeMap[path]?.icon).not.toBeNull()
    // Two reads must return the same object, which shows the map is built once and kept.
    expect(AuthConst.routeMap).toBe(AuthConst.routeMap)
  })

  // Built here rather than taken from the table: the table's own stand-ins go as their pages arrive.
  it.each([
    ['a management page resolves when it closes', '菜谱方案', true],
    ['a report resolves once it has opened', '利润计算器', false],
  ])('opens a function that is not in the app yet on a page titled with its name: %s', async (_name, title, untilClosed) => {
    renderWithNavigator(<p>tab</p>)
    let resolved = false
    // Not awaited here: with `untilClosed` the promise stays pending until the pop below, and
    // waiting for it now would hang.
    const opened = placeholderEntry(title, untilClosed).goPage().then(() => {
      resolved = true
    })
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument()
    expect(screen.getByTestId('placeholder-page')).toBeInTheDocument()
    expect(currentNavigator().routes).toHaveLength(2)
    // Gives pending microtasks a turn, so an entry that resolves on push has set the flag before
    // it is read.
    await act(() => Promise.resolve())
    expect(resolved).toBe(!untilClosed)
    act(() => currentNavigator().pop())
    // By now both kinds have settled: the report on push, the management page through the pop.
    await act(() => opened)
    expect(resolved).toBe(true)
  })

  it('opens the promotion analysis from "Sale"', async () => {
    renderWithNavigator(<p>tab</p>)
    // A report resolves once pushed, so it can be awaited while its page is still open.
    await act(() => AuthConst.routeMap.Sale!.goPage())
    expect(await screen.findByRole('heading', { name: '促销分析' })).toBeInTheDocument()
    expect(screen.getByTestId('sale-page')).toBeInTheDocument()
    expect(screen.queryByTestId('placeholder-page')).toBeNull()
  })

  it.each([
    ['ClerkManagePage', '店员管理'],
    ['IncomeSubject', '收入科目'],
    ['PayWay', '结账方式'],
    ['ProdDepartmentPage', '出品部门'],
  ])('opens %s on its page and resolves only once the page has closed', async (path, title) => {
    renderWithNavigator(<p>tab</p>)
    let closed = false
    const opening = AuthConst.routeMap[path]!.goPage().then(() => {
      closed = true
    })
    // The page's module is loaded on first use.
    expect(await screen.findByRole('heading', { name: title }, { timeout: 15_000 })).toBeInTheDocument()
    // The heading is already on screen, so a promise that resolved on push would have set the flag
    // by now.
    expect(closed).toBe(false)
    act(() => RouteUtil.pop())
    await opening
    // Only the host page's route is left.
    expect(currentNavigator().routes).toHaveLength(1)
    // The first load of a page's module takes its time on a busy machine.
  }, 20_000)

  it('hands the shown shop to shop management and table binding; table binding without one opens nothing', async () => {
    renderWithNavigator(<p>tab</p>)
    const shop = new ShopEntity({ id: 30001, shopName: '一号店' })
    await act(() => AuthConst.routeMap.BindDesk!.goPage())
    expect(toastState.record?.text).toBe('请先选择店铺')
    // One route is the host page alone, so the toast appeared instead of a page.
    expect(currentNavigator().routes).toHaveLength(1)
    await act(() => AuthConst.routeMap.BindDesk!.goPage({ shop }))
    // `toBe` checks identity: the route carries the caller's own shop object, not a copy.
    expect(topArguments()).toBe(shop)
    act(() => currentNavigator().pop())

    // Shop management settles on close, so the test waits for the second route instead of the
    // promise.
    const managing = AuthConst.routeMap.ShopManagePage!.goPage({ shop })
    await vi.waitFor(() => expect(currentNavigator().routes).toHaveLength(2), { timeout: 10_000 })
    expect(topArguments()).toBe(shop)
    act(() => currentNavigator().pop())
    await act(() => managing)
  })

  it('asks for a shop before shop management when none is given, and opens nothing when none is chosen', async () => {
    renderWithNavigator(<p>tab</p>)
    const { ShopSheet } = await import('../sheet/ShopNameSheet/ShopNameSheet')
    const chosen = new ShopEntity({ id: 30003, shopName: '三号店' })
    // `goPage` creates its own sheet, so the spy sits on the prototype. The queued answers are
    // used in order: undefined for the first call, as if the sheet were closed, then the chosen
    // shop.
    const ask = vi.spyOn(ShopSheet.prototype, 'showShopSheet').mockResolvedValueOnce(undefined).mockResolvedValueOnce(chosen)
    await act(() => AuthConst.routeMap.ShopManagePage!.goPage())
    // The first call resolves without a page ever opening, which is why it can be awaited
    // directly.
    expect(currentNavigator().routes).toHaveLength(1)
    const managing = AuthConst.routeMap.ShopManagePage!.goPage()
    await vi.waitFor(() => expect(currentNavigator().routes).toHaveLength(2), { timeout: 10_000 })
    expect(ask).toHaveBeenCalledTimes(2)
    expect(topArguments()).toBe(chosen)
    act(() => currentNavigator().pop())
    await act(() => managing)
    ask.mockRestore()
  })

  it('opens the display screens only for a selected shop', async () => {
    renderWithNavigator(<p>tab</p>)
    const selections = FunctionalDataProvider.shared
    // The provider is shared across tests, so the selection is cleared at the start and again at
    // the end.
    await act(() => selections.clearSelectedShop())
    await act(() => AuthConst.routeMap.ScreenList!.goPage())
    expect(toastState.record?.text).toBe('请先选择店铺')
    expect(currentNavigator().routes).toHaveLength(1)

    const shop = new ShopEntity({ id: 30002, shopName: '二号店' })
    await act(() => selections.setSelectedShop(shop))
    // No shop is passed: this entry ignores the caller's arguments and reads the provider's
    // `selectedShop`.
    await act(() => AuthConst.routeMap.ScreenList!.goPage())
    expect(currentNavigator().routes).toHaveLength(2)
    expect(topArguments()).toBe(shop)
    act(() => currentNavigator().pop())
    await act(() => selections.clearSelectedShop())
  })
})
