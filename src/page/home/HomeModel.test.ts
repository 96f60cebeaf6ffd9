/*
 * Drives the dashboard model through faked dependencies, then checks the pure mapping functions on
 * plain rows. `model()` builds a `HomeModel` over `fakeDeps()`, whose section requests are
 * recorded in `calls` and stay pending until a test resolves them; goal requests gather apart in
 * `goals`. A test therefore decides which reply comes, and when, and can look at the model between
 * two replies. Replies take effect in promise continuations, so a test awaits `flush()`, or the
 * load itself, before it checks their outcome.
 */
import { BaseResponse } from '../../base/net/BaseResponse'
import { CompositionType } from '../../define/CompositionType'
import { DatetimeType } from '../../define/DatetimeType'
import { StatisticalField } from '../../define/StatisticalField'
import { CompositionEntity } from '../../entity/CompositionEntity'
import { ConsumptionEntity } from '../../entity/ConsumptionEntity'
import { DataBodyEntity } from '../../entity/DataBodyEntity'
import { DatetimeData } from '../../entity/DatetimeData'
import { OrderTypeEntity } from '../../entity/OrderTypeEntity'
import { TrendingEntity } from '../../entity/TrendingEntity'
import { ShopEntity } from '../../entity/ShopEntity'
import { LoadState } from '../../entity/StateData'
import {
  compositionDataMapper,
  HomeModel,
  homeTrendMapper,
  orderTypeDataMapper,
  packageConsumptionData,
  UpDownData,
  type HomeDeps,
} from './HomeModel'
import { ReportQuery } from '../reportKit/ReportQuery'
import { SummaryType } from '../../define/SummaryType'
import type { ShopTarget } from '../../provider/BasicDataProvider'

/**
 * Start and end are one fixed moment in 2024, so by the real clock the period does not start today
 * and `realTable` is missing from the expected request lists. The live-table test sets the clock
 * to this date instead.
 */
const day = new DatetimeData({ type: DatetimeType.day, range: { start: new Date('2024-03-01T10:25:00'), end: new Date('2024-03-01T10:25:00') }, isSet: true })

/**
 * The successful envelope that the section mappers unwrap through `dataBodyList`.
 */
function body<T>(rows: T[] | null): BaseResponse<DataBodyEntity<T>> {
  const b = new DataBodyEntity<T>()
  b.dataBodyList = rows
  return new BaseResponse({ success: true, data: b })
}

type Call = { name: string; args: unknown[]; token: AbortController | null; resolve: (res: BaseResponse<unknown>) => void }

/** Deps that record each request in order and answer when the test says. */
function fakeDeps() {
  const calls: Call[] = []
  const pending = (name: string) =>
    (...args: unknown[]) =>
      new Promise<BaseResponse<never>>((resolve) => {
        // The last argument is taken as the cancel token and the rest as `args`, so a trend
        // request has its query at `args[0]` and its measure at `args[1]`. The live table's
        // request passes no token, which is why its fake appends a null.
        const token = args[args.length - 1] as AbortController | null
        calls.push({ name, args: args.slice(0, -1), token, resolve: resolve as (res: BaseResponse<unknown>) => void })
      })
  // Filled both by the model's own goal request after a shop choice and by the overview card's, so
  // its length shows whether the goals were asked for twice.
  const goals: { shops: readonly ShopEntity[]; resolve: (v: readonly ShopTarget[]) => void }[] = []
  // With no list the model leaves `shopTotal` at null; a test that wants a count calls `setShops`
  // before the sections have answered.
  let shopList: ShopEntity[] | null = null
  let shopAsks = 0
  // Stands for a sheet that is never closed: the promise stays pending, so no choice reaches the
  // model.
  const never = () => new Promise<never>(() => {})
  const deps: HomeDeps = {
    requestSensitiveData: pending('sensitive'),
    requestCompositionData: pending('composition'),
    requestTrendingData: pending('trend'),
    requestOrderTypeData: pending('orderType'),
    requestPassFlowData: pending('passFlow'),
    requestConsumptionData: pending('consumption'),
    requestFoodSensitiveData: pending('foodSensitive'),
    requestBillSensitiveData: pending('billSensitive'),
    // Recorded for the order check but answered at once; the empty `resolve` lets the loops that
    // answer calls treat it like the others.
    requestMenuList: async () => {
      calls.push({ name: 'menu', args: [], token: null, resolve: () => {} })
    },
    // Counted instead of pushed to `calls`, so the exact request lists need not mention it.
    requestShopList: async () => {
      shopAsks++
      return shopList
    },
    getTargetDetail: (shops) => new Promise((resolve) => goals.push({ shops, resolve })),
    chooseShops: never,
    chooseCompositionType: never,
    openBusiness: () => {},
    openSensitiveness: () => {},
    openCustomDataSettings: async () => {},
    pagesAhead: [],
    overview: {
      requestOverviewDataStore: pending('overview'),
      requestOverviewDataVip: pending('overviewVip'),
      getTargetDetail: (shops) => new Promise((resolve) => goals.push({ shops, resolve })),
      chooseOption: never,
      setTarget: never,
      openFigure: never,
    },
    rank: { request: pending('rank'), chooseRankSort: never, openShop: () => {}, openDish: () => {}, openMore: () => {} },
    realTable: { request: (...args) => pending('realTable')(...args, null), openShop: () => {} },
  }
  return {
    deps,
    calls,
    goals,
    setShops: (list: ShopEntity[] | null) => (shopList = list),
    // A function, not a number: `model()` spreads this object, and a plain number would stay at
    // the count of that moment.
    shopAsks: () => shopAsks,
    // Sees what `calls` still holds; requests already taken out by `answerAll` are no longer
    // found.
    named: (name: string) => calls.filter((c) => c.name === name),
  }
}

