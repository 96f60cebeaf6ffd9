/*
 * Checks the dish sales model: what it asks for, in which order, and which replies it may show. A
 * test server records the requests and the cases answer them by hand, so replies can come late,
 * out of order or after a cancel. View 1 is the overview and view 2 the trend; a load sends the
 * second only after the first is answered, while some cases call getChartData directly.
 */
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import { ShopEntity } from '@/entity/ShopEntity'
import { LoadState } from '@/entity/StateData'
import { cancelledReply, foodSaleServer, refusedReply, rowsReply } from '@/test/foodSaleServer'
import { SheetOption } from './condition_selector/SheetOption'
import { cardValueText } from './foodSaleReport'
import { FoodSaleModel } from './FoodSaleModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

const may = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) }, isSet: true })
/**
 * Months count from 0 in Date, so 5 is June.
 */
const june = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 5, 1), end: new Date(2024, 5, 30) }, isSet: true })
const day = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(2024, 4, 10, 15, 30), end: new Date(2024, 4, 10, 15, 30) }, isSet: true })
const totals = { sales: 120, pay_amount: 3456.5, paid_in_amount: 3000, promotion_amount: 456.5 }

/**
 * A null period leaves the query out altogether, so the model falls back on its default. The
 * listener is added before init, so notifications during the first load count too; notified is
 * returned as a function because a plain number would stay at its value on return.
 */
function open(period: DatetimeData | null = may, shops: ShopEntity[] = []) {
  const server = foodSaleServer()
  const model = new FoodSaleModel({ route: null }, { query: period ? new ReportQuery(period, shops) : undefined }, { request: server.request, openFoodDetailSummary: () => {} })
  let notified = 0
  model.addListener(() => notified++)
  const loading = model.init()
  return { model, server, loading, notified: () => notified }
}

const texts = (model: FoodSaleModel) => model.dataViewList.map((c) => `${c.label} ${cardValueText(c.label, c.value)}`)

