/*
 * Shows the categories of one channel as a draggable list and saves the new order on confirmation.
 * The view turns the model's load phase into a spinner, a retry button, an empty note or the list.
 * A drag goes to the model, which renumbers the rows and publishes a new list, and that list comes
 * back through the selector. Nothing is sent until the confirm action runs the model's check.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { Empty } from '@/widget/Empty'
import { DragIndicator, ReorderableList } from '@/widget/ReorderableList'
import { useThrottledTap } from '@/widget/useThrottledTap'
import { ActivityIndicator } from '@/widget/ActivityIndicator'
import { FoodCategorySortModel } from './FoodCategorySortModel'
import styles from './FoodCategorySortPage.module.css'

function FoodCategorySortView({ model }: PageViewProps<FoodCategorySortPage, FoodCategorySortModel>): ReactElement {
  const { list, state } = useSelector(model, (m) => ({ list: m.categoryList, state: m.loadState }))
  const retry = useThrottledTap()
  let body: ReactElement
  if (state === 'loading') {
    body = (
      <div className={styles.center}>
        <ActivityIndicator radius={10} />
      </div>
    )
  } else if (state === 'failed') {
    // Retry passes no type, so the model loads again for the channel it took from the route.
    body = (
      <button type="button" className={styles.retry} onClick={() => retry(() => void model.getCategoryList())}>
        数据获取失败，点击重试
      </button>
    )
  } else if (list.length === 0) body = <Empty text="暂无菜品分类" />
  else {
    // A row without an id gets a key prefixed with "i", so the row at index 3 is "i3" and cannot
    // clash with the category whose id is 3.
    body = (
      <ReorderableList
        items={list}
        keyOf={(row, index) => (row.id === null ? `i${index}` : String(row.id))}
        labelOf={(row) => row.categoryName ?? ''}
        aria-label="分类顺序"
        header={<p className={styles.hint}>长按拖动可以调整分类顺序</p>}
        onReorder={(from, to) => model.sort(from, to)}
        itemBuilder={(row) => (
          <>
            <DragIndicator />
            <span className={styles.name}>{row.categoryName ?? ''}</span>
          </>
        )}
      />
    )
  }
  // The confirm action is present in every phase; the model ignores it until the list has loaded.
  return (
    <AppScaffold title="排序" trailing={<BarAction text="确认" onTap={() => void model.checkSort()} />} backgroundColor="#f6f6f6">
      <div className={styles.body}>{body}</div>
    </AppScaffold>
  )
}

/** Puts the categories of one channel (the route argument: 0 POS, 1 online) in a new order; closes with "load" once saved. */
export class FoodCategorySortPage extends BasePage<FoodCategorySortModel> {
  readonly view = FoodCategorySortView

  createModel(context: ModelContext): FoodCategorySortModel {
    return new FoodCategorySortModel(context)
  }
}
