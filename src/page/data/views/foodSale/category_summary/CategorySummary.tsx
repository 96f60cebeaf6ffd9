import type { ReactElement } from 'react'
import type { PageViewProps } from '@/base/base'
import { BarsTable, FilteredTablePage } from '../summary_table/SummaryTable'
import styles from '../summary_table/SummaryTable.module.css'
import { cellText } from '../summary_table/SummaryTableModel'
import { categoryCellText, CategorySummaryModel } from './CategorySummaryModel'

function CategorySummaryView({ model }: PageViewProps<CategorySummary, CategorySummaryModel>): ReactElement {
  return (
    <BarsTable
      model={model}
      title="菜品分类统计"
      grid={{
        titleBuilder: (row, r) => <span className={styles.rowName}>{`${r + 1} ${cellText(row.categoryName)}`}</span>,
        cellBuilder: (row, _r, c) => <span className={styles.cell}>{categoryCellText(row, c)}</span>,
      }}
    />
  )
}

/** "菜品分类统计" of the dish sales page: two-line rows under the category names. */
export class CategorySummary extends FilteredTablePage<CategorySummaryModel> {
  readonly view = CategorySummaryView
  protected readonly modelClass = CategorySummaryModel
}
