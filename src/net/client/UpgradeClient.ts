import { BaseClient, type Parser, type ProxyRule } from '../../base/net/BaseClient'
import type { BaseResponse } from '../../base/net/BaseResponse'
import type { Interceptor } from '../../base/net/Interceptor'
import { LogsInterceptor } from '../../base/net/LogsInterceptor'
import { BuildConfig } from '../../const/BuildConfig'
import { ZorqaBaseResp } from '../../entity/base/ZorqaBaseResp'

/**
 * The update service: the same root in every environment, the log interceptor alone (no login
 * headers), never a proxy. Success when "code" is the whole number 0; the payload is "apps".
 */
export class UpgradeClient extends BaseClient {
  private static _shared: UpgradeClient | undefined
  declare private _interceptors: readonly Interceptor[] | undefined

  static get shared(): UpgradeClient {
    return (UpgradeClient._shared ??= new UpgradeClient())
  }

  get baseUrl(): string {
    return BuildConfig.updateBase
  }

  get interceptors(): readonly Interceptor[] {
    this._interceptors ??= [new LogsInterceptor()]
    return this._interceptors
  }

  get proxy(): ProxyRule | null {
    return null
  }

  responseWrapper<T>(data: unknown, parser: Parser<T>): BaseResponse<T> {
    return ZorqaBaseResp.fromJson(data, parser).toResponse()
  }
}
