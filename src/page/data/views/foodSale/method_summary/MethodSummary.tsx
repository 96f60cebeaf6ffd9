import { barsTableView } from '../summary_table/SummaryTable'
import type { MethodSummaryModel } from './MethodSummaryModel'

/** "做法统计" of the dish sales page, drawn from its table's model. */
export const MethodSummaryView = barsTableView<MethodSummaryModel>('做法统计')
