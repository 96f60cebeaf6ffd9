/*
 * Ties the shared dish table model to the cooking method table's configuration and starting sort;
 * loading is left to the base class.
 */
import type { ModelContext } from '@/base/base'
import { foodSaleRequest, type FoodSaleRequest } from '../../foodSale/foodSaleReport'
import { DishSummaryModel, type DishTableArgs } from '../../foodSale/summary_table/SummaryTableModel'
import { measureTableSort, METHOD_TABLE } from '../../foodSale/summary_table/tables'

/** One dish's sales by cooking method, with share bars. */
export class MethodSummaryModel extends DishSummaryModel {
  readonly config = METHOD_TABLE

  /**
   * The dish detail model passes its own request function here.
   */
  constructor(context: ModelContext, args: DishTableArgs, deps: FoodSaleRequest = foodSaleRequest) {
    super(context, args, measureTableSort(), deps)
  }
}
