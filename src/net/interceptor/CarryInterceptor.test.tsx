import { act, screen } from '@testing-library/react'
import { AxiosHeaders } from 'axios'
import type { ReactElement } from 'react'
import { inject } from 'vitest'
import { BaseModel, type ModelContext } from '@/base/base/BaseModel'
import { BasePage, type PageViewProps } from '@/base/base/BasePage'
import type { Reply, RequestOptions } from '@/base/net/Interceptor'
import { setFault } from '@/test/testClient'
import { renderWithNavigator } from '@/base/util/renderWithNavigator'
import { RouteUtil } from '@/base/util/RouteUtil'
import { StoreUtil } from '@/base/util/StoreUtil'
import { toastState, ToastUtil } from '@/base/util/ToastUtil'
import { setConfigOrigin } from '@/const/BuildConfig'
import { BrandEntity } from '@/entity/BrandEntity'
import { LoginEntity } from '@/entity/LoginEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { AuthClient } from '@/net/client/AuthClient'
import { ShopClient } from '@/net/client/ShopClient'
import { PagedList } from '@/base/base/PagedList'
import { toastFailure } from '@/base/net/toastFailure'
import { Panel } from '@/entity/Panel'
import { gatewayBaseUrl, ServicePrefix } from '@/net/client/gatewayBaseUrl'
import { CarryInterceptor } from './CarryInterceptor'

const sandbox = () => inject('sandboxUrl')

function TestView({ page }: PageViewProps<TestPage, BaseModel>): ReactElement {
  return <div data-testid={`page-${page.label}`} />
}

class TestPage extends BasePage {
  readonly view = TestView
  constructor(readonly label: string) {
    super()
  }
  createModel(context: ModelContext): BaseModel {
    return new BaseModel(context)
  }
}

beforeAll(async () => {
  setConfigOrigin(sandbox())
  await StoreUtil.shared.init()
})

afterEach(() => {
  vi.restoreAllMocks()
  CarryInterceptor.setLoginPageFactory(null)
})

function reply(data: unknown, responseType?: RequestOptions['responseType']): Reply {
  const config = { headers: new AxiosHeaders(), responseType } as RequestOptions
  return { config, data, status: 200, statusText: 'OK', headers: {} }
}

describe('the login-expired answer', () => {
  it.each<[string, unknown, RequestOptions['responseType'], boolean]>([
    ['success false and errCode "1012" ends the login', { success: false, errCode: '1012', errMessage: '登录已过期' }, undefined, true],
    ['the same to a request that asked for JSON ends it', { success: false, errCode: '1012' }, 'json', true],
    ['errCode 1012 as a number does not', { success: false, errCode: 1012 }, undefined, false],
    ['another errCode does not', { success: false, errCode: '1013' }, undefined, false],
    ['success not exactly false does not', { success: 'false', errCode: '1012' }, undefined, false],
    ['no success key does not', { errCode: '1012' }, undefined, false],
    ['a request that asked for text does not', { success: false, errCode: '1012' }, 'text', false],
    ['a body that is not an object does not', 'success false, errCode 1012', undefined, false],
  ])('%s', (_name, body, responseType, ends) => {
    // Only whether the expiry starts is seen here; the burst below runs it to its end.
    const expiry = vi.spyOn(CarryInterceptor.prototype as unknown as { _onLoginExpired(): Promise<void> }, '_onLoginExpired').mockResolvedValue()
    const interceptor = new CarryInterceptor()
    const passed = reply(body, responseType)
    expect(interceptor.onResponse(passed)).toBe(passed)
    expect(expiry).toHaveBeenCalledTimes(ends ? 1 : 0)
  })
})

