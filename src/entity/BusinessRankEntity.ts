import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One shop of the shop ranking (business or member tab); its `toJson` keys are the table's column ids. */
export class BusinessRankEntity {
  name: string | null = null
  /** "流水"; on the member tab the members' consumption, "消费". */
  payAmount: number | null = null
  paidInAmount: number | null = null
  promotionAmount: number | null = null
  bills: number | null = null
  person: number | null = null
  payOrderAvg: number | null = null
  paidInOrderAvg: number | null = null
  payPersonAvg: number | null = null
  paidInPersonAvg: number | null = null
  newMember: number | null = null
  storeValue: number | null = null
  consumeBalance: number | null = null
  consumeCashBalance: number | null = null

  constructor(init?: RecordInit<BusinessRankEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): BusinessRankEntity {
    const r = new JsonReader(json).typed
    const e = new BusinessRankEntity()
    e.name = r.str('name')
    e.payAmount = r.num('pay_amount')
    e.paidInAmount = r.num('paid_in_amount')
    e.promotionAmount = r.num('promotion_amount')
    e.bills = r.num('bills')
    e.person = r.num('person')
    e.payOrderAvg = r.num('pay_order_avg')
    e.paidInOrderAvg = r.num('paid_in_order_avg')
    e.payPersonAvg = r.num('pay_person_avg')
    e.paidInPersonAvg = r.num('paid_in_person_avg')
    e.newMember = r.num('new_member')
    e.storeValue = r.num('store_value')
    e.consumeBalance = r.num('consume_balance')
    e.consumeCashBalance = r.num('consume_cash_balance')
    return e
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      pay_amount: this.payAmount,
      paid_in_amount: this.paidInAmount,
      promotion_amount: this.promotionAmount,
      bills: this.bills,
      person: this.person,
      pay_order_avg: this.payOrderAvg,
      paid_in_order_avg: this.paidInOrderAvg,
      pay_person_avg: this.payPersonAvg,
      paid_in_person_avg: this.paidInPersonAvg,
      new_member: this.newMember,
      store_value: this.storeValue,
      consume_balance: this.consumeBalance,
      consume_cash_balance: this.consumeCashBalance,
    }
  }
}
