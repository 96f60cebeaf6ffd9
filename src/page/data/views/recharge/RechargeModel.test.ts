/*
 * Checks the stored-value page: how numbers become card and cell texts, how RechargeModel orders
 * its requests, and which columns a table shows. A load runs in steps, overview first, then trend,
 * then (outside 概览) a table source, and each step starts only after the one before is answered.
 * The tests therefore answer requests by hand, mostly the latest of a kind, and look at what was
 * asked in between. Table pages are asked for only when a test calls loadMore.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { RechargeFlowEntity } from '@/entity/RechargeFlowEntity'
import { RechargeTableEntity } from '@/entity/RechargeTableEntity'
import { LoadState } from '@/entity/StateData'
import { ShopEntity } from '@/entity/ShopEntity'
import type { RechargeTableArgs } from '@/net/client/marketingReportEndpoints'
import { pendingCalls, watchToasts } from '@/test/pendingCalls'
import { cardValueText, consumeFilterOptions, hasMeasure, measureOf, partText, rechargeCard, RechargeModel, type RechargeDeps } from './RechargeModel'
import { tableCellText, tableColumns, tableHeaders, tableRowTitle, tabMap } from './rechargeTable'

// Amounts switch to 万 from 10000 on: 10000 reads 1.00万, while 9999.99 keeps its digits. Counts are
// rounded to whole numbers, so 1234.4 reads 1,234, and a share that comes as text is passed
// through.
describe('card and cell texts', () => {
  it.each([
    ['an amount of 10000', '储值新增', 10000, '1.00万'],
    ['an amount just below', '储值新增', 9999.99, '9,999.99'],
    ['a count', '充值笔数', 1234, '1,234'],
    ['a head count', '消费人数', 1234.4, '1,234'],
    ['a share sent as text', '储值支付次数占比', '12.5%', '12.5%'],
    ['no value', '单均金额', null, '--'],
  ])('a card shows %s as its text', (_, label, value, text) => {
    expect(cardValueText(rechargeCard(label, '--', value))).toBe(text)
  })

  // Zero and null must stay apart: 0 is a real amount and reads 0.00, null means no value and
  // reads "--".
  it.each([
    [12345.6, '1.23万'],
    [0, '0.00'],
    [null, '--'],
  ])('principal and gift of %s read %s', (value, text) => {
    expect(partText(value)).toBe(text)
  })

  // The field's key picks the format, not the value: the same 1234 is an ungrouped count under
  // rechargeCount and an amount with two decimals under recharge. On a card, by contrast, a count
  // is grouped.
  it.each([
    ['a count', 'rechargeCount', 1234, '1234'],
    ['a head count', 'consumePerson', 1234, '1234'],
    ['an amount', 'recharge', 1234, '1,234.00'],
    ['a name', 'shopName', '一号店', '一号店'],
    ['nothing', 'consumeExtra', null, '--'],
  ])('a table cell shows %s as its text', (_, key, value, text) => {
    expect(tableCellText(key, value)).toBe(text)
  })

})

// ---- the model ----------------------------------------------------------------------------------

type Kind = 'overview' | 'trend' | 'table'
/**
 * What a request was asked with, in one shape for all three kinds. The tab holds the conditionType
 * for a table; named is set for tables alone and token for trends alone.
 */
interface Asked {
  kind: Kind
  tab: string
  period: DatetimeData
  shops: readonly ShopEntity[]
  named?: RechargeTableArgs
  token?: AbortController
}

/** The three requests of the page, each call carrying what it was asked with. */
function fakeServer() {
  const requests = pendingCalls<Asked, BaseResponse<never>>()
  const deps: RechargeDeps = {
    getRechargeOverViewAPI: (tab, { period, shops }) => requests.fn({ kind: 'overview', tab, period, shops }),
    requestRechargeFlowData: ({ shops, period }, tab, token) => requests.fn({ kind: 'trend', tab, period, shops, token }),
    rechargeTableListAPI: (named) => requests.fn({ kind: 'table', tab: named.conditionType, period: named.period, shops: named.shops, named }),
  }
  // Flattens each call, so a test reads its arguments and answers it through the same object. The
  // list is built anew on each use, so an entry taken earlier still answers its own request after
  // newer ones were made.
  const of = (kind: Kind) => requests.calls.filter((c) => c.args.kind === kind).map((c) => ({ ...c.args, resolve: c.answer }))
  return { calls: requests.calls, deps, of, last: (kind: Kind) => of(kind).at(-1)! }
}

const ok = (data: unknown) => new BaseResponse<never>({ success: true, data: data as never })
/**
 * Without a message the model has to supply its own text, 数据查询失败.
 */
