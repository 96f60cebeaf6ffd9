/*
 * Draws the page on which dishes are ticked, with a bar of categories beside the dishes of the one
 * in view. The state lives in one FoodSelectorModel created by the page: the components read parts
 * of it through useSelector, send taps back by calling its methods and keep no state of their own.
 * Ticks stay in the model when another category is shown, which is why each category carries its
 * own count. The bottom button passes the page's actionKey to the model's runAction.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, w, type ModelContext, type PageViewProps } from '../../base/base'
import { TapWrapper } from '../../base/widget/TapWrapper'
import type { FoodCategoryEntity } from '../../entity/FoodCategoryEntity'
import type { FoodEntity } from '../../entity/FoodEntity'
import { formatNumber } from '../../ext/NumExt'
import { Assets } from '../../gen/Assets'
import { AppScaffold } from '../../widget/AppScaffold'
import { AutoSizeText } from '../../widget/AutoSizeText'
import { BottomButtons } from '../../widget/BottomButtons'
import { FoodImage } from '../../widget/FoodImage'
import { FOOD_SELECTOR_ACTIONS, FoodSelectorModel, type FoodSelectorArguments } from './FoodSelectorModel'
import styles from './FoodSelector.module.css'

/** The category in view: the same one, or one with the same id. */
function isSelected(category: FoodCategoryEntity, selected: FoodCategoryEntity | null): boolean {
  // Ids are compared only when there is one; otherwise two different categories without an id
  // would both count as selected.
  return selected !== null && (category === selected || (category.id !== null && category.id === selected.id))
}

function CategoryCell({ model, category, index }: { model: FoodSelectorModel; category: FoodCategoryEntity; index: number }): ReactElement {
  // Each cell works out the selected position itself, because its look also depends on whether a
  // neighbour is selected. Ticks of a category without an id are counted under 0, so the same key
  // is used to read them.
  const { selectedIndex, count } = useSelector(model, (m) => ({
    selectedIndex: (m.categoryList ?? []).findIndex((c) => isSelected(c, m.selectedCategory)),
    count: m.selectedCategoryCountMap.get(category.id ?? 0) ?? 0,
  }))
  const classes = [styles.cell]
  if (index === selectedIndex) classes.push(styles.selectedCell)
  // With position 2 selected, cell 1 is marked as above and cell 3 as below.
  if (selectedIndex >= 0 && index === selectedIndex - 1) classes.push(styles.aboveSelected)
  // findIndex gives -1 when no category is selected; without the check, -1 + 1 = 0 would mark the
  // first cell as lying below a selected one.
  if (selectedIndex >= 0 && index === selectedIndex + 1) classes.push(styles.belowSelected)
  return (
    <TapWrapper className={classes.join(' ')} onTap={() => void model.changeCategory(category)} aria-label={category.categoryName ?? ''}>
      <div className={styles.cellName}>
        <AutoSizeText text={category.categoryName ?? ''} maxFontSize={w(12)} minFontSize={Math.min(12, w(12))} className={styles.cellText} />
      </div>
      {count >= 1 ? (
        <span className={styles.badge} data-testid="category-badge">
          {count}
        </span>
      ) : null}
    </TapWrapper>
  )
}

/**
 * Cells are keyed by category id. A category without one uses its position with an "i" in front,
 * so that position 1 does not clash with id 1.
 */
function SideBar({ model }: { model: FoodSelectorModel }): ReactElement {
  // The list may still be null, in which case the bar is drawn without cells.
  const categories = useSelector(model, (m) => m.categoryList ?? [])
  return (
    <nav className={styles.sideBar} aria-label="菜品分类">
      {categories.map((category, index) => (
        <CategoryCell key={category.id ?? `i${index}`} model={model} category={category} index={index} />
      ))}
    </nav>
  )
}

/**
 * Asks the model about this one dish, so the picture and the spoken label both follow the model's
 * ticks and cannot drift apart from them.
 */
