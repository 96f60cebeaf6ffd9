import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { RouteUtil } from '@/base/util/RouteUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { Panel } from '@/entity/Panel'
import { foodCategoryListAPI } from '@/net/client/categoryEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'

/** The categories of one menu (0 POS, 1 online). */
export type CategoryListRequest = (categoryType: number) => Promise<BaseResponse<FoodCategoryEntity[]>>

export interface ChooseFoodTypeDeps {
  readonly categories: CategoryListRequest
}

export const defaultChooseFoodTypeDeps: ChooseFoodTypeDeps = {
  categories: (categoryType) => foodCategoryListAPI(FunctionalClient.shared, categoryType),
}

/**
 * The category chooser of the dish form: the menu's categories with one ticked (the current one, else
 * the first), confirmed with "确认". A failed load shows its toast and a retry.
 */
export class ChooseFoodTypeModel extends BaseModel {
  readonly categoryType: number
  private readonly _currentId: number | null
  readonly list = new Panel<FoodCategoryEntity[]>(this)
  private _checkedIndex = 0
  private readonly _deps: ChooseFoodTypeDeps

  constructor(
    context: ModelContext,
    args: { readonly categoryType: number; readonly category: FoodCategoryEntity | null },
    deps: ChooseFoodTypeDeps = defaultChooseFoodTypeDeps,
  ) {
    super(context)
    this.categoryType = args.categoryType
    this._currentId = args.category?.id ?? null
    this._deps = deps
  }

  get checkedIndex(): number {
    return this._checkedIndex
  }

  override init(): Promise<void> {
    return this.getList()
  }

  async getList(): Promise<void> {
    const res = await this.list.load(() => this._deps.categories(this.categoryType), {
      map: (data) => data ?? [],
      onFailure: (failed) => toastFailure(failed, '菜品分类获取失败'),
    })
    if (!res?.success) return
    const list = this.list.state.data ?? []
    this._checkedIndex = this._currentId === null ? 0 : list.findIndex((c) => c.id === this._currentId)
    this.notifyListeners()
  }

  onItemTap(index: number): void {
    this._checkedIndex = index
    this.notifyListeners()
  }

  /** The ticked category, or a toast when none is ticked (an empty list, a current category not in it). */
  onOkTap(): void {
    const chosen = (this.list.state.data ?? [])[this._checkedIndex]
    if (!chosen) {
      ToastUtil.show('请选择分类')
      return
    }
    this._pop(chosen)
  }

  onCancelTap(): void {
    this._pop(undefined)
  }

  private _pop(result: FoodCategoryEntity | undefined): void {
    if (this.context.route) this.context.route.pop(result)
    else RouteUtil.pop({ result })
  }
}