const failed = (message?: string) => new BaseResponse<never>({ success: false, errMessage: message })
/**
 * Passing null gives a successful reply without a row list, which differs from an empty list: for
 * a table page the first is a failure, the second the end of the rows.
 */
const body = <T,>(rows: T[] | null) => {
  const entity = new DataBodyEntity<T>()
  entity.dataBodyList = rows
  return ok(entity)
}
/**
 * billMoney is fixed at 12.5, so a point made with chargeMoney 0 still has another measure to
 * draw.
 */
const point = (date: number, chargeMoney: number | null) => new RechargeFlowEntity({ date, chargeMoney, billMoney: 12.5 })
/**
 * Day 0 of the next month is the last day of this one: month(5) runs from 1 May to 31 May 2024.
 */
const month = (m: number) => new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, m - 1, 1), end: new Date(2024, m, 0) }, isSet: true })
/**
 * Carries fields of several tables at once, so a test can tell that a table picks its own and
 * leaves the others out.
 */
const shopRow = (name: string) => new RechargeTableEntity({ shopName: name, rechargeName: '充500送80', consume: 10, consumeCount: 3, recharge: 99 })

function model() {
  const server = fakeServer()
  const m = new RechargeModel({ route: null }, {}, server.deps)
  return { m, server }
}

/** Answers the overview and the trend of the load under way. */
async function settleLoad(server: ReturnType<typeof fakeServer>, overview: unknown = { dataBodyList: [] }, trend: RechargeFlowEntity[] = []) {
  // The overview has to be answered first, as its answer is what makes the model ask for the
  // trend. Taken the other way round, last('trend') would find an older load's request or none.
  await server.last('overview').resolve(ok(overview))
  await server.last('trend').resolve(body(trend))
}

const toasts = watchToasts()

