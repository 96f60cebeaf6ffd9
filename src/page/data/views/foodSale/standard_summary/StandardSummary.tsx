import { barsTableView } from '../summary_table/SummaryTable'
import type { StandardSummaryModel } from './StandardSummaryModel'

/** "规格统计" of the dish sales page, drawn from its table's model. */
export const StandardSummaryView = barsTableView<StandardSummaryModel>('规格统计')