describe('the login headers', () => {
  afterEach(async () => {
    await BasicDataProvider.shared.clear()
    await FunctionalDataProvider.shared.clear()
  })

  /** The headers the interceptor gives a shop-centre request under these selections. */
  async function headersFor(tenantId: number, shopId: number, brandId: number): Promise<Record<string, unknown>> {
    await BasicDataProvider.shared.setLoginInfo(new LoginEntity({ userId: 1, tenantId, accessToken: 'tok' }))
    await FunctionalDataProvider.shared.setSelectedShop(new ShopEntity({ id: shopId }))
    await FunctionalDataProvider.shared.setSelectedBrand(new BrandEntity({ id: brandId }))
    const options = { baseURL: gatewayBaseUrl(ServicePrefix.shopCenter), url: '/x', headers: new AxiosHeaders() } as RequestOptions
    return new CarryInterceptor().onRequest(options).headers.toJSON()
  }

  it.each<[string, number]>([
    ['a fraction', 1001.5],
    ['a number past the safe integers', 2 ** 53],
    ['a negative fraction', -0.5],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('never carry %s as an id', async (_what, bad) => {
    const headers = await headersFor(bad, bad, bad)
    expect(headers).toEqual({ 'X-Zoq-Access-Token': 'tok' })
  })

  it('carry whole ids as their digits', async () => {
    expect(await headersFor(1001, 2001, Number.MAX_SAFE_INTEGER)).toEqual({
      'X-Zoq-Access-Token': 'tok',
      'Tenant-Id': '1001',
      'Shop-Id': '2001',
      'Brand-Id': String(Number.MAX_SAFE_INTEGER),
    })
  })
})

describe('a login expiry', () => {
  it('ends the login once for a burst, cancels what runs and puts the login page over the pages below', async () => {
    const toast = vi.spyOn(ToastUtil, 'show')
    const opened: string[] = []
    CarryInterceptor.setLoginPageFactory(() => {
      opened.push('login')
      return new TestPage('login')
    })
    renderWithNavigator(new TestPage('shell').page())
    act(() => {
      void RouteUtil.to(new TestPage('detail'))
    })
    await screen.findByTestId('page-detail')

    await BasicDataProvider.shared.setLoginInfo(new LoginEntity({ userId: 1, tenantId: 1001, accessToken: 'no-such-session' }))
    await FunctionalDataProvider.shared.setSelectedShop(new ShopEntity({ id: 2001 }))
    await FunctionalDataProvider.shared.setSelectedBrand(new BrandEntity({ id: 31 }))

    // Two requests that the sandbox holds back, running while the login ends.
    const slowPath = `/sandbox/headers/expiry-${Date.now()}`
    await setFault(sandbox(), { path: `/shop-center${slowPath}`, kind: 'delay', delayMs: 5000, times: 2 })
    const slow = [ShopClient.shared.get(slowPath, false), ShopClient.shared.get(slowPath, false)]
    await vi.waitFor(() => expect(CarryInterceptor.instance.pendingCount).toBe(2))

    // The gateway answers a token it does not know with the login-expired answer: ten of them at once.
    const expired = await Promise.all(Array.from({ length: 10 }, () => AuthClient.shared.get('/system/user/profile/get', false)))
    for (const res of expired) expect(res.success).toBe(false)

    expect((await Promise.all(slow)).map((r) => r.errMessage)).toEqual(['请求取消', '请求取消'])
    expect(CarryInterceptor.instance.pendingCount).toBe(0)
    await vi.waitFor(() => expect(BasicDataProvider.shared.loginInfo).toBeNull())
    await vi.waitFor(() => expect(FunctionalDataProvider.shared.selectedBrand).toBeNull())
    expect(FunctionalDataProvider.shared.selectedShop).toBeNull()
    expect(StoreUtil.shared.getString('login_info')).toBeNull()
    expect(StoreUtil.shared.getString('selected_shop_info')).toBeNull()

    await screen.findByTestId('page-login', undefined, { timeout: 3000 })
    await vi.waitFor(() => expect(screen.queryByTestId('page-detail')).toBeNull(), { timeout: 3000 })
    expect(screen.getByTestId('page-shell')).toBeInTheDocument()
    expect(opened).toEqual(['login'])
    expect(toast.mock.calls.filter(([text]) => text === '登录过期，请重新登录')).toHaveLength(1)

    // A request sent now goes out without the login.
    const after = await ShopClient.shared.get<{ accessToken: string | null; shopId: string | null }>(`/sandbox/headers/after-${Date.now()}`, false)
    expect(after.data).toMatchObject({ accessToken: null, shopId: null })
  })

  it('shows its own message alone: the pages whose requests it ended, the expired ones too, toast nothing', async () => {
    CarryInterceptor.setLoginPageFactory(() => new TestPage('login'))
    renderWithNavigator(new TestPage('shell').page())
    act(() => toastState.clear())
    const toast = vi.spyOn(ToastUtil, 'show')
    await BasicDataProvider.shared.setLoginInfo(new LoginEntity({ userId: 1, tenantId: 1001, accessToken: 'no-such-session' }))

    // A page as pages are written: a panel, a list and a save, each toasting its failure.
    const host = { disposed: false, notifyListeners: () => {} }
    const panel = new Panel<unknown>(host)
    const list = new PagedList<unknown>((pageNo, token) => ShopClient.shared.post('/sandbox/ping', { pageNo }, { cancelToken: token, showLoading: false }), {
      onFailure: (res) => toastFailure(res, '加载失败'),
    })
    const slowPath = `/sandbox/headers/expiry-page-${Date.now()}`
    await setFault(sandbox(), { path: `/shop-center${slowPath}`, kind: 'delay', delayMs: 3000, times: 1 })
    const slow = ShopClient.shared.get(slowPath, false).then((res) => res.success || toastFailure(res, '加载失败'))
    await vi.waitFor(() => expect(CarryInterceptor.instance.pendingCount).toBe(1))
    await setFault(sandbox(), { path: '*', kind: 'expired', times: 100 })
    try {
      await Promise.all([
        slow,
        panel.load((token) => AuthClient.shared.post('/sandbox/ping', {}, { cancelToken: token, showLoading: false }), {
          onFailure: (res) => toastFailure(res, '加载失败'),
        }),
        list.reload(),
        ...Array.from({ length: 6 }, (_, i) =>
          (i % 2 ? ShopClient.shared : AuthClient.shared).put('/sandbox/ping', { i }, { showLoading: false }).then((res) => res.success || toastFailure(res, '保存失败')),
        ),
      ])
      // Replies that come after the first expiry, before the login page is up, end the same way.
      const late = await AuthClient.shared.get('/system/user/profile/get', false)
      expect(late.cancelled).toBe(true)
      toastFailure(late, '加载失败')

      await screen.findByTestId('page-login', undefined, { timeout: 3000 })
      expect(toast.mock.calls).toEqual([['登录过期，请重新登录']])
      expect(toastState.record?.text).toBe('登录过期，请重新登录')
    } finally {
      await fetch(`${sandbox()}/__sandbox/fault`, { method: 'DELETE' })
    }
  })
})
