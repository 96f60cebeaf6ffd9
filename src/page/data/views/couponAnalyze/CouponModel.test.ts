/*
 * Checks how coupon rows become share slices, then how the coupon model pages, reloads and drops
 * outdated replies. The slice tests call the builder directly with small row sets. The model tests
 * run on a fake server that records every request and leaves it open until the test resolves it,
 * so late, failed and malformed replies can be placed exactly. Table and share list are requested
 * separately but follow the same tab, shops and period, which is why many tests look at the latest
 * call of both kinds.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { CouponChartEntity } from '@/entity/CouponChartEntity'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { LoadState } from '@/entity/StateData'
import { ShopEntity } from '@/entity/ShopEntity'
import { buildChartSectionData, chartOptions, CouponModel, type CouponDeps } from './CouponModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

/**
 * The type name is derived from the name ("A" gives "A类"), and a null name leaves both labels
 * null. The redeem share is the one share set, so tests on another measure compare labels and
 * values, not percentages.
 */
const coupon = (name: string | null, count: number | null, ratio: number | null = null, paid: number | null = null) =>
  new CouponChartEntity({ couponName: name, couponTypeName: name ? `${name}类` : null, redeemCount: count, redeemRatio: ratio, paidAmount: paid })

/**
 * Turns the fraction into a percentage with two decimals, so floating point noise doesn't matter:
 * 70 / 120 = 0.58333… becomes 58.33.
 */
const rounded = (slices: { label: string; value: number; percent: number }[]) => slices.map((s) => [s.label, s.value, Math.round(s.percent * 10000) / 100])

describe('the share list', () => {
  // Rows with equal counts keep their input order, because toSorted is stable. In the seven-row
  // case the unlabelled row uses up one of the five leading places; four slices remain, and
  // without five of them no "其他" is added, although F and G still hold 10. In the twelve-row case
  // the seven rows after the leading five sum to 70 of 120. Where A has no share of its own, it
  // gets 30 / 40, or 75 %.
  it.each([
    ['every row 0 for the measure: no slices', [coupon('A', 0), coupon('B', 0)], []],
    ['exactly five rows: five slices, no 其他', [1, 2, 3, 4, 5].map((n) => coupon(`券${n}`, n * 10, n)), [['券5', 50, 5], ['券4', 40, 4], ['券3', 30, 3], ['券2', 20, 2], ['券1', 10, 1]]],
    ['six rows, the sixth at 0: five slices, no 其他', [...[1, 2, 3, 4, 5].map((n) => coupon(`券${n}`, 10, 20)), coupon('券6', 0)], Array.from({ length: 5 }, (_, i) => [`券${i + 1}`, 10, 20])],
    [
      'seven rows, one leading row without a label: four slices and no 其他',
      [coupon('A', 50, 50), coupon(null, 40, 40), coupon('C', 30, 30), coupon('D', 20, 20), coupon('E', 10, 10), coupon('F', 5, 5), coupon('G', 5, 5)],
      [['A', 50, 50], ['C', 30, 30], ['D', 20, 20], ['E', 10, 10]],
    ],
    [
      'twelve rows of 10: five slices of 10 and 其他 of 70, 58.33 %',
      Array.from({ length: 12 }, (_, i) => coupon(`券${i + 1}`, 10, 8.33)),
      [...Array.from({ length: 5 }, (_, i) => [`券${i + 1}`, 10, 8.33]), ['其他', 70, 58.33]],
    ],
    ['shares come from the rows (12.5 shows as 12.50 %)', [coupon('A', 3, 12.5), coupon('B', 21, 87.5)], [['B', 21, 87.5], ['A', 3, 12.5]]],
    ['a row without the measure counts 0 and gives no slice', [coupon('A', null, 30), coupon('B', 7, 70)], [['B', 7, 70]]],
    ['a row without its share takes its part of the total', [coupon('A', 30, null), coupon('B', 10, 25)], [['A', 30, 75], ['B', 10, 25]]],
    ['no rows', [], []],
  ])('%s', (_, rows, expected) => {
    expect(rounded(buildChartSectionData(rows, '1', '1'))).toEqual(expected)
  })

  it('labels slices by coupon type on the type tab and reads the chosen measure', () => {
    // By count B would lead with 9 against 1; by paid amount A leads with 300.5 against 100, so
    // the order shows which measure was read.
    const rows = [coupon('A', 1, 10, 300.5), coupon('B', 9, 90, 100)]
    expect(buildChartSectionData(rows, '2', '2').map((s) => [s.label, s.value])).toEqual([['A类', 300.5], ['B类', 100]])
  })
})

