import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { SheetOption } from '../condition_selector/SheetOption'
import { BarsTable } from '../summary_table/SummaryTable'
import { StandardSummaryModel } from './StandardSummaryModel'

function StandardSummaryView({ model }: PageViewProps<StandardSummary, StandardSummaryModel>): ReactElement {
  return <BarsTable model={model} title="规格统计" />
}

/** "规格统计" of the dish sales page. */
export class StandardSummary extends BasePage<StandardSummaryModel> {
  readonly view = StandardSummaryView

  constructor(
    readonly dateTimeData: DatetimeData,
    readonly selectedShopList: readonly ShopEntity[],
    readonly filters: SheetOption,
  ) {
    super()
  }

  createModel(context: ModelContext): StandardSummaryModel {
    return new StandardSummaryModel(context, this.dateTimeData, this.selectedShopList, this.filters)
  }
}
