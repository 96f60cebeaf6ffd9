/*
 * Draws the category list with its tabs, swipeable rows and footer, and supplies the model with
 * the wheel and dialog it cannot show itself. The view and its parts read state from one shared
 * FoodCategoryModel through selectors and send taps back as model calls. Batch work runs through
 * the footer: the model enters batch mode, asks for an action through the prompts, and the batch
 * bar then confirms it. The editor and sort pages are opened by route, and the list reloads only
 * when they return 'load'. Permissions decide which buttons and row actions exist.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import type { RouteHandle } from '@/base/base/BaseModel'
import { DialogUtil } from '@/base/util/DialogUtil'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { CategoryType } from '@/define/CategoryType'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { FoodCategoryCopyEntity } from '@/entity/FoodCategoryCopyEntity'
import type { FoodCategoryListEntity } from '@/entity/FoodCategoryListEntity'
import { imageSource } from '@/ext/StringExt'
import { Assets } from '@/gen/Assets'
import { checkFuncPermission, checkFuncPermissionArray } from '@/provider/FunctionalDataProvider'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { Empty } from '@/widget/Empty'
import { PagedListView } from '@/widget/PagedListView'
import { SlidableRow, useSlideGroup, type SlideGroup } from '@/widget/SlidableRow'
import { SlidingTab } from '@/widget/SlidingTab'
import { useThrottledTap } from '@/widget/useThrottledTap'
import { PageArguments } from './add_food_category/AddFoodCategoryModel'
import { AddFoodCategoryPage } from './add_food_category/AddFoodCategoryPage'
import { defaultFoodCategoryDeps, FoodCategoryModel, type FoodCategoryPrompts } from './FoodCategoryModel'
import { FoodCategorySortPage } from './food_category_sort/FoodCategorySortPage'
import styles from './FoodCategoryPage.module.css'

/**
 * The tab strip works with labels alone, so the view turns a tapped label back into its type by
 * searching for it. That needs every label to be distinct.
 */
const LABELS = CategoryType.values.map((type) => type.label)

/**
 * Blank codes, names and reasons show as '-'. The close button pops the route handed in by the
 * dialog builder, so the dialog closes itself without the model knowing.
 */
