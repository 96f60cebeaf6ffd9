/*
 * Checks the number and text rules behind one comparison row, then drives the model against a fake
 * request that keeps every call pending. A test answers calls by their index, so it decides the
 * order in which replies arrive and can let an older load answer after a newer one. The clock is
 * fixed, which makes the default periods predictable, and the toast state shared between tests is
 * emptied after each one.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { DatetimeType } from '@/define/DatetimeType'
import { SummaryScreenType } from '@/define/SummaryScreenType'
import { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import type { JsonMap } from '@/entity/JsonReader'
import { ShopEntity } from '@/entity/ShopEntity'
import { BusinessStatisticsModel, changeIndicator, differenceText, measureRows, type ComparisonFilter } from './BusinessStatisticsModel'
import { DAY_MS } from './vsTimeLogic'

describe('one measure', () => {
  // Columns are before, after, change text, tone and difference. 8 → 9 is 12.5%, which rounds half
  // away from zero to 13. A zero or missing side gives "--", yet the difference is still worked
  // out with null as 0, so 40 → null is -40.00. For 100 → 99.996 the difference is -0.4
  // hundredths, which rounds to zero and must print without a minus sign, while the arrow still
  // points down.
  it.each([
    [0, 120, '--', 'plain', '120.00'],
    [35.5, 35.5, '→持平', 'plain', '0.00'],
    [200, 150, '↓25%', 'fall', '-50.00'],
    // A small rise is a rise, even when it rounds to no per cent.
    [100, 100.4, '↑0%', 'rise', '0.40'],
    [80, 100, '↑25%', 'rise', '20.00'],
    [3, 4, '↑33%', 'rise', '1.00'],
    [8, 9, '↑13%', 'rise', '1.00'],
    // From a loss to a gain is a rise, by the size of the loss.
    [-50, 50, '↑200%', 'rise', '100.00'],
    [50, -50, '↓200%', 'fall', '-100.00'],
    [40, null, '--', 'plain', '-40.00'],
    [100, 99.996, '↓0%', 'fall', '0.00'],
  ])('before %s, after %s: %s (%s), difference %s', (b, a, text, tone, difference) => {
    expect(changeIndicator(b, a)).toEqual({ text, tone })
    expect(differenceText(b, a)).toBe(difference)
  })

  it('writes both values as they read, a missing or non-numeric one as "--"', () => {
    // Rows follow the order of measureLabels, not of the reply, so the second row here is
    // totalPayAmount and totalBills sits at index 4. A real 0 is a value and reads "0"; only an
    // absent or non-numeric one becomes "--".
    const [pay, bills] = measureRows({ totalPayAmountWithUnClosed: 0, totalPayAmount: 1234.5, totalBills: '12' }, { totalPayAmountWithUnClosed: 12 })
    expect([pay!.label, pay!.before, pay!.after]).toEqual(['流水金额（含未结）', '上期0', '本期12'])
    expect([bills!.label, bills!.before, bills!.after, bills!.difference]).toEqual(['营业流水', '上期1234.5', '本期--', '-1234.50'])
    expect(measureRows({ totalBills: '12' }, {})[4]).toMatchObject({ label: '账单数', before: '上期--' })
  })
})

// ---- the model ----------------------------------------------------------------------------------

interface Call {
  period: DatetimeData
  shops: readonly ShopEntity[]
  sources: readonly CheckedOptionEntity[]
  types: readonly SummaryScreenType[]
  /**
   * Settles the request, then waits for a zero timeout, so the model's code after its await has
   * run before the test looks at the result.
   */
  resolve: (res: BaseResponse<JsonMap>) => Promise<void>
}

/**
 * Months count from 0, so this is 16 December 2026 at 15:30.
 */
const NOW = new Date(2026, 11, 16, 15, 30)
const ok = (data: JsonMap) => new BaseResponse<JsonMap>({ success: true, data })
const refused = (errMessage?: string) => new BaseResponse<JsonMap>({ success: false, errMessage })
const day = (d: Date) => new DatetimeData({ type: DatetimeType.day, range: { start: d, end: d }, isSet: true })

/**
 * Builds a model whose requests and filter sheets are only recorded. Calls stay unanswered until a
 * test resolves them, and a test plays the sheet by calling onConfirm on the recorded filter.
 */
function model() {
  const calls: Call[] = []
  const filters: ComparisonFilter[] = []
  const m = new BusinessStatisticsModel({ route: null }, {}, {
    request: (period, shops, sources, types) =>
      new Promise((resolve) =>
        calls.push({ period, shops, sources, types, resolve: async (res) => (resolve(res), await new Promise((r) => setTimeout(r, 0))) }),
      ),
    openFilter: (filter) => filters.push(filter),
    now: () => NOW,
  })
  return { m, calls, filters }
}

afterEach(() => toastState.clear())

