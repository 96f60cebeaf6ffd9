import type { WheelData } from '../../define/WheelData'

/** A year offered in the year wheel of the day calendar: "2024年". */
export class YearItem implements WheelData {
  readonly year: number
  readonly display: string

  constructor(year: number) {
    this.year = year
    this.display = `${year}年`
  }
}