describe('RechargeModel', () => {
  it('opens on 概览 with its starting cards, then the overview, then the trend, and no table', async () => {
    const { m, server } = model()
    expect(m.dataViewList.map((c) => [c.label, cardValueText(c), c.detail.chainRatio, partText(c.detail.principal), partText(c.detail.gift)])).toEqual(
      ['储值新增', '储值扣减', '本期沉淀', '累计沉淀'].map((label) => [label, '0.00', '--', '0.00', '0.00']),
    )
    m.init()
    expect(server.calls.map((c) => [c.args.kind, c.args.tab])).toEqual([['overview', '1']])
    // The row is keyed by card label, with 环比, 本金 and 赠金 appended for the ratio, principal and
    // gift. 储值扣减 is absent from it, so that card turns from its starting 0 to null and reads "--".
    await server.last('overview').resolve(ok({ dataBodyList: [{ 储值新增: 10000, 储值新增环比: '12%', 储值新增本金: 9000, 储值新增赠金: 1000, 累计沉淀: 5 }] }))
    expect(m.dataViewList[0]).toEqual(rechargeCard('储值新增', '12%', 10000, true, 9000, 1000))
    expect(m.dataViewList[1]).toEqual(rechargeCard('储值扣减', '--', null, true, null, null))
    expect(server.calls.map((c) => c.args.kind)).toEqual(['overview', 'trend'])
    // Today as a day: the points go by their hours, "9" before "10".
    await server.last('trend').resolve(body([new RechargeFlowEntity({ hour: '10', rechargeAdd: 3 }), new RechargeFlowEntity({ hour: '9', rechargeAdd: 1 })]))
    expect(m.rechargeFlowData.state.data!.series.get('当前')!.map((p) => p.hour)).toEqual(['9', '10'])
    // 概览 has no table, so the load is complete without a grid source.
    expect([m.gridSource, m.loaded]).toEqual([null, true])
  })

  it('switches to 充值: its cards, the picker on 充值金额, the 充值 sort, and a table source after the loads', async () => {
    const { m, server } = model()
    m.init()
    await settleLoad(server)
    void m.changeSelectedTab('充值')
    expect(m.dataViewList.map((c) => [c.label, c.detail.split])).toEqual([['充值金额', true], ['单均金额', true], ['充值笔数', false], ['充值人数', false]])
    expect([m.chartSelectedOption.label, m.chartFilterOptions.map((o) => o.value)]).toEqual(['充值金额', ['chargeMoney', 'billMoney', 'chargeCount', 'chargePerson']])
    expect(server.last('overview').tab).toBe('2')
    // The source is missing until overview and trend are both answered, so no table request can
    // run ahead of them.
    expect(m.gridSource).toBeNull()
    await settleLoad(server, { dataBodyList: [{ 充值笔数: 1234 }] })
    expect(cardValueText(m.dataViewList[2]!)).toBe('1,234')
    m.gridSource!.loadMore()
    expect(server.last('table').named).toMatchObject({ conditionType: '1', current: 1, sortColumn: '', sortType: '1' })
  })

  it('keeps the cards on a failure and toasts the message or 数据查询失败; an empty reply shows the starting cards', async () => {
    const { m, server } = model()
    m.init()
    await settleLoad(server, { dataBodyList: [{ 储值新增: 5 }] })
    void m.setPeriod(month(5))
    await server.last('overview').resolve(failed('储值服务繁忙'))
    // The failed overview leaves the 5 of the former period on the card, and the load still goes
    // on to its trend.
    expect([toasts.mock.calls, m.dataViewList[0]!.value]).toEqual([[['储值服务繁忙']], 5])
    expect(server.last('trend').period).toBe(m.period)
    await server.last('trend').resolve(body([]))
    void m.setPeriod(month(4))
    await server.last('overview').resolve(failed())
    expect(toasts).toHaveBeenLastCalledWith('数据查询失败')
    await server.last('trend').resolve(body([]))
    void m.setPeriod(month(3))
    // Success without a row is treated differently from failure: it puts the cards back to their
    // starting values, so no figures of another period remain.
    await server.last('overview').resolve(ok({ dataBodyList: [] }))
    expect(m.dataViewList[0]).toEqual(rechargeCard('储值新增'))
  })

  it('stops an overtaken load: no overview applied, no trend asked, no table made', async () => {
    const { m, server } = model()
    m.init()
    await settleLoad(server)
    void m.changeSelectedTab('消费')
    // Holds on to the overtaken request, because after setPeriod last('overview') names the newer
    // one.
    const slow = server.last('overview')
    void m.setPeriod(month(5))
    const fresh = server.last('overview')
    await slow.resolve(ok({ dataBodyList: [{ 消费金额: 777 }] }))
    // The one trend is from the first load. The late 777 neither fills a card nor moves its own
    // load on to the next step, and the card still shows the tab's starting 0.
    expect(server.of('trend')).toHaveLength(1)
    expect(m.dataViewList[0]!.value).toBe(0)
    await fresh.resolve(ok({ dataBodyList: [{ 消费金额: 888 }] }))
    expect(m.dataViewList[0]!.value).toBe(888)
    expect(server.of('trend').map((c) => c.period)).toEqual([expect.anything(), month(5)])
    expect(m.gridSource).toBeNull()
    await server.last('trend').resolve(body([]))
    expect(m.gridSource).not.toBeNull()
    expect(m.loaded).toBe(true)
  })

  it('cancels a trend that a newer one replaced and shows the newer one', async () => {
    const { m, server } = model()
    m.init()
    await server.last('overview').resolve(ok({ dataBodyList: [] }))
    const old = server.last('trend')
    void m.getChartData()
    expect(old.token!.signal.aborted).toBe(true)
    await server.last('trend').resolve(body([point(20240501, 8)]))
    // The replaced request answers last, and as cancelled. It must not turn the newer trend's
    // success into an error.
    await old.resolve(new BaseResponse<never>({ success: false, errMessage: '请求取消', cancelled: true }))
    expect(m.rechargeFlowData.state.state).toBe(LoadState.success)
  })

  it('draws another measure from the loaded points without a request', async () => {
    const { m, server } = model()
    m.init()
    await settleLoad(server)
    void m.changeSelectedTab('消费')
    await settleLoad(server, { dataBodyList: [] }, [point(20240501, 0)])
    const asked = server.calls.length
    const series = m.rechargeFlowData.state.data!.series
    // The loaded point has 0 for chargeMoney and 12.5 for billMoney. The starting measure
    // therefore has nothing to draw, while the second option finds its value in the same series.
    expect(hasMeasure(series, m.chartSelectedOption.value)).toBe(false)
    m.changeChartSeletedOption(consumeFilterOptions[1]!)
    expect(server.calls).toHaveLength(asked)
    expect(hasMeasure(series, m.chartSelectedOption.value)).toBe(true)
    expect(measureOf(series.get('当前')![0]!, 'billMoney')).toBe(12.5)
  })

  // The first pair in each list is the request before any tap. On 充值, column 1 starts at '1', so
  // one tap gives '0' and the next '1' again; column 4, not yet set, starts at '1' when tapped. On
  // 消费, column 5 goes to '1' and back to '0' in the same way.
  it.each([
    ['充值', [1, 1, 4], [['', '1'], ['储值金额', '0'], ['储值金额', '1'], ['储值笔数', '1']]],
    ['消费', [5, 5, 1], [['', '0'], ['消费人数', '1'], ['消费人数', '0'], ['消费金额', '1']]],
  ])('sorts %s by taps on %j, clearing every other flag: %j', async (tab, taps, asked) => {
    const { m, server } = model()
    m.init()
    await settleLoad(server)
    void m.changeSelectedTab(tab)
    await settleLoad(server)
    // No page is answered in this test, so each sort change must let a new request go out while
    // the former one is still pending.
    m.gridSource!.loadMore()
    for (const column of taps) {
      m.changeSort(column)
      m.gridSource!.loadMore()
    }
    expect(server.of('table').map((c) => [c.named!.sortColumn, c.named!.sortType])).toEqual(asked)
    // The name column's starting flag on 消费 is gone too.
    expect(m.sortMap.indices.filter((i) => m.sortMap.entry(i)!.sort)).toEqual([taps.at(-1)])
  })

  it('switches the 充值 table to 门店 from page 1 with the starting sort, and names the sub-tab in the first head', async () => {
    const { m, server } = model()
    m.init()
    await settleLoad(server)
    void m.changeSelectedTab('充值')
    await settleLoad(server)
    // Moves the sort away from its start, so the next check can show that changing the sub-tab
    // resets index, column and direction together.
    m.changeSort(3)
    m.changeRechargeSelectedTab('门店')
    expect([m.sortIndex, m.sortColumn, m.sortMap.sortType]).toEqual([1, '', '1'])
    m.gridSource!.loadMore()
    expect(server.last('table').named).toMatchObject({ conditionType: '2', current: 1 })
    expect(tableHeaders(m.tabs)[0]).toBe('# 门店')
    // Ten rows and then one make eleven, so the second page is added to the first and not put in
    // its place. The row at index 10 is titled with its running number and name, "11 店11".
    await server.last('table').resolve(body(Array.from({ length: 10 }, (_, i) => shopRow(`店${i + 1}`))))
    m.gridSource!.loadMore()
    await server.last('table').resolve(body([shopRow('店11')]))
    const rows = m.gridSource!.rows
    const columns = tableColumns(m.tabs)
    // The rows also hold consume and consumeCount, but the 充值 table shows neither: after the name
    // and 99.00, its other four cells read "--".
    expect([rows.length, tableRowTitle(columns, rows[10]!, 10), columns.map((c) => c.value(rows[0]!))]).toEqual([11, '11 店11', ['店1', '99.00', '--', '--', '--', '--']])
    m.gridSource!.loadMore()
    await server.last('table').resolve(body([]))
    expect(m.gridSource!.status).toBe('noMore')
  })

  it('fails a table page without a row list, and keeps the page to ask again', async () => {
    const { m, server } = model()
    m.init()
    await settleLoad(server)
    void m.changeSelectedTab('消费')
    await settleLoad(server)
    m.gridSource!.loadMore()
    await server.last('table').resolve(body(null))
    // The page number stays at 1 after the failure, so retry asks for the same page and no rows
    // are skipped.
    expect([m.gridSource!.status, m.gridSource!.pageNo]).toEqual(['failed', 1])
    m.gridSource!.retry()
    expect(server.last('table').named!.current).toBe(1)
  })

  it('sends the chosen shops to all three requests', async () => {
    const { m, server } = model()
    m.init()
    await settleLoad(server)
    void m.changeSelectedTab('消费')
    await settleLoad(server)
    const shops = [new ShopEntity({ id: 1 }), new ShopEntity({ id: 2 })]
    void m.setShops(shops)
    await settleLoad(server)
    m.gridSource!.loadMore()
    // The last three calls also show the order of a load: overview, trend, and then the table page
    // once loadMore asks for it.
    expect(server.calls.slice(-3).map((c) => [c.args.kind, c.args.shops])).toEqual([['overview', shops], ['trend', shops], ['table', shops]])
    expect(server.last('table').named!.conditionType).toBe('3')
  })
})

describe('stored-value rows', () => {
  it('show only the fields of their table, under its heads', () => {
    // Tabs of both kinds are filled in, but with 消费 selected only the consume sub-tab counts. Its
    // 订单类型 takes the first cell from accountType, so the row's shopName and its recharge of 7 do
    // not appear, and consume fields that the row lacks read "--".
    const tabs = { selectedTab: tabMap.get('消费')!, selectedRechargeTab: { id: '1', name: '储值套餐' }, selectedConsumeTab: { id: '3', name: '订单类型' } }
    const row = new RechargeTableEntity({ accountType: '堂食', shopName: '一号店', consume: 5, consumeCount: 1234, recharge: 7 })
    const columns = tableColumns(tabs)
    expect(columns.map((c) => [c.title, c.value(row)])).toEqual([
      ['# 订单类型', '堂食'],
      ['消费金额', '5.00'],
      ['本金金额', '--'],
      ['赠送金额', '--'],
      ['消费笔数', '1234'],
      ['消费人数', '--'],
    ])
  })
})
