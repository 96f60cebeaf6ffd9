/*
 * Builds the pay record form and ties its controls to AddPayRecordModel, which holds the values
 * and is asked to save, upload and manage labels. The tabs, chips, day and picture slots each read
 * their part of the model through useSelector, so they follow its changes. Amount and remark work
 * the other way: the model gives their first value, and from then on typing only writes to it. The
 * page class carries the opener's shops and record into the model.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { imagePickerPort } from '@/base/util/ImagePickerPort'
import { RouteUtil } from '@/base/util/RouteUtil'
import { hitArea } from '@/base/widget/hitArea'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { PayCostType } from '@/define/PayCostType'
import type { ExpenseItemList } from '@/entity/ExpenseItemList'
import type { LabelEntity } from '@/entity/LabelEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { Assets } from '@/gen/Assets'
import { DatetimeUtil } from '@/utils/DatetimeUtil'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { FoodImage } from '@/widget/FoodImage'
import { w } from '@/base/base/screen'
import styles from './AddPayRecord.module.css'
import { AddPayRecordModel, EMPTY, isCustomLabel, LOADING, REMARK_MAX, type ImageSlot } from './AddPayRecordModel'

/**
 * Widths in design units, matched to PayCostType.values by position. Another kind, or another
 * order of kinds, needs this list changed with it.
 */
const TAB_WIDTHS = [70, 70, 70, 80]

function KindTabs({ model }: { model: AddPayRecordModel }): ReactElement {
  // Two numberings meet here: expenseType holds a kind's id, while changeTab takes its position in
  // PayCostType.values. The first tab is position 0 but id 1, so they must not be swapped.
  const kind = useSelector(model, (m) => m.expenseType)
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabs} role="tablist" aria-label="成本类型">
        {PayCostType.values.map((type, i) => (
          <button
            key={type.id}
            type="button"
            role="tab"
            aria-selected={kind === type.id}
            className={kind === type.id ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            style={{ width: `calc(var(--w) * ${TAB_WIDTHS[i]})` }}
            onClick={() => model.changeTab(i)}
          >
            {type.name}
          </button>
        ))}
      </div>
    </div>
  )
}

function CloseMark({ label, onTap, className }: { label: string; onTap: () => void; className?: string }): ReactElement {
  // The cross is hidden from assistive technology, which makes `label` the button's only name;
  // callers must say in it what is removed.
  return (
    <button
      type="button"
      className={[styles.closeMark, hitArea, className].filter(Boolean).join(' ')}
      aria-label={label}
      onClick={(event) => {
        // Keeps the click from also reaching a tappable element around the mark.
        event.stopPropagation()
        onTap()
      }}
    >
      <svg viewBox="0 0 12 12" aria-hidden="true">
        <path d="M3 3l6 6M9 3l-6 6" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
      </svg>
    </button>
  )
}

function LabelChip({ model, label, chosen }: { model: AddPayRecordModel; label: LabelEntity; chosen: boolean }): ReactElement {
  const name = label.titleName ?? ''
  const custom = isCustomLabel(label)
  // Chosen wins over custom in the look only: a chosen custom label still has its delete mark,
  // which depends on `custom` alone.
  const look = chosen ? styles.chipChosen : custom ? styles.chipCustom : styles.chipBuiltIn
  // The text and the delete mark are siblings, not nested, so that choosing and deleting stay
  // separate targets.
  return (
    <span className={`${styles.chip} ${look}`}>
      <TapWrapper className={styles.chipText} onTap={() => model.selectLabel(label)} aria-label={chosen ? `${name}，已选` : name}>
        {name}
      </TapWrapper>
      {custom ? <CloseMark label={`删除标签${name}`} onTap={() => void model.deleteLabel(label)} className={styles.chipClose} /> : null}
    </span>
  )
}

function Labels({ model }: { model: AddPayRecordModel }): ReactElement {
  const { current, kind, labels } = useSelector(model, (m) => ({ current: m.currentLabel, kind: m.expenseType, labels: m.labelList }))
  // Labels of the other kinds stay in the model's list and are just not drawn, so changing the tab
  // needs no new load here.
  const shown = labels.filter((label) => label.expenseType === kind)
  // The chosen chip is found by name, not by id or object, so it stays marked when the list is
  // replaced by new objects. Without a current label no chip is marked.
  return (
    <div className={styles.chips}>
      {shown.map((label, i) => (
        <LabelChip key={`${label.id ?? 'n'}:${i}`} model={model} label={label} chosen={current !== null && current.titleName === label.titleName} />
      ))}
      <TapWrapper className={`${styles.chip} ${styles.chipAdd}`} onTap={() => void model.addLabel()}>
        新增标签
        <img className={styles.plus} src={Assets.img.ic_add.provider()} alt="" draggable={false} />
      </TapWrapper>
    </div>
  )
}

function DayRow({ model }: { model: AddPayRecordModel }): ReactElement {
  const period = useSelector(model, (m) => m.dateTimeData)
  const day = DatetimeUtil.getDayDateStr(period)
  return (
    <div className={styles.row}>
      <span className={styles.caption}>时间</span>
      <TapWrapper className={styles.daySelector} onTap={() => void model.chooseDay()} aria-label={`时间：${day}`}>
        <span>{day}</span>
        <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
      </TapWrapper>
    </div>
  )
}

