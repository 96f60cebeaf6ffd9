import { BaseModel, type ModelContext } from '@/base/base'
import type { QueryMap } from '@/base/net/BaseClient'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { isolated } from '@/base/ext/isolated'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { openConfirmDialog } from '@/dialog/ConfirmDialog'
import { FoodBookEntity } from '@/entity/FoodBookEntity'
import type { FoodEntity } from '@/entity/FoodEntity'
import { foodListAPI, NO_DISH_ID_MESSAGE } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { delFoodBook, delFoodFromBook, saveFoodBook, setListToFoodBook } from '@/net/client/menuOperationEndpoints'
import { checkedId } from '@/net/client/requestIds'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { listingFoods } from '../food_listing/FoodListingModel'

/** The plan page's arguments: the plan to show, or null for a new one. */
export interface FoodBookDetailArgs {
  readonly entity: FoodBookEntity | null
}

export interface FoodBookDetailDeps {
  readonly brandId: () => number | null
  /** Every dish of the query, all pages read, one per dish code. */
  readonly foods: (query: QueryMap) => Promise<BaseResponse<FoodEntity[]>>
  readonly save: (body: { brandId?: number | null; planName: string; planType: number }) => Promise<BaseResponse<number>>
  readonly delete: (id: number | null) => Promise<BaseResponse<boolean>>
  readonly setFoods: (body: { planId: number; foodIds: number[] }) => Promise<BaseResponse<boolean>>
  readonly removeFood: (planId: number | null, foodId: number | null) => Promise<BaseResponse<boolean>>
  readonly confirm: (text: string) => Promise<boolean>
}

export const defaultFoodBookDetailDeps: FoodBookDetailDeps = {
  brandId: () => FunctionalDataProvider.shared.selectedBrand?.id ?? null,
  foods: (query) => listingFoods((q) => foodListAPI(FunctionalClient.shared, q), query),
  save: (body) => saveFoodBook(FunctionalClient.shared, body),
  delete: (id) => delFoodBook(FunctionalClient.shared, { id }),
  setFoods: (body) => setListToFoodBook(FunctionalClient.shared, body),
  removeFood: (planId, foodId) => delFoodFromBook(FunctionalClient.shared, { planId, foodId }),
  confirm: (text) => openConfirmDialog(text),
}

/**
 * One menu plan: a new one is created from its name; a held one shows its dishes, takes more from
 * the dish selector, gives one up, or is deleted as a whole.
 */
export class FoodBookDetailModel extends BaseModel {
  /** The plan worked on: the page's, or the one saved here; null while a new plan is unsaved. */
  entity: FoodBookEntity | null
  /** The name field's text. */
  name = ''
  foodList: readonly FoodEntity[] = []
  private _saving = false
  private readonly _deps: FoodBookDetailDeps

  constructor(context: ModelContext, args: FoodBookDetailArgs, deps: FoodBookDetailDeps = defaultFoodBookDetailDeps) {
    super(context)
    this.entity = args.entity
    this._deps = deps
    if (args.entity) this.setData(args.entity)
  }

  override init(): void {
    if (this.entity) void this.getBookFoodList(this.entity.id)
  }

  setData(entity: FoodBookEntity): void {
    this.name = entity.planName ?? ''
  }

  setName(text: string): void {
    this.name = text
  }

  /** The plan's dishes, every page of them; a failed load keeps what is shown and says nothing. */
  async getBookFoodList(planId: number | null): Promise<void> {
    const id = checkedId(planId)
    if (id === null) return
    const ticket = this.guard.take('foods')
    const reply = await this._deps.foods({ foodCategoryType: 0, planId: id })
    if (!ticket.current || !reply.success) return
    this.foodList = reply.data ?? []
    this.notifyListeners()
  }

  async save(): Promise<void> {
    if (this.name === '') {
      ToastUtil.show('请输入菜谱名称')
      return
    }
    if (this._saving || this.entity) return
    this._saving = true
    const planName = this.name
    const reply = await this._deps.save({ brandId: this._deps.brandId(), planName, planType: 0 })
    this._saving = false
    if (this.disposed) return
    if (!reply.success) {
      toastFailure(reply, '菜谱添加失败')
      return
    }
    ToastUtil.show('菜谱添加成功')
    this.entity = new FoodBookEntity({ id: reply.data ?? null, planName, planType: 0 })
    this.notifyListeners()
  }

  /** Deletes the plan and closes the page with true; true when it was deleted. */
  async delete(id: number | null): Promise<boolean> {
    const reply = await this._deps.delete(id)
    if (!reply.success) {
      toastFailure(reply, '删除失败')
      return false
    }
    ToastUtil.show('删除成功')
    this.context.route?.pop(true)
    return true
  }

  /**
   * Adds the dishes picked in the dish selector (an empty pick is sent as it is); a dish without a
   * `foodId` names nothing to add and is left out, and a pick left without any is not sent.
   */
  async changeFoodList(foods: readonly FoodEntity[]): Promise<void> {
    const planId = checkedId(this.entity?.id)
    const foodIds = foods.map((food) => checkedId(food.foodId)).filter((id): id is number => id !== null)
    if (planId === null || (foods.length > 0 && foodIds.length === 0)) {
      ToastUtil.show(NO_DISH_ID_MESSAGE)
      return
    }
    const reply = await this._deps.setFoods({ planId, foodIds })
    if (this.disposed) return
    if (!reply.success) {
      toastFailure(reply, '菜品添加失败')
      return
    }
    ToastUtil.show('菜品添加成功')
    await this.getBookFoodList(planId)
  }

  /** Takes one dish out of the plan once the user confirms; the list then loses that very entry. */
  async deleteFood(food: FoodEntity): Promise<void> {
    if (!(await this._deps.confirm(`确认移除【${isolated(food.foodName ?? '')}】?`))) return
    const reply = await this._deps.removeFood(this.entity?.id ?? null, food.foodId)
    if (this.disposed) return
    if (reply.success) {
      ToastUtil.show('菜品删除成功')
      this.foodList = this.foodList.filter((entry) => entry !== food)
    } else {
      toastFailure(reply, '菜品删除失败')
    }
    this.notifyListeners()
  }
}
