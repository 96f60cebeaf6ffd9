import type { ModelContext } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { foodSaleRequest, type FoodSaleRequest } from '../../foodSale/foodSaleReport'
import { DishSummaryModel } from '../../foodSale/summary_table/SummaryTableModel'
import { DISH_SPEC_TABLE, measureTableSort } from '../../foodSale/summary_table/tables'

/** One dish's sales by spec, with share bars of the specs that sold; every measure sorts descending first. */
export class StandardSummaryModel extends DishSummaryModel {
  readonly config = DISH_SPEC_TABLE

  constructor(context: ModelContext, foodName: string, dateTimeData: DatetimeData, selectedShopList: readonly ShopEntity[], request: FoodSaleRequest = foodSaleRequest) {
    super(context, foodName, dateTimeData, selectedShopList, measureTableSort(true), request)
  }
}
