import { showWheelSheet } from '../../sheet/WheelSheet'
import type { YearItem } from './YearItem'

/** Asks for a year in the wheel sheet, starting on `initial`; nothing when the wheel is cancelled. */
export function pickYear(years: readonly YearItem[], initial: YearItem): Promise<YearItem | undefined> {
  return showWheelSheet(years, { initialItem: initial, title: '请选择年份' })
}
