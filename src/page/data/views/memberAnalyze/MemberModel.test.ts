/*
 * Checks member figures in two layers: the plain functions that turn reply rows into cards and
 * trend series, then MemberModel against a fake server that holds each request until the test
 * answers it. The fake keeps calls in the order they were asked, and tests pick one by kind and
 * index. A full load asks for six figures and one chart, so figures 0 to 5 and chart 0 belong to
 * the first load, figures 6 to 11 and chart 1 to the second. Awaiting an answer also waits for the
 * model to take it in.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { MemberFlowEntity } from '@/entity/MemberFlowEntity'
import { LoadState } from '@/entity/StateData'
import { Trend } from '@/widget/chart/Trend'
import { ReportQuery } from '@/page/reportKit/ReportQuery'
import { chartFilterOptions, filledCard, MemberModel, memberSeries, type MemberDeps } from './MemberModel'

/**
 * Date counts months from 0, so the 4 here is May: this is 6 May 2024, and the range below runs
 * from 1 to 31 May.
 */
const day = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(2024, 4, 6), end: new Date(2024, 4, 6) }, isSet: true })
const month = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) }, isSet: true })

const point = (stype: string, hour: string, count: number | null) => new MemberFlowEntity({ stype, hour, memberCount: count })

describe('member figures', () => {
  it.each([
    ['新增注册会员 against both periods', '3', { curr_member_count: 120, year_member_count: 100, chain_member_count: 150 }, ['120', 120, 100, 150]],
    ['a missing previous period counts 0', '3', { curr_member_count: 120, year_member_count: 100 }, ['120', 120, 100, 0]],
    ['the cumulative figures have no comparison', '1', { total_regist: 8642, year_member_count: 1 }, ['8642', 8642, 0, 0]],
    ['a real number keeps its own text', '6', { curr_active_member: 12.5 }, ['12.5', 12.5, 0, 0]],
  ])('fills %s', (_, conditionType, row, expected) => {
    const card = filledCard('卡片', conditionType, { dataBodyList: [row] })!
    expect([card.value, card.detail.currentCount, card.detail.yearCount, card.detail.chainCount]).toEqual(expected)
  })

  // The current number decides alone: the text '120' is not converted, and a like period's 3
  // cannot fill a card by itself. The null result is what makes the model go on showing the "0"
  // card.
  it.each([
    ['no row', { dataBodyList: [] }],
    ['no list', {}],
    ['no data', null],
    ['a current number that is text', { dataBodyList: [{ curr_member_count: '120' }] }],
    ['no current number', { dataBodyList: [{ year_member_count: 3 }] }],
  ])('leaves the card as it was for %s', (_, payload) => {
    expect(filledCard('卡片', '3', payload)).toBeNull()
  })

  it('shows a rise of 20 % for 120 against 100, and "--" against 0', () => {
    expect(Trend.getTrend(120, 100).text).toBe('↑20%')
    expect(Trend.getTrend(120, 0).text).toBe('--')
  })
})

describe('member trend series', () => {
  // A null member count weighs the same as 0, so the 环比 point does not make the chart worth
  // drawing.
  it('draws nothing when every point of every series counts 0', () => {
    expect(memberSeries([point('当前', '9', 0), point('同比', '9', 0), point('环比', '10', null)], day)).toBeNull()
  })

  it('gives two series for 当前 and 环比 points alone, in that order', () => {
    // The points come in the wrong order on purpose. Hours must sort as numbers, because as text
    // '10' would stand before '9'.
    const series = memberSeries([point('环比', '9', 3), point('当前', '10', 5), point('当前', '9', 4)], day)!
    expect([...series.keys()]).toEqual(['当前', '环比'])
    expect(series.get('当前')!.map((p) => p.hour)).toEqual(['9', '10'])
  })

  it('draws nothing without a 当前 series', () => {
    // Accepts either null or an empty map, as both leave nothing to draw.
    expect(memberSeries([point('同比', '9', 3)], day)?.size ?? 0).toBe(0)
  })
})

// ---- the model ----------------------------------------------------------------------------------

interface Call {
  kind: 'figure' | 'chart'
  period: DatetimeData
  conditionType: string
  token?: AbortController
  resolve: (res: BaseResponse<never>) => Promise<void>
}

function fakeServer() {
  const calls: Call[] = []
  // A zero timeout runs after the pending promise callbacks, so the model has handled the reply by
  // the time an awaited resolve returns.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0))
  const requests: MemberDeps = {
    requestMemberData: ({ period }, conditionType) =>
      new Promise((resolve) => calls.push({ kind: 'figure', period, conditionType, resolve: async (res) => (resolve(res), await settle()) })),
    // The token is looked at when the answer is given, not when the request is made: a chart
    // aborted in between answers as cancelled, whatever reply the test passes in. Figure requests
    // carry no token, so their late replies arrive in full and the model has to drop them itself.
    requestMemberChartData: ({ period }, conditionType, token) =>
      new Promise((resolve) =>
        calls.push({
          kind: 'chart',
          period,
          conditionType,
          token,
          resolve: async (res) => (resolve(token.signal.aborted ? (new BaseResponse({ success: false, cancelled: true }) as never) : res), await settle()),
        }),
      ),
  }
  const of = (kind: Call['kind']) => calls.filter((c) => c.kind === kind)
  return { calls, requests, of }
}

