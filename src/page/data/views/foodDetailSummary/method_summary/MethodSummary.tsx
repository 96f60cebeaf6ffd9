import { barsTableView } from '../../foodSale/summary_table/SummaryTable'
import type { MethodSummaryModel } from './MethodSummaryModel'

/** "做法统计" of the dish detail page: the one dish's cooking methods, drawn from its table's model. */
export const MethodSummaryView = barsTableView<MethodSummaryModel>('做法统计')
