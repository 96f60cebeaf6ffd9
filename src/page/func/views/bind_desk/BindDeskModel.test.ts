/*
 * Drives BindDeskModel through fake dependencies, without a network, scanner or dialog. Most fakes
 * answer at once, but table lists stay pending until a test calls answerTables, which lets it
 * choose the order in which replies arrive. The usual order is to await init, answer the first
 * area's tables and then act. Results are read from the model's fields, the calls recorded by the
 * fakes and the shared toast state.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import type { JsonMap } from '@/entity/JsonReader'
import { ShopEntity } from '@/entity/ShopEntity'
import { TableAreaEntity } from '@/entity/TableAreaEntity'
import { TableEntity } from '@/entity/TableEntity'
import { BindDeskModel, type BindDeskDeps } from './BindDeskModel'

const shop = new ShopEntity({ id: 30001, shopName: '一号店' })
const hall = new TableAreaEntity({ id: 11, areaName: '大厅' })
const rooms = new TableAreaEntity({ id: 12, areaName: '包间' })
const a01 = new TableEntity({ id: 1001, tableName: 'A01' })
const a02 = new TableEntity({ id: 1002, tableName: 'A02' })
const peony = new TableEntity({ id: 1101, tableName: '牡丹厅' })
const ok = <T,>(data?: T) => Promise.resolve(new BaseResponse<T>({ success: true, data }))
/**
 * Leaving out the message makes the model's own fallback text show up in the toast.
 */
const refused = <T,>(errMessage?: string) => Promise.resolve(new BaseResponse<T>({ success: false, errMessage }))

