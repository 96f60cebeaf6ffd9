import { barsTableView, FilteredTablePage } from '../summary_table/SummaryTable'
import { MethodSummaryModel } from './MethodSummaryModel'

/** "做法统计" of the dish sales page. */
export class MethodSummary extends FilteredTablePage<MethodSummaryModel> {
  readonly view = barsTableView<MethodSummary, MethodSummaryModel>('做法统计')
  protected readonly modelClass = MethodSummaryModel
}
