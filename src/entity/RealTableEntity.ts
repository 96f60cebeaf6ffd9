import { int, num, record, text } from './record'

/** A row of one shop's real-time table states: an area's occupancy, or one table's bill. */
export class RealTableEntity extends record(
  {
    /** A tap on the table name opens the bill sheet for it. */
    orderNo: text('order_no'),
    /** Sent back as "areaName" when the area is chosen. */
    areaName: text('area_name'),
    tableName: text('table_name'),
    createTime: text('create_time'),
    checkoutTime: text('checkout_time'),
    person: int('person'),
    paidInAmount: num('paid_in_amount'),
    payAmount: num('pay_amount'),
    /** 1 for a member's bill. */
    isMember: int('is_member'),
    inUse: int('in_use'),
    tables: int('tables'),
  },
  { rule: 'typed' },
) {}
