import type { ModelContext } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { SheetOption } from '../condition_selector/SheetOption'
import { foodSaleRequest, type FoodSaleRequest } from '../foodSaleReport'
import { cellText, FilteredSummaryModel, type GridRow } from '../summary_table/SummaryTableModel'
import { CATEGORY_TABLE, categoryTableSort } from '../summary_table/tables'

/** A category row's cell: the name stands on the row's first line, so column 0 is empty. */
export function categoryCellText(row: GridRow, column: number): string {
  if (column === 0) return ''
  return cellText(row.json[CATEGORY_TABLE.columns[column]!.key])
}

/** The dishes' sales by category, under the page's filter, with share bars. */
export class CategorySummaryModel extends FilteredSummaryModel {
  readonly config = CATEGORY_TABLE

  constructor(context: ModelContext, dateTimeData: DatetimeData, selectedShopList: readonly ShopEntity[], filters: SheetOption, request: FoodSaleRequest = foodSaleRequest) {
    super(context, dateTimeData, selectedShopList, filters, categoryTableSort(), request)
  }
}
