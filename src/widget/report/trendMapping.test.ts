/*
 * Follows trend points from reply rows to chart data. `trendingDataMapper` splits and sorts the
 * rows, `dateTimeParser` turns a point into a moment, and `trendChartOption` combines both into
 * lines with times, values, colours and axes. The later tests feed the mapper's output, or a
 * hand-built map where the series names are free, into the chart option, so a change in sort order
 * also shows up in the drawn positions.
 */
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import { dateTimeParser, trendHour, trendingDataMapper, type TrendPoint } from './trendMapping'
import { installTestAppConfig } from '../testGeometry'
import { trendChartOption } from './TrendChart'

beforeAll(installTestAppConfig)

interface Point extends TrendPoint {
  readonly n?: number | null
}

/**
 * The period starts at 15:30 so that a point at hour 9 must come out as 9:00 exactly: the day is
 * taken from the period, its time of day is not. Months count from 0, so 4 is May.
 */
const day = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(2024, 4, 6, 15, 30), end: new Date(2024, 4, 6, 15, 30) }, isSet: true })
const month = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) }, isSet: true })

const at = (hour: string, stype = '当前', n = 1): Point => ({ hour, stype, n })
const on = (date: number, stype = '当前', n = 1): Point => ({ date, stype, n })

describe('trend mapping', () => {
  it('orders a day by whole hours, so "9" comes before "10", and places each on the period day', () => {
    const series = trendingDataMapper([at('10'), at('9'), at('23')], day)!
    const points = series.get('当前')!
    expect(points.map((p) => p.hour)).toEqual(['9', '10', '23'])
    expect(points.map((p) => dateTimeParser(p, day)?.getHours())).toEqual([9, 10, 23])
    expect(dateTimeParser(points[0], day)).toEqual(new Date(2024, 4, 6, 9))
  })

  // "24" has two digits and passes the pattern, so the upper limit of 23 is what turns it into 0;
  // the other texts fail the pattern, and null is caught before it.
  it.each([
    ['a missing hour', null],
    ['text with a number in it', '9a'],
    ['a fraction', '7.5'],
    ['a negative hour', '-3'],
    ['an hour past the day', '24'],
  ])('counts %s as hour 0', (_, hour) => {
    expect(trendHour(hour)).toBe(0)
    expect(dateTimeParser({ hour }, day)?.getHours()).toBe(0)
  })

  it('orders a month by day and reads days as dates; a day that is no date has no place', () => {
    const series = trendingDataMapper([on(20240503), on(20240501), { stype: '当前' }], month)!
    // The point without a date sorts as 0 and so comes first. It stays in the series, and the
    // chart skips it later because it has no time.
    expect(series.get('当前')!.map((p) => p.date)).toEqual([undefined, 20240501, 20240503])
    expect(dateTimeParser({ date: 20240503 }, month)).toEqual(new Date(2024, 4, 3))
    expect([dateTimeParser({ date: 20240231 }, month), dateTimeParser({ date: 2024051 }, month), dateTimeParser({}, month)]).toEqual([null, null, null])
  })

  // `Date` rolls such days over instead of failing: 20230229 becomes 1 March 2023 and 20240500
  // becomes 30 April 2024. Comparing year, month and day with the input is what rejects them.
  it.each([20230229, 20241301, 20240001, 20240500])('has no place for the impossible day %i', (date) => {
    expect(dateTimeParser({ date }, month)).toBeNull()
  })

  it('splits by series name in the order 当前, 同比, 环比, leaving out empty and unknown series', () => {
    const series = trendingDataMapper([at('2', '环比'), at('1', '当前'), at('1', '环比'), at('1', '其他')], day)!
    expect([...series.keys()]).toEqual(['当前', '环比'])
    expect(series.get('环比')!.map((p) => p.hour)).toEqual(['1', '2'])
  })

  // Null stands for no reply and an empty map for a reply with nothing to draw, so the two must
  // stay distinct.
  it.each([
    ['no reply', null, null],
    ['a reply without a list', undefined, null],
    ['no points', [], 0],
    ['no 当前 series', [at('1', '同比'), at('2', '环比')], 0],
  ])('gives nothing to draw for %s', (_, rows, size) => {
    const series = trendingDataMapper(rows, day)
    expect(series === null ? null : series.size).toBe(size)
  })

  it('puts every point under 当前, or under every measure label, as the page asks', () => {
    const rows = [on(20240502, '同比'), on(20240501, '')]
    expect([...trendingDataMapper(rows, month, 'current')!.keys()]).toEqual(['当前'])
    const byLabel = trendingDataMapper(rows, month, { labels: ['销量', '流水'] })!
    expect([...byLabel.keys()]).toEqual(['销量', '流水'])
    // The labels ignore `stype` and share one sorted array, so sorting or changing one series in
    // place would change the other.
    expect(byLabel.get('流水')!.map((p) => p.date)).toEqual([20240501, 20240502])
  })
})

