/*
 * Drives the summary table models of the dish pages against a fake server and checks what they
 * ask, what they keep from a reply and how they draw it. A model is built with the server's
 * request function, its source is told to load, and the recorded call is then answered by hand, so
 * a test decides when and in which order replies arrive. After an answer the tests read the row
 * count, source status, rows and bars back from the model. The later groups call the pure helpers
 * for bars, box height and cell text directly, without a server.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import { foodSaleServer, refusedReply, rowsReply } from '@/test/foodSaleServer'
import { ShopSaleRankModel } from '../../foodDetailSummary/shop_sale_rank/ShopSaleRankModel'
import { MethodSummaryModel as DishMethodModel } from '../../foodDetailSummary/method_summary/MethodSummaryModel'
import { StandardSummaryModel as DishSpecModel } from '../../foodDetailSummary/standard_summary/StandardSummaryModel'
import { CategorySummaryModel } from '../category_summary/CategorySummaryModel'
import { SheetOption } from '../condition_selector/SheetOption'
import { foodCellText, FoodSummaryModel } from '../food_summary/FoodSummaryModel'
import type { FoodSaleRequest } from '../foodSaleReport'
import { MethodSummaryModel } from '../method_summary/MethodSummaryModel'
import { StandardSummaryModel } from '../standard_summary/StandardSummaryModel'
import { cellText, plainCellText, progressBars, tableBoxHeight, type SummaryTableModel } from './SummaryTableModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

/**
 * Months count from 0 in Date, so month 4 is May. The request test compares the period by
 * identity, so this very object has to reach the call.
 */
const may = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) }, isSet: true })
const filter = new SheetOption({ channelNames: ['美团'], orderTypes: ['0'], foodKindCondition: '2' })
const ctx = { route: null }

/**
 * One factory per table, each taking the request function last so that the fake server can stand
 * in for the real one. The first four tables are made with the page filter, the last three with a
 * single dish name, which is why their requests differ in the keys they carry.
 */
const MEMBERS: Record<string, (request: FoodSaleRequest) => SummaryTableModel> = {
  dish: (r) => new FoodSummaryModel(ctx, { query: new ReportQuery(may), filters: filter }, r),
  category: (r) => new CategorySummaryModel(ctx, { query: new ReportQuery(may), filters: filter }, r),
  method: (r) => new MethodSummaryModel(ctx, { query: new ReportQuery(may), filters: filter }, r),
  spec: (r) => new StandardSummaryModel(ctx, { query: new ReportQuery(may), filters: filter }, r),
  shop: (r) => new ShopSaleRankModel(ctx, { query: new ReportQuery(may), foodName: '水煮鱼' }, r),
  dishMethod: (r) => new DishMethodModel(ctx, { query: new ReportQuery(may), foodName: '水煮鱼' }, r),
  dishSpec: (r) => new DishSpecModel(ctx, { query: new ReportQuery(may), foodName: '水煮鱼' }, r),
}

/**
 * Init only creates the source and sends nothing. The explicit loadMore stands in for the grid and
 * sends the first request at once, so server.calls[0] is already there when this returns.
 */
function open(member: keyof typeof MEMBERS) {
  const server = foodSaleServer()
  const model = MEMBERS[member]!(server.request)
  model.init()
  model.gridSource!.loadMore()
  return { model, server }
}

/**
 * A null name or sales leaves the key out of the row altogether, which is how a missing label or
 * amount is tested. The one pay figure fills both pay_amount and paid_in_amount.
 */
const method = (name: string | null, sales: number | null, pay = 0) => ({ ...(name === null ? {} : { recipe_method: name }), ...(sales === null ? {} : { sales }), pay_amount: pay, paid_in_amount: pay, promotion_amount: 0 })
/**
 * Parses raw rows into entities for the helpers that take them directly; replies are built from
 * the raw rows instead.
 */
const rows = (...list: Record<string, unknown>[]) => list.map((json) => FoodSaleEntity.fromJson(json))

