import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import type { FoodCategoryListEntity } from '@/entity/FoodCategoryListEntity'
import type { FoodEntity } from '@/entity/FoodEntity'
import { BatchPicker } from './BatchPicker'
import { CategoryListModel } from './CategoryListModel'

/** The second line of a category: its code, department and subject, each empty when missing. */
export function categoryLine(category: FoodCategoryListEntity): string {
  return [category.categoryCode ?? '', category.departmentName ?? '', category.subjectName ?? ''].join(' ')
}

function CategoryListView({ model }: PageViewProps<CategoryList, CategoryListModel>): ReactElement {
  const selectedId = useSelector(model, (m) => m.selected?.id ?? null)
  return (
    <BatchPicker
      title="POS分类"
      list={model.categoryList}
      emptyText="暂无菜品分类"
      rowTitle={(category) => category.categoryName ?? ''}
      rowSubtitle={categoryLine}
      isChecked={(category) => selectedId !== null && category.id === selectedId}
      onTap={(category) => model.changeSelected(category)}
      onConfirm={() => void model.confirm()}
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
    return new CategoryListModel(context, { foods: this.foods })
  }
}
