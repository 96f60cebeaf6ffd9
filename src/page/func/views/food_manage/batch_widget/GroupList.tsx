/*
 * Shows the side-dish groups as a multiple choice on the shared picker frame. Taps and the confirm
 * button go to the model, which owns the choice and the paged rows; the view only reads the choice
 * back to tick rows. The bar action opens the group form and may reload the list when it closes.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import type { FoodEntity } from '@/entity/FoodEntity'
import { BarAction } from '@/widget/BarAction'
import { FoodGroupDetail } from '../../food_group/FoodGroupDetail'
import { BatchPicker } from './BatchPicker'
import { GroupListModel } from './GroupListModel'

function GroupListView({ model }: PageViewProps<GroupList, GroupListModel>): ReactElement {
  // The model swaps in a new Map on every change instead of editing this one, which is what lets
  // the selector see the change.
  const selected = useSelector(model, (m) => m.selectedMap)
  const add = async () => {
    const result = await RouteUtil.to<boolean>(new FoodGroupDetail(null))
    // Undefined means the form closed without a result, so the list is kept; any other value,
    // false included, reloads it.
    if (result !== undefined) await model.refresh()
  }
  return (
    <BatchPicker
      title="配菜分组"
      trailing={<BarAction text="添加" onTap={() => void add()} />}
      list={model.groupList}
      emptyText="暂无菜品分组"
      rowTitle={(group) => group.groupName ?? ''}
      isChecked={(group) => selected.has(group.id)}
      onTap={(group) => void model.changeSelected(group)}
      onConfirm={() => void model.confirm()}
    />
  )
}

/** Gives the given dishes the picked side-dish groups; closes with true once they are saved. */
export class GroupList extends BasePage<GroupListModel> {
  readonly view = GroupListView

  constructor(readonly foods: readonly FoodEntity[]) {
    super()
  }

  createModel(context: ModelContext): GroupListModel {
    return new GroupListModel(context, { foods: this.foods })
  }
}