// Each case gives the table, its view number, the named arguments it must send and the keys it
// must not send. One-shot tables leave out the paging keys, and the shop table starts with no
// sorted column, so both its sort fields are empty.
describe('summary table requests', () => {
  it.each([
    ['method', '5', { sortColumn: 'sales', sortType: '1', channelNames: ['美团'], orderType: ['0'], foodKindCondition: '2' }, ['foodNames', 'current', 'openPage']],
    ['category', '4', { sortColumn: 'sales', sortType: '1', channelNames: ['美团'] }, ['foodNames', 'current', 'openPage']],
    ['dish', '3', { sortColumn: 'sales', sortType: '1', foodName: '', channelNames: ['美团'], current: 1, openPage: true }, ['foodNames']],
    ['shop', '6', { sortColumn: '', sortType: '', foodNames: ['水煮鱼'], current: 1, openPage: true }, ['channelNames', 'foodKindCondition']],
    ['dishSpec', '7', { sortColumn: 'sales', sortType: '1', foodNames: ['水煮鱼'] }, ['channelNames', 'foodKindCondition', 'orderType', 'current']],
  ] as const)('the %s table asks view %s with its sort, inputs and paging', (member, view, sent, absent) => {
    const { server } = open(member)
    const call = server.calls[0]!
    expect(call.view).toBe(view)
    expect(call.period).toBe(may)
    expect(call.named).toMatchObject(sent)
    // The match above ignores extra keys, so unwanted ones have to be ruled out one by one.
    for (const key of absent) expect(call.named).not.toHaveProperty(key)
  })

  it('sends the dish search only from the next search on', async () => {
    const { model, server } = open('dish')
    const dish = model as FoodSummaryModel
    dish.setKeyword('鱼')
    // Typing a non-empty text only stores it and notifies; the source stays and no request goes
    // out.
    expect(server.calls).toHaveLength(1)
    dish.search()
    // The search swaps in a new source, which sends nothing until it is told to load.
    dish.gridSource!.loadMore()
    expect(server.calls[1]!.named).toMatchObject({ foodName: '鱼', current: 1 })
  })

  it('asks every page of a table with the term it was made with, until a search or a clear', async () => {
    const { model, server } = open('dish')
    const dish = model as FoodSummaryModel
    const page = (n: number) => Array.from({ length: 10 }, (_, i) => ({ name: `菜${n}-${i}`, sales: 1 }))
    await server.calls[0]!.answer(rowsReply(page(1), 30))
    dish.setKeyword('鱼')
    // The box now holds 鱼, but the table was made with an empty term, so page 2 must still ask
    // with the empty one. Mixing terms would join pages of two different lists.
    dish.gridSource!.loadMore()
    expect(server.calls[1]!.named).toMatchObject({ foodName: '', current: 2 })
    await server.calls[1]!.answer(rowsReply(page(2), 30))
    expect(model.listTotal).toBe(30)
    // A sort replaces the source and so goes back to page 1, yet it keeps the term in force rather
    // than picking up the typed text.
    dish.changeSort(2)
    dish.gridSource!.loadMore()
    expect(server.calls[2]!.named).toMatchObject({ foodName: '', current: 1, sortColumn: 'pay_amount' })
    dish.search()
    dish.gridSource!.loadMore()
    // A total of 12 leaves a second page to ask for, which the next step uses to show that 鱼头,
    // typed but not searched, stays out of it.
    await server.calls[3]!.answer(rowsReply(page(1), 12))
    dish.setKeyword('鱼头')
    dish.gridSource!.loadMore()
    expect(server.calls[4]!.named).toMatchObject({ foodName: '鱼', current: 2 })
    const searched = dish.gridSource
    // Clearing the box while 鱼 is in force runs the search by itself, so the source changes
    // without a call to search().
    dish.setKeyword('')
    expect(dish.gridSource).not.toBe(searched)
    dish.gridSource!.loadMore()
    expect(server.calls.at(-1)!.named).toMatchObject({ foodName: '', current: 1 })
  })
})

