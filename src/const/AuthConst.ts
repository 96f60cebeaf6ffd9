import { createElement, type ReactElement } from 'react'
import type { BasePage } from '../base/base/BasePage'
import { LogUtil } from '../base/util/LogUtil'
import { ToastUtil } from '../base/util/ToastUtil'
import type { ShopEntity } from '../entity/ShopEntity'
import type { AssetGenImage } from '../gen/AssetGenImage'
import { Assets } from '../gen/Assets'
import { FunctionalDataProvider } from '../provider/FunctionalDataProvider'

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
   * Opens the function's page. Resolves once the page has been pushed (or nothing was opened); what
   * the page closes with is not used.
   */
  readonly goPage: (named?: GoPageNamed) => Promise<void>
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
 * Loads a page's module (each page is its own chunk) and pushes the page. The push's own promise
 * settles only when the page closes, so it is not awaited.
 */
async function open(name: string, load: () => Promise<BasePage>, routeArguments?: unknown): Promise<void> {
  try {
    const page = await load()
    page.to(routeArguments === undefined ? undefined : { arguments: routeArguments }).catch((error: unknown) => openFailed(name, error))
  } catch (error) {
    openFailed(name, error)
  }
}

/** The page that stands in for a function the app does not have yet, titled with the function's name. */
function pending(title: string): () => Promise<BasePage> {
  return async () => {
    const { PlaceholderPage } = await import('../page/placeholder/PlaceholderPage')
    return new PlaceholderPage(title) as unknown as BasePage
  }
}

function entry(icon: AssetGenImage | null, name: string, goPage: (named?: GoPageNamed) => Promise<void>): RouteEntry {
  return { icon: icon ? menuIcon(icon) : null, name, goPage }
}

/** An entry whose page opens at once, with no arguments from the caller. */
function simple(icon: AssetGenImage | null, name: string): RouteEntry {
  return entry(icon, name, () => open(name, pending(name)))
}

function buildRouteMap(): Readonly<Record<string, RouteEntry | undefined>> {
  const img = Assets.img
  // No prototype: a menu path such as "constructor" from the server must find nothing.
  const map = Object.create(null) as Record<string, RouteEntry | undefined>
  const add = (path: string, value: RouteEntry) => {
    map[path] = value
  }
  add('ShopRank', simple(img.ic_menu_shop, '门店排行'))
  add('Business', simple(img.ic_menu_business, '营业分析'))
  add('FoodSale', entry(img.ic_menu_food, '菜品分析', () => open('菜品分析', async () => new (await import('../page/data/views/foodSale/FoodSalePage')).FoodSale([], null) as unknown as BasePage)))
  add('Coupon', simple(img.ic_menu_coupon, '券核销统计'))
  add('Member', simple(img.ic_menu_member, '会员分析'))
  add('Sale', simple(img.ic_menu_sale, '促销分析'))
  add('CouponEffect', simple(img.ic_menu_benefit, '优惠券分析'))
  add('Recharge', simple(img.ic_menu_recharge, '储值分析'))
  add('Calculator', simple(null, '利润计算器'))
  add('ShiftStat', simple(img.ic_menu_shift_stat, '交班统计'))
  add('BusinessStatistics', simple(img.ic_business_statistics_enter, '营收同环比'))
  add(
    'ShopManagePage',
    // Without a shop from the caller the user picks one first; closing the sheet opens nothing.
    entry(img.ic_shop, '门店管理', async (named) => {
      let shop = named?.shop ?? null
      if (!shop) {
        const { ShopSheet } = await import('../sheet/ShopNameSheet/ShopNameSheet')
        const chosen = await new ShopSheet({ isMultiple: false }).showShopSheet()
        shop = (Array.isArray(chosen) ? chosen[0] : chosen) ?? null
        if (!shop) return
      }
      await open('门店管理', pending('门店管理'), shop)
    }),
  )
  add('PayWay', simple(img.ic_menu_pay_way, '结账方式'))
  add('BindDesk', entry(img.ic_menu_bind_desk, '扫码绑桌台', (named) => open('扫码绑桌台', pending('扫码绑桌台'), named?.shop ?? null)))
  add('ClerkManagePage', simple(img.ic_clerk, '店员管理'))
  add('FoodCategoryPage', simple(img.ic_menu_food_category, '菜品分类'))
  add('FoodMethodPage', simple(img.ic_menu_taste, '口味做法'))
  add('FoodGroup', simple(img.ic_menu_food_addition, '配菜分组'))
  add('ProdDepartmentPage', simple(img.ic_menu_dept, '部门管理'))
  add('IncomeSubject', simple(img.ic_menu_income, '收入科目'))
  add('FoodManage', simple(img.ic_menu_food_manage, '菜品管理'))
  add('FoodBook', simple(img.ic_menu_food_book, '菜谱方案'))
  add('FoodReasonPage', simple(img.ic_menu_reason, '单注原因'))
  add('FoodListing', simple(img.ic_menu_updown, '上下架'))
  add(
    'ScreenList',
    entry(img.ic_menu_tv, '智慧屏管理', async () => {
      const shop = FunctionalDataProvider.shared.selectedShop
      if (!shop) {
        ToastUtil.show('请先选择店铺')
        return
      }
      await open('智慧屏管理', pending('智慧屏管理'), shop)
    }),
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
