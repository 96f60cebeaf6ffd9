/*
 * Tests CalculatorModel without a page or network: requests are held open and answered by hand, in
 * whatever order a case needs. The usual path is to choose a shop, answer the expense request,
 * then answer the overview request that follows it, and read the resulting cells. Request n of a
 * kind is found at index n of its call list, so late replies can be played by answering a higher
 * index first. The remaining cases drive the sheets, the form and the detail page through stubs
 * that resolve at once.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { DatetimeData } from '@/entity/DatetimeData'
import { ExpenseItemList } from '@/entity/ExpenseItemList'
import { ShopEntity } from '@/entity/ShopEntity'
import { GroupList, ShopPayInfoEntity } from '@/entity/ShopPayInfoEntity'
import { SummaryTypeStoreEntity } from '@/entity/SummaryTypeStoreEntity'
import { ok, pendingCalls, refusal, settle, watchToasts } from '@/test/pendingCalls'
import { CalculatorModel, type CalculatorDeps } from './CalculatorModel'
import { monthPeriod, type payInfoBody } from './expenseBook'

type PayBody = ReturnType<typeof payInfoBody>

/**
 * The model starts without a shop and is not initialised, so a case controls when the first
 * request goes out. Overrides are spread last and therefore win over the stubs, whose sheets
 * resolve to undefined as if dismissed.
 */
function setUp(more: Partial<CalculatorDeps> = {}) {
  const pay = pendingCalls<PayBody, BaseResponse<ShopPayInfoEntity>>()
  const overview = pendingCalls<[DatetimeData, readonly ShopEntity[]], BaseResponse<SummaryTypeStoreEntity[]>>()
  const deps: CalculatorDeps = {
    payInfo: pay.fn,
    // The pending helper is typed for one argument, so both are packed into a tuple; args[1] in
    // the cases below is the shop list.
    overview: (period, shops) => overview.fn([period, shops]),
    shopList: vi.fn(async () => [shopA, shopB]),
    pickShop: vi.fn(async () => undefined),
    pickMonth: vi.fn(async () => undefined),
    openForm: vi.fn(async () => undefined),
    openDetail: vi.fn(async () => undefined),
    openSummary: vi.fn(async () => undefined),
    ...more,
  }
  const model = new CalculatorModel({ route: null }, {}, deps)
  return { model, deps, pay: pay.calls, overview: overview.calls }
}

/**
 * Declared after setUp, which is fine because its shopList callback reads them when a test runs,
 * after the module has been evaluated.
 */
const shopA = new ShopEntity({ id: 30001, shopName: '一号店' })
const shopB = new ShopEntity({ id: 30002, shopName: '二号店' })
/**
 * The 环比 row with its amounts of 1 is a decoy: the model must pick the 当前 row. There the turnover
 * is 20 above the receipts, so rows(100) gives 流水 120 and 实收 100.
 */
const rows = (paid: number) => [
  new SummaryTypeStoreEntity({ sType: '环比', totalPayAmount: 1, totalPaidAmount: 1 }),
  new SummaryTypeStoreEntity({ sType: '当前', totalPayAmount: paid + 20, totalPaidAmount: paid }),
]
/**
 * One day holding one expense, so the day, the item and the month total agree. The day is fixed
 * whatever month is requested.
 */
const month = (total: number) =>
  new ShopPayInfoEntity({
    totalAmount: total,
    groupList: [new GroupList({ createDay: '2024-05-02', groupAmount: total, expenseItemList: [new ExpenseItemList({ id: 9, expenseType: 1, expenseAmount: total })] })],
  })
/**
 * Reads the cells in the order 利润, 流水, 实收, 支出; null stands for an unknown figure.
 */
const values = (model: CalculatorModel) => model.dataViewList.map((c) => c.value)

const toast = watchToasts()