describe('changeSort', () => {
  // A tap turns over the column's own direction, even if another column was sorted before. The
  // sales column of the method table starts descending, so its first tap sends "0", while its
  // column 3 first sends "1". A column with no measure behind it, such as click_rate or shop_name,
  // leaves the bars on the measure they had.
  it.each([
    // member, column tapped, key sent, sort type of the first and of a second tap, measure of the bars
    ['method', 3, 'pay_amount', '1', '0', '流水'],
    ['method', 2, 'sales', '0', '1', '销量'],
    ['spec', 5, 'promotion_amount', '1', '0', '优惠'],
    ['category', 2, 'pay_amount', '1', '0', '流水'],
    ['category', 4, 'promotion_amount', '1', '0', '优惠'],
    ['dish', 3, 'click_rate', '1', '0', '销量'],
    ['dishMethod', 4, 'paid_in_amount', '1', '0', '实收'],
    ['dishSpec', 3, 'pay_amount', '0', '1', '流水'],
    ['shop', 1, 'shop_name', '0', '1', '销量'],
    ['shop', 2, 'sales', '0', '1', '销量'],
  ] as const)('%s: a tap on column %i sorts by %s, "%s" then "%s", bars by %s', (member, column, key, first, second, measure) => {
    const { model, server } = open(member)
    const before = model.gridSource
    model.changeSort(column)
    expect(model.gridSource).not.toBe(before)
    // The replaced source must be disposed, not merely dropped.
    expect(before!.disposed).toBe(true)
    model.gridSource!.loadMore()
    expect(server.calls.at(-1)!.named).toMatchObject({ sortColumn: key, sortType: first })
    expect(model.sortMap.iconOf(column)).toBe(first === '1' ? 'down' : 'up')
    expect(model.chartFilter.label).toBe(measure)
    model.changeSort(column)
    model.gridSource!.loadMore()
    expect(server.calls.at(-1)!.named).toMatchObject({ sortColumn: key, sortType: second })
  })

  it('marks the sorted column only, and leaves the number and name columns unsortable', () => {
    const { model, server } = open('method')
    // Null means the column has no sort entry at all; 'none' means it can be sorted but is not the
    // sorted one.
    expect([0, 1, 2, 3, 4, 5].map((c) => model.sortMap.iconOf(c))).toEqual([null, null, 'down', 'none', 'none', 'none'])
    const source = model.gridSource
    model.changeSort(0)
    model.changeSort(1)
    // A tap on an unsortable column returns before a new source is made, so the rows stay and
    // nothing is asked again.
    expect(model.gridSource).toBe(source)
    expect(server.calls).toHaveLength(1)
    const shop = open('shop').model
    expect([1, 2, 3, 4, 5].map((c) => shop.sortMap.iconOf(c))).toEqual(['none', 'none', 'none', 'none', 'none'])
  })
})

