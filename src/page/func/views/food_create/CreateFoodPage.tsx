/*
 * Builds the shared page for normal, set and temporary dishes from a CreateFoodKind, which decides
 * the titles, labels and blocks shown. Rows read the form held by the CreateFoodModel and send
 * changes back through the model's handlers; list rows open an editor page or a wheel sheet and
 * apply its result when there is one. CreateFoodPageView works out the read-only state from the
 * user's rights, passes it down to the spec and set-meal panels, and leaves out the save buttons
 * when it holds. The page body is keyed by the form object, so when the model swaps in a fresh
 * form the fields are mounted again with its values.
 */
import type { ReactElement, ReactNode } from 'react'
import { useSelector } from '@/base/base'
import { doubleTextInputFormatter } from '@/base/ext/CustomInputFormatter'
import { RouteUtil } from '@/base/util/RouteUtil'
import { AppExpansionPanel } from '@/base/widget/AppExpansionPanel'
import { VSpacer } from '@/base/widget/VSpacer'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import type { FoodSetEntity } from '@/entity/FoodSetEntity'
import type { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import type { SideFoodEntity } from '@/entity/SideFoodEntity'
import { checkFuncPermission } from '@/provider/FunctionalDataProvider'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ExpandToggle, ExpansionItem, ItemContainer, ItemLabel, ModuleDecoration, PageSelector, TextPicker } from '@/widget/FormRows'
import { ChooseFoodTypePage, ChooseFoodTypePageArguments } from '../food_manage/choose_food_type/ChooseFoodTypePage'
import { FoodUnitsPage, FoodUnitsPageArguments } from '../food_manage/food_units/FoodUnitsPage'
import { SetFoodPage, SetFoodPageArguments } from '../food_manage/set_food/SetFoodPage'
import { SideFoodPage, SideFoodPageArguments } from '../food_manage/side_food/SideFoodPage'
import { FoodMethodPage, FoodMethodPageArguments } from '../food_method/FoodMethodPage'
import type { CreateFoodData } from './CreateFoodData'
import { plainNumber, type CreateFoodModel } from './CreateFoodModel'
import styles from './CreateFoodPage.module.css'
import { OtherInfoModule, SalesStateModule } from './FoodFormModules'
import { Divider, TapRow } from './FormParts'
import { ImageUploader } from './ImageUploader'
import { MutuallyWidget } from './MutuallyWidget'

/** What the three dish pages differ in. */
export interface CreateFoodKind {
  /**
   * Passed to CreateFoodData when a new form is made, so it must agree with the rest of the kind:
   * 0 goes with NORMAL_KIND, 1 with SET_KIND and 2 with TEMP_KIND.
   */
  readonly foodType: number
  /** Titles for a new dish, an edited one and a read-only one. */
  readonly titles: readonly [string, string, string]
  /**
   * Adds a second, optional category row below the required POS category.
   */
  readonly onlineCategory: boolean
  readonly imageLabel: string
  readonly nameLabel: string
  /** The specs: the spec editor's panel, or the first unit's rows (with or without a member price). */
  readonly units: 'panel' | 'setRows' | 'tempRows'
  /** The third block: methods and side dishes, the set-meal groups, or none. */
  readonly module3: 'methods' | 'set' | null
  /**
   * Shows the MutuallyWidget after the other blocks.
   */
  readonly mutual: boolean
  /**
   * Shows the control that opens and closes the further settings. Without it, nothing in this view
   * changes the model's expanded flag.
   */
  readonly expandToggle: boolean
}

/**
 * Specs are edited on a page of their own here, so the form shows a summary panel in place of unit
 * and price fields.
 */
export const NORMAL_KIND: CreateFoodKind = {
  foodType: 0,
  titles: ['新增普通菜', '编辑普通菜', '查看普通菜'],
  onlineCategory: true,
  imageLabel: '菜品图片',
  nameLabel: '菜品名称',
  units: 'panel',
  module3: 'methods',
  mutual: true,
  expandToggle: true,
}

/**
 * Has a single unit edited in place, with a member price, and the set-meal groups as its third
 * block.
 */
export const SET_KIND: CreateFoodKind = {
  foodType: 1,
  titles: ['新增套餐菜', '编辑套餐菜', '查看套餐菜'],
  onlineCategory: true,
  imageLabel: '套餐图片',
  nameLabel: '套餐名称',
  units: 'setRows',
  module3: 'set',
  mutual: false,
  expandToggle: true,
}

/**
 * The smallest form: one category, one unit without a member price, no third block and no toggle
 * for the further settings.
 */