function world() {
  // Resolvers of pending table requests by area id. A second request for the same area replaces
  // the first one's resolver.
  const tableReplies = new Map<number | null, (res: BaseResponse<TableEntity[]>) => void>()
  const sources = {
    areas: vi.fn(() => ok([hall, rooms])),
    tables: vi.fn(
      (areaId: number | null) =>
        new Promise<BaseResponse<TableEntity[]>>((resolve) => {
          tableReplies.set(areaId, resolve)
        }),
    ),
    bindCounts: vi.fn((_shopId: number | null) => ok<JsonMap>({ '1002': 2 })),
    check: vi.fn(() => ok<unknown>({ recordId: 'RQR00000001' })),
    bind: vi.fn(() => ok<unknown>(true)),
    unbind: vi.fn(() => ok<unknown>(true)),
    scan: vi.fn(() => Promise.resolve<string | undefined>('https://m.varnel.example/qr/t/QR00000001')),
    confirmBind: vi.fn(() => Promise.resolve<boolean | undefined>(true)),
    confirmUnbind: vi.fn(() => Promise.resolve<boolean | undefined>(true)),
  } satisfies BindDeskDeps
  // The third argument replaces the default dependencies, so every call the model makes through
  // them lands in sources.
  const model = new BindDeskModel({ route: null }, { shop: shop }, sources)
  const answerTables = async (areaId: number, tables: TableEntity[] | null) => {
    // The model awaits the counts before it asks for tables, so the request may not exist yet when
    // a test wants to answer it.
    await vi.waitFor(() => expect(tableReplies.has(areaId)).toBe(true))
    // Null tables stand for a refused reply; an empty array would be a successful one without
    // tables.
    tableReplies.get(areaId)!(new BaseResponse({ success: tables !== null, data: tables ?? undefined, errMessage: '网络异常' }))
    // Forgetting the resolver makes the next call for this area wait for a new request. Otherwise
    // a reload after a bind would be answered through a promise already settled, and the reload
    // itself would hang.
    tableReplies.delete(areaId)
    // A timer turn lets the pending promise callbacks run, so the model has handled the reply when
    // this returns.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { model, sources, answerTables }
}

// The toast state is shared by the tests, so a message left behind could satisfy an assertion in
// the next one.
afterEach(() => toastState.clear())

describe('BindDeskModel', () => {
  it('opens on the first area with its counts and every table, nothing chosen', async () => {
    const { model, sources, answerTables } = world()
    // Resolves once the areas are in: the model starts the table load without awaiting it, so the
    // tables are still to be answered.
    await model.init()
    expect(model.selectedArea).toBe(hall)
    await answerTables(11, [a01, a02])
    expect(sources.bindCounts).toHaveBeenCalledWith(30001)
    expect(model.tableList).toEqual([a01, a02])
    // The counts hold just the key '1002', so a01 with id 1001 reads as 0 and a02 as 2.
    expect([model.bindCount(a01), model.bindCount(a02)]).toEqual([0, 2])
    expect(model.selectedTable).toBeNull()
  })

  it('another area lets the chosen table go and drops the tables of an area left before they came', async () => {
    const { model, sources, answerTables } = world()
    await model.init()
    // The hall's request must be out before the area changes. Switching earlier would outdate its
    // ticket during the counts, no request for area 11 would follow, and the late answer below
    // would have nothing to resolve.
    await vi.waitFor(() => expect(sources.tables).toHaveBeenCalledWith(11))
    model.selectTable(a01)
    model.changeTableArea(rooms)
    expect(model.selectedTable).toBeNull()
    await answerTables(12, [peony])
    // The hall's answer comes late: it is not drawn under the rooms' name.
    await answerTables(11, [a01, a02])
    expect(model.selectedArea).toBe(rooms)
    expect(model.tableList).toEqual([peony])
  })

  it('"下一步" on a table with codes asks first; cancelling sends nothing', async () => {
    const { model, sources, answerTables } = world()
    await model.init()
    await answerTables(11, [a01, a02])
    model.selectTable(a02)
    // Undefined is what a dialog closed without an answer gives; the model goes on only for
    // exactly true.
    sources.confirmBind.mockResolvedValueOnce(undefined)
    await model.nextStep()
    expect(sources.confirmBind).toHaveBeenCalledWith('A02', 2)
    expect(sources.scan).not.toHaveBeenCalled()

    model.selectTable(a01)
    // Not awaited yet, because nextStep ends by reloading the tables and stays pending until that
    // request is answered.
    const step = model.nextStep()
    await answerTables(11, [a01, a02])
    await step
    // The one call is from a02. Table a01 has a count of 0, so it goes to the scanner without a
    // question.
    expect(sources.confirmBind).toHaveBeenCalledTimes(1)
    expect(sources.check).toHaveBeenCalledWith({ shopId: 30001, tableId: 1001, qrcodeContent: 'https://m.varnel.example/qr/t/QR00000001' })
    expect(sources.bind).toHaveBeenCalledWith({ shopId: 30001, tableId: 1001, qrcodeContent: 'https://m.varnel.example/qr/t/QR00000001', qrcodeRecordId: 'RQR00000001' })
    expect(toastState.record?.text).toBe('绑定成功')
    // The reload replaces the table list but leaves the choice alone, so another code can be bound
    // to the same table.
    expect(model.selectedTable).toBe(a01)
  })

  it.each([
    ['a refused check', () => refused<unknown>('该桌台码已绑定其他桌台【A02】'), '该桌台码已绑定其他桌台【A02】'],
    ['a check without a message', () => refused<unknown>(), '绑定失败'],
    ['a check without a record', () => ok<unknown>({}), '绑定失败'],
    ['a check with an empty record', () => ok<unknown>({ recordId: '' }), '绑定失败'],
  ])('%s binds nothing and says "%s"', async (_name, check, message) => {
    const { model, sources, answerTables } = world()
    await model.init()
    await answerTables(11, [a01])
    model.selectTable(a01)
    // Replaces one reply only. The scan before it succeeds with the default fake, so the flow does
    // reach the check.
    sources.check.mockImplementationOnce(check)
    await model.nextStep()
    expect(sources.bind).not.toHaveBeenCalled()
    expect(toastState.record?.text).toBe(message)
  })

  it('no code from the scanner says so', async () => {
    const { model, sources, answerTables } = world()
    await model.init()
    await answerTables(11, [a01])
    model.selectTable(a01)
    sources.scan.mockResolvedValueOnce(undefined)
    await model.nextStep()
    expect(toastState.record?.text).toBe('未扫描到数据')
    expect(sources.check).not.toHaveBeenCalled()
  })

  it('unbinding asks first, then releases the codes and reloads', async () => {
    const { model, sources, answerTables } = world()
    await model.init()
    await answerTables(11, [a01, a02])
    sources.confirmUnbind.mockResolvedValueOnce(false)
    await model.unbind(a02)
    expect(sources.unbind).not.toHaveBeenCalled()
    // The refusal above was used up by the first call, so this one gets the default true and then
    // waits for its table reload.
    const done = model.unbind(a02)
    await answerTables(11, [a01, a02])
    await done
    expect(sources.unbind).toHaveBeenCalledWith(1002)
    expect(toastState.record?.text).toBe('解绑成功')
  })

  it('failed areas or tables say so and are marked for a retry, never shown as empty', async () => {
    const { model, sources, answerTables } = world()
    sources.areas.mockImplementationOnce(() => refused('网络异常'))
    await model.init()
    expect(toastState.record?.text).toBe('网络异常')
    // The list stays null rather than empty, which keeps a failed load distinct from a shop
    // without areas.
    expect(model).toMatchObject({ areasFailed: true, tableAreaList: null })
    // The refusal applied to one call, so this retry gets both areas, selects the hall and starts
    // its table load, which is then refused in turn.
    await model.getTableAreaList()
    expect(model.areasFailed).toBe(false)
    await answerTables(11, null)
    expect(model.tablesFailed).toBe(true)
    expect(model.tableList).toBeNull()
  })
})
