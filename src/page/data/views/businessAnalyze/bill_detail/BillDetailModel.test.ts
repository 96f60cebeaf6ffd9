/*
 * Checks how BillDetailModel requests areas and bills and what it keeps from the replies. The fake
 * API records each request and leaves it pending, so a test decides when and in which order
 * replies arrive. The tests call loadMore on the grid source themselves, in place of the grid,
 * because init alone sends just the area request. Code '1' marks the area request and '2' the bill
 * request.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { BillOverviewEntity } from '@/entity/BillOverviewEntity'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { ShopEntity } from '@/entity/ShopEntity'
import { BillDetailModel } from './BillDetailModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

interface Call {
  date: string
  code: string
  shopId: string
  areaName: string | null | undefined
  resolve: (res: BaseResponse<DataBodyEntity<BillOverviewEntity>>) => Promise<void>
}

/**
 * A zero timeout fires after the pending promise callbacks, so the model has taken in a reply
 * before the test goes on.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))
const reply = (rows: BillOverviewEntity[] | null) => {
  const body = new DataBodyEntity<BillOverviewEntity>()
  body.dataBodyList = rows
  return new BaseResponse({ success: true, data: body })
}
const bills = (n: number) => Array.from({ length: n }, (_, i) => new BillOverviewEntity({ orderNo: `B${i}`, tableName: `A0${i}`, person: 2, paidInAmount: 58 }))
// A day as the period sheet gives it: from its first to its last moment.
const day = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(2026, 11, 15), end: new Date(2026, 11, 15, 23, 59, 59, 999) }, isSet: true })

function model() {
  const calls: Call[] = []
  const m = new BillDetailModel({ route: null }, { query: new ReportQuery(day, [new ShopEntity({ id: 30001 }), new ShopEntity({ id: 30002 })]) }, {
    shopBillListAPI: (date, code, shopId, named) => new Promise((resolve) => calls.push({ date, code, shopId, areaName: named.areaName, resolve: async (res) => (resolve(res), await settle()) })),
  })
  // Gives the newest request with this code, so an older one must be held in a variable before the
  // next is sent.
  const last = (code: string) => calls.filter((c) => c.code === code).at(-1)!
  return { m, calls, last }
}

describe('BillDetailModel', () => {
  it('asks for the first shop’s areas and all its bills of the day in one reply, counted in the title', async () => {
    const { m, calls, last } = model()
    m.init()
    m.gridSource!.loadMore()
    // Sorting makes the check independent of sending order. The area request carries no area name
    // at all, while the bill request sends '' for all areas.
    expect(calls.map((c) => [c.date, c.code, c.shopId, c.areaName]).toSorted()).toEqual([
      ['20261215', '1', '30001', undefined],
      ['20261215', '2', '30001', ''],
    ])
    await last('1').resolve(reply([new BillOverviewEntity({ areaName: '大厅', bills: 30, tables: 12 })]))
    await last('2').resolve(reply(bills(11)))
    expect([m.billOverviewList.length, m.gridSource!.rows.length, m.gridSource!.noMore, m.listTotal]).toEqual([1, 11, true, 11])
    m.gridSource!.loadMore()
    expect(calls).toHaveLength(2)
  })

  it('an area sends its name, 返回 the empty one; a late reply of a replaced area changes neither rows nor count', async () => {
    const { m, last } = model()
    m.init()
    m.gridSource!.loadMore()
    const all = last('2')
    m.choseBillArea(new BillOverviewEntity({ areaName: '包间' }))
    m.gridSource!.loadMore()
    expect([last('2').areaName, m.listTotal]).toEqual(['包间', 0])
    // The newer request is answered first with 3 bills, then the replaced one with 40. Its source
    // was disposed when the area changed, so 3 must stand.
    await last('2').resolve(reply(bills(3)))
    await all.resolve(reply(bills(40)))
    expect([m.listTotal, m.gridSource!.rows.length]).toEqual([3, 3])
    m.choseBillArea(null)
    m.gridSource!.loadMore()
    expect(last('2').areaName).toBe('')
  })

  it('a failed bill request keeps the count and waits to be asked again; a failed area request leaves no card', async () => {
    const { m, last } = model()
    m.init()
    m.gridSource!.loadMore()
    await last('2').resolve(reply(bills(4)))
    m.choseBillArea(new BillOverviewEntity({ areaName: '大厅' }))
    m.gridSource!.loadMore()
    await last('2').resolve(new BaseResponse({ success: false, errMessage: '服务繁忙' }))
    await last('1').resolve(new BaseResponse({ success: false }))
    // The 4 comes from the first source: choosing an area does not reset the count, and a failed
    // reply reports no total.
    expect([m.gridSource!.status, m.listTotal, m.billOverviewList]).toEqual(['failed', 4, []])
    m.gridSource!.retry()
    await last('2').resolve(reply(bills(2)))
    expect(m.listTotal).toBe(2)
  })
})
