import { num, record, text } from './record'

/**
 * One row of the stored-value table (a package, a shop or an order type), read from Chinese keys and
 * written under its field names, which are the table's column ids.
 */
export class RechargeTableEntity extends record(
  {
    rechargeName: text('储值套餐').writeAs('rechargeName'),
    shopName: text('门店').writeAs('shopName'),
    accountType: text('账单类型').writeAs('accountType'),
    recharge: num('储值金额').writeAs('recharge'),
    rechargeMoney: num('储值金额本金').writeAs('rechargeMoney'),
    rechargeExtra: num('储值金额赠金').writeAs('rechargeExtra'),
    rechargePerson: num('储值人数').writeAs('rechargePerson'),
    rechargeCount: num('储值笔数').writeAs('rechargeCount'),
    consume: num('消费金额').writeAs('consume'),
    consumeMoney: num('消费金额本金').writeAs('consumeMoney'),
    consumeExtra: num('消费金额赠金').writeAs('consumeExtra'),
    consumeCount: num('消费笔数').writeAs('consumeCount'),
    consumePerson: num('消费人数').writeAs('consumePerson'),
  },
  { rule: 'typed' },
) {}
