/*
 * Drives the home ranking's model without a network and checks what it asks for, what it keeps and
 * how its cells read. The model makes a source, the test asks that source for its page as the grid
 * would, and the request stub parks the call until the test resolves it by hand. That makes the
 * order of replies a free choice, which the test about a late reply depends on. The cell tests at
 * the end need no model: they pass rows parsed from reply keys straight to the column functions.
 */
import { BaseResponse } from '../../../base/net/BaseResponse'
import { RankSortType } from '../../../define/RankSortType'
import { StatisticalDimension } from '../../../define/StatisticalDimension'
import { DataBodyEntity } from '../../../entity/DataBodyEntity'
import { DatetimeType } from '../../../define/DatetimeType'
import { DatetimeData } from '../../../entity/DatetimeData'
import { HomeShopRankEntity } from '../../../entity/HomeShopRankEntity'
import { ReplyGuard } from '../../../base/base/ReplyGuard'
import { ReportQuery } from '../../reportKit/ReportQuery'
import { columnTitles } from '../../reportKit/GridColumn'
import { defaultHomeRankDeps, HomeRankModel, rankCell, rankColumns, rankName, type HomeRankDeps } from './HomeRankModel'

/**
 * One object shared by the tests. The model's load() compares periods by reference, so reusing
 * this object counts as the same period, while an equal copy would count as a new one.
 */
const period = new DatetimeData({ type: DatetimeType.day, range: { start: new Date('2024-03-20T10:00:00'), end: new Date('2024-03-20T10:00:00') }, isSet: true })

function body(rows: HomeShopRankEntity[] | null): BaseResponse<DataBodyEntity<HomeShopRankEntity>> {
  const b = new DataBodyEntity<HomeShopRankEntity>()
  b.dataBodyList = rows
  return new BaseResponse({ success: true, data: b })
}

interface Asked {
  checkout: RankSortType
  dimension: StatisticalDimension
  sortColumn: string
  sortType: string
  resolve: (res: BaseResponse<DataBodyEntity<HomeShopRankEntity>>) => void
}

/**
 * Builds a model whose requests stay open in `asked`, in the order they were made, and whose
 * settlement wheel answers from the `chosen` queue. Setting `query` directly skips load(), so
 * there is no source until a test calls initSourceData, and calling the returned `load` before
 * that would fail.
 */
function setup() {
  const asked: Asked[] = []
  const request: HomeRankDeps['request'] = (checkout, dimension, _period, _shops, sortColumn, sortType) =>
    new Promise((resolve) => asked.push({ checkout, dimension, sortColumn, sortType, resolve }))
  const chosen: (RankSortType | undefined)[] = []
  const model = new HomeRankModel(new ReplyGuard(), { ...defaultHomeRankDeps, request, chooseRankSort: async () => chosen.shift() })
  model.query = new ReportQuery(period)
  /** The source's first page asked, as the table asks when it shows a new source. */
  const load = () => model.gridSource!.loadMore()
  return { model, asked, load, chosen }
}

