/*
 * Runs the detail and binding models on mocked sources, with no server and no route. A small
 * factory builds a new model for each test, which then calls the model's methods and checks the
 * toast, the source calls and the state. Toasts live in a record shared by all tests, so it is
 * cleared after each one.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { ScreenEntity } from '@/entity/ScreenEntity'
import { ScreenTemplateEntity } from '@/entity/ScreenTemplateEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { ScreenBindModel } from '../bind/ScreenBind'
import { ScreenDetailModel, type ScreenDetailDeps } from './ScreenDetailModel'

const shop = new ShopEntity({ id: 30001, shopName: '一号店' })
const screen = new ScreenEntity({ id: 5001, screenName: '收银台叫号屏', snCode: 'VS03000101', shopId: 30001, templateId: 1, templateName: '点餐叫号屏', version: '2.4.2' })
const poster = new ScreenTemplateEntity({ id: 4, templateName: '新品推荐', templateContent: '{"background":{"url":"https://cdn.example/4.png"}}' })
/**
 * Called without an argument it gives a success without data, which is how a screen unknown to the
 * server is played.
 */
const ok = <T,>(data?: T) => Promise.resolve(new BaseResponse<T>({ success: true, data }))

/**
 * Each source succeeds unless a test overrides its next reply with a "Once" mock, after which the
 * default applies again. With satisfies the sources are checked against the deps but keep their
 * mock types.
 */
function detail() {
  const sources = {
    info: vi.fn((_id: number) => ok(screen)),
    unbind: vi.fn((_id: number) => ok<unknown>(true)),
    update: vi.fn((_screen: ScreenEntity, _templateId: number | null) => ok<unknown>(true)),
    pickTemplate: vi.fn((_shop: ShopEntity) => Promise.resolve<ScreenTemplateEntity | undefined>(poster)),
    close: vi.fn(),
    backToList: vi.fn(),
  } satisfies ScreenDetailDeps
  // A null route is enough, since closing and going back are sources too.
  return { model: new ScreenDetailModel({ route: null }, { id: 5001, shop: shop }, sources), sources }
}

afterEach(() => toastState.clear())

describe('ScreenDetailModel', () => {
  it('a screen the server no longer returns says "该设备已解绑" and goes back', async () => {
    const { model, sources } = detail()
    sources.info.mockImplementationOnce(() => ok<ScreenEntity>())
    await model.init()
    expect(toastState.record?.text).toBe('该设备已解绑')
    // Closed without a result, unlike the true that follows an unbind.
    expect(sources.close).toHaveBeenCalledWith()
    expect(model.screen).toBeNull()
  })

  it('a new template is sent with the screen fields as read, then the screen is read again', async () => {
    const { model, sources } = detail()
    await model.init()
    await model.changeTemplate()
    // The poster's id 4 travels beside the screen as it was read, which still holds template 1.
    expect(sources.update).toHaveBeenCalledWith(screen, 4)
    expect(toastState.record?.text).toBe('模板更换成功')
    // updateTemplate does not await the second read, so the count is waited for: one read from
    // init, one after the change.
    await vi.waitFor(() => expect(sources.info).toHaveBeenCalledTimes(2))

    // Leaving the picker without a choice gives undefined; the update count must stay at 1.
    sources.pickTemplate.mockResolvedValueOnce(undefined)
    await model.changeTemplate()
    expect(sources.update).toHaveBeenCalledTimes(1)
  })

  it('unbinds at once and closes with true; a refusal keeps the page', async () => {
    const { model, sources } = detail()
    await model.init()
    // Refuses the first unbind only, and without a message, so the fallback text shows. The second
    // unbind meets the default success.
    sources.unbind.mockResolvedValueOnce(new BaseResponse({ success: false }))
    await model.unBind()
    expect(toastState.record?.text).toBe('解绑失败')
    expect(sources.close).not.toHaveBeenCalled()
    await model.unBind()
    expect(toastState.record?.text).toBe('解绑成功')
    expect(sources.close).toHaveBeenCalledWith(true)
  })
})

describe('ScreenBindModel', () => {
  function binding(reply: BaseResponse<number>) {
    const sources = { templates: () => ok([poster]), bind: vi.fn(() => Promise.resolve(reply)), openDetail: vi.fn() }
    const model = new ScreenBindModel({ route: null }, { ip: '192.168.1.20', port: '8899', code: 'VS03000199', screenName: '门口屏', shop: shop }, sources)
    return { model, sources }
  }

  // After the name come the bind reply, the expected toast (null for none) and the expected
  // openDetail arguments (null for no call).
  it.each([
    ['a new screen number opens its detail', new BaseResponse({ success: true, data: 5100 }), null, [5100, shop]],
    ['a success without the number', new BaseResponse<number>({ success: true }), '绑定失败', null],
    ['a refusal', new BaseResponse<number>({ success: false, errMessage: '该设备已绑定，请先解绑' }), '该设备已绑定，请先解绑', null],
  ])('%s', async (_name, reply, toast, detailArgs) => {
    const { model, sources } = binding(reply)
    await model.init()
    await model.bindScreen()
    expect(toastState.record?.text).toBe('请选择模板')
    expect(sources.bind).not.toHaveBeenCalled()
    model.selectTemplate(model.templateList[0])
    // Drops the "请选择模板" toast, so that the text checked below can only come from the bind; the
    // successful row expects none.
    toastState.clear()
    await model.bindScreen()
    expect(sources.bind).toHaveBeenCalledWith({ screenName: '门口屏', snCode: 'VS03000199', shopId: 30001, bindIp: '192.168.1.20', bindPort: '8899', templateId: 4 })
    expect(toastState.record?.text ?? null).toBe(toast)
    expect(sources.openDetail.mock.calls[0] ?? null).toEqual(detailArgs)
  })
})
