import type { ReactElement } from 'react'
import { w } from '@/base/base/screen'
import type { DatetimeData } from '@/entity/DatetimeData'
import { formatIntVal } from '@/ext/NumExt'
import { ChartUtil } from '@/utils/ChartUtil'
import { AppChart } from '../chart/AppChart'
import { seriesColor } from '../chart/ChartColor'
import type { ChartOption, YAXisComponentOption } from '../chart/ChartOption'
import styles from './TrendChart.module.css'
import { CURRENT_SERIES, dateTimeParser, type TrendPoint } from './trendMapping'

type ValueAxisOption = Extract<YAXisComponentOption, { type?: 'value' }>

/** The space around the plot, in design units. */
export interface TrendMargin {
  readonly left?: number
  readonly right?: number
  readonly top?: number
  readonly bottom?: number
}

export interface TrendChartOptions<T extends TrendPoint> {
  /** The series as `trendingDataMapper` gives them, in drawing order. */
  readonly series: ReadonlyMap<string, readonly T[]>
  readonly period: DatetimeData
  /** A point's value under the chart's measure; none leaves a gap. */
  readonly value: (point: T) => number | null | undefined
  /**
   * The series whose point i gives every series its time at position i ("当前", so comparison series
   * are drawn at the current period's times); null places each point by its own time.
   */
  readonly anchor?: string | null
  readonly margin?: TrendMargin
  /** How long the lines take to draw in, in ms (500 by default). */
  readonly animationDuration?: number
  /** The tooltip's title line and ground opacity, where the chart has its own. */
  readonly tooltip?: { readonly title?: string; readonly opacity?: number }
}

/**
 * The option of a trend chart: a smooth line per series (no markers, gaps where a value is missing) in
 * the palette colour of its position, over the period's time axis, with whole-number values, the
 * trackball and the tooltip. Points at positions the anchor series lacks, and points without a time,
 * are left out.
 */
export function trendChartOption<T extends TrendPoint>(options: TrendChartOptions<T>): ChartOption {
  const { series, period, value, anchor = CURRENT_SERIES, margin = {}, animationDuration = 500, tooltip } = options
  const anchorPoints = anchor === null ? null : (series.get(anchor) ?? [])
  const lines = [...series].map(([name, points], index) => {
    const data: [number, number | null][] = []
    points.forEach((point, i) => {
      const place = anchorPoints ? anchorPoints[i] : point
      if (!place) return
      const at = dateTimeParser(place, period)
      if (!at) return
      const y = value(point)
      data.push([at.getTime(), typeof y === 'number' && Number.isFinite(y) ? y : null])
    })
    const color = seriesColor(index)
    return {
      type: 'line' as const,
      name,
      data,
      smooth: true,
      smoothMonotone: 'x' as const,
      showSymbol: false,
      symbol: 'none',
      connectNulls: false,
      label: { show: false },
      lineStyle: { width: w(2), color },
      itemStyle: { color },
      animationDuration,
    }
  })
  const numbers = ChartUtil.numberAxis() as ValueAxisOption
  return {
    animationDuration,
    grid: {
      left: w(margin.left ?? 4),
      right: w(margin.right ?? 12),
      top: w(margin.top ?? 12),
      bottom: w(margin.bottom ?? 4),
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: ChartUtil.datetimeAxis(period.type),
    yAxis: {
      ...numbers,
      type: 'value',
      splitLine: { show: true, lineStyle: { type: 'solid', width: w(1), color: '#E5E6EB' } },
      axisLabel: { formatter: (v: number) => formatIntVal(v), fontSize: w(11), color: '#86909C' },
    } satisfies ValueAxisOption,
    tooltip: ChartUtil.tooltipBehavior(tooltip),
    series: lines,
  }
}

export interface TrendChartProps<T extends TrendPoint> extends TrendChartOptions<T> {
  /** The plot's height in design units (280 by default). */
  readonly height?: number
  /** The unit over the top left of the plot ("人", "元"). */
  readonly unit?: string
  /** Legend chips of the series above the plot, at the far side (shown by default). */
  readonly legend?: boolean
  readonly className?: string
}

/**
 * A trend panel's chart, drawn from the series of `trendingDataMapper`; put it in the panel's
 * `StateView`, which shows the loading, empty and failed states.
 *
 *     <StateView stateData={chart} onRetry={() => model.getChartData()}
 *       builder={(series) => <TrendChart series={series} period={period} value={(p) => p.memberCount} unit="人" />} />
 */
export function TrendChart<T extends TrendPoint>(props: TrendChartProps<T>): ReactElement {
  const { height = 280, unit, legend = true, className, ...options } = props
  const option = trendChartOption(options)
  const names = legend ? [...options.series.keys()] : undefined
  return (
    <div className={className ? `${styles.trend} ${className}` : styles.trend}>
      {unit ? <span className={styles.unit}>{unit}</span> : null}
      <AppChart option={option} legend={names} height={height} />
    </div>
  )
}
