import { BaseModel, type ModelContext } from '@/base/base'
import { PagedList, type PageChunk } from '@/base/base/PagedList'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import type { PageEntity } from '@/entity/PageEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { getShopPagesAPI, type PageQuery } from '@/net/client/shopBrandEndpoints'
import { ShopClient } from '@/net/client/ShopClient'

/** One page of shops by name. */
export type ShopPageRequest = (query: { pageNo: number; pageSize: number; shopName: string } & PageQuery, token?: AbortController) => Promise<BaseResponse<PageEntity<ShopEntity>>>

/** What the sheet was opened with: the ids of the shops chosen before (none for a single choice). */
export interface ShopNameSheetArgs {
  readonly selectedIds?: readonly number[] | null
}

export interface ShopNameSheetDeps {
  /** Where the pages come from. */
  readonly request: ShopPageRequest
}

export const defaultShopNameSheetDeps: ShopNameSheetDeps = {
  request: (query, token) => getShopPagesAPI(ShopClient.shared, query, token),
}

const PAGE_SIZE = 20

const keyOf = (shop: ShopEntity) => String(shop.id)

/**
 * The shop picker by name: 20 shops a page for the last search, paged by a `PagedList`. Checks are kept
 * per shop id across searches, and shops chosen before the sheet opened stay chosen until unchecked,
 * loaded or not.
 */
export class ShopNameSheetModel extends BaseModel {
  readonly selectedIds: readonly number[] | null
  /** The search field's text as typed. */
  searchText = ''
  readonly pageSize = PAGE_SIZE
  /** The search text of the list shown; its next pages ask for it too. */
  shopName = ''
  /** Check per shop, under the text of its id; replaced by a new map on every change. */
  checkMap: ReadonlyMap<string, boolean> = new Map()
  /** The shops of the search, page by page; a page without a page count ends when it is short. */
  readonly list: PagedList<ShopEntity>
  /** Every shop met in any search, by id text, so checks made in an earlier search can be returned. */
  private readonly known = new Map<string, ShopEntity>()
  private readonly _onRows = () => this._noteRows()

  constructor(context: ModelContext, args: ShopNameSheetArgs = {}, deps: ShopNameSheetDeps = defaultShopNameSheetDeps) {
    super(context)
    this.selectedIds = args.selectedIds ?? null
    this.list = new PagedList<ShopEntity>(
      async (pageNo, token) => {
        const res = await deps.request({ pageNo, pageSize: this.pageSize, shopName: this.shopName }, token)
        return BaseResponse.withData<PageChunk<ShopEntity>>(res, { rows: res.data?.list ?? [], totalPage: res.data?.totalPage })
      },
      {
        hasMore: ({ chunk, pageNo }) =>
          chunk.rows.length > 0 && (chunk.totalPage === null || chunk.totalPage === undefined ? chunk.rows.length >= this.pageSize : pageNo < chunk.totalPage),
        onFailure: (res) => toastFailure(res, '加载失败'),
      },
    )
    this.list.addListener(this._onRows)
  }

  /** The shops shown, in reply order. */
  get shopNameList(): readonly ShopEntity[] {
    return this.list.rows
  }

  get isLoading(): boolean {
    return this.list.loading
  }

  /** Every page of the search is in. */
  get allLoaded(): boolean {
    return !this.list.hasMore
  }

  override init(): void {
    void this.getShopPage({ init: true })
  }

  /**
   * The next page of the current search, or with `init` page 1 of a new search for the field's text.
   * A new search replaces one still loading; a next page waits while one is loading, and there is none
   * after the last.
   */
  async getShopPage({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (init) {
      this.shopName = this.searchText
      await this.list.reload()
      return
    }
    if (this.list.loading || this.allLoaded) return
    await this.list.next()
  }

  /** Takes the shops of a new page into the checks: one not met before starts as chosen before or not. */
  private _noteRows(): void {
    let checks: Map<string, boolean> | null = null
    for (const shop of this.list.rows) {
      const key = keyOf(shop)
      this.known.set(key, shop)
      if (this.checkMap.has(key) || checks?.has(key)) continue
      checks ??= new Map(this.checkMap)
      checks.set(key, this.preChosen(key))
    }
    if (checks) this.checkMap = checks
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

  override dispose(): void {
    this.list.removeListener(this._onRows)
    this.list.dispose()
    super.dispose()
  }
}
