/*
 * Runs the table, table-code and display-screen routes through the sandbox gateway and checks
 * reply, message and stored state together. Small helpers wrap the list calls and unwrap `data`;
 * the cases then write through bind, update, unbind or delete and read the result back through
 * another route. The shop travels in two ways: as the `shopId` option for areas and tables, and
 * inside the query, path or body for codes and screens.
 */
import { describe, expect, it } from 'vitest'
import { rows, useKit } from '../masterTestKit'
import { tableCodeContent } from '../seed/tables'

const kit = useKit()
const SHOP = 30001
const NO_TABLES = 30042 // one of the shops without table areas

const areas = async (shopId?: number) => (await kit.call('GET', '/shop-center/table-area/getAll', { shopId })).data as { id: number; areaName: string }[]
/**
 * One page of 100 is enough to pick a table from, but it is not the whole area: the first hall
 * alone holds 150.
 */
const tables = async (areaId: number, shopId = SHOP) => rows((await kit.call('GET', `/shop-center/shop-table/page?pageNo=1&pageSize=100&areaId=${areaId}`, { shopId })).data)
/**
 * The reply maps a table id, as text, to its number of bound codes. A table without codes has no
 * entry, so callers test for undefined and not for 0.
 */
const counts = async (shopId = SHOP) => (await kit.call('GET', `/applet/admin/applet/qrcode/table/bind/count?shopId=${shopId}`)).data as Record<string, number>

const screenList = async (shopId = SHOP) =>
  rows((await kit.call('POST', '/shop-center/screenInfo/page', { body: { screenName: '', snCode: '', shopIdList: [shopId], templateIdList: [], pageNo: 1, pageSize: 100 } })).data)
/**
 * The code goes into the query string, so it is encoded; a code holding & or # would otherwise be
 * cut short.
 */
const checkScreen = async (code: string) => (await kit.call('GET', `/shop-center/screenInfo/checkScreenBindStatus?code=${encodeURIComponent(code)}`)).data

describe('tables of the selected shop', () => {
  it('serves the areas and tables of the "Shop-Id" shop', async () => {
    const list = await areas(SHOP)
    expect(list[0]).toMatchObject({ areaName: '大厅', shopId: SHOP })
    const hall = (await kit.call('GET', `/shop-center/shop-table/page?pageNo=1&pageSize=100&areaId=${list[0]!.id}`, { shopId: SHOP })).data
    // 150 tables at 100 a page give ceil(1.5) = 2 pages, so the first page has to come back full.
    expect(hall).toMatchObject({ total: 150, totalPage: 2 })
    expect(rows(hall)).toHaveLength(100)
    expect(rows(hall)[0]).toMatchObject({ areaId: list[0]!.id, tableName: 'A01', areaName: '大厅' })
    // A shop without areas answers an empty list, not a refusal.
    expect(await areas(NO_TABLES)).toEqual([])
  })

  it('needs a selected shop and keeps areas to their shop', async () => {
    expect(await kit.call('GET', '/shop-center/table-area/getAll')).toMatchObject({ msg: '请先选择门店' })
    const [area] = await areas(SHOP)
    // The area is real but belongs to 30001; with 30002 selected it is answered as not existing.
    expect(await kit.call('GET', `/shop-center/shop-table/page?pageNo=1&pageSize=100&areaId=${area!.id}`, { shopId: 30002 })).toMatchObject({ msg: '桌台区域不存在' })
    expect(await kit.call('GET', '/shop-center/shop-table/page?areaId=x', { shopId: SHOP })).toMatchObject({ msg: '参数areaId必须是整数' })
  })
})

