/*
 * Draws the content of the coupon filter sheet: a name field, two periods and three groups of
 * chips, with reset and save buttons below. Every edit goes to a ConditionSelectorModel started
 * from the filters in force, so the page underneath sees nothing until 保存 confirms.
 * showConditionSelector opens the sheet and hands the outcome back as a promise.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { identityKey } from '@/base/util/identityKey'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import { BottomButtons } from '@/widget/BottomButtons'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import { SearchBar } from '@/widget/SearchBar'
import type { SheetOption } from '../CouponEffectModel'
import styles from './ConditionSelector.module.css'
import { ConditionSelectorModel, type OptionsKind } from './ConditionSelectorModel'

type Model = ConditionSelectorModel

function NameField({ model }: { model: Model }): ReactElement {
  // A reset draws the field anew, empty; typing goes to the model at every keystroke.
  const resets = useSelector(model, (m) => m.resets)
  // defaultValue sets the text only when the field is mounted, so clearing the name in the model
  // would not empty a field already on screen. The changing key forces a new mount, which reads
  // model.name again.
  return (
    <SearchBar
      key={resets}
      className={styles.name}
      placeholder="请输入券名称"
      label="券名称"
      defaultValue={model.name}
      onChange={(text) => model.changeName(text)}
    />
  )
}

/**
 * The select function decides which of the model's two periods is shown and must match the setter
 * in onChanged; a null period means none is chosen.
 */
function PeriodSection(props: { model: Model; title: string; select: (m: Model) => DatetimeData | null; onChanged: (period: DatetimeData) => void }): ReactElement {
  const period = useSelector(props.model, props.select)
  return (
    <section className={styles.section} aria-label={props.title}>
      <h3 className={styles.heading}>{props.title}</h3>
      <DatetimeSelector data={period} onChanged={props.onChanged} />
    </section>
  )
}

/**
 * One component serves types, methods and channels. kind picks the load status and the retry,
 * while select and onChange pick the list and its setter, so all three must name the same group.
 */
function ChipSection(props: {
  model: Model
  title: string
  kind: OptionsKind
  select: (m: Model) => readonly CheckedOptionEntity[]
  onChange: (option: CheckedOptionEntity, selected: boolean) => void
}): ReactElement {
  const { model, title, kind, onChange } = props
  const list = useSelector(model, props.select)
  // Each kind has its own status, so one failed list shows a retry line while the other groups
  // stay usable. Any status but "failed" shows the chips, and an empty list then leaves just the
  // heading.
  const status = useSelector(model, (m) => m.statusOf(kind))
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.heading}>{title}</h3>
      {status === 'failed' ? (
        <TapWrapper className={styles.failed} onTap={() => void model.retry(kind)}>
          加载失败，点击重试
        </TapWrapper>
      ) : (
        <div className={styles.chips}>
          {list.map((option, i) => {
            // An option whose flag was never set counts as not checked, and aria-pressed gets a
            // real boolean.
            const checked = option.checked === true
            // The index keeps keys apart when values are missing or repeated: two options without
            // a value get "0:" and "1:". The tap passes the wanted state, !checked, rather than
            // asking the model to toggle.
            return (
              <TapWrapper
                key={`${i}:${option.value ?? ''}`}
                className={checked ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onTap={() => onChange(option, !checked)}
                aria-pressed={checked}
                aria-label={option.label ?? ''}
              >
                {option.label ?? ''}
              </TapWrapper>
            )
          })}
        </div>
      )}
    </section>
  )
}

/**
 * Subscribes to nothing itself; each section selects its own part of the model. The buttons stand
 * outside the scrolling area, so they stay in reach however long the chip lists grow.
 */
function ConditionSelectorView({ model }: PageViewProps<ConditionSelector, ConditionSelectorModel>): ReactElement {
  return (
    <div className={styles.sheet} data-testid="condition-selector">
      <h2 className={styles.title}>全部筛选</h2>
      <div className={styles.scroll}>
        <NameField model={model} />
        <PeriodSection model={model} title="发放时间" select={(m) => m.issuanceDateTime} onChanged={(p) => model.changeIssuanceDateTime(p)} />
        <PeriodSection model={model} title="核销时间" select={(m) => m.redemptionDateTime} onChanged={(p) => model.changeRedemptionDateTime(p)} />
        <ChipSection model={model} title="券类型" kind="types" select={(m) => m.typesList} onChange={(o, s) => model.changeType(o, s)} />
        <ChipSection model={model} title="投放方式" kind="methods" select={(m) => m.methodsList} onChange={(o, s) => model.changeMethod(o, s)} />
        <ChipSection model={model} title="领用渠道" kind="channels" select={(m) => m.channelsList} onChange={(o, s) => model.changeChannel(o, s)} />
      </div>
      <BottomButtons secondaryText="重置" onSecondaryTap={() => model.reset()} text="保存" onTap={() => model.confirm()} />
    </div>
  )
}

/** The coupon filter sheet's content: a page of its own, started from the filters in force. */
export class ConditionSelector extends BasePage<ConditionSelectorModel> {
  readonly view = ConditionSelectorView

  constructor(readonly option: SheetOption) {
    super()
  }

  /**
   * The filters are handed over as the model's starting point; the sheet's later edits are kept
   * there and not in this page object.
   */
  createModel(context: ModelContext): ConditionSelectorModel {
    return new ConditionSelectorModel(context, { option: this.option })
  }
}

/**
 * Opens the coupon filter sheet on the filters in force. Resolves with the filters saved by 保存, or with
 * nothing when the sheet is dismissed; the given filters are never changed.
 */
export function showConditionSelector(option: SheetOption): Promise<SheetOption | undefined> {
  // The page key comes from the identity of the filters object, not from its contents, so two
  // equal but separate objects open as different pages.
  return showBottomSheet<SheetOption>(() => new ConditionSelector(option).page(identityKey(option)), {
    maxHeightFactor: 0.8,
    borderRadius: 20,
    label: '全部筛选',
    // The buttons' bar keeps clear of the gesture bar itself.
    useSafeArea: false,
  })
}
