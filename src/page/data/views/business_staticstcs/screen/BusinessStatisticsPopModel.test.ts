/*
 * Exercises the model behind the filter sheet with its network, pickers, clock and closing
 * replaced by fakes. The helper opens a sheet on a given filter and records what saving hands
 * back. The tests then change periods, shops, order types and sources through the tap methods, and
 * check that the caller's filter stays untouched until the save passes everything on.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { SummaryScreenType } from '@/define/SummaryScreenType'
import { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { ShopEntity } from '@/entity/ShopEntity'
import type { ComparisonFilter } from '../BusinessStatisticsModel'
import { DAY_MS } from '../vsTimeLogic'
import { BusinessStatisticsPopModel, choiceSideText, sourceOptions, type BusinessStatisticsPopDeps } from './BusinessStatisticsPopModel'

const NOW = new Date(2026, 11, 16, 15, 30)
const day = (d: Date) => new DatetimeData({ type: DatetimeType.day, range: { start: d, end: d }, isSet: true })
/**
 * Makes a new entity on every call, so tests that tap an option use a different object from the
 * one offered or selected.
 */
const option = (name: string) => new CheckedOptionEntity({ label: name, value: name, checked: false })
const shop = (id: number, shopName: string | null = `${id}号店`) => new ShopEntity({ id, shopName })

/**
 * Starts from yesterday against today with nothing chosen; each test overrides just the parts of
 * the filter or the dependencies it is about.
 */
function sheet(filter: Partial<ComparisonFilter> = {}, deps: Partial<BusinessStatisticsPopDeps> = {}) {
  const confirmed: unknown[][] = []
  const args: ComparisonFilter = {
    before: day(new Date(NOW.getTime() - DAY_MS)),
    after: day(NOW),
    shops: [],
    orderTypes: [],
    sources: [],
    // Stores each save as one array of its five arguments, so both the number of saves and their
    // contents can be compared.
    onConfirm: (...choice) => confirmed.push(choice),
    ...filter,
  }
  const close = vi.fn()
  const m = new BusinessStatisticsPopModel({ route: null }, args, {
    // The third entry has no channel and must be dropped, which leaves two sources on offer.
    billSources: async () => new BaseResponse({ success: true, data: { dataBodyList: [{ channel: 'POS收银' }, { channel: '美团外卖' }, { other: 1 }] } }),
    requestShopList: async () => [shop(1), shop(2)],
    // Undefined stands for a picker that brought back no choice; tests that need one replace this.
    chooseShops: async () => undefined,
    pickPeriod: async () => undefined,
    close,
    now: () => NOW,
    ...deps,
  })
  return { m, args, confirmed, close }
}

