import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { QueryMap } from '@/base/net/BaseClient'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { foldFoodRows } from '@/entity/extension/FoodEntityExtension'
import type { FoodEntity } from '@/entity/FoodEntity'
import type { PageEntity } from '@/entity/PageEntity'
import { NO_ROWS, Panel } from '@/entity/Panel'
import { foodListAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { FOOD_PAGE_SIZE } from './FoodManageModel'

export type FoodSearchRequest = (query: QueryMap, token?: AbortController) => Promise<BaseResponse<PageEntity<FoodEntity>>>

export interface FoodManageSearchDeps {
  readonly search: FoodSearchRequest
}

export const defaultFoodManageSearchDeps: FoodManageSearchDeps = {
  search: (query, token) => foodListAPI(FunctionalClient.shared, query, false, token),
}

/** The search query: the POS menu across its categories, the typed text only once the field was edited. */
export function searchQuery(text: string | null): QueryMap {
  return { pageNo: 1, pageSize: FOOD_PAGE_SIZE, ...(text === null ? {} : { queryContent: text }), posCategoryId: '', foodCategoryType: 0 }
}

/**
 * Finds dishes of the POS menu by a typed text: the first page of unit rows, each dish once. Typing only
 * keeps the text; a search replaces the results, and the reply of a search that a newer one replaced is
 * dropped.
 */
export class FoodManageSearchModel extends BaseModel {
  /** The field's text; null until it was first edited. */
  searchText: string | null = null
  /** Whether a search has been asked for. */
  searched = false
  /** The dishes found, read in one load. */
  readonly results = new Panel<readonly FoodEntity[]>(this)
  private readonly _deps: FoodManageSearchDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FoodManageSearchDeps = defaultFoodManageSearchDeps) {
    super(context)
    this._deps = deps
  }

  get foodList(): readonly FoodEntity[] {
    return this.results.state.data ?? NO_ROWS
  }

  setSearchText(text: string): void {
    this.searchText = text
    this.notifyListeners()
  }

  async getFoodList(): Promise<void> {
    this.searched = true
    this.notifyListeners()
    await this.results.load((token) => this._search(token), { onFailure: (res) => toastFailure(res, '数据获取失败') })
  }

  private async _search(token: AbortController): Promise<BaseResponse<FoodEntity[]>> {
    const reply = await this._deps.search(searchQuery(this.searchText), token)
    if (!reply.success) return BaseResponse.withData<FoodEntity[]>(reply, undefined)
    return new BaseResponse({ success: true, data: foldFoodRows(reply.data?.list ?? []) })
  }

  override dispose(): void {
    this.results.cancel()
    super.dispose()
  }
}
