import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One row of the promotion ranking: an activity, an activity type or a shop, by the view asked for. */
export class SaleRankEntity {
  /** The activity's name; the choice sent back in "marketNames". */
  name: string | null = null
  /** The activity type's name. */
  type: string | null = null
  shopName: string | null = null
  /** The activity type's code; the choice sent back in "marketTypes". */
  marketType: string | null = null
  payAmount: number | null = null
  paidInAmount: number | null = null
  promotionAmount: number | null = null
  /** "拉动营业额" */
  promoRevBoost: number | null = null
  /** "拉动实收" */
  promoActualRevBoost: number | null = null
  /** "拉动率", as the server formats it. */
  promoBoostRate: string | null = null
  partOrderCount: number | null = null
  partUserCount: number | null = null

  constructor(init?: RecordInit<SaleRankEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SaleRankEntity {
    const r = new JsonReader(json).typed
    const e = new SaleRankEntity()
    e.name = r.str('name')
    e.type = r.str('type')
    e.shopName = r.str('shop_name')
    e.marketType = r.str('market_type')
    e.payAmount = r.real('pay_amount')
    e.paidInAmount = r.real('paid_in_amount')
    e.promotionAmount = r.real('promotion_amount')
    e.promoRevBoost = r.real('promo_rev_boost')
    e.promoActualRevBoost = r.real('promo_actual_rev_boost')
    e.promoBoostRate = r.str('promo_boost_rate')
    e.partOrderCount = r.int('part_order_count')
    e.partUserCount = r.int('part_user_count')
    return e
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      type: this.type,
      shopName: this.shopName,
      marketType: this.marketType,
      pay_amount: this.payAmount,
      paid_in_amount: this.paidInAmount,
      promotion_amount: this.promotionAmount,
      promo_rev_boost: this.promoRevBoost,
      promo_actual_rev_boost: this.promoActualRevBoost,
      promo_boost_rate: this.promoBoostRate,
      part_order_count: this.partOrderCount,
      part_user_count: this.partUserCount,
    }
  }
}
