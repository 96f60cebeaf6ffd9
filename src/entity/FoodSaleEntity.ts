import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * One row of the dish-sales report, for every view (totals, trend point, dish, category, method, spec
 * or shop row). The tables read their cells by the keys of `toJson`. Wrongly typed fields are left absent.
 */
export class FoodSaleEntity {
  sales: number | null = null
  payAmount: number | null = null
  paidInAmount: number | null = null
  promotionAmount: number | null = null
  tsSales: number | null = null
  tsPayAmount: number | null = null
  wmSales: number | null = null
  wmPayAmount: number | null = null
  foodName: string | null = null
  /** The dish detail page is opened for this name and sends it in "foodNames". */
  name: string | null = null
  categoryName: string | null = null
  recipeMethod: string | null = null
  shopName: string | null = null
  unit: string | null = null
  /** A trend point's day as the number yyyyMMdd. */
  date: number | null = null
  /** A trend point's hour of a day period, as text. */
  hour: string | null = null
  clickRate: string | null = null
  payAmountRate: string | null = null
  paidInAmountRate: string | null = null
  promotionAmountRate: string | null = null
  salesRate: string | null = null
  nameWithUnit: string | null = null

  constructor(init?: RecordInit<FoodSaleEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodSaleEntity {
    const r = new JsonReader(json).typed
    const e = new FoodSaleEntity()
    e.sales = r.num('sales')
    e.payAmount = r.num('pay_amount')
    e.paidInAmount = r.num('paid_in_amount')
    e.promotionAmount = r.num('promotion_amount')
    e.tsSales = r.num('ts_sales')
    e.tsPayAmount = r.num('ts_pay_amount')
    e.wmSales = r.num('wm_sales')
    e.wmPayAmount = r.num('wm_pay_amount')
    e.foodName = r.str('food_name')
    e.name = r.str('name')
    e.categoryName = r.str('category_name')
    e.recipeMethod = r.str('recipe_method')
    e.shopName = r.str('shop_name')
    e.unit = r.str('unit')
    e.date = r.num('date')
    e.hour = r.str('hour')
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
      sales: this.sales,
      pay_amount: this.payAmount,
      paid_in_amount: this.paidInAmount,
      promotion_amount: this.promotionAmount,
      ts_sales: this.tsSales,
      ts_pay_amount: this.tsPayAmount,
      wm_sales: this.wmSales,
      wm_pay_amount: this.wmPayAmount,
      food_name: this.foodName,
      name: this.name,
      category_name: this.categoryName,
      recipe_method: this.recipeMethod,
      shop_name: this.shopName,
      unit: this.unit,
      date: this.date,
      hour: this.hour,
      click_rate: this.clickRate,
      pay_amount_rate: this.payAmountRate,
      paid_in_amount_rate: this.paidInAmountRate,
      promotion_amount_rate: this.promotionAmountRate,
      sales_rate: this.salesRate,
      name_with_unit: this.nameWithUnit,
    }
  }
}