describe('table codes (applet)', () => {
  it('checks, binds and unbinds a code, and the counts follow', async () => {
    const [area] = await areas(SHOP)
    const list = await tables(area!.id)
    const before = await counts()
    // Picks a table with no entry in the counts, since some seeded tables already carry codes and
    // the count after the bind is expected to be exactly 1.
    const table = list.find((t) => !before[String(t.id)])!
    const content = tableCodeContent('QR00001234')
    // Binding takes two calls: the check validates table and code and hands out a record id, and
    // the bind has to send that id back.
    const check = await kit.call('POST', '/applet/admin/applet/qrcode/table/bind/check', { body: { shopId: SHOP, tableId: table.id, qrcodeContent: content } })
    expect(check).toMatchObject({ code: '00000', data: { recordId: expect.any(String) } })
    const recordId = (check.data as { recordId: string }).recordId
    const bind = await kit.call('POST', '/applet/admin/applet/qrcode/table/bind', { body: { shopId: SHOP, tableId: table.id, qrcodeContent: content, qrcodeRecordId: recordId } })
    expect(bind.code).toBe('00000')
    expect((await counts())[String(table.id)]).toBe(1)
    // the same code cannot go to another table
    const other = list.find((t) => t.id !== table.id)!
    expect(await kit.call('POST', '/applet/admin/applet/qrcode/table/bind/check', { body: { shopId: SHOP, tableId: other.id, qrcodeContent: content } })).toMatchObject({
      code: 'A0001',
      msg: `该桌台码已绑定其他桌台【${String(table.tableName)}】`,
    })
    // Unbinding goes by the table id alone, and the entry then disappears from the counts instead
    // of dropping to 0.
    expect((await kit.call('GET', `/applet/admin/applet/qrcode/table/unbind?tableId=${String(table.id)}`)).code).toBe('00000')
    expect((await counts())[String(table.id)]).toBeUndefined()
  })

  it('seeds tables that already carry codes, keyed by the table id\'s text', async () => {
    const seeded = await counts()
    const keys = Object.keys(seeded)
    expect(keys.length).toBeGreaterThan(10)
    expect(keys.every((k) => /^\d+$/.test(k) && seeded[k]! >= 1)).toBe(true)
    const id = keys[0]!
    await kit.call('GET', `/applet/admin/applet/qrcode/table/unbind?tableId=${id}`)
    expect((await counts())[id]).toBeUndefined()
  })

  // The fourth row asks for table 1001 under shop 30002 and gets the same answer as the unknown
  // table 99999, so a table is only found through its own shop.
  it.each([
    [{ shopId: SHOP, tableId: 1001, qrcodeContent: 'https://example.com/other' }, '无法识别的桌台码'],
    [{ shopId: SHOP, tableId: 1001, qrcodeContent: '' }, '请扫描桌台码'],
    [{ shopId: SHOP, tableId: 99_999, qrcodeContent: tableCodeContent('QR00000001') }, '桌台不存在'],
    [{ shopId: 30002, tableId: 1001, qrcodeContent: tableCodeContent('QR00000001') }, '桌台不存在'],
    [{ shopId: 'S30001', tableId: 1001, qrcodeContent: tableCodeContent('QR00000001') }, '参数shopId必须是整数'],
  ])('the check refuses %#', async (body, msg) => {
    expect(await kit.call('POST', '/applet/admin/applet/qrcode/table/bind/check', { body })).toMatchObject({ code: 'A0001', msg })
  })

  it('binds only with the record id of the check', async () => {
    const content = tableCodeContent('QR00005678')
    expect(await kit.call('POST', '/applet/admin/applet/qrcode/table/bind', { body: { shopId: SHOP, tableId: 1001, qrcodeContent: content, qrcodeRecordId: 'forged' } })).toMatchObject({ msg: '桌台码校验已失效，请重新扫码' })
  })
})

