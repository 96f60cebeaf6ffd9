import type { ModelContext } from '@/base/base'
import { foodSaleRequest, type FoodSaleRequest } from '../../foodSale/foodSaleReport'
import { DishSummaryModel, type DishTableArgs } from '../../foodSale/summary_table/SummaryTableModel'
import { SHOP_TABLE, shopTableSort } from '../../foodSale/summary_table/tables'

/** The shops ranked by one dish's sales, ten a page; unsorted until a head is tapped. */
export class ShopSaleRankModel extends DishSummaryModel {
  readonly config = SHOP_TABLE

  constructor(context: ModelContext, args: DishTableArgs, deps: FoodSaleRequest = foodSaleRequest) {
    super(context, args, shopTableSort(), deps)
  }
}
