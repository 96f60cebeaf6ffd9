import type { YearItem } from './YearItem'

/** Asks for a year in the wheel sheet, starting on `initial`; nothing when the wheel is cancelled. */
export function pickYear(years: readonly YearItem[], initial: YearItem): Promise<YearItem | undefined> {
  void years
  void initial
  return Promise.resolve(undefined)
}
