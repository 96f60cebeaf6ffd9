import { createElement, type ReactElement } from 'react'
import { LogUtil } from '@/base/util/LogUtil'
import { loadOnce } from '@/base/util/loadOnce'
import { loadLazy, type OpenablePage } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { AssetGenImage } from '@/gen/AssetGenImage'
import { Assets } from '@/gen/Assets'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'

/** What a menu entry's page may be opened with: the shop, for shop management and table binding. */
export interface GoPageNamed {
  readonly shop?: ShopEntity | null
}

/** One function of the back office as the app shows and opens it. */
export interface RouteEntry {
  /** The menu icon, 32 design units square; null for an entry drawn without one. */
  readonly icon: ReactElement | null
  /** The function's own title. */
  readonly name: string
  /**
   * Opens the function's page. The management pages resolve when the page closes, the others once it
   * has been pushed; nothing opened resolves at once. What the page closes with is not used.
   */
  readonly goPage: (named?: GoPageNamed) => Promise<void>
  /**
   * Loads the page's code without opening it, for a list of entries to ready while the user looks at
   * it; the page then opens without waiting for its chunks. Kept once loaded; a failure is left to the
   * tap, which loads again and says so.
   */
  readonly preload?: () => Promise<unknown>
}

function menuIcon(image: AssetGenImage): ReactElement {
  return createElement('img', {
    src: image.provider(),
    alt: '',
    draggable: false,
    style: { width: 'calc(var(--w) * 32)', height: 'calc(var(--w) * 32)', objectFit: 'contain' },
  })
}

function openFailed(name: string, error: unknown): void {
  LogUtil.logE(`打开“${name}”失败：${String(error)}`, 'route')
}

/**
 * Loads a page's module (each page is its own chunk) and pushes the page. With `untilClosed` it resolves
 * when the page closes (the functions tab keeps the item's permissions recorded that long), else once
 * the page has been pushed.
 */
async function open(name: string, load: () => Promise<OpenablePage>, routeArguments?: unknown, untilClosed = false): Promise<void> {
  const page = await loadLazy(load)
  if (!page) return
  let closed: Promise<void>
  try {
    closed = page.to(routeArguments === undefined ? undefined : { arguments: routeArguments }).then(
      () => undefined,
      (error: unknown) => openFailed(name, error),
    )
  } catch (error) {
    openFailed(name, error)
    return
  }
  if (untilClosed) await closed
}

/** The page that stands in for a function the app does not have yet, titled with the function's name. */
function pending(title: string): () => Promise<OpenablePage> {
  return async () => {
    const { PlaceholderPage } = await import('@/page/placeholder/PlaceholderPage')
    return new PlaceholderPage(title)
  }
}

function entry(icon: AssetGenImage | null, name: string, goPage: (named?: GoPageNamed) => Promise<void>, preload?: () => Promise<unknown>): RouteEntry {
  return { icon: icon ? menuIcon(icon) : null, name, goPage, ...(preload ? { preload } : {}) }
}

/**
 * A page of its own chunk that opens with no arguments from the caller: it resolves once pushed, or
 * with `untilClosed` when the page closes. Its module is kept once loaded, and can be loaded ahead.
 */
function chunked<M>(icon: AssetGenImage | null, name: string, importer: () => Promise<M>, make: (module: M) => OpenablePage, untilClosed: boolean): RouteEntry {
  const code = loadOnce(importer)
  return entry(icon, name, () => open(name, async () => make(await code()), undefined, untilClosed), code)
}

/** A report page: it resolves once pushed. */
function report<M>(icon: AssetGenImage | null, name: string, importer: () => Promise<M>, make: (module: M) => OpenablePage): RouteEntry {
  return chunked(icon, name, importer, make, false)
}

/** A management page: it resolves when it closes (the functions tab keeps its permissions that long). */
function closing<M>(icon: AssetGenImage | null, name: string, importer: () => Promise<M>, make: (module: M) => OpenablePage): RouteEntry {
  return chunked(icon, name, importer, make, true)
}