describe('trend chart option', () => {
  // Leaving `anchor` undefined selects the default "当前", while null switches anchoring off.
  const option = (series: Map<string, Point[]>, anchor?: string | null) => {
    const built = trendChartOption<Point>({ series, period: month, value: (p) => p.n, anchor })
    return (built.series as { name: string; data: [number, number | null][]; lineStyle: { color: string } }[]).map((s) => ({
      name: s.name,
      color: s.lineStyle.color,
      days: s.data.map(([x]) => new Date(x).getDate()),
      values: s.data.map(([, y]) => y),
    }))
  }

  it('draws comparison points at the times of the 当前 points of the same position, leaving out the rest', () => {
    // The April points take the times of the May points at the same index, so 7 and 8 land on days
    // 1 and 2. The third has no partner at index 2 and is dropped with its value 9.
    const series = trendingDataMapper([on(20240501), on(20240502), on(20240401, '同比', 7), on(20240402, '同比', 8), on(20240403, '同比', 9)], month)!
    expect(option(series)).toEqual([
      { name: '当前', color: '#127EFF', days: [1, 2], values: [1, 1] },
      { name: '同比', color: '#91CC75', days: [1, 2], values: [7, 8] },
    ])
  })

  it('colours series by their position, so a missing series moves the next one up a colour', () => {
    const series = trendingDataMapper([on(20240501), on(20240410, '环比')], month)!
    expect(option(series).map((s) => [s.name, s.color])).toEqual([
      ['当前', '#127EFF'],
      ['环比', '#91CC75'],
    ])
  })

  it('puts each series on the axis it asks for, with its own value, grid lines on the first axis only', () => {
    const rows = [on(20240501, '', 3)]
    // Both series hold the same rows, so the 3 and the 30 can differ only through the series name
    // given to `value`. Without `anchor: null` the missing "当前" would leave both lines empty.
    const series = new Map([['count', rows], ['money', rows]])
    const built = trendChartOption<Point>({
      series,
      period: month,
      anchor: null,
      value: (p, name) => (name === 'money' ? p.n! * 10 : p.n),
      axes: [{ name: 'sales', position: 'left' }, { name: 'price', position: 'right' }],
      axisOf: (name) => (name === 'count' ? 0 : 1),
    })
    const lines = built.series as { yAxisIndex: number; data: [number, number][] }[]
    expect(lines.map((l) => [l.yAxisIndex, l.data[0]![1]])).toEqual([[0, 3], [1, 30]])
    const axes = built.yAxis as { id: string; position: string; splitLine: { show: boolean } }[]
    expect(axes.map((a) => [a.id, a.position, a.splitLine.show])).toEqual([['sales', 'left', true], ['price', 'right', false]])
  })

  it('leaves a gap for a missing value and places each point by its own time without an anchor', () => {
    // The null value keeps its place on day 5, which breaks the line there; dropping the point
    // would hide the gap.
    const series = new Map([['销量', [on(20240503, '', 4), { date: 20240505, n: null }]]])
    expect(option(series, null)).toEqual([{ name: '销量', color: '#127EFF', days: [3, 5], values: [4, null] }])
  })
})
