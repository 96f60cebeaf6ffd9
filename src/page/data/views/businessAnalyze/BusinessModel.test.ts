/*
 * Pins down how chart rows become bars, which one-shop section a query selects, and when
 * BusinessModel sends requests or drops replies. The first two groups call plain functions on rows
 * and periods made by small helpers. The model cases run on stub dependencies whose chart and shop
 * list promises stay pending until a test answers them, so replies can arrive in a chosen order.
 * The clock handed in is fixed at noon on 16 December 2026, which keeps "today" independent of the
 * day the tests run.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { BusinessChartEntity } from '@/entity/BusinessChartEntity'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { LoadState } from '@/entity/StateData'
import type { SensitiveEntity } from '@/entity/SensitiveEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { buildChartSectionData, BusinessModel, chartFilterOptions, singleShopSection, tabMap } from './BusinessModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

/**
 * The pay argument fills both payAmount and paidAmount, so 流水 and 实收 read the same number from
 * these rows.
 */
const row = (name: string | null, pay: number | null, bills: number | null = 1, promo: number | null = 0) =>
  new BusinessChartEntity({ name, payAmount: pay, paidAmount: pay, promotionAmount: promo, bills })
const tab = (label: string) => tabMap.get(label)!
/**
 * Flattens the bars to tuples in the order label, value, share, real. Shares are rounded to four
 * decimals so they can be compared exactly: 50 of 150 becomes 0.3333.
 */
const shown = (rows: BusinessChartEntity[], label = '流水') =>
  buildChartSectionData(rows, tab(label)).map((s) => [s.label, s.value, Math.round(s.percent * 10000) / 10000, s.real])

describe('the chart bars', () => {
  // In the eight-row case the total is 360, and 其他 gets 30 + 20 + 10 = 60, a share of 0.1667. A
  // nameless row still takes one of the five places and counts in the total: 90 + 50 + 40 + 30 +
  // 20 + 10 = 240, so P5 has 50 / 240 = 0.2083. Only four bars come out of the five places, which
  // is why P1's 10 is not shown as 其他.
  it.each([
    ['five rows: five bars, no 其他', [1, 2, 3, 4, 5].map((n) => row(`P${n}`, n * 10)), [['P5', 50, 0.3333, false], ['P4', 40, 0.2667, false], ['P3', 30, 0.2, false], ['P2', 20, 0.1333, false], ['P1', 10, 0.0667, false]]],
    [
      'eight rows: five and 其他 with rows six to eight, the shares adding up to one',
      [80, 70, 60, 50, 40, 30, 20, 10].map((v, i) => row(`P${i + 1}`, v)),
      [['P1', 80, 0.2222, false], ['P2', 70, 0.1944, false], ['P3', 60, 0.1667, false], ['P4', 50, 0.1389, false], ['P5', 40, 0.1111, false], ['其他', 60, 0.1667, false]],
    ],
    ['a leading row without a name makes no bar, and then no 其他 either', [row(null, 90), ...[5, 4, 3, 2, 1].map((n) => row(`P${n}`, n * 10))], [['P5', 50, 0.2083, false], ['P4', 40, 0.1667, false], ['P3', 30, 0.125, false], ['P2', 20, 0.0833, false]]],
    ['a leading row of 0 makes no bar', [row('A', 10), row('B', 0)], [['A', 10, 1, false]]],
    ['a missing measure counts 0', [row('A', null), row('B', 30)], [['B', 30, 1, false]]],
    ['a measure that totals 0 makes none', [row('A', 0), row('B', 0)], []],
    ['a total below 0 makes none', [row('A', 20), row('B', -50)], []],
    ['no rows', [], []],
  ])('%s', (_, rows, expected) => {
    expect(shown(rows)).toEqual(expected)
  })

  it('on 账单 the five leading counts are real numbers and 其他 a whole one; the same rows sort by bills', () => {
    // Turnover rises from A to G while the bill counts follow another order, so a sort by the
    // wrong measure shows up. The bills total 30; F and A leave 2 + 1 = 3 for 其他, a share of 0.1.
    const rows = [row('A', 10, 1), row('B', 20, 9), row('C', 30, 5), row('D', 40, 4), row('E', 50, 3), row('F', 60, 2), row('G', 70, 6)]
    expect(shown(rows, '账单')).toEqual([
      ['B', 9, 0.3, true],
      ['G', 6, 0.2, true],
      ['C', 5, 0.1667, true],
      ['D', 4, 0.1333, true],
      ['E', 3, 0.1, true],
      ['其他', 3, 0.1, false],
    ])
    // The passed array itself is reordered, which callers holding the same rows will notice.
    expect(rows.map((r) => r.name)).toEqual(['B', 'G', 'C', 'D', 'E', 'F', 'A'])
  })
})

