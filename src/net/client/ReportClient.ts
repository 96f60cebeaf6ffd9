/*
 * Sends the report calls under the same shop-centre prefix as ShopClient, but hands each reply to
 * ReportBaseEntity, so the two clients differ in how they read the reply envelope.
 */
import type { Parser } from '../../base/net/BaseClient'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { ReportBaseEntity } from '../../entity/base/ReportBaseEntity'
import { GatewayClient } from './GatewayClient'
import { ServicePrefix } from './gatewayBaseUrl'

/** The report calls of the shop centre ("/app/reportDataTransfer/…"): success when "success" is true. */
export class ReportClient extends GatewayClient {
  private static _shared: ReportClient | undefined

  static get shared(): ReportClient {
    // The first read builds the client; later reads get that same object.
    return (ReportClient._shared ??= new ReportClient())
  }

  protected get servicePrefix(): string {
    return ServicePrefix.shopCenter
  }

  responseWrapper<T>(data: unknown, parser: Parser<T>): BaseResponse<T> {
    return ReportBaseEntity.fromJson(data, parser).toResponse()
  }
}
