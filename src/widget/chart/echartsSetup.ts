// The chart library with only what the app draws. Loaded on demand by AppChart, never by the first screen.
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import type { ECharts } from 'echarts/core'
// The core through its own file: this one then holds only the charts, components and renderer.
import { init, use } from './chartCore'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, LineChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer])

export type { ECharts }

export interface PlotSize {
  readonly width: number
  readonly height: number
}

/** A chart on the element, drawn at the given size (the element's content box, as its page laid it out). */
export function initChart(element: HTMLElement, size: PlotSize): ECharts {
  return init(element, undefined, { renderer: 'canvas', width: size.width, height: size.height })
}
