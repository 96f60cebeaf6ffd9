/*
 * Checks how the network clients address, sign, read and release their requests. Reply bodies are
 * first handed straight to each client's envelope reader, then the same kinds of refusal and
 * damage are produced over HTTP by faults set on a sandbox server. The sandbox also echoes the
 * login headers it received, which shows what each service is told about the login, shop and
 * brand. The clients and providers are shared instances, so the server origin is set before the
 * tests and the login state is cleared after each one.
 */
import { inject } from 'vitest'
import type { BaseClient } from '../../base/net/BaseClient'
import { setFault, withFault, type FaultInput } from '@/test/testClient'
import { StoreUtil } from '../../base/util/StoreUtil'
import { setConfigOrigin } from '../../const/BuildConfig'
import { BrandEntity } from '../../entity/BrandEntity'
import { LoginEntity } from '../../entity/LoginEntity'
import { ShopEntity } from '../../entity/ShopEntity'
import { BasicDataProvider } from '../../provider/BasicDataProvider'
import { FunctionalDataProvider } from '../../provider/FunctionalDataProvider'
import { GlobalStateProvider } from '../../provider/GlobalStateProvider'
import { CarryInterceptor } from '../interceptor/CarryInterceptor'
import { AmapClient } from './AmapClient'
import { AppletClient } from './AppletClient'
import { AuthClient } from './AuthClient'
import { FunctionalClient } from './FunctionalClient'
import { ReportClient } from './ReportClient'
import { ShopClient } from './ShopClient'
import { ThirdServiceClient } from './ThirdServiceClient'
import { UpgradeClient } from './UpgradeClient'

const sandbox = () => inject('sandboxUrl')
/**
 * Used as the parser, it returns the payload untouched, so a test sees exactly what the envelope
 * reader picked out.
 */
const identity = (payload: unknown) => payload
/**
 * Keeps echo paths apart even when two are made in the same millisecond: the third one starts with
 * "/sandbox/headers/clients-3-".
 */
let seq = 0
/** A path of the sandbox's header echo that no other test uses, so a fault set on it hits only this test. */
const echoPath = (suffix = '') => `/sandbox/headers/clients-${++seq}-${Date.now()}${suffix}`

beforeAll(async () => {
  // The expected addresses all begin with this origin, so it has to be set before a test reads a
  // client's base address.
  setConfigOrigin(sandbox())
  await StoreUtil.shared.init()
})

// The login, shop and brand live in shared providers. Left in place they would go out as headers
// in the next test, and the one that expects no headers without a login would fail.
afterEach(async () => {
  vi.restoreAllMocks()
  await BasicDataProvider.shared.clear()
  await FunctionalDataProvider.shared.clear()
})

describe('the clients', () => {
  it('live under the environment gateway with their service prefixes; the map and update services elsewhere', () => {
    const api = GlobalStateProvider.shared.envConfig.apiBaseUrl
    expect(api).toBe(`${sandbox()}/gateway/prod`)
    // Three clients share the shop centre's address; what separates them is the reply envelope
    // each one reads.
    expect([ShopClient, ReportClient, FunctionalClient, AuthClient, AppletClient, ThirdServiceClient].map((c) => c.shared.baseUrl)).toEqual([
      `${api}/shop-center`,
      `${api}/shop-center`,
      `${api}/shop-center`,
      `${api}/auth-center`,
      `${api}/applet`,
      `${api}/third-service`,
    ])
    // Compared exactly: the map address ends with a slash, the others do not.
    expect(AmapClient.shared.baseUrl).toBe(`${sandbox()}/amap/`)
    expect(UpgradeClient.shared.baseUrl).toBe(`${sandbox()}/update`)
    // One instance each.
    expect(ShopClient.shared).toBe(ShopClient.shared)
    // The same address does not mean the same object, as each class holds its own instance.
    expect(ShopClient.shared).not.toBe(FunctionalClient.shared)
  })

  it('share the app interceptor among the gateway clients, each with a log interceptor of its own', () => {
    const gateway = [ShopClient, ReportClient, FunctionalClient, AuthClient, AppletClient, ThirdServiceClient].map((c) => c.shared.interceptors)
    for (const list of gateway) {
      expect(list).toHaveLength(2)
      // Being one shared object, this interceptor counts the pending requests of all gateway
      // clients together, which the cancel token test relies on.
      expect(list[0]).toBe(CarryInterceptor.instance)
    }
    // A set drops repeats, so two clients sharing a log interceptor would leave 5 entries for 6
    // clients.
    expect(new Set(gateway.map((list) => list[1])).size).toBe(gateway.length)
    for (const client of [AmapClient.shared, UpgradeClient.shared]) {
      expect(client.interceptors).toHaveLength(1)
      // The app interceptor carries the login, so its absence here goes with the later test that
      // no login header reaches these two services.
      expect(client.interceptors).not.toContain(CarryInterceptor.instance)
    }
  })
})

