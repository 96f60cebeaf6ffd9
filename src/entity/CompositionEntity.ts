import { JsonReader } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One slice of the composition panel: an order type, channel, customer type or bill subject. */
export class CompositionEntity {
  name: string | null = null
  /** "流水" */
  payAmount: number | null = null
  /** "实收" */
  paidAmount: number | null = null
  /** "优惠" */
  promotionAmount: number | null = null
  /** "账单" */
  bills: number | null = null

  constructor(init?: RecordInit<CompositionEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): CompositionEntity {
    const r = new JsonReader(json).strict
    const e = new CompositionEntity()
    e.name = r.str('name')
    e.payAmount = r.num('payAmount')
    e.paidAmount = r.num('paidAmount')
    e.promotionAmount = r.num('promotionAmount')
    e.bills = r.num('bills')
    return e
  }
}
