import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A row of one shop's real-time table states: an area's occupancy, or one table's bill. */
export class RealTableEntity {
  /** A tap on the table name opens the bill sheet for it. */
  orderNo: string | null = null
  /** Sent back as "areaName" when the area is chosen. */
  areaName: string | null = null
  tableName: string | null = null
  createTime: string | null = null
  checkoutTime: string | null = null
  person: number | null = null
  payAmount: number | null = null
  paidInAmount: number | null = null
  /** 1 for a member's bill. */
  isMember: number | null = null
  inUse: number | null = null
  tables: number | null = null

  constructor(init?: RecordInit<RealTableEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RealTableEntity {
    const r = new JsonReader(json).typed
    const e = new RealTableEntity()
    e.orderNo = r.str('order_no')
    e.areaName = r.str('area_name')
    e.tableName = r.str('table_name')
    e.createTime = r.str('create_time')
    e.checkoutTime = r.str('checkout_time')
    e.person = r.int('person')
    e.payAmount = r.num('pay_amount')
    e.paidInAmount = r.num('paid_in_amount')
    e.isMember = r.int('is_member')
    e.inUse = r.int('in_use')
    e.tables = r.int('tables')
    return e
  }

  toJson(): JsonMap {
    return {
      order_no: this.orderNo,
      area_name: this.areaName,
      table_name: this.tableName,
      create_time: this.createTime,
      checkout_time: this.checkoutTime,
      person: this.person,
      paid_in_amount: this.paidInAmount,
      pay_amount: this.payAmount,
      is_member: this.isMember,
      in_use: this.inUse,
      tables: this.tables,
    }
  }
}
