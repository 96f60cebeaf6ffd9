/*
 * Draws the sheet for entering turnover targets and opens it from the bottom of the screen. The
 * caller's option and shops pass through the page to the model, which decodes the stored goal; the
 * view takes its first texts from there. Each edit then goes two ways, to the view's texts for
 * display and to the model's values for saving. The result comes from popping the route: the close
 * icon pops nothing, while the model pops the option after a successful save.
 */
import { useState, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { doubleTextInputFormatter } from '@/base/ext/CustomInputFormatter'
import { identityKey } from '@/base/util/identityKey'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopEntity } from '@/entity/ShopEntity'
import { Assets } from '@/gen/Assets'
import { BottomButtons } from '@/widget/BottomButtons'
import { SheetOption, targetKeys, weekdayKeys, type TargetKey } from './SheetOption'
import styles from './TargetSetting.module.css'
import { shopLine, textForm, TargetSettingModel } from './TargetSettingModel'

/**
 * The Record type makes a missing label a compile error when a target key is added. Each label is
 * the row's visible text, the input's accessible name and part of the reset button's name.
 */
const labels: Record<TargetKey, string> = {
  workDay: '工作日目标',
  weekend: '周末目标',
  week: '周实收目标',
  month: '月实收目标',
  monday: '周一目标',
  tuesday: '周二目标',
  wednesday: '周三目标',
  thursday: '周四目标',
  friday: '周五目标',
  saturday: '周六目标',
  sunday: '周日目标',
}

/**
 * Keys without an entry fall back to the general placeholder in InputRow.
 */
const hints: Partial<Record<TargetKey, string>> = { workDay: '周一至周五' }

/**
 * Hidden from assistive technology because the chip around it carries its own aria-label.
 */
function SwapIcon(): ReactElement {
  return (
    <svg className={styles.swap} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6.99 11 3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z" fill="#666" />
    </svg>
  )
}

interface InputRowProps {
  readonly targetKey: TargetKey
  readonly text: string
  readonly onChanged: (text: string) => void
}

/**
 * Holds no state of its own: the input shows the text given by the parent. When the formatter
 * refuses an entry, onChanged is not called and the field stays at the old text. The reset button
 * sends an empty text straight to onChanged.
 */
function InputRow({ targetKey, text, onChanged }: InputRowProps): ReactElement {
  const label = labels[targetKey]
  return (
    <div className={styles.row} data-key={targetKey}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        aria-label={label}
        placeholder={hints[targetKey] ?? '请输入'}
        value={text}
        onChange={(event) => {
          const next = event.target.value
          // Amounts only; a field may always be emptied.
          if (next === '' || doubleTextInputFormatter.accepts(next)) onChanged(next)
        }}
      />
      <TapWrapper className={styles.reset} onTap={() => onChanged('')} aria-label={`重置${label}`}>
        重置
      </TapWrapper>
    </div>
  )
}

/**
 * The texts are filled once, when the view mounts, from the goal as decoded; later edits in the
 * model are not read back from it.
 */
function TargetSettingView({ model }: PageViewProps<TargetSetting, TargetSettingModel>): ReactElement {
  // Selects the boolean rather than the option, because the option is edited in place: its
  // reference stays the same after a switch, so only the flag shows the change.
  const isDefault = useSelector(model, (m) => m.option.isDefault)
  // One text per target key, in both modes, so a mode switch loses nothing typed.
  const [texts, setTexts] = useState<Record<TargetKey, string>>(
    () => Object.fromEntries(targetKeys.map((key) => [key, textForm(model.decoded[key])])) as Record<TargetKey, string>,
  )
  // Both writes are needed: without the first the field would not show the edit, without the
  // second confirm would save the old value. The functional update keeps the texts of the other
  // keys.
  const change = (key: TargetKey, text: string) => {
    setTexts((old) => ({ ...old, [key]: text }))
    model.changeTarget(key, text)
  }
  // Four rows in the default mode, nine in the seven day mode. Week and month come last in both
  // and share one text across the modes. The order matches the key order of the model's goal map.
  const rows: readonly TargetKey[] = [...(isDefault ? (['workDay', 'weekend'] as const) : weekdayKeys), 'week', 'month']

  return (
    <div className={styles.sheet} data-testid="target-sheet">
      <div className={styles.header}>
        <TapWrapper className={styles.chip} onTap={() => model.switchView()} aria-label={isDefault ? '默认设置' : '7天目标'}>
          {isDefault ? '默认设置' : '7天目标'}
          <SwapIcon />
        </TapWrapper>
        <h2 className={styles.title}>设置目标</h2>
        <TapWrapper className={styles.close} onTap={() => model.context.route?.pop()} aria-label="关闭">
          <img src={Assets.img.ic_pop_closed.provider()} alt="" draggable={false} />
        </TapWrapper>
      </div>
      <div className={styles.shops} data-testid="target-shops">
        <b>所选门店：</b>
        {shopLine(model.shops)}
      </div>
      <div className={styles.notes}>
        <p>所选门店变更时，需要重新设定目标</p>
        <p>设置的目标仅本人账号可见，其他账号不可见</p>
      </div>
      <div className={styles.rows}>
        {rows.map((key) => (
          <InputRow key={key} targetKey={key} text={texts[key]} onChanged={(text) => change(key, text)} />
        ))}
      </div>
      <div className={styles.bottom}>
        <BottomButtons text="保存" onTap={() => void model.confirm()} />
      </div>
    </div>
  )
}

/** The sheet in which the dashboard sets the turnover targets of its chosen shops. */
export class TargetSetting extends BasePage<TargetSettingModel> {
  readonly view = TargetSettingView

  /**
   * Keeps references, not copies, so the model's edits reach the caller's option.
   */
  constructor(
    readonly option: SheetOption,
    readonly shops: readonly ShopEntity[],
  ) {
    super()
  }

  /**
   * Passes no dependencies, so the model loads from and saves to the shared provider.
   */
  createModel(context: ModelContext): TargetSettingModel {
    return new TargetSettingModel(context, { option: this.option, shops: this.shops })
  }
}

/**
 * Opens the target setting sheet for the shops, starting from the goal stored last. Resolves with the
 * option carrying the saved targets, or with nothing when the sheet is closed without saving; a mode
 * switched meanwhile stays in the caller's option either way.
 */
export function showTargetSetting(option: SheetOption, shops: readonly ShopEntity[]): Promise<SheetOption | undefined> {
  // The builder makes a new TargetSetting at each call, so the page's key is taken from the option
  // and not from the page.
  return showBottomSheet<SheetOption>(() => new TargetSetting(option, shops).page(identityKey(option)), {
    maxHeightFactor: 0.8,
    borderRadius: 20,
    // The save button's bar keeps clear of the gesture bar itself.
    useSafeArea: false,
  })
}
