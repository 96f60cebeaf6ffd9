import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One row of the consumption figures, by comparison label `stype`. */
export class ConsumptionEntity {
  stype: string | null = null
  /** "客流人数" */
  totalPerson: number | null = null
  /** "折前客均" */
  avgPersonBefore: number | null = null
  /** "折后客均" */
  avgPersonAfter: number | null = null
  /** "单数" */
  totalBills: number | null = null
  /** "折前单均" */
  avgBillBefore: number | null = null
  /** "折后单均" */
  avgBillAfter: number | null = null

  constructor(init?: RecordInit<ConsumptionEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ConsumptionEntity {
    const r = new JsonReader(json).strict
    const e = new ConsumptionEntity()
    e.stype = r.str('stype')
    e.totalPerson = r.num('totalPerson')
    e.avgPersonBefore = r.num('avgPersonBefore')
    e.avgPersonAfter = r.num('avgPersonAfter')
    e.totalBills = r.num('totalBills')
    e.avgBillBefore = r.num('avgBillBefore')
    e.avgBillAfter = r.num('avgBillAfter')
    return e
  }

  toJson(): JsonMap {
    return {
      stype: this.stype,
      totalPerson: this.totalPerson,
      avgPersonBefore: this.avgPersonBefore,
      avgPersonAfter: this.avgPersonAfter,
      totalBills: this.totalBills,
      avgBillBefore: this.avgBillBefore,
      avgBillAfter: this.avgBillAfter,
    }
  }
}