function FoodCheckBox({ model, food }: { model: FoodSelectorModel; food: FoodEntity }): ReactElement {
  const ticked = useSelector(model, (m) => m.isTicked(food))
  return (
    <TapWrapper className={styles.check} onTap={() => model.changeSelectedFoodList(food)} aria-label={ticked ? '取消选择' : '选择'}>
      <img src={(ticked ? Assets.img.ic_check_box : Assets.img.ic_check_box_blank).provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}

/**
 * The selector hook comes before the early return, since React needs the same hooks to run on
 * every render. Rows are keyed by dish code, which relies on the model listing each dish once
 * however many units it is sold in.
 */
function FoodList({ model }: { model: FoodSelectorModel }): ReactElement | null {
  const foods = useSelector(model, (m) => m.foodList)
  if (foods.length === 0) return null
  return (
    <div className={styles.foodList}>
      {foods.map((food, index) => (
        <div key={food.foodCode ?? `i${index}`} className={styles.foodRow} data-testid="food-row">
          <FoodImage url={food.foodImage} size={w(80)} />
          <div className={styles.foodText}>
            <div className={styles.foodName}>
              <AutoSizeText text={food.foodName ?? ''} maxFontSize={w(16)} minFontSize={4} className={styles.foodNameText} />
            </div>
            <div className={styles.price}>
              <span className={styles.amount}>{food.price == null ? '' : formatNumber(food.price)}</span>
              <span className={styles.unit}>/{food.unit ?? ''}</span>
            </div>
            <FoodCheckBox model={model} food={food} />
          </div>
        </div>
      ))}
    </div>
  )
}

function FoodArea({ model }: { model: FoodSelectorModel }): ReactElement {
  // Both numbers concern the shown list only; ticks in other categories do not affect the label.
  // With 3 dishes listed and 1 ticked it reads "全选", with 3 ticked "取消全选". An empty list compares
  // 0 with 0 and counts as all ticked, the same view selectAllFoodOrNot takes.
  const { name, listed, ticked } = useSelector(model, (m) => ({
    name: m.selectedCategory?.categoryName ?? '',
    listed: m.foodList.length,
    ticked: m.tickedInList,
  }))
  return (
    <section className={styles.foodArea}>
      <div className={styles.header}>
        <span className={styles.headerName}>{`${name}(${listed})`}</span>
        <TapWrapper className={styles.selectAll} onTap={() => model.selectAllFoodOrNot()}>
          {ticked === listed ? '取消全选' : '全选'}
        </TapWrapper>
      </div>
      <FoodList model={model} />
    </section>
  )
}

function _FoodSelectorState({ page, model }: PageViewProps<FoodSelector, FoodSelectorModel>): ReactElement {
  // A key without an entry in the table leaves the page without a bottom button, so dishes can be
  // ticked but no operation can be started from it.
  const action = FOOD_SELECTOR_ACTIONS[page.actionKey]
  return (
    <AppScaffold
      title="菜品选择"
      bottomBar={action ? <BottomButtons text={action.text} onTap={() => void model.runAction(page.actionKey)} /> : undefined}
    >
      <div className={styles.body}>
        <SideBar model={model} />
        <FoodArea model={model} />
      </div>
    </AppScaffold>
  )
}

/**
 * Ticks dishes of the brand's POS catalogue, category by category, and runs the operation of
 * `actionKey` on all of them: "0" hands them back (a map by dish code), "1" moves them, "2" deletes
 * them, "3" sets their sale time, "4" their cooking methods and tastes, "5" their side dishes. Closes
 * with true after a deletion or an update, and with nothing when left by back.
 */
export class FoodSelector extends BasePage<FoodSelectorModel> {
  readonly view = _FoodSelectorState

  readonly arguments: FoodSelectorArguments

  /**
   * The key stays on the page, where the view looks up the button text and passes it to runAction
   * at each tap; the model is built from the other arguments alone and does not know the operation
   * beforehand.
   */
  constructor(
    readonly actionKey: string,
    args: FoodSelectorArguments,
  ) {
    super()
    this.arguments = args
  }

  createModel(context: ModelContext): FoodSelectorModel {
    return new FoodSelectorModel(context, this.arguments)
  }
}
