/*
 * Checks the ranking grids' height and cell text helpers with plain values, then runs the coupon
 * and shop ranking models against a fake server that records request arguments and replies on
 * demand. A model gets its sort map and grid source from `init`, and a page request goes out when
 * `loadMore` is called on that source. A sort or dimension change puts a new source in place, so
 * the tests call `loadMore` again before they look at the next request.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { JsonNumber } from '@/base/net/JsonNumber'
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import type { CouponEffectDimensionRankArgs, CouponEffectRankArgs } from '@/net/client/marketingReportEndpoints'
import { pendingCalls, refusal } from '@/test/pendingCalls'
import { SheetOption, tabMap as headerTabs } from './CouponEffectModel'
import { rankCellText, rankGridHeight, rankTitle, shopGridHeight } from './couponRanking'
import { columnTitles } from '@/page/reportKit/GridColumn'
import { CouponEffectRankModel } from './rank/CouponEffectRankModel'
import { CouponEffectShopModel } from './shop/CouponEffectShopModel'

describe('ranking grids', () => {
  // Each height holds 12 more for the head row, which is as tall as a touch area (44, not 32).
  it.each([
    [0, 40 + 32, 32],
    [1, 40 + 32, 42 + 32],
    [8, 8 * 40 + 32, 8 * 42 + 32],
    [9, 8 * 40 + 32, 9 * 42 + 32],
    [10, 8 * 40 + 32, 10 * 42 + 32],
    [11, 8 * 40 + 32, 8 * 42],
  ])('a total of %i holds the coupon grid to %i + 12 and the shop grid to %i + 12', (total, rank, shop) => {
    // At a total of 0 the coupon grid still has room for one row, 40 + 32 + 12 = 84, while the
    // shop grid shrinks to its head, 32 + 12 = 44. The coupon grid stops growing at eight rows;
    // the shop grid grows up to ten and drops to 8 * 42 + 12 = 348 at eleven.
    expect([rankGridHeight(total), shopGridHeight(total)]).toEqual([rank + 12, shop + 12])
  })

  it.each([
    ['a whole 0', new JsonNumber('0'), '0.00'],
    ['a count', new JsonNumber('12'), '12.00'],
    ['an amount', new JsonNumber('1234567.891'), '1,234,567.89'],
    ['a rate sent as text', '12.5%', '12.5%'],
    ['nothing', undefined, '--'],
  ])('shows %s in a cell', (_, value, text) => {
    expect(rankCellText(value)).toBe(text)
  })
})

// ---- the models -----------------------------------------------------------------------------------

type Args = CouponEffectRankArgs & { rankingType?: string }

function fakeServer() {
  const pages = pendingCalls<Args, BaseResponse<unknown>>()
  return {
    calls: pages.calls,
    rank: { couponEffectRankAPI: (named: CouponEffectDimensionRankArgs) => pages.fn(named) },
    shop: { couponEffectShopSaleRankAPI: (named: CouponEffectRankArgs) => pages.fn(named) },
    last: () => pages.calls.at(-1)!,
  }
}

/**
 * An undefined total leaves the key out altogether; other values pass as given, so a test can send
 * a total of the wrong type.
 */
const page = (total: unknown, rows: Record<string, unknown>[]) => new BaseResponse<unknown>({ success: true, data: total === undefined ? { dataBodyList: rows } : { dataBodyList: rows, total } })
const rowsOf = (n: number, key = '券名称') => Array.from({ length: n }, (_, i) => ({ [key]: `券${i + 1}`, 发放数量: new JsonNumber(String(i)) }))
/**
 * Month 4 is May in a JavaScript Date, which gives the 20240501 and 20240531 expected in the
 * request.
 */
const may = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) }, isSet: true })
const filters = new SheetOption('满减', may, null, ['3'], [], ['1', '2'])

/**
 * `init` only builds the source; `loadMore` sends the request for page 1, so a caller finds one
 * pending call.
 */