describe('loading', () => {
  it('loads a one-shot table once: its row count and bars from the reply, finished even when it failed', async () => {
    const { model, server } = open('method')
    // The reply claims a total of 99, but a one-shot table counts the rows it received, hence 2.
    await server.calls[0]!.answer(rowsReply([method('清蒸', 5, 50), method('红烧', 3, 30)], 99))
    expect(model.listTotal).toBe(2)
    expect(model.gridSource!.status).toBe('noMore')
    const columns = model.config.columns
    expect(model.gridSource!.rows.map((r, i) => columns.map((_, c) => plainCellText(r, i, c, columns)))).toEqual([
      ['1', '清蒸', '5.00', '50.00', '50.00', '0.00'],
      ['2', '红烧', '3.00', '30.00', '30.00', '0.00'],
    ])
    expect(model.progressList!.map((b) => [b.label, b.value])).toEqual([['清蒸', 5], ['红烧', 3]])

    model.changeSort(3)
    model.gridSource!.loadMore()
    // A refused reply returns before the size and the bars are touched.
    await server.calls[1]!.answer(refusedReply())
    // The size and bars of the last reply stay; the failed table waits for a tap.
    expect(model.listTotal).toBe(2)
    expect(model.progressList).toHaveLength(2)
    expect(model.gridSource!.status).toBe('failed')
    // Gives an automatic retry time to show itself; the call count must still be 2 afterwards.
    await new Promise((r) => setTimeout(r, 10))
    expect(server.calls).toHaveLength(2)
    model.gridSource!.retry()
    await server.calls[2]!.answer(rowsReply([method('清蒸', 5, 50)]))
    expect(model.gridSource!.rows).toHaveLength(1)
  })

  it('pages a paged table by ten with the reply\'s total, keeps rows and page on a failure, and ends on an empty page', async () => {
    const { model, server } = open('shop')
    const shops = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ shop_name: `门店${from + i}`, sales: 1 }))
    await server.calls[0]!.answer(rowsReply(shops(1, 10), 23))
    expect(model.listTotal).toBe(23)
    model.gridSource!.loadMore()
    expect(server.calls[1]!.named.current).toBe(2)
    await server.calls[1]!.answer(refusedReply())
    expect(model.gridSource!.rows).toHaveLength(10)
    model.gridSource!.retry()
    // The failed page was not counted, so the retry asks for page 2 again instead of skipping to
    // 3.
    expect(server.calls[2]!.named.current).toBe(2)
    await server.calls[2]!.answer(rowsReply(shops(11, 10), 23))
    model.gridSource!.loadMore()
    // An empty page ends the list at 20 rows even though the total promises 23; otherwise the
    // table would go on asking.
    await server.calls[3]!.answer(rowsReply([], 23))
    expect(model.gridSource!.status).toBe('noMore')
    expect(model.gridSource!.rows).toHaveLength(20)
  })

  it('reads a success without a row list as a table without rows', async () => {
    const { model, server } = open('category')
    // The body carries no row list. It is read as an empty one, so the bars become an empty array
    // rather than staying null.
    await server.calls[0]!.answer(new BaseResponse({ success: true, data: new DataBodyEntity<FoodSaleEntity>() }))
    expect(model.gridSource!.status).toBe('empty')
    expect(model.listTotal).toBe(0)
    expect(model.progressList).toEqual([])
  })

  it('lets a reply for a replaced source change nothing: neither rows, nor size, nor bars', async () => {
    const { model, server } = open('method')
    // Held back unanswered, so that it arrives after the reply of the source that replaced it.
    const old = server.calls[0]!
    model.changeSort(3)
    model.gridSource!.loadMore()
    await server.calls[1]!.answer(rowsReply([method('清蒸', 5, 50)]))
    // Three rows here against one in the newer reply: had the late reply been applied, the size
    // would be 3 and the bars a, b and c.
    await old.answer(rowsReply([method('a', 1), method('b', 1), method('c', 1)]))
    expect(model.listTotal).toBe(1)
    expect(model.progressList!.map((b) => b.label)).toEqual(['清蒸'])
    expect(model.gridSource!.rows).toHaveLength(1)
  })
})

describe('share bars', () => {
  // Sales fall from 12 by one per row, so the rows already stand in descending order and any other
  // order in a result comes from the bars.
  const labelled = (n: number) => Array.from({ length: n }, (_, i) => method(`做法${i + 1}`, 12 - i))
  // Defaults to sales, descending, and rounds shares to four decimals so that they can be compared
  // exactly.
  const bars = (list: FoodSaleEntity[], options: { code?: string; descending?: boolean; positive?: boolean } = {}) =>
    progressBars(list, options.code ?? '1', 'recipe_method', options.descending ?? true, options.positive).map((b) => [b.label, b.value, Number(b.share.toFixed(4))])

  // "其他" needs five bars and more than five rows. In the seven-row case the unlabelled third row
  // leaves only four bars, so rows six and seven get no bar, and row six does not move up to fill
  // the gap.
  it.each([
    // "其他" takes its place by value like any other bar.
    ['twelve rows: five bars and "其他" for the rest', rows(...labelled(12)), {}, ['其他', '做法1', '做法2', '做法3', '做法4', '做法5']],
    ['five rows: no "其他"', rows(...labelled(5)), {}, ['做法1', '做法2', '做法3', '做法4', '做法5']],
    ['seven rows, the third unlabelled: four bars, no "其他"', rows(...labelled(7).map((r, i) => (i === 2 ? method(null, 10) : r))), {}, ['做法1', '做法2', '做法4', '做法5']],
    ['ascending while the sorted flag is off', rows(...labelled(3)), { descending: false }, ['做法3', '做法2', '做法1']],
  ])('%s', (_case, list, options, labels) => {
    expect(bars(list, options).map(([label]) => label)).toEqual(labels)
  })

  it('shares the measure\'s total over every row, "其他" holding rows six on, a missing amount counting 0', () => {
    const list = rows(...labelled(12))
    const shown = bars(list)
    // The twelve rows add up to 78 and the first five to 50, so the rest is 28. That beats the 12
    // of the largest single row, which puts "其他" first.
    expect(shown[0]).toEqual(['其他', 7 + 6 + 5 + 4 + 3 + 2 + 1, Number((28 / 78).toFixed(4))])
    expect(shown[1]).toEqual(['做法1', 12, Number((12 / 78).toFixed(4))])
    expect(bars(rows(method('a', null), method('b', 4)))).toEqual([['b', 4, 1], ['a', 0, 0]])
    // Code "2" reads pay_amount, so the shares are 30 and 10 out of 40, although both rows have
    // equal sales.
    expect(bars(rows(method('a', 1, 30), method('b', 1, 10)), { code: '2' })).toEqual([['a', 30, 0.75], ['b', 10, 0.25]])
  })

  it('gives bars of 0 and 0 % when the measure adds up to nothing; the one-dish spec table then has none', () => {
    const zero = rows(method('a', 0), method('b', 0))
    // A total of 0 would make each share 0 / 0, so value and share are set to 0 and the labelled
    // rows keep their bars.
    expect(bars(zero)).toEqual([['a', 0, 0], ['b', 0, 0]])
    expect(bars(zero, { positive: true })).toEqual([])
    expect(bars(rows(method('a', 3), method('b', 0)), { positive: true })).toEqual([['a', 3, 1]])
  })
})

