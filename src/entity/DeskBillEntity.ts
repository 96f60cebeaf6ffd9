import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** The header of one bill, shown at the top of the bill sheet. */
export class DeskBillEntity {
  tableName: string | null = null
  edgeOrderKey: string | null = null
  /** "开台时间" */
  createTime: string | null = null
  /** "开台人员" */
  createBy: string | null = null
  /** "结账时间" (not shown for an open bill). */
  checkoutTime: string | null = null
  /** "结账人员" (not shown for an open bill). */
  checkoutBy: string | null = null
  /** "账单渠道" */
  channelName: string | null = null
  /** "账单类型" */
  orderType: string | null = null
  /** Shown after "支付合计：". */
  payInfo: string | null = null
  foodNumber: number | null = null
  foodPayAmount: number | null = null
  foodPaidInAmount: number | null = null

  constructor(init?: RecordInit<DeskBillEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): DeskBillEntity {
    const r = new JsonReader(json).typed
    const e = new DeskBillEntity()
    e.tableName = r.str('table_name')
    e.edgeOrderKey = r.str('edge_order_key')
    e.createTime = r.str('create_time')
    e.createBy = r.str('create_by')
    e.checkoutTime = r.str('checkout_time')
    e.checkoutBy = r.str('checkout_by')
    e.channelName = r.str('channel_name')
    e.orderType = r.str('order_type')
    e.payInfo = r.str('pay_info')
    e.foodNumber = r.num('food_number')
    e.foodPayAmount = r.num('food_pay_amount')
    e.foodPaidInAmount = r.num('food_paid_in_amount')
    return e
  }

  toJson(): JsonMap {
    return {
      table_name: this.tableName,
      edge_order_key: this.edgeOrderKey,
      create_time: this.createTime,
      create_by: this.createBy,
      checkout_time: this.checkoutTime,
      checkout_by: this.checkoutBy,
      channel_name: this.channelName,
      order_type: this.orderType,
      pay_info: this.payInfo,
      food_number: this.foodNumber,
      food_pay_amount: this.foodPayAmount,
      food_paid_in_amount: this.foodPaidInAmount,
    }
  }
}
