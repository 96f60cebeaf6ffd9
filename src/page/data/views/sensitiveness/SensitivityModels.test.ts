/*
 * Drives the ranking and summary models against a fake server whose replies are held back until a
 * test sends them, so requests can overlap and be answered out of order. A call on a model records
 * its request at once, which lets a test read the arguments without waiting. Answering a call then
 * lets the model finish its load before rows, flags and toast are checked. The toast state is
 * shared between tests and is cleared after each ranking test.
 */
import { fallbackFailure } from '@/entity/base/envelopeMessage'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { DatetimeType } from '@/define/DatetimeType'
import { SensitivenessOrderType } from '@/define/SensitivenessOrderType'
import { SensitivenessType } from '@/define/SensitivenessType'
import { DatetimeData } from '@/entity/DatetimeData'
import { SensitiveShopRankItem } from '@/entity/SensitiveShopRankItem'
import { SensitiveShopSummerItem } from '@/entity/SensitiveShopSummerItem'
import { ShopEntity } from '@/entity/ShopEntity'
import { SensitiveShopSummaryModel, type SensitiveShopSummaryDeps } from './sensitive_shop_summary/SensitiveShopSummaryModel'
import { SensitivenessModel, type SensitivenessDeps } from './SensitivenessModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

/**
 * A zero timer fires after the pending promise callbacks have run, so the code behind a model's
 * await is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Requests whose replies the test sends, in any order; each records what it was asked with. */
function fakeServer<A extends unknown[], R>() {
  const calls: { args: A; answer: (res: BaseResponse<R[]>) => Promise<void> }[] = []
  // The call is recorded inside the promise's executor, which runs synchronously. That is why
  // calls[0] can be read on the line after init(), with nothing awaited.
  const request = (...args: A) =>
    new Promise<BaseResponse<R[]>>((resolve) => {
      calls.push({
        args,
        // Awaiting the answer covers the flush too, so an expectation placed after it sees the
        // state the reply left behind.
        answer: async (res) => {
          resolve(res)
          await flush()
        },
      })
    })
  return { calls, request }
}

/**
 * Months count from 0, so 4 is May and day(1) is requested as "20240501".
 */
const day = (d: number) => new Date(2024, 4, d)
const period = (from: number, to = from) => new DatetimeData({ type: DatetimeType.day, range: { start: day(from), end: day(to) }, isSet: true })
/**
 * The middle shop has no id and must drop out of the request, leaving "30001" and "30002".
 */
const shops = [new ShopEntity({ id: 30001 }), new ShopEntity({ shopName: '无编号' }), new ShopEntity({ id: 30002 })]
const ranked = (n: number) => Array.from({ length: n }, (_, i) => new SensitiveShopRankItem({ shopName: `门店${i + 1}`, total: i, amount: i * 1.5 }))
const ok = <T,>(data: T[]) => new BaseResponse<T[]>({ success: true, data })
/** A refusal with this message, or one as an envelope reads it. */
const refused = <T,>(errMessage?: string | BaseResponse<never>) =>
  errMessage instanceof BaseResponse ? (errMessage as BaseResponse<T[]>) : new BaseResponse<T[]>({ success: false, errMessage })