function rankModel(tab = '领用') {
  const server = fakeServer()
  const m = new CouponEffectRankModel({ route: null }, { selectedHeaderTab: headerTabs.get(tab)!, filters }, server.rank)
  m.init()
  m.gridSource!.loadMore()
  return { m, server }
}

function shopModel(tab = '领用') {
  const server = fakeServer()
  const m = new CouponEffectShopModel({ route: null }, { selectedHeaderTab: headerTabs.get(tab)!, filters }, server.shop)
  m.init()
  m.gridSource!.loadMore()
  return { m, server }
}

describe('CouponEffectRankModel', () => {
  it('asks for page 1 of coupon names with the filters, an empty sort column and column 1 descending', () => {
    const { server } = rankModel()
    // The empty `sortColumn` stands for a table not yet tapped, although column 1's flag already
    // gives `sortType` "1". The redemption period is null in the filters and goes out as two empty
    // texts.
    expect(server.last().args).toEqual({
      conditionType: '1',
      rankingType: '1',
      name: '满减',
      issuanceTimeStart: '20240501',
      issuanceTimeEnd: '20240531',
      redemptionTimeStart: '',
      redemptionTimeEnd: '',
      couponType: ['3'],
      method: [],
      channel: ['1', '2'],
      sortColumn: '',
      sortType: '1',
      current: 1,
    })
  })

  it.each([
    ['领用', [1, 1, 3, 1, 3], [['发放数量', '0'], ['发放数量', '1'], ['售券收入', '1'], ['发放数量', '0'], ['售券收入', '0']]],
    ['拉动', [2, 1, 2], [['拉动率', '1'], ['拉动实收', '0'], ['拉动率', '0']]],
  ])('on %s each column keeps its own flag: taps on %j ask for %j', (tab, taps, asked) => {
    const { m, server } = rankModel(tab)
    // Drops the opening request, so that the list holds one call for each tap.
    server.calls.length = 0
    for (const column of taps) {
      m.changeSort(column)
      m.gridSource!.loadMore()
    }
    // On 领用 column 1 starts set, so its taps give "0" then "1"; column 3 starts clear and gives
    // "1". The next tap on column 1 gives "0", as its flag was still "1" and the tap on column 3
    // had not touched it.
    expect(server.calls.map((c) => [c.args.sortColumn, c.args.sortType])).toEqual(asked)
  })

  it('ignores a tap on the name column and on a column past the figures', () => {
    const { m } = rankModel()
    const before = [m.sortMap, m.gridSource]
    m.changeSort(0)
    // 领用 has eight figures, so 9 is the first index past them.
    m.changeSort(9)
    expect([m.sortMap, m.gridSource]).toEqual(before)
    // The name column has no entry and so no icon; column 1 shows its set flag, and a clear,
    // untapped column reads "none".
    expect([m.sortMap.iconOf(0), m.sortMap.iconOf(1), m.sortMap.iconOf(2)]).toEqual([null, 'down', 'none'])
  })

  it('switches to 券类型 with the same sort from page 1, the type as the name key and first head', async () => {
    const { m, server } = rankModel()
    await server.last().answer(page(new JsonNumber('12'), rowsOf(10)))
    m.changeSort(3)
    m.changeSelectedTab('券类型')
    expect(m.gridSource!.rows).toEqual([])
    m.gridSource!.loadMore()
    // The tap on column 3 set its flag, and the switch keeps the sort map while replacing the
    // source, hence "1" for 售券收入.
    expect(server.last().args).toMatchObject({ rankingType: '2', sortColumn: '售券收入', sortType: '1', current: 1 })
    await server.last().answer(page(new JsonNumber('2'), rowsOf(2, '券类型')))
    const row = m.gridSource!.rows[0]!
    expect(rankTitle(m.columns, row, 0)).toBe('1 券1')
    expect(columnTitles(m.columns)).toEqual(['券类型', '发放数量', '发放人数', '售券收入', '核销数量', '核销率', '核销流水', '优惠金额', '实收金额'])
  })

  it('sizes itself by the reported total, pages on, and a failed page keeps pageNo and total', async () => {
    const { m, server } = rankModel()
    await server.last().answer(page(new JsonNumber('15'), rowsOf(10)))
    // `pageNo` is the page to ask for next: with page 1 in, it reads 2.
    expect([m.listTotal, m.gridSource!.pageNo]).toEqual([15, 2])
    m.gridSource!.loadMore()
    expect(server.last().args.current).toBe(2)
    await server.last().answer(refusal('服务繁忙'))
    expect([m.listTotal, m.gridSource!.pageNo, m.gridSource!.status, m.gridSource!.rows.length]).toEqual([15, 2, 'failed', 10])
    m.gridSource!.retry()
    // The retry asks for page 2 again, so the ten rows that failed to come are not skipped.
    expect(server.last().args.current).toBe(2)
  })

  it.each([
    ['without a total', page(undefined, rowsOf(3))],
    ['with a total that is no whole number', page('3', rowsOf(3))],
    ['without a row list', new BaseResponse<unknown>({ success: true, data: { total: new JsonNumber('3') } })],
  ])('fails a reply %s, showing the failed row', async (_, reply) => {
    const { m, server } = rankModel()
    await server.last().answer(reply)
    // A refused reply reports no total, so `listTotal` stays at its initial 0.
    expect([m.gridSource!.status, m.gridSource!.rows.length, m.listTotal]).toEqual(['failed', 0, 0])
  })

  it('lets only the current source set the total', async () => {
    const { m, server } = rankModel()
    // Keeps the first source's call in hand, as `last()` will move on to the new source's request.
    const stale = server.last()
    m.changeSort(2)
    m.gridSource!.loadMore()
    await server.last().answer(page(new JsonNumber('4'), rowsOf(4)))
    // The old source was disposed by the sort, so its late reply must neither raise the total from
    // 4 to 40 nor add its ten rows.
    await stale.answer(page(new JsonNumber('40'), rowsOf(10)))
    expect([m.listTotal, m.gridSource!.rows.length]).toEqual([4, 4])
  })
})