describe('the filter sheet', () => {
  it('offers the channels of the reply, label and value alike; a failed or odd reply offers none', () => {
    // A channel that is not a string and an entry that is not an object are skipped one by one,
    // without losing the good entry beside them.
    expect(sourceOptions({ dataBodyList: [{ channel: '扫码点餐' }, { channel: 3 }, 'x'] }).map((o) => [o.label, o.value])).toEqual([['扫码点餐', '扫码点餐']])
    expect(sourceOptions({ dataBodyList: 'none' })).toEqual([])
    expect(sourceOptions(null)).toEqual([])
  })

  // Choosing none reads the same as choosing all; a count appears only for a partial choice.
  it.each([
    [0, false, '已选全部'],
    [2, false, '选中2'],
    [4, true, '已选全部'],
  ])('side text for %i chosen (all: %s): %s', (count, all, text) => {
    expect(choiceSideText(count, all)).toBe(text)
  })

  it('reads all offered sources as all once they arrive, also when they were chosen before', async () => {
    const { m } = sheet({ sources: [option('美团外卖'), option('POS收银')] })
    // Both sources are already selected, but until the offered list arrives there is nothing to
    // measure them against, so they do not yet count as all.
    expect(m.allSourcesChosen).toBe(false)
    await m.getBillSourceList()
    // The offered order differs from the order of selection, so being "all" does not depend on
    // order.
    expect([m.billSourceList.map((o) => o.value), m.allSourcesChosen]).toEqual([['POS收银', '美团外卖'], true])
    m.onSourceItemTap(option('POS收银'))
    expect([m.selectedSourceList.map((o) => o.value), m.allSourcesChosen]).toEqual([['美团外卖'], false])
  })

  it('ticks order types in tap order and takes a second tap off', () => {
    // The ids expected below, 3 then 0, keep the order of the taps rather than sorting; takeOut is
    // added and removed again.
    const { m } = sheet()
    m.onSummerTypeTap(SummaryScreenType.takeSelf)
    m.onSummerTypeTap(SummaryScreenType.storeIn)
    m.onSummerTypeTap(SummaryScreenType.takeOut)
    m.onSummerTypeTap(SummaryScreenType.takeOut)
    expect(m.selectedOrderTypes.map((t) => t.id)).toEqual([3, 0])
  })

  it('changes only its own copies; 保存 hands all five back, then closes', () => {
    const types = [SummaryScreenType.storeIn]
    const { m, args, confirmed, close } = sheet({ orderTypes: types })
    m.onTypeTap(DatetimeType.week)
    m.onSummerTypeTap(SummaryScreenType.takeOut)
    // The sheet's changes must not leak into the page's records or arrays, or leaving without
    // saving would still alter the page.
    expect([args.before.type, types]).toEqual([DatetimeType.day, [SummaryScreenType.storeIn]])
    // 16 December 2026 falls in week 51, so switching to weeks compares week 50 with it.
    expect([m.titleOf(m.beforeTimeData), m.titleOf(m.afterTimeData)]).toEqual(['2026第50周', '2026第51周'])
    m.onSaveTap()
    expect(confirmed).toEqual([[m.beforeTimeData, m.afterTimeData, [], [SummaryScreenType.storeIn, SummaryScreenType.takeOut], []]])
    expect(close).toHaveBeenCalledOnce()
  })

  it('the kind already chosen changes nothing, custom dates included; 重置 goes back to yesterday and today for everything', async () => {
    const custom = new DatetimeData({ type: DatetimeType.custom, range: { start: new Date(2026, 10, 1), end: new Date(2026, 10, 3) }, isSet: true })
    const { m } = sheet({ before: custom, after: custom, shops: [shop(1)], orderTypes: [SummaryScreenType.takeOut], sources: [option('美团外卖')] })
    // Switching kind builds a new pair, so tapping the current kind has to be ignored or the dates
    // already picked would be lost.
    m.onTypeTap(DatetimeType.custom)
    expect([m.beforeTimeData, m.titleOf(m.beforeTimeData)]).toEqual([custom, '2026/11/1~2026/11/3'])
    m.onResetTap()
    expect([m.titleOf(m.beforeTimeData), m.titleOf(m.afterTimeData), m.selectedShops, m.selectedOrderTypes, m.selectedSourceList]).toEqual(['2026-12-15', '2026-12-16', [], [], []])
    // After the reset the kind is day again, so this tap is a real switch and yields a custom pair
    // with no dates set.
    m.onTypeTap(DatetimeType.custom)
    expect([m.titleOf(m.beforeTimeData), m.beforeTimeData.isSet]).toEqual(['请设置时间', false])
  })

  it('titles a week that matches no entry by its note, a month by nothing', () => {
    // Runs from a Tuesday to the following Monday, so it matches no calendar week or month in the
    // lists and the title has to fall back.
    const odd = (type: DatetimeType) => new DatetimeData({ type, range: { start: new Date(2026, 11, 15), end: new Date(2026, 11, 21) }, isSet: true })
    const { m } = sheet()
    expect([m.titleOf(odd(DatetimeType.week)), m.titleOf(odd(DatetimeType.month))]).toEqual(['(本周12/15-12/21)', ''])
  })

  it('the shop row opens the sheet over the account’s shops, and does nothing without any', async () => {
    const choose = vi.fn(async () => [shop(2)])
    const { m } = sheet({ shops: [shop(1)] }, { chooseShops: choose })
    await m.onShopTap()
    // The first argument is what the account offers, the second what is currently selected.
    expect(choose).toHaveBeenCalledWith([shop(1), shop(2)], [shop(1)])
    expect(m.selectedShops).toEqual([shop(2)])
    // Shares the spy with the first sheet, so a total of one call at the end proves that an empty
    // shop list never opened the chooser.
    const none = sheet({}, { requestShopList: async () => [], chooseShops: choose })
    await none.m.onShopTap()
    expect(choose).toHaveBeenCalledOnce()
  })

  it('a before pick follows the stepper’s rule and is set', async () => {
    // The pick is today at 00:00, while the after period starts today at 15:30.
    const picked = day(new Date(2026, 11, 16))
    const { m } = sheet({}, { pickPeriod: async () => picked })
    await m.onBeforeTap()
    // Midnight today is before now, so the after period stays.
    expect([m.beforeTimeData, m.afterTimeData.range.start]).toEqual([picked, NOW])
  })
})
