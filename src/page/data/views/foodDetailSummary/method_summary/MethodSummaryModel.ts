import type { ModelContext } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { foodSaleRequest, type FoodSaleRequest } from '../../foodSale/foodSaleReport'
import { DishSummaryModel } from '../../foodSale/summary_table/SummaryTableModel'
import { measureTableSort, METHOD_TABLE } from '../../foodSale/summary_table/tables'

/** One dish's sales by cooking method, with share bars. */
export class MethodSummaryModel extends DishSummaryModel {
  readonly config = METHOD_TABLE

  constructor(context: ModelContext, foodName: string, dateTimeData: DatetimeData, selectedShopList: readonly ShopEntity[], request: FoodSaleRequest = foodSaleRequest) {
    super(context, foodName, dateTimeData, selectedShopList, measureTableSort(), request)
  }
}
