/*
 * Checks the grouping of dish lines, the columns per bill state and the loading order of
 * DeskInfoModel. The first two groups call plain functions with small inputs. The model tests
 * replace both requests with fakes that answer at once, await init for the header, then call
 * loadMore in place of the grid and wait a zero timeout for the lines.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DeskBillEntity } from '@/entity/DeskBillEntity'
import { DeskFoodEntity } from '@/entity/DeskFoodEntity'
import { columnTitles } from '@/page/reportKit/GridColumn'
import { deskColumns, DeskInfoModel, groupDeskLines, type DeskLine } from './DeskInfoModel'

const line = (itemKey: string, parentItemKey: string | null = null) => new DeskFoodEntity({ itemKey, parentItemKey, foodName: itemKey, saleNumber: 1 })
/**
 * Writes rows as item keys with "-" before a grouped one, so a single list shows both order and
 * grouping.
 */
const drawn = (rows: DeskLine[]) => rows.map((r) => (r.grouped ? `-${r.line.itemKey}` : r.line.itemKey))
const body = <T,>(rows: T[] | null) => {
  const b = new DataBodyEntity<T>()
  b.dataBodyList = rows
  return new BaseResponse({ success: true, data: b })
}

describe('the dish lines', () => {
  it.each([
    ['set lines follow their parent, in reply order', [line('A'), line('a1', 'A'), line('B'), line('b1', 'B'), line('a2', 'A'), line('C')], ['A', '-a1', '-a2', 'B', '-b1', 'C']],
    ['an empty parent key is a line of its own', [line('A', ''), line('a1', 'A')], ['A', '-a1']],
    ['a line whose parent is missing is drawn as a line of its own where it came', [line('A'), line('x1', 'X'), line('B')], ['A', 'x1', 'B']],
    ['a line before its parent still follows it', [line('a1', 'A'), line('A')], ['A', '-a1']],
  ])('%s', (_, lines, expected) => {
    // In the first case the own lines are A, B and C. Line a2 arrives after b1 but is collected
    // under A, so it moves up behind a1.
    expect(drawn(groupDeskLines(lines))).toEqual(expected)
  })

  it.each([
    ['2', ['菜品名称', '份数', '单价', '小计'], ['鱼', 2, 12.5, 25]],
    ['1', ['菜品名称', '份数', '流水金额', '实收金额'], ['鱼', 2, 25, 20]],
    ['3', ['菜品名称', '份数', '流水金额', '实收金额'], ['鱼', 2, 25, 20]],
  ])('bill state %s: heads and cells', (state, heads, cells) => {
    // The three amounts differ, so a column reading the wrong field fails: 12.5 is the unit price,
    // 25 the subtotal or turnover, 20 the receipts. State '3' gets the settled columns because the
    // code compares with '2' alone.
    const row = { line: new DeskFoodEntity({ foodName: '鱼', saleNumber: 2, foodPrice: 12.5, payAmount: 25, paidInAmount: 20 }), grouped: false }
    const columns = deskColumns(state)
    expect([columnTitles(columns), columns.map((c) => c.value(row))]).toEqual([heads, cells])
  })
})

describe('DeskInfoModel', () => {
  it('loads the header first, then the lines, counting every line of the reply', async () => {
    const order: string[] = []
    const header = new DeskBillEntity({ createTime: '2026-12-15 11:00:00', foodNumber: 4 })
    const m = new DeskInfoModel({ route: null }, { orderNo: '202612150300010001', billState: '1' }, {
      deskDetails: async (orderNo) => (order.push(`header ${orderNo}`), body([header])),
      deskFoods: async (orderNo) => (order.push(`lines ${orderNo}`), body([line('A'), line('a1', 'A'), line('x1', 'X')])),
    })
    await m.init()
    // After init the header is in place and no dish request has gone out; that one waits for
    // loadMore.
    expect([m.deskInfo, order]).toEqual([header, ['header 202612150300010001']])
    m.gridSource!.loadMore()
    await new Promise((r) => setTimeout(r, 0))
    // The total is taken from the reply before grouping, so the set line a1 and the parentless x1
    // both count towards 3.
    expect([drawn([...m.gridSource!.rows]), m.listTotal, m.gridSource!.noMore]).toEqual([['A', '-a1', 'x1'], 3, true])
  })

  it('a failed header leaves it out and the lines still load; a failed dish request waits for a retry and keeps the count', async () => {
    let fail = true
    const m = new DeskInfoModel({ route: null }, { orderNo: 'B1', billState: '2' }, {
      deskDetails: async () => new BaseResponse({ success: false, errMessage: '服务繁忙' }),
      deskFoods: async () => (fail ? new BaseResponse({ success: false }) : body([line('A')])),
    })
    await m.init()
    m.gridSource!.loadMore()
    await new Promise((r) => setTimeout(r, 0))
    expect([m.deskInfo, m.gridSource!.status, m.listTotal, m.isOpenBill]).toEqual([null, 'failed', 0, true])
    // The fake reads this flag when a request runs, so it has to change before retry for the
    // second request to succeed.
    fail = false
    m.gridSource!.retry()
    await new Promise((r) => setTimeout(r, 0))
    expect([m.gridSource!.rows.length, m.listTotal]).toEqual([1, 1])
  })
})
