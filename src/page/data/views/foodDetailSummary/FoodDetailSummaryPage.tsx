/*
 * Lays out the dish detail page: the dish's name, the overview cards with the trend, then three
 * tables. The page object holds the arguments and makes the model from them; that model owns the
 * three table models, and each table view draws from its own. The trend panel watches the cards
 * and the trend through the page model, and its retry asks that model for the trend alone.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { LoadState } from '@/entity/StateData'
import { AppScaffold } from '@/widget/AppScaffold'
import { AutoSizeText } from '@/widget/AutoSizeText'
import report from '@/widget/report/ReportPage.module.css'
import styles from '../foodSale/FoodSale.module.css'
import { cardIcon, OverviewCard, SalesTrendPanel } from '../foodSale/SalesTrendPanel'
import { detailCardText, FoodDetailSummaryModel, isPart, type FoodDetailArgs } from './FoodDetailSummaryModel'
import { MethodSummaryView } from './method_summary/MethodSummary'
import { ShopSaleRankView } from './shop_sale_rank/ShopSaleRank'
import { StandardSummaryView } from './standard_summary/StandardSummary'

function TrendPanel({ model }: { model: FoodDetailSummaryModel }): ReactElement {
  // Cards and trend are selected apart because they change at different times: getData awaits the
  // overview, then loads the trend. A retry leaves the cards as they are.
  const cards = useSelector(model, (m) => m.dataViewList)
  const trend = useSelector(model, (m) => m.rechargeFlowData.state)
  return (
    <SalesTrendPanel
      trend={trend}
      period={model.period}
      onRetry={() => void model.getChartData()}
      cards={cards.map((card, i) => (
        <OverviewCard key={card.label} label={card.label} icon={cardIcon(i)}>
          {isPart(card) ? (
            <div className={styles.fitBox}>
              <AutoSizeText text={detailCardText(card)} maxFontSize={w(16)} minFontSize={w(9)} className={styles.fitText} />
            </div>
          ) : (
            <span className={styles.cardValue}>{detailCardText(card)}</span>
          )}
        </OverviewCard>
      ))}
    />
  )
}

function FoodDetailSummaryView({ model }: PageViewProps<FoodDetailSummary, FoodDetailSummaryModel>): ReactElement {
  // Any state but loading counts as ready, a failed or empty trend included. The tables have no
  // part in it, so they may still be loading when the marker appears.
  const ready = useSelector(model, (m) => m.rechargeFlowData.state.state !== LoadState.loading)
  // Read without a selector, as both are readonly and set in the model's constructor.
  const { foodName, tables } = model
  return (
    <AppScaffold title="菜品详情" backgroundColor="#F4F7FD">
      <div className={report.body} data-testid="food-detail-page" data-ready={ready ? 'true' : undefined}>
        <div className={styles.dishCard} aria-label="菜品">
          {foodName}
        </div>
        <TrendPanel model={model} />
        <ShopSaleRankView model={tables.shops} />
        <MethodSummaryView model={tables.method} />
        <StandardSummaryView model={tables.standard} />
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

  constructor(readonly args: FoodDetailArgs) {
    super()
  }

  createModel(context: ModelContext): FoodDetailSummaryModel {
    return new FoodDetailSummaryModel(context, this.args)
  }
}
