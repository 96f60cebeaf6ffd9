import { EnumValue, enumValues } from './EnumValue'

/** The summaries of a shift-handover detail; `code` is sent as its decimal text in "summaryType". */
export class ShiftStatSummaryType extends EnumValue {
  static readonly basic = new ShiftStatSummaryType(1)
  static readonly channel = new ShiftStatSummaryType(2)
  static readonly subject = new ShiftStatSummaryType(3)
  static readonly detail = new ShiftStatSummaryType(4)
  static readonly category = new ShiftStatSummaryType(5)
  static readonly cash = new ShiftStatSummaryType(6)
  static readonly vip = new ShiftStatSummaryType(7)
  static readonly paymentMethod = new ShiftStatSummaryType(8)
  static readonly values = enumValues(ShiftStatSummaryType, 'ShiftStatSummaryType')

  private constructor(
    readonly code: number,
  ) {
    super()
  }
}
