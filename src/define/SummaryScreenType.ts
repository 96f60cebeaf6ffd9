import { EnumValue, enumValues } from './EnumValue'

/** The dining-mode filter of the two-period comparison; `id` goes as decimal text into "orderTypes". */
export class SummaryScreenType extends EnumValue {
  static readonly storeIn = new SummaryScreenType(0, '堂食就餐')
  static readonly takeOut = new SummaryScreenType(1, '外卖配送')
  static readonly storeOut = new SummaryScreenType(2, '堂食外带')
  static readonly takeSelf = new SummaryScreenType(3, '外卖自提')
  static readonly values = enumValues(SummaryScreenType, 'SummaryScreenType')

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super()
  }
}
