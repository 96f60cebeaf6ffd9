import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { ShopEntity } from '@/entity/ShopEntity'
import { httpImagesAllowed } from '@/ext/StringExt'
import { getOuterUrl, type OuterUrlBody } from '@/net/client/shopReportEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'

/** The menu node of an outer report, as far as this page reads it. */
export interface OuterReportNode {
  readonly name: string | null
  readonly path: string | null
  readonly id?: number | null
  readonly systemType?: unknown
}

const UNRESERVED = /[A-Za-z0-9\-._~]/
const encoder = new TextEncoder()

/**
 * A query component as a form encodes it: letters, digits and "-._~" as they are, a space as "+",
 * every other byte of its UTF-8 form as "%XX" (so "," is %2C and "*" is %2A).
 */
export function encodeQueryComponent(text: string): string {
  let out = ''
  for (const char of text) {
    if (char === ' ') out += '+'
    else if (UNRESERVED.test(char)) out += char
    else for (const byte of encoder.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`
  }
  return out
}

function decodeQueryComponent(text: string): string {
  const spaced = text.replaceAll('+', ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    // A stray "%" is taken as it stands.
    return spaced
  }
}

/**
 * The address with its "sids" set to the shop ids joined by ",": an existing "sids" keeps its place,
 * a new one goes last, every other key keeps its (last) value. Scheme, host, port, path and fragment
 * stay; user information is dropped. The query is written anew by the form encoding, a key with an
 * empty value alone ("a=1&sids"). An address that cannot be parsed is given back as it is.
 */
export function updateUrlParameter(address: string, ids: readonly string[]): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return address
  }
  const params = new Map<string, string>()
  for (const part of url.search.slice(1).split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    params.set(decodeQueryComponent(eq < 0 ? part : part.slice(0, eq)), eq < 0 ? '' : decodeQueryComponent(part.slice(eq + 1)))
  }
  params.set('sids', ids.join(','))
  const query = [...params].map(([key, value]) => (value === '' ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)).join('&')
  return `${url.protocol}//${url.host}${url.pathname}?${query}${url.hash}`
}

/**
 * The address a report frame may load: an absolute https address, or http where plain http is allowed
 * (development builds and the sandbox); null for anything else (script and data addresses, other
 * schemes, relative or broken addresses).
 */
export function checkedReportAddress(address: string | null | undefined, allowHttp: boolean = httpImagesAllowed()): string | null {
  if (!address) return null
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.hostname === '') return null
  if (url.protocol === 'https:' || (url.protocol === 'http:' && allowHttp)) return url.href
  return null
}

/** What the report area shows: the frame on an address, a wait, or the failed state (nothing of an older report). */
export type ReportFrame = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'shown'; readonly url: string }

/** The report's menu node, and the shops it opens on (none until the user's shops come). */
export interface ThirdReportArgs extends ReportArgs {
  readonly menu: OuterReportNode
}

export interface ThirdReportDeps {
  readonly requestShopList: () => Promise<readonly ShopEntity[] | null>
  readonly getOuterUrl: (body: OuterUrlBody) => Promise<BaseResponse<string>>
  readonly allowHttp: () => boolean
}

export const defaultThirdReportDeps: ThirdReportDeps = {
  requestShopList: () => BasicDataProvider.shared.requestShopList(true),
  getOuterUrl: (body) => getOuterUrl(ShopClient.shared, body),
  allowHttp: httpImagesAllowed,
}

/** Whether the node's path is itself the report's address (it begins with "http"). */
export function isWebAddress(path: string | null | undefined): path is string {
  return typeof path === 'string' && path.startsWith('http')
}

/**
 * An outer report in a frame, for the chosen shops: a node whose path is an address gets the shops
 * written into its "sids"; any other node asks the gateway for an address. All of the user's shops are
 * chosen once the shop list comes. Only the newest selection's address is loaded, and an address that
 * fails, is refused or cannot be had blanks the frame, so an older report never stands under a new
 * selection.
 */
export class ThirdReportModel extends ReportModel {
  /** The address worked out for the selection; none before the first. */
  address: string | null = null
  frame: ReportFrame = { kind: 'loading' }
  private readonly _menu: OuterReportNode
  private readonly _deps: ThirdReportDeps

  constructor(context: ModelContext, args: ThirdReportArgs, deps: ThirdReportDeps = defaultThirdReportDeps) {
    super(context, args.query)
    this._menu = args.menu
    this._deps = deps
  }

  get title(): string {
    return this._menu.name || '三方报表'
  }

  override init(): void {
    void this._takeAllShops()
    if (isWebAddress(this._menu.path)) this._load(this._menu.path)
  }

  override setQuery(query: ReportQuery): Promise<void> {
    // A choice made while the shop list was still coming is not overturned by "all shops".
    this.guard.invalidate('shops')
    return super.setQuery(query)
  }

  /** The selection's report: the address node's query, or the gateway's address for these shops. */
  protected async reload(): Promise<void> {
    const ticket = this.guard.take('address')
    const ids = this.shops.flatMap((shop) => (shop.id === null ? [] : [String(shop.id)]))
    const path = this._menu.path
    if (isWebAddress(path)) {
      this._load(updateUrlParameter(path, ids))
      return
    }
    if (ids.length === 0) {
      this._load('')
      return
    }
    this.frame = { kind: 'loading' }
    this.notifyListeners()
    const url = await this.getThirdOuterUrl(ids)
    if (ticket.current) this._load(url)
  }

  /** The gateway's address of this report for the shops; the empty text when it cannot be had. */
  async getThirdOuterUrl(ids: readonly string[]): Promise<string> {
    const menu = this._menu
    const res = await this._deps.getOuterUrl({ shopId: ids.join(','), id: menu.id ?? null, systemType: menu.systemType ?? null, path: menu.path })
    return res.success && typeof res.data === 'string' ? res.data : ''
  }

  /** After a failure: the same selection again, or the shop list once more when there is none. */
  retry(): void {
    if (this.shops.length > 0) void this.reload()
    else void this._takeAllShops({ orFail: true })
  }

  private async _takeAllShops(options: { orFail?: boolean } = {}): Promise<void> {
    const ticket = this.guard.take('shops')
    const shops = await this._deps.requestShopList()
    if (!ticket.current) return
    if (shops && shops.length > 0) {
      void this.setShops(shops)
      return
    }
    // Without shops an address node keeps its plain address; a gateway node has nothing to show.
    if (!isWebAddress(this._menu.path) || options.orFail) this._load(isWebAddress(this._menu.path) ? this._menu.path : '')
  }

  private _load(address: string): void {
    this.address = address
    const url = checkedReportAddress(address, this._deps.allowHttp())
    this.frame = url ? { kind: 'shown', url } : { kind: 'failed' }
    this.notifyListeners()
  }
}
