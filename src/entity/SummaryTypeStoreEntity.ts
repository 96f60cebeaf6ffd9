import { num, record, text } from './record'

/** One overview row of the business, dine-in or take-out card: "当前", "同比" or "环比" by `sType`. */
export class SummaryTypeStoreEntity extends record({
  /** The comparison label. */
  sType: text('sType'),
  /** "流水" */
  totalPayAmount: num('totalPayAmount'),
  /** "实收" */
  totalPaidAmount: num('totalPaidAmount'),
  /** "优惠" */
  totalPromotionAmount: num('totalPromotionAmount'),
  /** "账单数" */
  totalBills: num('totalBills'),
  /** "客流" */
  totalPerson: num('totalPerson'),
  /** "折前单均" */
  avgBillBefore: num('avgBillBefore'),
  /** "折前人均" */
  avgPersonBefore: num('avgPersonBefore'),
  /** "折后单均" */
  avgBillAfter: num('avgBillAfter'),
  /** "折后人均" */
  avgPersonAfter: num('avgPersonAfter'),
  /** "流水金额": turnover including the unsettled dine-in bills. */
  totalPayAmountWithUnClosed: num('totalPayAmountWithUnClosed'),
}) {}
