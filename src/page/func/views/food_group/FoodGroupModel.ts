import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { PagedList } from '@/base/base/PagedList'
import type { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import { foodGroupListAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { pickerList, type PickerPageRequest } from '../food_manage/batch_widget/CategoryListModel'

export interface FoodGroupDeps {
  readonly page: PickerPageRequest<FoodGroupEntity>
}

export const defaultFoodGroupDeps: FoodGroupDeps = {
  page: (query, token) => foodGroupListAPI(FunctionalClient.shared, query, token),
}

/** The brand's side-dish groups, 20 a page, until a page comes back empty. */
export class FoodGroupModel extends BaseModel {
  readonly groupList: PagedList<FoodGroupEntity>

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FoodGroupDeps = defaultFoodGroupDeps) {
    super(context)
    this.groupList = pickerList(deps.page, () => ({}))
  }

  override init(): void {
    void this.refresh()
  }

  /** The next page (the view asks at the end of the list). */
  getGroupList(): Promise<boolean> {
    return this.groupList.next()
  }

  /** From the first page again. */
  refresh(): Promise<boolean> {
    return this.groupList.reload()
  }

  override dispose(): void {
    this.groupList.dispose()
    super.dispose()
  }
}
