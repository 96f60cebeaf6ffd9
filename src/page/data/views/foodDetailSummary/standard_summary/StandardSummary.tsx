import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { BarsTable } from '../../foodSale/summary_table/SummaryTable'
import { StandardSummaryModel } from './StandardSummaryModel'

function StandardSummaryView({ model }: PageViewProps<StandardSummary, StandardSummaryModel>): ReactElement {
  return <BarsTable model={model} title="规格统计" />
}

/** "规格统计" of the dish detail page: the one dish's specs. */
export class StandardSummary extends BasePage<StandardSummaryModel> {
  readonly view = StandardSummaryView

  constructor(
    readonly foodName: string,
    readonly dateTimeData: DatetimeData,
    readonly selectedShopList: readonly ShopEntity[],
  ) {
    super()
  }

  createModel(context: ModelContext): StandardSummaryModel {
    return new StandardSummaryModel(context, this.foodName, this.dateTimeData, this.selectedShopList)
  }
}
