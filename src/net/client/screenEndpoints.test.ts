/*
 * Exercises the display-screen calls with a signed-in sandbox shop. The first test is one chain:
 * the id answered by the bind is what the later list, read, template change and unbind work on, so
 * its steps can't be reordered. A request spy records what goes out, which lets the test check
 * bodies and paths as well as replies. The remaining tests cover how scan data is read and which
 * ids are refused before sending.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopEntity } from '@/entity/ShopEntity'
import { INVALID_ID_MESSAGE } from './requestIds'
import {
  bindScreenAPI,
  checkScreenStatus,
  getScreenInfoAPI,
  getScreenListAPI,
  getScreenTemplateListAPI,
  screenScanResult,
  unBindScreen,
  updateScreenTemplateAPI,
} from './screenEndpoints'
import { ShopClient } from './ShopClient'
import { signInSandbox } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'

const shop = () => ShopClient.shared
const SHOP_ID = 30001
let serial = 0

beforeAll(async () => {
  await signInSandbox({ shop: new ShopEntity({ id: SHOP_ID, shopName: '测试门店' }) })
})

beforeEach(() => {
  vi.restoreAllMocks()
})

describe('display screens', () => {
  it('binds a scanned screen to a template, reads it, changes its template and unbinds it', async () => {
    // The time plus the counter makes a code that no earlier run has bound; the first scan below
    // relies on that to find the screen free.
    const sn = `SN-TEST-${Date.now()}-${++serial}`
    const scan = await checkScreenStatus(shop(), sn)
    expect(screenScanResult(scan.data)).toEqual({ bound: false })

    // Spying starts after the first scan, so `calls[0]` is the template request.
    const calls = spyRequests(shop())
    const templates = await getScreenTemplateListAPI(shop(), { shopId: SHOP_ID })
    expect(calls[0]).toMatchObject({ method: 'GET', path: `/screenTemplate/getTemplate/${SHOP_ID}`, payload: undefined })
    // Two templates are needed: the screen is bound to the first and later switched to the second.
    expect(templates.data!.length).toBeGreaterThan(1)
    const [first, second] = templates.data!

    const bound = await bindScreenAPI(shop(), { screenName: '门口屏', snCode: sn, shopId: SHOP_ID, bindIp: '192.168.1.20', bindPort: '8080', templateId: first.id })
    expect(bound.success, bound.errMessage).toBe(true)
    const id = bound.data!
    expect(screenScanResult((await checkScreenStatus(shop(), sn)).data)).toEqual({ bound: true, screenId: id })

    const list = await getScreenListAPI(shop(), SHOP_ID)
    expect(calls.find((c) => c.path === '/screenInfo/page')!.payload).toEqual({ screenName: '', snCode: '', shopIdList: [SHOP_ID], templateIdList: [], pageNo: 1, pageSize: 100 })
    expect(list.data!.list!.some((s) => s.id === id && s.snCode === sn)).toBe(true)

    const screen = (await getScreenInfoAPI(shop(), id)).data!
    expect(screen).toMatchObject({ id, templateId: first.id, bindIp: '192.168.1.20' })
    const changed = await updateScreenTemplateAPI(shop(), screen, second.id)
    expect(changed.success, changed.errMessage).toBe(true)
    // The address fields stay out of the update, while `version` is the one just read, so the
    // screen has to be loaded before its template is changed.
    expect(calls.at(-1)!.payload).toEqual({ id, screenName: '门口屏', snCode: sn, shopId: SHOP_ID, version: screen.version, templateId: second.id })
    expect((await getScreenInfoAPI(shop(), id)).data!.templateId).toBe(second.id)

    expect((await unBindScreen(shop(), id)).success).toBe(true)
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: `/screenInfo/delete/${id}` })
    // Reading an unbound screen is still a success; only the missing data tells that it is gone.
    const gone = await getScreenInfoAPI(shop(), id)
    expect(gone.success).toBe(true)
    expect(gone.data).toBeUndefined()
  })

  it.each([
    ['a bound screen', { bindFlag: true, screenInfo: { id: 7 } }, { bound: true, screenId: 7 }],
    ['a screen bound elsewhere', { bindFlag: true }, { bound: true, screenId: null }],
    ['a free screen', { bindFlag: false }, { bound: false }],
    ['a reply without a bool flag', { bindFlag: 'true' }, null],
  ])('a scan of %s', (_label, data, expected) => {
    // The flag must be a real boolean: the text 'true' gives null, not a bound screen.
    expect(screenScanResult(data)).toEqual(expected)
  })

  it('calls without a valid screen or shop id are not sent', async () => {
    const calls = spyRequests(shop())
    for (const reply of [
      await getScreenInfoAPI(shop(), null),
      await unBindScreen(shop(), Number.NaN),
      await getScreenTemplateListAPI(shop(), { shopId: '12/../13' }),
      await getScreenListAPI(shop(), null),
    ]) {
      expect(reply).toMatchObject({ success: false, errMessage: INVALID_ID_MESSAGE })
    }
    // Each refusal comes before the client is called, so the spy stays empty.
    expect(calls).toEqual([])
  })
})