/**
 * A zero timeout runs after the queued promise continuations, so whatever the replies so far set
 * in motion has happened once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function model(period: DatetimeData = day) {
  const fake = fakeDeps()
  const m = new HomeModel({ route: null }, { query: new ReportQuery(period) }, fake.deps)
  return { m, ...fake }
}

/** An empty answer of the request's own form: the card's rows are a bare list. */
const emptyReply = (c: Call) => (c.name.startsWith('overview') ? new BaseResponse({ success: true, data: [] }) : body([]))

/** Answers every request made so far with nothing (the rank table asks for its page by itself). */
function answerAll(calls: Call[]): void {
  // `splice(0)` empties the shared array in place, so the fake goes on pushing to the same one and
  // the next look sees newer requests alone.
  for (const c of calls.splice(0)) c.resolve(emptyReply(c))
}

describe('the home model', () => {
  it('a refresh starts the card, the menu and every section at once; one failing leaves the others to finish', async () => {
    const { m, calls, goals } = model()
    // Not awaited yet: without a first screen to wait for, `_loadAll` sends its requests in the
    // same turn, so they can be checked right away, while the promise completes only after the
    // replies.
    const done = m.refresh()
    goals[0]!.resolve([])
    expect(m.refreshing).toBe(1)
    expect(calls.map((c) => c.name)).toEqual(['overview', 'menu', 'sensitive', 'composition', 'trend', 'orderType', 'passFlow', 'consumption', 'foodSensitive', 'billSensitive'])
    expect(m.trend.state.state).toBe(LoadState.loading)
    expect(calls.find((c) => c.name === 'trend')!.token).toBeInstanceOf(AbortController)
    expect(m.rank.gridSource).not.toBeNull()

    // A failed reply ends as the trend panel's error state and not as a rejection, so `done` still
    // resolves and `refreshing` returns to 0.
    for (const c of calls) c.resolve(c.name === 'trend' ? new BaseResponse({ success: false, errMessage: '服务异常' }) : emptyReply(c))
    await done
    expect(m.refreshing).toBe(0)
    expect(m.trend.state.state).toBe(LoadState.error)
    expect(m.composition.state.state).toBe(LoadState.empty)
    // This panel shows the first row of the list; an empty list has none, which maps to null and
    // so to the empty state.
    expect(m.sensitive.state.state).toBe(LoadState.empty)
    // An empty consumption list still gives its six figures, each without values.
    expect(m.consumption.state.state).toBe(LoadState.success)
  })

  it('the first load asks for the first screen first and the sections below once it is shown; a refresh meanwhile sends each once', async () => {
    const first = model()
    first.m.start()
    // The second call must do nothing, or the three first-screen requests would appear twice
    // below.
    first.m.start()
    expect(first.calls.map((c) => c.name)).toEqual(['overview', 'menu', 'sensitive'])
    expect(first.m.refreshing).toBe(1)
    // The shop list only titles the bar (whose "全部门店" stands meanwhile): it waits for every section's answer.
    expect(first.shopAsks()).toBe(0)
    // Resolves the promise the first load is waiting on; the lower sections go out in its
    // continuation, hence the flush before the next check.
    first.m.firstScreenShown()
    await flush()
    expect(first.calls.map((c) => c.name)).toEqual(['overview', 'menu', 'sensitive', 'composition', 'trend', 'orderType', 'passFlow', 'consumption', 'foodSensitive', 'billSensitive'])
    expect(first.shopAsks()).toBe(0)
    first.goals.splice(0)[0]!.resolve([])
    answerAll(first.calls)
    await flush()
    await flush()
    expect(first.m.refreshing).toBe(0)
    // The shop list is asked for only after the `Promise.all` over the sections has settled, so
    // the count moves from 0 to 1 here.
    expect(first.shopAsks()).toBe(1)

    // A pull before the first screen was shown: the waiting sections are the pull's to load, once.
    const pulled = model()
    pulled.m.start()
    // `refresh` releases the waiting load and raises `_loads` from 1 to 2 before that load
    // resumes. The older load then finds its number outdated and leaves the lower sections to the
    // refresh.
    void pulled.m.refresh()
    await flush()
    const names = pulled.calls.map((c) => c.name)
    for (const name of ['composition', 'trend', 'consumption', 'billSensitive']) expect(names.filter((n) => n === name)).toHaveLength(1)
  })

  it('loads the live tables only while the period starts today', () => {
    // Faking `Date` alone fixes what `startsToday` reads, while real timers and promises keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-01T12:30:00'))
    try {
      // Period 10:25 and clock 12:30 fall on the same calendar date, which is what counts; the
      // time of day does not.
      const today = model()
      void today.m.refresh()
      expect(today.named('realTable')).toHaveLength(1)
      const past = model(new DatetimeData({ type: DatetimeType.day, range: { start: new Date('2024-02-28T10:00:00'), end: new Date('2024-02-28T10:00:00') }, isSet: true }))
      void past.m.refresh()
      expect(past.named('realTable')).toHaveLength(0)
    } finally {
      // Runs even when an expectation throws, so the fixed clock does not leak into later tests.
      vi.useRealTimers()
    }
  })

  // Every period or shop change sent the overview request twice (the card's own load and the refresh).
  it('sends each request once for a new period, a shop choice and a summary type', async () => {
    const { m, calls, goals } = model()
    void m.refresh()
    goals.splice(0)[0]!.resolve([])
    answerAll(calls)
    await flush()

    // The requests sent since the last look, by name and count; each is answered.
    const perRequest = () => {
      // Counts before answering, because `answerAll` empties `calls`.
      const counts = new Map<string, number>()
      for (const c of calls) counts.set(c.name, (counts.get(c.name) ?? 0) + 1)
      answerAll(calls)
      return counts
    }
    const once = ['overview', 'menu', 'sensitive', 'composition', 'trend', 'orderType', 'passFlow', 'consumption', 'foodSensitive', 'billSensitive']

    const later = new DatetimeData({ type: DatetimeType.day, range: { start: new Date('2024-02-20T10:00:00'), end: new Date('2024-02-20T10:00:00') }, isSet: true })
    void m.setPeriod(later)
    await flush()
    expect(Object.fromEntries(perRequest())).toEqual(Object.fromEntries(once.map((n) => [n, 1])))
    expect(goals).toHaveLength(0)

    const shops = [new ShopEntity({ id: 5 })]
    const chosen = m.setShops(shops)
    // The goals of the new shops come first, asked for once; then every section once.
    expect(goals).toHaveLength(1)
    // `setShops` awaits the goals before it refreshes, so no section has been asked yet.
    expect(perRequest().size).toBe(0)
    goals.splice(0)[0]!.resolve([])
    await flush()
    expect(Object.fromEntries(perRequest())).toEqual(Object.fromEntries(once.map((n) => [n, 1])))
    // The goals were handed through `refresh` to the overview card, which therefore does not ask
    // for them itself.
    expect(goals).toHaveLength(0)
    // Can complete only now: it waits for the whole refresh, whose requests `perRequest` has just
    // answered.
    await chosen

    m.setSummaryType(SummaryType.vip)
    expect([...perRequest().keys()]).toEqual(['overviewVip'])
  })

  it('a measure re-requests trend and order type only; the composition view shown again requests nothing', () => {
    const { m, named, calls } = model()
    m.changeSelectedTab(StatisticalField.realIncome)
    expect(calls.map((c) => c.name)).toEqual(['trend', 'orderType'])
    expect(named('trend')[0]!.args[1]).toBe(StatisticalField.realIncome)
    // `order` is the view a new model starts with, so this call returns early; `channel` differs
    // and sends a request.
    m.onCompositionTypeChanged(CompositionType.order)
    expect(named('composition')).toHaveLength(0)
    m.onCompositionTypeChanged(CompositionType.channel)
    expect(named('composition')[0]!.args[1]).toBe(CompositionType.channel)
    expect(m.composition.state.state).toBe(LoadState.loading)
  })

  it('a newer load of a section cancels the older, whose reply changes nothing', async () => {
    const { m, named } = model()
    void m.requestTrendingData()
    void m.requestTrendingData()
    const [older, newer] = named('trend')
    expect(older!.token!.signal.aborted).toBe(true)
    // Neither reply may move the panel: this one reports itself as cancelled, which is not shown
    // as an error, and the older one was superseded.
    newer!.resolve(new BaseResponse({ success: false, errMessage: '请求取消', cancelled: true }))
    older!.resolve(body([]))
    await flush()
    expect(m.trend.state.state).toBe(LoadState.loading)
  })

  it('titles the dashboard with the count of the account\'s shops once the list is there', async () => {
    const { m, setShops, calls, goals } = model()
    // The title's count is the first shop's `total` cut to a whole number, 37.9 to 37, and not the
    // length of the list, which is 1 here.
    setShops([new ShopEntity({ id: 1, total: 37.9 })])
    void m.refresh()
    goals.splice(0)[0]!.resolve([])
    answerAll(calls)
    await flush()
    await flush()
    expect(m.shopTotal).toBe(37)
  })

  it('a shop choice loads the goals of those shops before it refreshes, and the card takes them', async () => {
    const { m, goals, named } = model()
    const shops = [new ShopEntity({ id: 5 })]
    const done = m.setShops(shops)
    expect(m.shops).toEqual(shops)
    // The model copies the list, so later changes to the caller's array do not reach the query.
    expect(m.shops).not.toBe(shops)
    expect(goals[0]!.shops).toBe(m.shops)
    await flush()
    expect(named('overview')).toHaveLength(0)
    // Workday and weekend carry the same goal, so the target is 300 whichever kind of day the
    // period falls on.
    goals[0]!.resolve([{ shopId: 5, goalType: 'default', goalValue: JSON.stringify({ workDay: 300, weekend: 300 }) }])
    await flush()
    expect(named('overview')).toHaveLength(1)
    expect(m.overview.target).toBe(300)
    // Not awaited, since the section requests stay unanswered and it would never complete.
    void done
  })
})

