import { w } from '@/base/base/screen'
import type { GroupList } from '@/entity/ShopPayInfoEntity'
import { ChartUtil } from '@/utils/ChartUtil'
import type { ChartOption, YAXisComponentOption } from '@/widget/chart/ChartOption'
import { readDay } from '../../expenseBook'

/** One column: the axis label ("MM-dd"), the day's total and its full date. */
export interface ChartSampleData {
  readonly x: string
  readonly y: number
  readonly date: string
}

const dayTime = (day: GroupList) => readDay(day.createDay)?.getTime() ?? Number.POSITIVE_INFINITY

/** One column per day, earliest first, each the day's total over every kind. */
export function chartSamples(days: readonly GroupList[]): ChartSampleData[] {
  return days
    .toSorted((a, b) => dayTime(a) - dayTime(b))
    .map((day) => ({ x: (day.createDay ?? '').slice(5), y: day.groupAmount ?? 0, date: day.createDay ?? '' }))
}

/** Narrow columns for up to five days, wide ones from six on. */
export function columnWidthFactor(count: number): number {
  return count <= 5 ? 0.3 : 0.7
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The tooltip of a tapped column: "支出" over "MM-dd : ¥ amount". */
export function payTooltip(sample: Pick<ChartSampleData, 'x' | 'y'>): string {
  return `支出<br/>${escapeHtml(sample.x)} : ¥ ${sample.y}`
}

type ValueAxisOption = Extract<YAXisComponentOption, { type?: 'value' }>

/** The daily columns of the pay summary, in the app blue, with the tooltip of a tapped column. */
export function payChartOption(days: readonly GroupList[]): ChartOption {
  const samples = chartSamples(days)
  const values = ChartUtil.numberAxis() as ValueAxisOption
  return {
    grid: { left: w(4), right: w(12), top: w(12), bottom: w(4), outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { ...ChartUtil.categoryAxis(), data: samples.map((s) => s.x) },
    yAxis: { ...values, splitLine: { show: true, lineStyle: { type: 'solid', width: w(1), color: '#E5E6EB' } } },
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: 'rgba(34, 34, 34, 0.8)',
      borderWidth: 0,
      extraCssText: 'box-shadow: none;',
      textStyle: { color: '#FFFFFF', fontSize: w(11) },
      formatter: (params) => {
        const index = (params as { dataIndex?: number }).dataIndex ?? -1
        const sample = samples[index]
        return sample ? payTooltip(sample) : ''
      },
    },
    series: [
      {
        type: 'bar',
        name: '支出',
        data: samples.map((s) => s.y),
        barWidth: `${columnWidthFactor(samples.length) * 100}%`,
        itemStyle: { color: '#127EFF' },
        label: { show: false },
      },
    ],
  }
}