function CopyResultDialog({ list, route }: { list: readonly FoodCategoryCopyEntity[]; route: RouteHandle }): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label="同步线上分类结果">
      <div className={styles.dialogCard}>
        <h2 className={styles.dialogTitle}>同步线上分类结果</h2>
        <div className={`${styles.dialogLine} ${styles.dialogHead}`}>
          <span>分类编码</span>
          <span>分类名称</span>
          <span className={styles.reason}>失败原因</span>
        </div>
        <div className={styles.dialogLines}>
          {list.map((item, index) => (
            // oxlint-disable-next-line react/no-array-index-key -- the failures have no key of their own
            <div key={index} className={styles.dialogLine} data-testid="copy-failure">
              <span>{item.categoryCode || '-'}</span>
              <span>{item.categoryName || '-'}</span>
              <span className={styles.reason}>{item.failReason || '-'}</span>
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 7l10 10M17 7L7 17" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  )
}

/** The wheel and dialog of the page, as the model asks for them. */
export const categoryPrompts: FoodCategoryPrompts = {
  async pick(labels) {
    // Each option is its own object, so labels may repeat: with two departments both named 'A',
    // choosing the second still gives position 1.
    const options = labels.map((label, index) => new PickerOption(label, String(index)))
    // An empty list has no first option, so null is passed as the initial item.
    const chosen = await showWheelSheet(options, { initialItem: options[0] ?? null })
    // The lookup compares by identity, so the sheet has to hand back one of the objects built
    // above. Undefined means the wheel was closed, and must stay distinct from position 0, a real
    // choice.
    return chosen === undefined ? undefined : options.indexOf(chosen)
  },
  showCopyResult(failed) {
    // Not awaited, so the model goes on to leave batch mode while the dialog is still open. A
    // later copy assigns a new array to copyResult, which leaves the rows shown here unchanged.
    void DialogUtil.showDialog((route) => <CopyResultDialog list={failed} route={route} />)
  },
}

/**
 * A null id opens the editor for a new category, an id opens that category. The current tab's key
 * goes along, so a new category gets the type being viewed.
 */
async function openEditor(model: FoodCategoryModel, id: number | null): Promise<void> {
  const result = await RouteUtil.to(new AddFoodCategoryPage(), { arguments: new PageArguments(model.categoryType.key, id) })
  // The editor pops with 'load' only after a successful save. Reloading starts again at the first
  // page and clears the checks, since they belong to row positions that may have shifted.
  if (result === 'load') await model.getCategoryList(true)
}

async function openSort(model: FoodCategoryModel): Promise<void> {
  // Unlike the editor, the sort page receives the bare type key rather than a PageArguments
  // object.
  const result = await RouteUtil.to(new FoodCategorySortPage(), { arguments: model.categoryType.key })
  if (result === 'load') await model.getCategoryList(true)
}

interface RowProps {
  model: FoodCategoryModel
  row: FoodCategoryListEntity
  /**
   * Position in the loaded list, and as text the row's key in checkMap; it has to match the order
   * of the model's rows or checks land on the wrong category.
   */
  index: number
  group: SlideGroup
}

function CategoryRow({ model, row, index, group }: RowProps): ReactElement {
  // A position missing from checkMap, as right after a reload clears it, counts as unchecked.
  const { online, batch, checked } = useSelector(model, (m) => ({
    online: m.categoryType === CategoryType.online,
    batch: m.isBatch,
    checked: m.checkMap[String(index)] === true,
  }))
  const icon = imageSource(row.labelImage)
  const name = row.categoryName || '-'
  const tap = useThrottledTap()
  // Tapping the main part opens the editor in batch mode too; only the checkbox at the end changes
  // the check.
  const content = (
    <div className={styles.row} data-testid="category-row">
      <TapWrapper className={styles.rowMain} onTap={() => void openEditor(model, row.id)} aria-label={name}>
        {online ? <span className={styles.icon}>{icon ? <img src={icon.url} alt="" draggable={false} /> : null}</span> : null}
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          {online ? null : <span className={styles.department}>{row.departmentName || '-'}</span>}
        </span>
      </TapWrapper>
      {batch ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-label={`选择${name}`}
          className={styles.check}
          onClick={() => tap(() => model.setCheckMap(String(index), !checked))}
        >
          <img src={(checked ? Assets.img.ic_checked_circle : Assets.img.ic_unchecked_circle).provider()} alt="" draggable={false} />
        </button>
      ) : (
        <img className={styles.arrow} src={Assets.img.ic_arrow_right.provider()} alt="" draggable={false} />
      )}
    </div>
  )
  // Without the delete permission the row is returned bare, so there is no swipe action at all.
  if (!checkFuncPermission(FuncPermissionType.delete)) return content
  // A row without an id falls back to a text key such as 'i3', which cannot equal a numeric id.
  // Its delete action then does nothing, because the model returns early on a null id.
  return (
    <SlidableRow group={group} rowKey={row.id ?? `i${index}`} actions={[{ label: '删除', icon: 'delete', onTap: () => void model.categoryDelete(row.id) }]}>
      {content}
    </SlidableRow>
  )
}

function checkState(values: readonly boolean[]): CheckState {
  // The length test is needed because every() is true for an empty array, which would show an
  // empty list as fully checked. [true, true] gives allChecked, [true, false] partChecked.
  if (values.length > 0 && values.every(Boolean)) return CheckState.allChecked
  return values.some(Boolean) ? CheckState.partChecked : CheckState.uncheck
}

function BatchBar({ model }: { model: FoodCategoryModel }): ReactElement {
  // Covers loaded rows only. With 20 rows all checked, a second page of 20 enters unchecked, so
  // the box drops to partChecked while the count stays 20. Tapping a partly checked box checks
  // everything; tapping a full one clears it.
  const { state, count } = useSelector(model, (m) => ({ state: checkState(Object.values(m.checkMap)), count: m.checkedCount }))
  const tap = useThrottledTap()
  return (
    <div className={styles.batchBar}>
      <div className={styles.batchLine}>
        <CheckBox state={state} size={w(20)} label="全选" onChanged={() => model.setAllCheckMap(state !== CheckState.allChecked)} />
        <span className={styles.batchCount}>
          已选分类 <b data-testid="checked-count">{count}</b>
        </span>
        <BarAction text="清空" onTap={() => model.setAllCheckMap(false)} />
        <BarAction text="取消" onTap={() => model.leaveBatch()} />
      </div>
      <button type="button" className={styles.batchConfirm} onClick={() => tap(() => void model.setBatch())}>
        确定
      </button>
    </div>
  )
}

function Footer({ model }: { model: FoodCategoryModel }): ReactElement | null {
  const { batch, pos } = useSelector(model, (m) => ({ batch: m.isBatch, pos: m.categoryType === CategoryType.pos }))
  // Batch mode comes before the permission test, so the bar stays until the mode is left.
  if (batch) return <BatchBar model={model} />
  if (!checkFuncPermissionArray([FuncPermissionType.create, FuncPermissionType.bulkOperations])) return null
  // A button without its permission gets no text. Batch work is enabled on the POS tab only, and
  // changeTab also ends batch mode.
  return (
    <BottomButtons
      text={checkFuncPermission(FuncPermissionType.create) ? '添加' : undefined}
      onTap={() => void openEditor(model, null)}
      secondaryText={checkFuncPermission(FuncPermissionType.bulkOperations) ? '批量操作' : undefined}
      secondaryEnable={pos}
      onSecondaryTap={() => void model.chooseBatch()}
    />
  )
}

function FoodCategoryView({ model }: PageViewProps<FoodCategoryPage, FoodCategoryModel>): ReactElement {
  const label = useSelector(model, (m) => m.categoryType.label)
  const batch = useSelector(model, (m) => m.isBatch)
  // One group is shared by all rows of the list, so it is created here and not in each row.
  const group = useSlideGroup()
  // Repeats the conditions under which Footer draws something, so the scaffold gets no bottom bar
  // instead of an element that renders null. Change both together.
  const hasBar = batch || checkFuncPermissionArray([FuncPermissionType.create, FuncPermissionType.bulkOperations])
  return (
    <AppScaffold
      title={<SlidingTab labels={LABELS} selected={label} onChanged={(name) => model.changeTab(CategoryType.values.find((t) => t.label === name) ?? CategoryType.pos)} />}
      trailing={checkFuncPermission(FuncPermissionType.sort) ? <BarAction text="排序" onTap={() => void openSort(model)} /> : undefined}
      bottomBar={hasBar ? <Footer model={model} /> : undefined}
      backgroundColor="#f6f6f6"
    >
      <div className={styles.body}>
        <PagedListView
          className={styles.card}
          list={model.categoryList}
          empty={<Empty text="暂无菜品分类" />}
          endText="全部加载了"
          estimateSize={64}
          separatorBuilder={() => <div className={styles.divider} />}
          itemBuilder={(row, index) => <CategoryRow model={model} row={row} index={index} group={group} />}
        />
      </div>
    </AppScaffold>
  )
}

/** The brand's POS and online dish categories, with add, edit, delete, sort and the batch actions. */
export class FoodCategoryPage extends BasePage<FoodCategoryModel> {
  readonly view = FoodCategoryView

  createModel(context: ModelContext): FoodCategoryModel {
    // The prompts must come after the spread, since the defaults set them to null. With null,
    // chooseBatch would keep the earlier action without asking, and a department or subject change
    // would end without sending anything.
    return new FoodCategoryModel(context, {}, { ...defaultFoodCategoryDeps, prompts: categoryPrompts })
  }
}
