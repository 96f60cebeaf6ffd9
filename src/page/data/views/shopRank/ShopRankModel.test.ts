/*
 * Tests the shop ranking model by watching the requests it sends. The factory `model` records each
 * request and leaves it open, so a case chooses when, in which order and with what it is answered.
 * Cases drive tabs, sorting, the gear and the period, call `loadMore` on the current `gridSource`
 * themselves, and then compare the codes sent or the rows held. A change of tab or choice replaces
 * that source, so it has to be read from the model again after each step.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { RankSortType } from '@/define/RankSortType'
import { ShopRankTab } from '@/define/ShopRankTab'
import { BusinessRankEntity } from '@/entity/BusinessRankEntity'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { ShopEntity } from '@/entity/ShopEntity'
import { rankCellText } from './shopRankColumns'
import { columnTitles } from '@/page/reportKit/GridColumn'
import { rankColumns, ShopRankModel, type ShopRankDeps } from './ShopRankModel'

/**
 * One recorded request with its arguments. `resolve` answers it and waits until the model has
 * dealt with the reply.
 */
interface Call {
  shops: readonly ShopEntity[]
  code: string
  column: string
  type: string
  page: number
  checkout: string
  resolve: (res: BaseResponse<DataBodyEntity<BusinessRankEntity>>) => Promise<void>
}

/**
 * A zero timer fires after the promise callbacks already queued, so the rows and status are up to
 * date when a case goes on.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))
/**
 * Makes a successful reply with one row per name; null names give a success whose list is null,
 * which is not the same as an empty page.
 */
const reply = (names: string[] | null) => {
  const body = new DataBodyEntity<BusinessRankEntity>()
  body.dataBodyList = names?.map((name) => new BusinessRankEntity({ name, payAmount: 1234.5, bills: 12 })) ?? null
  return new BaseResponse({ success: true, data: body })
}
/**
 * Names for `n` rows counted from `from`: `page(10, 11)` gives 店11 to 店20, so a second page shares
 * no name with the first.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `店${from + i}`)

/**
 * By default the shop list is not there yet, the sort sheet is dismissed and opening a shop does
 * nothing; `deps` comes last and overrides any of these.
 */
function model(deps: Partial<ShopRankDeps> = {}) {
  const calls: Call[] = []
  const m = new ShopRankModel({ route: null }, {}, {
    requestRankData: ({ shops }, code, column, type, current, checkout) =>
      new Promise((resolve) => calls.push({ shops, code, column, type, page: current, checkout, resolve: async (res) => (resolve(res), await settle()) })),
    shopList: () => null,
    chooseRankSort: async () => undefined,
    openBusiness: () => {},
    ...deps,
  })
  // Leaves out the shops, so that a whole request compares as one short row: tab code, sort
  // column, direction, page, checkout.
  const sent = () => calls.map((c) => [c.code, c.column, c.type, c.page, c.checkout])
  return { m, calls, sent }
}

describe('the ranking cells', () => {
  // Numbers get thousands separators and two decimals, a text passes through unchanged, and null
  // reads "--".
  it.each([
    [12, '12.00'],
    [1234.5, '1,234.50'],
    ['3.2%', '3.2%'],
    [null, '--'],
  ])('%s reads %s', (value, text) => {
    expect(rankCellText(value)).toBe(text)
  })
})

