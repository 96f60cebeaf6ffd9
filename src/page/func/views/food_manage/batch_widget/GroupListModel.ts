import { BaseModel, type ModelContext } from '@/base/base'
import type { PagedList } from '@/base/base/PagedList'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { openConfirmDialog } from '@/dialog/ConfirmDialog'
import type { FoodEntity } from '@/entity/FoodEntity'
import { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import { foodGroupDetailAPI, foodGroupListAPI, FoodUpdateField } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { batchUpdate, finishBatch, pickerList, type BatchUpdateRequest, type PickerPageRequest } from './CategoryListModel'

export interface GroupListDeps {
  page: PickerPageRequest<FoodGroupEntity>
  detail(id: number): Promise<BaseResponse<FoodGroupEntity>>
  update: BatchUpdateRequest
}

const defaultGroupListDeps: GroupListDeps = {
  page: (query, token) => foodGroupListAPI(FunctionalClient.shared, query, token),
  detail: (id) => foodGroupDetailAPI(FunctionalClient.shared, id),
  update: batchUpdate,
}

const hasFoods = (group: FoodGroupEntity) => (group.foods?.length ?? 0) > 0

/**
 * Picks side-dish groups for the chosen dishes, in the order they are picked. A group is sent with the
 * dishes the server holds for it: a row that came without them fetches its detail when tapped.
 */
export class GroupListModel extends BaseModel {
  readonly groupList: PagedList<FoodGroupEntity>
  /** The picked groups by id, in the order they were picked. */
  selectedMap: ReadonlyMap<number | null, FoodGroupEntity> = new Map()
  private readonly _deps: GroupListDeps

  /** The dishes the picked groups are given to. */
  readonly foods: readonly FoodEntity[]

  constructor(context: ModelContext, args: { readonly foods: readonly FoodEntity[] }, deps: GroupListDeps = defaultGroupListDeps) {
    super(context)
    this.foods = args.foods
    this._deps = deps
    this.groupList = pickerList(deps.page, () => ({}))
  }

  override init(): void {
    void this.groupList.reload()
  }

  /** From page 1 again (a group was added); the picked groups stay picked. */
  refresh(): Promise<boolean> {
    return this.groupList.reload()
  }

  isSelected(group: FoodGroupEntity): boolean {
    return this.selectedMap.has(group.id)
  }

  /** Picks the group, or drops it when it is picked; a failed detail leaves the choice as it was. */
  async changeSelected(group: FoodGroupEntity): Promise<void> {
    const adding = !this.selectedMap.has(group.id)
    let picked = group
    if (!hasFoods(group) && group.id !== null) {
      const reply = await this._deps.detail(group.id)
      if (this.disposed) return
      if (!reply.success) {
        toastFailure(reply, '数据获取失败')
        return
      }
      picked = new FoodGroupEntity({ ...group, foods: reply.data?.foods ?? [] })
      // The row keeps the dishes, so a later tap on it asks nothing.
      this.groupList.setRows(this.groupList.rows.map((row) => (row === group ? picked : row)))
    }
    // Applied to the choice as it stands now: taps made while the detail came are kept.
    const next = new Map(this.selectedMap)
    if (adding) {
      if (!next.has(group.id)) next.set(group.id, picked)
    } else next.delete(group.id)
    this.selectedMap = next
    this.notifyListeners()
  }

  async confirm(): Promise<void> {
    if (this.selectedMap.size === 0) {
      ToastUtil.show('请选择配菜分组')
      return
    }
    if (!(await openConfirmDialog('确认修改配菜吗?'))) return
    await this.update(this.foods)
  }

  async update(foods: readonly FoodEntity[]): Promise<void> {
    const groups = [...this.selectedMap.values()]
    finishBatch(this, await this._deps.update(foods.map((food) => food.foodId ?? 0), FoodUpdateField.sideDishes(groups)))
  }

  override dispose(): void {
    this.groupList.dispose()
    super.dispose()
  }
}
