import { num, record, text } from './record'

/** The header of one bill, shown at the top of the bill sheet. */
export class DeskBillEntity extends record(
  {
    tableName: text('table_name'),
    edgeOrderKey: text('edge_order_key'),
    /** "开台时间" */
    createTime: text('create_time'),
    /** "开台人员" */
    createBy: text('create_by'),
    /** "结账时间" (not shown for an open bill). */
    checkoutTime: text('checkout_time'),
    /** "结账人员" (not shown for an open bill). */
    checkoutBy: text('checkout_by'),
    /** "账单渠道" */
    channelName: text('channel_name'),
    /** "账单类型" */
    orderType: text('order_type'),
    /** Shown after "支付合计：". */
    payInfo: text('pay_info'),
    foodNumber: num('food_number'),
    foodPayAmount: num('food_pay_amount'),
    foodPaidInAmount: num('food_paid_in_amount'),
  },
  { rule: 'typed' },
) {}
