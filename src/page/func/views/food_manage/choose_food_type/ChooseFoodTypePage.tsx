/*
 * Draws a page where one dish category is picked from the list of one menu. The page hands its
 * arguments to the model it creates; the view reads the list and the choice from that model and
 * sends taps back to it. The outer view follows the load state and the rows follow the checked
 * position, so neither holds any state of its own.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { CategoryType } from '@/define/CategoryType'
import type { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { Empty } from '@/widget/Empty'
import { StateView } from '@/widget/StateView'
import { ChooseFoodTypeModel } from './ChooseFoodTypeModel'
import styles from './ChooseFoodTypePage.module.css'

/** Which menu, and the category chosen so far. */
export class ChooseFoodTypePageArguments {
  constructor(
    readonly categoryType: number,
    readonly category: FoodCategoryEntity | null = null,
  ) {}
}

/**
 * Tapping and marking both go by position in this list, so the rows must stand in the order the
 * model knows. If they were sorted or filtered here, a tap would report a position that belongs to
 * another category.
 */
function Rows({ model, list }: { model: ChooseFoodTypeModel; list: readonly FoodCategoryEntity[] }): ReactElement {
  const checked = useSelector(model, (m) => m.checkedIndex)
  // A category without an id gets its position as key with an i in front: position 3 gives i3,
  // which cannot be taken for the id 3.
  return (
    <div className={styles.panel} role="radiogroup" aria-label="菜品分类">
      {list.map((category, index) => (
        <TapWrapper key={category.id ?? `i${index}`} className={styles.row} onTap={() => model.onItemTap(index)} aria-label={category.categoryName ?? '--'}>
          <span role="radio" aria-checked={index === checked} className={styles.rowInner}>
            <span className={styles.texts}>
              <span className={styles.name}>{category.categoryName ?? '--'}</span>
              {category.categoryGroupName ? <span className={styles.group}>{category.categoryGroupName}</span> : null}
            </span>
            {index === checked ? (
              <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#127eff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            ) : null}
          </span>
        </TapWrapper>
      ))}
    </div>
  )
}

function _ChooseFoodTypeState({ model }: PageViewProps<ChooseFoodTypePage, ChooseFoodTypeModel>): ReactElement {
  const state = useSelector(model, (m) => m.list.state)
  // The buttons stand outside the StateView, so both can be tapped while the list is loading,
  // failed or empty.
  return (
    <AppScaffold
      title={`${CategoryType.fromKey(model.categoryType).label}分类`}
      bottomBar={<BottomButtons secondaryText="取消" onSecondaryTap={() => model.onCancelTap()} text="确认" onTap={() => model.onOkTap()} />}
    >
      <div className={styles.body}>
        <StateView
          stateData={state}
          onRetry={() => void model.getList()}
          emptySrcBuilder={() => <Empty text="暂无菜品分类" />}
          builder={(list) => <Rows model={model} list={list} />}
        />
      </div>
    </AppScaffold>
  )
}

/** Picks the category of a dish in one menu; closes with it, or with nothing on "取消" or back. */
export class ChooseFoodTypePage extends BasePage<ChooseFoodTypeModel> {
  readonly view = _ChooseFoodTypeState

  constructor(readonly args: ChooseFoodTypePageArguments) {
    super()
  }

  createModel(context: ModelContext): ChooseFoodTypeModel {
    return new ChooseFoodTypeModel(context, this.args)
  }
}
