import { int, num, record, text } from './record'

/**
 * One point of the stored-value trend, read from Chinese keys and written under its field names: the
 * chart reads a point's value from `toJson` under the chosen option's key ("rechargeAdd", "chargeMoney"…).
 */
export class RechargeFlowEntity extends record(
  {
    hour: text('hour'),
    date: int('date'),
    rechargeAdd: num('储值新增').writeAs('rechargeAdd'),
    rechargeReduce: num('储值扣减').writeAs('rechargeReduce'),
    sediment: num('本期沉淀').writeAs('sediment'),
    sumSediment: num('累计沉淀').writeAs('sumSediment'),
    chargeMoney: num('充值金额').writeAs('chargeMoney'),
    billMoney: num('单均金额').writeAs('billMoney'),
    chargeCount: num('充值笔数').writeAs('chargeCount'),
    chargePerson: num('充值人数').writeAs('chargePerson'),
    consumeMoney: num('消费金额').writeAs('consumeMoney'),
    consumeCount: num('消费笔数').writeAs('consumeCount'),
    consumePerson: num('消费人数').writeAs('consumePerson'),
    chargePayCountPercent: num('储值支付次数占比').writeAs('chargePayCountPercent'),
    changePayMoneyPercent: num('储值支付金额占比').writeAs('changePayMoneyPercent'),
  },
  { rule: 'typed' },
) {}
