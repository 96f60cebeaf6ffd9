import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { loadOnce } from '@/base/util/loadOnce'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import { AuthConst, type RouteEntry } from '@/const/AuthConst'
import { BussinessStatus } from '@/define/BussinessStatus'
import { showBussinessStatusDialog } from '@/dialog/BusinessStatusDialog'
import type { BrandEntity } from '@/entity/BrandEntity'
import type { LoginEntity } from '@/entity/LoginEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { TenantList } from '@/entity/TenantList'
import { changeBussinessStatusAPI } from '@/net/client/shopManageEndpoints'
import { GROUP_VIEW_TYPE, SHOP_VIEW_TYPE } from '@/net/client/menuEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import type { FuncMenuItem } from './funcMenu'
import { checkeScreenStatus } from './views/screen/screenScanCheck'

/** How a shop's business status is drawn: its name and the two colours of its ring. */
export interface StatusLook {
  readonly name: string
  readonly innerColor: string
  readonly outerColor: string
}

const STATUS_TABLE: Readonly<Record<number, StatusLook>> = {
  1: { name: '营业中', innerColor: '#00D9B2', outerColor: '#00D9B233' },
  2: { name: '休息中', innerColor: '#FF8131', outerColor: '#FF813133' },
  3: { name: '已打烊', innerColor: '#C7C7CC', outerColor: '#C7C7CC33' },
}

/** A status the app does not know: the grey ring of a closed shop, without a name. */
const UNKNOWN_STATUS: StatusLook = { name: '', innerColor: '#C7C7CC', outerColor: '#C7C7CC33' }

export function statusLook(businessStatus: number | null | undefined): StatusLook {
  return (businessStatus != null && STATUS_TABLE[businessStatus]) || UNKNOWN_STATUS
}

/** The status the dialog starts on: working for 1, resting for 2, closed for anything else. */
export function currentStatus(businessStatus: number | null | undefined): BussinessStatus {
  if (businessStatus === 1) return BussinessStatus.working
  if (businessStatus === 2) return BussinessStatus.relax
  return BussinessStatus.closed
}

/** Pages that open in the group view without asking for a brand. */
const NO_BRAND_PATHS = new Set(['PayWay', 'ClerkManagePage', 'IncomeSubject'])
/** Pages that take the shown shop (none in the group view) and ask for one themselves. */
const SHOP_PATHS = new Set(['ShopManagePage', 'BindDesk'])

/** What the tab reaches outside itself; the app's own pages and holders by default, fakes in tests. */
export interface FuncDeps {
  readonly basicData: Pick<BasicDataProvider, 'loginInfo' | 'groupInfo' | 'requestShopList' | 'requestMenuList' | 'updateShop'>
  readonly selections: Pick<
    FunctionalDataProvider,
    | 'selectedShop'
    | 'selectedGroup'
    | 'setSelectedShop'
    | 'setSelectedGroup'
    | 'setSelectedBrand'
    | 'clearSelectedShop'
    | 'clearSelectedGroup'
    | 'clearSelectedBrand'
    | 'setChildrenPermission'
  >
  route(path: string): RouteEntry | undefined
  changeBussinessStatus(shopId: number | null, status: BussinessStatus): Promise<BaseResponse<boolean>>
  askStatus(status: BussinessStatus): Promise<BussinessStatus | undefined>
  openChooser(group: TenantList | null, shop: ShopEntity | null): Promise<unknown>
  scan(): Promise<string | undefined>
  pickBrand(): Promise<BrandEntity | undefined>
  /** Loads the brand picker's code without opening it. */
  readyBrandPicker(): Promise<unknown>
  checkScreen(code: string, shop: ShopEntity): Promise<unknown>
}

/** The brand picker's code, kept once loaded: most functions of the group view open through it. */
const brandPicker = loadOnce(() => import('../brand/BrandSelector'))

const defaultFuncDeps: FuncDeps = {
  basicData: BasicDataProvider.shared,
  selections: FunctionalDataProvider.shared,
  route: (path) => AuthConst.routeMap[path],
  changeBussinessStatus: (shopId, status) => changeBussinessStatusAPI(ShopClient.shared, { shopId, businessStatus: status.code }),
  askStatus: (status) => showBussinessStatusDialog(status),
  openChooser: (group, shop) => openLazy(async () => new (await import('./views/view_switch/ViewSwitchPage')).ViewSwitchPage(group, shop)),
  scan: () => openLazy<string>(async () => new (await import('../scanner/ScanPage')).ScanPage()),
  pickBrand: () => openLazy<BrandEntity>(async () => new (await brandPicker()).BrandSelector()),
  readyBrandPicker: brandPicker,
  checkScreen: (code, shop) => checkeScreenStatus(code, shop),
}

/**
 * The functions tab: the view it works in (the whole organisation or one shop, at most one of the two
 * shown), the shop's business status and the functions the menu grants. The tab is built anew each
 * time it is shown, and starts again from the stored selection.
 */
