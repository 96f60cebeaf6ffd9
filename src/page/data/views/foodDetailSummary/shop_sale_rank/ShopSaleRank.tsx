import type { ReactElement } from 'react'
import { SummaryGrid, SummaryPanel } from '../../foodSale/summary_table/SummaryTable'
import { ShopSaleRankModel } from './ShopSaleRankModel'

/** The shop ranking's columns: the number 45 units, the shop's name 160, the measures 90. */
export function shopColumnWidth(column: number): number {
  if (column === 0) return 45
  return column === 1 ? 160 : 90
}

/** The shop ranking, drawn from its model. */
export function ShopSaleRankView({ model }: { readonly model: ShopSaleRankModel }): ReactElement {
  return (
    <SummaryPanel title="门店销售排行" gap={12}>
      <SummaryGrid model={model} label="门店销售排行" columnWidth={shopColumnWidth} scrollingCells />
    </SummaryPanel>
  )
}
