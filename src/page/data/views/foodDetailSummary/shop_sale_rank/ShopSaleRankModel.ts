import type { ModelContext } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { foodSaleRequest, type FoodSaleRequest } from '../../foodSale/foodSaleReport'
import { DishSummaryModel } from '../../foodSale/summary_table/SummaryTableModel'
import { SHOP_TABLE, shopTableSort } from '../../foodSale/summary_table/tables'

/** The shops ranked by one dish's sales, ten a page; unsorted until a head is tapped. */
export class ShopSaleRankModel extends DishSummaryModel {
  readonly config = SHOP_TABLE

  constructor(context: ModelContext, foodName: string, dateTimeData: DatetimeData, selectedShopList: readonly ShopEntity[], request: FoodSaleRequest = foodSaleRequest) {
    super(context, foodName, dateTimeData, selectedShopList, shopTableSort(), request)
  }
}
