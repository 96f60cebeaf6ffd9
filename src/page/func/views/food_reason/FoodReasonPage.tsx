/*
 * Shows order reasons in two panes, the types on the left and the chosen type's records on the
 * right, with adding and publishing in the bottom bar. The model holds the types, records and
 * ticks, while the view itself holds only whether batch mode is on. Both bottom actions open
 * another page and wait for its result: "load" means something was saved or published, and any
 * other result leaves this page as it was.
 */
import { useState, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { FoodReasonPageEntity } from '@/entity/FoodReasonPageEntity'
import { checkFuncPermission, checkFuncPermissionArray } from '@/provider/FunctionalDataProvider'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { CategorySideBar } from '@/widget/CategorySideBar'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { Empty } from '@/widget/Empty'
import { PagedListView } from '@/widget/PagedListView'
import { SlidableRow, useSlideGroup, type SlideGroup } from '@/widget/SlidableRow'
import { AddFoodReasonPage } from './add_food_reason/AddFoodReasonPage'
import { FoodReasonModel, reasonName, tickKey } from './FoodReasonModel'
import { PublishReasonPage } from './publish_reason/PublishReasonPage'
import styles from './FoodReasonPage.module.css'

/** Batch mode: rows show check boxes; leaving it clears every tick. */
interface Batch {
  readonly on: boolean
  /**
   * Use this rather than the bare state setter, as it also drops the ticks when batch mode ends.
   */
  readonly set: (on: boolean) => void
}

function SideBar({ model }: { model: FoodReasonModel }): ReactElement {
  const { types, tab } = useSelector(model, (m) => ({ types: m.typeList, tab: m.checkedTab }))
  return (
    <div className={styles.sideBar}>
      <CategorySideBar
        items={types}
        label={(type) => type.name ?? ''}
        keyOf={(type, index) => `${String(type.code)}-${index}`}
        isSelected={(_type, index) => index === tab}
        onSelect={(_type, index) => model.changeTab(index)}
        boldSelectedOnly
        aria-label="原因类型"
      />
    </div>
  )
}

function Row({ model, record, index, batch, slides }: { model: FoodReasonModel; record: FoodReasonPageEntity; index: number; batch: boolean; slides: SlideGroup }): ReactElement {
  // Selects this record's own tick, so the row's check box follows the model rather than a state
  // of its own.
  const ticked = useSelector(model, (m) => m.isTicked(record))
  const name = reasonName(record)
  return (
    <SlidableRow group={slides} rowKey={index} extentRatio={0.3} actions={[{ label: '删除', icon: 'delete', onTap: () => void model.reasonDelete(record.id) }]}>
      <div className={styles.row} data-testid="reason-row">
        <span className={styles.name}>{name}</span>
        {batch ? (
          <CheckBox state={ticked ? CheckState.allChecked : CheckState.uncheck} label={name} onChanged={(checked) => model.setCheckMap(tickKey(record), checked)} />
        ) : null}
      </div>
    </SlidableRow>
  )
}

function Records({ model, batch }: { model: FoodReasonModel; batch: Batch }): ReactElement {
  // One group is handed to every row, so the swipe state is coordinated across the list instead of
  // per row.
  const slides = useSlideGroup()
  const typeName = useSelector(model, (m) => m.selectedType?.name ?? null)
  // Reads from the paged list rather than the model. It counts the rows loaded so far, so the
  // header's number grows as further pages come in.
  const count = useSelector(model.records, (list) => list.rows.length)
  // Has to stay below the hooks above, because React needs the same hooks to run on every render.
  // A selected type whose name is null ends here too.
  if (typeName === null) return <Empty text="暂无分类原因" />
  return (
    <>
      {count > 0 ? (
        <div className={styles.header}>
          <span className={styles.headerName} data-testid="reason-header">{`${typeName}(${count})`}</span>
          {checkFuncPermission(FuncPermissionType.publishStore) ? <BarAction text={batch.on ? '取消选中' : '批量选择'} onTap={() => batch.set(!batch.on)} /> : null}
        </div>
      ) : null}
      <PagedListView
        className={styles.list}
        list={model.records}
        empty={<Empty text="暂无分类原因" />}
        estimateSize={50}
        separatorBuilder={() => <div className={styles.divider} />}
        itemBuilder={(record, index) => <Row model={model} record={record} index={index} batch={batch.on} slides={slides} />}
      />
    </>
  )
}

async function publish(model: FoodReasonModel, batch: Batch): Promise<void> {
  // Takes the ticked records of the list on show; ticks made under another type are not among
  // them.
  const records = model.tickedRecords()
  if (records.length === 0) {
    ToastUtil.show('没有选中任何原因')
    return
  }
  const result = await RouteUtil.to(new PublishReasonPage({ records }))
  // Leaving batch mode clears the ticks. After a cancel the result is not "load", so the mode and
  // ticks stay and the user can publish again without choosing anew.
  if (result === 'load') batch.set(false)
}

async function add(model: FoodReasonModel): Promise<void> {
  const result = await RouteUtil.to(new AddFoodReasonPage({ typeList: model.typeList }))
  // Fetches again only after a save, since a cancelled form has changed nothing.
  if (result === 'load') await model.getList(true)
}

function bottomBar(model: FoodReasonModel, batch: Batch): ReactElement | undefined {
  // Without a bar to show, undefined goes to the scaffold. Past this point each button is checked
  // by its own permission, so a user may get one text and not the other.
  if (!checkFuncPermissionArray([FuncPermissionType.publishStore, FuncPermissionType.create])) return undefined
  return (
    <BottomButtons
      text={checkFuncPermission(FuncPermissionType.publishStore) ? '发布到门店' : undefined}
      onTap={() => void publish(model, batch)}
      secondaryText={checkFuncPermission(FuncPermissionType.create) ? '添加' : undefined}
      onSecondaryTap={() => void add(model)}
    />
  )
}

function FoodReasonView({ model }: PageViewProps<FoodReasonPage, FoodReasonModel>): ReactElement {
  const [on, setOn] = useState(false)
  const batch: Batch = {
    on,
    // Turning the mode on leaves the ticks alone; turning it off clears them, so the next batch
    // starts with none.
    set: (next) => {
      setOn(next)
      if (!next) model.clearTicks()
    },
  }
  return (
    <AppScaffold title="单注原因" backgroundColor="#fff" bottomBar={bottomBar(model, batch)}>
      <div className={styles.body}>
        <SideBar model={model} />
        <section className={styles.pane}>
          <Records model={model} batch={batch} />
        </section>
      </div>
    </AppScaffold>
  )
}

/** The brand's order reasons by type: added, deleted by a swipe, and published to shops in a batch. */
export class FoodReasonPage extends BasePage<FoodReasonModel> {
  readonly view = FoodReasonView

  createModel(context: ModelContext): FoodReasonModel {
    // Passes the context alone, so the model falls back on its defaults for the rest; the tests
    // hand in their own dependencies there.
    return new FoodReasonModel(context)
  }
}
