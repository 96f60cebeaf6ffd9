import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopEntity } from '@/entity/ShopEntity'
import { AppletClient } from './AppletClient'
import { INVALID_ID_MESSAGE } from './requestIds'
import { ShopClient } from './ShopClient'
import { signInSandbox } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'
import {
  bindCheckRecordId,
  boundCodeCount,
  getAreaTablesAPI,
  getTableAreaListAPI,
  getTableBindListAPI,
  getTableListAPI,
  tableCodeBindAPI,
  tableCodeBindCheckAPI,
  tableCodeUnBindAPI,
} from './tableEndpoints'

const shop = () => ShopClient.shared
const applet = () => AppletClient.shared
// The seeded shop whose hall holds 150 tables.
const SHOP_ID = 30001
let serial = 0

beforeAll(async () => {
  await signInSandbox({ shop: new ShopEntity({ id: SHOP_ID, shopName: '测试门店' }) })
})

beforeEach(() => {
  vi.restoreAllMocks()
})

describe('tables and their codes', () => {
  it("reads an area's tables whole, past the first 100", async () => {
    const areas = await getTableAreaListAPI(shop())
    expect(areas.success, areas.errMessage).toBe(true)
    const hall = areas.data![0]
    const first = await getTableListAPI(shop(), { pageNo: 1, pageSize: 100, areaId: hall.id })
    expect(first.data!.total).toBe(150)
    const all = await getAreaTablesAPI(shop(), hall.id)
    expect(all.data).toHaveLength(150)
    expect(new Set(all.data!.map((t) => t.id)).size).toBe(150)
    expect(all.data!.every((t) => t.areaId === hall.id)).toBe(true)
  })

  it('checks a scanned code, binds it with the check\'s record id, counts it and unbinds the table', async () => {
    const areas = (await getTableAreaListAPI(shop())).data!
    const tables = (await getAreaTablesAPI(shop(), areas[0].id)).data!
    const counts = (await getTableBindListAPI(applet(), { shopId: SHOP_ID })).data!
    const table = tables.find((t) => boundCodeCount(counts, t) === 0)!
    const content = `https://m.varnel.example/qr/t/QR${String(Date.now() % 1e7).padStart(7, '0')}${++serial}`

    const calls = spyRequests(applet())
    const check = await tableCodeBindCheckAPI(applet(), { shopId: SHOP_ID, tableId: table.id, qrcodeContent: content })
    expect(check.success, check.errMessage).toBe(true)
    const recordId = bindCheckRecordId(check.data)!
    expect(recordId).toBeTruthy()
    const bound = await tableCodeBindAPI(applet(), { shopId: SHOP_ID, tableId: table.id, qrcodeContent: content, qrcodeRecordId: recordId })
    expect(bound.success, bound.errMessage).toBe(true)
    expect(calls[1].payload).toEqual({ shopId: SHOP_ID, tableId: table.id, qrcodeContent: content, qrcodeRecordId: recordId })
    expect(boundCodeCount((await getTableBindListAPI(applet(), { shopId: SHOP_ID })).data, table)).toBe(1)

    const again = await tableCodeBindCheckAPI(applet(), { shopId: SHOP_ID, tableId: table.id, qrcodeContent: content })
    expect(again.success).toBe(false)
    expect(again.errMessage).toBeTruthy()

    const released = await tableCodeUnBindAPI(applet(), { tableId: table.id })
    expect(released.success, released.errMessage).toBe(true)
    expect(calls.at(-1)).toMatchObject({ method: 'GET', path: '/admin/applet/qrcode/table/unbind', payload: { tableId: table.id } })
    expect(boundCodeCount((await getTableBindListAPI(applet(), { shopId: SHOP_ID })).data, table)).toBe(0)
  })

  it.each([
    ['a record id', { recordId: 'R1' }, 'R1'],
    ['an empty record id', { recordId: '' }, null],
    ['a record id that is a number', { recordId: 5 }, null],
    ['no data', null, null],
  ])('a bind check with %s leads to %s', (_label, data, expected) => {
    expect(bindCheckRecordId(data)).toBe(expected)
  })

  it('calls without a shop, area or table id are not sent', async () => {
    const calls = [...spyRequests(shop()), ...spyRequests(applet())]
    for (const reply of [
      await getTableListAPI(shop(), { pageNo: 1, pageSize: 100, areaId: null }),
      await getAreaTablesAPI(shop(), null),
      await getTableBindListAPI(applet(), { shopId: null }),
      await tableCodeUnBindAPI(applet(), { tableId: 1.5 }),
    ]) {
      expect(reply).toMatchObject({ success: false, errMessage: INVALID_ID_MESSAGE })
    }
    expect(calls).toEqual([])
  })
})
