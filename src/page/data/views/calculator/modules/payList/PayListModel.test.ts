/*
 * Checks how the pay list model loads, drops late replies and passes reloads on. Month requests
 * stay pending until a test answers them by index, so replies can arrive in any order. The summary
 * is a stub whose refresh calls are counted, and the detail page is a function that resolves with
 * the value it would close with.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { ExpenseItemList } from '@/entity/ExpenseItemList'
import { ShopEntity } from '@/entity/ShopEntity'
import { GroupList, ShopPayInfoEntity } from '@/entity/ShopPayInfoEntity'
import { ok, pendingCalls, refusal, watchToasts } from '@/test/pendingCalls'
import { filterOptions, monthPeriod, type payInfoBody } from '../../expenseBook'
import { PayListModel, type PayListDeps } from './PayListModel'

const shop = new ShopEntity({ id: 30001 })
/**
 * Date counts months from 0, so 4 is May and the 5 used further down is June.
 */
const may = monthPeriod(new Date(2024, 4, 10))
/**
 * The amount stands in the total, the day and the record alike, so a day's amount tells which
 * reply is shown. The record has kind 2, the one setUp asks for.
 */
const month = (amount: number) =>
  new ShopPayInfoEntity({
    totalAmount: amount,
    groupList: [new GroupList({ createDay: '2024-05-02', groupAmount: amount, expenseItemList: [new ExpenseItemList({ id: 3, expenseType: 2, titleName: '房租', expenseAmount: amount })] })],
  })

function setUp(more: Partial<PayListDeps> = {}) {
  const pay = pendingCalls<ReturnType<typeof payInfoBody>, BaseResponse<ShopPayInfoEntity>>()
  const summary = { selectedShopList: [shop], dateTimeData: may, selectedOption: filterOptions[0]!, refresh: vi.fn(async () => {}) }
  const deps: PayListDeps = { payInfo: pay.fn, pickMonth: vi.fn(), openDetail: vi.fn(async () => undefined), ...more }
  const model = new PayListModel({ route: null }, { summary, expenseType: 2, label: '固定成本' }, deps)
  return { model, summary, pay: pay.calls }
}

const toast = watchToasts()

describe('PayListModel', () => {
  it('lists the days of the kind; a failed reload says so and lists nothing', async () => {
    const { model, pay } = setUp()
    model.init()
    await pay[0]!.answer(ok(month(100)))
    expect(model.filterGroupList.map((d) => d.groupAmount)).toEqual([100])
    // A new period sends a second request by itself; no further call is needed.
    model.changeDateTime(monthPeriod(new Date(2024, 5, 1)))
    await pay[1]!.answer(refusal())
    expect(toast).toHaveBeenCalledWith('支出获取异常')
    // The days of the former month must go, as they would otherwise stand under the new one.
    expect(model.filterGroupList).toEqual([])
  })

  it('keeps the later month when the earlier one answers last', async () => {
    const { model, pay } = setUp()
    model.init()
    model.changeDateTime(monthPeriod(new Date(2024, 5, 1)))
    await pay[1]!.answer(ok(month(60)))
    // This reply belongs to the first request, whose ticket is no longer current, so its 30 is
    // dropped.
    await pay[0]!.answer(ok(month(30)))
    expect(model.filterGroupList.map((d) => d.groupAmount)).toEqual([60])
  })

  it('reloads itself, the summary and (through it) the calculator after a delete in the detail, as after an edit', async () => {
    const openDetail = vi.fn(async () => true)
    const { model, pay, summary } = setUp({ openDetail })
    await model.openRecord(3)
    expect(openDetail).toHaveBeenCalledWith(3, model)
    // init was not called, so this single request is the reload after the delete.
    expect(pay).toHaveLength(1)
    expect(summary.refresh).toHaveBeenCalledTimes(1)
    // An edit reaches the list this way: the detail calls refresh on its opener while it is still
    // open.
    await model.refresh()
    expect(pay).toHaveLength(2)
    expect(summary.refresh).toHaveBeenCalledTimes(2)
  })

  it('reloads nothing when the detail closes without a change', async () => {
    // Only a result of exactly true counts as a change.
    const { model, pay, summary } = setUp({ openDetail: vi.fn(async () => undefined) })
    await model.openRecord(3)
    expect([pay.length, summary.refresh.mock.calls.length]).toEqual([0, 0])
  })
})
