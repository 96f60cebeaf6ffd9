import type { Parser } from '../../base/net/BaseClient'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { ShopBaseEntity } from '../../entity/base/ShopBaseEntity'
import { GatewayClient } from './GatewayClient'
import { ServicePrefix } from './gatewayBaseUrl'

/**
 * The catalogue and configuration calls of the shop centre (dishes, categories, groups, menu plans,
 * pay ways, income subjects, brands): success when "code" reads as 0; a refusal says "msg" alone.
 */
export class FunctionalClient extends GatewayClient {
  private static _shared: FunctionalClient | undefined

  static get shared(): FunctionalClient {
    return (FunctionalClient._shared ??= new FunctionalClient())
  }

  protected get servicePrefix(): string {
    return ServicePrefix.shopCenter
  }

  responseWrapper<T>(data: unknown, parser: Parser<T>): BaseResponse<T> {
    return ShopBaseEntity.fromJson(data, parser).toPlainResponse()
  }
}
