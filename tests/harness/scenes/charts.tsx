/*
 * Draws two charts and a set of painters from fixed numbers, so that a browser check meets the
 * same input on each run. Two functions build the chart options, `Scene` lays everything out in
 * three cards, and the exported component puts it in the app's frame. The selected tab is the only
 * state; changing it moves the indicator and recolours the labels, while the charts keep their
 * options.
 */
import { useMemo, useState, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { ChartUtil } from '../../../src/utils/ChartUtil'
import { AppChart } from '../../../src/widget/chart/AppChart'
import type { ChartOption } from '../../../src/widget/chart/ChartOption'
import { Trend, TrendText } from '../../../src/widget/chart/Trend'
import { AppTabBarIndicator } from '../../../src/widget/painter/AppTabBarIndicator'
import { CircularProgressPainter } from '../../../src/widget/painter/CircularProgressPainter'
import { DashedLinePainter } from '../../../src/widget/painter/DashedLinePainter'
import { LiquidProgress } from '../../../src/widget/painter/LiquidProgress'
import { Progress } from '../../../src/widget/painter/Progress'
import { RadioCircle } from '../../../src/widget/painter/RadioCircle'

/**
 * Lengths are multiples of `--w`, the design unit, so the cards scale with the frame instead of
 * staying at fixed pixels.
 */
const card: React.CSSProperties = {
  background: '#fff',
  borderRadius: 'calc(var(--w) * 8)',
  margin: 'calc(var(--w) * 12)',
  padding: 'calc(var(--w) * 12)',
}
const title: React.CSSProperties = { fontSize: 'calc(var(--w) * 15)', fontWeight: 600, color: '#1d2129', marginBottom: 'calc(var(--w) * 8)' }

/**
 * Paired by position with the seven values of each column series: 周一 belongs to 5230 and 4980, 周日
 * to 11030 and 11900.
 */
const weekdays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

function columnOption(): ChartOption {
  // `data` comes after the spread, so the weekdays replace any data the shared axis might bring.
  // The two series names are repeated as the chart's legend below and have to stay the same
  // strings there.
  return {
    xAxis: { ...ChartUtil.categoryAxis(), data: weekdays },
    yAxis: ChartUtil.numberAxis(),
    tooltip: ChartUtil.tooltipBehavior(),
    series: [
      { name: '本期', type: 'bar', barMaxWidth: 10, data: [5230, 6120, 4880, 7350, 9120, 12400, 11030] },
      { name: '环比', type: 'bar', barMaxWidth: 10, data: [4980, 5800, 5120, 6900, 8800, 11800, 11900] },
    ],
  }
}

function lineOption(): ChartOption {
  // Months count from zero, so this is 5 March 2024, at midnight in the browser's own time zone.
  const day = new Date(2024, 2, 5).getTime()
  const hours = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]
  // One value for each entry of `hours`, by index; both arrays have twelve entries and must keep
  // the same length.
  const flow = [12, 38, 96, 74, 30, 18, 22, 41, 88, 102, 64, 25]
  // Each point is a time in milliseconds and a value. The first hour, 10, gives `day` + 36,000,000
  // with 12; the last, 21, gives `day` + 75,600,000 with 25.
  return {
    xAxis: ChartUtil.datetimeAxis({ name: '日' }),
    yAxis: ChartUtil.numberAxis(),
    tooltip: ChartUtil.tooltipBehavior(),
    series: [
      {
        name: '客流',
        type: 'line',
        smooth: true,
        showSymbol: false,
        data: hours.map((h, i) => [day + h * 3600_000, flow[i]]),
      },
    ],
  }
}

/**
 * The labels also serve as React keys, so they must differ. The indicator takes its count from
 * this array and follows when a label is added.
 */
const tabs = ['日', '周', '月', '自定义']

function Scene(): ReactElement {
  // Built once: a tap on a tab renders this component again, and without the memo both charts
  // would be handed a new option object each time.
  const column = useMemo(() => columnOption(), [])
  const line = useMemo(() => lineOption(), [])
  // Index into `tabs`, shared by the indicator's position and the white text of the selected
  // button.
  const [tab, setTab] = useState(0)
  // The outer block scrolls by itself because the cards can be taller than the frame. The trend
  // marks compare 112, 95 and 100 with 100, covering a higher, a lower and an equal value. The
  // progress rows cover a ratio with many decimals, one with a trailing widget, and zero with a
  // long label. The texts "62%" and "7/20" are passed separately from 0.62 and 0.35, so each pair
  // has to be changed together. The tab buttons are positioned so that they paint over the
  // indicator placed before them.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="charts">
      <section style={card} data-testid="column-card">
        <div style={title}>营业额趋势</div>
        <AppChart option={column} legend={['本期', '环比']} height={180} />
      </section>
      <section style={card} data-testid="line-card">
        <div style={title}>
          客流趋势 <TrendText mark={Trend.getTrend(112, 100)} /> <TrendText mark={Trend.getTrend(95, 100)} />{' '}
          <TrendText mark={Trend.getTrend(100, 100)} />
        </div>
        <AppChart option={line} height={180} />
      </section>
      <section style={card} data-testid="painters-card">
        <div style={title}>支付方式</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 'calc(var(--w) * 12)' }}>
          <Progress label="微信支付" ratio={0.52345} value={12880.5} color="#127EFF" />
          <Progress label="支付宝" ratio={0.3} value={7380} color="#91CC75" trailing={<RadioCircle outerColor="#C7E0FF" innerColor="#127EFF" size={12} />} />
          <Progress label="会员储值卡余额支付（含赠送金额与积分抵扣）" ratio={0} value={0} color="#FAC858" />
        </div>
        <div style={{ margin: 'calc(var(--w) * 14) 0' }}>
          <DashedLinePainter />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <LiquidProgress
            value={0.62}
            size={110}
            borderWidth={4}
            borderColors={['#BFDBFF', '#127EFF']}
            waveColors={['#6FB1FF', '#127EFF']}
            backgroundColor="#EEF5FF"
            center={<span style={{ fontSize: 'calc(var(--w) * 18)', fontWeight: 600, color: '#fff', textShadow: '0 0 4px rgba(0,0,0,0.2)' }}>62%</span>}
          />
          <CircularProgressPainter progress={0.35} text="7/20" width={110} height={110} />
        </div>
        <div
          data-testid="tabs"
          style={{
            position: 'relative',
            display: 'flex',
            marginTop: 'calc(var(--w) * 14)',
            background: '#F2F3F5',
            borderRadius: 'calc(var(--w) * 16)',
            height: 'calc(var(--w) * 32)',
          }}
        >
          <AppTabBarIndicator color="#127EFF" radius={16} index={tab} count={tabs.length} />
          {tabs.map((name, i) => (
            <button
              key={name}
              type="button"
              onClick={() => setTab(i)}
              style={{
                position: 'relative',
                flex: 1,
                border: 0,
                background: 'none',
                font: 'inherit',
                fontSize: 'calc(var(--w) * 14)',
                color: i === tab ? '#fff' : '#4E5969',
              }}
            >
              {name}
            </button>
          ))}
        </div>
      </section>
    </div>
  )
}

/** The chart component with a column and a smooth line chart, and the painters, for browser checks. */
export default function ChartsScene(): ReactElement {
  // `Scene` sits directly in the frame, without a `Navigator`, since nothing in it opens a page or
  // a sheet.
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Scene />}
    />
  )
}
