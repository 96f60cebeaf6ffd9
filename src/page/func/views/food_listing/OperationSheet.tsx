/*
 * Draws the up/down operation of one or more dishes in two frames, a bottom sheet and a full page,
 * over the same model and the same channel list and buttons. `showOperationSheet` picks the frame
 * and hands on the caller's dish records. Taps go to the model, which changes its option objects
 * in place and then puts a new `options` array there; `OptionList` watches that array, so a change
 * made without replacing it would not show. Closing goes through the route: the cancel button pops
 * false here, while the model pops true once a confirmation has run.
 */
import { Fragment, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { AppExpansionPanel } from '@/base/widget/AppExpansionPanel'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { FoodEntity } from '@/entity/FoodEntity'
import type { RelationProductList } from '@/entity/RelationFood'
import { Assets } from '@/gen/Assets'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { Empty } from '@/widget/Empty'
import { OperationSheetModel, ONLINE_LABEL, POS_LABEL, type OperationItem } from './OperationSheetModel'
import styles from './OperationSheet.module.css'

/** The name of the dish a product is linked to: the last dish of the operation with the product's code. */
export function linkedFoodName(foods: readonly FoodEntity[], product: RelationProductList): string {
  // A product without a code belongs to no dish. Dishes without one are passed over in the search
  // below for the same reason: two missing codes are not a match.
  if (product.spuCode === null) return ''
  // Codes can repeat among the dishes: with F1 "A", F2 "B" and F1 "C", a product of F1 gets the
  // name "C".
  const dish = foods.findLast((food) => food.foodCode !== null && food.foodCode === product.spuCode)
  return dish?.foodName ?? ''
}

function ProductTable({ model, option, foods }: { model: OperationSheetModel; option: OperationItem; foods: readonly FoodEntity[] }): ReactElement {
  const products = option.children ?? []
  // A platform starts with an empty list, so this text also stands while the linked products are
  // being fetched and after that request failed.
  if (products.length === 0) {
    return (
      <div className={styles.unbound}>
        <Empty text="未绑定菜品" />
      </div>
    )
  }
  // With a single dish each product belongs to it and its name already stands above the options,
  // so the column naming the dish is left out.
  const several = foods.length > 1
  // The box and the status column can differ: the box shows `state`, which taps change, while the
  // status reads `sellStatus`, which the model's tick methods leave alone. A product reported as
  // listing and then unticked still reads 上架中 here.
  return (
    <div className={styles.table} role="table" aria-label={`${option.label}关联菜品`}>
      <div className={styles.tableHead} role="row">
        <span className={styles.checkCell} role="columnheader" aria-label="选择" />
        {several ? (
          <span className={styles.dishCell} role="columnheader">
            选中菜品
          </span>
        ) : null}
        <span className={styles.productCell} role="columnheader">
          关联菜品
        </span>
        <span className={styles.statusCell} role="columnheader">
          菜品状态
        </span>
      </div>
      {products.map((product, index) => (
        // oxlint-disable-next-line react/no-array-index-key -- products may come without an id
        <div key={`${String(product.id)}-${index}`} className={styles.tableRow} role="row" data-testid="platform-product">
          <span className={styles.checkCell} role="cell">
            <CheckBox
              state={product.state ?? CheckState.uncheck}
              size={20}
              label={product.spuName ?? ''}
              onChanged={(checked) => model.selectChildOption(option, product, checked)}
            />
          </span>
          {several ? (
            <span className={styles.dishCell} role="cell">
              {linkedFoodName(foods, product)}
            </span>
          ) : null}
          <span className={styles.productCell} role="cell">
            {product.spuName ?? ''}
          </span>
          <span className={styles.statusCell} role="cell">
            {product.sellStatus === 'listing' ? '上架中' : '已下架'}
          </span>
        </div>
      ))}
    </div>
  )
}

function OptionPanel({ model, option, foods }: { model: OperationSheetModel; option: OperationItem; foods: readonly FoodEntity[] }): ReactElement {
  // A platform without products gets no box: `getState` calls an empty list all ticked, and a tick
  // there would stand for nothing. POS and online have null children, so `hasChildren` is false
  // for them as well, and they need the label test to get their box.
  const boxed = option.hasChildren || option.label === POS_LABEL || option.label === ONLINE_LABEL
  // False means closed but able to open, null means there is no table. A platform with no products
  // can therefore still be opened and then shows the unbound text.
  const expandable = option.expanded !== null
  // The box keeps its own tap: the rest of the header opens the table, so no control holds another.
  const header = (open: boolean) => (
    <div className={styles.header} data-testid="operation-option">
      {boxed ? <CheckBox state={option.checkState} label={option.label} onChanged={(checked) => model.selectOption(option, checked)} /> : null}
      {expandable ? (
        <TapWrapper className={styles.opener} onTap={() => model.toggleExpand(option)} aria-label={`${option.label}，${open ? '收起' : '展开'}关联菜品`}>
          <span className={styles.optionLabel}>{option.label}</span>
          <img className={open ? `${styles.arrow} ${styles.up}` : styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
        </TapWrapper>
      ) : (
        <span className={styles.optionLabel}>{option.label}</span>
      )}
    </div>
  )
  // The strict test turns null into a plain false for the channels that have no table.
  return (
    <AppExpansionPanel
      isExpanded={option.expanded === true}
      headerBuilder={header}
      body={expandable ? <ProductTable model={model} option={option} foods={foods} /> : null}
    />
  )
}

function OptionList({ model, className }: { model: OperationSheetModel; className: string }): ReactElement {
  // A new list for every change: the panels are drawn again from the options' states.
  const options = useSelector(model, (m) => m.options, (a, b) => a !== b)
  return (
    <div className={className}>
      {options.map((option, index) => (
        <Fragment key={option.label}>
          {index > 0 ? <div className={styles.divider} role="separator" /> : null}
          <OptionPanel model={model} option={option} foods={model.foods} />
        </Fragment>
      ))}
    </div>
  )
}

function AllActions({ model }: { model: OperationSheetModel }): ReactElement {
  return (
    <div className={styles.allActions}>
      <BarAction text="同时上架" onTap={() => model.listAll()} />
      <BarAction text="同时下架" onTap={() => model.deListAll()} />
    </div>
  )
}

function Buttons({ model }: { model: OperationSheetModel }): ReactElement {
  // The model notifies as soon as a confirmation starts, which disables the button while the
  // requests run. `confirm` also returns at once when one is already under way, so a tap that
  // comes before the redraw sends nothing twice.
  const confirming = useSelector(model, (m) => m.confirming)
  return (
    <BottomButtons
      secondaryText="取消"
      onSecondaryTap={() => model.context.route?.pop(false)}
      text="确认"
      enable={!confirming}
      onTap={() => void model.confirm()}
    />
  )
}

function OperationSheetView({ page, model }: PageViewProps<OperationSheet, OperationSheetModel>): ReactElement {
  // Only a single dish is named at the top; for several, the product tables name the dish in each
  // row. The same test picks the height class of the list, which is shorter beside the name strip.
  const single = page.foods.length === 1
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>上下架操作</h2>
      {single ? <div className={styles.nameStrip}>{page.foods[0]?.foodName ?? ''}</div> : null}
      <AllActions model={model} />
      <OptionList model={model} className={single ? `${styles.options} ${styles.short}` : `${styles.options} ${styles.tall}`} />
      <Buttons model={model} />
    </div>
  )
}

/** The up/down operation as a bottom sheet: one dish, or any number in the organisation view. */
export class OperationSheet extends BasePage<OperationSheetModel> {
  readonly view = OperationSheetView

  constructor(readonly foods: readonly FoodEntity[]) {
    super()
  }

  createModel(context: ModelContext): OperationSheetModel {
    // The records are passed on, not copied: after a successful request the model writes the new
    // states into these same objects, and the caller sees them there.
    return new OperationSheetModel(context, { foods: this.foods })
  }
}

function OperationPageView({ model }: PageViewProps<OperationPage, OperationSheetModel>): ReactElement {
  return (
    <AppScaffold title="批量上下架" backgroundColor="#fff" bottomBar={<Buttons model={model} />}>
      <div className={styles.page}>
        <AllActions model={model} />
        <OptionList model={model} className={styles.pageOptions} />
      </div>
    </AppScaffold>
  )
}

/** The up/down operation of several dishes in the shop view, where the platform tables list many products. */
export class OperationPage extends BasePage<OperationSheetModel> {
  readonly view = OperationPageView

  constructor(readonly foods: readonly FoodEntity[]) {
    super()
  }

  createModel(context: ModelContext): OperationSheetModel {
    return new OperationSheetModel(context, { foods: this.foods })
  }
}

/**
 * The up/down operation of the dishes, whose records it updates in place: a full page for several
 * dishes in the shop view, else a bottom sheet. True after "确认" (whatever the requests' outcome),
 * false after "取消", nothing when it is left otherwise or the user may switch no channel.
 */
export function showOperationSheet(foods: readonly FoodEntity[]): Promise<boolean | undefined> {
  // Two dishes with no group selected open the page; the same two with a group selected, or one
  // dish in either view, open the sheet.
  if (foods.length > 1 && FunctionalDataProvider.shared.selectedGroup === null) return new OperationPage(foods).to<boolean>()
  return showBottomSheet<boolean>(() => new OperationSheet(foods).page(), { borderRadius: 20, isScrollControlled: true, label: '上下架操作' })
}
