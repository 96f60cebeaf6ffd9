import { ChangeNotifier } from '@/base/base/ChangeNotifier'
import { ReplyGuard } from '@/base/base/ReplyGuard'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { StoreUtil } from '@/base/util/StoreUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import { loadOnce } from '@/base/util/loadOnce'
import type { LoginEntity } from '@/entity/LoginEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { TenantList } from '@/entity/TenantList'
import type { Verinfo } from '@/entity/Verinfo'
import { PackageUtil } from '@/utils/PackageUtil'
import type { PermissionNode } from './FunctionalDataProvider'
import { LoginState } from './LoginState'
import { readStoredRecord, writeStoredRecord } from './storedRecord'

const GROUP_KEY = 'group_info'

/** The group view's menu tree. */
const GROUP_VIEW_TYPE = 7
/**
 * Shop pages fetched in the background at most, whatever the server's total says: 300 shops a page
 * makes 30,000 shops, far beyond any tenant, and a total that never comes true cannot loop for ever.
 */
const MAX_SHOP_PAGES = 100
/**
 * How long the shell's background load of the shop list waits for a page to ask for it first. The
 * dashboard asks once its sections have answered, the other tabs when they open; only a shell where
 * nothing asks loads it after this.
 */
const SHOP_PRELOAD_WAIT_MS = 3000

/** A node of the menu and permission tree, as far as the app shell reads it. */
export interface MenuNode extends PermissionNode {
  readonly name: string | null
  readonly path: string | null
  /** An image address for an entry the route table draws no icon for. */
  readonly icon?: string | null
  /** 2 a page of the app, 4 an outer report. */
  readonly type?: number | null
  readonly children: readonly MenuNode[] | null
}

/** The user's profile, as far as the watermark and the mine page read it. */
export interface RoleProfile {
  readonly nickname: string | null
  readonly mobile: string | null
  readonly avatar: string | null
}

/** A stored goal, kept as the server sent it. */
export interface ShopTarget {
  readonly shopId: number | null
  readonly goalType: string | null
  readonly goalValue: string | null
}

/** Whose goals, for which shops: shop ids and the user id as texts. */
export interface ShopGoalBody {
  shopIds: string[]
  /** Left out without a login. */
  userId?: string
}

export interface ShopGoalSaveBody extends ShopGoalBody {
  goalType: 'default' | '7day'
  goalValue: string
}

/**
 * The back-office calls behind the shared data: the shop list (300 shops a page, each carrying the
 * number of shops in all as `total`), the menu tree of a view, the user's profile and the goals. The
 * app connects them at start.
 */
export interface BasicDataSources {
  getShopList(showLoading: boolean, pageNo: number): Promise<BaseResponse<ShopEntity[]>>
  getMenuList(showLoading: boolean, named: { viewType: number }): Promise<BaseResponse<readonly MenuNode[]>>
  getRoleProfile(): Promise<BaseResponse<RoleProfile>>
  getShopGoalAPI(body: ShopGoalBody): Promise<BaseResponse<readonly ShopTarget[]>>
  saveShopGoalAPI(body: ShopGoalSaveBody): Promise<BaseResponse<unknown>>
}

// The clients come with the first call rather than with the first screen, which needs none of them.
// Kept once loaded: asking the module loader again answers a task later, behind whatever is queued.
const shopModules = loadOnce(() =>
  Promise.all([import('@/net/client/ShopClient'), import('@/net/client/shopBrandEndpoints'), import('@/net/client/shopGoalEndpoints')]),
)
// The update check signs its requests: that code too comes with the check, not with the first screen.
const upgradeModules = loadOnce(() => Promise.all([import('@/net/client/UpgradeClient'), import('@/net/client/upgradeEndpoints')]))
const authModules = loadOnce(() => Promise.all([import('@/net/client/AuthClient'), import('@/net/client/menuEndpoints')]))

/**
 * Loads the clients that the tab shell's opening calls use (the shop list, the profile), so that
 * the shell, once it opens, sends them without waiting on code. Sends nothing, and never fails: a
 * chunk that did not come is asked for again by the call itself.
 */
export function preloadShellClients(): Promise<void> {
  return Promise.all([shopModules(), authModules()]).then(
    () => undefined,
    () => undefined,
  )
}

/** The back-office calls themselves. */
const backOffice: BasicDataSources = {
  getShopList: async (showLoading, pageNo) => {
    const [{ ShopClient }, { getShopList }] = await shopModules()
    return getShopList(ShopClient.shared, showLoading, pageNo)
  },
  getMenuList: async (showLoading, named) => {
    const [{ AuthClient }, { getMenuList }] = await authModules()
    return getMenuList(AuthClient.shared, showLoading, named)
  },
  getRoleProfile: async () => {
    const [{ AuthClient }, { getRoleProfile }] = await authModules()
    return getRoleProfile(AuthClient.shared)
  },
  getShopGoalAPI: async (body) => {
    const [{ ShopClient }, , { getShopGoalAPI }] = await shopModules()
    return getShopGoalAPI(ShopClient.shared, body)
  },
  saveShopGoalAPI: async (body) => {
    const [{ ShopClient }, , { saveShopGoalAPI }] = await shopModules()
    return saveShopGoalAPI(ShopClient.shared, body)
  },
}