function Slot({ slot, position, model }: { slot: ImageSlot; position: number; model: AddPayRecordModel }): ReactElement {
  // The url doubles as the slot's state: EMPTY for a failed upload, LOADING for a running one,
  // anything else a picture to show. The failed state must be dealt with first, or FoodImage would
  // be given the marker as its url. A tap on it picks again for the same position, and it has no
  // delete mark.
  if (slot.url === EMPTY) {
    return (
      <TapWrapper className={styles.slot} onTap={() => void pick(model, position)} aria-label="上传失败，点击重新选择图片">
        <img className={styles.broken} src={Assets.img.ic_image_broken.provider()} alt="" draggable={false} />
      </TapWrapper>
    )
  }
  // Removal goes by the slot's key, since positions shift when another picture goes; the position
  // serves only the spoken number, counted from 1. The mark is there during an upload too, so a
  // picture can be taken out before it is done.
  return (
    <span className={styles.slot} data-slot={slot.url === LOADING ? 'loading' : 'picture'}>
      {slot.url === LOADING ? (
        <span className={styles.slotSpinner} role="progressbar" aria-label="图片上传中" />
      ) : (
        <FoodImage url={slot.url} size={w(40)} />
      )}
      <CloseMark label={`删除第${position + 1}张图片`} onTap={() => model.removeImage(slot.key)} className={styles.slotClose} />
    </span>
  )
}

async function pick(model: AddPayRecordModel, position: number): Promise<void> {
  const files = await imagePickerPort().pickImages()
  // The page may have been closed while the picker was open, so the model is checked after the
  // wait and before it is used. An empty pick leaves the slots as they are.
  if (files.length > 0 && !model.disposed) model.upload(files, position)
}

/** Up to nine pictures, each uploaded as it is picked; the add slot always stands last. */
function MultiImageUploader({ model }: { model: AddPayRecordModel }): ReactElement {
  // The add tile passes slots.length, the position just past the last slot: with three slots that
  // is 3, while a failed slot passes its own 0 to 2.
  const slots = useSelector(model, (m) => m.images)
  return (
    <div className={styles.slots} data-testid="pay-images">
      {slots.map((slot, i) => (
        <Slot key={slot.key} slot={slot} position={i} model={model} />
      ))}
      <TapWrapper className={styles.slot} onTap={() => void pick(model, slots.length)} aria-label="添加图片">
        <img className={styles.addPicture} src={Assets.img.ic_add.provider()} alt="" draggable={false} />
      </TapWrapper>
    </div>
  )
}

function AddPayRecordView({ model }: PageViewProps<AddPayRecord, AddPayRecordModel>): ReactElement {
  // Read without a selector, as the amount only fills defaultValue: React leaves the typed text
  // alone on a later render, and a later change in the model would not show in the input. Null
  // becomes an empty field so that the placeholder shows.
  const amount = model.expenseAmount
  // Cancel pops the route without touching the model. Save is started and not awaited, so nothing
  // here closes the page afterwards; that is left to the model.
  return (
    <AppScaffold
      title="新增记录"
      bottomBar={<BottomButtons secondaryText="取消" onSecondaryTap={() => RouteUtil.pop()} text="保存" onTap={() => void model.save()} />}
    >
      <div className={styles.page} data-testid="add-pay-record">
        <KindTabs model={model} />
        <div className={styles.card}>
          <label className={styles.row}>
            <span className={styles.caption}>成本金额</span>
            <input
              className={styles.input}
              inputMode="decimal"
              placeholder="请输入"
              defaultValue={amount === null ? '' : String(amount)}
              onChange={(event) => model.changeAmount(event.target.value)}
            />
          </label>
          <div className={styles.divider} />
          <div className={`${styles.row} ${styles.labelRow}`}>
            <span className={`${styles.caption} ${styles.short}`}>标签</span>
            <Labels model={model} />
          </div>
          <div className={styles.divider} />
          <DayRow model={model} />
          <div className={styles.divider} />
          <label className={`${styles.row} ${styles.top}`}>
            <span className={`${styles.caption} ${styles.short}`}>备注</span>
            <input
              className={styles.input}
              placeholder="请输入备注"
              maxLength={REMARK_MAX}
              defaultValue={model.remark ?? ''}
              onChange={(event) => model.changeRemark(event.target.value)}
            />
          </label>
          <div className={styles.divider} />
          <div className={styles.pictures}>
            <MultiImageUploader model={model} />
          </div>
        </div>
      </div>
    </AppScaffold>
  )
}

/** The pay record form: a new record for the first shop, or the given record changed. */
export class AddPayRecord extends BasePage<AddPayRecordModel> {
  readonly view = AddPayRecordView
  readonly shops: readonly ShopEntity[]
  readonly record: ExpenseItemList | null

  constructor(shops: readonly ShopEntity[], record: ExpenseItemList | null) {
    super()
    this.shops = shops
    this.record = record
  }

  createModel(context: ModelContext): AddPayRecordModel {
    // The model receives the opener's own list and record, not copies, so changing them in place
    // would also change what the opener holds.
    return new AddPayRecordModel(context, { shops: this.shops, record: this.record })
  }
}
