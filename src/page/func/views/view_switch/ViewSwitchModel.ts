import { BaseModel, type ModelContext } from '@/base/base'
import { PagedList, type PageChunk } from '@/base/base/PagedList'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { RouteUtil } from '@/base/util/RouteUtil'
import { ShopEntity } from '@/entity/ShopEntity'
import { TenantList } from '@/entity/TenantList'
import { GROUP_VIEW_TYPE, SHOP_VIEW_TYPE } from '@/net/client/menuEndpoints'
import { getShopList, type ShopListArgs } from '@/net/client/shopBrandEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import type { ScreenPara } from './ViewSwitchScreenWidget'

export interface ViewSwitchDeps {
  readonly basicData: Pick<BasicDataProvider, 'loginInfo' | 'groupInfo' | 'requestMenuList'>
  /** One page of 300 shops, each carrying the number of matching shops as `total`. */
  getShopList(showLoading: boolean, pageNo: number, named: ShopListArgs, token?: AbortController): Promise<BaseResponse<ShopEntity[]>>
  close(result: TenantList | ShopEntity): void
}

export function appViewSwitchDeps(context: ModelContext): ViewSwitchDeps {
  return {
    basicData: BasicDataProvider.shared,
    getShopList: (showLoading, pageNo, named, token) => getShopList(ShopClient.shared, showLoading, pageNo, named, token),
    close: (result) => (context.route ? context.route.pop(result) : RouteUtil.pop({ result })),
  }
}

/**
 * The view chooser: the organisation (for a user of the whole organisation) and its shops page by page,
 * searched by name and narrowed by the filter bar; choosing a view loads its menu, then closes with it.
 * A new search or filter starts the list again: replies to the old one are dropped, and a failed first
 * page shows its retry, never the old rows under the new query.
 */
export class ViewSwitchModel extends BaseModel {
  /** The view the functions tab works in now. */
  readonly current: TenantList | ShopEntity | null
  expanded = true
  screenPara: ScreenPara | null = null
  /** The trimmed search text last submitted. */
  keyword = ''
  readonly shops: PagedList<ShopEntity>
  /** The first page's load, started as the model is made; settles with whether it came. */
  readonly firstPage: Promise<boolean>
  private readonly _deps: ViewSwitchDeps

  constructor(context: ModelContext, args: { readonly group: TenantList | null; readonly shop: ShopEntity | null }, deps: ViewSwitchDeps) {
    super(context)
    this.current = args.group ?? args.shop
    this._deps = deps
    this.shops = new PagedList<ShopEntity>((pageNo, token) => this._page(pageNo, token), {
      hasMore: PagedList.endOnTotal,
      onFailure: (res) => toastFailure(res, '门店列表加载失败'),
    })
    // The first page is asked for as the chooser is made, not after its first paint: its reply then
    // comes while the page is still sliding in, and the rows are drawn within the transition.
    this.firstPage = this._requestList()
  }

  /** The organisation offered as the group view: only to a user of the whole organisation. */
  get groupInfo(): TenantList | null {
    return this._deps.basicData.loginInfo?.userType === 0 ? this._deps.basicData.groupInfo : null
  }

  /** The first page under the loading overlay; later ones quietly. */
  private async _page(pageNo: number, token: AbortController): Promise<BaseResponse<PageChunk<ShopEntity>>> {
    const res = await this._deps.getShopList(pageNo === 1, pageNo, { shopName: this.keyword, screenPara: this.screenPara }, token)
    const rows = res.data ?? []
    return BaseResponse.withData(res, { rows, total: rows[0]?.total ?? 0 })
  }

  override dispose(): void {
    this.shops.dispose()
    super.dispose()
  }

  private _requestList(): Promise<boolean> {
    return this.shops.reload()
  }

  requestNextList(): Promise<boolean> {
    return this.shops.next()
  }

  actionSearch(text: string): Promise<boolean> {
    this.keyword = text.trim()
    return this._requestList()
  }

  onScreenChange(screenPara: ScreenPara | null): Promise<boolean> {
    this.screenPara = screenPara
    return this._requestList()
  }

  onExpandedChanged(expanded: boolean): void {
    this.expanded = expanded
    this.notifyListeners()
  }

  isCurrentShop(shop: ShopEntity): boolean {
    return this.current instanceof ShopEntity && this.current.id === shop.id
  }

  isCurrentGroup(group: TenantList): boolean {
    return this.current instanceof TenantList && this.current.id === group.id
  }

  changeSelectedGroup(group: TenantList): Promise<void> {
    return this._choose(group, GROUP_VIEW_TYPE)
  }

  changeSelectedShop(shop: ShopEntity): Promise<void> {
    return this._choose(shop, SHOP_VIEW_TYPE)
  }

  /** Loads the view's menu and closes with the view; a failed menu leaves the chooser open to try again. */
  private async _choose(view: TenantList | ShopEntity, viewType: number): Promise<void> {
    const res = await this._deps.basicData.requestMenuList(true, { viewType })
    if (this.disposed || res.cancelled) return
    if (!res.success) {
      toastFailure(res, '菜单加载失败')
      return
    }
    this._deps.close(view)
  }
}
