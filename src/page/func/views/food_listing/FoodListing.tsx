/*
 * Shows the dishes of one category at a time and lets the user switch them up or down singly or in
 * a batch. A tap in the side bar changes the category in the model, which loads its dishes;
 * header, list and footer follow the model through selectors. Only the highlighted row index is
 * kept in the view. Batch mode turns on the ticks in the rows, the select-all action in the header
 * and the confirm button in the footer.
 */
import { useState, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { CategorySideBar } from '@/widget/CategorySideBar'
import { FoodUpDownItem } from '@/widget/FoodUpDownItem'
import { PanelListView } from '@/widget/PagedListView'
import { useThrottledTap } from '@/widget/useThrottledTap'
import { FoodListingModel } from './FoodListingModel'
import { FoodSearch } from './FoodSearch'
import styles from './FoodListing.module.css'

function SideBar({ model, currentIndex, onIndex }: { model: FoodListingModel; currentIndex: number; onIndex: (index: number) => void }): ReactElement {
  // A category counts as selected when it is the same object or has the same id. The null check
  // matters because two categories without an id would otherwise match each other and both be
  // highlighted.
  const { categories, selected } = useSelector(model, (m) => ({ categories: m.categoryList, selected: m.selectedCategory }))
  return (
    <div className={styles.sideBar}>
      <CategorySideBar
        items={categories ?? []}
        label={(category) => category.categoryName ?? ''}
        keyOf={(category, index) => `${String(category.id)}-${index}`}
        isSelected={(category) => selected !== null && (category === selected || (category.id !== null && category.id === selected.id))}
        cornerIndex={currentIndex}
        onSelect={(category, index) => {
          // The index moves at once, while the dishes of the new category are still loading.
          onIndex(index)
          void model.changeCategory(category)
        }}
        aria-label="菜品分类"
      />
    </div>
  )
}

function Header({ model }: { model: FoodListingModel }): ReactElement {
  // The select-all label follows the same test as `selectAllFoodOrNot`: with 3 of 3 ticked it
  // offers to clear, with 2 of 3 to tick all. An empty list has 0 of 0 ticked, and `count > 0`
  // keeps it from offering to clear.
  const { name, multi, ticked } = useSelector(model, (m) => ({ name: m.selectedCategory?.categoryName ?? '', multi: m.isMultiSelect, ticked: m.selectedFoodList.length }))
  const count = useSelector(model, (m) => m.foodList.length)
  return (
    <div className={styles.header}>
      <span className={styles.headerName} data-testid="listing-header">{`${name}(${count})`}</span>
      {multi ? <BarAction text={ticked === count && count > 0 ? '取消全选' : '全选'} onTap={() => model.selectAllFoodOrNot()} /> : null}
    </div>
  )
}

function FoodArea({ model }: { model: FoodListingModel }): ReactElement {
  // Two loads can fail here. When the categories fail there is nothing to list, so one retry
  // button replaces header and list and starts again from the categories. When only the dishes
  // fail, the list's own retry asks for the dishes again and leaves the categories alone.
  const status = useSelector(model, (m) => m.categoryStatus)
  const multi = useSelector(model, (m) => m.isMultiSelect)
  const foods = useSelector(model, (m) => m.foods.state)
  const tap = useThrottledTap()
  return (
    <section className={styles.foodArea}>
      <p className={styles.hint}>设置POS和线上餐厅菜品上下架</p>
      {status === 'failed' ? (
        <button type="button" className={styles.retry} onClick={() => tap(() => void model.retryCategories())}>
          数据获取失败，点击重试
        </button>
      ) : (
        <>
          <Header model={model} />
          <PanelListView
            className={styles.foodList}
            state={foods}
            onRetry={() => void model.getFoodList()}
            empty={<span />}
            estimateSize={104}
            separatorBuilder={() => <div className={styles.divider} />}
            itemBuilder={(food) => <FoodUpDownItem isBatch={multi} food={food} onChecked={(f) => model.changeSelectedFoodList(f)} />}
          />
        </>
      )}
    </section>
  )
}

function Footer({ model }: { model: FoodListingModel }): ReactElement {
  const multi = useSelector(model, (m) => m.isMultiSelect)
  // Entering and cancelling batch mode are the same toggle. Confirming does not leave the mode, so
  // the footer keeps its two buttons after the operation sheet closes.
  if (!multi) return <BottomButtons text="批量操作" onTap={() => model.toggleFooterSelect()} />
  return <BottomButtons secondaryText="取消" onSecondaryTap={() => model.toggleFooterSelect()} text="确认" onTap={() => void model.confirmListOrNot()} />
}

function FoodListingView({ model }: PageViewProps<FoodListing, FoodListingModel>): ReactElement {
  // The highlighted side-bar row, as tapped (the first one when the page opens).
  const [currentIndex, setCurrentIndex] = useState(0)
  const search = async () => {
    await RouteUtil.to(new FoodSearch())
    // Loads the selected category again after the search page closes, whatever was done there, so
    // that states changed meanwhile show up. This also empties the ticks.
    await model.getFoodList()
  }
  return (
    <AppScaffold title="上下架" trailing={<BarAction text="搜索" onTap={() => void search()} />} bottomBar={<Footer model={model} />} backgroundColor="#f6f6f6">
      <div className={styles.body}>
        <SideBar model={model} currentIndex={currentIndex} onIndex={setCurrentIndex} />
        <FoodArea model={model} />
      </div>
    </AppScaffold>
  )
}

/** Dishes listed up and down per sales channel, category by category, one at a time or in a batch. */
export class FoodListing extends BasePage<FoodListingModel> {
  readonly view = FoodListingView

  createModel(context: ModelContext): FoodListingModel {
    return new FoodListingModel(context)
  }
}
