/*
 * Draws the side-dish group editor on top of SideFoodModel, which loads the dish groups, keeps the
 * rows and saves them. The view lists row keys, and a card reads its row by position and offers
 * two wheel sheets, one for the dish group and one for the kind of limit. The kind decides which
 * number fields appear. Choices and typed numbers go back to the model under the row key, and the
 * model's new rows bring the cards up to date.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapBehavior, TapWrapper } from '@/base/widget/TapWrapper'
import type { SideFoodEntity } from '@/entity/SideFoodEntity'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { ToastUtil } from '@/base/util/ToastUtil'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ItemContainer, ItemLabel, SheetSelector, TextPicker } from '@/widget/FormRows'
import { fieldText } from '../EditorModel'
import { CardDivider, DeleteIcon, DropDown, FieldError, useScrollToRequested } from '../EditorParts'
import styles from '../EditorPages.module.css'
import { LIMITS, limitLabel, SideFoodModel, type SideGroupRow } from './SideFoodModel'

/** The side-dish groups handed in, in display order. */
export class SideFoodPageArguments {
  constructor(readonly group: readonly SideFoodEntity[]) {}
}

/** The names of the side group's dishes, or "--" without any. */
function buildFood(row: SideGroupRow): string {
  // The values are an untyped JSON map, so a detailList that is missing or not an array counts as
  // no dishes.
  const list = Array.isArray(row.values.detailList) ? (row.values.detailList as Record<string, unknown>[]) : []
  // Null entries are skipped, so a list holding nothing else also ends as "--". Two dishes 加蛋 and
  // 加面 read "加蛋,加面".
  const names = list.filter((d) => d != null).map((d) => fieldText(d.foodName))
  return names.length > 0 ? names.join(',') : '--'
}

/**
 * The React key contains the limit, so a change of kind mounts a new input that starts from the
 * row's current text. Without it the most number of a range and the required number, both maxNum,
 * could share one input. The data-field value has the same "key:field" form as the model's error
 * ids.
 */
function NumberField({ model, row, field, label }: { model: SideFoodModel; row: SideGroupRow; field: 'minNum' | 'maxNum'; label: string }): ReactElement {
  return (
    <span data-field={`${row.key}:${field}`}>
      <TextPicker
        key={`${String(row.values.limit)}-${field}`}
        className={styles.smallField}
        align="center"
        value={fieldText(row.values[field])}
        onChanged={(text) => model.onNumberChanged(row.key, field, text)}
        aria-label={label}
      />
    </span>
  )
}

function SideCard({ model, index }: { model: SideFoodModel; index: number }): ReactElement | null {
  // The count is selected along with the row so that the delete icon follows changes to other
  // groups; the last remaining one cannot be deleted.
  const { row, count } = useSelector(model, (m) => ({ row: m.rows[index], count: m.rows.length }))
  // A deletion can leave this position without a row until the parent renders again.
  if (!row) return null
  const limit = row.values.limit
  // Holds on to one groups array for the whole choice. The option values are positions in that
  // array, so reading model.foodGroups again after the sheet closes could pick from a different
  // list.
  const chooseGroup = async () => {
    const groups = model.foodGroups
    // Covers an empty list and one that failed to load or has not arrived, as the model starts
    // with no groups.
    if (groups.length === 0) {
      ToastUtil.show('请先添加配菜分组')
      return
    }
    // A position identifies a group even where its id is null or its name is shared with another.
    const options = groups.map((g, i) => new PickerOption(g.groupName ?? '', String(i)))
    // The null test keeps a group without an id from matching a row that has not chosen one yet.
    const current = groups.findIndex((g) => g.id !== null && g.id === row.values.batchingFoodTagID)
    // A row whose dish group is not in the list, such as one showing "--", gives -1 and opens the
    // wheel with no initial item.
    const chosen = await showWheelSheet(options, { initialItem: current >= 0 ? options[current] : null })
    // The name on the card changes at once and the dishes follow when the reply arrives, so
    // nothing waits here.
    if (chosen) void model.chooseFoodGroup(row.key, groups[Number(chosen.value)])
  }
  const chooseLimit = async () => {
    const options = LIMITS.map((l) => new PickerOption(l.label, l.value))
    // limitLabel falls back to the first kind for an unknown limit, so this search finds an option
    // in that case too.
    const chosen = await showWheelSheet(options, { initialItem: options.find((o) => o.label === limitLabel(limit)) })
    // Just the kind changes; the numbers stay in the row, even when the new kind hides them.
    if (chosen) model.onLimitChanged(row.key, chosen.value)
  }
  return (
    <section className={styles.card} aria-label={`配菜分组${index + 1}`}>
      <div className={styles.cardHeader}>
        <div className={styles.cardTitles}>
          <span className={styles.cardTitle}>配菜分组</span>
        </div>
        <DeleteIcon enabled={count > 1} label={`删除配菜分组${index + 1}`} onTap={() => model.deleteGroup(index)} />
      </div>
      <CardDivider />
      <TapWrapper behavior={TapBehavior.throttle} onTap={() => void chooseGroup()} aria-label={`选择配菜分组${index + 1}`}>
        <ItemContainer label={<ItemLabel label="配菜分组" required={false} />} content={<SheetSelector value={row.groupName} />} />
      </TapWrapper>
      <CardDivider />
      <ItemContainer label={<ItemLabel label="菜品" required={false} />} content={<span className={styles.dishes}>{buildFood(row)}</span>} />
      <CardDivider />
      <div className={styles.column}>
        <div className={styles.line}>
          <span className={styles.lineStart}>
            <DropDown label={limitLabel(limit)} onTap={() => void chooseLimit()} name={`配菜分组${index + 1}数量规则`} />
          </span>
          <span className={styles.lineEnd}>
            {limit === 'rangeLimit' ? (
              <>
                <NumberField model={model} row={row} field="minNum" label="最少数量" />
                <span>~</span>
                <NumberField model={model} row={row} field="maxNum" label="最多数量" />
                <span>份</span>
              </>
            ) : null}
            {limit === 'mandatoryLimit' ? (
              <>
                <NumberField model={model} row={row} field="maxNum" label="必选数量" />
                <span>份</span>
              </>
            ) : null}
          </span>
        </div>
        <FieldError model={model} rowKey={row.key} field="minNum" />
        <FieldError model={model} rowKey={row.key} field="maxNum" />
      </div>
    </section>
  )
}

function _FoodUnitsState({ model }: PageViewProps<SideFoodPage, SideFoodModel>): ReactElement {
  // The key ties a card to its side group, so its inputs stay with it when an earlier group is
  // deleted and the position shifts.
  const keys = useSelector(model, (m) => m.rows.map((r) => r.key))
  useScrollToRequested(model)
  return (
    <AppScaffold title="选择配菜分组" bottomBar={<BottomButtons secondaryText="添加分组" onSecondaryTap={() => model.addGroup()} text="保存" onTap={() => model.save()} />}>
      <div className={styles.body}>
        {keys.map((key, index) => (
          <SideCard key={key} model={model} index={index} />
        ))}
      </div>
    </AppScaffold>
  )
}

/** "选择配菜分组": the side-dish groups of a normal dish; closes with them on "保存", with nothing on back. */
export class SideFoodPage extends BasePage<SideFoodModel> {
  readonly view = _FoodUnitsState

  constructor(readonly args: SideFoodPageArguments) {
    super()
  }

  /**
   * No third argument is given, so the model uses its default requests through the shared client.
   */
  createModel(context: ModelContext): SideFoodModel {
    return new SideFoodModel(context, { group: this.args.group })
  }
}
