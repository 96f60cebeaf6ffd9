/*
 * Checks the chart option pieces, tooltip text, legend chips and colours that charts are built
 * from. The axis and tooltip tests read plain option objects and call the formatters taken out of
 * them, so no chart is drawn; the legend tests render real chips and read the DOM. Expected sizes
 * go through scale(), which follows the window's current width, so a test that resizes the window
 * must put it back. The app configuration is shared by the whole run and is installed before the
 * first test.
 */
import { render } from '@testing-library/react'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AppConfig, DEFAULT_DESIGN_SIZE, frameSize, installAppConfig, TransitionType } from '../base/base'
import { ChartColor, pieChartColors, seriesColor } from '../widget/chart/ChartColor'
import { LegendChip } from '../widget/chart/LegendChip'
import { ChartUtil, tooltipContent } from './ChartUtil'

type Formatter = (value: number) => string

// The configuration is global state: installed once here, left unchanged by the tests, and taken
// away again by the afterAll below.
beforeAll(() => {
  installAppConfig(
    new AppConfig({
      designSize: DEFAULT_DESIGN_SIZE,
      fontSize: () => 12,
      pageTransitionType: TransitionType.theme,
      dialogTransitionType: TransitionType.fade,
      loadingConfig: { builder: () => null, barrierColor: 'transparent' },
    }),
  )
})
afterAll(() => installAppConfig(null))

// happy-dom's own handle on the test window.
const happyDOM = (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM

/**
 * A function rather than a constant, so the frame width is read at each call; at width 375 the
 * factor is 1.
 */
const scale = () => frameSize().width / 375

describe('ChartUtil axes', () => {
  // Only the 日 period is labelled with the time of day; the others give month and day. Date months
  // count from zero, so new Date(2024, 2, 5) is 5 March and reads 03.05. The dates are built in
  // local time, which keeps the labels independent of the machine's time zone.
  it.each([
    ['日', new Date(2024, 2, 5, 14, 5), '14:05'],
    ['日', new Date(2024, 2, 5, 0, 0), '00:00'],
    ['周', new Date(2024, 2, 5, 14, 5), '03.05'],
    ['月', new Date(2024, 11, 31), '12.31'],
    ['自定义', new Date(2024, 0, 9), '01.09'],
  ])('a %s period labels the point %s as %s', (name, date, label) => {
    const axis = ChartUtil.datetimeAxis({ name })
    expect(axis.type).toBe('time')
    expect((axis.axisLabel!.formatter as Formatter)(date.getTime())).toBe(label)
  })

  it('draws the x axes with a thin line, no ticks or grid, small grey labels', () => {
    for (const axis of [ChartUtil.datetimeAxis({ name: '日' }), ChartUtil.categoryAxis()]) {
      expect(axis).toMatchObject({
        axisLine: { show: true, lineStyle: { width: scale(), color: '#C9CDD4' } },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { fontSize: 11 * scale(), color: '#86909C' },
      })
    }
    expect(ChartUtil.categoryAxis()).toMatchObject({ type: 'category', boundaryGap: true })
  })

  it('draws the value axis with dashed grid lines and grouped whole-number labels', () => {
    const axis = ChartUtil.numberAxis()
    expect(axis).toMatchObject({
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { type: [3, 4], width: scale(), color: '#E5E6EB' } },
      axisLabel: { fontSize: 11 * scale(), color: '#86909C' },
    })
    const format = axis.axisLabel!.formatter as Formatter
    // Labels round to whole numbers before grouping: 1234567.5 becomes 1,234,568 and 2.5 becomes
    // 3, while -1234.4 drops its fraction and keeps its sign.
    expect([0, 999, 1000, 1234567.5, -1234.4, 2.5].map(format)).toEqual(['0', '999', '1,000', '1,234,568', '-1,234', '3'])
  })

  it('builds new pieces at each call, scaled to the screen of that moment', () => {
    const first = ChartUtil.numberAxis()
    // Compares identity, not content: a piece shared between calls would keep the scale of the
    // screen it was first built for.
    expect(ChartUtil.numberAxis()).not.toBe(first)
    const { innerWidth, innerHeight } = window
    try {
      happyDOM.setViewport({ width: 375, height: 812 })
      expect(ChartUtil.trackballBehavior().lineStyle!.width).toBe(1)
      happyDOM.setViewport({ width: 500, height: 812 })
      expect(ChartUtil.trackballBehavior().lineStyle!.width).toBeCloseTo(500 / 375)
      expect(ChartUtil.categoryAxis().axisLabel!.fontSize).toBeCloseTo((11 * 500) / 375)
    } finally {
      // Restored even when an expectation fails, since later tests compute their sizes from the
      // same window.
      happyDOM.setViewport({ width: innerWidth, height: innerHeight })
    }
  })
})

