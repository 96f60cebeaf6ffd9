import type { Parser } from '../../base/net/BaseClient'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { ThirdBaseEntity } from '../../entity/base/ThirdBaseEntity'
import { GatewayClient } from './GatewayClient'
import { ServicePrefix } from './gatewayBaseUrl'

/**
 * The third service (dishes linked to outside sales channels): success when "code" is the text
 * "00000"; a refusal says "msg", else "errMessage", else "未知异常".
 */
export class ThirdServiceClient extends GatewayClient {
  private static _shared: ThirdServiceClient | undefined

  static get shared(): ThirdServiceClient {
    return (ThirdServiceClient._shared ??= new ThirdServiceClient())
  }

  protected get servicePrefix(): string {
    return ServicePrefix.thirdService
  }

  responseWrapper<T>(data: unknown, parser: Parser<T>): BaseResponse<T> {
    return ThirdBaseEntity.fromJson(data, parser).toResponse()
  }
}
