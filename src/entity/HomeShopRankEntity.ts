import { num, record, text } from './record'
import { saleRateFields } from './FoodSaleEntity'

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
 * One row of the home ranking, a shop or a dish by the dimension asked for; the ranking's columns read
 * its fields. Wrongly typed fields are left absent.
 */
export class HomeShopRankEntity extends record(
  {
    ...shopRankFields,
    sales: num('sales'),
    /** As the server formats them; the dish dimension's "菜品名称" as `nameWithUnit`. */
    ...saleRateFields,
  },
  { rule: 'typed' },
) {}
