import type { Parser } from '../../base/net/BaseClient'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { AuthBaseEntity } from '../../entity/base/AuthBaseEntity'
import { GatewayClient } from './GatewayClient'
import { ServicePrefix } from './gatewayBaseUrl'

/** The auth centre (menus and permissions, organisation tree, profile, SMS): success when "success" is true. */
export class AuthClient extends GatewayClient {
  private static _shared: AuthClient | undefined

  static get shared(): AuthClient {
    return (AuthClient._shared ??= new AuthClient())
  }

  protected get servicePrefix(): string {
    return ServicePrefix.authCenter
  }

  responseWrapper<T>(data: unknown, parser: Parser<T>): BaseResponse<T> {
    return AuthBaseEntity.fromJson(data, parser).toResponse()
  }
}
