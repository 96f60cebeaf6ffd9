import { CalendarPickerView } from 'antd-mobile'
import { useState, type ReactElement } from 'react'
import type { RouteHandle } from '@/base/base/BaseModel'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { BottomButtons } from '@/widget/BottomButtons'
import { SheetTitle } from '@/widget/SheetTitle'
import styles from './PickerSheets.module.css'

function DateView({ today, min, max, route }: { today: Date; min: Date; max: Date; route: RouteHandle }): ReactElement {
  const [day, setDay] = useState<Date | null>(today)
  return (
    <div className={styles.sheet}>
      <SheetTitle title="选择日期" />
      <div className={styles.calendar} data-sheet-no-drag="">
        <CalendarPickerView title={false} selectionMode="single" weekStartsOn="Monday" min={min} max={max} value={day} onChange={setDay} />
      </div>
      <BottomButtons text="确定" enable={day !== null} onTap={() => day && route.pop(day)} />
    </div>
  )
}

/** The calendar on `today`, from `min` to `max`: the day on "确定", nothing when it is closed otherwise. */
export function showDateSheet(today: Date, min: Date, max: Date): Promise<Date | undefined> {
  return showBottomSheet<Date>((route) => <DateView today={today} min={min} max={max} route={route} />, { isScrollControlled: true })
}
