import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { FoodEntity } from '@/entity/FoodEntity'
import type { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import type { JsonMap } from '@/entity/JsonReader'
import { delFoodGroupAPI, foodGroupBody, foodGroupDetailAPI, foodGroupSaveAPI, foodGroupUpdateAPI, type FoodGroupBody } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { Panel } from '@/entity/Panel'
import { LoadState, StateData, type LoadPhase } from '@/entity/StateData'

export interface FoodGroupDetailDeps {
  detail(id: number): Promise<BaseResponse<FoodGroupEntity>>
  create(body: FoodGroupBody): Promise<BaseResponse<unknown>>
  update(body: FoodGroupBody & { id: number }): Promise<BaseResponse<unknown>>
  delete(id: number): Promise<BaseResponse<unknown>>
}

const defaultFoodGroupDetailDeps: FoodGroupDetailDeps = {
  detail: (id) => foodGroupDetailAPI(FunctionalClient.shared, id),
  create: (body) => foodGroupSaveAPI(FunctionalClient.shared, body),
  update: (body) => foodGroupUpdateAPI(FunctionalClient.shared, body),
  delete: (id) => delFoodGroupAPI(FunctionalClient.shared, { id }),
}


/** The entries after adding dishes: each dish once, by its `id` (the dish's own id), the first kept where it stood. */
export function mergeGroupFoods(entries: readonly JsonMap[], dishes: readonly FoodEntity[]): JsonMap[] {
  const added = dishes.map((dish) => ({ ...dish.toJson(), id: dish.foodId }))
  const seen = new Set<unknown>()
  const merged: JsonMap[] = []
  for (const entry of [...entries, ...added]) {
    if (seen.has(entry.id)) continue
    seen.add(entry.id)
    merged.push(entry)
  }
  return merged
}

/** One side-dish group: its name and dishes, created, changed or deleted. */
export class FoodGroupDetaiModel extends BaseModel {
  /** The group's dishes as the server sent them, then as changed on the phone. */
  foods: readonly JsonMap[] = []
  /** The name field's text, as typed (never trimmed). */
  groupName = ''
  /** The stored group's load; a new group is ready at once. */
  readonly detail: Panel<FoodGroupEntity>
  private readonly _deps: FoodGroupDetailDeps

  /** The group shown, or null for a new one. */
  readonly id: number | null

  constructor(context: ModelContext, args: { readonly id: number | null }, deps: FoodGroupDetailDeps = defaultFoodGroupDetailDeps) {
    super(context)
    this.id = args.id
    this._deps = deps
    this.detail = new Panel<FoodGroupEntity>(this, new StateData({ state: this.id === null ? LoadState.success : LoadState.loading }))
  }

  get detailState(): LoadPhase {
    return this.detail.state.phase
  }

  override init(): void {
    if (this.id !== null) void this.getFoodGroupDetail(this.id)
  }

  async getFoodGroupDetail(id: number): Promise<void> {
    const reply = await this.detail.load(() => this._deps.detail(id), { onFailure: (res) => toastFailure(res, '数据获取失败') })
    if (!reply?.success) return
    this.groupName = reply.data?.groupName ?? ''
    this.foods = [...(reply.data?.foods ?? [])]
    this.notifyListeners()
  }

  setGroupName(text: string): void {
    this.groupName = text
  }

  changeFoodList(dishes: readonly FoodEntity[]): void {
    this.foods = mergeGroupFoods(this.foods, dishes)
    this.notifyListeners()
  }

  deleteFood(entry: JsonMap): void {
    this.foods = this.foods.filter((food) => food !== entry)
    this.notifyListeners()
  }

  async saveGroup(id: number | null): Promise<void> {
    if (this.detailState !== 'done') return
    if (this.groupName === '') {
      ToastUtil.show('请输入分组名称')
      return
    }
    if (this.foods.length === 0) {
      ToastUtil.show('请选择配菜菜品')
      return
    }
    const body = foodGroupBody(this.groupName, this.foods)
    const reply = id === null ? await this._deps.create(body) : await this._deps.update({ ...body, id })
    if (!reply.success) {
      toastFailure(reply, '保存失败')
      return
    }
    ToastUtil.show(id === null ? '添加成功' : '修改成功')
    this.context.route?.pop(true)
  }

  /** Deletes at once; refused, the page closes all the same, with false. */
  async deleteGroup(id: number | null): Promise<boolean> {
    if (id === null) return false
    const reply = await this._deps.delete(id)
    if (!reply.success) {
      toastFailure(reply, '删除失败')
      this.context.route?.pop(false)
      return false
    }
    ToastUtil.show('删除成功')
    this.context.route?.pop(true)
    return true
  }
}
