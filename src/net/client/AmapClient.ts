import { BaseClient, type Parser, type ProxyRule } from '@/base/net/BaseClient'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { Interceptor } from '@/base/net/Interceptor'
import { LogsInterceptor } from '@/base/net/LogsInterceptor'
import { AmapBaseEntity } from '@/entity/base/AmapBaseEntity'
import { LoginState } from '@/provider/LoginState'
import { storedProxyRule } from './proxyRule'

/**
 * The AMap web service (places around a point, the address of a point). It gets the log interceptor
 * alone: no login header ever leaves for this host. Success when "status" is "1"; the payload stands
 * under the key that the call passes as `extra`.
 */
export class AmapClient extends BaseClient {
  private static _shared: AmapClient | undefined
  declare private _interceptors: readonly Interceptor[] | undefined

  static get shared(): AmapClient {
    return (AmapClient._shared ??= new AmapClient())
  }

  get baseUrl(): string {
    return LoginState.shared.envConfig.amapWebUrl
  }

  get interceptors(): readonly Interceptor[] {
    this._interceptors ??= [new LogsInterceptor()]
    return this._interceptors
  }

  get proxy(): ProxyRule | null {
    return storedProxyRule()
  }

  responseWrapper<T>(data: unknown, parser: Parser<T>, extra: string | undefined): BaseResponse<T> {
    return AmapBaseEntity.fromJson(data, parser, extra).toResponse()
  }
}
