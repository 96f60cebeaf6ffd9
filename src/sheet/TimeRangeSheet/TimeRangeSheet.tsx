/*
 * Renders the bottom sheet for a span of the day and hands the confirmed range back through its
 * route. A `TimeRangeSheetState` holds the working range outside React's own state: the wheels and
 * tabs change it, then force a render that reads the new rows and times from it. "确定" pops the
 * route with the state's result, which completes the promise given to the caller.
 */
import { PickerView } from 'antd-mobile'
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view'
import { useReducer, useState, type CSSProperties, type ReactElement } from 'react'
import type { RouteHandle } from '../../base/base/BaseModel'
import { showBottomSheet } from '../../base/util/SheetRoute'
import { TapWrapper } from '../../base/widget/TapWrapper'
import { BottomButtons } from '../../widget/BottomButtons'
import { AppTabBarIndicator } from '../../widget/painter/AppTabBarIndicator'
import { SheetTitle } from '../../widget/SheetTitle'
import type { TimeOfDay, TimeRange } from './TimeRange'
import { END_TAB, START_TAB, TimeRangeSheetState } from './TimeRangeSheetState'
import styles from './TimeRangeSheet.module.css'

/**
 * A height of 220 over rows of 44 shows five rows, with the chosen one in the middle.
 */
const wheelStyle = {
  '--height': 'calc(var(--w) * 220)',
  '--item-height': 'calc(var(--w) * 44)',
  '--item-font-size': 'calc(var(--w) * 16)',
} as CSSProperties

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

function tabLabel(prefix: string, time: TimeOfDay): string {
  return `${prefix}${pad2(time.hour)}时:${pad2(time.minute)}分`
}

function _TimeRangeSheet({ start, end, route }: { start?: TimeOfDay | null; end?: TimeOfDay | null; route: RouteHandle }): ReactElement {
  // Created once and then mutated in place, so later `start` or `end` props have no effect, and
  // each change has to be followed by `rebuild()` to appear.
  const [state] = useState(() => new TimeRangeSheetState(start, end))
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const time = state._time
  const columns: PickerColumnItem[][] = [
    state.hours.map((h) => ({ label: `${h}时`, value: `h${h}` })),
    state.minutes.map((m) => ({ label: `${m}分`, value: `m${m}` })),
  ]
  // These strings must match the row values built above; the minute is null when the hour has no
  // rows to match.
  const value: PickerValue[] = [`h${time.hour}`, state.minutes.length > 0 ? `m${time.minute}` : null]

  // Values carry their wheel's letter, so an hour and a minute of the same number stay apart.
  const onChange = (next: PickerValue[]) => {
    // Drops the wheel's letter, so "h18" becomes 18.
    const hour = next[0] == null ? null : Number(String(next[0]).slice(1))
    const minute = next[1] == null ? null : Number(String(next[1]).slice(1))
    // The hour goes first because a new hour resets the minute to the first one offered. Going
    // from 09:45 to hour 18 reports 18 and 45 together, and the result is 18:00. A report that
    // changes neither value stops here without a render.
    if (hour !== null && hour !== state._time.hour) state.selectHour(hour)
    else if (minute !== null && minute !== state._time.minute) state.selectMinute(minute)
    else return
    rebuild()
  }

  const renderLabel = (item: PickerColumnItem) => {
    const centred = item.value === value[0] || item.value === value[1]
    return <span className={centred ? `${styles.option} ${styles.centre}` : styles.option}>{item.label}</span>
  }

  // Builds one tab; `index` must be `START_TAB` or `END_TAB`, since `changeTab` ignores other
  // numbers.
  const tab = (index: number, label: string) => (
    <TapWrapper
      className={index === state.tab ? `${styles.tab} ${styles.selected}` : styles.tab}
      onTap={() => {
        // The rows are recomputed here from the other end, so the render that follows already
        // offers the right hours.
        state.changeTab(index)
        rebuild()
      }}
      aria-label={label}
    >
      <span role="tab" aria-selected={index === state.tab}>
        {label}
      </span>
    </TapWrapper>
  )

  return (
    <div className={styles.sheet}>
      <SheetTitle title="选择时间" />
      <div className={styles.tabBar} role="tablist">
        <div className={styles.tabRow}>
          <AppTabBarIndicator color="transparent" className={styles.indicator} radius={16} index={state.tab} count={2} />
          {tab(START_TAB, tabLabel('开始时间 ', state.start))}
          {tab(END_TAB, tabLabel('结束时间 ', state.end))}
        </div>
      </div>
      <div className={styles.wheels}>
        {/* Rebuilt per tab, so each tab's wheels start on that tab's time. */}
        <PickerView
          key={state.tab}
          columns={columns}
          value={value}
          onChange={onChange}
          renderLabel={renderLabel}
          mouseWheel
          style={wheelStyle}
        />
        <div className={styles.band} aria-hidden="true" />
      </div>
      <BottomButtons text="确定" onTap={() => route.pop(state.result())} />
    </div>
  )
}

/**
 * The sheet that sets a span of the day on two wheels, start and end on two tabs. Resolves with the
 * range on "确定", with nothing when it is closed any other way. Without given times it starts from
 * 00:00 to 23:59.
 */
export function showTimeRangeSheet(start?: TimeOfDay | null, end?: TimeOfDay | null): Promise<TimeRange | undefined> {
  return showBottomSheet<TimeRange>((route) => <_TimeRangeSheet start={start} end={end} route={route} />, { isScrollControlled: true })
}
