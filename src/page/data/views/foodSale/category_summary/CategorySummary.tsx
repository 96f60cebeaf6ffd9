/*
 * Draws the category table through the shared BarsTable, supplying the title and two builders. The
 * name stands in the row's title line, which is why categoryCellText leaves column 0 blank.
 */
import type { ReactElement } from 'react'
import { BarsTable } from '../summary_table/SummaryTable'
import styles from '../summary_table/SummaryTable.module.css'
import { cellText } from '../summary_table/SummaryTableModel'
import { categoryCellText, CategorySummaryModel } from './CategorySummaryModel'

/** The category table, drawn from its model. */
export function CategorySummaryView({ model }: { readonly model: CategorySummaryModel }): ReactElement {
  return (
    <BarsTable
      model={model}
      title="菜品分类统计"
      grid={{
        // The row index starts at 0, so the first category is numbered 1.
        titleBuilder: (row, r) => <span className={styles.rowName}>{`${r + 1} ${cellText(row.categoryName)}`}</span>,
        cellBuilder: (row, _r, c) => <span className={styles.cell}>{categoryCellText(row, c)}</span>,
      }}
    />
  )
}
