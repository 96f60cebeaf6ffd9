import type { ModelContext } from '@/base/base'
import { foodSaleRequest, type FoodSaleRequest } from '../foodSaleReport'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import { cellText, FilteredSummaryModel, type FilteredTableArgs } from '../summary_table/SummaryTableModel'
import { CATEGORY_TABLE, categoryTableSort } from '../summary_table/tables'

/** A category row's cell: the name stands on the row's first line, so column 0 is empty. */
export function categoryCellText(row: FoodSaleEntity, column: number): string {
  if (column === 0) return ''
  return cellText(CATEGORY_TABLE.columns[column]!.value(row))
}

/** The dishes' sales by category, under the page's filter, with share bars. */
export class CategorySummaryModel extends FilteredSummaryModel {
  readonly config = CATEGORY_TABLE

  constructor(context: ModelContext, args: FilteredTableArgs, deps: FoodSaleRequest = foodSaleRequest) {
    super(context, args, categoryTableSort(), deps)
  }
}
