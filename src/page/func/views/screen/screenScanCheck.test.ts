/*
 * Checks where a scanned code leads, first through checkeScreenStatus alone and then through the
 * list model that calls it. The server's reply is the input; the outcome is read from the returned
 * word, the pages opened and the toast. The registration page is mocked as a promise that the test
 * settles itself, which makes the order of closing and reloading visible. The last test covers
 * list loads that fail and recover.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import type { JsonMap } from '@/entity/JsonReader'
import { PageEntity } from '@/entity/PageEntity'
import { ScreenEntity } from '@/entity/ScreenEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { ScreenListModel } from './list/ScreenListModel'
import { checkeScreenStatus, type ScreenScanSources } from './screenScanCheck'

const shop = new ShopEntity({ id: 30001, shopName: '一号店' })

function sources(reply: BaseResponse<JsonMap>) {
  // Does nothing until openRegistration runs and puts its promise's resolve here.
  let closeRegistration = () => {}
  const scan = {
    check: vi.fn(() => Promise.resolve(reply)),
    openDetail: vi.fn(() => Promise.resolve()),
    openRegistration: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          closeRegistration = resolve
        }),
    ),
  } satisfies ScreenScanSources
  // Wrapped in a function so that the variable is read when called; passing it directly would hand
  // out the initial empty function.
  return { scan, closeRegistration: () => closeRegistration() }
}

/** A page of screens as the list call answers it. */
function page(list: ScreenEntity[] | null): PageEntity<ScreenEntity> {
  return Object.assign(new PageEntity<ScreenEntity>(), { list })
}

/**
 * Takes unknown and casts it, so that malformed data such as the bare string "bound" can be sent
 * too.
 */
const ok = (data: unknown) => new BaseResponse<JsonMap>({ success: true, data: data as JsonMap })

afterEach(() => toastState.clear())

describe('the scan check of a display screen', () => {
  // After the name come the reply, the expected outcome and the expected toast, null meaning none.
  // A missing bindFlag counts as a failed check even with screen info present, while bindFlag true
  // without screen info ends silently.
  it.each([
    ['a bound screen opens its detail', ok({ bindFlag: true, screenInfo: { id: 5001 } }), 'detail', null],
    ['bound elsewhere (no screen info) opens nothing and says nothing', ok({ bindFlag: true }), null, null],
    ['a new screen opens the registration', ok({ bindFlag: false }), 'registration', null],
    ['a refusal shows the server message', new BaseResponse<JsonMap>({ success: false, errMessage: '无法识别的设备码' }), null, '无法识别的设备码'],
    ['a refusal without a message', new BaseResponse<JsonMap>({ success: false }), null, '扫码状态检查失败'],
    ['a reply without a bind flag', ok({ screenInfo: { id: 5001 } }), null, '扫码状态检查失败'],
    ['a reply that is no object', ok('bound'), null, '扫码状态检查失败'],
  ])('%s', async (_name, reply, opened, toast) => {
    const { scan } = sources(reply)
    // waitRegistration is left out, so the registration row gets its answer although that page
    // never closes here.
    expect(await checkeScreenStatus('VS03000101', shop, { sources: scan })).toBe(opened)
    expect(scan.openDetail.mock.calls).toEqual(opened === 'detail' ? [[5001, shop]] : [])
    expect(scan.openRegistration.mock.calls).toEqual(opened === 'registration' ? [['VS03000101', shop]] : [])
    expect(toastState.record?.text ?? null).toBe(toast)
  })

  it('from the screen list, a registration reloads the list once it has closed', async () => {
    const { scan, closeRegistration } = sources(ok({ bindFlag: false }))
    const list = vi.fn(() => Promise.resolve(new BaseResponse({ success: true, data: page([new ScreenEntity({ id: 5001 })]) })))
    const model = new ScreenListModel({ route: null }, { shop: shop }, { list, scan: () => Promise.resolve('VS03000199'), scanCheck: scan })
    // Not awaited yet: the call cannot finish before the registration closes, and awaiting it here
    // would hang the test.
    const bind = model.scanBind()
    await vi.waitFor(() => expect(scan.openRegistration).toHaveBeenCalled())
    // The registration is open but not closed, so no load may have started.
    expect(list).not.toHaveBeenCalled()
    closeRegistration()
    await bind
    expect(list).toHaveBeenCalledWith(30001)
    expect(model.list.map((s) => s.id)).toEqual([5001])
  })

  it('a failed list load says so and keeps what it showed, a later success clears the failure', async () => {
    const { scan } = sources(ok({ bindFlag: false }))
    // Three replies in order: one screen, a refusal, and a success whose page has a null list.
    const list = vi
      .fn()
      .mockResolvedValueOnce(new BaseResponse({ success: true, data: page([new ScreenEntity({ id: 5001 })]) }))
      .mockResolvedValueOnce(new BaseResponse({ success: false, errMessage: '网络异常' }))
      .mockResolvedValueOnce(new BaseResponse({ success: true, data: page(null) }))
    const model = new ScreenListModel({ route: null }, { shop: shop }, { list, scan: () => Promise.resolve(undefined), scanCheck: scan })
    await model.getScreenList()
    await model.getScreenList()
    expect(toastState.record?.text).toBe('网络异常')
    expect(model).toMatchObject({ failed: true })
    // The screen from the first load survives the refusal.
    expect(model.list).toHaveLength(1)
    await model.getScreenList()
    // The null list is read as an empty one, and the success resets the failure.
    expect(model).toMatchObject({ failed: false, list: [] })
  })
})
