import { BaseModel, type ModelContext } from '../../base/base'
import { FAILURE_TEXT } from '../../base/net/BaseClient'
import { ToastUtil } from '../../base/util/ToastUtil'
import type { ShopEntity } from '../../entity/ShopEntity'
import { getShopList } from '../../net/client/shopBrandEndpoints'
import { ShopClient } from '../../net/client/ShopClient'
import { CheckState } from '../../widget/CheckBox'

/** The server's reason, or a fallback; a request cancelled by the app (a login that expired) says nothing. */
function showFailure(message: string | undefined): void {
  if (message === FAILURE_TEXT.cancel) return
  ToastUtil.show(message || '加载失败')
}

/** What the sheet asks the server: the page, the search text and the filter bar's keys. */
export type ShopListRequest = (
  showLoading: boolean,
  pageNo: number,
  named: { shopName: string; screenPara: Readonly<Record<string, string>> | null },
) => ReturnType<typeof getShopList>

const backOffice: ShopListRequest = (showLoading, pageNo, named) => getShopList(ShopClient.shared, showLoading, pageNo, named)


/** Whether the list holds fewer shops than the server counts (a missing count counts as none). */
function moreThan(list: readonly ShopEntity[]): boolean {
  return list.length < (list[0]?.total ?? 0)
}

/**
 * The shop list sheet: pages of 300 shops narrowed by a name search and the filter bar, and a choice of
 * shops that outlives searches, filters and pages. A reply to a search or page that a newer search has
 * replaced is dropped.
 */
export class ShopListModel extends BaseModel {
  /** The chosen shops; replaced by a new list on every change. */
  selectedShops: readonly ShopEntity[]
  /** The shops the sheet was opened with. */
  readonly shops: readonly ShopEntity[]
  private _showShopList: readonly ShopEntity[]
  screenPara: Readonly<Record<string, string>> | null = null
  /** The search field's text as typed. */
  searchText = ''
  /** The last page asked for and received. */
  pageNo = 1
  hasMore = true
  /** The search text that every page request of the current list sends. */
  shopName = ''
  private readonly request: ShopListRequest
  // Moves on with every new first page: replies to older ones are dropped.
  private generation = 0
  private reloading: Promise<void> | null = null

  constructor(context: ModelContext, shops: readonly ShopEntity[], selected: readonly ShopEntity[], request: ShopListRequest = backOffice) {
    super(context)
    this.shops = shops
    this.selectedShops = [...selected]
    this._showShopList = [...shops]
    this.request = request
  }

  /** The shops shown, in reply order. */
  get showShopList(): readonly ShopEntity[] {
    return this._showShopList
  }

  override init(): void {
    void this._requestList()
  }

  /** Page 1 of the current search and filter, in place of the list, under the loading overlay. */
  _requestList(): Promise<void> {
    const asked = ++this.generation
    this.pageNo = 1
    const run = (async () => {
      const res = await this.request(true, 1, { shopName: this.shopName, screenPara: this.screenPara })
      if (asked !== this.generation) return
      if (!res.success) {
        showFailure(res.errMessage)
        return
      }
      this._showShopList = [...(res.data ?? [])]
      this.hasMore = moreThan(this._showShopList)
      this.notifyListeners()
    })()
    this.reloading = run
    void run.finally(() => {
      if (this.reloading === run) this.reloading = null
    })
    return run
  }

  /**
   * The next page, appended. Resolves with whether it came: a failed page is asked for again next time
   * rather than skipped. Asked while page 1 is reloading, it waits for that first.
   */
  async requestNextList(): Promise<boolean> {
    while (this.reloading) await this.reloading
    if (!this.hasMore) return true
    const asked = this.generation
    const page = this.pageNo + 1
    this.pageNo = page
    const res = await this.request(false, page, { shopName: this.shopName, screenPara: this.screenPara })
    if (asked !== this.generation) return true
    if (!res.success) {
      this.pageNo = page - 1
      showFailure(res.errMessage)
      return false
    }
    const shops = res.data ?? []
    if (shops.length > 0) this._showShopList = [...this._showShopList, ...shops]
    this.hasMore = moreThan(this._showShopList)
    this.notifyListeners()
    return true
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
    if (this._showShopList.length === 0) return false
    const chosen = new Set(this.selectedShops.map((s) => s.id))
    return this._showShopList.every((s) => chosen.has(s.id))
  }

  /** Chooses exactly the shops shown, unless every one of them is chosen already (or none is shown). */
  selectAll(): void {
    if (this._showShopList.length === 0 || this.allShownSelected()) return
    this.selectedShops = [...this._showShopList]
    this.notifyListeners()
  }

  unselectAll(): void {
    if (this.selectedShops.length === 0) return
    this.selectedShops = []
    this.notifyListeners()
  }
}