export class FuncModel extends BaseModel {
  readonly loginInfo: LoginEntity | null
  readonly groupInfo: TenantList | null
  shownGroup: TenantList | null = null
  shownShop: ShopEntity | null = null
  private readonly _deps: FuncDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FuncDeps = defaultFuncDeps) {
    super(context)
    this._deps = deps
    this.loginInfo = deps.basicData.loginInfo
    this.groupInfo = deps.basicData.groupInfo
  }

  override init(): Promise<void> {
    return this.start()
  }

  /** Chooses the first view from what is stored and asks for its menu. */
  async start(): Promise<void> {
    const { basicData, selections } = this._deps
    const storedGroup = selections.selectedGroup
    const storedShop = selections.selectedShop
    const work: Promise<unknown>[] = []
    if (!storedGroup && !storedShop) {
      if (this.loginInfo?.userType === 0) {
        if (this.groupInfo) work.push(this.changeSelectedGroup(this.groupInfo))
        work.push(basicData.requestMenuList(false, { viewType: GROUP_VIEW_TYPE }))
      } else {
        work.push(this.getShopList(null))
        work.push(basicData.requestMenuList(false, { viewType: SHOP_VIEW_TYPE }))
      }
      await Promise.all(work)
      return
    }
    if (storedGroup) {
      this.shownGroup = storedGroup
      this.notifyListeners()
      work.push(basicData.requestMenuList(false, { viewType: GROUP_VIEW_TYPE }))
    }
    if (storedShop) {
      work.push(this.getShopList(storedShop))
      work.push(basicData.requestMenuList(false, { viewType: SHOP_VIEW_TYPE }))
    }
    await Promise.all(work)
  }

  /**
   * Re-picks the shop from the organisation's shop list: the list's copy of the given shop, the given
   * shop itself when the list lacks it, or (given none) the first shop of the list.
   */
  async getShopList(shop: ShopEntity | null): Promise<void> {
    const list = await this._deps.basicData.requestShopList(true)
    if (this.disposed || !list || list.length === 0) return
    const picked = shop ? (list.find((s) => s.id === shop.id) ?? shop) : list[0]
    await this.changeSelectedShop(picked)
  }

  async changeSelectedShop(shop: ShopEntity): Promise<void> {
    const { selections } = this._deps
    this.shownGroup = null
    this.shownShop = shop
    this.notifyListeners()
    await selections.clearSelectedBrand()
    await selections.clearSelectedGroup()
    await selections.setSelectedShop(shop)
  }

  async changeSelectedGroup(group: TenantList): Promise<void> {
    const { selections } = this._deps
    this.shownShop = null
    this.shownGroup = group
    this.notifyListeners()
    await selections.clearSelectedShop()
    await selections.setSelectedGroup(group)
  }

  /** The view chooser; it has asked for the new view's menu already when it returns. */
  async openChooser(): Promise<void> {
    const result = await this._deps.openChooser(this.shownGroup, this.shownShop)
    if (this.disposed) return
    if (result instanceof TenantList) await this.changeSelectedGroup(result)
    else if (result instanceof ShopEntity) await this.changeSelectedShop(result)
  }

  /**
   * Asks for the shown shop's new business status and sends it (the unchanged one too). The shop the
   * tab shows, the stored one and the shared shop list all take the new status, so that the next visit
   * starts from it.
   */
  async changeStatus(): Promise<void> {
    const shop = this.shownShop
    if (!shop) return
    const status = await this._deps.askStatus(currentStatus(shop.businessStatus))
    if (!status || this.disposed) return
    if (!(await this.changeBussinessStatus(shop.id, status))) return
    const changed = shop.copyWith({ businessStatus: status.code })
    this._deps.basicData.updateShop(changed)
    await this._deps.selections.setSelectedShop(changed)
    if (this.disposed || this.shownShop !== shop) return
    this.shownShop = changed
    this.notifyListeners()
  }

  async changeBussinessStatus(shopId: number | null, status: BussinessStatus): Promise<boolean> {
    const res = await this._deps.changeBussinessStatus(shopId, status)
    if (res.success) {
      ToastUtil.show('门店状态修改成功')
      return true
    }
    toastFailure(res, '修改状态失败')
    return false
  }

  /** The display-screen scan: a bound screen opens its detail, a new one its registration. */
  async scan(): Promise<void> {
    const shop = this.shownShop
    if (!shop) return
    const code = await this._deps.scan()
    if (this.disposed) return
    if (!code) {
      ToastUtil.show('未扫描到数据')
      return
    }
    await this.checkeScreenStatus(code, shop)
  }

  checkeScreenStatus(code: string, shop: ShopEntity): Promise<unknown> {
    return this._deps.checkScreen(code, shop)
  }

  /**
   * Opens a function: records its button permissions for the page it opens, asks for a brand first in
   * the group view (most pages work on one brand), and clears the permissions once the page has closed.
   */
  async openItem(item: FuncMenuItem): Promise<void> {
    const { selections } = this._deps
    selections.setChildrenPermission(item.children)
    if (!this.shownGroup && !this.shownShop) {
      ToastUtil.show('请选择门店')
      return
    }
    const entry = this._deps.route(item.path)
    if (SHOP_PATHS.has(item.path)) {
      await entry?.goPage({ shop: this.shownShop })
    } else {
      if (this._asksBrand(item.path)) {
        const brand = await this._deps.pickBrand()
        if (!brand) {
          selections.setChildrenPermission(null)
          return
        }
        await selections.setSelectedBrand(brand)
      }
      await entry?.goPage()
    }
    selections.setChildrenPermission(null)
  }

  /**
   * The code of the pages the functions open, in the order shown, for the tab to load while the user
   * looks at it; in the group view (`group`, the one shown by default) the brand picker comes first, as
   * most of them open through it.
   */
  pagesAhead(items: readonly FuncMenuItem[], group: TenantList | null = this.shownGroup): (() => Promise<unknown>)[] {
    const pages = items.flatMap((item) => {
      const load = this._deps.route(item.path)?.preload
      return load ? [load] : []
    })
    return items.some((item) => this._asksBrand(item.path, group)) ? [() => this._deps.readyBrandPicker(), ...pages] : pages
  }

  /** Whether opening the function asks for a brand first: in the group view, for a page the app has. */
  private _asksBrand(path: string, group: TenantList | null = this.shownGroup): boolean {
    return group !== null && !SHOP_PATHS.has(path) && !NO_BRAND_PATHS.has(path) && this._deps.route(path) !== undefined
  }
}
