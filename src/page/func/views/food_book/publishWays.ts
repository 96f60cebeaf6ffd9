import { PickerOption } from '@/sheet/PickerOption'

/** The ways a plan's dishes are merged into each shop's own dish data; the value is what is sent. */
export const publishWayList: readonly PickerOption[] = [
  new PickerOption('合并门店菜品数据 覆盖同名', '0'),
  new PickerOption('合并门店菜品数据 忽略同名', '1'),
  new PickerOption('完全替换门店菜品数据', '2'),
  new PickerOption('合并门店菜品数据 覆盖同名,忽略价格', '3'),
]

/** The label of a publish record's way: 0 to 2 as listed, anything else (or none) the fourth way. */
export function publishWayLabel(publishType: number | null | undefined): string {
  const known = publishType === 0 || publishType === 1 || publishType === 2
  return publishWayList[known ? publishType : 3]!.label
}