describe('the section mappings', () => {
  // Percentages are cut toward zero: 1 against 3 is -66.67 and gives -66, 100.5 against 112.9 is
  // -10.98 and gives -10. For 0.3 against 0.1 the float result lies just under 200; without the
  // rounding to nine places before the cut it would become 199.
  it.each([
    // value, chain, year → chainDiff, chainPercent, yearDiff, yearPercent
    [150, 100, 0, 50, 50, null, null],
    [1, 3, 1, -2, -66, null, null],
    [null, 5, 5, null, null, null, null],
    [120, 100, 150, 20, 20, -30, -20],
    [100.5, 100, 112.9, 0.5, 0, -12.4, -10],
    [0.3, 0.1, null, 0.19999999999999998, 200, null, null],
    [undefined, 5, 5, null, null, null, null],
    [150, undefined, undefined, null, null, null, null],
  ])('%s against %s and %s', (value, chain, year, chainDiff, chainPercent, yearDiff, yearPercent) => {
    const d = UpDownData.calculate(value, chain, year, day)
    // Nine places hide float noise in the differences, such as that of 100.5 - 112.9.
    expect(d.chainDiff === null ? null : Number(d.chainDiff.toFixed(9))).toBe(chainDiff === null ? null : Number(chainDiff.toFixed(9)))
    expect(d.yearDiff === null ? null : Number(d.yearDiff.toFixed(9))).toBe(yearDiff)
    expect([d.chainPercent, d.yearPercent]).toEqual([chainPercent, yearPercent])
    expect(d.period).toBe(day)
  })

  it('keeps the second figure beside a value, and beside a missing one', () => {
    expect(UpDownData.calculate(120, 100, null, day, 7).extend).toBe(7)
    expect(UpDownData.calculate(undefined, undefined, undefined, day, 3)).toMatchObject({ value: null, extend: 3, chainDiff: null, chainPercent: null })
  })

  it('gives the trend nothing to draw when every total is 0 or missing, and keeps a lone "当前" series', () => {
    const point = (stype: string, hour: string, total: number | null) => new TrendingEntity({ stype, hour, total })
    expect(homeTrendMapper([point('当前', '9', 0), point('环比', '9', null)], day)).toBeNull()
    const series = homeTrendMapper([point('当前', '10', 5), point('当前', '9', 0)], day)!
    expect([...series.keys()]).toEqual(['当前'])
    // Hours are strings, and plain text order would put "10" before "9"; the points must come in
    // time order.
    expect(series.get('当前')!.map((p) => p.hour)).toEqual(['9', '10'])
    expect(homeTrendMapper(null, day)).toBeNull()
  })

  it('orders the order types "当前", "同比", "环比", a later row of a label replacing an earlier one in its place', () => {
    const row = (stype: string | null, total: number) => new OrderTypeEntity({ stype, total, tang: 1 })
    const map = orderTypeDataMapper([row('环比', 1), row('当前', 2), row('其他', 9), row(null, 9), row('同比', 3), row('当前', 4)])!
    // The key order comes from the fixed label list, not from the rows; "其他" and the row without a
    // label are dropped.
    expect([...map.keys()]).toEqual(['当前', '同比', '环比'])
    expect(map.get('当前')![0]).toEqual(['账单总数', 4])
    expect(map.get('当前')!.map(([label]) => label)).toEqual(['账单总数', '堂食就餐', '外卖配送', '堂食外带', '外卖自提'])
    expect(orderTypeDataMapper([new OrderTypeEntity({ stype: '当前', total: 0 })])).toBeNull()
    expect(orderTypeDataMapper(null)).toBeNull()
  })

  it.each([
    [StatisticalField.discount, ['甲']],
    [StatisticalField.bill, ['丙', '甲', '乙']],
    [StatisticalField.water, ['丙', '甲', '乙']],
    [StatisticalField.realIncome, ['乙', '甲']],
  ])('composition under %s keeps %j', (field, names) => {
    // Discounts are 30, 0 and -5, so only "甲" is above 0. Bills and water both sort by
    // `payAmount`: 300, 200, 100. Real income reads `paidAmount`: 180, 170 and a dropped 0.
    const rows = [
      new CompositionEntity({ name: '甲', payAmount: 200, paidAmount: 170, promotionAmount: 30, bills: 2 }),
      new CompositionEntity({ name: '乙', payAmount: 100, paidAmount: 180, promotionAmount: 0, bills: 1 }),
      new CompositionEntity({ name: '丙', payAmount: 300, paidAmount: 0, promotionAmount: -5 }),
    ]
    const slices = compositionDataMapper(rows, field)
    expect(slices.map((s) => s.name)).toEqual(names)
    if (field === StatisticalField.bill) expect(slices[0]).toEqual({ name: '丙', value: 300, bills: 0 })
  })

  it('packages consumption rows by label; an empty list still gives every figure, without values', () => {
    // Out of order on purpose, as rows are found by label: 120 against 100 is +20 percent, and
    // against 150 it is -30, or -20 percent.
    const rows = [
      new ConsumptionEntity({ stype: '环比', totalPerson: 100 }),
      new ConsumptionEntity({ stype: '当前', totalPerson: 120 }),
      new ConsumptionEntity({ stype: '同比', totalPerson: 150 }),
    ]
    const map = packageConsumptionData(rows, day)!
    expect([...map.keys()]).toEqual(['客流人数', '折前客均', '折后客均', '单数', '折前单均', '折后单均'])
    expect(map.get('客流人数')).toMatchObject({ value: 120, chainPercent: 20, yearPercent: -20 })
    const empty = packageConsumptionData([], day)!
    expect([...empty.values()].every((d) => d.value === null && d.chainDiff === null && d.yearPercent === null && d.period === day)).toBe(true)
    // A missing list gives null, unlike the empty list above, which gives six figures without
    // values.
    expect(packageConsumptionData(null, day)).toBeNull()
  })
})