describe('BusinessStatisticsModel', () => {
  it('compares yesterday with today, asking for the after period only once the before one came', async () => {
    const { m, calls } = model()
    m.init()
    // A single call shows that the two periods are not requested in parallel.
    expect(calls).toHaveLength(1)
    expect([calls[0]!.period.range.start.getTime(), calls[0]!.period.type, calls[0]!.shops, calls[0]!.types]).toEqual([NOW.getTime() - DAY_MS, DatetimeType.day, [], []])
    await calls[0]!.resolve(ok({ totalBills: 10 }))
    expect(calls[1]!.period.range.start).toEqual(NOW)
    // The first reply is held inside the load until the second succeeds, so the page never shows
    // figures from two different loads side by side.
    expect(m.beforeValues).toEqual({})
    await calls[1]!.resolve(ok({ totalBills: 12 }))
    expect([m.beforeValues, m.afterValues]).toEqual([{ totalBills: 10 }, { totalBills: 12 }])
  })

  it.each([
    ['the before period', 0, '服务繁忙', '服务繁忙'],
    ['the after period', 1, undefined, '数据获取失败'],
  ])('a failure for %s clears both periods and says why, never with an empty toast', async (_, failing, message, toast) => {
    const { m, calls } = model()
    m.init()
    // A complete first load fills both periods; without it, the empty values expected at the end
    // would prove nothing.
    await calls[0]!.resolve(ok({ totalBills: 1 }))
    await calls[1]!.resolve(ok({ totalBills: 2 }))
    // Not awaited, because this load can only finish once the calls below are answered.
    void m.getData()
    if (failing === 1) await calls[2]!.resolve(ok({ totalBills: 3 }))
    // With failing 0 this refuses call 2 and no after request follows, 3 calls in all; with
    // failing 1 call 2 succeeds and call 3 is refused, 4 in all.
    await calls[2 + failing]!.resolve(refused(message))
    expect([m.beforeValues, m.afterValues]).toEqual([{}, {}])
    expect(toastState.record?.text).toBe(toast)
    expect(calls).toHaveLength(3 + failing)
  })

  it('loads from the stepper only once both periods are set, and drops what an older load brings', async () => {
    const { m, calls } = model()
    const unset = (d: Date) => new DatetimeData({ type: DatetimeType.custom, range: { start: d, end: d }, isSet: false })
    // Unset periods are stored but start no request, since both must be set before the stepper
    // loads.
    m.onTimeListener(unset(NOW), unset(NOW))
    expect(calls).toHaveLength(0)
    const first = day(new Date(2026, 10, 1))
    m.onTimeListener(first, day(new Date(2026, 10, 2)))
    m.onTimeListener(day(new Date(2026, 10, 5)), day(new Date(2026, 10, 6)))
    // Call 1 is the before request of the second load, so its answer triggers call 2, the after
    // request of that same load.
    await calls[1]!.resolve(ok({ totalBills: 5 }))
    // The first load's reply comes late and its ticket is no longer current, so it stops there.
    // Had it gone on, it would have sent a fourth call.
    await calls[0]!.resolve(ok({ totalBills: 1 }))
    expect(calls).toHaveLength(3)
    await calls[2]!.resolve(ok({ totalBills: 6 }))
    expect([m.beforeValues, m.afterValues]).toEqual([{ totalBills: 5 }, { totalBills: 6 }])
  })

  it('takes the filter sheet’s five choices and sends them; a custom pair saved without dates loads its placeholder days at once', async () => {
    const { m, calls, filters } = model()
    m.onScreenTap()
    const shop = new ShopEntity({ id: 7, shopName: '七号店' })
    const source = new CheckedOptionEntity({ label: '美团外卖', value: '美团外卖', checked: false })
    const types = [SummaryScreenType.storeIn, SummaryScreenType.takeSelf]
    let notified = 0
    // Counts notifications, to show that the five choices arrive in one step rather than as five
    // separate changes.
    m.addListener(() => notified++)
    const before = day(new Date(2026, 10, 1))
    filters[0]!.onConfirm(before, day(new Date(2026, 10, 2)), [shop], types, [source])
    expect([m.beforeTimeData, m.selectedShops, m.selectedOrderTypes, m.selectedSourceList, notified]).toEqual([before, [shop], types, [source], 1])
    expect([calls[0]!.shops, calls[0]!.types, calls[0]!.sources]).toEqual([[shop], types, [source]])

    m.onScreenTap()
    expect(filters[1]).toMatchObject({ before, shops: [shop], orderTypes: types, sources: [source] })
    const yesterday = new Date(NOW.getTime() - DAY_MS)
    // Placeholder days with isSet false: the same kind of pair that the stepper test shows is not
    // loaded when it comes through onTimeListener.
    const unsetBefore = new DatetimeData({ type: DatetimeType.custom, range: { start: yesterday, end: yesterday }, isSet: false })
    const unsetAfter = new DatetimeData({ type: DatetimeType.custom, range: { start: NOW, end: NOW }, isSet: false })
    filters[1]!.onConfirm(unsetBefore, unsetAfter, [], [], [])
    expect(m.beforeTimeData).toBe(unsetBefore)
    // Call 0 was never answered, so the second call belongs to this save and went out without
    // waiting for the earlier load.
    expect(calls).toHaveLength(2)
    expect(calls[1]!.period).toBe(unsetBefore)
    await calls[1]!.resolve(ok({ totalBills: 3 }))
    expect(calls[2]!.period).toBe(unsetAfter)
    await calls[2]!.resolve(ok({ totalBills: 4 }))
    expect([m.beforeValues, m.afterValues]).toEqual([{ totalBills: 3 }, { totalBills: 4 }])
  })
})
