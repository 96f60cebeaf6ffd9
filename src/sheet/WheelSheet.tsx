import { PickerView } from 'antd-mobile'
import type { PickerColumnItem } from 'antd-mobile/es/components/picker-view'
import { useMemo, useState, type CSSProperties, type ReactElement } from 'react'
import type { RouteHandle } from '../base/base/BaseModel'
import { showBottomSheet } from '../base/util/SheetRoute'
import { TapWrapper } from '../base/widget/TapWrapper'
import type { WheelData } from '../define/WheelData'
import styles from './WheelSheet.module.css'

interface WheelSheetProps<T extends WheelData> {
  items: readonly T[]
  initialItem: T | null
  title: string | null
  route: RouteHandle
}

const wheelStyle = {
  '--height': 'calc(var(--w) * 220)',
  '--item-height': 'calc(var(--w) * 44)',
  '--item-font-size': 'calc(var(--w) * 16)',
} as CSSProperties

function _WheelSheet<T extends WheelData>({ items, initialItem, title, route }: WheelSheetProps<T>): ReactElement {
  // An initial item that is not in the list starts the wheel on the first item, as no initial item does.
  const [selected, setSelected] = useState(() => Math.max(0, initialItem ? items.indexOf(initialItem) : 0))
  const columns = useMemo(() => [items.map((item, index) => ({ label: item.display, value: String(index) }))], [items])
  const renderLabel = (item: PickerColumnItem) => (
    <span className={item.value === String(selected) ? `${styles.option} ${styles.centre}` : styles.option}>
      {item.label}
    </span>
  )

  return (
    <div className={styles.sheet}>
      <div className={styles.title}>
        <TapWrapper className={styles.cancel} onTap={() => route.pop()}>
          取消
        </TapWrapper>
        <div className={styles.titleText}>{title ?? '请选择'}</div>
        <TapWrapper className={styles.confirm} onTap={() => route.pop(items[selected])}>
          确认
        </TapWrapper>
      </div>
      <div className={styles.wheel}>
        <PickerView
          columns={columns}
          value={[String(selected)]}
          onChange={(value) => {
            const index = Number(value[0])
            if (Number.isInteger(index) && index >= 0 && index < items.length) setSelected(index)
          }}
          renderLabel={renderLabel}
          mouseWheel
          style={wheelStyle}
        />
        <div className={styles.band} aria-hidden="true" />
      </div>
    </div>
  )
}

export interface ShowWheelSheetOptions<T extends WheelData> {
  /** The item the wheel starts on; the first item when absent. */
  initialItem?: T | null
  /** The title between "取消" and "确认"; "请选择" when absent. */
  title?: string | null
}

/**
 * The app's single-choice picker: a bottom sheet with "取消", a title and "确认" above a wheel of the
 * items' `display` texts. Resolves with the item in the wheel's centre on "确认", and with nothing on
 * "取消", a tap outside or the back gesture. An empty list has nothing to choose: it resolves with
 * nothing at once.
 */
export function showWheelSheet<T extends WheelData>(
  items: readonly T[],
  options: ShowWheelSheetOptions<T> = {},
): Promise<T | undefined> {
  if (items.length === 0) return Promise.resolve(undefined)
  return showBottomSheet<T>((route) => (
    <_WheelSheet items={items} initialItem={options.initialItem ?? null} title={options.title ?? null} route={route} />
  ))
}
