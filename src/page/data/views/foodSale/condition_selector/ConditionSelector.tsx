/*
 * Shows the dish sales filter as a bottom sheet with three sections of chips and resolves with the
 * filter the user saves. The chips hold no state: a tap calls the ConditionSelectorModel, which
 * replaces the list concerned, and the section is drawn again from the new list. The bill sources
 * have to be loaded, so that section also has a failed form with a retry. "保存" closes the sheet
 * with the result, while "重置" only clears the chips.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import { BottomButtons } from '@/widget/BottomButtons'
import styles from './ConditionSelector.module.css'
import { ConditionSelectorModel, type BillSourceRequest } from './ConditionSelectorModel'
import type { SheetOption } from './SheetOption'

/**
 * The checked argument of onChanged is the state the tap asks for, not the present one. The owner
 * has to pass back a changed options list for the tap to show.
 */
interface ChipsProps {
  readonly title: string
  readonly options: readonly CheckedOptionEntity[]
  readonly onChanged: (option: CheckedOptionEntity, checked: boolean) => void
}

/** One section: its bold header and a wrap of chips, each toggled by a tap. */
function Chips({ title, options, onChanged }: ChipsProps): ReactElement {
  // The key joins index and value because the reply's names are not made unique, and two equal
  // names would otherwise share a key. A chip whose checked is unset counts as unchecked, so its
  // first tap checks it.
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.heading}>{title}</h3>
      <div className={styles.chips} role="group" aria-label={title}>
        {options.map((o, i) => (
          <button
            key={`${i}:${o.value ?? ''}`}
            type="button"
            className={styles.chip}
            aria-pressed={o.checked === true}
            onClick={() => onChanged(o, o.checked !== true)}
          >
            <span className={o.checked === true ? `${styles.pill} ${styles.on}` : styles.pill}>{o.label ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  )
}

/**
 * While the first load runs the list is empty, so the heading stands alone until the reply comes.
 */
function BillSources({ model }: { model: ConditionSelectorModel }): ReactElement {
  const options = useSelector(model, (m) => m.billSourceList)
  const status = useSelector(model, (m) => m.billSourceStatus)
  const title = '账单来源（可多选）'
  // The retry sets the status back to loading, which swaps this message for the chip section
  // again.
  if (status === 'failed') {
    return (
      <section className={styles.section} aria-label={title}>
        <h3 className={styles.heading}>{title}</h3>
        <TapWrapper className={styles.retry} onTap={() => void model.getBillSourceList()}>
          账单来源加载失败，点击重试
        </TapWrapper>
      </section>
    )
  }
  return <Chips title={title} options={options} onChanged={(o, checked) => model.changeBillSource(o, checked)} />
}

function ConditionSelectorView({ model }: PageViewProps<ConditionSelector, ConditionSelectorModel>): ReactElement {
  const billTypes = useSelector(model, (m) => m.billTypeList)
  const foodTypes = useSelector(model, (m) => m.foodTypeList)
  return (
    <div className={styles.sheet} data-testid="condition-selector">
      <h2 className={styles.title}>全部筛选</h2>
      <div className={styles.body}>
        <BillSources model={model} />
        <Chips title="账单类型" options={billTypes} onChanged={(o, checked) => model.changeBillType(o, checked)} />
        <Chips title="菜品类型" options={foodTypes} onChanged={(o, checked) => model.changeFoodType(o, checked)} />
      </div>
      <BottomButtons secondaryText="重置" onSecondaryTap={() => model.reset()} text="保存" onTap={() => model.confirm()} />
    </div>
  )
}

/** The dish sales filter sheet's content, for one incoming filter. */
export class ConditionSelector extends BasePage<ConditionSelectorModel> {
  readonly view = ConditionSelectorView
  readonly option: SheetOption
  private readonly _request?: BillSourceRequest

  /**
   * Without a request the field stays undefined, and the model's default parameter then supplies
   * the real one.
   */
  constructor(option: SheetOption, request?: BillSourceRequest) {
    super()
    this.option = option
    this._request = request
  }

  createModel(context: ModelContext): ConditionSelectorModel {
    return new ConditionSelectorModel(context, { option: this.option }, this._request)
  }
}

/**
 * Opens the dish sales filter sheet (at most 80 % of the screen) on a filter. Resolves with the saved
 * filter, or with nothing when the sheet is dismissed.
 */
export function showConditionSelector(option: SheetOption): Promise<SheetOption | undefined> {
  // Unsaved taps live only in the sheet's model and the option passed in is never altered, so
  // opening the sheet again starts from the filter given, not from abandoned choices.
  return showBottomSheet<SheetOption>(() => new ConditionSelector(option).page(option.key), {
    isScrollControlled: true,
    maxHeightFactor: 0.8,
    label: '全部筛选',
    borderRadius: 20,
  })
}
