import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import type { DatetimeData } from '@/entity/DatetimeData'
import { LoadState } from '@/entity/StateData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { AutoSizeText } from '@/widget/AutoSizeText'
import report from '@/widget/report/ReportPage.module.css'
import type { SheetOption } from '../foodSale/condition_selector/SheetOption'
import styles from '../foodSale/FoodSale.module.css'
import { selectionKey } from '../foodSale/FoodSaleModel'
import { cardIcon, OverviewCard, SalesTrendPanel } from '../foodSale/SalesTrendPanel'
import { FoodDetailSummaryModel } from './FoodDetailSummaryModel'
import { MethodSummary } from './method_summary/MethodSummary'
import { ShopSaleRank } from './shop_sale_rank/ShopSaleRank'
import { StandardSummary } from './standard_summary/StandardSummary'

function TrendPanel({ model }: { model: FoodDetailSummaryModel }): ReactElement {
  const cards = useSelector(model, (m) => m.dataViewList)
  const trend = useSelector(model, (m) => m.rechargeFlowData.state)
  return (
    <SalesTrendPanel
      trend={trend}
      period={model.dateTimeData}
      onRetry={() => void model.getChartData()}
      cards={cards.map((card, i) => (
        <OverviewCard key={card.label} label={card.label} icon={cardIcon(i)}>
          {card.isPart ? (
            <div className={styles.fitBox}>
              <AutoSizeText text={card.text} maxFontSize={w(16)} minFontSize={w(9)} className={styles.fitText} />
            </div>
          ) : (
            <span className={styles.cardValue}>{card.text}</span>
          )}
        </OverviewCard>
      ))}
    />
  )
}

function FoodDetailSummaryView({ model }: PageViewProps<FoodDetailSummary, FoodDetailSummaryModel>): ReactElement {
  const ready = useSelector(model, (m) => m.rechargeFlowData.state.state !== LoadState.loading)
  const { foodName, dateTimeData, selectedShopList } = model
  const key = selectionKey(dateTimeData, selectedShopList) + foodName
  return (
    <AppScaffold title="菜品详情" backgroundColor="#F4F7FD">
      <div className={report.body} data-testid="food-detail-page" data-ready={ready ? 'true' : undefined}>
        <div className={styles.dishCard} aria-label="菜品">
          {foodName}
        </div>
        <TrendPanel model={model} />
        {new ShopSaleRank(foodName, dateTimeData, selectedShopList).page(`${key}|ShopSaleRank`)}
        {new MethodSummary(foodName, dateTimeData, selectedShopList).page(`${key}|MethodSummary`)}
        {new StandardSummary(foodName, dateTimeData, selectedShopList).page(`${key}|StandardSummary`)}
      </div>
    </AppScaffold>
  )
}

/**
 * One dish's sales for the period and shops it was opened with (and, in its figures, the filter):
 * eight figures, the trend, the shops ranked by the dish, and its cooking methods and specs.
 */
export class FoodDetailSummary extends BasePage<FoodDetailSummaryModel> {
  readonly view = FoodDetailSummaryView

  constructor(
    readonly foodName: string,
    readonly selectedShopList: readonly ShopEntity[],
    readonly dateTimeData: DatetimeData,
    readonly filters: SheetOption | null = null,
  ) {
    super()
  }

  createModel(context: ModelContext): FoodDetailSummaryModel {
    return new FoodDetailSummaryModel(context, this.foodName, this.selectedShopList, this.dateTimeData, this.filters)
  }
}
