import { num, record, text } from './record'

/** One row of the bill sensitive-operation figures, by comparison label `stype`. */
export class BillSensitiveEntity extends record({
  stype: text('stype'),
  /** "退单数" */
  refundBills: num('refundBills'),
  /** "修改账单次数" */
  modifyCount: num('modifyCount'),
}) {}
