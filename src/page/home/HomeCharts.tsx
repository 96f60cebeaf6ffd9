import { useMemo, type ReactElement } from 'react'
import { w } from '../../base/base'
import { StatisticalField } from '../../define/StatisticalField'
import type { StateData } from '../../entity/StateData'
import { ChartUtil } from '../../utils/ChartUtil'
import { AppChart } from '../../widget/chart/AppChart'
import { pieChartColors } from '../../widget/chart/ChartColor'
import type { ChartOption, XAXisComponentOption } from '../../widget/chart/ChartOption'
import { StateView } from '../../widget/StateView'
import type { OrderTypeSeries } from './HomeModel'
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
  return {
    animationDuration: 500,
    grid: { left: w(20), right: w(20), bottom: w(20), top: w(24), outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { ...(ChartUtil.categoryAxis() as Extract<XAXisComponentOption, { type?: 'category' }>), type: 'category', data: categories },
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
      <span className={styles.unit}>{measureUnit(field)}</span>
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
