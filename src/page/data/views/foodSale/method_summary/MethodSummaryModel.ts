import type { ModelContext } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { SheetOption } from '../condition_selector/SheetOption'
import { foodSaleRequest, type FoodSaleRequest } from '../foodSaleReport'
import { FilteredSummaryModel } from '../summary_table/SummaryTableModel'
import { measureTableSort, METHOD_TABLE } from '../summary_table/tables'

/** The dishes' sales by cooking method, under the page's filter, with share bars. */
export class MethodSummaryModel extends FilteredSummaryModel {
  readonly config = METHOD_TABLE

  constructor(context: ModelContext, dateTimeData: DatetimeData, selectedShopList: readonly ShopEntity[], filters: SheetOption, request: FoodSaleRequest = foodSaleRequest) {
    super(context, dateTimeData, selectedShopList, filters, measureTableSort(), request)
  }
}