// ---- the model ----------------------------------------------------------------------------------

interface Call {
  kind: 'data' | 'chart'
  shops: readonly ShopEntity[]
  tab: string
  /**
   * Sort and page are recorded for table requests; a share list request has neither.
   */
  sortType?: string
  page?: number
  resolve: (res: BaseResponse<never>) => Promise<void>
}

function fakeServer() {
  const calls: Call[] = []
  // A zero timeout runs after the queued promise callbacks, so once resolve returns the model has
  // taken in the reply.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0))
  const requests: CouponDeps = {
    requestCouponData: ({ shops }, tab, sortType, page) =>
      new Promise((resolve) => calls.push({ kind: 'data', shops, tab, sortType, page, resolve: async (res) => (resolve(res), await settle()) })),
    requestCouponChart: ({ shops }, tab) =>
      new Promise((resolve) => calls.push({ kind: 'chart', shops, tab, resolve: async (res) => (resolve(res as never), await settle()) })),
  }
  // Requests of both kinds share one list, so the latest is looked up by kind. The assertion
  // relies on such a request having been made.
  const last = (kind: Call['kind']) => calls.filter((c) => c.kind === kind).at(-1)!
  return { calls, requests, last }
}

/**
 * Ten rows fill a page and fewer end the table. The total stays 12 whatever n is, matching the
 * paging test's 10 + 2 rows.
 */
const rows = (n: number, from = 1) => ({ dataBodyList: Array.from({ length: n }, (_, i) => ({ 券名称: `券${from + i}`, 券类型: '代金券', 核销数量: 10 })), total: 12 })
/**
 * Takes any payload, so a test can send a success whose body lacks the row list or is null.
 */
const data = (payload: unknown) => new BaseResponse<never>({ success: true, data: payload as never })
const chart = (list: CouponChartEntity[]) => {
  const body = new DataBodyEntity<CouponChartEntity>()
  body.dataBodyList = list
  return new BaseResponse<never>({ success: true, data: body as never })
}
const failed = () => new BaseResponse<never>({ success: false, errMessage: '服务繁忙' })
const month = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) }, isSet: true })

function model() {
  const server = fakeServer()
  const m = new CouponModel({ route: null }, { query: new ReportQuery(month) }, server.requests)
  return { m, server }
}

