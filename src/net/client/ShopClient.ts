/**
 * The clients of the outside services. A client class fixes only the frame that all its calls share:
 * the base URL, the interceptors, the proxy rule and the reply envelope with its success rule
 * (`responseWrapper`). It is built once, lazily, through its static `shared`, when the environment's
 * base is read for good.
 *
 * Endpoints are not methods of the classes. Each family of calls lives in a module of its own beside
 * them, named after the family (`upgradeEndpoints.ts`, `amapEndpoints.ts`, …), and exports one function
 * per call, named as the call is named, whose first argument is the client it runs on:
 *
 *     export function getShopList(client: ShopClient, showLoading: boolean, pageNo: number, …) {
 *       return client.get('/shop/page', showLoading, { parameters: …, parser: … })
 *     }
 *
 *     const reply = await getShopList(ShopClient.shared, true, 1)
 *
 * So a page's chunk carries only the calls and records it uses, adding a family touches no class file,
 * and a call whose module is not imported is a compile error rather than a method missing at run time.
 * The extensions of the shop client (`ShopClientDnx`, `ShiftStatClient`) are such modules over
 * `ShopClient`.
 */
import type { Parser } from '../../base/net/BaseClient'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { ShopBaseEntity } from '../../entity/base/ShopBaseEntity'
import { GatewayClient } from './GatewayClient'
import { ServicePrefix } from './gatewayBaseUrl'

/**
 * The shop centre: login, shops and their management, staff and roles, departments, dishes,
 * categories, tables, display screens, goals, uploads and the shop-level reports. Success when "code"
 * reads as 0; a refusal says "msg", else "errMessage", else "未知异常".
 */
export class ShopClient extends GatewayClient {
  private static _shared: ShopClient | undefined

  static get shared(): ShopClient {
    return (ShopClient._shared ??= new ShopClient())
  }

  protected get servicePrefix(): string {
    return ServicePrefix.shopCenter
  }

  responseWrapper<T>(data: unknown, parser: Parser<T>): BaseResponse<T> {
    return ShopBaseEntity.fromJson(data, parser).toResponse()
  }
}
