/*
 * Checks the figure texts, the request values and the model's handling of replies, without a
 * network. model() gives CouponEffectModel an endpoint whose calls stay pending until the test
 * answers them, so the tab, the filters or the page's life can change between a request and its
 * reply. Each model test starts with init(), which sends the first request. rows() builds replies,
 * and figures() reads the card back as label=value texts.
 */
import type { BaseResponse } from '@/base/net/BaseResponse'
import { JsonNumber } from '@/base/net/JsonNumber'
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import type { CouponEffectArgs } from '@/net/client/marketingReportEndpoints'
import { ok, pendingCalls, refusal } from '@/test/pendingCalls'
import { CouponEffectModel, figureText, filterArgs, SheetOption } from './CouponEffectModel'

/**
 * Takes the month from 1, while Date counts from 0, hence m - 1. Start and end are the same
 * moment, so day(2024, 3, 5) must give "20240305" at both ends.
 */
const day = (y: number, m: number, d: number) => new DatetimeData({ type: DatetimeType.day, range: { start: new Date(y, m - 1, d, 9), end: new Date(y, m - 1, d, 9) }, isSet: true })
/**
 * Month 4 is May in Date's count. The end lies in the last second of the 31st, so the last day
 * must come out as "20240531" and not slip into June.
 */
const may = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31, 23, 59, 59) }, isSet: true })

describe('figure texts', () => {
  it.each([
    ['a whole 0', new JsonNumber('0'), '0'],
    ['a real 0.0', new JsonNumber('0.0'), '0.00'],
    ['a real 1234.5', new JsonNumber('1234.5'), '1,234.50'],
    ['a whole count, not grouped', new JsonNumber('1234567'), '1234567'],
    ['a rate sent as text', '12.5%', '12.5%'],
    ['a missing figure', undefined, '0'],
    ['null', null, '0'],
    ['a plain real number', 0.5, '0.50'],
  ])('%s', (_, value, text) => {
    expect(figureText(value)).toBe(text)
  })
})

describe('filter values', () => {
  it.each([
    ['nothing chosen: empty lists and texts', new SheetOption(), { name: '', issuanceTimeStart: '', issuanceTimeEnd: '', redemptionTimeStart: '', redemptionTimeEnd: '', couponType: [], method: [], channel: [] }],
    [
      'a one-day issue period: the same day at both ends',
      new SheetOption('满减', day(2024, 3, 5), null, ['1', '3'], [], ['2']),
      { name: '满减', issuanceTimeStart: '20240305', issuanceTimeEnd: '20240305', redemptionTimeStart: '', redemptionTimeEnd: '', couponType: ['1', '3'], method: [], channel: ['2'] },
    ],
    ['a redemption month', new SheetOption('', null, may), { redemptionTimeStart: '20240501', redemptionTimeEnd: '20240531', issuanceTimeStart: '' }],
  ])('%s', (_, option, expected) => {
    // toMatchObject lets a case name only the keys it is about, as the month case does; a list
    // that is named must still match in full, so [] means really empty.
    expect(filterArgs(option)).toMatchObject(expected)
  })
})

// ---- the model ----------------------------------------------------------------------------------

const rows = (list: unknown[] | undefined): BaseResponse<unknown> => ok(list === undefined ? {} : { dataBodyList: list })
const figures = (m: CouponEffectModel) => m.dataViewList.map((f) => `${f.label}=${f.value}`)

function model() {
  const summary = pendingCalls<CouponEffectArgs, BaseResponse<unknown>>()
  const m = new CouponEffectModel({ route: null }, {}, { couponEffectAPI: summary.fn })
  // last is a function because the newest call changes during a test; a call that must be answered
  // late has to be kept in a variable first.
  return { m, server: { calls: summary.calls, last: () => summary.calls.at(-1)! } }
}