describe('CouponEffectShopModel', () => {
  it('asks without a ranking dimension, sorted by 拉动实收 first on 拉动, with six heads', async () => {
    const { m, server } = shopModel('拉动')
    expect(server.last().args).toMatchObject({ conditionType: '2', couponType: ['3'], method: [], channel: ['1', '2'], sortColumn: '', sortType: '1', current: 1 })
    // Checked apart because `toMatchObject` passes over extra keys.
    expect('rankingType' in server.last().args).toBe(false)
    m.changeSort(5)
    m.gridSource!.loadMore()
    expect(server.last().args).toMatchObject({ sortColumn: '拉动消费人数', sortType: '1' })
    // The head reads "# 门店名称" while the rows hold the name under 门店名称, so the title and the key of
    // the name column differ.
    expect(columnTitles(m.columns)).toEqual(['# 门店名称', '拉动实收', '拉动率', '拉动营业额', '拉动订单数', '拉动消费人数'])
    await server.last().answer(page(new JsonNumber('1'), [{ 门店名称: '一号店', 拉动实收: new JsonNumber('0') }]))
    const row = m.gridSource!.rows[0]!
    // An amount of 0 is shown as a figure, not as the "--" of an absent value.
    expect([rankTitle(m.columns, row, 0), m.columns.length, rankCellText(m.columns[1]!.value(row))]).toEqual(['1 一号店', 6, '0.00'])
  })

  it('takes the 领用 map: 核销数量 down first, 2 to 4 up', () => {
    const { m } = shopModel()
    // The indices run from 1, as the name column at 0 has no entry; `true` marks the descending
    // flag.
    expect(m.sortMap.indices.map((i) => [m.sortMap.entry(i)!.key, m.sortMap.entry(i)!.sort])).toEqual([
      ['核销数量', true],
      ['核销流水', false],
      ['实收金额', false],
      ['优惠金额', false],
    ])
  })
})
