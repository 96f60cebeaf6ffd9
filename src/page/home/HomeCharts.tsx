import { useMemo, type ReactElement, type RefObject } from 'react'
import { w } from '../../base/base'
import { StatisticalField } from '../../define/StatisticalField'
import type { DatetimeData } from '../../entity/DatetimeData'
import type { StateData } from '../../entity/StateData'
import { ChartUtil } from '../../utils/ChartUtil'
import { AppChart } from '../../widget/chart/AppChart'
import { pieChartColors } from '../../widget/chart/ChartColor'
import type { ChartOption, XAXisComponentOption } from '../../widget/chart/ChartOption'
import { TrendChart } from '../../widget/report/TrendChart'
import { StateView } from '../../widget/StateView'
import { VerticalDragInterceptor } from '../../widget/VerticalDragInterceptor'
import type { OrderTypeSeries, TrendSeries } from './HomeModel'
import styles from './HomeCharts.module.css'
import { ModuleTitle, SectionCard } from './HomeSections'

/** The unit over a trend or order-type chart: bills count in 单, the other measures in 元. */
export function measureUnit(field: StatisticalField): string {
  return field === StatisticalField.bill ? '单' : '元'
}

/** The five order types side by side, one column per compared period, in the palette's order. */
export function orderTypeOption(series: OrderTypeSeries): ChartOption {
  const first = series.values().next().value
  const categories = (first ?? []).map(([label]) => label)
  const axis = ChartUtil.categoryAxis() as Extract<XAXisComponentOption, { type?: 'category' }>
  return {
    animationDuration: 500,
    grid: { left: w(20), right: w(20), bottom: w(20), top: w(24), outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    // Every order type is named under its columns.
    xAxis: { ...axis, type: 'category', data: categories, axisLabel: { ...axis.axisLabel, interval: 0, hideOverlap: false, fontSize: w(10) } },
    yAxis: ChartUtil.numberAxis(),
    tooltip: { ...ChartUtil.tooltipBehavior(), trigger: 'item' },
    series: [...series].map(([name, pairs], index) => ({
      type: 'bar' as const,
      name,
      data: pairs.map(([, value]) => value),
      barCategoryGap: '30%',
      barGap: '0%',
      itemStyle: { color: pieChartColors[index % pieChartColors.length], borderRadius: 0, borderWidth: 0 },
      label: { show: false },
      animationDuration: 500,
    })),
  }
}

function OrderTypeChart({ series, field }: { series: OrderTypeSeries; field: StatisticalField }): ReactElement {
  // A new map from the model is a new chart; the same map keeps the chart (and its hidden series).
  const option = useMemo(() => orderTypeOption(series), [series])
  return (
    <div className={styles.chartBox}>
      <span className={styles.unit} data-testid="chart-unit">
        {measureUnit(field)}
      </span>
      <AppChart option={option} legend={[...series.keys()]} height={256} />
    </div>
  )
}

/** "订单类型": the chosen measure per order type, against the like and the previous period. */
export function OrderTypeLayout({ state, field, onRetry }: { state: StateData<OrderTypeSeries>; field: StatisticalField; onRetry: () => unknown }): ReactElement {
  return (
    <SectionCard testId="order-type-panel">
      <ModuleTitle name="订单类型" />
      <StateView stateData={state} onRetry={() => void onRetry()} builder={(series) => <OrderTypeChart series={series} field={field} />} />
    </SectionCard>
  )
}

interface LineLayoutProps {
  readonly state: StateData<TrendSeries>
  readonly period: DatetimeData
  readonly scrollController: RefObject<HTMLElement | null>
  readonly onRetry: () => unknown
}

function LineChart({ series, period, unit, scrollController }: { series: TrendSeries; period: DatetimeData; unit: string; scrollController: RefObject<HTMLElement | null> }): ReactElement {
  // A vertical drag that starts on the chart scrolls the dashboard; the chart keeps its taps and presses.
  // The unit stands where the order-type chart has it, 20 in from the start edge.
  return (
    <div className={styles.chartBox}>
      <span className={styles.unit} data-testid="chart-unit">
        {unit}
      </span>
      <VerticalDragInterceptor
        scrollController={scrollController}
        chart={<TrendChart series={series} period={period} value={(p) => p.total} height={256} margin={{ left: 20, right: 20, bottom: 20, top: 0 }} />}
      />
    </div>
  )
}

/** "营业趋势": the chosen measure over the period, against the like and the previous period. */
export function TrendingLayout({ state, period, field, scrollController, onRetry }: LineLayoutProps & { readonly field: StatisticalField }): ReactElement {
  return (
    <SectionCard testId="trend-panel">
      <ModuleTitle name="营业趋势" />
      <StateView stateData={state} onRetry={() => void onRetry()} builder={(series) => <LineChart series={series} period={period} unit={measureUnit(field)} scrollController={scrollController} />} />
    </SectionCard>
  )
}

/** "客流": guests over the period, against the like and the previous period. */
export function PassFlowLayout({ state, period, scrollController, onRetry }: LineLayoutProps): ReactElement {
  return (
    <SectionCard testId="pass-flow-panel">
      <ModuleTitle name="客流" />
      <StateView stateData={state} onRetry={() => void onRetry()} builder={(series) => <LineChart series={series} period={period} unit="人" scrollController={scrollController} />} />
    </SectionCard>
  )
}
