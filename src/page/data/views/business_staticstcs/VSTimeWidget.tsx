import { useState, type ReactElement } from 'react'
import { w } from '@/base/base/screen'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { DatetimeType } from '@/define/DatetimeType'
import type { DatetimeData } from '@/entity/DatetimeData'
import { Assets } from '@/gen/Assets'
import { showDatetimeSheet } from '@/sheet/openSheets'
import { AutoSizeText } from '@/widget/AutoSizeText'
import { ScreenButton } from './ScreenButton'
import styles from './VSTimeWidget.module.css'
import {
  getTitleByTimeData,
  getWeekTimeByTimeData,
  isEnableAfterLeftButton,
  isEnableAfterRightButton,
  isEnableBeforeLeftButton,
  kindPair,
  periodLists,
  pickAfter,
  pickBefore,
  pickRange,
  stepAfterLeft,
  stepAfterRight,
  stepBeforeLeft,
  stepBeforeRight,
  type PeriodLists,
  type PeriodPair,
} from './vsTimeLogic'

/** The kind buttons, in order. */
export const KIND_BUTTONS: readonly { readonly text: string; readonly kind: DatetimeType }[] = [
  { text: '按日', kind: DatetimeType.day },
  { text: '按周', kind: DatetimeType.week },
  { text: '按月', kind: DatetimeType.month },
  { text: '自定义', kind: DatetimeType.custom },
]

export interface VSTimeWidgetProps {
  readonly beforeTimeData: DatetimeData
  readonly afterTimeData: DatetimeData
  readonly onScreenTap: () => void
  /** Told both periods after every change the stepper makes. */
  readonly onTimeListener: (before: DatetimeData, after: DatetimeData) => void
  /** Where a half's period is picked; the period sheet of that kind alone by default. */
  readonly pick?: (period: DatetimeData) => Promise<DatetimeData | undefined>
}

function pickInSheet(period: DatetimeData): Promise<DatetimeData | undefined> {
  return showDatetimeSheet(period, pickRange(), { singleDateType: true })
}

function Arrow({ side, enabled, label, onTap }: { side: 'left' | 'right'; enabled: boolean; label: string; onTap: () => void }): ReactElement {
  const icon = <img className={side === 'left' ? `${styles.arrowIcon} ${styles.turned}` : styles.arrowIcon} src={Assets.img.ic_arrow_right_blod.provider()} alt="" draggable={false} />
  // A disabled arrow is only drawn: its tap goes through to the half below it, which opens the period sheet.
  if (!enabled) {
    return (
      <span className={`${styles.arrow} ${styles.arrowOff}`} aria-hidden="true" data-arrow-off={label}>
        {icon}
      </span>
    )
  }
  return (
    <TapWrapper className={styles.arrow} onTap={onTap} aria-label={label}>
      {icon}
    </TapWrapper>
  )
}

interface HalfProps {
  readonly name: '上期' | '本期'
  readonly period: DatetimeData
  readonly custom: boolean
  readonly lists: PeriodLists
  readonly leftEnabled: boolean
  readonly rightEnabled: boolean
  readonly onLeft: () => void
  readonly onRight: () => void
  readonly onPick: () => void
}

function Half({ name, period, custom, lists, leftEnabled, rightEnabled, onLeft, onRight, onPick }: HalfProps): ReactElement {
  const title = period.isSet ? getTitleByTimeData(period, lists) : ''
  return (
    <div className={name === '上期' ? `${styles.half} ${styles.beforeHalf}` : `${styles.half} ${styles.afterHalf}`} data-testid={name === '上期' ? 'vs-before' : 'vs-after'}>
      <TapWrapper className={styles.halfTap} onTap={onPick} aria-label={`${name}：${period.isSet ? title : '请设置时间'}`}>
        <span />
      </TapWrapper>
      <div className={styles.halfRow}>
        {custom ? null : <Arrow side="left" enabled={leftEnabled} label={`${name}向前`} onTap={onLeft} />}
        <div className={styles.title} aria-hidden="true">
          {period.isSet ? (
            <AutoSizeText className={styles.titleText} text={title} maxFontSize={w(15)} minFontSize={w(12)} />
          ) : (
            <span className={styles.unset}>请设置时间</span>
          )}
        </div>
        {custom && period.isSet ? <img className={styles.customMark} src={Assets.img.ic_biness_vs_custom_down.provider()} alt="" draggable={false} /> : null}
        {custom ? null : <Arrow side="right" enabled={rightEnabled} label={`${name}向后`} onTap={onRight} />}
      </div>
    </div>
  )
}

