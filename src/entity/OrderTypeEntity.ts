import { num, record, text } from './record'

/** One series of the order-type panel: its comparison label and five named values, in panel order. */
export interface OrderTypeSeries {
  readonly label: string
  readonly values: readonly (readonly [name: string, value: number | null])[]
}

/** One row of the order-type figures, by comparison label `stype`. */
export class OrderTypeEntity extends record({
  stype: text('stype'),
  /** "账单总数" */
  total: num('total'),
  /** "堂食就餐" */
  tang: num('tang'),
  /** "外卖配送" */
  wai: num('wai'),
  /** "堂食外带" */
  zi: num('zi'),
  /** "外卖自提" */
  waizi: num('waizi'),
}) {
  declare static readonly fromJson: (json: unknown) => OrderTypeEntity

  /** The row as a series; null for a row without a label, which belongs to no series. */
  convert(): OrderTypeSeries | null {
    if (this.stype === null) return null
    return {
      label: this.stype,
      values: [
        ['账单总数', this.total],
        ['堂食就餐', this.tang],
        ['外卖配送', this.wai],
        ['堂食外带', this.zi],
        ['外卖自提', this.waizi],
      ],
    }
  }
}