describe('ShopRankModel', () => {
  it('opens on the business tab sorted by 流水 with "1", without unsettled bills, and pages until an empty page', async () => {
    const { m, calls, sent } = model()
    m.init()
    m.gridSource!.loadMore()
    expect(sent()).toEqual([['1', 'pay_amount', '1', 1, '1']])
    expect(calls[0]!.shops).toEqual([])
    await calls[0]!.resolve(reply(page(10)))
    m.gridSource!.loadMore()
    await calls[1]!.resolve(reply([]))
    // The empty second page has set `noMore`, so this call sends nothing and the pages asked for
    // stay at 1 and 2.
    m.gridSource!.loadMore()
    expect([sent().map((c) => c[3]), m.gridSource!.rows.length, m.gridSource!.noMore]).toEqual([[1, 2], 10, true])
  })

  it('a head tap turns its own flag over: the first tap sends "0", a second "1"; another column keeps its flag', () => {
    const { m, sent } = model()
    m.init()
    // Column 1 is the opening sort and column 2 has not been tapped, yet both flags start set, so
    // the first tap on either sends "0". The earlier requests are still unanswered, and each
    // `loadMore` goes out all the same.
    for (const column of [2, 2, 1, 1]) {
      m.changeSort(column)
      m.gridSource!.loadMore()
    }
    // Column 0 holds the shop name and does not sort: the tap leaves column 1 as the sort column
    // with its arrow down.
    m.changeSort(0)
    expect(sent().map((c) => [c[1], c[2]])).toEqual([
      ['paid_in_amount', '0'],
      ['paid_in_amount', '1'],
      ['pay_amount', '0'],
      ['pay_amount', '1'],
    ])
    expect([m.sortIndex, m.sortMap.iconOf(1), m.sortMap.iconOf(2)]).toEqual([1, 'down', 'none'])
  })

  it('the member tab sorts by new members with every flag set again, over eight columns', () => {
    const { m, sent } = model()
    m.init()
    // Leaves another sort column and a turned flag behind on the business tab, neither of which
    // may carry over to the member tab.
    m.changeSort(3)
    m.changeTab(ShopRankTab.vip)
    m.gridSource!.loadMore()
    expect(sent()).toEqual([['2', 'new_member', '1', 1, '1']])
    const columns = rankColumns(ShopRankTab.vip)
    expect(columnTitles(columns)).toEqual(['# 门店名称', '新增', '消费', '储值', '实收', '优惠', '储值消费', '储值本金消费'])
    // Only the name and two figures are set, so the 3 and the 9 show which column reads which
    // field, and the others must give null rather than zero.
    expect(columns.map((c) => c.value(new BusinessRankEntity({ name: 'x', newMember: 3, consumeCashBalance: 9 })))).toEqual(['x', 3, null, null, null, null, null, 9])
  })

  it('the gear reloads for a choice, the one already made too, and not for a dismissed sheet', async () => {
    // The answers of three successive sheets: a choice, the same choice again, and a dismissal.
    const answers: (RankSortType | undefined)[] = [RankSortType.inclusiveOpen, RankSortType.inclusiveOpen, undefined]
    const { m, sent } = model({ chooseRankSort: async () => answers.shift() })
    m.init()
    const first = m.gridSource
    await m.changeRankSort()
    m.gridSource!.loadMore()
    const second = m.gridSource
    await m.changeRankSort()
    await m.changeRankSort()
    // The second comparison is the telling one: choosing what was already chosen still has to
    // replace the source.
    expect([first !== second, m.gridSource !== second]).toEqual([true, true])
    m.gridSource!.loadMore()
    expect(sent().map((c) => c[4])).toEqual(['0', '0'])
  })

  it('a failed page keeps the rows and asks for the same page again; a late reply of a replaced source adds nothing', async () => {
    const { m, calls } = model()
    m.init()
    m.gridSource!.loadMore()
    await calls[0]!.resolve(reply(page(10)))
    m.gridSource!.loadMore()
    await calls[1]!.resolve(new BaseResponse({ success: false, errMessage: 'HTTP 500' }))
    expect([m.gridSource!.status, m.gridSource!.rows.length]).toEqual(['failed', 10])
    // The failed page was the second, so the retry must ask for page 2 and neither skip ahead nor
    // start over.
    m.gridSource!.retry()
    expect(calls[2]!.page).toBe(2)
    const old = m.gridSource!
    m.changeTab(ShopRankTab.vip)
    // The reply reaches the source that the tab change has replaced. Had it been taken, the old
    // source would hold 20 rows; it keeps its 10, and the new one stays empty.
    await calls[2]!.resolve(reply(page(10, 11)))
    expect([old.rows.length, m.gridSource!.rows.length]).toEqual([10, 0])
  })

  it('a row opens the business analysis of the shops of its name for the period shown; nothing opens before the shop list', () => {
    const opened: unknown[][] = []
    let list: ShopEntity[] | null = null
    // `shopList` reads the variable at each call, so filling `list` later in the case acts like a
    // shop list that arrives after the ranking.
    const { m } = model({ shopList: () => list, openBusiness: (query) => opened.push([query.shops, query.period]) })
    const row = (name: string) => new BusinessRankEntity({ name })
    m.openShop(row('一号店'))
    expect(opened).toEqual([])
    const one = new ShopEntity({ id: 1, shopName: '一号店' })
    list = [one, new ShopEntity({ id: 2, shopName: '二号店' })]
    // JavaScript counts months from zero, so month 10 is November and the range covers all its 30
    // days.
    const month = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2026, 10, 1), end: new Date(2026, 10, 30) }, isSet: true })
    // Not awaited: the rows opened next must already carry the new period.
    void m.setPeriod(month)
    m.openShop(row('一号店'))
    // A name that matches no shop still opens the analysis, with an empty shop list; only a list
    // that is null holds it back.
    m.openShop(row('不存在'))
    expect(opened).toEqual([
      [[one], month],
      [[], month],
    ])
  })
})
