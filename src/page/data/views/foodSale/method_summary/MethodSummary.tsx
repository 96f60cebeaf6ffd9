import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { SheetOption } from '../condition_selector/SheetOption'
import { BarsTable } from '../summary_table/SummaryTable'
import { MethodSummaryModel } from './MethodSummaryModel'

function MethodSummaryView({ model }: PageViewProps<MethodSummary, MethodSummaryModel>): ReactElement {
  return <BarsTable model={model} title="做法统计" />
}

/** "做法统计" of the dish sales page. */
export class MethodSummary extends BasePage<MethodSummaryModel> {
  readonly view = MethodSummaryView

  constructor(
    readonly dateTimeData: DatetimeData,
    readonly selectedShopList: readonly ShopEntity[],
    readonly filters: SheetOption,
  ) {
    super()
  }

  createModel(context: ModelContext): MethodSummaryModel {
    return new MethodSummaryModel(context, this.dateTimeData, this.selectedShopList, this.filters)
  }
}