/**
 * The text member stands for a reader that threw, which lets a table row expect a throw like any
 * other result.
 */
type Outcome = { success: boolean; errMessage?: string; data?: unknown } | 'parse error'

function wrap(client: BaseClient, body: unknown, extra?: string): Outcome {
  try {
    // Calls the reader directly, with no request. The extra argument names the key that holds the
    // payload, as 'pois' does for the map service, whose reply has no fixed data field.
    const res = client.responseWrapper(body, identity, extra)
    return { success: res.success, errMessage: res.errMessage, data: res.data }
  } catch {
    return 'parse error'
  }
}

/**
 * Both helpers spell out the undefined fields. toEqual treats undefined like a missing key but not
 * like null, so a refusal whose body says data: null must still come out with data undefined.
 */
const ok = (data?: unknown): Outcome => ({ success: true, errMessage: undefined, data })
const fail = (errMessage?: string): Outcome => ({ success: false, errMessage, data: undefined })
/**
 * True when the reply succeeded, which a call that really met a refusal fault would not do;
 * withFault gets it to judge the reply.
 */
const faultLost = (res: { success: boolean }) => res.success

// Success is read from a different field per service: a code for the shop centre, applet,
// third-party and update services, a success flag for report and auth, a status text for the map.
// A field of the wrong type is a parse error and not a refusal, so a changed server format does
// not pass for a business message.
describe('reply envelopes', () => {
  it.each<[string, () => BaseClient, unknown, Outcome, string?]>([
    // The shop centre reads its code's text as a number.
    ['shop: code 0', () => ShopClient.shared, { code: 0, data: { a: 1 }, msg: '', status: 200 }, ok({ a: 1 })],
    ['shop: code "0"', () => ShopClient.shared, { code: '0', data: [1] }, ok([1])],
    ['shop: code "00000"', () => ShopClient.shared, { code: '00000', data: 'x' }, ok('x')],
    ['shop: code 0.0 and no data', () => ShopClient.shared, { code: 0.0 }, ok()],
    ['shop: refusal with msg', () => ShopClient.shared, { code: 500, msg: '门店不存在', errMessage: 'other' }, fail('门店不存在')],
    ['shop: refusal with errMessage only', () => ShopClient.shared, { code: 500, errMessage: '参数错误' }, fail('参数错误')],
    ['shop: refusal with neither', () => ShopClient.shared, { code: 500, data: null }, fail('未知异常')],
    ['shop: refusal with an empty msg', () => ShopClient.shared, { code: 500, msg: '' }, fail('未知异常')],
    ['shop: no code at all', () => ShopClient.shared, { data: 1 }, fail('未知异常')],
    ['shop: msg a number, even with code 0', () => ShopClient.shared, { code: 0, msg: 12 }, 'parse error'],
    ['shop: errMessage a number when chosen', () => ShopClient.shared, { code: 1, errMessage: 12 }, 'parse error'],
    ['shop: not an object', () => ShopClient.shared, '<html>', 'parse error'],
    ['functional: refusal says msg alone', () => FunctionalClient.shared, { code: 1, msg: '菜品已存在' }, fail('菜品已存在')],
    ['functional: no fallback', () => FunctionalClient.shared, { code: 1, errMessage: '参数错误' }, fail(undefined)],
    ['report: success true', () => ReportClient.shared, { success: true, code: '200', msg: '成功', data: { n: 1 }, traceId: 't1' }, ok({ n: 1 })],
    ['report: refusal', () => ReportClient.shared, { success: false, code: '500', msg: '报表超时' }, fail('报表超时')],
    ['report: refusal without msg', () => ReportClient.shared, { success: false }, fail(undefined)],
    ['report: success must be the JSON true', () => ReportClient.shared, { success: 'true', data: 1 }, 'parse error'],
    ['report: code a number', () => ReportClient.shared, { success: true, code: 200, data: 1 }, 'parse error'],
    ['report: traceId a number', () => ReportClient.shared, { success: true, traceId: 7, data: 1 }, 'parse error'],
    ['auth: success', () => AuthClient.shared, { success: true, errCode: null, errMessage: null, data: [1] }, ok([1])],
    ['auth: refusal', () => AuthClient.shared, { success: false, errCode: '1012', errMessage: '登录已过期' }, fail('登录已过期')],
    ['auth: errCode a number', () => AuthClient.shared, { success: false, errCode: 1012 }, 'parse error'],
    ['applet: code "00000"', () => AppletClient.shared, { code: '00000', data: 3, msg: '成功', success: true }, ok(3)],
    ['applet: code 0 as a number', () => AppletClient.shared, { code: 0, data: 3 }, 'parse error'],
    ['applet: success flag of another type', () => AppletClient.shared, { code: '00000', success: 'yes' }, 'parse error'],
    ['applet: refusal falls back to errMessage', () => AppletClient.shared, { code: 'A0001', errMessage: '桌台不存在' }, fail('桌台不存在')],
    ['applet: refusal with nothing', () => AppletClient.shared, { code: 'A0001' }, fail('未知异常')],
    ['third: code "00000" without data', () => ThirdServiceClient.shared, { code: '00000', msg: '成功' }, ok()],
    ['third: refusal', () => ThirdServiceClient.shared, { code: 'B0001', msg: '渠道未授权' }, fail('渠道未授权')],
    ['third: refusal with nothing', () => ThirdServiceClient.shared, { code: 'B0001' }, fail('未知异常')],
    ['amap: status "1" with the payload key', () => AmapClient.shared, { status: '1', info: 'OK', infocode: '10000', pois: [1] }, ok([1]), 'pois'],
    ['amap: no payload', () => AmapClient.shared, { status: '1', info: 'OK' }, ok(), 'pois'],
    ['amap: refusal says info', () => AmapClient.shared, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }, fail('INVALID_USER_KEY'), 'pois'],
    ['amap: status a number', () => AmapClient.shared, { status: 1, pois: [] }, 'parse error', 'pois'],
    ['update: code 0 without apps', () => UpgradeClient.shared, { code: 0, msg: '' }, ok()],
    ['update: refusal with an empty msg', () => UpgradeClient.shared, { code: 1001, msg: '' }, fail(undefined)],
    ['update: refusal', () => UpgradeClient.shared, { code: 1001, msg: '签名校验失败' }, fail('签名校验失败')],
    ['update: a null body', () => UpgradeClient.shared, null, fail(undefined)],
    ['update: code with a fraction', () => UpgradeClient.shared, { code: 0.5 }, 'parse error'],
    ['update: code as text', () => UpgradeClient.shared, { code: '0' }, 'parse error'],
  ])('%s', (_name, client, body, expected, extra) => {
    expect(wrap(client(), body, extra)).toEqual(expected)
  })
})

