import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * One row of the home ranking, a shop or a dish by the dimension asked for. The ranking grid reads its
 * cells by the keys of `toJson`. Wrongly typed fields are left absent.
 */
export class HomeShopRankEntity {
  /** The shop's name, or on the dish dimension the dish name without unit. */
  name: string | null = null
  payAmount: number | null = null
  paidInAmount: number | null = null
  promotionAmount: number | null = null
  bills: number | null = null
  person: number | null = null
  payOrderAvg: number | null = null
  paidInOrderAvg: number | null = null
  payPersonAvg: number | null = null
  paidInPersonAvg: number | null = null
  sales: number | null = null
  /** As the server formats it. */
  clickRate: string | null = null
  payAmountRate: string | null = null
  paidInAmountRate: string | null = null
  promotionAmountRate: string | null = null
  salesRate: string | null = null
  /** "菜品名称" of the dish dimension. */
  nameWithUnit: string | null = null

  constructor(init?: RecordInit<HomeShopRankEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): HomeShopRankEntity {
    const r = new JsonReader(json).typed
    const e = new HomeShopRankEntity()
    e.name = r.str('name')
    e.payAmount = r.num('pay_amount')
    e.paidInAmount = r.num('paid_in_amount')
    e.promotionAmount = r.num('promotion_amount')
    e.bills = r.num('bills')
    e.person = r.num('person')
    e.payOrderAvg = r.num('pay_order_avg')
    e.paidInOrderAvg = r.num('paid_in_order_avg')
    e.payPersonAvg = r.num('pay_person_avg')
    e.paidInPersonAvg = r.num('paid_in_person_avg')
    e.sales = r.num('sales')
    e.clickRate = r.str('click_rate')
    e.payAmountRate = r.str('pay_amount_rate')
    e.paidInAmountRate = r.str('paid_in_amount_rate')
    e.promotionAmountRate = r.str('promotion_amount_rate')
    e.salesRate = r.str('sales_rate')
    e.nameWithUnit = r.str('name_with_unit')
    return e
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      pay_amount: this.payAmount,
      paid_in_amount: this.paidInAmount,
      promotion_amount: this.promotionAmount,
      bills: this.bills,
      person: this.person,
      pay_order_avg: this.payOrderAvg,
      paid_in_order_avg: this.paidInOrderAvg,
      pay_person_avg: this.payPersonAvg,
      paid_in_person_avg: this.paidInPersonAvg,
      sales: this.sales,
      click_rate: this.clickRate,
      pay_amount_rate: this.payAmountRate,
      paid_in_amount_rate: this.paidInAmountRate,
      promotion_amount_rate: this.promotionAmountRate,
      sales_rate: this.salesRate,
      name_with_unit: this.nameWithUnit,
    }
  }
}