/**
 * A zero timer runs after the pending promise callbacks, so the model's and the source's awaits
 * have finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const shops = (n: number) => Array.from({ length: n }, (_, i) => HomeShopRankEntity.fromJson({ name: `店${i + 1}`, pay_amount: 100 - i }))

describe('the ranking panel', () => {
  it('sorts by the tapped column, each column keeping and turning over its own direction', () => {
    const { model, asked, load } = setup()
    const sent = () => {
      // Reading the last request right away works because _load runs without a pause up to its
      // request, so the stub has recorded the call before loadMore returns.
      load()
      const last = asked.at(-1)!
      return `${last.sortColumn}:${last.sortType}`
    }
    model.initSourceData()
    expect(sent()).toBe('pay_amount:1')
    // Column 2 starts with its flag unset, so the first tap sets it and sends "1", and the second
    // sends "0". Column 1 starts set and was already sent as "1".
    model.changeSort(2)
    expect(sent()).toBe('paid_in_amount:1')
    model.changeSort(2)
    expect(sent()).toBe('paid_in_amount:0')
    // 流水 started set; its first tap turns it over.
    model.changeSort(1)
    expect(sent()).toBe('pay_amount:0')
    // Column 0 is the name and has no sort entry, so changeSort returns early and the sort stays
    // on column 1.
    model.changeSort(0)
    expect(model.sortIndex).toBe(1)
    // The dish dimension starts again from sales, and so does the shop dimension after it.
    model.changeTab(StatisticalDimension.dishes)
    expect(sent()).toBe('sales:1')
    expect(asked.at(-1)!.dimension).toBe(StatisticalDimension.dishes)
    model.changeTab(StatisticalDimension.shop)
    expect(sent()).toBe('pay_amount:1')
    // Switching the dimension resets the sort but leaves the settlement choice alone; here it is
    // still the default.
    expect(asked.at(-1)!.checkout).toBe(RankSortType.notInclusiveOpen)
  })

  it('reloads on a settlement choice, the one already chosen too, but not when the wheel is dismissed', async () => {
    const { model, chosen } = setup()
    model.initSourceData()
    const first = model.gridSource
    // An undefined answer stands for a dismissed wheel: the model returns before making a source,
    // so the very same object must still be there.
    chosen.push(undefined)
    await model.changeRankSort()
    expect(model.gridSource).toBe(first)
    // This is the value the model already holds. It still yields a new source, because the model
    // does not compare the answer with the current choice.
    chosen.push(RankSortType.notInclusiveOpen)
    await model.changeRankSort()
    expect(model.gridSource).not.toBe(first)
    chosen.push(RankSortType.inclusiveOpen)
    await model.changeRankSort()
    expect(model.rankSortType).toBe(RankSortType.inclusiveOpen)
  })

  it('shows ten rows of a longer reply; a failure empties the table and is offered again', async () => {
    const { model, asked, load } = setup()
    model.initSourceData()
    load()
    // 15 rows arrive and are cut to RANK_ROWS, so both the grid and listTotal must say 10.
    asked[0]!.resolve(body(shops(15)))
    await flush()
    expect(model.gridSource!.rows).toHaveLength(10)
    expect(model.listTotal).toBe(10)
    model.initSourceData()
    load()
    asked[1]!.resolve(new BaseResponse({ success: false, errMessage: 'Internal Server Error' }))
    await flush()
    expect(model.listTotal).toBe(0)
    expect(model.gridSource!.status).toBe('failed')
    // A retry runs the same source's load again, which adds a third request at index 2. Its 9 rows
    // pass uncut, and an unpaged source that has rows ends as "noMore".
    model.gridSource!.retry()
    asked[2]!.resolve(body(shops(9)))
    await flush()
    expect([model.listTotal, model.gridSource!.status]).toEqual([9, 'noMore'])
  })

  it('lets an older reply change neither the table nor its size once a newer load has started', async () => {
    const { model, asked, load } = setup()
    model.initSourceData()
    load()
    const older = model.gridSource!
    // The new sort replaces the source. Loading that source takes a newer "rank" ticket, which
    // makes the first request's ticket stale.
    model.changeSort(3)
    load()
    asked[1]!.resolve(body(shops(4)))
    await flush()
    // The older reply lands last with 12 rows. Had it been applied, listTotal would read 10
    // instead of 4.
    asked[0]!.resolve(body(shops(12)))
    await flush()
    expect(model.listTotal).toBe(4)
    expect(model.gridSource).not.toBe(older)
    expect(model.gridSource!.rows).toHaveLength(4)
  })
})

describe('the ranking on a new choice', () => {
  it('starts afresh for another period or other shops, and keeps its choices on a refresh', () => {
    const { model, asked, load } = setup()
    const query = new ReportQuery(period)
    model.load(query)
    model.changeTab(StatisticalDimension.dishes)
    model.changeSort(2)
    // The same query object again: period and shops are identical references, so the dish tab and
    // its sort on column 2 survive.
    model.load(query)
    load()
    expect([asked.at(-1)!.dimension, asked.at(-1)!.sortColumn]).toEqual([StatisticalDimension.dishes, 'pay_amount'])
    // A new array is another shop choice even when it is empty, so the panel returns to shops. The
    // sort key is "pay_amount" before and after, so it is the dimension that proves the reset.
    model.load(query.withShops([]))
    load()
    expect([asked.at(-1)!.dimension, asked.at(-1)!.sortColumn]).toEqual([StatisticalDimension.shop, 'pay_amount'])
  })
})

describe('ranking cells', () => {
  const { shop: SHOP, dishes: DISH } = StatisticalDimension
  const shop = HomeShopRankEntity.fromJson({ name: '一号店', bills: 12, person: null, pay_amount: 1234.5 })
  // There is no sales share and no paid-in amount here. Sales therefore reads a bare "30", and
  // column 4 reads "--" even while it is the sort column, since the missing value is caught before
  // the share is looked at.
  const dish = HomeShopRankEntity.fromJson({ name: '红烧肉', name_with_unit: '红烧肉(份)', sales: 30, pay_amount: 123.5, pay_amount_rate: '12.3%', click_rate: '8.5%' })
  it.each([
    [SHOP, shop, 0, 'pay_amount', ''],
    [SHOP, shop, 1, 'pay_amount', '1,234.50'],
    [SHOP, shop, 4, 'pay_amount', '12.00'],
    [SHOP, shop, 5, 'pay_amount', '--'],
    [DISH, dish, 2, 'pay_amount', '123.5(12.3%)'],
    [DISH, dish, 2, 'sales', '123.5'],
    [DISH, dish, 1, 'pay_amount', '30'],
    [DISH, dish, 3, 'pay_amount', '8.5%'],
    [DISH, dish, 4, 'paid_in_amount', '--'],
  ])('%#: column %s sorted by %s reads %j', (dimension, row, column, sortKey, text) => {
    expect(rankCell(dimension, row, column, sortKey)).toBe(text)
  })

  it('names shops by name and dishes by name with unit', () => {
    expect([rankName(SHOP, shop), rankName(DISH, dish)]).toEqual(['一号店', '红烧肉(份)'])
  })

  it('heads each dimension with its measures', () => {
    // The order matters as much as the words: a title's position is the column number that
    // changeSort and rankCell take, so moving a column shifts the numbers used in the tests above.
    expect(columnTitles(rankColumns(SHOP))).toEqual(['# 门店名称', '流水', '实收', '优惠', '账单数', '客流量', '折前单均', '折后单均', '折前人均', '折后人均'])
    expect(columnTitles(rankColumns(DISH))).toEqual(['# 菜品名称', '销量', '流水', '点击率', '实收', '优惠'])
  })
})
