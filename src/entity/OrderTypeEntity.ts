import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One series of the order-type panel: its comparison label and five named values, in panel order. */
export interface OrderTypeSeries {
  readonly label: string
  readonly values: readonly (readonly [name: string, value: number | null])[]
}

/** One row of the order-type figures, by comparison label `stype`. */
export class OrderTypeEntity {
  stype: string | null = null
  /** "账单总数" */
  total: number | null = null
  /** "堂食就餐" */
  tang: number | null = null
  /** "外卖配送" */
  wai: number | null = null
  /** "堂食外带" */
  zi: number | null = null
  /** "外卖自提" */
  waizi: number | null = null

  constructor(init?: RecordInit<OrderTypeEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): OrderTypeEntity {
    const r = new JsonReader(json).strict
    const e = new OrderTypeEntity()
    e.stype = r.str('stype')
    e.total = r.num('total')
    e.tang = r.num('tang')
    e.wai = r.num('wai')
    e.zi = r.num('zi')
    e.waizi = r.num('waizi')
    return e
  }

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

  toJson(): JsonMap {
    return { stype: this.stype, total: this.total, tang: this.tang, wai: this.wai, zi: this.zi, waizi: this.waizi }
  }
}
