import { num, readOnlyRecord, text } from './record'

/** One slice of the composition panel: an order type, channel, customer type or bill subject. */
export class CompositionEntity extends readOnlyRecord({
  name: text('name'),
  /** "流水" */
  payAmount: num('payAmount'),
  /** "实收" */
  paidAmount: num('paidAmount'),
  /** "优惠" */
  promotionAmount: num('promotionAmount'),
  /** "账单" */
  bills: num('bills'),
}) {}
