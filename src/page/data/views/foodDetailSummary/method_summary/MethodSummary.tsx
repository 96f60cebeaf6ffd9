import { barsTableView, DishTablePage } from '../../foodSale/summary_table/SummaryTable'
import { MethodSummaryModel } from './MethodSummaryModel'

/** "做法统计" of the dish detail page: the one dish's cooking methods. */
export class MethodSummary extends DishTablePage<MethodSummaryModel> {
  readonly view = barsTableView<MethodSummary, MethodSummaryModel>('做法统计')
  protected readonly modelClass = MethodSummaryModel
}