/**
 * The head of the comparison page: the kind buttons and "筛选", and the before (上期) and after (本期)
 * periods side by side with a week note over each, arrows that step them and a tap that picks one in
 * the period sheet. It keeps its own copy of both periods (taking the page's again when the page gives
 * other records) and tells the page both after every change.
 */
export function VSTimeWidget({ beforeTimeData, afterTimeData, onScreenTap, onTimeListener, pick = pickInSheet }: VSTimeWidgetProps): ReactElement {
  // Built once: a stepper left open over the turn of a week or month keeps the lists it began with.
  const [lists] = useState(periodLists)
  const [inputs, setInputs] = useState<PeriodPair>({ before: beforeTimeData, after: afterTimeData })
  // The periods shown, and the moment they were taken at, which the notes and the ▶ arrows measure from.
  const [shown, setShown] = useState(() => ({ pair: inputs, now: new Date() }))
  if (inputs.before !== beforeTimeData || inputs.after !== afterTimeData) {
    const given = { before: beforeTimeData, after: afterTimeData }
    setInputs(given)
    setShown(() => ({ pair: given, now: new Date() }))
  }
  const { pair, now } = shown
  const { before, after } = pair
  const kind = before.type
  const custom = kind === DatetimeType.custom

  const apply = (next: PeriodPair | null) => {
    if (!next) return
    onTimeListener(next.before, next.after)
    setShown({ pair: next, now: new Date() })
  }
  const onTypeTap = (chosen: DatetimeType) => {
    if (chosen === kind) return
    apply(kindPair(chosen, lists, new Date()))
  }
  const onBeforeTap = async () => {
    const chosen = await pick(before)
    if (chosen) apply(pickBefore(pair, chosen, lists, new Date()))
  }
  const onAfterTap = async () => {
    const chosen = await pick(after)
    if (chosen) apply(pickAfter(pair, chosen, lists))
  }

  return (
    <div className={styles.stepper} data-testid="vs-time">
      <div className={styles.kinds}>
        <div className={styles.kindButtons}>
          {KIND_BUTTONS.map(({ text, kind: k }) => (
            <ScreenButton key={text} text={text} selected={k === kind} onTap={() => onTypeTap(k)} />
          ))}
        </div>
        <span className={styles.divider} aria-hidden="true" />
        <TapWrapper className={styles.filter} onTap={onScreenTap}>
          筛选
        </TapWrapper>
      </div>
      <div className={styles.band}>
        <img className={styles.backLeft} src={Assets.img.ic_business_vs_left.provider()} alt="" draggable={false} />
        <img className={styles.backRight} src={Assets.img.ic_business_vs_right.provider()} alt="" draggable={false} />
        <img className={styles.vs} src={Assets.img.ic_buiness_vs.provider()} alt="" draggable={false} />
        <div className={styles.notes}>
          <span className={styles.beforeTag}>上期</span>
          <span className={`${styles.note} ${styles.noteBefore}`} data-testid="vs-before-note">
            {getWeekTimeByTimeData(before, now)}
          </span>
          <span className={styles.noteGap} />
          <span className={`${styles.note} ${styles.noteAfter}`} data-testid="vs-after-note">
            {getWeekTimeByTimeData(after, now)}
          </span>
          <span className={styles.afterTag}>本期</span>
        </div>
        <div className={styles.halves}>
          <Half
            name="上期"
            period={before}
            custom={custom}
            lists={lists}
            leftEnabled={isEnableBeforeLeftButton(before, lists)}
            rightEnabled={isEnableAfterRightButton(before, lists, now)}
            onLeft={() => apply(stepBeforeLeft(pair, lists))}
            onRight={() => apply(stepBeforeRight(pair, lists, new Date()))}
            onPick={() => void onBeforeTap()}
          />
          <Half
            name="本期"
            period={after}
            custom={custom}
            lists={lists}
            leftEnabled={isEnableAfterLeftButton(after, lists)}
            rightEnabled={isEnableAfterRightButton(after, lists, now)}
            onLeft={() => apply(stepAfterLeft(pair, lists))}
            onRight={() => apply(stepAfterRight(pair, lists))}
            onPick={() => void onAfterTap()}
          />
        </div>
      </div>
    </div>
  )
}
