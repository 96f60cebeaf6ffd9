import type { XAXisComponentOption, YAXisComponentOption } from 'echarts'
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'

// Types only: importing them pulls no chart code into a bundle.

/** The option of an app chart: column and line series on a grid, with the tooltip and the legend. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | GridComponentOption
  | XAXisComponentOption
  | YAXisComponentOption
  | TooltipComponentOption
  | LegendComponentOption
>

export type { XAXisComponentOption, YAXisComponentOption, TooltipComponentOption }
export type AxisPointerOption = NonNullable<TooltipComponentOption['axisPointer']>
