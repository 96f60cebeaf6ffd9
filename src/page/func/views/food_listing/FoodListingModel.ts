import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { QueryMap } from '@/base/net/BaseClient'
import { BaseResponse } from '@/base/net/BaseResponse'
import { ToastUtil } from '@/base/util/ToastUtil'
import { foldFoodRows } from '@/entity/extension/FoodEntityExtension'
import type { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import type { FoodEntity } from '@/entity/FoodEntity'
import { NO_ROWS, Panel } from '@/entity/Panel'
import { LoadState, type LoadPhase } from '@/entity/StateData'
import { foodCategoryListAPI } from '@/net/client/categoryEndpoints'
import { foodListAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { wholeList } from '@/net/client/requestIds'
import { pageOpeners } from '@/widget/pageOpeners'

/** Unit rows asked for at a time; a list is read page by page until it is whole. */
export const LISTING_PAGE_SIZE = 100
const POS = 0

/** The dish rows of the POS menu, every page of the query joined, folded to one unchecked row per dish. */
export async function listingFoods(
  request: (query: QueryMap, token?: AbortController) => Promise<BaseResponse<{ list: FoodEntity[] | null; total: number | null }>>,
  query: QueryMap,
  token?: AbortController,
): Promise<BaseResponse<FoodEntity[]>> {
  const reply = await wholeList((pageNo, pageToken) => request({ ...query, pageNo, pageSize: LISTING_PAGE_SIZE }, pageToken), token)
  if (!reply.success) return reply
  const foods = foldFoodRows(reply.data ?? [])
  for (const food of foods) food.checked = false
  return new BaseResponse({ success: true, data: foods })
}

/** Where the listing reads the catalogue and opens the operation; a test hands in its own. */
export interface FoodListingDeps {
  readonly categories: (token?: AbortController) => Promise<BaseResponse<FoodCategoryEntity[]>>
  /** Every dish of the query, folded (see `listingFoods`). */
  readonly foods: (query: QueryMap, token?: AbortController) => Promise<BaseResponse<FoodEntity[]>>
  readonly showOperationSheet: (foods: readonly FoodEntity[]) => Promise<boolean | undefined>
}

export const defaultFoodListingDeps: FoodListingDeps = {
  categories: (token) => foodCategoryListAPI(FunctionalClient.shared, POS, token),
  foods: (query, token) => listingFoods((q, pageToken) => foodListAPI(FunctionalClient.shared, q, false, pageToken), query, token),
  showOperationSheet: (foods) => pageOpeners.showOperationSheet(foods),
}


/**
 * The dishes of the brand by POS category, switched on and off per channel one at a time or in a
 * batch. The list shown is always that of the category highlighted: a reply for a category left
 * meanwhile is dropped.
 */
export class FoodListingModel extends BaseModel {
  /** The side bar's POS categories. */
  readonly categories = new Panel<readonly FoodCategoryEntity[]>(this)
  selectedCategory: FoodCategoryEntity | null = null
  /** The ticked dishes, in list order. */
  selectedFoodList: readonly FoodEntity[] = []
  isMultiSelect = false
  /** The dishes of the selected category, one per dish code, read whole in one load. */
  readonly foods = new Panel<readonly FoodEntity[]>(this)
  private readonly _deps: FoodListingDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FoodListingDeps = defaultFoodListingDeps) {
    super(context)
    this._deps = deps
  }

  /** The categories; none (null) before they came and after they failed, an empty list for none at all. */
  get categoryList(): readonly FoodCategoryEntity[] | null {
    const state = this.categories.state
    return state.state === LoadState.empty ? NO_ROWS : state.state === LoadState.error ? null : state.data
  }

  get categoryStatus(): LoadPhase {
    return this.categories.state.phase
  }

  get foodList(): readonly FoodEntity[] {
    return this.foods.state.data ?? NO_ROWS
  }

  override async init(): Promise<void> {
    await this.getCategoryList()
    const first = this.categoryList?.[0]
    if (first) await this.changeCategory(first)
  }

  async getCategoryList(): Promise<void> {
    await this.categories.load((token) => this._deps.categories(token))
  }

  /** After a failed category list: asks again and shows the first category. */
  async retryCategories(): Promise<void> {
    await this.init()
  }

  async changeCategory(category: FoodCategoryEntity): Promise<void> {
    this.selectedCategory = category
    this.selectedFoodList = []
    this.notifyListeners()
    await this.getFoodList()
  }

  /** The dishes of the selected category in place of those shown; the selection is emptied. */
  async getFoodList(): Promise<void> {
    this.selectedFoodList = []
    this.notifyListeners()
    const query = { posCategoryId: this.selectedCategory?.id ?? '', foodCategoryType: POS }
    await this.foods.load((token) => this._deps.foods(query, token))
  }

  changeSelectedFoodList(food: FoodEntity): void {
    food.checked = food.checked !== true
    this.selectedFoodList = this.foodList.filter((f) => f.checked === true)
    this._redrawFoods()
  }

  selectAllFoodOrNot(): void {
    const rows = this.foodList
    const all = rows.length > 0 && this.selectedFoodList.length === rows.length
    for (const food of rows) food.checked = !all
    this.selectedFoodList = all ? [] : [...rows]
    this._redrawFoods()
  }

  /** The dishes carry a changed tick or channel state: drawn again, not loaded again. */
  private _redrawFoods(): void {
    const state = this.foods.state
    if (state.state === LoadState.success) this.foods.set(state.success([...this.foodList]))
    else this.notifyListeners()
  }

  toggleFooterSelect(): void {
    this.isMultiSelect = !this.isMultiSelect
    this.notifyListeners()
  }

  /** The operation of the ticked dishes; with none ticked, a toast and false. */
  async confirmListOrNot(): Promise<boolean | undefined> {
    if (this.selectedFoodList.length === 0) {
      ToastUtil.show('请至少选择一个菜品')
      return false
    }
    const changed = await this._deps.showOperationSheet(this.selectedFoodList)
    if (changed === true && !this.disposed) this._redrawFoods()
    return changed
  }

  override dispose(): void {
    this.categories.cancel()
    this.foods.cancel()
    super.dispose()
  }
}