describe('ChartUtil trackball and tooltip', () => {
  it('shows a grey 1-unit line that follows the touch, and a dark tooltip without shadow', () => {
    expect(ChartUtil.trackballBehavior()).toMatchObject({
      type: 'line',
      lineStyle: { width: scale(), color: '#999999' },
    })
    const tooltip = ChartUtil.tooltipBehavior()
    expect(tooltip).toMatchObject({
      trigger: 'axis',
      axisPointer: { type: 'line', lineStyle: { color: '#999999' } },
      backgroundColor: '#222222',
      borderWidth: 0,
      textStyle: { color: '#FFFFFF', fontSize: 11 * scale() },
    })
    expect(tooltip.extraCssText).toContain('box-shadow: none')
    const titled = ChartUtil.tooltipBehavior({ title: '充值金额<元>', opacity: 0.52 })
    // The hex pair 22 is 34 in decimal, so #222222 at opacity 0.52 is written as rgba(34, 34, 34,
    // 0.52).
    expect(titled.backgroundColor).toBe('rgba(34, 34, 34, 0.52)')
    const format = titled.formatter as (params: unknown) => string
    // The title's angle brackets are escaped, while the marker goes in as it is. Of the [time,
    // value] pair only the second entry, 88, is shown.
    expect(format([{ marker: 'M', value: [1709618700000, 88] }])).toBe('充值金额&#60;元&#62;<br/>M88')
  })

  // Points come as one object or as an array. A null value drops its whole line, yet 0 is kept, so
  // the filter must not test for truthiness.
  it.each([
    ['one column', { marker: '<i></i>', value: 1234.5 }, '<i></i>1234.5'],
    ['a time point', [{ marker: 'M', value: [1709618700000, 88] }], 'M88'],
    [
      'two series, one without a value',
      [
        { marker: 'A', value: 3 },
        { marker: 'B', value: null },
        { marker: 'C', value: 0 },
      ],
      'A3<br/>C0',
    ],
    ['a text value, escaped', [{ marker: '', value: '<b>x</b>' }], '&#60;b&#62;x&#60;/b&#62;'],
  ])('writes the y value of %s', (_, points, html) => {
    expect(tooltipContent(points)).toBe(html)
  })
})

describe('legend chips and colours', () => {
  it('colours the chip of series i with palette entry i mod 8', () => {
    const { container } = render(
      <div>
        <LegendChip text="本期" index={0} />
        <LegendChip text="同比" index={1} />
        <LegendChip text="第九" index={8} />
      </div>,
    )
    const dots = [...container.querySelectorAll('[data-legend] > span:first-child')] as HTMLElement[]
    // Index 8 wraps to 8 mod 8 = 0 and takes the first colour again.
    expect(dots.map((d) => d.style.background.toUpperCase())).toEqual(['#127EFF', '#91CC75', '#127EFF'])
    expect([...container.querySelectorAll('[data-legend]')].map((c) => c.textContent)).toEqual(['本期', '同比', '第九'])
  })

  it('ends the "环比" chip flush right, and no other', () => {
    const { container } = render(
      <div>
        <LegendChip text="同比" index={0} />
        <LegendChip text="环比" index={1} />
      </div>,
    )
    const [same, chain] = [...container.querySelectorAll('[data-legend]')]
    // Compares class counts, so the test holds whatever the extra class is called.
    expect(chain.classList.length).toBe(same.classList.length + 1)
  })

  it('keeps the nine series colours, the tag colours and the eight-colour palette', () => {
    const colors = ChartColor.getColors()
    expect(colors).toEqual(['#127EFF', '#91CC75', '#FAC858', '#EE6666', '#73C0DE', '#3BA272', '#FC8452', '#9A60B4', '#EA7CCC'])
    // Changes the returned array on purpose: the next call must still give nine colours, so
    // callers may alter their copy.
    colors.pop()
    expect(ChartColor.getColors()).toHaveLength(9)
    expect([...ChartColor.getTagColors()]).toEqual([
      ['套', '#FF8E26'],
      ['临', '#127EFF'],
      ['改', '#72C023'],
      ['退', '#FF5353'],
      ['赠', '#127DFF'],
    ])
    // The palette is the nine series colours without #FC8452, in the same order, so #EA7CCC moves
    // from index 8 to index 7 and index 9 wraps to entry 1.
    expect(pieChartColors).toEqual(ChartColor.getColors().filter((c) => c !== '#FC8452'))
    expect([0, 7, 8, 9, 16].map(seriesColor)).toEqual(['#127EFF', '#EA7CCC', '#127EFF', '#91CC75', '#127EFF'])
  })
})