describe('table views', () => {
  // Plain rows are 42 units and the head 32: ten rows give 10 * 42 + 32 = 452, while eleven drop
  // to 8 * 42 = 336. Two-line rows take 40, with room for at least one (72) and at most eight (8 *
  // 40 + 32 = 352).
  it.each([
    ['plain', 10, 452],
    ['plain', 11, 336],
    ['plain', 0, 32],
    ['twoLine', 0, 72],
    ['twoLine', 8, 352],
    ['twoLine', 9, 352],
  ] as const)('a %s table expecting %i rows has a %i-unit box', (layout, n, height) => {
    expect(tableBoxHeight(layout, n)).toBe(height)
  })

  it('keeps room for the first load\'s ring and a failed row', () => {
    // An empty plain table would be 32 units high, just its head; the status room of 56 raises it
    // to 88.
    expect(tableBoxHeight('plain', 0, 'loading', 0)).toBe(88)
    expect(tableBoxHeight('plain', 0, 'failed', 0)).toBe(88)
    // The room is a minimum, not an addition: 336 already exceeds 88, so a failed later page does
    // not change the box.
    expect(tableBoxHeight('plain', 11, 'failed', 10)).toBe(336)
  })

  it('writes numbers as "#,##0.00", texts as they came and a missing value as "--"', () => {
    expect([1234.5, '12.5%', null, undefined].map(cellText)).toEqual(['1,234.50', '12.5%', '--', '--'])
  })

  it('puts a dish measure\'s rate beside it while its column is sorted, numbers in plain form', () => {
    // The rates of paid_in_amount and promotion_amount are left out on purpose, to show what a
    // sorted column without a rate looks like.
    const row = (FoodSaleEntity.fromJson({ sales: 12, sales_rate: '5.1%', pay_amount: 1234.5, pay_amount_rate: '3.2%', click_rate: '8%', paid_in_amount: 1000, promotion_amount: 234.5 }))
    const line = (sortIndex: number) => [0, 1, 2, 3, 4, 5].map((c) => foodCellText(row, c, sortIndex))
    expect(line(1)).toEqual(['', '12(5.1%)', '1234.5', '8%', '1000', '234.5'])
    expect(line(4)).toEqual(['', '12', '1234.5', '8%', '1000(--)', '234.5'])
    // Column 3 is the click rate itself and has no rate of its own, so sorting by it adds no
    // parentheses anywhere.
    expect(line(3)).toEqual(['', '12', '1234.5', '8%', '1000', '234.5'])
    // A text where a number belongs, or the reverse, reads as missing and is shown as "--".
    const mistyped = (FoodSaleEntity.fromJson({ sales: '12', click_rate: 8 }))
    expect(foodCellText(mistyped, 1, 2)).toBe('--')
    expect(foodCellText(mistyped, 3, 2)).toBe('--')
  })
})
