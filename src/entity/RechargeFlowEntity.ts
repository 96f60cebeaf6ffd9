import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * One point of the stored-value trend, read from Chinese keys and written under its field names: the
 * chart reads a point's value from `toJson` under the chosen option's key ("rechargeAdd", "chargeMoney"…).
 */
export class RechargeFlowEntity {
  hour: string | null = null
  date: number | null = null
  /** "储值新增" */
  rechargeAdd: number | null = null
  /** "储值扣减" */
  rechargeReduce: number | null = null
  /** "本期沉淀" */
  sediment: number | null = null
  /** "累计沉淀" */
  sumSediment: number | null = null
  /** "充值金额" */
  chargeMoney: number | null = null
  /** "单均金额" */
  billMoney: number | null = null
  /** "充值笔数" */
  chargeCount: number | null = null
  /** "充值人数" */
  chargePerson: number | null = null
  /** "消费金额" */
  consumeMoney: number | null = null
  /** "消费笔数" */
  consumeCount: number | null = null
  /** "消费人数" */
  consumePerson: number | null = null
  /** "储值支付次数占比" */
  chargePayCountPercent: number | null = null
  /** "储值支付金额占比" */
  changePayMoneyPercent: number | null = null

  constructor(init?: RecordInit<RechargeFlowEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RechargeFlowEntity {
    const r = new JsonReader(json).typed
    const e = new RechargeFlowEntity()
    e.hour = r.str('hour')
    e.date = r.int('date')
    e.rechargeAdd = r.num('储值新增')
    e.rechargeReduce = r.num('储值扣减')
    e.sediment = r.num('本期沉淀')
    e.sumSediment = r.num('累计沉淀')
    e.chargeMoney = r.num('充值金额')
    e.billMoney = r.num('单均金额')
    e.chargeCount = r.num('充值笔数')
    e.chargePerson = r.num('充值人数')
    e.consumeMoney = r.num('消费金额')
    e.consumeCount = r.num('消费笔数')
    e.consumePerson = r.num('消费人数')
    e.chargePayCountPercent = r.num('储值支付次数占比')
    e.changePayMoneyPercent = r.num('储值支付金额占比')
    return e
  }

  toJson(): JsonMap {
    return {
      hour: this.hour,
      date: this.date,
      rechargeAdd: this.rechargeAdd,
      rechargeReduce: this.rechargeReduce,
      sediment: this.sediment,
      sumSediment: this.sumSediment,
      chargeMoney: this.chargeMoney,
      billMoney: this.billMoney,
      chargeCount: this.chargeCount,
      chargePerson: this.chargePerson,
      consumeMoney: this.consumeMoney,
      consumeCount: this.consumeCount,
      consumePerson: this.consumePerson,
      chargePayCountPercent: this.chargePayCountPercent,
      changePayMoneyPercent: this.changePayMoneyPercent,
    }
  }
}
