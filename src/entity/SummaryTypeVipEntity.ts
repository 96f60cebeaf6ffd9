import { num, record, text } from './record'

/** One overview row of the member card: "当前", "同比" or "环比" by `sType`. */
export class SummaryTypeVipEntity extends record({
  sType: text('sType'),
  /** "新增会员" */
  newMember: num('newMember'),
  /** "会员储值" */
  storeValue: num('storeValue'),
  /** "卡值消费" */
  consumeValue: num('consumeValue'),
  /** "会员流水" */
  payAmount: num('pay_amount'),
  /** "会员实收" */
  paidInAmount: num('paid_in_amount'),
  /** "会员账单数" */
  bills: num('bills'),
}) {}