export const TEMP_KIND: CreateFoodKind = {
  foodType: 2,
  titles: ['新增临时菜', '编辑临时菜', '查看临时菜'],
  onlineCategory: false,
  imageLabel: '菜品图片',
  nameLabel: '菜品名称',
  units: 'tempRows',
  module3: null,
  mutual: false,
  expandToggle: false,
}

/** Read-only: a new dish without the create right, or a stored one without the edit right. */
export function isNotGranted(isModify: boolean): boolean {
  // The two rights do not stand in for each other. With only the edit right, a new dish
  // (`isModify` false) looks up the create right and comes out read-only, while a stored dish can
  // be edited.
  return !checkFuncPermission(isModify ? FuncPermissionType.edit : FuncPermissionType.create)
}

interface RowProps {
  model: CreateFoodModel
}

/** A panel of form lines under a head row: open while the list has entries. */
function ListPanel(props: { head: ReactNode; lines: readonly string[] }): ReactElement {
  // The panel has no toggle of its own: it opens with the first line and closes when the list
  // becomes empty. Lines are keyed by index because two entries may give the same display text.
  return (
    <AppExpansionPanel
      isExpanded={props.lines.length > 0}
      headerBuilder={() => props.head}
      body={
        <>
          {props.lines.map((line, index) => (
            <ExpansionItem key={index} text={line} />
          ))}
        </>
      }
    />
  )
}

function CategoryRow({ model, online }: RowProps & { online: boolean }): ReactElement {
  // One row serves both categories; `online` picks the field that is read here, the handler that
  // is called and the argument given to the chooser, so the three must stay in step.
  const category = useSelector(model, (m) => (online ? m.foodData.onlineFoodCategory : m.foodData.posFoodCategory))
  const choose = async () => {
    // The chooser gets 1 for online categories and 0 for POS ones, together with the current
    // choice. Coming back without a result leaves the category as it was.
    const chosen = await new ChooseFoodTypePage(new ChooseFoodTypePageArguments(online ? 1 : 0, category)).to<FoodCategoryEntity>()
    if (!chosen) return
    if (online) model.onOnlineFoodCategoryChanged(chosen)
    else model.onPosFoodCategoryChanged(chosen)
  }
  return (
    <TapRow
      label={online ? '线上菜品分类' : 'POS菜品分类'}
      required={!online}
      content={<PageSelector value={category?.categoryName} hint="请选择" editable />}
      onTap={() => void choose()}
    />
  )
}

function ImageRow({ model, label }: RowProps & { label: string }): ReactElement {
  // Subscribes to the image, so the uploader is given the new address once its own change has gone
  // through the model.
  const image = useSelector(model, (m) => m.foodData.foodImage)
  return (
    <ItemContainer
      height={72}
      label={
        <span className={styles.imageLabel}>
          <ItemLabel label={label} required={false} />
          <span className={styles.imageNote}>文件小于5M 支持png、jpg、jpeg格式</span>
        </span>
      }
      content={<ImageUploader imageUrl={image} onChanged={(url) => model.onFoodImageChanged(url)} />}
    />
  )
}

function NameRow({ model, label }: RowProps & { label: string }): ReactElement {
  // The name is read without a subscription. A fresh form's name still reaches the field, because
  // the keyed body in CreateFoodPageView mounts this row again.
  return (
    <ItemContainer
      label={<ItemLabel label={label} required />}
      content={<TextPicker value={model.foodData.foodName} onChanged={(text) => model.onFoodNameChanged(text)} aria-label={label} />}
    />
  )
}

function DeptRow({ model }: RowProps): ReactElement {
  const dept = useSelector(model, (m) => m.foodData.firstDept)
  // The options are read at the moment of the tap, not at render, so a department list that
  // arrives after the page was drawn is still offered. Closing the sheet without a choice keeps
  // the department.
  const choose = async () => {
    const chosen = await showWheelSheet(model.foodData.deptOptions)
    if (chosen) model.changeFirstDept(chosen)
  }
  return <TapRow label="出品部门" required content={<PageSelector value={dept?.label} hint="请选择" editable />} onTap={() => void choose()} />
}

function UnitsPanel({ model, readOnly }: RowProps & { readOnly: boolean }): ReactElement {
  const units = useSelector(model, (m) => m.foodData.foodUnits)
  // The editor gets a copy of the array, so adding or removing entries there does not touch the
  // form's list before the result comes back. The copy is shallow: the unit objects themselves are
  // shared.
  const edit = async () => {
    const edited = await new FoodUnitsPage(new FoodUnitsPageArguments([...units])).to<FoodUnitsEntity[]>()
    if (edited) model.onFoodUnitsChanged(edited)
  }
  // When read-only, the head loses both its editable look and its tap handler, while the specs
  // below it stay visible.
  const head = (
    <TapRow
      label="多规格"
      required
      content={<PageSelector hint="设置" editable={!readOnly} />}
      onTap={readOnly ? undefined : () => void edit()}
      throttled={false}
    />
  )
  return <ListPanel head={head} lines={units.map((u) => model.genUnitDisplay(u))} />
}

