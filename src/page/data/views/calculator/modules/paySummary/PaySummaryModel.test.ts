/*
 * Checks the pay summary's model against requests the tests answer by hand, and its chart helpers
 * on plain values. Replies are picked by the order in which the requests were made, so a test
 * decides when one arrives, whether it fails and whether it overtakes another. The labels have to
 * be answered before the first month request exists, because the model's init waits for them.
 * After that the tests read the total, the ranking and the panel state together, since all three
 * must belong to the same month.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { ExpenseItemList } from '@/entity/ExpenseItemList'
import { LabelEntity } from '@/entity/LabelEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { GroupList, ShopPayInfoEntity } from '@/entity/ShopPayInfoEntity'
import { LoadState } from '@/entity/StateData'
import { ok, pendingCalls, refusal, settle } from '@/test/pendingCalls'
import { filterOptions, monthPeriod, type payInfoBody } from '../../expenseBook'
import { chartSamples, columnWidthFactor, payTooltip } from './payChart'
import { PaySummaryModel, type PaySummaryDeps } from './PaySummaryModel'

const shop = new ShopEntity({ id: 30001 })
/**
 * Months count from 0 in Date, so 4 is May; the day within the month is arbitrary, as the request
 * covers 2024-05-01 to 2024-05-31.
 */
const may = monthPeriod(new Date(2024, 4, 10))
const june = monthPeriod(new Date(2024, 5, 10))
/**
 * The day's single expense carries the whole amount, so the day total and the ranking by kind or
 * label come to the same number.
 */
const day = (createDay: string, amount: number) =>
  new GroupList({ createDay, groupAmount: amount, expenseItemList: [new ExpenseItemList({ id: 1, expenseType: 1, titleName: '蔬菜', expenseAmount: amount })] })
const month = (...days: GroupList[]) => new ShopPayInfoEntity({ totalAmount: days.reduce((t, d) => t + d.groupAmount!, 0), groupList: days })

function setUp(more: Partial<PaySummaryDeps> = {}) {
  const pay = pendingCalls<ReturnType<typeof payInfoBody>, BaseResponse<ShopPayInfoEntity>>()
  const labels = pendingCalls<number | null, BaseResponse<LabelEntity[]>>()
  const calculator = { selectedShopList: [shop], dateTimeData: may, getData: vi.fn(async () => {}) }
  // The spread comes last, so a dependency passed in replaces its default here.
  const deps: PaySummaryDeps = { payInfo: pay.fn, labels: labels.fn, pickMonth: vi.fn(), pickOption: vi.fn(), openList: vi.fn(async () => undefined), ...more }
  const model = new PaySummaryModel({ route: null }, { calculator }, deps)
  return { model, calculator, deps, pay: pay.calls, labels: labels.calls }
}

