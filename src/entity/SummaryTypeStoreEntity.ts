import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One overview row of the business, dine-in or take-out card: "当前", "同比" or "环比" by `sType`. */
export class SummaryTypeStoreEntity {
  /** The comparison label. */
  sType: string | null = null
  /** "流水" */
  totalPayAmount: number | null = null
  /** "实收" */
  totalPaidAmount: number | null = null
  /** "优惠" */
  totalPromotionAmount: number | null = null
  /** "账单数" */
  totalBills: number | null = null
  /** "客流" */
  totalPerson: number | null = null
  /** "折前单均" */
  avgBillBefore: number | null = null
  /** "折前人均" */
  avgPersonBefore: number | null = null
  /** "折后单均" */
  avgBillAfter: number | null = null
  /** "折后人均" */
  avgPersonAfter: number | null = null
  /** "流水金额": turnover including the unsettled dine-in bills. */
  totalPayAmountWithUnClosed: number | null = null

  constructor(init?: RecordInit<SummaryTypeStoreEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SummaryTypeStoreEntity {
    const r = new JsonReader(json).strict
    const e = new SummaryTypeStoreEntity()
    e.sType = r.str('sType')
    e.totalPayAmount = r.num('totalPayAmount')
    e.totalPaidAmount = r.num('totalPaidAmount')
    e.totalPromotionAmount = r.num('totalPromotionAmount')
    e.totalBills = r.num('totalBills')
    e.totalPerson = r.num('totalPerson')
    e.avgBillBefore = r.num('avgBillBefore')
    e.avgPersonBefore = r.num('avgPersonBefore')
    e.avgBillAfter = r.num('avgBillAfter')
    e.avgPersonAfter = r.num('avgPersonAfter')
    e.totalPayAmountWithUnClosed = r.num('totalPayAmountWithUnClosed')
    return e
  }

  toJson(): JsonMap {
    return {
      sType: this.sType,
      totalPayAmount: this.totalPayAmount,
      totalPaidAmount: this.totalPaidAmount,
      totalPromotionAmount: this.totalPromotionAmount,
      totalBills: this.totalBills,
      totalPerson: this.totalPerson,
      avgBillBefore: this.avgBillBefore,
      avgPersonBefore: this.avgPersonBefore,
      avgBillAfter: this.avgBillAfter,
      avgPersonAfter: this.avgPersonAfter,
      totalPayAmountWithUnClosed: this.totalPayAmountWithUnClosed,
    }
  }
}
