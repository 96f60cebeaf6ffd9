// Placeholder until the batch category page is built: pick one POS category and move the dishes there.
import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext, type PageViewProps } from '../../../../../base/base'
import { ToastUtil } from '../../../../../base/util/ToastUtil'
import type { FoodCategoryEntity } from '../../../../../entity/FoodCategoryEntity'
import type { FoodEntity } from '../../../../../entity/FoodEntity'
import { foodCategoryListAPI } from '../../../../../net/client/categoryEndpoints'
import { FoodUpdateField, updateBatchFoodAPI } from '../../../../../net/client/dishEndpoints'
import { FunctionalClient } from '../../../../../net/client/FunctionalClient'
import { ChoiceList } from '../../../placeholder/ChoiceList'
import { toastFailure } from '@/base/net/toastFailure'

export class CategoryListModel extends BaseModel {
  constructor(
    context: ModelContext,
    readonly foods: readonly FoodEntity[],
  ) {
    super(context)
  }

  async move(category: FoodCategoryEntity | undefined): Promise<void> {
    if (!category || category.id === null) {
      ToastUtil.show('请选择分类')
      return
    }
    const reply = await updateBatchFoodAPI(FunctionalClient.shared, this.foods.map((food) => food.foodId), FoodUpdateField.posCategory(category.id))
    if (!reply.success) {
      toastFailure(reply, '修改失败')
      return
    }
    ToastUtil.show('修改成功')
    this.context.route?.pop(true)
  }
}

function CategoryListView({ model }: PageViewProps<CategoryList, CategoryListModel>): ReactElement {
  return (
    <ChoiceList
      title="移动至"
      load={() => foodCategoryListAPI(FunctionalClient.shared, 0)}
      labelOf={(category: FoodCategoryEntity) => category.categoryName ?? ''}
      multiple={false}
      confirmText="确认"
      onConfirm={(checked) => model.move(checked[0])}
    />
  )
}

/** Moves the given dishes into one POS category; closes with true once they are moved. */
export class CategoryList extends BasePage<CategoryListModel> {
  readonly view = CategoryListView

  constructor(readonly foods: readonly FoodEntity[]) {
    super()
  }

  createModel(context: ModelContext): CategoryListModel {
    return new CategoryListModel(context, this.foods)
  }
}
