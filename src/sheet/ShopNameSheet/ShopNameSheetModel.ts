import { BaseModel, type ModelContext } from '../../base/base'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { FAILURE_TEXT } from '../../base/net/BaseClient'
import { ToastUtil } from '../../base/util/ToastUtil'
import type { PageEntity } from '../../entity/PageEntity'
import { ShopEntity } from '../../entity/ShopEntity'
import { getShopPagesAPI, type PageQuery } from '../../net/client/shopBrandEndpoints'
import { ShopClient } from '../../net/client/ShopClient'

/** The server's reason, or a fallback; a request cancelled by the app (a login that expired) says nothing. */
function showFailure(message: string | undefined): void {
  if (message === FAILURE_TEXT.cancel) return
  ToastUtil.show(message || '加载失败')
}

/** One page of shops by name. */
export type ShopPageRequest = (query: { pageNo: number; pageSize: number; shopName: string } & PageQuery) => Promise<BaseResponse<PageEntity<ShopEntity>>>

const backOffice: ShopPageRequest = (query) => getShopPagesAPI(ShopClient.shared, query)


const keyOf = (shop: ShopEntity) => String(shop.id)

/**
 * The shop picker by name: 20 shops a page for the last search. Checks are kept per shop id across
 * searches, and shops chosen before the sheet opened stay chosen until unchecked, loaded or not.
 */
export class ShopNameSheetModel extends BaseModel {
  readonly selectedIds: readonly number[] | null
  /** The search field's text as typed. */
  searchText = ''
  /** The next page to ask for. */
  pageNo = 1
  pageSize = 20
  /** The search text of the list shown; its next pages ask for it too. */
  shopName = ''
  isLoading = false
  allLoaded = false
  /** Check per shop, under the text of its id; replaced by a new map on every change. */
  checkMap: ReadonlyMap<string, boolean> = new Map()
  shopNameList: readonly ShopEntity[] = []
  private readonly request: ShopPageRequest
  /** Every shop met in any search, by id text, so checks made in an earlier search can be returned. */
  private readonly known = new Map<string, ShopEntity>()
  // Moves on with every new search: replies to an older one are dropped.
  private generation = 0

  constructor(context: ModelContext, selectedIds: readonly number[] | null | undefined, request: ShopPageRequest = backOffice) {
    super(context)
    this.selectedIds = selectedIds ?? null
    this.request = request
  }

  override init(): void {
    this.pageNo = 1
    this.pageSize = 20
    this.shopName = ''
    void this.getShopPage({ init: true })
  }

  /**
   * The next page of the current search, or with `init` page 1 of a new search for the field's text.
   * A new search replaces one still loading; a next page waits while one is loading, and there is none
   * after the last.
   */
  async getShopPage({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (!init && (this.isLoading || this.allLoaded)) return
    if (init) {
      this.generation++
      this.pageNo = 1
      this.shopNameList = []
      this.allLoaded = false
      this.shopName = this.searchText
    }
    const asked = this.generation
    const pageNo = this.pageNo
    this.isLoading = true
    this.notifyListeners()
    const res = await this.request({ pageNo, pageSize: this.pageSize, shopName: this.shopName })
    if (asked !== this.generation) return
    if (res.success) {
      const list = res.data?.list ?? []
      const totalPage = res.data?.totalPage
      // Without a page count, a short page is the last one.
      this.allLoaded = totalPage === null || totalPage === undefined ? list.length < this.pageSize : totalPage <= pageNo
      this.pageNo = pageNo + 1
      this.shopNameList = [...this.shopNameList, ...list]
      const checks = new Map(this.checkMap)
      for (const shop of list) {
        const key = keyOf(shop)
        this.known.set(key, shop)
        if (!checks.has(key)) checks.set(key, this.preChosen(key))
      }
      this.checkMap = checks
    } else {
      showFailure(res.errMessage)
    }
    this.isLoading = false
    this.notifyListeners()
  }

  private preChosen(key: string): boolean {
    return this.selectedIds?.some((id) => String(id) === key) ?? false
  }

  isChecked(shop: ShopEntity): boolean {
    return this.checkMap.get(keyOf(shop)) ?? false
  }

  setCheckMap(key: string, value: boolean): void {
    this.checkMap = new Map(this.checkMap).set(key, value)
    this.notifyListeners()
  }

  /**
   * The checked shops: those of the list in order, then those checked in earlier searches, then the
   * pre-chosen shops never loaded, each as a record holding only its id.
   */
  checkedShops(): ShopEntity[] {
    const result: ShopEntity[] = []
    const taken = new Set<string>()
    const take = (key: string, shop: ShopEntity) => {
      if (taken.has(key)) return
      taken.add(key)
      result.push(shop)
    }
    for (const shop of this.shopNameList) if (this.isChecked(shop)) take(keyOf(shop), shop)
    for (const [key, shop] of this.known) if (this.checkMap.get(key)) take(key, shop)
    for (const id of this.selectedIds ?? []) {
      const key = String(id)
      if (!this.checkMap.has(key)) take(key, new ShopEntity({ id }))
    }
    return result
  }
}