describe('CouponEffectModel', () => {
  it('asks for 领用 without the three lists before a filter, and fills the eight figures from the first row', async () => {
    const { m, server } = model()
    m.init()
    // toEqual fails on extra keys with a value, so this also proves that couponType, method and
    // channel are not sent as empty lists here.
    expect(server.last().args).toEqual({ conditionType: '1', name: '', issuanceTimeStart: '', issuanceTimeEnd: '', redemptionTimeStart: '', redemptionTimeEnd: '' })
    // The second row's 9 must not show up, since only the first row fills the card. Labels the row
    // lacks read "0", and "0.0" reads "0.00" because it was written with a point.
    await server.last().answer(rows([{ 发放数量: new JsonNumber('120'), 售券收入: new JsonNumber('0.0'), 核销率: '12.5%' }, { 发放数量: new JsonNumber('9') }]))
    expect(figures(m)).toEqual(['发放数量=120', '发放人数=0', '售券收入=0.00', '核销数量=0', '核销率=12.5%', '核销流水=0', '优惠金额=0', '实收金额=0'])
    expect(m.dataViewList.map((f) => f.icon.path)).toEqual([
      'assets/img/ic_sale_count.png',
      'assets/img/ic_sale_user.png',
      'assets/img/ic_sale_discount.png',
      'assets/img/ic_sale_discount.png',
      'assets/img/ic_sale_rate.png',
      'assets/img/ic_sale_real_pay.png',
      'assets/img/ic_sale_flow.png',
      'assets/img/ic_sale_paid.png',
    ])
  })

  it('shows six 拉动 zeros until its reply, and eight 领用 zeros again on the way back', async () => {
    const { m, server } = model()
    m.init()
    await server.last().answer(rows([{ 发放数量: new JsonNumber('120') }]))
    // Not awaited yet, because the promise settles only after the reply. The code up to the first
    // await has already run, so the zeros and the new request can be checked at once.
    const switching = m.changeSelectedTab('拉动')
    expect(figures(m)).toEqual(['拉动实收=0', '拉动率=0', '拉动营业额=0', '拉动订单数=0', '拉动消费人数=0', '用户消费率=0'])
    expect(server.last().args.conditionType).toBe('2')
    await server.last().answer(rows([{ 拉动率: '30%' }]))
    await switching
    expect(m.dataViewList[1]!.value).toBe('30%')
    // This request is never answered: the eight zeros come from the switch itself, and the 120
    // loaded earlier is not brought back.
    void m.changeSelectedTab('领用')
    expect(m.dataViewList.map((f) => f.value)).toEqual(Array(8).fill('0'))
  })

  it('drops a reply for a tab or filters that were replaced meanwhile', async () => {
    const { m, server } = model()
    m.init()
    // Kept before the switch, since last() will point to the 拉动 request afterwards.
    const first = server.last()
    void m.changeSelectedTab('拉动')
    // The 领用 row has none of the 拉动 keys: applied, it would show six zeros as the 拉动 figures.
    await first.answer(rows([{ 发放数量: new JsonNumber('120'), 拉动率: '99%' }]))
    expect(m.dataViewList[1]!.value).toBe('0')
    const pull = server.last()
    // The tab stays the same here, so comparing tabs could not reject the next reply; only the
    // newer request's ticket makes it stale.
    m.changeFilters(new SheetOption('满减'))
    await pull.answer(rows([{ 拉动率: '50%' }]))
    // The 拉动 figures were at "0" and filters do not reset them, so a "50%" here would mean that
    // the stale reply was applied.
    expect(m.dataViewList[1]!.value).toBe('0')
    await server.last().answer(rows([{ 拉动率: '7%' }]))
    expect(m.dataViewList[1]!.value).toBe('7%')
  })

  it('sends the confirmed lists, even empty, from then on; the tab stays', async () => {
    const { m, server } = model()
    m.init()
    // An option with nothing chosen still goes through filterArgs, which sets all three lists, so
    // this request differs from the one init() sent.
    m.changeFilters(new SheetOption())
    expect(server.last().args).toMatchObject({ conditionType: '1', couponType: [], method: [], channel: [], name: '' })
    void m.changeSelectedTab('拉动')
    m.changeFilters(new SheetOption('券', day(2024, 3, 5), null, ['1'], ['2'], ['3']))
    expect(server.last().args).toMatchObject({ conditionType: '2', name: '券', couponType: ['1'], method: ['2'], channel: ['3'], issuanceTimeStart: '20240305', issuanceTimeEnd: '20240305' })
  })

  it('shows zeros for a reply without rows, and keeps the figures when the reply fails', async () => {
    const { m, server } = model()
    m.init()
    await server.last().answer(rows([{ 发放数量: new JsonNumber('120') }]))
    // A direct reload does not reset the card first, unlike a tab switch, so 120 stays while the
    // request is pending and after its refusal.
    void m.getOverViewData()
    await server.last().answer(refusal('服务繁忙'))
    expect(m.dataViewList[0]!.value).toBe('120')
    m.changeFilters(new SheetOption('没有这张券'))
    await server.last().answer(rows([]))
    expect(m.dataViewList.map((f) => f.value)).toEqual(Array(8).fill('0'))
    void m.getOverViewData()
    // A reply with no dataBodyList at all must end like an empty list: no row, hence zeros rather
    // than the old figures.
    await server.last().answer(rows(undefined))
    expect(m.dataViewList.map((f) => f.value)).toEqual(Array(8).fill('0'))
  })

  it('keeps stored filters without a request, and applies nothing after the page closed', async () => {
    const { m, server } = model()
    m.init()
    const option = new SheetOption('x')
    m.updateSheetOption(option)
    // The one call is the one from init(): storing filters notifies listeners but asks for
    // nothing.
    expect([m.filters, server.calls.length]).toEqual([option, 1])
    m.dispose()
    // The request from init() is still open when the model is disposed; its reply must then find
    // the ticket no longer current and leave the figures alone.
    await server.last().answer(rows([{ 发放数量: new JsonNumber('1') }]))
    expect(m.dataViewList[0]!.value).toBe('0')
  })
})