describe('SensitivenessModel', () => {
  // Without this, a toast from a failed load would still be there when the last ranking test
  // expects none.
  afterEach(() => toastState.clear())

  // An empty `from` means nothing is chosen, so the ranking covers every shop; `all` is what the
  // shop list request then yields, null standing for no list.
  function ranking(from = shops, all: readonly ShopEntity[] | null = []) {
    const server = fakeServer<Parameters<SensitivenessDeps['request']>, SensitiveShopRankItem>()
    const allShops = vi.fn(async () => all)
    const model = new SensitivenessModel({ route: null }, { query: new ReportQuery(period(1, 7), from), sensitivenessType: SensitivenessType.discount }, { request: server.request, allShops, openSummary: () => {} })
    return { server, model, allShops }
  }

  const named = (id: number, shopName: string) => new ShopEntity({ id, shopName })
  const east = named(1, '东店')
  const west = named(2, '西店')
  const twin = named(3, '西店')

  // Only a single exact match narrows the shops. Tapping "西店" with west and twin chosen finds two,
  // so both ids 2 and 3 stay; with nothing chosen the same two matches keep the empty choice,
  // which again asks about every shop.
  it.each([
    // tapped name, the ranking's choice, every shop of the user, the summary's title and shop ids
    ['one chosen shop of that name', '东店', [east, west], null, '东店', [1]],
    ['one shop of that name among all (nothing chosen)', '东店', [], [east, west, twin], '东店', [1]],
    ['two shops of that name', '西店', [], [east, west, twin], '西店等门店', []],
    ['two chosen shops of that name', '西店', [west, twin], null, '西店等门店', [2, 3]],
    ['no shop of that name', '南店', [east], null, '南店等门店', [1]],
    ['a name differing only by a space', '东店 ', [], [east], '东店 等门店', []],
    ['all shops unavailable', '东店', [], null, '东店等门店', []],
  ] as const)('a tap on a ranked shop, %s, opens the summary titled %s', async (_case, name, chosen, all, title, ids) => {
    const { model, allShops } = ranking([...chosen], all)
    const target = await model.summaryOf(name)
    expect(target.title).toBe(title)
    expect(target.shops.map((s) => s.id)).toEqual(ids)
    // The user's whole list is asked for only when the ranking covers every shop.
    expect(allShops).toHaveBeenCalledTimes(chosen.length === 0 ? 1 : 0)
  })

  // Nothing is sorted at first (column 0), yet the request still has to name a column, and
  // sortColumn gives "total" for everything but column 2.
  it('asks for its operation, period and shop ids, by "total" and "1" until a caption is tapped', async () => {
    const { server, model } = ranking()
    model.init()
    expect(server.calls[0]!.args).toEqual([['30001', '30002'], '20240501', '20240507', SensitivenessType.discount, 'total', '1'])
    model.onSortTap(2, 2)
    // Arguments 4 and 5 are the sort column and its direction as text, so slice(4) leaves just the
    // sort.
    expect(server.calls[1]!.args.slice(4)).toEqual(['amount', '2'])
    model.onSortTap(1, 1)
    expect(server.calls[2]!.args.slice(4)).toEqual(['total', '1'])
  })

  it('keeps the expanded table across reloads, and a copy of the chosen shops', async () => {
    const { server, model } = ranking([])
    model.init()
    await server.calls[0]!.answer(ok(ranked(12)))
    model.onExpandedTap()
    const chosen = [new ShopEntity({ id: 30005 })]
    void model.setShops(chosen)
    // The ids for the second request were already taken when this push happens, so the request
    // alone cannot prove the copy. The shop count of 1 at the end does: a shared array would give
    // 2.
    chosen.push(new ShopEntity({ id: 30006 }))
    expect(server.calls[1]!.args[0]).toEqual(['30005'])
    await server.calls[1]!.answer(ok(ranked(12)))
    expect([model.isExpanded, model.dataList.length, model.shops.length]).toEqual([true, 12, 1])
  })

  // The message cases differ in how the text is lacking: absent, blank, or filled in by the
  // envelope itself. None of these may reach the user in place of this page's own fallback.
  it.each([
    ['the server message', '门店数据同步中', '门店数据同步中'],
    ['the fallback without one', undefined, '数据获取失败'],
    ['the fallback for a blank one', '  ', '数据获取失败'],
    ['the fallback for the envelope\'s own "未知异常"', fallbackFailure<never>(null, {}), '数据获取失败'],
  ])('a failed load toasts %s and leaves no rows of the earlier choice; the retry loads them', async (_case, message, shown) => {
    const { server, model } = ranking()
    model.init()
    await server.calls[0]!.answer(ok(ranked(3)))
    void model.setPeriod(period(8))
    // The new period holds before its reply arrives, so a failure belongs to day 8 and the three
    // rows of the earlier week must go.
    expect(model.period.range.start).toEqual(day(8))
    await server.calls[1]!.answer(refused(message))
    expect(toastState.record?.text).toBe(shown)
    expect([model.failed, model.dataList]).toEqual([true, []])
    // A retry repeats the current choices, and its success has to clear the failed flag as well as
    // fill the rows.
    void model.getData()
    await server.calls[2]!.answer(ok(ranked(2)))
    expect([model.failed, model.dataList.length]).toEqual([false, 2])
  })

  it('applies only the reply to the latest load, whichever arrives last', async () => {
    const { server, model } = ranking()
    model.init()
    model.onSortTap(1, 2)
    await server.calls[1]!.answer(ok(ranked(2)))
    // The second load took a newer ticket, so this late refusal is dropped before it can toast or
    // empty the two rows already shown.
    await server.calls[0]!.answer(refused('旧的失败'))
    expect(model.dataList).toHaveLength(2)
    expect(toastState.record).toBeNull()
  })
})

describe('SensitiveShopSummaryModel', () => {
  // No shops are passed, so the requests carry an empty id list, and period(3) starts and ends on
  // the same day.
  function summary(type = SensitivenessType.changeThePrice) {
    const server = fakeServer<Parameters<SensitiveShopSummaryDeps['request']>, SensitiveShopSummerItem>()
    const model = new SensitiveShopSummaryModel({ route: null }, { query: new ReportQuery(period(3)), sensitivenessType: type }, { request: server.request, openDetail: () => {} })
    return { server, model }
  }

  it('offers the four dimensions of its operation and starts on its reasons for every order type', () => {
    const { server, model } = summary()
    expect(model.rankTypeList.map((t) => [t.display, t.id, t.key])).toEqual([
      ['改价原因', '1', 'reason'],
      ['改价菜名', '2', 'foodName'],
      ['改价分类', '3', 'categoryName'],
      ['操作人', '4', 'operator'],
    ])
    model.init()
    expect(server.calls[0]!.args).toEqual([[], '20240503', '20240503', SensitivenessType.changeThePrice, 'total', '1', SensitivenessOrderType.all, model.rankTypeList[0]])
  })

  // No call is answered here, so four recorded requests show that a change does not wait for the
  // reply to the one before it.
  it('asks again for a new dimension, order type or sort, each at once, keeping the others', () => {
    const { server, model } = summary(SensitivenessType.gift)
    model.init()
    model.onRankTypeChanged(model.rankTypeList[3]!)
    model.onOrderTypeChange(SensitivenessOrderType.selfPickup)
    model.onSortTap(2, 2)
    // Each row reads dimension, order type id, sort column and direction. One value changes per
    // step, except that the sort tap sets column and direction together.
    expect(server.calls.map((c) => [c.args[7]!.display, c.args[6]!.id, c.args[4], c.args[5]])).toEqual([
      ['赠菜原因', '', 'total', '1'],
      ['操作人', '', 'total', '1'],
      ['操作人', '3', 'total', '1'],
      ['操作人', '3', 'amount', '2'],
    ])
    expect(model.selectedRankType.display).toBe('操作人')
  })
})
