import type { ReactElement } from 'react'
import { useSelector } from '@/base/base'
import { SearchBar } from '@/widget/SearchBar'
import { FilteredTablePage, SummaryGrid, SummaryPanel } from '../summary_table/SummaryTable'
import styles from '../summary_table/SummaryTable.module.css'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import { foodCellText, FoodSummaryModel } from './FoodSummaryModel'

/** A dish row's first line: its number and name, in blue. */
function dishLine(row: FoodSaleEntity, index: number): string {
  return `${index + 1} ${row.nameWithUnit ?? '--'}`
}

/** The dish table, drawn from its model. */
export function FoodSummaryView({ model }: { readonly model: FoodSummaryModel }): ReactElement {
  const sortIndex = useSelector(model, (m) => m.sortIndex)
  return (
    <SummaryPanel title="菜品统计" gap={12}>
      <SearchBar
        className={styles.search}
        placeholder="请输入菜品名称"
        label="菜品名称"
        button="text"
        onChange={(text) => model.setKeyword(text)}
        onSearch={() => model.search()}
      />
      <SummaryGrid
        model={model}
        label="菜品统计"
        titleBuilder={(row, r) => <span className={`${styles.rowName} ${styles.dishName}`}>{dishLine(row, r)}</span>}
        // The whole two-line row takes the tap on the dish: its name line alone is too low to aim at.
        onRowTap={(row) => {
          const name = row.name
          if (name !== null) model.openDish(name)
        }}
        rowLabel={(row, r) => dishLine(row, r)}
        cellBuilder={(row, _r, c) => <span className={styles.cell}>{foodCellText(row, c, sortIndex)}</span>}
      />
    </SummaryPanel>
  )
}

/** "菜品统计" of the dish sales page: the dishes ten a page, a dish-name search, rows that open the dish. */
export class FoodSummary extends FilteredTablePage<FoodSummaryModel> {
  readonly view = FoodSummaryView
  protected readonly modelClass = FoodSummaryModel
}
