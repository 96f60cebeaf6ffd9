import type { Parser } from '../../base/net/BaseClient'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { AppletBaseEntity } from '../../entity/base/AppletBaseEntity'
import { GatewayClient } from './GatewayClient'
import { ServicePrefix } from './gatewayBaseUrl'

/**
 * The applet service (table QR-code binding): success when "code" is the text "00000"; a refusal says
 * "msg", else "errMessage", else "未知异常".
 */
export class AppletClient extends GatewayClient {
  private static _shared: AppletClient | undefined

  static get shared(): AppletClient {
    return (AppletClient._shared ??= new AppletClient())
  }

  protected get servicePrefix(): string {
    return ServicePrefix.applet
  }

  responseWrapper<T>(data: unknown, parser: Parser<T>): BaseResponse<T> {
    return AppletBaseEntity.fromJson(data, parser).toResponse()
  }
}
