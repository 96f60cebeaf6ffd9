import { int, num, record, text } from './record'

/** A row of one shop's bill list of a day: an area card, or one bill of an area. */
export class BillOverviewEntity extends record(
  {
    /** Sent back as "areaName" when the card is chosen. */
    areaName: text('area_name'),
    /** Minutes ("平均就餐时间"). */
    avgTime: int('avg_time'),
    bills: int('bills'),
    tables: int('tables'),
    /** "翻台率", as the server formats it. */
    turnoverRate: text('turnover_rate'),
    orderNo: text('order_no'),
    tableName: text('table_name'),
    checkoutTime: text('checkout_time'),
    person: int('person'),
    paidInAmount: num('paid_in_amount'),
    /** 1 for a member's bill, marked with an icon before the table name. */
    isMember: int('is_member'),
  },
  { rule: 'typed' },
) {}
