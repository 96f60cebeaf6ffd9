/*
 * Lets the user drag dishes into a new order and save it. The page hands its dishes and category
 * type to the model; each drop calls the model's sort, which renumbers the list and notifies, and
 * the view redraws from foodList. Nothing is sent until the bar action calls checkSort, so leaving
 * earlier discards the moves.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import type { FoodEntity } from '@/entity/FoodEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { DragIndicator, ReorderableList } from '@/widget/ReorderableList'
import { FoodManageSortModel } from './FoodManageSortModel'
import styles from './FoodManage.module.css'

function FoodMangeSortView({ model }: PageViewProps<FoodMangeSort, FoodManageSortModel>): ReactElement {
  // Each move assigns a new array, never reorders the old one in place, so the selector has a
  // changed reference to notice.
  const foods = useSelector(model, (m) => m.foodList)
  return (
    <AppScaffold title="排序" trailing={<BarAction text="确认" onTap={() => void model.checkSort()} />} backgroundColor="#f6f6f6">
      <div className={styles.sortBody}>
        <ReorderableList
          items={foods}
          keyOf={(food, index) => (food.id === null ? `i${index}` : String(food.id))}
          labelOf={(food) => food.foodName ?? ''}
          aria-label="菜品顺序"
          header={<p className={styles.sortHint}>长按拖动可以调整菜品顺序</p>}
          onReorder={(from, to) => model.sort(from, to)}
          itemBuilder={(food) => (
            <>
              <DragIndicator />
              <span className={styles.sortName}>{food.foodName ?? ''}</span>
            </>
          )}
        />
      </div>
    </AppScaffold>
  )
}

/** Puts the dishes of one category in a new order by dragging; closes with true once it is saved. */
export class FoodMangeSort extends BasePage<FoodManageSortModel> {
  readonly view = FoodMangeSortView

  constructor(
    readonly foods: readonly FoodEntity[],
    readonly categoryType: number,
  ) {
    super()
  }

  createModel(context: ModelContext): FoodManageSortModel {
    // The model copies every dish it is given, so dragging leaves the caller's records and their
    // sortIndex untouched.
    return new FoodManageSortModel(context, { foods: this.foods, categoryType: this.categoryType })
  }
}
