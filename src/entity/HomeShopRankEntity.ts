import { num, record, text } from './record'

/** A shop's name and its turnover figures, as both shop rankings (home and report) give them. */
export const shopRankFields = {
  /** The shop's name, or on the dish dimension the dish name without unit. */
  name: text('name'),
  payAmount: num('pay_amount'),
  paidInAmount: num('paid_in_amount'),
  promotionAmount: num('promotion_amount'),
  bills: num('bills'),
  person: num('person'),
  payOrderAvg: num('pay_order_avg'),
  paidInOrderAvg: num('paid_in_order_avg'),
  payPersonAvg: num('pay_person_avg'),
  paidInPersonAvg: num('paid_in_person_avg'),
}

/**
 * One row of the home ranking, a shop or a dish by the dimension asked for. The ranking grid reads its
 * cells by the keys of `toJson`. Wrongly typed fields are left absent.
 */
export class HomeShopRankEntity extends record(
  {
    ...shopRankFields,
    sales: num('sales'),
    /** As the server formats it. */
    clickRate: text('click_rate'),
    payAmountRate: text('pay_amount_rate'),
    paidInAmountRate: text('paid_in_amount_rate'),
    promotionAmountRate: text('promotion_amount_rate'),
    salesRate: text('sales_rate'),
    /** "菜品名称" of the dish dimension. */
    nameWithUnit: text('name_with_unit'),
  },
  { rule: 'typed' },
) {}
