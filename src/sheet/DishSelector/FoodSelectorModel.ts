import { BaseModel, type ModelContext } from '../../base/base'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { RouteUtil } from '../../base/util/RouteUtil'
import { ToastUtil } from '../../base/util/ToastUtil'
import { openConfirmDialog } from '../../dialog/ConfirmDialog'
import type { FoodCategoryEntity } from '../../entity/FoodCategoryEntity'
import type { FoodEntity } from '../../entity/FoodEntity'
import type { FoodSaleTimeVo } from '../../entity/FoodSaleTimeVo'
import type { MethodGroupEntity } from '../../entity/MethodGroupEntity'
import { foodCategoryListAPI } from '../../net/client/categoryEndpoints'
import { delBatchFoodAPI, foodListAPI, FoodUpdateField, updateBatchFoodAPI } from '../../net/client/dishEndpoints'
import { FunctionalClient } from '../../net/client/FunctionalClient'
import { checkedId, wholeList } from '../../net/client/requestIds'
import { CategoryList } from '../../page/func/views/food_manage/batch_widget/CategoryList'
import { GroupList } from '../../page/func/views/food_manage/batch_widget/GroupList'
import { FoodMethodPage, FoodMethodPageArguments } from '../../page/func/views/food_method/FoodMethodPage'
import { toSaleTimePage } from '../../page/func/views/sale_time/SaleTimePage'
import { toastFailure } from '@/base/net/toastFailure'

/** Options of the dish selector; "isShowCombo" lets set meals into the list. */
export interface FoodSelectorArguments {
  readonly isShowCombo: boolean
}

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
  /** Bumped by every dish load, so that the reply of a category left meanwhile is dropped. */
  private _foodLoad = 0

  constructor(context: ModelContext, args: FoodSelectorArguments) {
    super(context)
    this.arguments = args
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
    const reply = await foodCategoryListAPI(FunctionalClient.shared, POS)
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
    const load = ++this._foodLoad
    const id = this.selectedCategory?.id
    const reply = await wholeList((pageNo) =>
      foodListAPI(FunctionalClient.shared, { pageNo, pageSize: PAGE_SIZE, posCategoryId: id ?? '', foodCategoryType: POS }),
    )
    if (load !== this._foodLoad) return
    if (!reply.success) toastFailure(reply, '数据获取失败')
    // One entry per dish code: rows are units of a dish; the first row's place, the last row's data.
    const byCode = new Map<string | null, FoodEntity>()
    for (const row of reply.data ?? []) {
      if (row.foodType === SET_MEAL && this.arguments.isShowCombo !== true) continue
      byCode.set(row.foodCode, row)
    }
    this.foodList = [...byCode.values()]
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
        const page = actionKey === '1' ? new CategoryList(foods) : new GroupList(foods)
        if ((await RouteUtil.to<boolean>(page)) === true) await this.refresh()
        return
      }
      case '2':
        await this.delFoods()
        return
      case '3': {
        const saleTime = await toSaleTimePage()
        if (saleTime) await this.updateSaleTime(foods, saleTime)
        return
      }
      case '4': {
        const groups = await RouteUtil.to<(MethodGroupEntity | null)[]>(new FoodMethodPage(new FoodMethodPageArguments(true, [])))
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
    if (!reply.success) {
      toastFailure(reply, failed)
      return
    }
    ToastUtil.show(done)
    this.context.route?.pop(true)
  }
}
