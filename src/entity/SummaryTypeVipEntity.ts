import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One overview row of the member card: "当前", "同比" or "环比" by `sType`. */
export class SummaryTypeVipEntity {
  sType: string | null = null
  /** "新增会员" */
  newMember: number | null = null
  /** "会员储值" */
  storeValue: number | null = null
  /** "卡值消费" */
  consumeValue: number | null = null
  /** "会员流水" */
  payAmount: number | null = null
  /** "会员实收" */
  paidInAmount: number | null = null
  /** "会员账单数" */
  bills: number | null = null

  constructor(init?: RecordInit<SummaryTypeVipEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SummaryTypeVipEntity {
    const r = new JsonReader(json).strict
    const e = new SummaryTypeVipEntity()
    e.sType = r.str('sType')
    e.newMember = r.num('newMember')
    e.storeValue = r.num('storeValue')
    e.consumeValue = r.num('consumeValue')
    e.payAmount = r.num('pay_amount')
    e.paidInAmount = r.num('paid_in_amount')
    e.bills = r.num('bills')
    return e
  }

  toJson(): JsonMap {
    return {
      sType: this.sType,
      newMember: this.newMember,
      storeValue: this.storeValue,
      consumeValue: this.consumeValue,
      pay_amount: this.payAmount,
      paid_in_amount: this.paidInAmount,
      bills: this.bills,
    }
  }
}