/**
 * The value comes in as a number or null and goes out as text, so turning typed text into a price
 * is left to the model's handler. The formatter is the one used for the other decimal fields.
 */
function PriceRow({ label, required, value, onChanged }: { label: string; required: boolean; value: number | null; onChanged: (text: string) => void }): ReactElement {
  return (
    <ItemContainer
      label={<ItemLabel label={label} required={required} />}
      content={<TextPicker value={plainNumber(value)} keyboardType="decimal" inputFormatters={[doubleTextInputFormatter]} onChanged={onChanged} aria-label={label} />}
    />
  )
}

/** The first unit's rows of a set meal or temporary dish. */
function UnitRows({ model, memberPrice }: RowProps & { memberPrice: boolean }): ReactElement {
  // Unit and prices are read through the model and not from a unit object, so these rows need not
  // know how the unit list is stored. The member price brings its own divider, so leaving it out
  // leaves no stray line.
  return (
    <>
      <ItemContainer label={<ItemLabel label="规格名称" required />} content={<TextPicker value={model.unit} onChanged={(text) => model.onUnitChanged(text)} aria-label="规格名称" />} />
      <Divider />
      <PriceRow label="售卖价" required value={model.salesPrice} onChanged={(text) => model.onSalesPriceChanged(text)} />
      {memberPrice ? (
        <>
          <Divider />
          <PriceRow label="会员价" required={false} value={model.vipPrice} onChanged={(text) => model.onVIPPriceChanged(text)} />
        </>
      ) : null}
    </>
  )
}

function MethodPanel({ model }: RowProps): ReactElement {
  const groups = useSelector(model, (m) => m.foodData.methodGroups)
  // The method page may return null entries, which are filtered out before the model sees them. An
  // empty array is truthy, so a result of [] is applied too: it clears the groups and closes the
  // panel.
  const edit = async () => {
    const chosen = await new FoodMethodPage(new FoodMethodPageArguments(true, [...groups])).to<(MethodGroupEntity | null)[]>()
    if (chosen) model.onMethodGroupChanged(chosen.filter((g): g is MethodGroupEntity => g != null))
  }
  const head = <TapRow label="做法" content={<PageSelector hint="请选择" editable />} onTap={() => void edit()} />
  return <ListPanel head={head} lines={groups.map((g) => model.genMethodDisplay(g))} />
}

function SidePanel({ model }: RowProps): ReactElement {
  const groups = useSelector(model, (m) => m.foodData.sideFoods)
  // Tests whether a result came back, not its length, so removing the last side dish is passed on
  // to the model.
  const edit = async () => {
    const edited = await new SideFoodPage(new SideFoodPageArguments([...groups])).to<SideFoodEntity[]>()
    if (edited) model.onSideFoodsChanged(edited)
  }
  const head = <TapRow label="配菜" content={<PageSelector hint="请选择" editable />} onTap={() => void edit()} />
  return <ListPanel head={head} lines={groups.map((g) => model.genSideDisplay(g))} />
}

function SetPanel({ model, readOnly }: RowProps & { readOnly: boolean }): ReactElement {
  const groups = useSelector(model, (m) => m.foodData.setFoods)
  // Works on a shallow copy, as the spec editor does, so the form's own group list changes only
  // through the model's handler.
  const edit = async () => {
    const edited = await new SetFoodPage(new SetFoodPageArguments([...groups])).to<FoodSetEntity[]>()
    if (edited) model.onSetFoodsChanged(edited)
  }
  // When read-only, the 管理 link is replaced by nothing and the tap is dropped, so the groups can
  // be seen but not opened for editing.
  const head = (
    <TapRow
      label="套餐菜品"
      required
      content={readOnly ? null : <span className={styles.link}>管理</span>}
      onTap={readOnly ? undefined : () => void edit()}
      throttled={false}
    />
  )
  return <ListPanel head={head} lines={groups.map((g) => model.genSetDisplay(g))} />
}

