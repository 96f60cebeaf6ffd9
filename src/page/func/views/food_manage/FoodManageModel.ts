import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { QueryMap } from '@/base/net/BaseClient'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { foldFoodRows } from '@/entity/extension/FoodEntityExtension'
import type { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import type { FoodEntity } from '@/entity/FoodEntity'
import { NO_ROWS, Panel } from '@/entity/Panel'
import type { LoadPhase } from '@/entity/StateData'
import { foodCategoryListAPI } from '@/net/client/categoryEndpoints'
import { foodListAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { wholeList } from '@/net/client/requestIds'
import { tabMapOf, type TabItem } from '@/page/reportKit/TabItem'

/** The menus of the page: a menu's id is also the category type of the catalogue (0 POS, 1 online). */
export const _tabList: readonly string[] = ['POS菜谱', '线上菜谱']
export const _tabMap: Readonly<Record<string, TabItem>> = Object.fromEntries(tabMapOf(_tabList, ['0', '1']))

/** Unit rows asked for at a time; a category is read page by page until it is whole. */
export const FOOD_PAGE_SIZE = 100

/** The dish query of one page of a tab's category; no category sends the empty text as its id. */
export function foodQuery(tab: TabItem, category: FoodCategoryEntity | null, pageNo: number): QueryMap {
  const key = tab.id === '1' ? 'onlineCategoryId' : 'posCategoryId'
  return { pageNo, pageSize: FOOD_PAGE_SIZE, foodCategoryType: tab.id, [key]: category?.id ?? '' }
}

/** Where the page reads the catalogue; a test hands in its own. */
export interface FoodManageDeps {
  categories(type: number, token?: AbortController): Promise<BaseResponse<FoodCategoryEntity[]>>
  /** Every unit row of the query, all pages joined. */
  foods(query: (pageNo: number) => QueryMap, token?: AbortController): Promise<BaseResponse<FoodEntity[]>>
}

export const defaultFoodManageDeps: FoodManageDeps = {
  categories: (type, token) => foodCategoryListAPI(FunctionalClient.shared, type, token),
  foods: (query, token) => wholeList((pageNo, pageToken) => foodListAPI(FunctionalClient.shared, query(pageNo), false, pageToken), token),
}


/**
 * The dish management page: the categories of the POS or the online menu and the dishes of the chosen
 * category, each dish once. A reply for a tab or a category the user has since left is dropped.
 */
export class FoodManageModel extends BaseModel {
  selectedTab: TabItem = _tabMap[_tabList[0] as string] as TabItem
  selectedCategory: FoodCategoryEntity | null = null
  /** The side bar's categories of the selected tab. */
  readonly categories = new Panel<readonly FoodCategoryEntity[]>(this)
  /** The folded dishes of the selected category, read whole in one load. */
  readonly foods = new Panel<readonly FoodEntity[]>(this)
  private readonly _deps: FoodManageDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FoodManageDeps = defaultFoodManageDeps) {
    super(context)
    this._deps = deps
    // Asked for as the page is made, not after its first paint: the categories, and then the first
    // category's dishes, come while the page is still sliding in.
    void this.getCategoryList()
  }

  get categoryList(): readonly FoodCategoryEntity[] {
    return this.categories.state.data ?? NO_ROWS
  }

  get categoryStatus(): LoadPhase {
    return this.categories.state.phase
  }

  /** The dishes shown, one per dish code. */
  get foodList(): readonly FoodEntity[] {
    return this.foods.state.data ?? NO_ROWS
  }

  /** The selected tab's category type as a number. */
  get categoryType(): number {
    return Number(this.selectedTab.id)
  }

  changeSelectedTab(name: string): void {
    const tab = _tabMap[name]
    if (!tab || tab === this.selectedTab) return
    this.selectedTab = tab
    this.notifyListeners()
    void this.getCategoryList()
  }

  /** The categories of the selected tab; the first of them is then selected and its dishes loaded. */
  async getCategoryList(): Promise<void> {
    const tab = this.selectedTab
    let dishes: Promise<void> | undefined
    await this.categories.load((token) => this._deps.categories(Number(tab.id), token), {
      // Without categories there is no dish list to show: the page offers to ask again.
      onFailure: (res) => {
        toastFailure(res, '数据获取失败')
        this.selectedCategory = null
      },
      // The first category's dishes are asked for before the categories are drawn, not after.
      onSuccess: () => {
        dishes = this.changeCategory(this.categoryList[0] ?? null)
      },
    })
    await dishes
  }

  async changeCategory(category: FoodCategoryEntity | null): Promise<void> {
    this.selectedCategory = category
    this.notifyListeners()
    await this.getFoodList()
  }

  /** Loads the dishes of the selected tab and category in place of those shown. */
  async getFoodList(): Promise<void> {
    await this.foods.load((token) => this._requestFoods(token), { onFailure: (res) => toastFailure(res, '数据获取失败') })
  }

  private async _requestFoods(token: AbortController): Promise<BaseResponse<FoodEntity[]>> {
    const tab = this.selectedTab
    const category = this.selectedCategory
    const reply = await this._deps.foods((pageNo) => foodQuery(tab, category, pageNo), token)
    return reply.success ? new BaseResponse({ success: true, data: foldFoodRows(reply.data ?? []) }) : reply
  }

  override dispose(): void {
    this.categories.cancel()
    this.foods.cancel()
    super.dispose()
  }
}
