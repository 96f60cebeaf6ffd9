import { EnumValue, enumValues } from './EnumValue'
import type { WheelData } from './WheelData'

/** How shop rankings count turnover; `code` is sent as "checkoutType". The second label begins with a blank. */
export class RankSortType extends EnumValue implements WheelData {
  static readonly inclusiveOpen = new RankSortType('按流水金额（包含未结）', '0')
  static readonly notInclusiveOpen = new RankSortType(' 按流水金额（不包含）', '1')
  static readonly values = enumValues(RankSortType, 'RankSortType')

  private constructor(
    readonly label: string,
    readonly code: string,
  ) {
    super()
  }

  get name(): string {
    return this.label
  }

  get display(): string {
    return this.label
  }
}