function Modules({ model, kind, readOnly }: RowProps & { kind: CreateFoodKind; readOnly: boolean }): ReactElement {
  // Blocks follow the kind's fields. For the specs, 'panel' gives the editor panel, and the other
  // two values share UnitRows: 'setRows' passes `memberPrice` true and 'tempRows' passes false. A
  // new value for `units` would therefore fall into UnitRows without a member price unless a
  // branch is added.
  return (
    <div>
      <ModuleDecoration>
        <CategoryRow model={model} online={false} />
        {kind.onlineCategory ? (
          <>
            <Divider />
            <CategoryRow model={model} online />
          </>
        ) : null}
      </ModuleDecoration>
      <ModuleDecoration>
        <ImageRow model={model} label={kind.imageLabel} />
        <Divider />
        <NameRow model={model} label={kind.nameLabel} />
        <Divider />
        <DeptRow model={model} />
        <Divider />
        {kind.units === 'panel' ? <UnitsPanel model={model} readOnly={readOnly} /> : <UnitRows model={model} memberPrice={kind.units === 'setRows'} />}
      </ModuleDecoration>
      {kind.module3 === 'methods' ? (
        <ModuleDecoration>
          <MethodPanel model={model} />
          <Divider />
          <SidePanel model={model} />
        </ModuleDecoration>
      ) : null}
      {kind.module3 === 'set' ? (
        <ModuleDecoration>
          <SetPanel model={model} readOnly={readOnly} />
        </ModuleDecoration>
      ) : null}
      {kind.mutual ? <MutuallyWidget model={model} /> : null}
    </div>
  )
}

function ExpandedList({ model, kind, readOnly }: RowProps & { kind: CreateFoodKind; readOnly: boolean }): ReactElement {
  // The flag is kept on the model and not in component state, so it outlives the remount of this
  // component when a fresh form arrives.
  const isExpanded = useSelector(model, (m) => m.isExpanded)
  // The main blocks are the panel's header, so they stay in view while the body with the further
  // settings opens and closes. The two modules in the body take no props and find the model
  // through useModel.
  return (
    <>
      <VSpacer height="calc(var(--w) * 5)" />
      <AppExpansionPanel
        isExpanded={isExpanded}
        duration={200}
        headerBuilder={() => <Modules model={model} kind={kind} readOnly={readOnly} />}
        body={
          <>
            <SalesStateModule />
            <OtherInfoModule />
          </>
        }
      />
      {kind.expandToggle ? <ExpandToggle isExpanded={isExpanded} onChanged={(value) => model.onExpandedChanged(value)} /> : null}
      <VSpacer height="calc(var(--w) * 5)" />
    </>
  )
}

// Each form object gets a key of its own: a fresh form rebuilds every row and field from its values.
const formKeys = new WeakMap<CreateFoodData, number>()
/**
 * Shared by the pages of this module and only counted up, so two form objects do not get the same
 * key.
 */
let nextFormKey = 1
/**
 * Returns the same number for the same form object, so ordinary renders do not remount the body.
 * If the first form gets 1, the form that replaces it after 保存并继续添加 gets 2, and React builds the
 * body anew. The WeakMap does not keep discarded forms in memory.
 */
function formKey(data: CreateFoodData): number {
  let key = formKeys.get(data)
  if (key === undefined) {
    key = nextFormKey++
    formKeys.set(data, key)
  }
  return key
}

/** The page of one dish kind, new (`isModify` false) or stored. */
export function CreateFoodPageView({ model, kind, isModify }: RowProps & { kind: CreateFoodKind; isModify: boolean }): ReactElement {
  // Subscribes to the form object itself, so that the view renders again, with a new key, when the
  // model replaces it.
  const foodData = useSelector(model, (m) => m.foodData)
  const readOnly = isNotGranted(isModify)
  // Read-only is tested first and wins over the mode: a stored set meal without the edit right is
  // titled 查看套餐菜, not 编辑套餐菜.
  const title = readOnly ? kind.titles[2] : isModify ? kind.titles[1] : kind.titles[0]
  // Closed with true: the save went through, and the list it was opened from shows the dish anew.
  const close = () => (model.context.route ? model.context.route.pop(true) : RouteUtil.pop({ result: true }))
  // 保存 closes the page only when commit resolves to a truthy value, so a refused save leaves the
  // form open with its input. The second button commits with `clearData` and does not close; it
  // has a text only for a new dish.
  const bottomBar = readOnly ? null : (
    <BottomButtons
      text="保存"
      onTap={() => void model.commit().then((accepted) => accepted && close())}
      secondaryText={isModify ? undefined : '保存并继续添加'}
      onSecondaryTap={() => void model.commit({ clearData: true })}
    />
  )
  // The key sits on the body and not on the scaffold, so a fresh form rebuilds the fields while
  // the title and the buttons stay mounted.
  return (
    <AppScaffold title={title} bottomBar={bottomBar}>
      <div key={formKey(foodData)} className={styles.body} data-testid="create-food-body">
        <ExpandedList model={model} kind={kind} readOnly={readOnly} />
      </div>
    </AppScaffold>
  )
}
