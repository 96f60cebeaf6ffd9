import { CascadePicker, type CascadePickerOption } from 'antd-mobile'
import { AreaData } from '@/const/AreaData'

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

/** Asks for a province and one of its cities; null when the picker is closed without a choice. */
export async function pickProvinceAndCity(): Promise<[string, string] | null> {
  const value = await CascadePicker.prompt({ options: areaOptions(), title: '所在城市', cancelText: '取消', confirmText: '确认' })
  if (!value || value.length < 2 || typeof value[0] !== 'string' || typeof value[1] !== 'string') return null
  return [value[0], value[1]]
}
