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

/** A value axis of its own, for series of another scale (money beside counts). */
export interface TrendAxis {
  readonly name: string
  readonly position: 'left' | 'right'
  /** Grid lines across the plot (the first axis has them by default, the others not). */
  readonly gridLines?: boolean
}

export interface TrendChartOptions<T extends TrendPoint> {
  /** The series as `trendingDataMapper` gives them, in drawing order. */
  readonly series: ReadonlyMap<string, readonly T[]>
  readonly period: DatetimeData
  /** A point's value in a series (the chart's measure, or the series' own); none leaves a gap. */
  readonly value: (point: T, series: string) => number | null | undefined
  /** The value axes, when the series do not share one; each series picks its own by `axisOf`. */
  readonly axes?: readonly TrendAxis[]
  /** The index in `axes` of a series' axis (0 when absent). */
  readonly axisOf?: (series: string) => number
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
  const { series, period, value, axes, axisOf, anchor = CURRENT_SERIES, margin = {}, animationDuration = 500, tooltip } = options
  const anchorPoints = anchor === null ? null : (series.get(anchor) ?? [])
  const lines = [...series].map(([name, points], index) => {
    const data: [number, number | null][] = []
    points.forEach((point, i) => {
      const place = anchorPoints ? anchorPoints[i] : point
      if (!place) return
      const at = dateTimeParser(place, period)
      if (!at) return
      const y = value(point, name)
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
      ...(axes && axisOf ? { yAxisIndex: Math.max(0, Math.min(axes.length - 1, axisOf(name))) } : {}),
    }
  })
  const numbers = ChartUtil.numberAxis() as ValueAxisOption
  const valueAxis = (gridLines: boolean, extra: Partial<ValueAxisOption> = {}): ValueAxisOption => ({
    ...numbers,
    type: 'value',
    splitLine: { show: gridLines, lineStyle: { type: 'solid', width: w(1), color: '#E5E6EB' } },
    axisLabel: { formatter: (v: number) => formatIntVal(v), fontSize: w(11), color: '#86909C', hideOverlap: true },
    ...extra,
  })
  const yAxis =
    axes && axes.length > 0
      ? axes.map((axis, i) => valueAxis(axis.gridLines ?? i === 0, { id: axis.name, position: axis.position }))
      : valueAxis(true)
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
    yAxis,
    tooltip: ChartUtil.tooltipBehavior(tooltip),
    series: lines,
  }
}

export interface TrendChartProps<T extends TrendPoint> extends TrendChartOptions<T> {
  /** The plot's height in design units (280 by default). */
  readonly height?: number
  /** The unit over the top left of the plot ("人", "元"). */
  readonly unit?: string
  /** The unit over the top right, for the series on a right-hand axis ("金额(元)"). */
  readonly unitEnd?: string
  /** Hides the tooltip and trackball this long (ms) after a tap showed them; they stay by default. */
  readonly tooltipHideAfter?: number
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
  const { height = 280, unit, unitEnd, tooltipHideAfter, legend = true, className, ...options } = props
  const option = trendChartOption(options)
  const names = legend ? [...options.series.keys()] : undefined
  return (
    <div className={className ? `${styles.trend} ${className}` : styles.trend}>
      {unit ? <span className={styles.unit}>{unit}</span> : null}
      {unitEnd ? <span className={styles.unitEnd}>{unitEnd}</span> : null}
      <AppChart option={option} legend={names} height={height} tooltipHideAfter={tooltipHideAfter} />
    </div>
  )
}
