import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A row of one shop's bill list of a day: an area card, or one bill of an area. */
export class BillOverviewEntity {
  /** Sent back as "areaName" when the card is chosen. */
  areaName: string | null = null
  /** Minutes ("平均就餐时间"). */
  avgTime: number | null = null
  bills: number | null = null
  tables: number | null = null
  /** "翻台率", as the server formats it. */
  turnoverRate: string | null = null
  orderNo: string | null = null
  tableName: string | null = null
  checkoutTime: string | null = null
  person: number | null = null
  paidInAmount: number | null = null
  /** 1 for a member's bill, marked with an icon before the table name. */
  isMember: number | null = null

  constructor(init?: RecordInit<BillOverviewEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): BillOverviewEntity {
    const r = new JsonReader(json).typed
    const e = new BillOverviewEntity()
    e.areaName = r.str('area_name')
    e.avgTime = r.int('avg_time')
    e.bills = r.int('bills')
    e.tables = r.int('tables')
    e.turnoverRate = r.str('turnover_rate')
    e.orderNo = r.str('order_no')
    e.tableName = r.str('table_name')
    e.checkoutTime = r.str('checkout_time')
    e.person = r.int('person')
    e.paidInAmount = r.real('paid_in_amount')
    e.isMember = r.int('is_member')
    return e
  }

  toJson(): JsonMap {
    return {
      area_name: this.areaName,
      avg_time: this.avgTime,
      bills: this.bills,
      tables: this.tables,
      turnover_rate: this.turnoverRate,
      order_no: this.orderNo,
      table_name: this.tableName,
      checkout_time: this.checkoutTime,
      person: this.person,
      paid_in_amount: this.paidInAmount,
      is_member: this.isMember,
    }
  }
}