/** Each gateway client with a call of its own envelope, and what a refusal with and without a message gives. */
const refusals: [string, () => BaseClient, string, string | undefined][] = [
  ['shop', () => ShopClient.shared, 'shop-center', '未知异常'],
  ['functional', () => FunctionalClient.shared, 'shop-center', undefined],
  ['report', () => ReportClient.shared, 'shop-center', undefined],
  ['auth', () => AuthClient.shared, 'auth-center', undefined],
  ['applet', () => AppletClient.shared, 'applet', '未知异常'],
  ['third', () => ThirdServiceClient.shared, 'third-service', '未知异常'],
]

/** A call of the client whose reply comes in its own envelope: the report client's only under its report path. */
function call(name: string, client: BaseClient, path: string) {
  // The path argument is ignored for the report client, so a test must set its fault on this same
  // fixed path.
  return name === 'report'
    ? client.post('/app/reportDataTransfer/sandboxPing', {}, { showLoading: false })
    : client.get(path, false)
}

// Unlike the direct reader calls above, nothing is thrown here: a reply that cannot be read comes
// back as a failed response with a fixed message.
describe('over HTTP', () => {
  it.each(refusals)('%s: the message of a refusal, and the fallback and the no-message mark without one', async (name, client, service, silent) => {
    // Repeats the choice made in call(), because the fault has to sit on the path that is really
    // requested.
    const path = name === 'report' ? '/app/reportDataTransfer/sandboxPing' : echoPath()
    // Fault paths include the service prefix, which the client's base address supplies in the call
    // itself; for the shop client that is "/shop-center" followed by the echo path.
    const fault = (kind: FaultInput['kind']): FaultInput => ({ path: `/${service}${path}`, kind, message: '今日已打烊' })
    const refused = await withFault(sandbox(), fault('refuse'), () => call(name, client(), path), faultLost)
    expect(refused).toMatchObject({ success: false, errMessage: '今日已打烊', noMessage: false })
    const silentRefusal = await withFault(sandbox(), fault('refuseSilent'), () => call(name, client(), path), faultLost)
    expect(silentRefusal.success).toBe(false)
    expect(silentRefusal.errMessage).toBe(silent)
    // Marked as such, so that a page need not recognise the stand-in by its text.
    expect(silentRefusal.noMessage).toBe(true)
  })

  it.each(refusals)('%s: a mistyped message fails the reply with 数据解析异常', async (name, client, service) => {
    const path = name === 'report' ? '/app/reportDataTransfer/sandboxPing' : echoPath()
    // No field is named here, so the number lands in the message, where the readers require a
    // text.
    const res = await withFault(sandbox(), { path: `/${service}${path}`, kind: 'mistyped', value: 12345 }, () => call(name, client(), path), (r) => r.success)
    expect(res).toMatchObject({ success: false, errMessage: '数据解析异常' })
  })

  it('turns a mistyped success flag and a body that is not JSON into 数据解析异常, a server error into 请求异常', async () => {
    const report = '/app/reportDataTransfer/sandboxPing'
    const run = () => ReportClient.shared.post(report, {}, { showLoading: false })
    // The text 'true' is not the JSON value true, so the report reader rejects the reply instead
    // of taking it as a success.
    const mistyped = await withFault(sandbox(), { path: `/shop-center${report}`, kind: 'mistyped', field: 'success', value: 'true' }, run, (r) => r.success)
    expect(mistyped.errMessage).toBe('数据解析异常')
    const path = echoPath()
    const get = () => ShopClient.shared.get(path, false)
    expect((await withFault(sandbox(), { path: `/shop-center${path}`, kind: 'malformed' }, get, (r) => r.success)).errMessage).toBe('数据解析异常')
    // A server error is told apart from an unreadable body: the same path and call give another
    // message once the status is 500.
    expect((await withFault(sandbox(), { path: `/shop-center${path}`, kind: 'http500' }, get, (r) => r.success)).errMessage).toBe('请求异常')
  })
})

