import { BaseModel, type ModelContext } from '@/base/base'
import { PagedList } from '@/base/base/PagedList'
import type { QueryMap } from '@/base/net/BaseClient'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { isolated } from '@/base/ext/isolated'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { openConfirmDialog } from '@/dialog/ConfirmDialog'
import type { FoodCategoryListEntity } from '@/entity/FoodCategoryListEntity'
import type { FoodEntity } from '@/entity/FoodEntity'
import type { JsonMap } from '@/entity/JsonReader'
import { pageChunkOf, type PageEntity } from '@/entity/PageEntity'
import { foodCategoryAPI } from '@/net/client/categoryEndpoints'
import { FoodUpdateField, updateBatchFoodAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'

/** Rows of the batch pickers asked for at a time. */
export const BATCH_PAGE_SIZE = 20

/** One page of a picker's rows, as the server answers it. */
export type PickerPageRequest<T> = (query: QueryMap, token?: AbortController) => Promise<BaseResponse<PageEntity<T>>>
/** The batch update of the chosen dishes. */
export type BatchUpdateRequest = (foodIds: (number | null)[], fields: JsonMap) => Promise<BaseResponse<unknown>>

export const batchUpdate: BatchUpdateRequest = (foodIds, fields) => updateBatchFoodAPI(FunctionalClient.shared, foodIds, fields)

/**
 * The paged rows of a batch picker: pages of 20 until one comes back empty; only the first page's
 * failure is told (later ones offer to try again in the list).
 */
export function pickerList<T>(request: PickerPageRequest<T>, query: () => QueryMap): PagedList<T> {
  return new PagedList<T>(
    async (pageNo, token) => pageChunkOf(await request({ ...query(), pageNo, pageSize: BATCH_PAGE_SIZE }, token)),
    { onFailure: (res, pageNo) => (pageNo === 1 ? toastFailure(res, '数据获取失败') : undefined) },
  )
}

/** Ends a batch update: the toast, and the page closes with true on success; the server's word or the fallback otherwise. */
export function finishBatch(model: BaseModel, reply: BaseResponse<unknown>): void {
  if (!reply.success) {
    toastFailure(reply, '修改失败')
    return
  }
  ToastUtil.show('修改成功')
  model.context.route?.pop(true)
}

export interface CategoryListDeps {
  readonly page: PickerPageRequest<FoodCategoryListEntity>
  readonly update: BatchUpdateRequest
}

export const defaultCategoryListDeps: CategoryListDeps = {
  page: (query, token) => foodCategoryAPI(FunctionalClient.shared, query, token),
  update: batchUpdate,
}

/** Picks one POS category and moves the chosen dishes into it. */
export class CategoryListModel extends BaseModel {
  readonly categoryList: PagedList<FoodCategoryListEntity>
  selected: FoodCategoryListEntity | null = null
  /** The dishes to move. */
  readonly foods: readonly FoodEntity[]
  private readonly _deps: CategoryListDeps

  constructor(context: ModelContext, args: { readonly foods: readonly FoodEntity[] }, deps: CategoryListDeps = defaultCategoryListDeps) {
    super(context)
    this.foods = args.foods
    this._deps = deps
    this.categoryList = pickerList(deps.page, () => ({ categoryType: 0 }))
  }

  override init(): void {
    void this.categoryList.reload()
  }

  changeSelected(category: FoodCategoryListEntity): void {
    this.selected = category
    this.notifyListeners()
  }

  /** Asks, then moves the dishes; nothing selected only says so. */
  async confirm(): Promise<void> {
    const selected = this.selected
    if (!selected) {
      ToastUtil.show('请选择分类')
      return
    }
    if (!(await openConfirmDialog(`确认将已选择的${this.foods.length}个菜品移动至${isolated(selected.categoryName ?? '')}吗?`))) return
    await this.updateFoodCategory(this.foods)
  }

  async updateFoodCategory(foods: readonly FoodEntity[]): Promise<void> {
    const id = this.selected?.id
    if (id == null) return
    finishBatch(this, await this._deps.update(foods.map((food) => food.foodId ?? 0), FoodUpdateField.posCategory(id)))
  }

  override dispose(): void {
    this.categoryList.dispose()
    super.dispose()
  }
}
