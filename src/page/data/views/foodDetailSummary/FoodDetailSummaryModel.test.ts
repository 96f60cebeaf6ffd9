/*
 * Checks the dish detail model against a test server whose replies are given by hand. A case opens
 * a model, answers the overview request and, where it needs the trend, the second request, which
 * is sent only once the overview has been answered. It then compares request arguments, card texts
 * or the trend's state.
 */
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import { LoadState } from '@/entity/StateData'
import { foodSaleServer, refusedReply, rowsReply } from '@/test/foodSaleServer'
import { SheetOption } from '../foodSale/condition_selector/SheetOption'
import { detailCardText, FoodDetailSummaryModel } from './FoodDetailSummaryModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

const may = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) }, isSet: true })

/**
 * init is not awaited, because it settles only after both requests are answered; on return the
 * overview request is already recorded as calls[0].
 */
function open(name = '水煮鱼', filters?: SheetOption) {
  const server = foodSaleServer()
  const model = new FoodDetailSummaryModel({ route: null }, { query: new ReportQuery(may), foodName: name, filters }, server.request)
  void model.init()
  return { model, server }
}

const texts = (model: FoodDetailSummaryModel) => model.dataViewList.map(detailCardText)
/**
 * The four totals have no share; the four parts end in a bare slash because their share text is
 * empty.
 */
const START = ['0.00', '¥0.00', '¥0.00', '¥0.00', '0.00/', '¥0.00/', '0.00/', '¥0.00/']

describe('FoodDetailSummaryModel', () => {
  it('opened without a filter: the overview names the dish with an empty filter, the trend names the dish alone', async () => {
    const { server } = open()
    expect(server.calls[0]).toMatchObject({ view: '1', period: may, named: { foodNames: ['水煮鱼'], channelNames: [], foodKindCondition: '' } })
    await server.calls[0]!.answer(rowsReply([]))
    expect(server.calls[1]!.view).toBe('2')
    // Comparing the full key list, not a subset, makes any filter argument in the trend request
    // fail the case.
    expect(Object.keys(server.calls[1]!.named).toSorted()).toEqual(['foodNames', 'token'])
  })

  it('sends the filter it was opened with in the overview only; an empty dish name is still asked for', async () => {
    const filters = new SheetOption({ channelNames: ['美团', 'POS'], orderTypes: ['1'], foodKindCondition: '3' })
    const { server } = open('', filters)
    expect(server.calls[0]!.named).toMatchObject({ foodNames: [''], channelNames: ['美团', 'POS'], orderType: ['1'], foodKindCondition: '3' })
    await server.calls[0]!.answer(rowsReply([]))
    expect(server.calls[1]!.named).not.toHaveProperty('channelNames')
  })

  // Shares are part over total: 15 of 20 sales is 75.00%, ¥50 of ¥200 is 25.00%. A sales total of
  // 0 leaves the share empty instead of dividing, while ¥40 of ¥200 in the same row still gives
  // 20.00%.
  it.each([
    ['the dine-in and take-out parts with their shares', { sales: 20, ts_sales: 15, wm_sales: 5, pay_amount: 200, ts_pay_amount: 50, wm_pay_amount: 150, paid_in_amount: 180, promotion_amount: 20 }, ['20.00', '¥200.00', '¥180.00', '¥20.00', '15.00/75.00%', '¥50.00/25.00%', '5.00/25.00%', '¥150.00/75.00%']],
    ['no sales share without sales', { sales: 0, ts_sales: 0, wm_sales: 0, pay_amount: 200, ts_pay_amount: 40, wm_pay_amount: 160 }, ['0.00', '¥200.00', '¥0.00', '¥0.00', '0.00/', '¥40.00/20.00%', '0.00/', '¥160.00/80.00%']],
    ['no share for a missing part', { sales: 10, ts_sales: 10, pay_amount: 100 }, ['10.00', '¥100.00', '¥0.00', '¥0.00', '10.00/100.00%', '¥0.00/', '0.00/', '¥0.00/']],
  ])('shows %s', async (_case, row, shown) => {
    const { model, server } = open()
    expect(texts(model)).toEqual(START)
    await server.calls[0]!.answer(rowsReply([row]))
    expect(texts(model)).toEqual(shown)
  })

  it('keeps the zero cards for a reply without rows and shows "--" for a failed one', async () => {
    const { model, server } = open()
    await server.calls[0]!.answer(rowsReply([]))
    expect(texts(model)).toEqual(START)
    // Rows arrive newest first; the series must come out by ascending date.
    await server.calls[1]!.answer(rowsReply([{ date: 20240502, sales: 1 }, { date: 20240501, sales: 2 }]))
    expect(model.rechargeFlowData.state.data!.get('销量')!.map((r) => r.date)).toEqual([20240501, 20240502])

    const failed = open()
    await failed.server.calls[0]!.answer(refusedReply())
    // Failed parts show no slash either, since the share is appended only to a card with a figure.
    expect(texts(failed.model)).toEqual(Array(8).fill('--'))
    // The trend is asked for even after a failed overview.
    await failed.server.calls[1]!.answer(refusedReply())
    expect(failed.model.rechargeFlowData.state.state).toBe(LoadState.error)
  })
})
