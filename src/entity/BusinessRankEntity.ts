import { num, record, text } from './record'

/** One shop of the shop ranking (business or member tab); its `toJson` keys are the table's column ids. */
export class BusinessRankEntity extends record(
  {
    name: text('name'),
    /** "流水"; on the member tab the members' consumption, "消费". */
    payAmount: num('pay_amount'),
    paidInAmount: num('paid_in_amount'),
    promotionAmount: num('promotion_amount'),
    bills: num('bills'),
    person: num('person'),
    payOrderAvg: num('pay_order_avg'),
    paidInOrderAvg: num('paid_in_order_avg'),
    payPersonAvg: num('pay_person_avg'),
    paidInPersonAvg: num('paid_in_person_avg'),
    newMember: num('new_member'),
    storeValue: num('store_value'),
    consumeBalance: num('consume_balance'),
    consumeCashBalance: num('consume_cash_balance'),
  },
  { rule: 'typed' },
) {}
