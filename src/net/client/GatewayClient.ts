import { BaseClient, type ProxyRule } from '../../base/net/BaseClient'
import type { Interceptor } from '../../base/net/Interceptor'
import { LogsInterceptor } from '../../base/net/LogsInterceptor'
import { CarryInterceptor } from '../interceptor/CarryInterceptor'
import { gatewayBaseUrl } from './gatewayBaseUrl'
import { storedProxyRule } from './proxyRule'

/**
 * The frame shared by the clients of the back-office gateway: the environment's gateway base plus the
 * service's prefix, the app interceptor (login headers, login expiry) and then a log interceptor of the
 * client's own, and the stored proxy setting.
 */
export abstract class GatewayClient extends BaseClient {
  // Set while the base constructor reads `interceptors`, before any field initialiser has run.
  declare private _interceptors: readonly Interceptor[] | undefined

  /** The service's path prefix behind the gateway ("/shop-center"). */
  protected abstract get servicePrefix(): string

  /** Follows the environment in force when read; the HTTP client keeps the one it was built with. */
  get baseUrl(): string {
    return gatewayBaseUrl(this.servicePrefix)
  }

  get interceptors(): readonly Interceptor[] {
    this._interceptors ??= [CarryInterceptor.instance, new LogsInterceptor()]
    return this._interceptors
  }

  get proxy(): ProxyRule | null {
    return storedProxyRule()
  }
}
