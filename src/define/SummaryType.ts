import { EnumValue, enumValues } from './EnumValue'

/** The summaries of the dashboard and the report pages; `id` is sent as its decimal text in "summaryType". */
export class SummaryType extends EnumValue {
  static readonly business = new SummaryType(1, '营业', '流水金额=已结流水金额+堂食未结流水', '营业流水=堂食已结流水+外卖已结流水')
  static readonly store = new SummaryType(2, '堂食', '流水金额=堂食已结流水金额+堂食未结流水', '')
  static readonly takeOut = new SummaryType(3, '外卖', '', '')
  static readonly vip = new SummaryType(4, '会员', '', '')
  static readonly values = enumValues(SummaryType, 'SummaryType')

  private constructor(
    readonly id: number,
    readonly name: string,
    /** Formula hint of the home cards; empty where there is none. */
    readonly formulaTip: string,
    readonly turnoverTip: string,
  ) {
    super()
  }
}
