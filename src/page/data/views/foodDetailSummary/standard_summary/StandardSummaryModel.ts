import type { ModelContext } from '@/base/base'
import { foodSaleRequest, type FoodSaleRequest } from '../../foodSale/foodSaleReport'
import { DishSummaryModel, type DishTableArgs } from '../../foodSale/summary_table/SummaryTableModel'
import { DISH_SPEC_TABLE, measureTableSort } from '../../foodSale/summary_table/tables'

/** One dish's sales by spec, with share bars of the specs that sold; every measure sorts descending first. */
export class StandardSummaryModel extends DishSummaryModel {
  readonly config = DISH_SPEC_TABLE

  constructor(context: ModelContext, args: DishTableArgs, deps: FoodSaleRequest = foodSaleRequest) {
    super(context, args, measureTableSort(true), deps)
  }
}
