import { shopRankFields } from './HomeShopRankEntity'
import { num, record } from './record'

/**
 * One shop of the shop ranking (business or member tab); the table's columns read its fields.
 * On the member tab `payAmount` ("流水") holds the members' consumption, "消费".
 */
export class BusinessRankEntity extends record(
  {
    ...shopRankFields,
    newMember: num('new_member'),
    storeValue: num('store_value'),
    consumeBalance: num('consume_balance'),
    consumeCashBalance: num('consume_cash_balance'),
  },
  { rule: 'typed' },
) {}
