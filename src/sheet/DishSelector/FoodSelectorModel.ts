import { BaseModel, type ModelContext } from '@/base/base'
import { PagedList, type PageChunk } from '@/base/base/PagedList'
import { BaseResponse } from '@/base/net/BaseResponse'
import { foldFoodRows } from '@/entity/extension/FoodEntityExtension'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { openConfirmDialog } from '@/dialog/ConfirmDialog'
import type { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import type { FoodEntity } from '@/entity/FoodEntity'
import type { FoodSaleTimeVo } from '@/entity/FoodSaleTimeVo'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { foodCategoryListAPI } from '@/net/client/categoryEndpoints'
import { delBatchFoodAPI, foodListAPI, FoodUpdateField, updateBatchFoodAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { checkedId, MAX_PAGES } from '@/net/client/requestIds'
import { pageOpeners, type PageOpeners } from '@/widget/pageOpeners'

/** Options of the dish selector; "isShowCombo" lets set meals into the list. */
export interface FoodSelectorArguments {
  readonly isShowCombo: boolean
}

/** The pages the footer operations open. */
export interface FoodSelectorDeps {
  readonly openers: Pick<PageOpeners, 'moveFoodsToCategory' | 'setFoodsSideDishes' | 'pickSaleTime' | 'pickMethodGroups'>
}

export const defaultFoodSelectorDeps: FoodSelectorDeps = { openers: pageOpeners }

/** The ticked dishes by dish code, in the order of ticking. */
export type SelectedFoodMap = ReadonlyMap<string | null, FoodEntity>

/** Rows of the dish list asked for at a time; a category is read to its end page by page. */
const PAGE_SIZE = 100
const SET_MEAL = 1
const POS = 0

/** The footer operation of each action key: its button label. */
export const FOOD_SELECTOR_ACTIONS: Readonly<Record<string, { readonly text: string }>> = {
  '0': { text: '选择' },
  '1': { text: '移动至' },
  '2': { text: '删除' },
  '3': { text: '修改售卖时间' },
  '4': { text: '设置口味做法' },
  '5': { text: '设置配菜菜品' },
}

function categoryKey(category: FoodCategoryEntity | null): number {
  return category?.id ?? 0
}

/** The dishes' ids, leaving out a dish without one: it names no dish the server could change. */
function idsOf(foods: readonly FoodEntity[]): number[] {
  return foods.map((food) => checkedId(food.foodId)).filter((id): id is number => id !== null)
}

/**
 * The dish selector: the brand's POS categories, the dishes of the one in view, and the dishes ticked
 * across all categories, on which one batch operation then runs. Every change of the selection puts
 * new maps in place, so that what the screen selects from them rebuilds.
 */
export class FoodSelectorModel extends BaseModel {
  readonly arguments: FoodSelectorArguments
  categoryList: FoodCategoryEntity[] | null = null
  foodList: FoodEntity[] = []
  selectedCategory: FoodCategoryEntity | null = null
  selectedFoodMap: SelectedFoodMap = new Map()
  selectedCategoryCountMap: ReadonlyMap<number, number> = new Map()
  /** The rows of the category in view, read page by page to the end; a newer category supersedes them. */
  private readonly _rows = new PagedList<FoodEntity>(() => Promise.resolve(new BaseResponse({ success: true, data: [] })), { hasMore: PagedList.endOnTotal })
  private readonly _openers: FoodSelectorDeps['openers']

  constructor(context: ModelContext, args: FoodSelectorArguments, deps: FoodSelectorDeps = defaultFoodSelectorDeps) {
    super(context)
    this.arguments = args
    this._openers = deps.openers
  }

  override async init(): Promise<void> {
    await this._loadAndShowFirst()
  }

  async refresh(): Promise<void> {
    this.selectedCategoryCountMap = new Map()
    this.selectedFoodMap = new Map()
    this.notifyListeners()
    await this._loadAndShowFirst()
  }

  private async _loadAndShowFirst(): Promise<void> {
    await this.getCategoryList()
    await this.changeCategory(this.categoryList?.[0] ?? null)
  }

  async getCategoryList(): Promise<void> {
    const ticket = this.guard.take('categories')
    const reply = await foodCategoryListAPI(FunctionalClient.shared, POS)
    if (!ticket.current) return
    if (!reply.success) toastFailure(reply, '数据获取失败')
    this.categoryList = reply.data ?? []
    const counts = new Map(this.selectedCategoryCountMap)
    for (const category of this.categoryList) counts.set(categoryKey(category), 0)
    this.selectedCategoryCountMap = counts
    this.notifyListeners()
  }

  async changeCategory(category: FoodCategoryEntity | null): Promise<void> {
    this.selectedCategory = category
    this.notifyListeners()
    await this.getFoodList()
  }

  async getFoodList(): Promise<void> {
    const id = this.selectedCategory?.id
    const reply = await this._rows.readAll({
      maxPages: MAX_PAGES,
      request: async (pageNo, token) => {
        const page = await foodListAPI(FunctionalClient.shared, { pageNo, pageSize: PAGE_SIZE, posCategoryId: id ?? '', foodCategoryType: POS }, false, token)
        return BaseResponse.withData<PageChunk<FoodEntity>>(page, { rows: page.data?.list ?? [], total: page.data?.total })
      },
    })
    // A category chosen since, or the page closed: its rows are not this list's.
    if (reply.cancelled) return
    if (!reply.success) toastFailure(reply, '数据获取失败')
    this.foodList = foldFoodRows(reply.data ?? [], (row) => row.foodType !== SET_MEAL || this.arguments.isShowCombo === true)
    this.notifyListeners()
  }

  isTicked(food: FoodEntity): boolean {
    return this.selectedFoodMap.has(food.foodCode)
  }

  /** The number of listed dishes that are ticked. */
  get tickedInList(): number {
    return this.foodList.filter((food) => this.isTicked(food)).length
  }

  changeSelectedFoodList(food: FoodEntity): void {
    const key = categoryKey(this.selectedCategory)
    const selected = new Map(this.selectedFoodMap)
    const counts = new Map(this.selectedCategoryCountMap)
    const count = counts.get(key) ?? 0
    if (selected.has(food.foodCode)) {
      selected.delete(food.foodCode)
      counts.set(key, count - 1)
    } else {
      selected.set(food.foodCode, food)
      counts.set(key, count + 1)
    }
    this.selectedFoodMap = selected
    this.selectedCategoryCountMap = counts
    this.notifyListeners()
  }

  selectAllFoodOrNot(): void {
    const key = categoryKey(this.selectedCategory)
    const selected = new Map(this.selectedFoodMap)
    const counts = new Map(this.selectedCategoryCountMap)
    if (this.tickedInList === this.foodList.length) {
      for (const food of this.foodList) selected.delete(food.foodCode)
      counts.set(key, 0)
    } else {
      for (const food of this.foodList) if (!selected.has(food.foodCode)) selected.set(food.foodCode, food)
      counts.set(key, this.foodList.length)
    }
    this.selectedFoodMap = selected
    this.selectedCategoryCountMap = counts
    this.notifyListeners()
  }

  private get _ticked(): FoodEntity[] {
    return [...this.selectedFoodMap.values()]
  }

  /** Runs the footer operation of the page's action key. */
  async runAction(actionKey: string): Promise<void> {
    if (actionKey === '0') {
      this.context.route?.pop(this.selectedFoodMap)
      return
    }
    const foods = this._ticked
    if (foods.length === 0) {
      ToastUtil.show('请选择菜品')
      return
    }
    switch (actionKey) {
      case '1':
      case '5': {
        const done = actionKey === '1' ? await this._openers.moveFoodsToCategory(foods) : await this._openers.setFoodsSideDishes(foods)
        if (done === true) await this.refresh()
        return
      }
      case '2':
        await this.delFoods()
        return
      case '3': {
        const saleTime = await this._openers.pickSaleTime()
        if (saleTime) await this.updateSaleTime(foods, saleTime)
        return
      }
      case '4': {
        const groups = await this._openers.pickMethodGroups()
        const chosen = (groups ?? []).filter((group): group is MethodGroupEntity => group != null)
        if (chosen.length > 0) await this.updateFoodMaking(foods, chosen)
        return
      }
    }
  }

  /** Asks, then deletes every ticked dish of every category; closes the selector with true when done. */
  async delFoods(): Promise<void> {
    const ids = idsOf(this._ticked)
    if (ids.length === 0) {
      ToastUtil.show('请选择菜品')
      return
    }
    if (!(await openConfirmDialog(`确认移除已勾选的${ids.length}个菜品吗?`))) return
    const reply = await delBatchFoodAPI(FunctionalClient.shared, { foodIds: ids })
    this._finish(reply, '删除成功', '删除失败')
  }

  async updateSaleTime(foods: readonly FoodEntity[], saleTime: FoodSaleTimeVo): Promise<void> {
    await this._update(foods, FoodUpdateField.saleTime(saleTime))
  }

  async updateFoodMaking(foods: readonly FoodEntity[], groups: readonly MethodGroupEntity[]): Promise<void> {
    await this._update(foods, FoodUpdateField.makingMethods(groups))
  }

  private async _update(foods: readonly FoodEntity[], fields: ReturnType<typeof FoodUpdateField.saleTime>): Promise<void> {
    const ids = idsOf(foods)
    if (ids.length === 0) {
      ToastUtil.show('请选择菜品')
      return
    }
    const reply = await updateBatchFoodAPI(FunctionalClient.shared, ids, fields)
    this._finish(reply, '修改成功', '修改失败')
  }

  private _finish(reply: BaseResponse<unknown>, done: string, failed: string): void {
    if (this.disposed) return
    if (!reply.success) {
      toastFailure(reply, failed)
      return
    }
    ToastUtil.show(done)
    this.context.route?.pop(true)
  }

  override dispose(): void {
    this._rows.dispose()
    super.dispose()
  }
}