describe('PaySummaryModel', () => {
  it('loads the labels, then the calculator\'s month; ranks by kind first', async () => {
    const { model, pay, labels } = setUp()
    // Not awaited: init finishes after the labels' reply, which the test itself gives further
    // down, so awaiting it here would hang.
    void model.init()
    expect(labels[0]!.args).toBe(30001)
    expect(pay).toHaveLength(0)
    await labels[0]!.answer(ok([new LabelEntity({ id: 1, titleName: '蔬菜', expenseType: 1 })]))
    expect(pay[0]!.args).toEqual({ startDay: '2024-05-01', endDay: '2024-05-31', shopId: 30001 })
    await pay[0]!.answer(ok(month(day('2024-05-02', 30))))
    expect(model.progressList?.map((r) => r.label)).toEqual(['食材成本', '固定成本', '营运推广', '餐厅日用品'])
    // The ranking is built again from the month already held, so the result can be read at once;
    // 30 of a total of 30 is a share of 1.
    model.changeSelectedOption(filterOptions[1]!)
    expect(model.progressList).toEqual([{ label: '蔬菜', expenseType: 1, amount: 30, share: 1 }])
  })

  it('holds no figures of another month: none while the next month loads, none after it failed; a retry brings its own', async () => {
    const { model, pay, labels } = setUp()
    void model.init()
    // Refused labels leave the label list empty but don't stop init, which still goes on to
    // request the month.
    await labels[0]!.answer(refusal())
    await pay[0]!.answer(ok(month(day('2024-05-02', 30))))
    expect(model.progressList).toHaveLength(4)
    model.changeDateTime(june)
    // Read before June answers: changing the month clears the figures synchronously, while
    // loadedOnce keeps its value from May.
    expect([model.shopPayInfo, model.progressList, model.monthPending, model.loadedOnce]).toEqual([null, [], true, true])
    await pay[1]!.answer(refusal())
    expect([model.monthFailed, model.monthPending, model.shopPayInfo, model.progressList]).toEqual([true, false, null, []])
    // The retry asks for June again, as dateTimeData was kept, and the panel leaves its error
    // state before any reply.
    void model.getPayData()
    expect(model.monthFailed).toBe(false)
    await pay[2]!.answer(ok(month(day('2024-06-03', 60))))
    expect([model.shopPayInfo?.totalAmount, model.progressList?.[0]?.amount]).toEqual([60, 60])
  })

  it('drops the figures of the month shown when its reload fails', async () => {
    const { model, pay, labels } = setUp()
    void model.init()
    await labels[0]!.answer(ok([]))
    await pay[0]!.answer(ok(month(day('2024-05-02', 30))))
    // Reloading the same month doesn't clear the figures first, unlike changeDateTime.
    void model.getPayData()
    // Its own month's figures stay while it reloads.
    expect(model.shopPayInfo?.totalAmount).toBe(30)
    await pay[1]!.answer(refusal())
    expect([model.monthFailed, model.shopPayInfo, model.progressList]).toEqual([true, null, []])
  })

  it('keeps the later month when the earlier one answers last', async () => {
    const { model, pay, labels } = setUp()
    void model.init()
    await labels[0]!.answer(ok([]))
    model.changeDateTime(june)
    await pay[1]!.answer(ok(month(day('2024-06-02', 60))))
    // May's late reply yields no result from the panel's load, so getPayData returns before it
    // touches the total or the ranking.
    await pay[0]!.answer(ok(month(day('2024-05-02', 30))))
    expect([model.shopPayInfo?.totalAmount, model.chartData.state.data?.[0]?.createDay]).toEqual([60, '2024-06-02'])
  })

  it('shows a month without days as the empty panel and no ranking', async () => {
    const { model, pay, labels } = setUp()
    void model.init()
    await labels[0]!.answer(ok([]))
    await pay[0]!.answer(ok(new ShopPayInfoEntity({ totalAmount: 0, groupList: [] })))
    expect([model.chartData.state.state, model.progressList]).toEqual([LoadState.empty, []])
  })

  it('reloads labels, month and calculator after an edit below', async () => {
    const { model, pay, labels, calculator } = setUp()
    // The promise is kept because refresh waits for the labels, then starts the month and the
    // calculator without waiting for either.
    const refreshing = model.refresh()
    await labels[0]!.answer(ok([]))
    await refreshing
    await settle()
    expect(pay).toHaveLength(1)
    expect(calculator.getData).toHaveBeenCalledTimes(1)
  })
})

describe('the day columns', () => {
  it('draws the days earliest first, labelled "MM-dd"', () => {
    expect(chartSamples([day('2024-05-12', 3), day('2024-05-01', 1), day('2024-04-30', 2)])).toEqual([
      { x: '04-30', y: 2, date: '2024-04-30' },
      { x: '05-01', y: 1, date: '2024-05-01' },
      { x: '05-12', y: 3, date: '2024-05-12' },
    ])
  })

  // Both sides of the limit: five columns are still narrow, six are wide.
  it.each([
    [5, 0.3],
    [6, 0.7],
  ])('draws %i columns %f wide', (count, factor) => {
    expect(columnWidthFactor(count)).toBe(factor)
  })

  it('shows a tapped column as "支出" and "MM-dd : ¥ amount"', () => {
    // The amount is printed as the number stands, without a second decimal or a thousands
    // separator.
    expect(payTooltip({ x: '05-01', y: 1200.5 })).toBe('支出<br/>05-01 : ¥ 1200.5')
  })
})