describe('CouponModel', () => {
  it('opens on coupon names sorted by 核销数量, loading page 1 and the share list together', async () => {
    const { m, server } = model()
    m.init()
    // Both requests are already recorded when init returns; the share list doesn't wait for the
    // table.
    expect(server.calls.map((c) => [c.kind, c.tab, c.sortType, c.page])).toEqual([
      ['data', '1', '1', 1],
      ['chart', '1', undefined, undefined],
    ])
    await server.last('data').resolve(data(rows(10)))
    await server.last('chart').resolve(chart([coupon('A', 10, 100)]))
    expect(m.couponList.map((r) => r.json['券名称'])).toHaveLength(10)
    // A full page of ten moves pageNo on to 2 and leaves the table open for more.
    expect([m.pageNo, m.noMore]).toEqual([2, false])
    expect(m.pieChartSectionList.map((s) => s.label)).toEqual(['A'])
  })

  it('pages on to page 2 and ends on a short page', async () => {
    const { m, server } = model()
    m.init()
    await server.last('data').resolve(data(rows(10)))
    m.getCouponData()
    expect(server.last('data').page).toBe(2)
    // Two rows, 券11 and 券12, are fewer than a page, which ends the table without a further empty
    // request.
    await server.last('data').resolve(data(rows(2, 11)))
    expect([m.couponList.length, m.noMore]).toEqual([12, true])
    // Asking again after the end sends nothing, so the count stays at two table requests.
    m.getCouponData()
    expect(server.calls.filter((c) => c.kind === 'data')).toHaveLength(2)
  })

  // All three replies answer page 2, so the ten rows of page 1 must survive and the retry must ask
  // for page 2, not 3.
  it.each([
    ['a failed reply', failed()],
    ['a success without a row list', data({ total: 3 })],
    ['a success without data', data(null)],
  ])('treats %s as a failed page: rows and pageNo stay, the same page is asked again', async (_, reply) => {
    const { m, server } = model()
    m.init()
    await server.last('data').resolve(data(rows(10)))
    m.getCouponData()
    await server.last('data').resolve(reply)
    expect([m.couponList.length, m.pageNo, m.gridSource.status]).toEqual([10, 2, 'failed'])
    m.gridSource.retry()
    expect(server.last('data').page).toBe(2)
  })

  it('clears the rows at once on a tab change, asks both reports for 券类型, and drops the old tab\'s late replies', async () => {
    const { m, server } = model()
    m.init()
    // Held before the tab change, since afterwards last would return the new tab's requests.
    const oldPage = server.last('data')
    const oldChart = server.last('chart')
    m.changeSelectedTab('券类型')
    expect(m.couponList).toEqual([])
    expect([server.last('data').tab, server.last('chart').tab]).toEqual(['2', '2'])
    // This page belongs to a disposed source: its ten rows must not reach the new one, which still
    // waits for its page 1.
    await oldPage.resolve(data(rows(10)))
    await oldChart.resolve(chart([coupon('旧', 5, 100)]))
    expect([m.couponList.length, m.pageNo]).toEqual([0, 1])
    expect(m.chart.state.state).toBe(LoadState.loading)
    await server.last('data').resolve(data({ dataBodyList: [{ 券类型: '代金券', 核销数量: 3 }] }))
    await server.last('chart').resolve(chart([coupon('新', 5, 100)]))
    // Rows carry the grouping their source was made with, so "2" shows they came from the new
    // tab's request.
    expect(m.couponList.map((r) => [r.json['券类型'], r.tab.id])).toEqual([['代金券', '2']])
    expect(m.pieChartSectionList.map((s) => s.label)).toEqual(['新类'])
  })

  it('reorders the slices for another measure without a request', async () => {
    const { m, server } = model()
    m.init()
    // A leads by count (9 against 1) and B by paid amount (900 against 100), so switching the
    // measure has to swap them.
    await server.last('chart').resolve(chart([coupon('A', 9, 90, 100), coupon('B', 1, 10, 900)]))
    const asked = server.calls.length
    m.changeChartSeletedOption(chartOptions[1]!)
    expect(server.calls).toHaveLength(asked)
    expect(m.pieChartSectionList.map((s) => s.label)).toEqual(['B', 'A'])
  })

  it('reloads only the table on a sort change, with the new measure from page 1', async () => {
    const { m, server } = model()
    m.init()
    await server.last('data').resolve(data(rows(10)))
    const charts = server.calls.filter((c) => c.kind === 'chart').length
    m.changeSortType('3')
    // The old rows are gone as soon as the sort changes, because the table starts on a new source
    // before its first reply.
    expect([server.last('data').sortType, server.last('data').page, m.couponList.length]).toEqual(['3', 1, 0])
    expect(server.calls.filter((c) => c.kind === 'chart')).toHaveLength(charts)
  })

  it('sends the chosen shops with both reports and keeps the measure and sort across shop and period changes', async () => {
    const { m, server } = model()
    m.init()
    m.changeSortType('2')
    m.changeChartSeletedOption(chartOptions[2]!)
    const shops = [new ShopEntity({ id: 1 }), new ShopEntity({ id: 2 }), new ShopEntity({ id: 3 })]
    // Not awaited, as the requests to inspect are sent before the call returns.
    void m.setShops(shops)
    expect([server.last('data').shops, server.last('chart').shops]).toEqual([shops, shops])
    expect(server.last('data').sortType).toBe('2')
    void m.setPeriod(month)
    expect([m.sortType, m.chartSelectedOption.value, server.last('data').page]).toEqual(['2', '3', 1])
  })

  it('shows a failed share list as failed, and a reply without rows as empty', async () => {
    const { m, server } = model()
    m.init()
    await server.last('chart').resolve(failed())
    expect(m.chart.state.state).toBe(LoadState.error)
    // Loading the share list again is also the way out of its failed state.
    void m.getChartData()
    // A body without rows counts as empty here, whereas the table treats a success without a row
    // list as a failed page.
    await server.last('chart').resolve(data(new DataBodyEntity()))
    expect(m.chart.state.state).toBe(LoadState.empty)
    expect(m.pieChartSectionList).toEqual([])
  })
})
