import { int, num, record, text } from './record'

/** One slice of the business-analysis composition pie. Wrongly typed fields are left absent. */
export class BusinessChartEntity extends record(
  {
    name: text('name'),
    /** "流水" */
    payAmount: num('payAmount'),
    /** "实收" */
    paidAmount: num('paidAmount'),
    /** "优惠" */
    promotionAmount: num('promotionAmount'),
    /** "账单" */
    bills: int('bills'),
  },
  { rule: 'typed' },
) {}
