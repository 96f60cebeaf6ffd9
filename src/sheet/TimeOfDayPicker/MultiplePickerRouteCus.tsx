import { PickerView } from 'antd-mobile'
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view'
import { useReducer, useState, type CSSProperties, type ReactElement } from 'react'
import type { RouteHandle } from '../../base/base/BaseModel'
import { currentNavigator } from '../../base/util/NavigatorState'
import { SheetRoute } from '../../base/util/SheetRoute'
import { TapWrapper } from '../../base/widget/TapWrapper'
import { END_TAB, PickerState, START_TAB, type HourMinute } from './PickerState'
import styles from './MultiplePickerRouteCus.module.css'

const wheelStyle = {
  '--height': '220px',
  '--item-height': '40px',
  '--item-font-size': 'calc(var(--w) * 18)',
} as CSSProperties

/** "时" after an hour, "分" after a minute. */
const suffix = ['时', '分'] as const

function label(prefix: string, time: HourMinute): string {
  return `${prefix}${time[0]}时:${time[1]}分`
}

function _PickerContentView({ route, onConfirm }: { route: RouteHandle; onConfirm: (start: HourMinute, end: HourMinute) => void }): ReactElement {
  const [state] = useState(() => new PickerState([0, 0]))
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const [hour, minute] = state.selectData
  const columns: PickerColumnItem[][] = [
    state.hours.map((h) => ({ label: `${h}${suffix[0]}`, value: `h${h}` })),
    state.minutes.map((m) => ({ label: `${m}${suffix[1]}`, value: `m${m}` })),
  ]
  const value: PickerValue[] = [`h${hour}`, `m${minute}`]
  const onChange = (next: PickerValue[]) => {
    if (next[0] != null) state.setPicker(0, Number(String(next[0]).slice(1)))
    if (next[1] != null) state.setPicker(1, Number(String(next[1]).slice(1)))
    rebuild()
  }
  const tab = (index: number, text: string) => (
    <TapWrapper
      className={index === state.tab ? `${styles.tab} ${styles.current}` : styles.tab}
      onTap={() => {
        state.changeTab(index)
        rebuild()
      }}
    >
      <span role="tab" aria-selected={index === state.tab}>
        {text}
      </span>
    </TapWrapper>
  )

  return (
    <div className={styles.content}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.cancel} onClick={() => route.pop(false)}>
          取消
        </button>
        <div className={styles.title}>选择时间</div>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            const { start, end } = state.confirm()
            onConfirm(start, end)
            route.pop(true)
          }}
        >
          确认
        </button>
      </div>
      <div className={styles.tabBar} role="tablist">
        {tab(START_TAB, label('开始时间 ', state.startTime))}
        {tab(END_TAB, label('结束时间 ', state.endTime))}
      </div>
      <div className={styles.wheels}>
        <PickerView key={state.tab} columns={columns} value={value} onChange={onChange} mouseWheel style={wheelStyle} />
        <div className={styles.band} aria-hidden="true" />
      </div>
    </div>
  )
}

export interface MultiplePickerOptions {
  /** Given the start and the end, each [hour, minute], when the user confirms. */
  onConfirm: (start: HourMinute, end: HourMinute) => void
  /** What the barrier says to assistive technology. */
  barrierLabel?: string
}

/**
 * A popup from the bottom of the screen with a start and an end time of day on two tabs that share
 * one pair of wheels. Closes with false on "取消" and with true once "确认" has reported both times;
 * every opening starts at 0时0分 on the start tab.
 */
export class MultiplePickerRouteCus extends SheetRoute<boolean> {
  readonly barrierLabel: string | undefined

  constructor({ onConfirm, barrierLabel }: MultiplePickerOptions) {
    super((route) => <_PickerContentView route={route} onConfirm={onConfirm} />, {
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      backgroundColor: 'transparent',
      borderRadius: 0,
      isScrollControlled: true,
      enableDrag: false,
    })
    this.barrierLabel = barrierLabel
  }
}

/** Pushes the time-of-day picker on the app's navigator. */
export function showMultiplePicker(options: MultiplePickerOptions): Promise<boolean | undefined> {
  return currentNavigator().push(new MultiplePickerRouteCus(options))
}