/** The number of shops in all, as the first shop of the list carries it; 0 when absent. */
function totalOf(list: readonly ShopEntity[]): number {
  return list[0]?.total ?? 0
}

/** The ids of shops as texts; shops without a whole-number id are left out. */
function shopIdTexts(shops: readonly ShopEntity[]): string[] {
  return shops.flatMap((shop) => (Number.isSafeInteger(shop.id) ? [String(shop.id)] : []))
}

/**
 * The signed-in state: the login record (in protected storage) and the organisation of the login,
 * which survive restarts, and the data the whole app shares while signed in: the tenant's shops, the
 * user's profile, the menu tree, the update on offer and the goals.
 */
export class BasicDataProvider extends ChangeNotifier {
  static readonly shared = new BasicDataProvider()

  // undefined: not read from the store yet.
  private _groupInfo: TenantList | null | undefined = undefined
  private _sources: BasicDataSources = backOffice
  /** Closed and replaced at every sign-out: a reply asked for before it belongs to the old user. */
  private _session = new ReplyGuard()

  constructor() {
    super()
    LoginState.shared.addSignOutStep(() => this.clear())
  }
  private readonly _menuGuard = new ReplyGuard()

  shopList: ShopEntity[] | null = null
  /** Page 1 of the shop list while it is on its way. */
  private _firstShopPage: Promise<ShopEntity[] | null> | null = null
  /** The shell's background load of the shop list while it waits for a page to ask (its timer). */
  private _shopPreload: ReturnType<typeof setTimeout> | null = null
  roleProfile: RoleProfile | null = null
  menuList: readonly MenuNode[] | null = null
  /** The version on offer; null when none is known or the app is up to date. */
  verinfo: Verinfo | null = null
  targetList: readonly ShopTarget[] | null = null

  /** Installs the calls behind the shared data (at start; tests give their own). */
  connect(sources: BasicDataSources): void {
    this._sources = sources
  }

  /** The login record, or null when signed out (or when the stored one cannot be read). */
  get loginInfo(): LoginEntity | null {
    return LoginState.shared.loginInfo
  }

  get groupInfo(): TenantList | null {
    if (this._groupInfo === undefined) this._groupInfo = readStoredRecord(GROUP_KEY, TenantList.fromJson)
    return this._groupInfo
  }

  setLoginInfo(login: LoginEntity): Promise<boolean> {
    return LoginState.shared.setLoginInfo(login)
  }

  setGroupInfo(group: TenantList): Promise<boolean> {
    this._groupInfo = group
    return writeStoredRecord(GROUP_KEY, group)
  }

  /**
   * The tenant's shops. The first call asks for page 1 and answers with it; the further pages follow in
   * the background, appended to the same list, until it holds the total, a page comes back empty or
   * fails, or the page limit is reached. Null after a failure (the next call asks again).
   */
  async requestShopList(showLoading: boolean): Promise<ShopEntity[] | null> {
    if (this.shopList) return this.shopList
    // A call while page 1 is on its way waits for that reply rather than asking again: the tab shell,
    // the dashboard and its title all want the list at sign-in, and one page is 300 shops to read.
    if (this._firstShopPage) return this._firstShopPage
    // The background load the shell has put off starts now, and the caller waits for it as for one
    // already on its way: without an overlay of its own.
    if (this._shopPreload !== null) {
      this._cancelShopPreload()
      showLoading = false
    }
    const session = this._session
    const pending = this._requestFirstShopPage(showLoading, session)
    this._firstShopPage = pending
    try {
      return await pending
    } finally {
      if (this._firstShopPage === pending) this._firstShopPage = null
    }
  }

  private async _requestFirstShopPage(showLoading: boolean, session: ReplyGuard): Promise<ShopEntity[] | null> {
    const res = await this._sources.getShopList(showLoading, 1)
    if (session.closed) return this.shopList
    if (res.success && this.shopList === null) {
      const list = [...(res.data ?? [])]
      this.shopList = list
      if (list.length > 0 && list.length < totalOf(list)) void this._requestNextShopList(list, session)
    }
    return this.shopList
  }

  private async _requestNextShopList(list: ShopEntity[], session: ReplyGuard): Promise<void> {
    const total = totalOf(list)
    for (let page = 2; page <= MAX_SHOP_PAGES && list.length < total; page++) {
      const res = await this._sources.getShopList(false, page)
      if (session.closed || this.shopList !== list) return
      const shops = res.data ?? []
      // A page without shops while the total is not reached: the total is wrong, and asking on would never end.
      if (!res.success || shops.length === 0) return
      list.push(...shops)
    }
  }

