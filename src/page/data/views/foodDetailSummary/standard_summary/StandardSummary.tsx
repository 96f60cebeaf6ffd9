import { barsTableView } from '../../foodSale/summary_table/SummaryTable'
import type { StandardSummaryModel } from './StandardSummaryModel'

/** "规格统计" of the dish detail page: the one dish's specs, drawn from its table's model. */
export const StandardSummaryView = barsTableView<StandardSummaryModel>('规格统计')