describe('display screens', () => {
  it('lists a shop\'s screens with their templates', async () => {
    const screens = await screenList()
    expect(screens).toHaveLength(3)
    const [first] = screens
    expect(first).toMatchObject({ shopId: SHOP, snCode: 'VS03000101', templateName: expect.any(String) })
    // `templateContent` is JSON kept in a text field, so it has to be parsed before its background
    // can be matched.
    expect(JSON.parse(first!.templateContent as string)).toMatchObject({ background: { url: expect.stringContaining('/__sandbox/pictures/screen-') } })
  })

  it('registers a scanned screen, changes its template and unbinds it', async () => {
    expect(await checkScreen('SN-NEW-0001')).toEqual({ bindFlag: false })
    const templates = (await kit.call('GET', `/shop-center/screenTemplate/getTemplate/${SHOP}`)).data as { id: number; templateName: string | null }[]
    // Templates 1 to 6 are offered to this shop; the refusal table further down relies on 7 lying
    // outside them.
    expect(templates.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6])
    const bind = await kit.call('POST', '/shop-center/screenInfo/appBindScreen', { body: { screenName: '门口屏', snCode: 'SN-NEW-0001', shopId: SHOP, bindIp: '192.168.3.20', bindPort: '8899', templateId: 2 } })
    const id = bind.data as number
    expect(await checkScreen('SN-NEW-0001')).toMatchObject({ bindFlag: true, screenInfo: { id } })
    const info = (await kit.call('GET', `/shop-center/screenInfo/getInfo/${id}`)).data as Record<string, unknown>
    expect(info).toMatchObject({ screenName: '门口屏', bindIp: '192.168.3.20', bindPort: '8899', templateId: 2 })
    // The name, code and version just read are sent back as they are, so templateId going from 2
    // to 3 is the only change asked for.
    expect((await kit.call('POST', '/shop-center/screenInfo/update', { body: { id, screenName: info.screenName, snCode: info.snCode, shopId: SHOP, version: info.version, templateId: 3 } })).code).toBe(0)
    expect((await kit.call('GET', `/shop-center/screenInfo/getInfo/${id}`)).data).toMatchObject({ templateId: 3 })
    expect((await screenList()).map((s) => s.id)).toContain(id)
    expect((await kit.call('DELETE', `/shop-center/screenInfo/delete/${id}`)).code).toBe(0)
    // Reading a deleted screen succeeds with null data, whereas deleting an unknown one is
    // refused, as the last case shows.
    expect(await kit.call('GET', `/shop-center/screenInfo/getInfo/${id}`)).toMatchObject({ code: 0, data: null })
    expect(await checkScreen('SN-NEW-0001')).toEqual({ bindFlag: false })
  })

  it('tells a screen bound in another organisation apart', async () => {
    // Bound elsewhere, the reply has the flag but no `screenInfo`; toEqual would fail if the other
    // organisation's record came along.
    expect(await checkScreen('VS99000001')).toEqual({ bindFlag: true })
    expect(await kit.call('POST', '/shop-center/screenInfo/appBindScreen', { body: { screenName: 'x', snCode: 'VS99000001', shopId: SHOP, bindIp: '10.0.0.2', bindPort: '80', templateId: 1 } })).toMatchObject({ msg: '该设备已绑定，请先解绑' })
  })

  it.each([
    [{ bindIp: '' }, '请输入IP地址'],
    [{ bindIp: '192.168.1.300' }, 'IP地址格式不正确'],
    [{ bindPort: '88a' }, '端口号格式不正确'],
    [{ bindPort: '70000' }, '端口号格式不正确'],
    [{ screenName: '' }, '请输入屏幕名称'],
    [{ templateId: 7 }, '该模板不适用于当前门店'],
    [{ snCode: 'a b' }, '无法识别的设备码'],
  ])('refuses a bad registration %#', async (over, msg) => {
    const body = { screenName: '新屏', snCode: 'SN-NEW-0002', shopId: SHOP, bindIp: '192.168.1.8', bindPort: '8899', templateId: 1, ...over }
    expect(await kit.call('POST', '/shop-center/screenInfo/appBindScreen', { body })).toMatchObject({ code: 500, msg })
  })

  it('refuses ids that are not integers', async () => {
    expect(await kit.call('GET', '/shop-center/screenInfo/getInfo/abc')).toMatchObject({ msg: '参数id必须是整数' })
    expect(await kit.call('GET', '/shop-center/screenTemplate/getTemplate/x')).toMatchObject({ msg: '参数shopId必须是整数' })
    // 424242 is a well-formed id, so unlike abc and x it gets past the parsing and fails on the
    // lookup.
    expect(await kit.call('DELETE', '/shop-center/screenInfo/delete/424242')).toMatchObject({ msg: '设备不存在或已解绑' })
  })
})
