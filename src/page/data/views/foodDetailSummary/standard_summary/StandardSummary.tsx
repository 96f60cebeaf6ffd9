import { barsTableView, DishTablePage } from '../../foodSale/summary_table/SummaryTable'
import { StandardSummaryModel } from './StandardSummaryModel'

/** "规格统计" of the dish detail page: the one dish's specs. */
export class StandardSummary extends DishTablePage<StandardSummaryModel> {
  readonly view = barsTableView<StandardSummary, StandardSummaryModel>('规格统计')
  protected readonly modelClass = StandardSummaryModel
}
