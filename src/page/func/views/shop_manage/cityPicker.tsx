/*
 * Lets the user pick a province and one of its cities on two linked wheels in a bottom sheet, and
 * resolves to the two names. The sheet holds the raw wheel value in its state while the wheels
 * turn. On confirm that value is resolved against the option tree and popped with the route;
 * cancel pops with nothing, which reaches the caller as null.
 */
import { CascadePickerView, type CascadePickerOption } from 'antd-mobile'
import { useState, type CSSProperties, type ReactElement } from 'react'
import type { RouteHandle } from '@/base/base/BaseModel'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { AreaData } from '@/const/AreaData'
import styles from '@/sheet/WheelSheet.module.css'

/**
 * Filled on first use and then kept for the life of the module, so later renders and openings get
 * the same array; a change to the area data after that does not show.
 */
let options: CascadePickerOption[] | null = null

/** The provinces and their cities, by name. */
function areaOptions(): CascadePickerOption[] {
  options ??= AreaData.list.map((province) => ({
    label: province.areaName,
    value: province.areaName,
    children: (province.children ?? []).map((city) => ({ label: city.areaName, value: city.areaName })),
  }))
  return options
}

/**
 * 220 over rows of 44 leaves five rows in view. The cast is needed because CSSProperties has no
 * custom properties.
 */
const wheelStyle = {
  '--height': 'calc(var(--w) * 220)',
  '--item-height': 'calc(var(--w) * 44)',
  '--item-font-size': 'calc(var(--w) * 16)',
} as CSSProperties

/** The province and city under the wheels: a wheel not turned yet stands on its first row. */
function picked(value: readonly (string | null)[]): [string, string] | null {
  const all = areaOptions()
  // An empty value gives the first province and its first city. A city that does not belong to the
  // found province falls back to that province's first one, and a province without cities gives
  // null.
  const province = all.find((p) => p.value === value[0]) ?? all[0]
  const cities = province?.children ?? []
  const city = cities.find((c) => c.value === value[1]) ?? cities[0]
  return province && city ? [province.value, city.value] : null
}

function CitySheet({ route }: { route: RouteHandle }): ReactElement {
  const [value, setValue] = useState<(string | null)[]>([])
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>
        <TapWrapper className={styles.cancel} onTap={() => route.pop()}>
          取消
        </TapWrapper>
        <div className={styles.titleText}>所在城市</div>
        <TapWrapper className={styles.confirm} onTap={() => route.pop(picked(value))}>
          确认
        </TapWrapper>
      </div>
      <div className={styles.wheel}>
        <CascadePickerView options={areaOptions()} value={value} onChange={(next) => setValue(next.map((v) => (v === null ? null : String(v))))} mouseWheel style={wheelStyle} />
        <div className={styles.band} aria-hidden="true" />
      </div>
    </div>
  )
}

/** Asks for a province and one of its cities; null when the sheet is left without a choice. */
export async function pickProvinceAndCity(): Promise<[string, string] | null> {
  return (await showBottomSheet<[string, string] | null>((route) => <CitySheet route={route} />)) ?? null
}
