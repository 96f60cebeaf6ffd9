import { w } from '../base/base'
import { formatDate } from '../base/util/datetime'
import type { XAXisComponentOption, YAXisComponentOption } from 'echarts'
import type { TooltipComponentOption } from 'echarts/components'
import { formatIntVal as countText } from '../ext/NumExt'

/** A period kind as the date axis reads it: a day's points are times of day, other periods' are dates. */
export interface AxisPeriodKind {
  /** "日" for a day. */
  readonly name: string
}

const AXIS_LINE = '#C9CDD4'
const LABEL = '#86909C'
const GRID_LINE = '#E5E6EB'
const TRACKBALL = '#999999'
const TOOLTIP_BACKGROUND = '#222222'
const TOOLTIP_RGB = '34, 34, 34'

/** One point of a tooltip as the chart hands it over. */
export interface TooltipPoint {
  readonly marker?: unknown
  readonly value?: unknown
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The y value of a point: a plain value, or the second entry of an [x, y] pair. */
function pointY(value: unknown): unknown {
  return Array.isArray(value) ? value[1] : value
}

/** The tooltip's lines: the title when given, then each touched series' marker and its y value as the data holds it. */
export function tooltipContent(points: TooltipPoint | readonly TooltipPoint[], title?: string): string {
  const list: readonly TooltipPoint[] = Array.isArray(points) ? points : [points as TooltipPoint]
  const lines: string[] = title ? [escapeHtml(title)] : []
  for (const p of list) {
    const y = pointY(p.value)
    if (y === null || y === undefined || y === '') continue
    const marker = typeof p.marker === 'string' ? p.marker : ''
    lines.push(`${marker}${escapeHtml(String(y))}`)
  }
  return lines.join('<br/>')
}

/**
 * The pieces every chart of the app shares, so that all charts look alike. Sizes are design sizes scaled
 * to the screen at the moment of the call: build the option anew when the screen changes.
 */
export class ChartUtil {
  /** The horizontal time axis of a trend: times of day ("14:05") for a day, dates ("03.05") otherwise. */
  static datetimeAxis(kind: AxisPeriodKind): XAXisComponentOption {
    const tokens = kind.name === '日' ? ['HH', ':', 'nn'] : ['mm', '.', 'dd']
    return {
      type: 'time',
      axisLine: { show: true, lineStyle: { width: w(1), color: AXIS_LINE } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        formatter: (value: number) => formatDate(new Date(value), tokens),
        fontSize: w(11),
        color: LABEL,
        hideOverlap: true,
        alignMinLabel: 'left',
        alignMaxLabel: 'right',
      },
    }
  }

  /** The horizontal axis of named columns, each label centred between its ticks. */
  static categoryAxis(): XAXisComponentOption {
    return {
      type: 'category',
      boundaryGap: true,
      axisLine: { show: true, lineStyle: { width: w(1), color: AXIS_LINE } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { fontSize: w(11), color: LABEL, hideOverlap: true },
    }
  }

  /** The vertical value axis: no line, dashed grid lines, grouped whole-number labels. */
  static numberAxis(): YAXisComponentOption {
    return {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { type: [3, 4], width: w(1), color: GRID_LINE } },
      axisLabel: { formatter: (value: number) => countText(value), fontSize: w(11), color: LABEL },
    }
  }

  /** The trackball: a thin grey vertical line that follows the touch along the x axis. */
  static trackballBehavior(): NonNullable<TooltipComponentOption['axisPointer']> {
    return {
      type: 'line',
      snap: true,
      lineStyle: { type: 'solid', width: w(1), color: TRACKBALL },
      label: { show: false },
    }
  }

  /**
   * The tooltip of a touched point, with the trackball: the y value of each series at that x, with the
   * series' marker, in white on near-black without a shadow; with a title line above the values, and a
   * see-through ground (`opacity` below 1), where a chart asks for them.
   */
  static tooltipBehavior(options: { readonly title?: string; readonly opacity?: number } = {}): TooltipComponentOption {
    const { title, opacity } = options
    return {
      trigger: 'axis',
      confine: true,
      axisPointer: ChartUtil.trackballBehavior(),
      backgroundColor: opacity === undefined ? TOOLTIP_BACKGROUND : `rgba(${TOOLTIP_RGB}, ${opacity})`,
      borderWidth: 0,
      extraCssText: 'box-shadow: none;',
      textStyle: { color: '#FFFFFF', fontSize: w(11) },
      formatter: (params) => tooltipContent(params as TooltipPoint | TooltipPoint[], title),
    }
  }
}