const figures = (row: Record<string, unknown>) => new BaseResponse<never>({ success: true, data: { dataBodyList: [row] } as never })
const chart = (points: MemberFlowEntity[]) => {
  const body = new DataBodyEntity<MemberFlowEntity>()
  body.dataBodyList = points
  return new BaseResponse<never>({ success: true, data: body as never })
}

function model() {
  const server = fakeServer()
  return { m: new MemberModel({ route: null }, { query: new ReportQuery(day) }, server.requests), server }
}

describe('MemberModel', () => {
  // The constructor already starts the load, so init must not start a second one; the counts stay
  // at six and one.
  it('asks as the page is made, so the replies come while it slides in; its first paint asks nothing more', () => {
    const { m, server } = model()
    expect([server.of('figure').length, server.of('chart').length]).toEqual([6, 1])
    m.init()
    expect([server.of('figure').length, server.of('chart').length]).toEqual([6, 1])
  })

  it('asks for the six figures and the first figure\'s trend at once; the cards read "0" until each comes', async () => {
    const { m, server } = model()
    m.init()
    expect(server.of('figure').map((c) => c.conditionType)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(server.of('chart').map((c) => c.conditionType)).toEqual(['1'])
    expect(m.dataViewList.map((c) => c.value)).toEqual(['0', '0', '0', '0', '0', '0'])

    // Index 2 is the request with conditionType '3', whose reply keys are the ones used here. Only
    // the third card changes, and five panels are still loading.
    await server.of('figure')[2]!.resolve(figures({ curr_member_count: 120, year_member_count: 100 }))
    expect(m.dataViewList.map((c) => c.value)).toEqual(['0', '0', '120', '0', '0', '0'])
    expect(m.cards.filter((c) => c.state.state === LoadState.loading)).toHaveLength(5)
    // A failed figure does not show its message on the card; the card falls back to "0".
    await server.of('figure')[3]!.resolve(new BaseResponse({ success: false, errMessage: '服务繁忙' }))
    expect(m.dataViewList[3]!.value).toBe('0')
  })

  it('reloads only the chart for another option, with its conditionType', async () => {
    const { m, server } = model()
    m.init()
    await server.of('figure')[0]!.resolve(figures({ total_regist: 30 }))
    // Option 3 carries the value '4'. The figure count staying at six and the first card keeping
    // 30 show that the cards are left alone.
    m.changeChartSeletedOption(chartFilterOptions[3]!)
    expect(server.of('figure')).toHaveLength(6)
    expect(server.of('chart').map((c) => c.conditionType)).toEqual(['1', '4'])
    expect(m.dataViewList[0]!.value).toBe('30')
  })

  it('shows only the newest of two quick period changes: the first chart is cancelled, its late figures dropped', async () => {
    const { m, server } = model()
    m.init()
    // Neither change is awaited, so the second overtakes the first while all its requests are
    // pending.
    void m.setPeriod(month)
    void m.setPeriod(day)
    const charts = server.of('chart')
    expect(charts.map((c) => c.token!.signal.aborted)).toEqual([true, true, false])
    // Figure 8 is the third card of the month load (6 + 2), already replaced by the day load. Its
    // 999 must not reach the card, or numbers of one period would stand under another.
    await server.of('figure')[8]!.resolve(figures({ curr_member_count: 999 }))
    await charts[1]!.resolve(chart([point('当前', '9', 5)]))
    expect(m.dataViewList[2]!.value).toBe('0')
    expect(m.chartData.state.state).toBe(LoadState.loading)
    await charts[2]!.resolve(chart([point('当前', '10', 7)]))
    expect(m.chartData.state.state).toBe(LoadState.success)
    expect(m.chartData.state.data!.get('当前')!.map((p) => p.memberCount)).toEqual([7])
  })

  it('shows a failed trend as failed and loads it again on retry; a trend of zeros as empty', async () => {
    const { m, server } = model()
    m.init()
    await server.of('chart')[0]!.resolve(new BaseResponse({ success: false }))
    expect(m.chartData.state.state).toBe(LoadState.error)
    void m.getChartData()
    // The request succeeds, but memberSeries gives null for a lone 0, and the panel reports that
    // as empty rather than as success or error.
    await server.of('chart')[1]!.resolve(chart([point('当前', '9', 0)]))
    expect(m.chartData.state.state).toBe(LoadState.empty)
  })
})
