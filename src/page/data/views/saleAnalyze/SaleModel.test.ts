/*
 * Drives SaleModel against a fake server that holds each request open until the test answers it,
 * so replies can arrive late, out of order or as failures. The usual path is `started`, which
 * takes a model through its start, then `loadRanking`, which makes the activity ranking send its
 * request and answers it. Tests find requests by their position in the server's lists, so the
 * order in which the model asks is part of what they check. After `started`, overview requests 0
 * and 1 are used up, and the next reload begins at index 2.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { JsonNumber } from '@/base/net/JsonNumber'
import { toastState } from '@/base/util/ToastUtil'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { SaleRankEntity } from '@/entity/SaleRankEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { FilterSheetOption } from '@/sheet/FiltersSheet/FilterSheetOption'
import { defaultSaleDeps, RANK_COLUMNS, SaleModel, type RankQuery, type SaleDeps } from './SaleModel'

/**
 * A request the model has made and still waits on: what it asked, and the means to settle it.
 * Awaiting `answer` also waits until the model has acted on the reply.
 */
interface Pending<T> {
  readonly args: T
  answer(res: BaseResponse<unknown>): Promise<void>
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of several awaits in the model gets through. Awaiting one resolved promise would move it
 * only a step.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A server whose replies the test sends, in any order. */
function fakeServer() {
  // Requests stay in these lists after they are answered, so an index keeps its meaning for the
  // whole test.
  const overview: Pending<{ view: string; start: string; end: string; names: readonly string[]; types: readonly string[] }>[] = []
  const ranking: Pending<RankQuery & { current: number; openPage: boolean }>[] = []
  const types: Pending<null>[] = []
  // The promise executor runs at once, so a request is in its list as soon as the model makes the
  // call, before any reply.
  const pend = <T>(list: Pending<T>[], args: T) =>
    new Promise<BaseResponse<never>>((resolve) => {
      list.push({
        args,
        answer: async (res) => {
          resolve(res as BaseResponse<never>)
          await flush()
        },
      })
    })
  // The clock and the search page are left out: `now` is given by each test, and `searchName`
  // stays the default one.
  const requests: Omit<SaleDeps, 'now' | 'searchName'> = {
    overview: (start, end, view, names, typeCodes) => pend(overview, { view, start, end, names, types: typeCodes }),
    ranking: (q, page) => pend(ranking, { ...q, ...page }),
    types: () => pend(types, null),
  }
  return { overview, ranking, types, requests }
}

const ok = (data: unknown) => new BaseResponse<unknown>({ success: true, data })
/**
 * The optional data lets a failure carry a body, to show that the model does not use rows from a
 * refused reply.
 */
const refused = (errMessage = '服务繁忙', data?: unknown) => new BaseResponse<unknown>({ success: false, errMessage, data })
const rankBody = (rows: SaleRankEntity[]) => Object.assign(new DataBodyEntity<SaleRankEntity>(), { dataBodyList: rows })
/**
 * A null name, type or market type gives a row that the ranking shows but that can yield no option
 * on the matching tab.
 */
const activity = (name: string | null, type: string | null = '满减活动', marketType = '1', pay = 100) => new SaleRankEntity({ name, type, marketType, payAmount: pay, promoBoostRate: '12%' })
const shopRow = (i: number) => new SaleRankEntity({ shopName: `门店${i}`, payAmount: i })

/**
 * Months count from 0, so 5 is June. The day before is 31 May, which makes "yesterday" cross a
 * month border.
 */
const JUNE_1 = new Date(2024, 5, 1, 10, 30)

/** A model through its start: the types, both overview replies and the ranking source made. */
async function started(server = fakeServer(), clock = () => JUNE_1) {
  const model = new SaleModel({ route: null }, {}, { ...defaultSaleDeps, ...server.requests, now: clock })
  // Awaiting `init` here would hang, because it waits for replies sent below. Each answer lets it
  // reach its next request, so `overview[0]` exists only once the types are answered, and
  // `overview[1]` only after `overview[0]`.
  const init = model.init()
  await server.types[0]!.answer(ok({ dataBodyList: [{ label: '满减活动', value: '1' }, { label: '折扣活动', value: '2' }] }))
  await server.overview[0]!.answer(ok({ dataBodyList: [] }))
  await server.overview[1]!.answer(ok({ dataBodyList: [] }))
  await init
  return { model, server }
}

/** Lets the activity ranking load (as its table does when shown) and answers it. */
async function loadRanking(model: SaleModel, server: ReturnType<typeof fakeServer>, res: BaseResponse<unknown>) {
  // A new source sends nothing by itself; this call starts its request. The newest request is the
  // one answered, so the helper also works after earlier loads or with an older request still
  // open.
  model.source!.loadMore()
  await flush()
  await server.ranking.at(-1)!.answer(res)
}

describe('SaleModel start and overview', () => {
  // The toast state is shared by the whole module, so a message left in it would be seen by the
  // next test.
  afterEach(() => toastState.clear())

  it('opens on yesterday, loads the types unticked on today, then both overviews one after the other, then the ranking', async () => {
    const server = fakeServer()
    const model = new SaleModel({ route: null }, {}, { ...defaultSaleDeps, ...server.requests, now: () => JUNE_1 })
    const init = model.init()
    // The period is set before the first await in `init`, so it can be read while the types are
    // still loading.
    expect([model.businessStart, model.businessEnd]).toEqual(['20240531', '20240531'])
    expect(server.overview).toHaveLength(0)
    await server.types[0]!.answer(ok({ dataBodyList: [{ label: '满减活动', value: '1' }] }))
    // The loaded option carries today's date, while the page's period is yesterday;
    // `filtersSheetOption` later puts the period in force in its place.
    expect(model.filterOption).toMatchObject({ startTime: '2024-06-01', endTime: '2024-06-01', list: [{ label: '满减活动', value: '1', checked: false }] })
    expect(server.overview.map((c) => c.args.view)).toEqual(['1'])
    expect(server.overview[0]!.args).toMatchObject({ start: '20240531', end: '20240531', names: [], types: [] })
    await server.overview[0]!.answer(ok({ dataBodyList: [] }))
    expect(server.overview.map((c) => c.args.view)).toEqual(['1', '2'])
    // The ranking source is made last in `getData`, so it is still absent while the second
    // overview request is open.
    expect(model.source).toBeNull()
    await server.overview[1]!.answer(ok({ dataBodyList: [] }))
    await init
    expect(model.source?.refreshOptions).toBe(true)
    expect(model.source?.status).toBe('idle')
  })

  it('fills only the figures of each condition, keeping number texts as sent, "--" for a missing key', async () => {
    const { model, server } = await started()
    const figures = () => Object.fromEntries(model.dataViewList.map((f) => [f.label, f.value]))
    // Not awaited, since the reload finishes only after the two answers below.
    void model.getData()
    await server.overview[2]!.answer(ok({ dataBodyList: [{ promo_act_count: new JsonNumber('3'), promo_act_type_count: new JsonNumber('2'), promo_act_exec_count: 'x' }] }))
    // 流水 belongs to the second request, so it still reads its starting "0" while the figures of
    // the first are already filled.
    expect(figures()).toMatchObject({ 活动数量: '3', 活动类型: '2', 执行次数: 'x', 流水: '0', 拉动率: '0' })
    // `1200.50` must keep its last zero, which a plain number would lose. A null value (用户参与度) and
    // an absent key (优惠) both end as "--".
    await server.overview[3]!.answer(ok({ dataBodyList: [{ pay_amount: new JsonNumber('1200.50'), promo_boost_rate: '18.5%', user_part_rate: null }] }))
    expect(figures()).toMatchObject({ 活动数量: '3', 流水: '1200.50', 拉动率: '18.5%', 用户参与度: '--', 优惠: '--' })
  })

  it.each([
    ['a failure shows "--" for its own figures', refused(), { 活动数量: '--', 流水: '9' }],
    ['a reply without rows leaves them', ok({ dataBodyList: [] }), { 活动数量: '1', 流水: '9' }],
    ['a reply without a row list leaves them', ok({}), { 活动数量: '1', 流水: '9' }],
  ])('%s', async (_case, reply, expected) => {
    const { model, server } = await started()
    // This reload gives both groups known figures, 1 and 9, so that the next one shows which of
    // them its first reply changes.
    void model.getData()
    await server.overview[2]!.answer(ok({ dataBodyList: [{ promo_act_count: 1 }] }))
    await server.overview[3]!.answer(ok({ dataBodyList: [{ pay_amount: 9 }] }))
    void model.getData()
    await server.overview[4]!.answer(reply)
    // The next request and the ranking still follow.
    await server.overview[5]!.answer(ok({ dataBodyList: [] }))
    expect(Object.fromEntries(model.dataViewList.map((f) => [f.label, f.value]))).toMatchObject(expected)
    expect(model.source?.refreshOptions).toBe(true)
  })

  it('marks a failed overview request as failed; its retry asks only that one again and the figures come back', async () => {
    const { model, server } = await started()
    void model.getData()
    await server.overview[2]!.answer(ok({ dataBodyList: [{ promo_act_count: 1 }] }))
    await server.overview[3]!.answer(refused())
    // Index 2 is 流水, filled by the failed request "2"; index 0 is 活动数量, filled by request "1", and
    // it keeps its value.
    expect([model.overviewFailed, model.dataViewList[2]!.value, model.dataViewList[0]!.value]).toEqual([true, '--', '1'])
    void model.retryOverview()
    // Four requests came before: two from the start and two from the reload. The fifth is the
    // retry, which asks for view "2" alone.
    expect(server.overview.map((c) => c.args.view).slice(4)).toEqual(['2'])
    await server.overview[4]!.answer(ok({ dataBodyList: [{ pay_amount: 9 }] }))
    expect([model.overviewFailed, model.dataViewList[2]!.value]).toEqual([false, '9'])
  })

  it('drops the reply of a retry that a newer reload overtook', async () => {
    const { model, server } = await started()
    void model.getData()
    await server.overview[2]!.answer(refused())
    await server.overview[3]!.answer(ok({ dataBodyList: [] }))
    // The retry becomes request 4 and the name search's reload request 5. The newer one is
    // answered first, so the late 99 would overwrite the 7 if the retry's ticket did not also
    // depend on the reload it began in.
    void model.retryOverview()
    void model.updateSeachStr('午市满100减15')
    await server.overview[5]!.answer(ok({ dataBodyList: [{ promo_act_count: 7 }] }))
    await server.overview[4]!.answer(ok({ dataBodyList: [{ promo_act_count: 99 }] }))
    expect([model.dataViewList[0]!.value, model.overviewFailed]).toEqual(['7', false])
  })

  it('drops the overview replies of a reload that a newer one replaced, and makes only the newer ranking', async () => {
    const { model, server } = await started()
    const first = model.source
    void model.getData()
    void model.updateSeachStr('午市满100减15')
    const [older, newer] = [server.overview[2]!, server.overview[3]!]
    expect(newer.args.names).toEqual(['午市满100减15'])
    await newer.answer(ok({ dataBodyList: [{ promo_act_count: 7 }] }))
    await older.answer(ok({ dataBodyList: [{ promo_act_count: 99 }] }))
    expect(model.dataViewList[0]!.value).toBe('7')
    // Two requests from the start, one from each reload, and the newer reload's second make five.
    // The older reload stops at its stale reply and never asks for view "2".
    expect(server.overview).toHaveLength(5)
    await server.overview[4]!.answer(ok({ dataBodyList: [] }))
    expect(model.source).not.toBe(first)
    // The replaced source must be disposed as well as dropped.
    expect(first?.disposed).toBe(true)
  })

  it('takes only types from a successful reply, so a refused one leaves the filters sheet closed', async () => {
    const server = fakeServer()
    const model = new SaleModel({ route: null }, {}, { ...defaultSaleDeps, ...server.requests, now: () => JUNE_1 })
    const init = model.init()
    // The refused reply carries a usable type row, so the empty result below comes from the
    // success check and not from missing data. The overview requests still follow.
    await server.types[0]!.answer(refused('类型加载失败', { dataBodyList: [{ label: '满减活动', value: '1' }] }))
    await server.overview[0]!.answer(ok({ dataBodyList: [] }))
    await server.overview[1]!.answer(ok({ dataBodyList: [] }))
    await init
    expect(model.filterOption).toBeNull()
    expect(model.filtersSheetOption()).toBeNull()
  })
})

describe('SaleModel rankings', () => {
  it.each([
    ['活动名称', '1', [activity('周末满200减30'), activity(null), activity('午市满100减15')], [['周末满200减30', '周末满200减30'], ['午市满100减15', '午市满100减15']], { names: ['周末满200减30'], types: [] }],
    ['活动类型', '2', [activity(null, '折扣活动', '2'), activity(null, '满减活动', '1'), activity(null, null, '3')], [['折扣活动', '2'], ['满减活动', '1']], { names: [], types: ['2'] }],
  ])('on %s the ranking asks conditionType %s and its rows give the options; the shop ranking asks for the first', async (tab, id, rows, options, filter) => {
    const { model, server } = await started()
    // The first tab is in force from the start; choosing it again would only replace the source.
    if (tab !== '活动名称') model.changeSelectedTab(tab)
    await loadRanking(model, server, ok(rankBody(rows)))
    expect(server.ranking[0]!.args).toMatchObject({ view: id, current: 1, openPage: false, sortColumn: '', sortType: '' })
    // All three rows stay in the table, although the one without a name or type gives no option.
    expect(model.source!.rows).toHaveLength(3)
    expect(model.rankOptions!.map((o) => [o.label, o.value])).toEqual(options)
    expect(model.selectedOption).toBe(model.rankOptions![0])
    model.shopSource!.loadMore()
    await flush()
    // The option's value goes into the filter that fits its tab: an activity name into `names`, or
    // the type code "2" into `types`, with the other list empty.
    expect(server.ranking[1]!.args).toMatchObject({ view: '3', current: 1, openPage: true, start: '20240531', sortColumn: '', sortType: '', ...filter })
  })

  it('sorts each table by its own map: "0" with the up mark first, then "1" with the down mark, each column keeping its flag across tabs', async () => {
    const { model, server } = await started()
    await loadRanking(model, server, ok(rankBody([activity('周末满200减30')])))
    const shops = model.shopSource
    model.changeSaleActSort(8)
    expect([model.sortMap.sortColumn, model.sortMap.sortType, model.sortMap.iconOf(8)]).toEqual(['promo_boost_rate', '0', 'up'])
    // The first load succeeded, so no renewal is pending and a re-sort need not touch the options.
    expect(model.source!.refreshOptions).toBe(false)
    // This reply names another activity on purpose: had the options been renewed, the check below
    // would find 午市满100减15.
    await loadRanking(model, server, ok(rankBody([activity('午市满100减15')])))
    expect(server.ranking.at(-1)!.args).toMatchObject({ sortColumn: 'promo_boost_rate', sortType: '0' })
    // A re-sorted activity ranking keeps the options and the shop ranking.
    expect(model.rankOptions!.map((o) => o.label)).toEqual(['周末满200减30'])
    expect(model.shopSource).toBe(shops)
    model.changeSaleActSort(8)
    expect([model.sortMap.sortType, model.sortMap.iconOf(8), model.sortMap.iconOf(1)]).toEqual(['1', 'down', 'none'])
    model.changeSaleActSort(1)
    expect([model.sortMap.sortColumn, model.sortMap.sortType]).toEqual(['pay_amount', '0'])
    // Column 0 is the name column and has no entry in the sort map, so the sort stays on column 1.
    model.changeSaleActSort(0)
    expect(model.sortMap.sortIndex).toBe(1)

    model.changeSelectedTab('活动类型')
    model.changeSelectedTab('活动名称')
    // Changing tabs replaces the source but not the sort map. Two taps on column 8 have brought
    // its flag back to true, its starting value.
    expect([model.sortMap.sortColumn, model.sortMap.sortType, model.sortMap.entry(8)?.sort]).toEqual(['pay_amount', '0', true])
    // The shop table has a map of its own.
    expect(model.sortShopMap.sortIndex).toBe(-1)
    model.changeShopSort(2)
    expect(model.shopSource).not.toBe(shops)
    // The new query copies the current one and changes only the sort, so the chosen activity stays
    // although the tabs have been switched since.
    expect(model.shopSource!.query).toMatchObject({ view: '3', names: ['周末满200减30'], sortColumn: 'promotion_amount', sortType: '0' })
  })

  it.each([
    ['a failed ranking shows its failure and leaves no option and no shop ranking', refused(), 'failed', []],
    ['a ranking without rows leaves no option and no shop ranking', ok(rankBody([])), 'empty', []],
  ])('%s', async (_case, reply, status, options) => {
    const { model, server } = await started()
    // A good load comes first, so that there are options and a shop ranking for the second reply
    // to clear.
    await loadRanking(model, server, ok(rankBody([activity('周末满200减30')])))
    expect(model.shopSource).not.toBeNull()
    model.changeSelectedTab('活动类型')
    await loadRanking(model, server, reply)
    expect(model.source!.status).toBe(status)
    expect(model.rankOptions).toEqual(options)
    expect([model.selectedOption, model.shopSource]).toEqual([null, null])
  })

  it('renews the options on a re-sort after a failed ranking, and on a retry', async () => {
    const { model, server } = await started()
    await loadRanking(model, server, refused())
    model.changeSaleActSort(3)
    // Only a successful load ends the pending renewal. Without that, a re-sort after a failure
    // would load rows but leave the page without options.
    expect(model.source!.refreshOptions).toBe(true)
    await loadRanking(model, server, refused())
    // A retry reuses the same source, and with it the flag to renew. It sends the request itself,
    // so the reply is given directly and not through `loadRanking`.
    model.source!.retry()
    await flush()
    await server.ranking.at(-1)!.answer(ok(rankBody([activity('会员日特价菜', '会员专享价', '4')])))
    expect(model.source!.rows).toHaveLength(1)
    expect(model.selectedOption?.value).toBe('会员日特价菜')
  })

  it('drops the reply of a ranking that was replaced: the newer tab decides the options', async () => {
    const { model, server } = await started()
    model.source!.loadMore()
    await flush()
    const older = server.ranking[0]!
    model.changeSelectedTab('活动类型')
    await loadRanking(model, server, ok(rankBody([activity(null, '折扣活动', '2')])))
    // The name ranking's reply comes after the type ranking's. Were it accepted, the options would
    // hold an activity name while the type tab is in force.
    await older.answer(ok(rankBody([activity('周末满200减30')])))
    expect(model.rankOptions!.map((o) => o.value)).toEqual(['2'])
    expect(model.shopSource!.query.types).toEqual(['2'])
  })

  it('pages the shop ranking by 10 until an empty page; a failed page advances nothing and is asked again', async () => {
    const { model, server } = await started()
    await loadRanking(model, server, ok(rankBody([activity('周末满200减30')])))
    const shops = model.shopSource!
    const page = async (res: BaseResponse<unknown>) => {
      shops.loadMore()
      await flush()
      await server.ranking.at(-1)!.answer(res)
    }
    await page(ok(rankBody(Array.from({ length: 10 }, (_, i) => shopRow(i + 1)))))
    await page(refused())
    // The failed page adds no rows, and the page number stays at 2, the page to ask again.
    expect([shops.status, shops.length, shops.pageNo]).toEqual(['failed', 10, 2])
    shops.retry()
    await flush()
    // Page 2 brings only two rows, but a short page does not end the list; the empty page 3 does.
    await server.ranking.at(-1)!.answer(ok(rankBody([shopRow(11), shopRow(12)])))
    await page(ok(rankBody([])))
    // The first ranking request was the activity ranking and is skipped. Page 2 appears twice,
    // once for the failure and once for its retry.
    expect(server.ranking.slice(1).map((c) => c.args.current)).toEqual([1, 2, 2, 3])
    expect([shops.status, shops.length]).toEqual(['noMore', 12])
    expect(shops.rows[11]!.shopName).toBe('门店12')
    // Column 0 is the name, so column 1 is 流水: a payAmount of 1 reads "1". Column 8 is 拉动率, which
    // `shopRow` leaves unset.
    expect(RANK_COLUMNS.shop[1]!.value(shops.rows[0]!)).toBe('1')
    expect(RANK_COLUMNS.shop[8]!.value(shops.rows[0]!)).toBe('--')
  })

  it('asks the shop ranking of another option within the ranking that gave the options', async () => {
    const { model, server } = await started()
    await loadRanking(model, server, ok(rankBody([activity('周末满200减30'), activity('午市满100减15')])))
    // The new tab's ranking has not loaded, so the options are still activity names. The query is
    // built from the ranking that gave them; going by the selected tab would send the name as a
    // type code.
    model.changeSelectedTab('活动类型')
    model.changeSeletedOption(model.rankOptions![1]!)
    expect(model.shopSource!.query).toMatchObject({ view: '3', names: ['午市满100减15'], types: [] })
  })
})

describe('SaleModel name search and filters', () => {
  afterEach(() => toastState.clear())

  it('a name resets the period to the day before today and clears the types; the empty name clears the name', async () => {
    // The clock reads this variable on every call, so the test can move time forward under a
    // living model.
    let now = JUNE_1
    const { model, server } = await started(fakeServer(), () => now)
    model.applyFilters(new FilterSheetOption('2024-05-01', '2024-05-10', [{ label: '满减活动', value: '1', checked: true }]))
    expect([model.businessStart, model.businessEnd, model.marketTypes]).toEqual(['20240501', '20240510', ['1']])
    // Five minutes past midnight on 1 July: the period must become 30 June, counted from the
    // moment of the search and not from the model's start.
    now = new Date(2024, 6, 1, 0, 5)
    void model.updateSeachStr('周末满200减30')
    expect([model.businessStart, model.businessEnd, model.marketTypes, model.marketNames]).toEqual(['20240630', '20240630', [], ['周末满200减30']])
    expect(server.overview.at(-1)!.args).toMatchObject({ start: '20240630', names: ['周末满200减30'], types: [] })
    void model.updateSeachStr('')
    // The empty name gives an empty list, not a list holding an empty text, so no name filter is
    // sent.
    expect([model.hasSearchName, model.marketNames]).toEqual([false, []])
  })

  it('the filters sheet opens on the period and types in force, clears the name, and changes nothing when confirmed unchanged', async () => {
    const { model, server } = await started()
    expect(model.filtersSheetOption()).toMatchObject({ startTime: '2024-05-31', endTime: '2024-05-31', list: [{ checked: false }, { checked: false }] })
    void model.updateSeachStr('周末满200减30')
    const asked = server.overview.length
    // Each call builds new entries, so ticking one here changes nothing in the model until
    // `applyFilters` gets it.
    const ticked = model.filtersSheetOption()!
    ticked.list[1]!.checked = true
    model.applyFilters(ticked)
    expect([model.searchName, model.marketNames, model.marketTypes]).toEqual(['', [], ['2']])
    // One request more, not two: the second overview request waits for the first one's reply.
    expect(server.overview).toHaveLength(asked + 1)
    expect(model.filtersSheetOption()!.list.map((e) => e.checked)).toEqual([false, true])

    // Period and types equal those in force, so no reload starts.
    model.applyFilters(model.filtersSheetOption()!)
    expect(server.overview).toHaveLength(asked + 1)
    // After a name search no type is ticked any more.
    void model.updateSeachStr('周末满200减30')
    // Ticks are worked out from the types in force, not from the last confirmed sheet, which still
    // has the second type ticked.
    expect(model.filtersSheetOption()!.list.map((e) => e.checked)).toEqual([false, false])
  })

  it('refuses a filter period that ends before it starts, and keeps the page as it was', async () => {
    const { model, server } = await started()
    const asked = server.overview.length
    // The days are compared as "yyyyMMdd" texts, where text order is date order: "20240510" is
    // greater than "20240501", so the period is refused before anything is stored.
    model.applyFilters(new FilterSheetOption('2024-05-10', '2024-05-01', []))
    expect(toastState.record?.text).toBe('开始日期不能晚于结束日期')
    expect([model.businessStart, server.overview.length]).toEqual(['20240531', asked])
  })

  it('keeps a copy of the chosen shops and reloads with them', async () => {
    const { model, server } = await started()
    const shops = [new ShopEntity({ id: 30001, shopName: '一号店' })]
    void model.setShops(shops)
    // Changing the caller's array afterwards shows whether the model holds that array or its own.
    shops.push(new ShopEntity({ id: 30002 }))
    expect(model.shops).toHaveLength(1)
    expect(server.overview.at(-1)!.args.view).toBe('1')
  })
})
