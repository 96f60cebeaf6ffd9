/*
 * Draws the dish sales analysis page from one FoodSaleModel that is handed down to each section. A
 * section picks the fields it shows out of the model with useSelector, and taps go back as calls
 * on that model: a new period, new shops, a new filter or another try at the trend. The filter
 * makes a detour through a bottom sheet, whose saved result is what reaches the model. The four
 * tables are drawn from models of their own, which the page's model holds together in its tables
 * field.
 */
import { Fragment, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { LoadState } from '@/entity/StateData'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import report from '@/widget/report/ReportPage.module.css'
import { ShopSelector } from '@/widget/report/ShopSelector'
import type { ReportArgs } from '@/page/reportKit/ReportModel'
import { CategorySummaryView } from './category_summary/CategorySummary'
import { showConditionSelector } from './condition_selector/ConditionSelector'
import styles from './FoodSale.module.css'
import { cardValueText } from './foodSaleReport'
import { FoodSaleModel } from './FoodSaleModel'
import { FoodSummaryView } from './food_summary/FoodSummary'
import { MethodSummaryView } from './method_summary/MethodSummary'
import { cardIcon, OverviewCard, SalesTrendPanel } from './SalesTrendPanel'
import { StandardSummaryView } from './standard_summary/StandardSummary'

/**
 * The period picker and the filter button. The picker's change goes straight to the model, while
 * the filter is first edited in a sheet that starts from the model's present filters.
 */
function PeriodRow({ model }: { model: FoodSaleModel }): ReactElement {
  const period = useSelector(model, (m) => m.period)
  const chooseFilter = async () => {
    const filters = await showConditionSelector(model.filters)
    // A dismissed sheet resolves with nothing and leaves the report as it was. Saving after "重置"
    // still gives a SheetOption object, which is truthy even with nothing chosen, so clearing the
    // filter does get through.
    if (filters) model.changeFilters(filters)
  }
  return (
    <div className={styles.periodRow}>
      <div className={styles.period}>
        <DatetimeSelector data={period} onChanged={(data) => void model.setPeriod(data)} />
      </div>
      <TapWrapper className={styles.filter} onTap={() => void chooseFilter()} aria-label="筛选">
        <span>筛选</span>
        <img className={styles.filterIcon} src={Assets.img.ic_filter.provider()} alt="" draggable={false} />
      </TapWrapper>
    </div>
  )
}

/**
 * Pairs each overview card with its picture by position, so the order of dataViewList decides
 * which icon a label gets. The label is also the React key and picks the number format, a plain
 * count or an amount after "¥".
 */
function TrendPanel({ model }: { model: FoodSaleModel }): ReactElement {
  const cards = useSelector(model, (m) => m.dataViewList)
  const trend = useSelector(model, (m) => m.rechargeFlowData.state)
  const period = useSelector(model, (m) => m.period)
  return (
    <SalesTrendPanel
      trend={trend}
      period={period}
      onRetry={() => void model.getChartData()}
      cards={cards.map((card, i) => (
        <OverviewCard key={card.label} label={card.label} icon={cardIcon(i)}>
          <span className={styles.cardValue}>{cardValueText(card.label, card.value)}</span>
        </OverviewCard>
      ))}
    />
  )
}

/** The four tables, drawn afresh (their search box too) under the key of the period, shops and filter they were made for. */
function Tables({ model }: { model: FoodSaleModel }): ReactElement | null {
  const tables = useSelector(model, (m) => m.tables)
  // Until the model has tables there is nothing to key or draw, so the section stays out of the
  // page.
  if (!tables) return null
  // Read during render without a subscription of its own, so a new key takes effect when this
  // component next renders, as it does when tables is replaced.
  const key = model.tableKey
  return (
    <Fragment key={key}>
      <FoodSummaryView model={tables.food} />
      <CategorySummaryView model={tables.category} />
      <MethodSummaryView model={tables.method} />
      <StandardSummaryView model={tables.standard} />
    </Fragment>
  )
}

function FoodSaleView({ model }: PageViewProps<FoodSale, FoodSaleModel>): ReactElement {
  const shops = useSelector(model, (m) => m.shops)
  // Anything but loading counts as ready, so the mark does not tell whether the load succeeded.
  // While loading the attribute is undefined and React leaves it out altogether.
  const ready = useSelector(model, (m) => m.rechargeFlowData.state.state !== LoadState.loading)
  return (
    <AppScaffold
      title="菜品销售分析"
      backgroundColor="#F4F7FD"
      trailing={<ShopSelector selected={shops} onChanged={(list) => void model.setShops(list)} />}
    >
      <div className={report.body} data-testid="food-sale-page" data-ready={ready ? 'true' : undefined}>
        <PeriodRow model={model} />
        <TrendPanel model={model} />
        <Tables model={model} />
      </div>
    </AppScaffold>
  )
}

/**
 * Dish sales analysis for a period and shops (none: all shops; no period: today): the overview figures,
 * their trend and four tables by dish, category, cooking method and spec, narrowed by the filter sheet.
 */
export class FoodSale extends BasePage<FoodSaleModel> {
  readonly view = FoodSaleView

  constructor(readonly args: ReportArgs = {}) {
    super()
  }

  /**
   * The args go to the model unchanged; a page opened without any passes an empty object.
   */
  createModel(context: ModelContext): FoodSaleModel {
    return new FoodSaleModel(context, this.args)
  }
}
