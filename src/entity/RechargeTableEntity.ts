import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * One row of the stored-value table (a package, a shop or an order type), read from Chinese keys and
 * written under its field names, which are the table's column ids.
 */
export class RechargeTableEntity {
  /** "储值套餐" */
  rechargeName: string | null = null
  /** "门店" */
  shopName: string | null = null
  /** "账单类型" */
  accountType: string | null = null
  /** "储值金额" */
  recharge: number | null = null
  /** "储值金额本金" */
  rechargeMoney: number | null = null
  /** "储值金额赠金" */
  rechargeExtra: number | null = null
  /** "储值笔数" */
  rechargeCount: number | null = null
  /** "储值人数" */
  rechargePerson: number | null = null
  /** "消费金额" */
  consume: number | null = null
  /** "消费金额本金" */
  consumeMoney: number | null = null
  /** "消费金额赠金" */
  consumeExtra: number | null = null
  /** "消费笔数" */
  consumeCount: number | null = null
  /** "消费人数" */
  consumePerson: number | null = null

  constructor(init?: RecordInit<RechargeTableEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RechargeTableEntity {
    const r = new JsonReader(json).typed
    const e = new RechargeTableEntity()
    e.rechargeName = r.str('储值套餐')
    e.shopName = r.str('门店')
    e.accountType = r.str('账单类型')
    e.recharge = r.num('储值金额')
    e.rechargeMoney = r.num('储值金额本金')
    e.rechargeExtra = r.num('储值金额赠金')
    e.rechargeCount = r.num('储值笔数')
    e.rechargePerson = r.num('储值人数')
    e.consume = r.num('消费金额')
    e.consumeMoney = r.num('消费金额本金')
    e.consumeExtra = r.num('消费金额赠金')
    e.consumeCount = r.num('消费笔数')
    e.consumePerson = r.num('消费人数')
    return e
  }

  toJson(): JsonMap {
    return {
      rechargeName: this.rechargeName,
      shopName: this.shopName,
      accountType: this.accountType,
      recharge: this.recharge,
      rechargeMoney: this.rechargeMoney,
      rechargeExtra: this.rechargeExtra,
      rechargePerson: this.rechargePerson,
      rechargeCount: this.rechargeCount,
      consume: this.consume,
      consumeMoney: this.consumeMoney,
      consumeExtra: this.consumeExtra,
      consumeCount: this.consumeCount,
      consumePerson: this.consumePerson,
    }
  }
}
