// Placeholder until the batch side-dish page is built: pick side-dish groups and give them to the dishes.
import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext, type PageViewProps } from '../../../../../base/base'
import { BaseResponse } from '../../../../../base/net/BaseResponse'
import { ToastUtil } from '../../../../../base/util/ToastUtil'
import type { FoodEntity } from '../../../../../entity/FoodEntity'
import type { FoodGroupEntity } from '../../../../../entity/FoodGroupEntity'
import { foodGroupListAPI, FoodUpdateField, updateBatchFoodAPI } from '../../../../../net/client/dishEndpoints'
import { FunctionalClient } from '../../../../../net/client/FunctionalClient'
import { ChoiceList } from '../../../placeholder/ChoiceList'
import { toastFailure } from '@/base/net/toastFailure'

export class GroupListModel extends BaseModel {
  constructor(
    context: ModelContext,
    readonly foods: readonly FoodEntity[],
  ) {
    super(context)
  }

  async save(groups: FoodGroupEntity[]): Promise<void> {
    const reply = await updateBatchFoodAPI(FunctionalClient.shared, this.foods.map((food) => food.foodId), FoodUpdateField.sideDishes(groups))
    if (!reply.success) {
      toastFailure(reply, '修改失败')
      return
    }
    ToastUtil.show('修改成功')
    this.context.route?.pop(true)
  }
}

async function loadGroups(): Promise<BaseResponse<FoodGroupEntity[]>> {
  const reply = await foodGroupListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 20 })
  return new BaseResponse({ success: reply.success, errMessage: reply.errMessage, data: reply.data?.list ?? [] })
}

function GroupListView({ model }: PageViewProps<GroupList, GroupListModel>): ReactElement {
  return (
    <ChoiceList
      title="设置配菜菜品"
      load={loadGroups}
      labelOf={(group: FoodGroupEntity) => group.groupName ?? ''}
      multiple
      confirmText="确认"
      onConfirm={(checked) => model.save(checked)}
    />
  )
}

/** Gives the given dishes the chosen side-dish groups; closes with true once they are saved. */
export class GroupList extends BasePage<GroupListModel> {
  readonly view = GroupListView

  constructor(readonly foods: readonly FoodEntity[]) {
    super()
  }

  createModel(context: ModelContext): GroupListModel {
    return new GroupListModel(context, this.foods)
  }
}