/**
 * An entry whose page works on one shop, the caller's (`shopOf`): without one nothing opens and the
 * user is asked to choose a shop first. Resolves once the page has been pushed; its module is kept
 * once loaded, and can be loaded ahead.
 */
function shopPage<M>(
  icon: AssetGenImage,
  name: string,
  shopOf: (named?: GoPageNamed) => ShopEntity | null,
  importer: () => Promise<M>,
  make: (module: M, shop: ShopEntity) => OpenablePage,
): RouteEntry {
  const code = loadOnce(importer)
  return entry(
    icon,
    name,
    async (named) => {
      const shop = shopOf(named)
      if (!shop) {
        ToastUtil.show('请先选择店铺')
        return
      }
      await open(name, async () => make(await code(), shop), shop)
    },
    code,
  )
}

/** An entry whose page opens at once, with no arguments from the caller; it resolves once pushed. */
function simple(icon: AssetGenImage | null, name: string): RouteEntry {
  return entry(icon, name, () => open(name, pending(name)))
}

/**
 * The entry of a function the app does not have yet: its placeholder page, titled with the name. With
 * `untilClosed` it resolves when the page closes, as the management entries do, else once pushed.
 */
export function placeholderEntry(name: string, untilClosed = false): RouteEntry {
  return untilClosed ? entry(null, name, () => open(name, pending(name), undefined, true)) : simple(null, name)
}