  /**
   * Loads the profile and the shop list in the background (the tab shell opening). The list, the
   * largest reply of the opening, waits for the first page that asks for it, so that it never comes
   * in among a first screen's replies; when none asks, it goes after `SHOP_PRELOAD_WAIT_MS`.
   */
  preloadData(): void {
    if (!this.shopList && !this._firstShopPage && this._shopPreload === null) {
      this._shopPreload = setTimeout(() => {
        this._shopPreload = null
        void this.requestShopList(false)
      }, SHOP_PRELOAD_WAIT_MS)
    }
    void this._requestRoleProfile()
  }

  private _cancelShopPreload(): void {
    if (this._shopPreload !== null) clearTimeout(this._shopPreload)
    this._shopPreload = null
  }

  private async _requestRoleProfile(): Promise<void> {
    if (this.roleProfile) return
    const session = this._session
    const res = await this._sources.getRoleProfile()
    if (session.closed || !res.success || !res.data) return
    this.roleProfile = res.data
    this.notifyListeners()
  }

  /**
   * The menu tree of a view (7: the group, the default; 8: one shop); a failure keeps the tree held.
   * Only the newest request applies its reply: the tab and the view chooser may ask for two views in a
   * row, and the tree of the view asked for last must win. Resolves with the reply; a superseded or
   * signed-out one comes back as cancelled, so nobody shows anything about it.
   */
  async requestMenuList(showLoading: boolean, named: { viewType?: number | null } = {}): Promise<BaseResponse<unknown>> {
    const session = this._session
    const ticket = this._menuGuard.take()
    const res = await this._sources.getMenuList(showLoading, { viewType: named.viewType ?? GROUP_VIEW_TYPE })
    if (session.closed || !ticket.current) return new BaseResponse({ success: false, cancelled: true })
    if (!res.success || !res.data) return res
    this.menuList = res.data
    this.notifyListeners()
    return res
  }

  /**
   * Puts a shop changed on the server (its business status) in place of the held one of the same id, so
   * that the next visit of a page that picks its shop from the list shows the change.
   */
  updateShop(shop: ShopEntity): void {
    const list = this.shopList
    if (!list || shop.id === null) return
    const index = list.findIndex((s) => s.id === shop.id)
    if (index >= 0) list[index] = shop
  }

  private _goalBody(shops: readonly ShopEntity[]): ShopGoalBody {
    const userId = this.loginInfo?.userId
    const body: ShopGoalBody = { shopIds: shopIdTexts(shops) }
    if (Number.isSafeInteger(userId)) body.userId = String(userId)
    return body
  }

  /** The goals of the shops; an empty list on failure. */
  async getTargetDetail(shops: readonly ShopEntity[]): Promise<readonly ShopTarget[]> {
    const res = await this._sources.getShopGoalAPI(this._goalBody(shops))
    const targets = res.success ? (res.data ?? []) : []
    this.targetList = targets
    return targets
  }

  /** Saves the goals of the shops ("default": per working and weekend day; else per weekday). */
  async saveTargetDetail(shops: readonly ShopEntity[], isDefault: boolean, goalValue: string): Promise<boolean> {
    const body: ShopGoalSaveBody = { ...this._goalBody(shops), goalType: isDefault ? 'default' : '7day', goalValue }
    const res = await this._sources.saveShopGoalAPI(body)
    if (res.success) {
      ToastUtil.show('目标设置成功')
      return true
    }
    this.notifyListeners()
    toastFailure(res, '目标设置失败')
    return false
  }

  /**
   * Asks for a newer version: its details when one is on offer, else null. `silent` (the tab shell's
   * own check) shows neither the overlay nor any toast.
   */
  async checkUpgrade(silent: boolean): Promise<Verinfo | null> {
    const [{ UpgradeClient }, { checkUpgrade }] = await upgradeModules()
    const res = await checkUpgrade(UpgradeClient.shared, !silent)
    const offered = res.success ? res.data?.verinfo : null
    if (!offered) {
      this.verinfo = null
      this.notifyListeners()
      if (!silent) ToastUtil.show('检查失败，请稍后重试')
      return null
    }
    if (PackageUtil.versionNumber(PackageUtil.shared._versionName) >= (offered.ver ?? 0)) {
      if (!silent) ToastUtil.show('当前已是最新版本')
      this.verinfo = null
      this.notifyListeners()
      return null
    }
    this.verinfo = offered
    this.notifyListeners()
    return offered
  }

  /**
   * Signs out locally: removes the stored login record and organisation, forgets everything held for
   * the user, and tells the listeners, so nothing on screen keeps showing the old user. Replies still
   * on their way for the old user are dropped when they arrive.
   */
  async clear(): Promise<void> {
    this._session.close()
    this._session = new ReplyGuard()
    this._firstShopPage = null
    this._cancelShopPreload()
    await LoginState.shared.clearLoginInfo()
    await StoreUtil.shared.remove(GROUP_KEY)
    this._groupInfo = null
    this.shopList = null
    this.roleProfile = null
    this.menuList = null
    this.verinfo = null
    this.targetList = null
    this.notifyListeners()
  }
}