describe('FoodSaleModel', () => {
  it('opened from the report menu: today as a day, all shops, the overview and then the trend without a filter', async () => {
    // Taken before the model exists, so the default period's start can only be equal or later.
    const before = Date.now()
    const { model, server } = open(null)
    expect(model.period.type).toBe(DatetimeType.day)
    expect(model.period.isSet).toBe(true)
    expect(model.period.range.start.getTime()).toBeGreaterThanOrEqual(before)
    expect(server.calls.map((c) => c.view)).toEqual(['1'])
    expect(server.calls[0]).toMatchObject({ shops: [], named: { channelNames: [], orderType: [], foodKindCondition: '' } })
    await server.calls[0]!.answer(rowsReply([totals]))
    expect(server.calls.map((c) => c.view)).toEqual(['1', '2'])
    expect(server.calls[1]!.named.token).toBeInstanceOf(AbortController)
  })

  it.each([
    ['a totals row', rowsReply([totals]), ['销量 120.00', '流水 ¥3,456.50', '实收 ¥3,000.00', '优惠 ¥456.50']],
    ['no rows', rowsReply([]), ['销量 0.00', '流水 ¥0.00', '实收 ¥0.00', '优惠 ¥0.00']],
    ['a row without discounts', rowsReply([{ sales: 3, pay_amount: 30, paid_in_amount: 30 }]), ['销量 3.00', '流水 ¥30.00', '实收 ¥30.00', '优惠 ¥0.00']],
    ['a failed request', refusedReply(), ['销量 --', '流水 --', '实收 --', '优惠 --']],
  ])('shows the cards of %s', async (_case, reply, shown) => {
    const { model, server } = open()
    // Filling the cards with real totals first shows that the zeros for an empty reply come from
    // that reply, not from the initial cards.
    await server.calls[0]!.answer(rowsReply([totals]))
    void model.setPeriod(june)
    await server.of('1')[1]!.answer(reply)
    expect(texts(model)).toEqual(shown)
  })

  it('draws a day\'s trend by hour as four series of the same rows; no rows is the empty state', async () => {
    const { model, server } = open(day)
    await server.calls[0]!.answer(rowsReply([totals]))
    // The hours are strings and out of order: sorted as text, 9 would come last, so the expected
    // 9, 10, 23 needs a numeric order.
    await server.of('2')[0]!.answer(rowsReply(['10', '9', '23'].map((hour) => ({ hour, ...totals }))))
    const series = model.rechargeFlowData.state.data!
    expect([...series.keys()]).toEqual(['销量', '流水', '实收', '优惠'])
    expect(series.get('优惠')!.map((r) => r.hour)).toEqual(['9', '10', '23'])
    // One shared list, not equal copies: the series hold whole rows and differ only in the measure
    // read from them.
    expect(series.get('销量')).toBe(series.get('流水'))

    void model.getChartData()
    expect(model.rechargeFlowData.state.state).toBe(LoadState.loading)
    await server.of('2')[1]!.answer(rowsReply([]))
    expect(model.rechargeFlowData.state.state).toBe(LoadState.empty)
  })

  it('shows a failed trend as failed, and leaves it as it was when the request was cancelled', async () => {
    const { model, server } = open()
    await server.calls[0]!.answer(rowsReply([totals]))
    await server.of('2')[0]!.answer(refusedReply())
    expect(model.rechargeFlowData.state.state).toBe(LoadState.error)
    void model.getChartData()
    // A cancelled reply must not count as a failure; the panel keeps the loading state set by the
    // new request.
    await server.of('2')[1]!.answer(cancelledReply())
    expect(model.rechargeFlowData.state.state).toBe(LoadState.loading)
  })

  it('shows only the latest choice: replies for an earlier period change nothing and its trend is not asked', async () => {
    const { model, server } = open()
    const first = server.calls[0]!
    void model.setPeriod(june)
    expect(model.period).toBe(june)
    const second = server.of('1')[1]!
    expect(second.period).toBe(june)
    await second.answer(rowsReply([{ ...totals, sales: 7 }]))
    // The older reply lands last on purpose. Its overview ticket is out of date, so 7 stays on the
    // first card, and its data ticket ends that load before the trend, leaving June's as the only
    // trend request.
    await first.answer(rowsReply([{ ...totals, sales: 1 }]))
    expect(model.dataViewList[0]!.value).toBe(7)
    expect(server.of('2').map((c) => c.period)).toEqual([june])
  })

  it('drops the trend of the earlier choice that is still on its way', async () => {
    const { model, server } = open()
    await server.calls[0]!.answer(rowsReply([totals]))
    const oldTrend = server.of('2')[0]!
    void model.setPeriod(june)
    // getData cancels the old trend before its first await, so the abort is visible without any
    // reply.
    expect(oldTrend.named.token!.signal.aborted).toBe(true)
    // Answering it all the same checks that a reply arriving after the abort is dropped.
    await oldTrend.answer(rowsReply([{ date: 20240501, ...totals }]))
    expect(model.rechargeFlowData.state.data).toBeNull()
    await server.of('1')[1]!.answer(rowsReply([totals]))
    await server.of('2')[1]!.answer(rowsReply([{ date: 20240601, ...totals }]))
    expect(model.rechargeFlowData.state.data!.get('销量')![0]!.date).toBe(20240601)
  })

  it('a new filter notifies at once and reloads with its sources, types and kind; the tables take a new key', async () => {
    const { model, server, notified } = open()
    await server.calls[0]!.answer(rowsReply([totals]))
    const key = model.tableKey
    const before = notified()
    const filters = new SheetOption({ channelNames: ['美团'], orderTypes: ['1'], foodKindCondition: '5' })
    model.changeFilters(filters)
    // No reply has come since the filter changed, so this notification stems from the change
    // itself.
    expect(notified()).toBeGreaterThan(before)
    expect(model.tableKey).not.toBe(key)
    expect(server.of('1')[1]!.named).toMatchObject({ channelNames: ['美团'], orderType: ['1'], foodKindCondition: '5' })
    await server.of('1')[1]!.answer(rowsReply([totals]))
    expect(server.of('2').at(-1)!.named).toMatchObject({ channelNames: ['美团'], orderType: ['1'], foodKindCondition: '5' })
  })

  it('keeps a copy of the chosen shops and asks for them', async () => {
    const { model, server } = open()
    await server.calls[0]!.answer(rowsReply([totals]))
    const chosen = [1, 2, 3].map((id) => new ShopEntity({ id, shopName: `门店${id}` }))
    const key = model.tableKey
    void model.setShops(chosen)
    // Shortening the caller's array afterwards must affect neither the model nor the request.
    chosen.pop()
    expect(model.shops.map((s) => s.id)).toEqual([1, 2, 3])
    expect(server.of('1')[1]!.shops.map((s) => s.id)).toEqual([1, 2, 3])
    // The table key contains the shop ids, so a new choice rebuilds the tables.
    expect(model.tableKey).not.toBe(key)
  })
})
