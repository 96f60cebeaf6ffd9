import { barsTableView, FilteredTablePage } from '../summary_table/SummaryTable'
import { StandardSummaryModel } from './StandardSummaryModel'

/** "规格统计" of the dish sales page. */
export class StandardSummary extends FilteredTablePage<StandardSummaryModel> {
  readonly view = barsTableView<StandardSummary, StandardSummaryModel>('规格统计')
  protected readonly modelClass = StandardSummaryModel
}