describe('the one-shop section', () => {
  // Months count from 0 in Date, so 11 is December.
  const now = new Date(2026, 11, 16, 12)
  // Start and end are the same instant here, while sheetDay runs from midnight to the last
  // millisecond. Both have to count as a single day, so the comparison must go by calendar date
  // and not by time.
  const day = (d: Date) => new DatetimeData({ type: DatetimeType.day, range: { start: d, end: d }, isSet: true })
  const sheetDay = (d: Date) => new DatetimeData({ type: DatetimeType.day, range: { start: new Date(d.getFullYear(), d.getMonth(), d.getDate()), end: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999) }, isSet: true })
  // Contains today but starts two days earlier, so it does not meet the rule of a period that
  // starts today.
  const week = new DatetimeData({ type: DatetimeType.week, range: { start: new Date(2026, 11, 14), end: new Date(2026, 11, 20) }, isSet: true })
  const live = new ShopEntity({ id: 1, operationMode: 0 })
  const fast = new ShopEntity({ id: 2, operationMode: 1 })
  const yesterday = new Date(2026, 11, 15, 9)

  // The rule for live tables is tested first and looks only at the period's start, so a week that
  // begins today still gets them. A shop with operationMode 1 falls through to the single-day
  // rule, which gives the bills even for today.
  it.each([
    ['live tables for a table-service shop today', day(now), [live], 'realTable'],
    ['the bills of such a shop yesterday', day(yesterday), [live], 'billDetail'],
    ['the bills of a day chosen in the period sheet', sheetDay(yesterday), [live], 'billDetail'],
    ['the bills of another kind of shop today', day(now), [fast], 'billDetail'],
    ['live tables for a week that starts today', new DatetimeData({ type: DatetimeType.week, range: { start: now, end: new Date(2026, 11, 20) }, isSet: true }), [live], 'realTable'],
    ['nothing for a longer period of another kind of shop', week, [fast], null],
    ['nothing for two shops', day(now), [live, fast], null],
    ['nothing for all shops', day(now), [], null],
  ])('%s', (_, period, shops, section) => {
    expect(singleShopSection(new ReportQuery(period, shops), now)).toBe(section)
  })
})

// ---- the model ----------------------------------------------------------------------------------

interface ChartCall {
  /**
   * The condition type the model asked for, '1' to '7' as in chartFilterOptions.
   */
  code: string
  shops: readonly ShopEntity[]
  /**
   * Answers this request and returns once the model has had time to take the reply in.
   */
  resolve: (res: BaseResponse<DataBodyEntity<BusinessChartEntity>>) => Promise<void>
}

/**
 * A zero timer fires after the pending promise callbacks have run, so the model's state is up to
 * date when this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))
/**
 * With null the reply still counts as successful but carries no row list.
 */
const body = (rows: BusinessChartEntity[] | null) => {
  const b = new DataBodyEntity<BusinessChartEntity>()
  b.dataBodyList = rows
  return new BaseResponse({ success: true, data: b })
}

/** The overview card's requests, which these cases leave unanswered. */
const never = () => new Promise<never>(() => {})

/**
 * Builds a model on recording stubs: each chart request is kept with its own resolver, each count
 * request with its abort controller.
 */
function model(shopList: readonly ShopEntity[] | null = null) {
  const charts: ChartCall[] = []
  const sensitive: AbortController[] = []
  // Replaced once the model asks for the shop list. The returned giveShops therefore wraps the
  // variable; handing out its value directly would give tests this empty function.
  let giveShops: () => Promise<void> = async () => {}
  const m = new BusinessModel({ route: null }, {}, {
    requestChart: ({ shops }, code) => new Promise((resolve) => charts.push({ code, shops, resolve: async (res) => (resolve(res), await settle()) })),
    // Left unanswered; only the controller matters, as its signal shows whether the model
    // cancelled the request.
    requestSensitive: (_query, token) => {
      sensitive.push(token)
      return new Promise<BaseResponse<DataBodyEntity<SensitiveEntity>>>(() => {})
    },
    requestShopList: () =>
      new Promise((resolve) => {
        giveShops = async () => (resolve(shopList), await settle())
      }),
    now: () => new Date(2026, 11, 16, 12),
    realTable: { realTableStateAPI: () => new Promise(() => {}) },
    billDetail: { shopBillListAPI: () => new Promise(() => {}) },
    overview: { requestOverviewDataStore: never, requestOverviewDataVip: never, getTargetDetail: never, chooseOption: never, setTarget: never, openFigure: never },
  })
  return { m, charts, sensitive, giveShops: () => giveShops() }
}

