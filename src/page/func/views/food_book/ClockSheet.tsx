/*
 * Lets the user pick an hour and a minute on two wheels in a bottom sheet. The chosen time lives
 * in the sheet's own state, is turned into wheel values for the picker and parsed back on each
 * change. It reaches the caller through the route when the button is tapped.
 */
import { PickerView } from 'antd-mobile'
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view'
import { useState, type CSSProperties, type ReactElement } from 'react'
import type { RouteHandle } from '@/base/base/BaseModel'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { BottomButtons } from '@/widget/BottomButtons'
import { SheetTitle } from '@/widget/SheetTitle'
import styles from './PickerSheets.module.css'

/** A time of day on the 24-hour clock. */
export interface ClockTime {
  readonly hour: number
  readonly minute: number
}

/**
 * At 44 units an item, a height of 220 shows five rows. The cast is needed because CSSProperties
 * does not know custom properties.
 */
const wheelStyle = {
  '--height': 'calc(var(--w) * 220)',
  '--item-height': 'calc(var(--w) * 44)',
  '--item-font-size': 'calc(var(--w) * 16)',
} as CSSProperties

/**
 * Hours run from 0 to 23 and minutes from 0 to 59, so 7:05 is held as 'h7' and 'm5'.
 */
const columns: PickerColumnItem[][] = [
  Array.from({ length: 24 }, (_, h) => ({ label: `${h}时`, value: `h${h}` })),
  Array.from({ length: 60 }, (_, m) => ({ label: `${m}分`, value: `m${m}` })),
]

function ClockView({ initial, route }: { initial: ClockTime; route: RouteHandle }): ReactElement {
  const [time, setTime] = useState(initial)
  const value: PickerValue[] = [`h${time.hour}`, `m${time.minute}`]
  // Values carry their wheel's letter, so an hour and a minute of the same number stay apart.
  const onChange = (next: PickerValue[]) => {
    // Dropping the letter turns 'h7' into 7; a missing value becomes empty text and reads as 0.
    const hour = Number(String(next[0] ?? '').slice(1))
    const minute = Number(String(next[1] ?? '').slice(1))
    // Text that is no number gives NaN and leaves the last time in place.
    if (Number.isInteger(hour) && Number.isInteger(minute)) setTime({ hour, minute })
  }
  // One renderer serves both wheels, so it compares with both values; the letter keeps minute 7
  // unmarked while hour 7 is chosen.
  const renderLabel = (item: PickerColumnItem) => (
    <span className={item.value === value[0] || item.value === value[1] ? `${styles.option} ${styles.centre}` : styles.option}>{item.label}</span>
  )
  return (
    <div className={styles.sheet}>
      <SheetTitle title="选择时间" />
      <div className={styles.wheels}>
        <PickerView columns={columns} value={value} onChange={onChange} renderLabel={renderLabel} mouseWheel style={wheelStyle} />
        <div className={styles.band} aria-hidden="true" />
      </div>
      <BottomButtons text="确定" onTap={() => route.pop(time)} />
    </div>
  )
}

/** The hour and minute wheels, starting at `initial`: the time on "确定", nothing when closed otherwise. */
export function showClockSheet(initial: ClockTime): Promise<ClockTime | undefined> {
  return showBottomSheet<ClockTime>((route) => <ClockView initial={initial} route={route} />, { isScrollControlled: true, label: '选择时间' })
}