/**
 * The headers as the sandbox received them. Null means the header was not sent, and ids are texts
 * because header values are.
 */
interface Echo {
  accessToken: string | null
  tenantId: string | null
  shopId: string | null
  brandId: string | null
}

async function echo(client: BaseClient, suffix = ''): Promise<Echo> {
  // The report client has its own fixed echo path and posts to it, so the suffix has no effect for
  // that client.
  const res =
    client === ReportClient.shared
      ? await client.post<Echo>('/app/reportDataTransfer/sandboxHeaders', {}, { showLoading: false })
      : await client.get<Echo>(echoPath(suffix), false)
  // A failed echo stops here with its message, before missing data could be mistaken for missing
  // headers.
  expect(res.success, res.errMessage).toBe(true)
  return res.data!
}

async function signIn(): Promise<void> {
  // These ids come back as texts in the echo: tenant 1001 as '1001', shop 2001 as '2001', brand 31
  // as '31'. The user id is not among the echoed values.
  await BasicDataProvider.shared.setLoginInfo(new LoginEntity({ userId: 7, tenantId: 1001, accessToken: 'tok-abc', userType: 0 }))
  await FunctionalDataProvider.shared.setSelectedShop(new ShopEntity({ id: 2001, shopName: '南京西路店' }))
  await FunctionalDataProvider.shared.setSelectedBrand(new BrandEntity({ id: 31, brandName: '老街面馆' }))
}

