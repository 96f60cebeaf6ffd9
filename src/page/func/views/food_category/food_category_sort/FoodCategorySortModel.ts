import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FoodCategoryListEntity } from '@/entity/FoodCategoryListEntity'
import { categorySortAPI, foodCategoryAllAPI } from '@/net/client/categoryEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { reorderItems } from '@/widget/ReorderableList'
import { NO_ROWS, Panel } from '@/entity/Panel'
import type { LoadPhase } from '@/entity/StateData'

export type CategorySortBody = Parameters<typeof categorySortAPI>[1]

export interface FoodCategorySortDeps {
  all(categoryType: number): Promise<BaseResponse<FoodCategoryListEntity[]>>
  sort(body: CategorySortBody): Promise<BaseResponse<unknown>>
}

const defaultFoodCategorySortDeps: FoodCategorySortDeps = {
  all: (categoryType) => foodCategoryAllAPI(ShopClient.shared, categoryType),
  sort: (body) => categorySortAPI(ShopClient.shared, body),
}

/** The list after a move, numbered 1 to n by place; copies, the given rows stay as they were. */
export function renumberCategories(list: readonly FoodCategoryListEntity[], oldIndex: number, newIndex: number): FoodCategoryListEntity[] {
  return reorderItems(list, oldIndex, newIndex).map((row, index) => new FoodCategoryListEntity({ ...row, sortIndex: index + 1 }))
}


/**
 * The category order of one channel: every category of it (not only a first page), dragged into a new
 * order and sent as one {id, sortIndex} per category. Nothing is sent while the list has not loaded.
 */
export class FoodCategorySortModel extends BaseModel {
  /** Every category of the channel, in the order shown (dragged into a new one in place). */
  readonly categories = new Panel<readonly FoodCategoryListEntity[]>(this)
  private _categoryType = 0
  private readonly _deps: FoodCategorySortDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FoodCategorySortDeps = defaultFoodCategorySortDeps) {
    super(context)
    this._deps = deps
  }

  get categoryList(): readonly FoodCategoryListEntity[] {
    return this.categories.state.data ?? NO_ROWS
  }

  get loadState(): LoadPhase {
    return this.categories.state.phase
  }

  override init(): Promise<void> {
    const type = this.context.route?.arguments
    this._categoryType = typeof type === 'number' ? type : 0
    return this.getCategoryList(this._categoryType)
  }

  async getCategoryList(categoryType = this._categoryType): Promise<void> {
    await this.categories.load(() => this._deps.all(categoryType), { onFailure: (res) => toastFailure(res, '数据获取失败') })
  }

  sort(oldIndex: number, newIndex: number): void {
    this.categories.set(this.categories.state.success(renumberCategories(this.categoryList, oldIndex, newIndex)))
  }

  async checkSort(): Promise<void> {
    if (this.loadState !== 'done') return
    const reply = await this._deps.sort({ sortItems: this.categoryList.map((row) => ({ id: row.id, sortIndex: row.sortIndex })) })
    if (!reply.success) {
      toastFailure(reply, '排序失败')
      return
    }
    ToastUtil.show('排序成功')
    this.context.route?.pop('load')
  }
}
