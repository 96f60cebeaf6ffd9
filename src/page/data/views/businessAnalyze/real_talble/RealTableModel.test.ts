/*
 * Exercises the live tables model without drawing anything, together with the pure helpers for box
 * height and area ring. A fake endpoint records each request and leaves its promise open, so a
 * test decides when and in which order replies arrive. That control is what lets the cases cover
 * paging to the end, a late reply to a replaced source and a retry after failure. The tests call
 * loadMore themselves, since no grid is mounted to do it.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { RealTableEntity } from '@/entity/RealTableEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import type { RealTableStateArgs } from '@/net/client/businessReportEndpoints'
import { areaRing } from './RealTable'
import { columnTitles } from '@/page/reportKit/GridColumn'
import { RealTableModel, tableBoxHeight, tableColumns } from './RealTableModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

interface Call {
  code: string
  shopId: string
  named: RealTableStateArgs
  resolve: (res: BaseResponse<DataBodyEntity<RealTableEntity>>) => Promise<void>
}

/**
 * A zero timeout fires after the pending promise callbacks, so the model has handled a reply by
 * the time this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))
/**
 * Leaving out the total sends null, as the areas reply does. Page replies pass a number, which
 * ends up in listTotal.
 */
const reply = (rows: RealTableEntity[] | null, total?: number) => {
  const body = new DataBodyEntity<RealTableEntity>()
  body.dataBodyList = rows
  body.total = total ?? null
  return new BaseResponse({ success: true, data: body })
}
const tables = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new RealTableEntity({ orderNo: `B${from + i}`, tableName: `A${from + i}`, person: 2 }))
const today = new Date()
/**
 * The period only completes the query, as the requests under test are built from the shop id and
 * the tab, area and page.
 */
const period = new DatetimeData({ type: DatetimeType.day, range: { start: today, end: today }, isSet: true })

function model() {
  const calls: Call[] = []
  const m = new RealTableModel({ route: null }, { query: new ReportQuery(period, [new ShopEntity({ id: 30001 })]) }, {
    // Each call is parked with its own resolver. Resolving also waits for the model to settle, so
    // assertions can follow directly after the await.
    realTableStateAPI: (code, shopId, named) => new Promise((resolve) => calls.push({ code, shopId, named, resolve: async (res) => (resolve(res), await settle()) })),
  })
  const last = (code: string) => calls.filter((c) => c.code === code).at(-1)!
  return { m, calls, last }
}

describe('the live tables', () => {
  it.each([
    [0, 0, 336],
    [3, 3, 3 * 42 + 32],
    [10, 10, 452],
    [11, 10, 336],
    // While the first page of a new source is on its way the box has room for the spinner.
    [3, 0, 336],
  ])('a box for %i tables with %i shown is %i high', (total, shown, height) => {
    expect(tableBoxHeight(total, shown)).toBe(height)
  })

  it.each([
    [new RealTableEntity({ inUse: 3, tables: 12 }), 0.25, '3/12'],
    [new RealTableEntity({ inUse: 0, tables: 0 }), 0, '0/0'],
    [new RealTableEntity({ inUse: null, tables: null }), 0, '--/--'],
  ])('rings an area %#', (area, ratio, text) => {
    expect(areaRing(area)).toEqual({ ratio, text })
  })

  it('loads the areas once and the open tables of all areas page by page until an empty page', async () => {
    const { m, calls, last } = model()
    m.init()
    m.gridSource!.loadMore()
    // Code "1" asks for the areas unpaged, and code "2" for page 1 of the open tables. An empty
    // areaName stands for all areas, and the numeric shop id is sent as a string.
    expect(calls.map((c) => [c.code, c.shopId, c.named])).toEqual([
      ['1', '30001', { openPage: false, current: 1 }],
      ['2', '30001', { areaName: '', openPage: true, current: 1 }],
    ])
    await last('1').resolve(reply([new RealTableEntity({ areaName: '大厅', inUse: 2, tables: 10 })]))
    await last('2').resolve(reply(tables(10), 10))
    // Ten rows of a total of ten are loaded, yet page 2 is still requested: the end is recognised
    // by an empty page, not by comparing rows with the total.
    m.gridSource!.loadMore()
    expect(last('2').named.current).toBe(2)
    await last('2').resolve(reply([], 10))
    expect([m.realTableList.length, m.gridSource!.rows.length, m.gridSource!.noMore, m.listTotal]).toEqual([1, 10, true, 10])
    // A finished source sends nothing more, so the count stays at one areas request and two page
    // requests.
    m.gridSource!.loadMore()
    expect(calls).toHaveLength(3)
  })

  it('an area, then 已结: each starts again from page 1 for that area, and a late reply of the old source changes neither rows nor count', async () => {
    const { m, calls, last } = model()
    m.init()
    m.gridSource!.loadMore()
    // Kept before the area and tab change, so this reply can be delivered once its source has been
    // replaced.
    const stale = last('2')
    const hall = new RealTableEntity({ areaName: '大厅', inUse: 2, tables: 10 })
    m.choseRealTable(hall)
    m.changeSelectedTab('已结')
    m.gridSource!.loadMore()
    expect([last('3').named, m.listTotal]).toEqual([{ areaName: '大厅', openPage: true, current: 1 }, 0])
    await last('3').resolve(reply(tables(2), 2))
    // The old source's total of 25 arrives last. It must not overwrite the 2 that the current
    // source reported.
    await stale.resolve(reply(tables(10), 25))
    expect([m.listTotal, m.gridSource!.rows.length, columnTitles(tableColumns(m.selectedTab))[3]]).toEqual([2, 2, '实收'])
    m.choseRealTable(null)
    m.gridSource!.loadMore()
    // Clearing the area keeps the settled tab and sends an empty areaName. The total still reads 2
    // because a new source doesn't reset it; only a reply does.
    expect([last('3').named.areaName, m.listTotal]).toEqual(['', 2])
    expect(calls.filter((c) => c.code === '1')).toHaveLength(1)
  })

  it('a failed page keeps the rows and asks for the same page again', async () => {
    const { m, last } = model()
    m.init()
    m.gridSource!.loadMore()
    await last('2').resolve(reply(tables(10), 12))
    m.gridSource!.loadMore()
    // Page 2 fails after page 1 has delivered ten rows, so those rows must survive and the page
    // number must not move on.
    await last('2').resolve(new BaseResponse({ success: false, errMessage: '服务繁忙' }))
    expect([m.gridSource!.status, m.gridSource!.rows.length]).toEqual(['failed', 10])
    m.gridSource!.retry()
    expect(last('2').named.current).toBe(2)
  })
})