describe('login headers', () => {
  it('carry the login to every gateway service, the shop and brand to the shop centre only', async () => {
    await signIn()
    const all = { accessToken: 'tok-abc', tenantId: '1001', shopId: '2001', brandId: '31' }
    // The later keys override the spread ones, leaving just the token and tenant.
    const loginOnly = { ...all, shopId: null, brandId: null }
    expect(await echo(ShopClient.shared)).toEqual(all)
    expect(await echo(ReportClient.shared)).toEqual(all)
    expect(await echo(FunctionalClient.shared)).toEqual(all)
    expect(await echo(AuthClient.shared)).toEqual(loginOnly)
    expect(await echo(AppletClient.shared)).toEqual(loginOnly)
    expect(await echo(ThirdServiceClient.shared)).toEqual(loginOnly)
  })

  it('leave the brand off the category list calls', async () => {
    await signIn()
    // The suffix makes an echo path that ends like the real list address, so the rule has to match
    // the end of a path and not the whole of it. The list endpoint sends the brand in its query
    // instead.
    expect(await echo(ShopClient.shared, '/food-category/page')).toMatchObject({ shopId: '2001', brandId: null })
    expect(await echo(FunctionalClient.shared, '/food-category/page')).toMatchObject({ shopId: '2001', brandId: null })
  })

  it('are absent without a login and follow a new choice from the next request on', async () => {
    // Holds because the cleanup after each test empties the providers.
    expect(await echo(ShopClient.shared)).toEqual({ accessToken: null, tenantId: null, shopId: null, brandId: null })
    await signIn()
    // The client instance stays the same while the shop changes from 2001 to 2002, which shows
    // that the headers are read for each request and not kept from an earlier one.
    await FunctionalDataProvider.shared.setSelectedShop(new ShopEntity({ id: 2002 }))
    expect(await echo(ShopClient.shared)).toMatchObject({ accessToken: 'tok-abc', shopId: '2002' })
  })

  it('never leave for the map or update services', async () => {
    await signIn()
    const sent: Headers[] = []
    // Taken before the spy replaces fetch; calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Fetch can be called with a Request or with an address and options, and the headers sit in
      // a different place in each case. Missing options give an empty header set.
      sent.push(new Headers(input instanceof Request ? input.headers : init?.headers))
      return realFetch(input, init)
    })
    const { pois } = await import('./amapEndpoints')
    const { checkUpgrade } = await import('./upgradeEndpoints')
    expect((await pois(AmapClient.shared, { longitude: 121.47, latitude: 31.23 }, 1)).success).toBe(true)
    expect((await checkUpgrade(UpgradeClient.shared, false)).success).toBe(true)
    // One request per service. Without this count an empty list would let the loop below pass
    // without checking anything.
    expect(sent).toHaveLength(2)
    for (const headers of sent) {
      for (const name of ['X-Zoq-Access-Token', 'Tenant-Id', 'Shop-Id', 'Brand-Id']) expect(headers.has(name)).toBe(false)
    }
  })
})

describe('cancel tokens', () => {
  it('are kept while requests run and all released when they end, whatever the outcome', async () => {
    const failing = echoPath()
    // Fifty uses match the fifty odd indexes among the 100 calls below, so each call to this path
    // can meet the error.
    await setFault(sandbox(), { path: `/shop-center${failing}`, kind: 'http500', times: 50 })
    const slow = echoPath()
    // The 300 ms delay holds one request open long enough for the pending count to be seen above
    // zero.
    await setFault(sandbox(), { path: `/shop-center${slow}`, kind: 'delay', delayMs: 300, times: 1 })
    // Left without await on purpose: waiting here would finish the request before its token could
    // be counted.
    const running = ShopClient.shared.get(slow, false)
    // Polls until the check passes, so it does not depend on the token being registered the moment
    // get returns.
    await vi.waitFor(() => expect(CarryInterceptor.instance.pendingCount).toBeGreaterThan(0))
    // Even indexes go to the auth client and odd ones to the failing shop path, mixing successes,
    // failures and two clients on one interceptor.
    const calls = Array.from({ length: 100 }, (_, i) => (i % 2 ? ShopClient.shared.get(failing, false) : AuthClient.shared.get(echoPath(), false)))
    const results = await Promise.all([running, ...calls])
    // Proves that the mix was real; had each request failed, the count below would say nothing
    // about successful ones.
    expect(results.some((r) => r.success)).toBe(true)
    // Read only after all 101 requests have settled. A token kept by any one of them, failed or
    // not, would leave the count above zero.
    expect(CarryInterceptor.instance.pendingCount).toBe(0)
  })
})
