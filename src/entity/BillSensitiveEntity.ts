import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One row of the bill sensitive-operation figures, by comparison label `stype`. */
export class BillSensitiveEntity {
  stype: string | null = null
  /** "退单数" */
  refundBills: number | null = null
  /** "修改账单次数" */
  modifyCount: number | null = null

  constructor(init?: RecordInit<BillSensitiveEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): BillSensitiveEntity {
    const r = new JsonReader(json).strict
    const e = new BillSensitiveEntity()
    e.stype = r.str('stype')
    e.refundBills = r.num('refundBills')
    e.modifyCount = r.num('modifyCount')
    return e
  }

  toJson(): JsonMap {
    return { stype: this.stype, refundBills: this.refundBills, modifyCount: this.modifyCount }
  }
}
