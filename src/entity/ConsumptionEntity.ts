import { num, record, text } from './record'

/** One row of the consumption figures, by comparison label `stype`. */
export class ConsumptionEntity extends record({
  stype: text('stype'),
  /** "客流人数" */
  totalPerson: num('totalPerson'),
  /** "折前客均" */
  avgPersonBefore: num('avgPersonBefore'),
  /** "折后客均" */
  avgPersonAfter: num('avgPersonAfter'),
  /** "单数" */
  totalBills: num('totalBills'),
  /** "折前单均" */
  avgBillBefore: num('avgBillBefore'),
  /** "折后单均" */
  avgBillAfter: num('avgBillAfter'),
}) {}
