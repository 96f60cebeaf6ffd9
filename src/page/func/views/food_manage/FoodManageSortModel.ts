import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { failureText } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FoodEntity } from '@/entity/FoodEntity'
import { sortFoodAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { reorderItems } from '@/widget/ReorderableList'

export type FoodSortBody = Parameters<typeof sortFoodAPI>[1]
export type FoodSortRequest = (body: FoodSortBody) => Promise<BaseResponse<unknown>>

export interface FoodManageSortDeps {
  readonly sort: FoodSortRequest
}

export const defaultFoodManageSortDeps: FoodManageSortDeps = {
  sort: (body) => sortFoodAPI(FunctionalClient.shared, body),
}

/** The list after a move, each dish numbered by its new place from 1; copies, the given records stay as they were. */
export function renumberFoods(foods: readonly FoodEntity[], oldIndex: number, newIndex: number): FoodEntity[] {
  return reorderItems(foods, oldIndex, newIndex).map((food, index) => new FoodEntity({ ...food, sortIndex: index + 1 }))
}

/**
 * The dish sort page: the dishes of one category in the order the user drags them into, saved as one
 * {foodId, sortIndex} per dish. Before any move each dish keeps the sortIndex it came with.
 */
export class FoodManageSortModel extends BaseModel {
  foodList: readonly FoodEntity[]
  readonly categoryType: number
  private readonly _deps: FoodManageSortDeps

  constructor(
    context: ModelContext,
    args: { readonly foods: readonly FoodEntity[]; readonly categoryType: number },
    deps: FoodManageSortDeps = defaultFoodManageSortDeps,
  ) {
    super(context)
    this.foodList = args.foods.map((food) => new FoodEntity({ ...food }))
    this.categoryType = args.categoryType
    this._deps = deps
  }

  /** Moves one dish: the new index counts the gap the dish left when it moves down. */
  sort(oldIndex: number, newIndex: number): void {
    this.foodList = renumberFoods(this.foodList, oldIndex, newIndex)
    this.notifyListeners()
  }

  async checkSort(): Promise<void> {
    const reply = await this._deps.sort({
      foodCategoryType: this.categoryType,
      items: this.foodList.map((food) => ({ foodId: food.foodId, sortIndex: food.sortIndex })),
    })
    if (!reply.success) {
      if (!reply.cancelled) ToastUtil.show(failureText(reply, '菜品顺序修改失败'))
      return
    }
    ToastUtil.show('菜品顺序修改成功')
    this.context.route?.pop(true)
  }
}