describe('CalculatorModel', () => {
  it('loads nothing without a shop; a shop loads the records, then the figures against them', async () => {
    const { model, pay, overview } = setUp()
    model.init()
    expect(pay).toHaveLength(0)
    model.setSelectedShopList([shopA])
    // The request is already there without waiting, because getData runs synchronously up to its
    // first await.
    expect(pay[0]!.args).toMatchObject({ shopId: 30001 })
    expect(overview).toHaveLength(0)
    await pay[0]!.answer(ok(month(40)))
    expect(model.groupList).toHaveLength(1)
    expect(overview[0]!.args[1]).toEqual([shopA])
    await overview[0]!.answer(ok(rows(100)))
    // Profit is 100 received minus 40 spent, 60, and the rate is 60 / 100 = 0.6.
    expect(values(model)).toEqual([60, 120, 100, 40])
    expect(model.profitRate).toBeCloseTo(0.6)
  })

  it('drops the replies of a shop chosen before the last one', async () => {
    const { model, pay, overview } = setUp()
    model.setSelectedShopList([shopA])
    model.setSelectedShopList([shopB])
    await pay[1]!.answer(ok(month(10)))
    // The first shop's reply comes last. It must neither overwrite the total of 10 nor go on to
    // request an overview, hence the single overview call below.
    await pay[0]!.answer(ok(month(99)))
    expect(overview).toHaveLength(1)
    await overview[0]!.answer(ok(rows(100)))
    expect(values(model)).toEqual([90, 120, 100, 10])
    expect(model.shopPayInfo?.totalAmount).toBe(10)
  })

  it('drops the figures of the month before when another month comes while they load', async () => {
    const { model, pay, overview } = setUp()
    model.setSelectedShopList([shopA])
    await pay[0]!.answer(ok(month(10)))
    // Months count from 0 in the Date constructor, so 5 is June, and the requested range must span
    // the whole month whatever day is given.
    const june = monthPeriod(new Date(2024, 5, 3))
    model.changeDateTime(june)
    expect(pay[1]!.args).toMatchObject({ startDay: '2024-06-01', endDay: '2024-06-30' })
    await pay[1]!.answer(ok(month(30)))
    await overview[1]!.answer(ok(rows(200)))
    // The earlier month's overview arrives after the newer one. Were it accepted, the receipts
    // would fall back to 100 and the profit to 100 - 30 = 70 instead of 200 - 30 = 170.
    await overview[0]!.answer(ok(rows(100)))
    expect(values(model)).toEqual([170, 220, 200, 30])
  })

  it('shows a failed expense load as failed, not as an empty month: records give way, 支出 and 利润 unknown; a retry brings them back', async () => {
    const { model, pay, overview } = setUp()
    model.setSelectedShopList([shopA])
    await pay[0]!.answer(ok(month(40)))
    await overview[0]!.answer(ok(rows(100)))
    // Not awaited, since its promise can't settle until the requests below are answered.
    void model.getData()
    await pay[1]!.answer(refusal())
    expect(toast).toHaveBeenCalledWith('支出获取异常')
    expect([model.payFailed, model.groupList]).toEqual([true, null])
    // The overview is still requested after the expenses fail, so turnover 70 and receipts 50 show
    // while expenses, profit and rate stay null.
    await overview[1]!.answer(ok(rows(50)))
    expect([values(model), model.profitRate, model.overviewFailed]).toEqual([[null, 70, 50, null], null, false])
    model.retry()
    await pay[2]!.answer(ok(month(40)))
    await overview[2]!.answer(ok(rows(50)))
    expect([model.payFailed, model.groupList?.length, values(model)]).toEqual([false, 1, [10, 70, 50, 40]])
  })

  it('shows a failed overview as "--", not as 0, says so, and a retry brings the figures back; zeros only when they came', async () => {
    const { model, pay, overview } = setUp()
    model.setSelectedShopList([shopA])
    await pay[0]!.answer(ok(month(40)))
    await overview[0]!.answer(refusal('报表服务繁忙'))
    expect(toast).toHaveBeenCalledWith('报表服务繁忙')
    // The 40 of expenses was loaded, yet its card turns null as well: a failed overview blanks the
    // whole row of figures, while the records stay.
    expect([values(model), model.profitRate, model.overviewFailed]).toEqual([[null, null, null, null], null, true])
    expect(model.groupList).toHaveLength(1)
    model.retry()
    await pay[1]!.answer(ok(new ShopPayInfoEntity({ totalAmount: 0, groupList: [] })))
    await overview[1]!.answer(ok(rows(0)))
    // With receipts of 0 the rate must be 0, where a plain 0 / 0 would give NaN.
    expect([values(model), model.profitRate, model.overviewFailed]).toEqual([[0, 20, 0, 0], 0, false])
  })

  it('reads a month without days as an empty month', async () => {
    const { model, pay, overview } = setUp()
    model.setSelectedShopList([shopA])
    await pay[0]!.answer(ok(new ShopPayInfoEntity({ totalAmount: 75, groupList: [] })))
    await overview[0]!.answer(ok(rows(100)))
    // The total of 75 is set to 0 because no day backs it, which leaves a profit of 100 and a rate
    // of 1.
    expect([model.groupList, values(model), model.profitRate]).toEqual([[], [100, 120, 100, 0], 1])
  })

  it('clears everything when the sheet leaves no shop chosen, and drops the replies still coming', async () => {
    const { model, pay, overview } = setUp()
    model.setSelectedShopList([shopA])
    await pay[0]!.answer(ok(month(40)))
    await overview[0]!.answer(ok(rows(100)))
    // Leaves an expense request open while the shop is cleared; its late reply must not restore
    // records or trigger a second overview request.
    void model.getData()
    model.setSelectedShopList([])
    await pay[1]!.answer(ok(month(5)))
    expect(overview).toHaveLength(1)
    expect([model.groupList, values(model), model.profitRate, model.shop]).toEqual([null, [0, 0, 0, 0], 0, undefined])
  })

  it('asks for a shop before the form and the summary; a saved record reloads all, a deleted one the records only', async () => {
    const openForm = vi.fn(async () => true)
    const openDetail = vi.fn(async () => true)
    const { model, deps, pay, overview } = setUp({ openForm, openDetail })
    await model.addRecord()
    model.openSummary()
    // Compares the complete list of toasts, so one left over from an earlier case would break it.
    expect(toast.mock.calls).toEqual([['请先选择门店'], ['请先选择门店']])
    expect(openForm).not.toHaveBeenCalled()
    expect(deps.openSummary).not.toHaveBeenCalled()

    model.setSelectedShopList([shopA])
    await pay[0]!.answer(ok(month(40)))
    await overview[0]!.answer(ok(rows(100)))
    await model.addRecord()
    expect(openForm).toHaveBeenCalledWith([shopA])
    // The form resolved with true, so a full reload began; answering its expense request brings
    // the second overview request.
    await pay[1]!.answer(ok(month(50)))
    expect(overview).toHaveLength(2)

    await model.openRecord(9)
    expect(openDetail).toHaveBeenCalledWith(9, model)
    await pay[2]!.answer(ok(month(0)))
    // Gives a wrongly chained overview request time to appear before the count is checked; after a
    // deletion it must still be 2.
    await settle()
    expect(overview).toHaveLength(2)
  })

  it('offers the shops in the single-choice sheet and takes the one confirmed; no shops, no sheet', async () => {
    const pickShop = vi.fn(async () => [shopB])
    const { model, pay } = setUp({ pickShop })
    await model.chooseShop()
    expect(pickShop).toHaveBeenCalledWith([shopA, shopB], [])
    expect(model.selectedShopList).toEqual([shopB])
    expect(pay).toHaveLength(1)

    // Shares the pickShop mock with the first model, so a count still at 1 proves that an empty
    // shop list opens no sheet.
    const empty = setUp({ shopList: async () => [], pickShop })
    await empty.model.chooseShop()
    expect(pickShop).toHaveBeenCalledTimes(1)
  })

  it('remembers a month chosen without a shop and loads nothing', async () => {
    const june = monthPeriod(new Date(2024, 5, 3))
    const { model, pay } = setUp({ pickMonth: async () => june })
    await model.chooseMonth()
    // Identity is checked, so the model must keep the very period object the sheet returned.
    expect(model.dateTimeData).toBe(june)
    expect(pay).toHaveLength(0)
  })

  it('folds a day in a new list, so the record list is drawn again', async () => {
    const { model, pay } = setUp()
    model.setSelectedShopList([shopA])
    await pay[0]!.answer(ok(month(40)))
    // Keeps the old array reference: the toggle must produce a new array, as a change made in
    // place would look unchanged to a comparison by identity.
    const before = model.groupList!
    model.toggleExpand(before[0]!)
    expect(model.groupList).not.toBe(before)
    expect(model.groupList![0]!.isExpanded).toBe(false)
  })
})
