/*
 * Shows a month calendar in a bottom sheet and gives back the chosen day. The day is kept in local
 * state until the button hands it to the route, which settles the caller's promise.
 */
import { CalendarPickerView } from 'antd-mobile'
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react'
import type { RouteHandle } from '@/base/base/BaseModel'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { BottomButtons } from '@/widget/BottomButtons'
import { SheetTitle } from '@/widget/SheetTitle'
import styles from './PickerSheets.module.css'

function DateView({ today, min, max, route }: { today: Date; min: Date; max: Date; route: RouteHandle }): ReactElement {
  // Starting with today makes the button usable at once; null would disable it.
  const [day, setDay] = useState<Date | null>(today)
  const box = useRef<HTMLDivElement>(null)
  // The calendar lists every month from the first; it opens on today's month.
  useLayoutEffect(() => {
    // The lookup relies on antd-mobile's class name and on its month key without a leading zero,
    // such as 2026-3. If either is not found, the scroll position stays as it is.
    const body = box.current?.querySelector<HTMLElement>('.adm-calendar-picker-view-body')
    const month = body?.querySelector<HTMLElement>(`[data-year-month="${today.getFullYear()}-${today.getMonth() + 1}"]`)
    // With the month's top at 900 and the body's at 200, the body scrolls 700 further.
    if (body && month) body.scrollTop += month.getBoundingClientRect().top - body.getBoundingClientRect().top
  }, [today])
  return (
    <div className={styles.sheet}>
      <SheetTitle title="选择日期" />
      <div ref={box} className={styles.calendar} data-sheet-no-drag="">
        <CalendarPickerView title={false} selectionMode="single" allowClear={false} weekStartsOn="Monday" min={min} max={max} value={day} onChange={setDay} />
      </div>
      <BottomButtons text="确定" enable={day !== null} onTap={() => day && route.pop(day)} />
    </div>
  )
}

/** The calendar on `today`, from `min` to `max`: the day on "确定", nothing when it is closed otherwise. */
export function showDateSheet(today: Date, min: Date, max: Date): Promise<Date | undefined> {
  return showBottomSheet<Date>((route) => <DateView today={today} min={min} max={max} route={route} />, { isScrollControlled: true, label: '选择日期' })
}
