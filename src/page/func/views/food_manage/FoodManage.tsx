/*
 * Draws the dish management page from one FoodManageModel: the tab in the title picks the menu,
 * the side bar picks the category, and the food area lists that category's dishes. The parts share
 * no state with each other; they read what they need from the model through useSelector and send
 * taps back to it. Sorting, saving a dish and the batch flow end in model.getFoodList(), which
 * reloads for the tab and category selected at that moment, not those in force when the flow
 * began.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import { checkFuncPermission, checkFuncPermissionArray } from '@/provider/FunctionalDataProvider'
import { showActionSheet } from '@/sheet/ActionSheet'
import { showCreateFoodSheet } from '@/sheet/CreateDishSheet/CreateFoodSheet'
import { FoodSelector } from '@/sheet/DishSelector/FoodSelector'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { CategorySideBar } from '@/widget/CategorySideBar'
import { PanelListView } from '@/widget/PagedListView'
import { SlidingTab } from '@/widget/SlidingTab'
import { useThrottledTap } from '@/widget/useThrottledTap'
import { FoodManageItem } from './FoodManageItem'
import { _tabList, FoodManageModel } from './FoodManageModel'
import { FoodManageSearch } from './FoodManageSearch'
import { FoodMangeSort } from './FoodMangeSort'
import styles from './FoodManage.module.css'

function SideBar({ model }: { model: FoodManageModel }): ReactElement {
  // A missing id becomes null, meaning nothing is highlighted. isSelected tests for null first,
  // because otherwise a category whose own id is null would match an absent selection.
  const { categories, selectedId } = useSelector(model, (m) => ({ categories: m.categoryList, selectedId: m.selectedCategory?.id ?? null }))
  return (
    <div className={styles.sideBar}>
      <CategorySideBar
        items={categories}
        label={(category) => category.categoryName ?? ''}
        keyOf={(category, index) => category.id ?? `i${index}`}
        isSelected={(category) => selectedId !== null && category.id === selectedId}
        onSelect={(category) => void model.changeCategory(category)}
        aria-label="菜品分类"
      />
    </div>
  )
}

function Header({ model }: { model: FoodManageModel }): ReactElement {
  const name = useSelector(model, (m) => m.selectedCategory?.categoryName ?? '')
  // Counts folded dishes, not unit rows: a dish sold in a small and a large portion adds 1, not 2.
  const count = useSelector(model, (m) => m.foodList.length)
  const sort = async () => {
    const changed = await RouteUtil.to<boolean>(new FoodMangeSort(model.foodList, model.categoryType))
    // Only a result of exactly true reloads the list; any other way of closing the sort page
    // leaves the shown dishes as they are.
    if (changed === true) await model.getFoodList()
  }
  return (
    <div className={styles.header}>
      <span className={styles.headerName} data-testid="food-header">{`${name}(${count})`}</span>
      {checkFuncPermission(FuncPermissionType.sort) ? <BarAction text="排序" onTap={() => void sort()} /> : null}
    </div>
  )
}

/**
 * There are two levels of failure. When the categories fail there is no category to list, so the
 * header and list give way to one button that asks for the categories again. When only the dishes
 * fail, the header stays and the list's own retry asks for the dishes alone.
 */
function FoodArea({ model }: { model: FoodManageModel }): ReactElement {
  const status = useSelector(model, (m) => m.categoryStatus)
  const foods = useSelector(model, (m) => m.foods.state)
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const retry = useThrottledTap()
  if (status === 'failed') {
    return (
      <section className={styles.foodArea}>
        <button type="button" className={styles.retry} onClick={() => retry(() => void model.getCategoryList())}>
          数据获取失败，点击重试
        </button>
      </section>
    )
  }
  return (
    <section className={styles.foodArea}>
      <Header model={model} />
      <PanelListView
        className={styles.foodList}
        state={foods}
        onRetry={() => void model.getFoodList()}
        empty={<span />}
        estimateSize={104}
        // A dish saved on its edit page is shown as it now stands: its name or price may have changed.
        itemBuilder={(food) => <FoodManageItem food={food} onSaved={() => void model.getFoodList()} />}
      />
    </section>
  )
}

/**
 * Runs in two steps: the action is chosen first, then the dishes it applies to. Closing the sheet
 * without a choice ends the flow before the selector opens, and the list is reloaded only when the
 * selector returns true.
 */
async function batch(model: FoodManageModel): Promise<void> {
  const option = await showActionSheet()
  if (!option) return
  const changed = await RouteUtil.to<boolean>(new FoodSelector(option.value, { isShowCombo: true }))
  if (changed === true) await model.getFoodList()
}

/**
 * A missing permission turns that button's text into undefined, so the two buttons are controlled
 * independently of each other.
 */
function Footer({ model }: { model: FoodManageModel }): ReactElement {
  const create = checkFuncPermission(FuncPermissionType.create)
  const bulk = checkFuncPermission(FuncPermissionType.bulkOperations)
  return (
    <BottomButtons
      secondaryText={create ? '添加' : undefined}
      onSecondaryTap={() => showCreateFoodSheet()}
      text={bulk ? '批量操作' : undefined}
      onTap={() => void batch(model)}
    />
  )
}

function FoodManageView({ model }: PageViewProps<FoodManage, FoodManageModel>): ReactElement {
  // The tab is tracked by its name because the labels are names and changeSelectedTab looks the
  // tab up by name.
  const tab = useSelector(model, (m) => m.selectedTab.name)
  return (
    <AppScaffold
      title={<SlidingTab labels={_tabList} selected={tab} onChanged={(name) => model.changeSelectedTab(name)} />}
      trailing={<BarAction text="搜索" onTap={() => void RouteUtil.to(new FoodManageSearch())} />}
      bottomBar={checkFuncPermissionArray([FuncPermissionType.create, FuncPermissionType.bulkOperations]) ? <Footer model={model} /> : undefined}
      backgroundColor="#f6f6f6"
    >
      <div className={styles.body}>
        <SideBar model={model} />
        <FoodArea model={model} />
      </div>
    </AppScaffold>
  )
}

/**
 * The dish catalogue of the selected brand: the POS or the online menu, category by category, leading
 * to search, sort, creating and editing dishes and the batch operations.
 */
export class FoodManage extends BasePage<FoodManageModel> {
  readonly view = FoodManageView

  /**
   * Making the model already starts the category request, since its constructor asks for it. The
   * remaining constructor arguments keep their defaults, so the page reads from the real
   * endpoints.
   */
  createModel(context: ModelContext): FoodManageModel {
    return new FoodManageModel(context)
  }
}
