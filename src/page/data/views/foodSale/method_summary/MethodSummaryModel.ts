import type { ModelContext } from '@/base/base'
import { foodSaleRequest, type FoodSaleRequest } from '../foodSaleReport'
import { FilteredSummaryModel, type FilteredTableArgs } from '../summary_table/SummaryTableModel'
import { measureTableSort, METHOD_TABLE } from '../summary_table/tables'

/** The dishes' sales by cooking method, under the page's filter, with share bars. */
export class MethodSummaryModel extends FilteredSummaryModel {
  readonly config = METHOD_TABLE

  constructor(context: ModelContext, args: FilteredTableArgs, deps: FoodSaleRequest = foodSaleRequest) {
    super(context, args, measureTableSort(), deps)
  }
}
