// The chart library with only what the app draws. Loaded on demand by AppChart, never by the first screen.
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { init, use, type ECharts } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, LineChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer])

export type { ECharts }

export function initChart(element: HTMLElement): ECharts {
  return init(element, undefined, { renderer: 'canvas' })
}
