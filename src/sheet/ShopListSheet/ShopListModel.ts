import { BaseModel, type ModelContext } from '@/base/base'
import { PagedList } from '@/base/base/PagedList'
import { toastFailure } from '@/base/net/toastFailure'
import type { ShopEntity } from '@/entity/ShopEntity'
import { getShopList } from '@/net/client/shopBrandEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { CheckState } from '@/widget/CheckBox'

/** What the sheet asks the server: the page, the search text and the filter bar's keys. */
export type ShopListRequest = (
  showLoading: boolean,
  pageNo: number,
  named: { shopName: string; screenPara: Readonly<Record<string, string>> | null },
  token?: AbortController,
) => ReturnType<typeof getShopList>

/** What the sheet was opened with: the shops shown at first, and the shops chosen before. */
export interface ShopListArgs {
  readonly shops: readonly ShopEntity[]
  readonly selected: readonly ShopEntity[]
}

export interface ShopListDeps {
  /** Where the pages come from. */
  readonly request: ShopListRequest
}

export const defaultShopListDeps: ShopListDeps = {
  request: (showLoading, pageNo, named, token) => getShopList(ShopClient.shared, showLoading, pageNo, named, token),
}

/**
 * The shop list sheet: pages of 300 shops narrowed by a name search and the filter bar, and a choice of
 * shops that outlives searches, filters and pages. The pages are a `PagedList`: a reply to a search or
 * page that a newer search has replaced is dropped, and a failed page is asked for again next time.
 */
export class ShopListModel extends BaseModel {
  /** The chosen shops; replaced by a new list on every change. */
  selectedShops: readonly ShopEntity[]
  /** The shops the sheet was opened with. */
  readonly shops: readonly ShopEntity[]
  /** The shops shown, page by page; the given shops until page 1 comes. */
  readonly list: PagedList<ShopEntity>
  screenPara: Readonly<Record<string, string>> | null = null
  /** The search field's text as typed. */
  searchText = ''
  /** The search text that every page request of the current list sends. */
  shopName = ''
  private readonly _forward = () => this.notifyListeners()

  constructor(context: ModelContext, args: ShopListArgs, deps: ShopListDeps = defaultShopListDeps) {
    super(context)
    this.shops = args.shops
    this.selectedShops = [...args.selected]
    // Page 1 under the loading overlay; each page carries the number of matching shops in its rows.
    this.list = new PagedList<ShopEntity>(
      (pageNo, token) => deps.request(pageNo === 1, pageNo, { shopName: this.shopName, screenPara: this.screenPara }, token),
      {
        hasMore: ({ rows, chunk }) => chunk.rows.length > 0 && rows.length < (rows[0]?.total ?? 0),
        onFailure: (res) => toastFailure(res, '加载失败'),
      },
    )
    this.list.setRows([...args.shops])
    this.list.addListener(this._forward)
  }

  /** The shops shown, in reply order. */
  get showShopList(): readonly ShopEntity[] {
    return this.list.rows
  }

  /** Whether more shops remain to be loaded (a failed page included). */
  get hasMore(): boolean {
    return this.list.hasMore
  }

  override init(): void {
    void this._requestList()
  }

  /** Page 1 of the current search and filter, in place of the list once it comes. */
  async _requestList(): Promise<void> {
    await this.list.reload({ keepRows: true })
  }

  /**
   * The next page, appended. Resolves with whether it came: a failed page is asked for again next time
   * rather than skipped. Asked while page 1 is reloading, it waits for that first.
   */
  async requestNextList(): Promise<boolean> {
    if (this.list.loading && this.list.pageNo < 1) await this.list.next()
    return this.list.next()
  }

  /** Searches for the trimmed text of the field, from page 1. */
  actionSearch(): void {
    this.shopName = this.searchText.trim()
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur()
    void this._requestList()
  }

  /** Takes the filter bar's keys (none when nothing is chosen there) and reloads from page 1. */
  onScreenChange(map: Readonly<Record<string, string>> | null | undefined): void {
    this.screenPara = map ?? null
    void this._requestList()
  }

  isSelected(shop: ShopEntity): boolean {
    return this.selectedShops.some((s) => s.id === shop.id)
  }

  selectShop(shop: ShopEntity, isSingle: boolean): void {
    this.selectedShops = isSingle ? [shop] : [...this.selectedShops, shop]
    this.notifyListeners()
  }

  /** Drops every chosen shop with this shop's id. */
  unselectShop(shop: ShopEntity): void {
    this.selectedShops = this.selectedShops.filter((s) => s.id !== shop.id)
    this.notifyListeners()
  }

  /** All checked when every shown shop is chosen, matched by id; part checked when some shop is chosen. */
  get selectAllState(): CheckState {
    if (this.selectedShops.length === 0) return CheckState.uncheck
    return this.allShownSelected() ? CheckState.allChecked : CheckState.partChecked
  }

  private allShownSelected(): boolean {
    const shown = this.list.rows
    if (shown.length === 0) return false
    const chosen = new Set(this.selectedShops.map((s) => s.id))
    return shown.every((s) => chosen.has(s.id))
  }

  /** Chooses exactly the shops shown, unless every one of them is chosen already (or none is shown). */
  selectAll(): void {
    const shown = this.list.rows
    if (shown.length === 0 || this.allShownSelected()) return
    this.selectedShops = [...shown]
    this.notifyListeners()
  }

  unselectAll(): void {
    if (this.selectedShops.length === 0) return
    this.selectedShops = []
    this.notifyListeners()
  }

  override dispose(): void {
    this.list.removeListener(this._forward)
    this.list.dispose()
    super.dispose()
  }
}
