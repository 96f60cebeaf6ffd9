import { num, record, text } from './record'

/** The shares of a sales row, as the server formats them, and a dish's name with its unit. */
export const saleRateFields = {
  clickRate: text('click_rate'),
  payAmountRate: text('pay_amount_rate'),
  paidInAmountRate: text('paid_in_amount_rate'),
  promotionAmountRate: text('promotion_amount_rate'),
  salesRate: text('sales_rate'),
  nameWithUnit: text('name_with_unit'),
}

/**
 * One row of the dish-sales report, for every view (totals, trend point, dish, category, method, spec
 * or shop row); the tables' columns read its fields. Wrongly typed fields are left absent.
 */
export class FoodSaleEntity extends record(
  {
    sales: num('sales'),
    payAmount: num('pay_amount'),
    paidInAmount: num('paid_in_amount'),
    promotionAmount: num('promotion_amount'),
    tsSales: num('ts_sales'),
    tsPayAmount: num('ts_pay_amount'),
    wmSales: num('wm_sales'),
    wmPayAmount: num('wm_pay_amount'),
    foodName: text('food_name'),
    /** The dish detail page is opened for this name and sends it in "foodNames". */
    name: text('name'),
    categoryName: text('category_name'),
    recipeMethod: text('recipe_method'),
    shopName: text('shop_name'),
    unit: text('unit'),
    /** A trend point's day as the number yyyyMMdd. */
    date: num('date'),
    /** A trend point's hour of a day period, as text. */
    hour: text('hour'),
    ...saleRateFields,
  },
  { rule: 'typed' },
) {}
