import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { BarsTable } from '../../foodSale/summary_table/SummaryTable'
import { MethodSummaryModel } from './MethodSummaryModel'

function MethodSummaryView({ model }: PageViewProps<MethodSummary, MethodSummaryModel>): ReactElement {
  return <BarsTable model={model} title="做法统计" />
}

/** "做法统计" of the dish detail page: the one dish's cooking methods. */
export class MethodSummary extends BasePage<MethodSummaryModel> {
  readonly view = MethodSummaryView

  constructor(
    readonly foodName: string,
    readonly dateTimeData: DatetimeData,
    readonly selectedShopList: readonly ShopEntity[],
  ) {
    super()
  }

  createModel(context: ModelContext): MethodSummaryModel {
    return new MethodSummaryModel(context, this.foodName, this.dateTimeData, this.selectedShopList)
  }
}
