import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One slice of the business-analysis composition pie. Wrongly typed fields are left absent. */
export class BusinessChartEntity {
  name: string | null = null
  /** "流水" */
  payAmount: number | null = null
  /** "实收" */
  paidAmount: number | null = null
  /** "优惠" */
  promotionAmount: number | null = null
  /** "账单" */
  bills: number | null = null

  constructor(init?: RecordInit<BusinessChartEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): BusinessChartEntity {
    const r = new JsonReader(json).typed
    const e = new BusinessChartEntity()
    e.name = r.str('name')
    e.payAmount = r.real('payAmount')
    e.paidAmount = r.real('paidAmount')
    e.promotionAmount = r.real('promotionAmount')
    e.bills = r.int('bills')
    return e
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      payAmount: this.payAmount,
      paidAmount: this.paidAmount,
      promotionAmount: this.promotionAmount,
      bills: this.bills,
    }
  }
}