function buildRouteMap(): Readonly<Record<string, RouteEntry | undefined>> {
  const img = Assets.img
  // No prototype: a menu path such as "constructor" from the server must find nothing.
  const map = Object.create(null) as Record<string, RouteEntry | undefined>
  const add = (path: string, value: RouteEntry) => {
    map[path] = value
  }
  add('ShopRank', report(img.ic_menu_shop, '门店排行', () => import('@/page/data/views/shopRank/ShopRankPage'), (m) => new m.ShopRank()))
  add('Business', report(img.ic_menu_business, '营业分析', () => import('@/page/data/views/businessAnalyze/BusinessPage'), (m) => new m.Business()))
  add('FoodSale', report(img.ic_menu_food, '菜品分析', () => import('@/page/data/views/foodSale/FoodSalePage'), (m) => new m.FoodSale()))
  add('Coupon', report(img.ic_menu_coupon, '券核销统计', () => import('@/page/data/views/couponAnalyze/CouponPage'), (m) => new m.Coupon()))
  add('Member', report(img.ic_menu_member, '会员分析', () => import('@/page/data/views/memberAnalyze/MemberPage'), (m) => new m.Member()))
  add('Sale', report(img.ic_menu_sale, '促销分析', () => import('@/page/data/views/saleAnalyze/SalePage'), (m) => new m.Sale()))
  add('CouponEffect', report(img.ic_menu_benefit, '优惠券分析', () => import('@/page/data/views/couponEffect/CouponEffectPage'), (m) => new m.CouponEffect()))
  add('Recharge', report(img.ic_menu_recharge, '储值分析', () => import('@/page/data/views/recharge/RechargePage'), (m) => new m.Recharge()))
  // The calculator starts without a shop: the user picks one on the page.
  add('Calculator', report(null, '利润计算器', () => import('@/page/data/views/calculator/Calculator'), (m) => new m.Calculator([])))
  add('ShiftStat', report(img.ic_menu_shift_stat, '交班统计', () => import('@/page/data/views/shift_stat/ShiftStatPage'), (m) => new m.ShiftStatPage()))
  add(
    'BusinessStatistics',
    report(img.ic_business_statistics_enter, '营收同环比', () => import('@/page/data/views/business_staticstcs/BusinessStatisticsPage'), (m) => new m.BusinessStatisticsPage()),
  )
  const shopManage = loadOnce(() => import('@/page/func/views/shop_manage/ShopManagePage'))
  add(
    'ShopManagePage',
    // Without a shop from the caller the user picks one first; closing the sheet opens nothing.
    entry(
      img.ic_shop,
      '门店管理',
      async (named) => {
        let shop = named?.shop ?? null
        if (!shop) {
          const { ShopSheet } = await import('@/sheet/ShopNameSheet/ShopNameSheet')
          const chosen = await new ShopSheet({ isMultiple: false }).showShopSheet()
          shop = (Array.isArray(chosen) ? chosen[0] : chosen) ?? null
          if (!shop) return
        }
        const picked = shop
        await open('门店管理', async () => new (await shopManage()).ShopManagePage(picked), picked, true)
      },
      shopManage,
    ),
  )
  add('PayWay', closing(img.ic_menu_pay_way, '结账方式', () => import('@/page/func/views/pay_way/index/PayWay'), (m) => new m.PayWay()))
  add(
    'BindDesk',
    // The table calls ride on the shop: without one (the group view) there is nothing to bind for.
    shopPage(
      img.ic_menu_bind_desk,
      '扫码绑桌台',
      (named) => named?.shop ?? null,
      () => import('@/page/func/views/bind_desk/BindDesk'),
      (m, shop) => new m.BindDesk(shop),
    ),
  )
  add('ClerkManagePage', closing(img.ic_clerk, '店员管理', () => import('@/page/func/views/clerk_manage/ClerkManagePage'), (m) => new m.ClerkManagePage()))
  add('FoodCategoryPage', closing(img.ic_menu_food_category, '菜品分类', () => import('@/page/func/views/food_category/FoodCategoryPage'), (m) => new m.FoodCategoryPage()))
  add('FoodMethodPage', closing(img.ic_menu_taste, '口味做法', () => import('@/page/func/views/food_method/FoodMethodPage'), (m) => new m.FoodMethodPage()))
  add('FoodGroup', closing(img.ic_menu_food_addition, '配菜分组', () => import('@/page/func/views/food_group/FoodGroup'), (m) => new m.FoodGroup()))
  add('ProdDepartmentPage', closing(img.ic_menu_dept, '部门管理', () => import('@/page/func/views/department/ProdDepartmentPage'), (m) => new m.ProdDepartmentPage()))
  add('IncomeSubject', closing(img.ic_menu_income, '收入科目', () => import('@/page/func/views/income_subject/index/IncomeSubject'), (m) => new m.IncomeSubject()))
  add('FoodManage', closing(img.ic_menu_food_manage, '菜品管理', () => import('@/page/func/views/food_manage/FoodManage'), (m) => new m.FoodManage()))
  add('FoodBook', closing(img.ic_menu_food_book, '菜谱方案', () => import('@/page/func/views/food_book/FoodBook'), (m) => new m.FoodBook()))
  add('FoodReasonPage', closing(img.ic_menu_reason, '单注原因', () => import('@/page/func/views/food_reason/FoodReasonPage'), (m) => new m.FoodReasonPage()))
  add('FoodListing', closing(img.ic_menu_updown, '上下架', () => import('@/page/func/views/food_listing/FoodListing'), (m) => new m.FoodListing()))
  add(
    'ScreenList',
    shopPage(
      img.ic_menu_tv,
      '智慧屏管理',
      () => FunctionalDataProvider.shared.selectedShop,
      () => import('@/page/func/views/screen/list/ScreenList'),
      (m, shop) => new m.ScreenList(shop),
    ),
  )
  return map
}

let routeMap: Readonly<Record<string, RouteEntry | undefined>> | null = null

/** The back office's menu paths and the functions they open. */
// Static members under one name, as every caller writes them (`AuthConst.…`).
// oxlint-disable-next-line typescript/no-extraneous-class
export class AuthConst {
  /**
   * Menu path → icon, title and the operation that opens the page, built on first use and kept for
   * the run. A path the app does not know gives nothing.
   */
  static get routeMap(): Readonly<Record<string, RouteEntry | undefined>> {
    routeMap ??= buildRouteMap()
    return routeMap
  }
}
