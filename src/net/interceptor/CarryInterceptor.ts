import type { AppPage } from '@/base/base/BasePage'
import { throttle } from '@/base/ext/FuncExt'
import { cancelTokenOf, requestOptionsOf, type Interceptor, type Reply, type RequestOptions } from '@/base/net/Interceptor'
import { LogUtil } from '@/base/util/LogUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import { isJsonObject } from '@/entity/JsonReader'
import { LoginState } from '@/provider/LoginState'
import { gatewayBaseUrl, ServicePrefix } from '@/net/client/gatewayBaseUrl'

/** The gateway's answer for a login that has expired. */
const LOGIN_EXPIRED_CODE = '1012'
const EXPIRY_THROTTLE_MS = 1000
const LOGIN_PAGE_DELAY_MS = 500
/** The category list calls (shop and functional) must go out without the brand. */
const NO_BRAND_PATH = '/food-category/page'

/** Makes the page that a login expiry opens in place of the top page (any page: only `off` is used). */
export type LoginPageFactory = () => Pick<AppPage, 'off'>

function loginPageFailed(error: unknown): void {
  LogUtil.logE(`登录过期时打开登录页失败：${String(error)}`, 'http')
}

/** An id as the decimal text of a header, or null when it is not a whole number. */
function idText(id: number | null | undefined): string | null {
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : null
}

/**
 * The interceptor of the back-office clients. On the way out it carries the login (access token,
 * tenant) and, to the shop centre, the selected shop and brand; it keeps a cancel token for every
 * request in flight. On the way back it watches for the gateway's login-expired answer and then ends
 * the login for the whole app: every running request is cancelled, the user is told, the login and
 * the selections are forgotten and the login page takes the top page's place.
 */
export class CarryInterceptor implements Interceptor {
  private static _instance: CarryInterceptor | undefined
  private static _loginPageFactory: LoginPageFactory | null = null

  /** The cancel tokens of the requests sent and not yet ended. */
  private readonly _tokens = new Set<AbortController>()
  private readonly _tokenErrorCallback: () => void = throttle(() => void this._onLoginExpired(), EXPIRY_THROTTLE_MS)

  static get instance(): CarryInterceptor {
    return (CarryInterceptor._instance ??= new CarryInterceptor())
  }

  /** The page that a login expiry opens; the app registers its login page at start. */
  static setLoginPageFactory(factory: LoginPageFactory | null): void {
    CarryInterceptor._loginPageFactory = factory
  }

  /** How many requests are in flight. */
  get pendingCount(): number {
    return this._tokens.size
  }

  onRequest(options: RequestOptions): RequestOptions {
    // Read anew for every request, so a login or a new choice applies from the next request on.
    const login = LoginState.shared.loginInfo
    if (login?.accessToken) options.headers.set('X-Zoq-Access-Token', login.accessToken)
    const tenant = idText(login?.tenantId)
    if (tenant !== null) options.headers.set('Tenant-Id', tenant)

    // The shop client's base, as it is now: the shop, report and functional clients share it.
    if (options.baseURL === gatewayBaseUrl(ServicePrefix.shopCenter)) {
      const selections = LoginState.shared
      const shop = idText(selections.selectedShop?.id)
      if (shop !== null) options.headers.set('Shop-Id', shop)
      const brand = idText(selections.selectedBrand?.id)
      const address = `${options.baseURL ?? ''}${options.url ?? ''}`
      if (brand !== null && !address.includes(NO_BRAND_PATH)) options.headers.set('Brand-Id', brand)
    }

    this._tokens.add(cancelTokenOf(options))
    return options
  }

  onResponse(response: Reply): Reply {
    this._release(response.config)
    const type = response.config.responseType
    const body: unknown = response.data
    if ((type === undefined || type === 'json') && isJsonObject(body)) {
      if (body.success === false && body.errCode === LOGIN_EXPIRED_CODE) {
        // The expired request ends like the ones the expiry cancels: its page shows nothing, so the
        // expiry's own message stays. Every such reply, also those after the first of a burst.
        response.config.abortController?.abort()
        this._tokenErrorCallback()
      }
    }
    return response
  }

  onError(error: unknown): void {
    this._release(requestOptionsOf(error))
  }

  private _release(options: RequestOptions | undefined): void {
    if (options?.abortController) this._tokens.delete(options.abortController)
  }

  private async _onLoginExpired(): Promise<void> {
    // All tokens go in one pass, before anything is awaited.
    const running = [...this._tokens]
    this._tokens.clear()
    for (const token of running) token.abort()
    ToastUtil.show('登录过期，请重新登录')
    try {
      await LoginState.shared.signOut()
    } catch (error) {
      LogUtil.logE(`登录过期时清除登录信息失败：${String(error)}`, 'http')
    }
    await new Promise((resolve) => setTimeout(resolve, LOGIN_PAGE_DELAY_MS))
    const factory = CarryInterceptor._loginPageFactory
    if (!factory) return
    try {
      // Not awaited: it settles only when the login page itself closes.
      factory().off().catch(loginPageFailed)
    } catch (error) {
      loginPageFailed(error)
    }
  }
}
