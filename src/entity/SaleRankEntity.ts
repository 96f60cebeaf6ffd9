import { int, num, record, text } from './record'

/**
 * One row of the promotion ranking: an activity, an activity type or a shop, by the view asked for. The
 * shop and type names are written under their field names, the figures under the reply's keys.
 */
export class SaleRankEntity extends record(
  {
    /** The activity's name; the choice sent back in "marketNames". */
    name: text('name'),
    /** The activity type's name. */
    type: text('type'),
    shopName: text('shop_name').writeAs('shopName'),
    /** The activity type's code; the choice sent back in "marketTypes". */
    marketType: text('market_type').writeAs('marketType'),
    payAmount: num('pay_amount'),
    paidInAmount: num('paid_in_amount'),
    promotionAmount: num('promotion_amount'),
    /** "拉动营业额" */
    promoRevBoost: num('promo_rev_boost'),
    /** "拉动实收" */
    promoActualRevBoost: num('promo_actual_rev_boost'),
    /** "拉动率", as the server formats it. */
    promoBoostRate: text('promo_boost_rate'),
    partOrderCount: int('part_order_count'),
    partUserCount: int('part_user_count'),
  },
  { rule: 'typed' },
) {}