describe('BusinessModel', () => {
  it('opens on all shops and today, by order type and turnover; another measure sorts the same rows without asking', async () => {
    const { m, charts, sensitive } = model()
    m.init()
    expect([charts.map((c) => [c.code, c.shops]), sensitive.length, m.period.type, m.selectedTab.name]).toEqual([[['1', []]], 1, DatetimeType.day, '流水'])
    // B leads by turnover, 20 to 10, and A by bills, 5 to 1, so the tab change must reverse the
    // order.
    await charts[0]!.resolve(body([row('A', 10, 5), row('B', 20, 1)]))
    expect(m.pieChartSectionList.map((s) => s.label)).toEqual(['B', 'A'])
    m.changeSelectedTab('账单')
    expect(m.pieChartSectionList.map((s) => s.label)).toEqual(['A', 'B'])
    expect(charts).toHaveLength(1)
  })

  it('another dimension asks again; only the newest reply is shown, whatever order they come in', async () => {
    const { m, charts } = model()
    m.init()
    // Index 5 is 区域构成, whose condition type is '6'.
    m.changeChartSeletedOption(chartFilterOptions[5]!)
    expect(charts.map((c) => c.code)).toEqual(['1', '6'])
    // The newer request is answered first, so the older reply arrives last and would overwrite the
    // rows if it were accepted.
    await charts[1]!.resolve(body([row('大厅', 50)]))
    await charts[0]!.resolve(body([row('堂食就餐', 90)]))
    expect(m.pieChartSectionList.map((s) => s.label)).toEqual(['大厅'])
  })

  it('a failed chart shows its failed state, not the rows of another dimension, and loads again when asked', async () => {
    const { m, charts } = model()
    m.init()
    // Rows are loaded first, so that leftovers would show after the failure.
    await charts[0]!.resolve(body([row('堂食就餐', 90)]))
    m.changeChartSeletedOption(chartFilterOptions[1]!)
    await charts[1]!.resolve(new BaseResponse({ success: false, errMessage: '服务繁忙' }))
    expect([m.chart.state.state, m.pieChartSectionList]).toEqual([LoadState.error, []])
    void m.getChartData()
    await charts[2]!.resolve(body([row('POS收银', 30)]))
    expect(m.pieChartSectionList.map((s) => s.label)).toEqual(['POS收银'])
  })

  it('a reply without rows is the empty state', async () => {
    const { m, charts } = model()
    m.init()
    // getChartData maps the missing list to an empty array, which the panel reports as empty.
    await charts[0]!.resolve(body(null))
    expect(m.chart.state.state).toBe(LoadState.empty)
  })

  it('an account of one shop takes that shop without asking again', async () => {
    const only = new ShopEntity({ id: 5, shopName: '五号店', operationMode: 0 })
    const { m, charts, giveShops } = model([only])
    m.init()
    await giveShops()
    // Still one chart request: taking over the single shop rebuilds the section under the card
    // without a full reload.
    expect([m.shops, charts.length, m.shopSection, m.realTable !== null]).toEqual([[only], 1, 'realTable', true])
  })

  it('a new period or shop choice asks for the chart and the counts again (the older count request cancelled) and builds the section afresh', () => {
    const { m, charts, sensitive } = model([])
    m.init()
    const shop = new ShopEntity({ id: 7, shopName: '七号店', operationMode: 1 })
    void m.setShops([shop])
    // Held before the period changes, because the model then drops its reference and disposal
    // could not be checked through it.
    const bills = m.billDetail
    expect([charts.map((c) => c.shops), sensitive[0]!.signal.aborted, m.shopSection, bills !== null]).toEqual([[[], [shop]], true, 'billDetail', true])
    // A whole past month neither starts today nor is a single day, so no section remains even
    // though one shop is chosen.
    void m.setPeriod(new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2026, 10, 1), end: new Date(2026, 10, 30) }, isSet: true }))
    expect([charts.length, m.shopSection, m.billDetail, bills!.disposed]).toEqual([3, null, null, true])
  })
})
