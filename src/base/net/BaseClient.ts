import axios, {
  AxiosError,
  AxiosHeaders,
  create,
  getAdapter,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type Method,
  type RawAxiosResponseHeaders,
} from 'axios'
import { DialogUtil } from '@/base/util/DialogUtil'
import { LogUtil } from '@/base/util/LogUtil'
import { BaseResponse } from './BaseResponse'
import type { Interceptor } from './Interceptor'
import { JsonBody } from './JsonBody'
import { hasSourceTextReviver, loadNumberTextFallback, parseKeepingNumberText } from './JsonNumber'
import { MapExt } from './removeNullValue'

/** Turns a reply's payload into the call's result; throws (a TypeError) when the payload does not fit. */
export type Parser<T> = (payload: unknown) => T

/** Answers the proxy directive for a request address ("PROXY 10.0.0.2:8888", or "DIRECT"). */
export type ProxyRule = (url: string) => string

/** A query map: values are sent as their text; a list repeats its key once per element. */
export type QueryMap = Record<string, unknown>

/** A request body: a map (sent as JSON, stripped of null values), form data, a list or a text. */
export type RequestBody = Record<string, unknown> | FormData | readonly unknown[] | string

/** Per-request options of the HTTP client (only `post` takes them, e.g. for multipart uploads). */
export type CallOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'params' | 'baseURL' | 'signal'>

export interface GetArgs<T> {
  /** Aborts the request: a newer load of the same list or panel, or its page closed. */
  cancelToken?: AbortController
  /** A call that changes something on the server (see `PostArgs`). */
  exclusive?: boolean
  extra?: string
  parameters?: QueryMap
  parser?: Parser<T>
  /** Read the reply keeping the number texts as the server wrote them (see `JsonNumber`). */
  keepNumberText?: boolean
}

/**
 * `exclusive`: the request stores or deletes a record. One such request runs at a time across every
 * client: while one is under way another is not sent, and answers as cancelled (nothing to show), so
 * a second tap on 保存 never sends the record twice, with or without the loading overlay in front.
 */
export interface PostArgs<T> {
  cancelToken?: AbortController
  exclusive?: boolean
  extra?: string
  loadingText?: string
  options?: CallOptions
  parser?: Parser<T>
  /** Default true. */
  showLoading?: boolean
  keepNumberText?: boolean
  /** A reply that can run to megabytes (a whole period's records in one reply): see `initAdapter`. */
  largeReply?: boolean
}

export interface PutArgs<T> {
  exclusive?: boolean
  parser?: Parser<T>
  /** Default true. */
  showLoading?: boolean
  keepNumberText?: boolean
}

export interface DeleteArgs<T> {
  exclusive?: boolean
  data?: RequestBody
  parameters?: QueryMap
  parser?: Parser<T>
  /** Default true. */
  showLoading?: boolean
  keepNumberText?: boolean
}

interface RequestArgs<T> {
  showLoading: boolean
  cancelToken?: AbortController
  exclusive?: boolean
  data?: RequestBody
  extra?: string
  loadingText?: string
  options?: CallOptions
  parameters?: QueryMap
  parser?: Parser<T>
  keepNumberText?: boolean
  largeReply?: boolean
}

/** What the transport call ended with: a reply, or a failure made into a reply without status code. */
interface Outcome {
  statusCode?: number
  statusMessage: string
  data?: unknown
  cancelled?: boolean
}

export const ERR_PARSE = '数据解析异常'
export const ERR_UNKNOWN = 'unknown'

/**
 * The failure texts, and which failure of axios gives each. The client runs axios's XMLHttpRequest
 * adapter in a browser or the Android WebView (its fetch adapter for a large reply, and where an engine
 * has no XMLHttpRequest), where the browser makes the connections; a page learns much less about a
 * failed request than a native socket would, and the two adapters report the failures below alike:
 *
 * | axios failure                                                   | text                     |
 * |-----------------------------------------------------------------|--------------------------|
 * | ERR_CANCELED: the request's AbortController was aborted         | 请求取消                 |
 * | ETIMEDOUT (or ECONNABORTED "timeout…"): the 30 s time-out       | 响应超时                 |
 * | a reply whose status is outside 200–299 (ERR_BAD_RESPONSE/…)    | 请求异常                 |
 * | ERR_NETWORK while the device is offline                         | 无法连接网络，请稍后重试 |
 * | ERR_NETWORK otherwise: refused, reset, no DNS, a TLS/certificate | 连接异常                 |
 * |   failure, a CORS refusal — a page cannot tell them apart       |                          |
 * | any other failure of axios (bad option, bad address, …)         | 网络异常                 |
 * | a failure that is not axios's (a hook's own error)              | unknown (`_onError`)     |
 *
 * Never given here, because a browser cannot tell them: 连接超时 (the one time-out of axios covers
 * connecting and answering alike, and a slow answer is what it meets in practice), 请求超时 (no send
 * time-out is set) and 无效证书 (a bad certificate is a plain network error to a page).
 */
export const FAILURE_TEXT = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badCertificate: '无效证书',
  badResponse: '请求异常',
  cancel: '请求取消',
  connectionError: '连接异常',
  offline: '无法连接网络，请稍后重试',
  other: '网络异常',
} as const

/** Reason phrases for the success statuses, for replies (HTTP/2 and later) that carry none. */
const REASONS: Record<number, string> = {
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
}

function isNetworkError(error: AxiosError): boolean {
  if (error.code === AxiosError.ERR_NETWORK) return true
  // Some fetch implementations fail with a DOMException "NetworkError" instead of a TypeError.
  const cause = error.cause as { name?: unknown } | undefined
  return cause?.name === 'NetworkError'
}

/** Whether the request's cancel token has been aborted. */
function wasAborted(config: InternalAxiosRequestConfig | undefined): boolean {
  const signal = config?.signal as { aborted?: unknown } | undefined
  return signal?.aborted === true
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false
}

/** The body is a map when it is a plain object (not form data, a list, a blob…). */
function isMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/** Query text: each value as its text, a list as its key repeated per element; nulls are left out. */
export function serializeQuery(parameters: QueryMap): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(parameters)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === null || item === undefined) continue
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`)
    }
  }
  return parts.join('&')
}

function headerText(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined, name: string): string {
  if (!headers) return ''
  const value = headers instanceof AxiosHeaders ? headers.get(name) : (headers as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : ''
}

/**
 * Reply decoding: JSON bodies become maps and lists (or, for a request that keeps number texts, maps
 * and lists holding `JsonNumber`s); an empty body, and a body that is not JSON, stay text, for the
 * envelope reader to refuse. Never throws: a text that does not parse is handed on as it is.
 */
function decodeReply(this: InternalAxiosRequestConfig, data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data
  if (this.responseType && this.responseType !== 'json') return data
  const text = data.trim()
  if (!text) return data
  if (!/json/i.test(headerText(headers, 'content-type')) && !/^[[{]/.test(text)) return data
  try {
    return this.keepNumberText ? parseKeepingNumberText(data) : (JSON.parse(data) as unknown)
  } catch {
    return data
  }
}

/** The request body as it goes out: a map body as its JSON text, anything else as it is. */
function writeBody(data: unknown): unknown {
  return data instanceof JsonBody ? data.text() : data
}

/**
 * The base of every API client: one configured HTTP client, the four verbs, the loading overlay around
 * a request, null values stripped from request maps, and every outcome — a reply of any status, a
 * transport failure, a body that does not read — turned into one `BaseResponse`. A request never
 * throws.
 *
 * A subclass gives `baseUrl`, `interceptors`, `proxy` and `responseWrapper`. The first two are read
 * once, by this constructor, so a subclass must define them as getters (class fields are not set yet
 * while a base constructor runs).
 */
export abstract class BaseClient {
  /** How long a request may take, in milliseconds. */
  static readonly TIMEOUT_MS = 30_000

  private readonly _dio: AxiosInstance

  /** Whether an `exclusive` request (a save or a delete) is under way, on any client. */
  private static _exclusiveBusy = false

  /** The root that request paths are appended to. */
  abstract get baseUrl(): string

  /** The interceptors of this client, run in list order. */
  abstract get interceptors(): readonly Interceptor[]

  /** How connections find a proxy; null: direct. */
  abstract get proxy(): ProxyRule | null

  /**
   * Builds the result of a reply of status 200 from its decoded body, applying `parser` to the
   * envelope's payload; `extra` is what the call passed through. Throws (a TypeError) when the body
   * or payload is not of the envelope's or the parser's shape.
   */
  abstract responseWrapper<T>(data: unknown, parser: Parser<T>, extra: string | undefined): BaseResponse<T>

  /** The time-out of this client's requests; tests of slow replies shorten it. */
  protected get timeoutMs(): number {
    return BaseClient.TIMEOUT_MS
  }

  constructor() {
    this._dio = this._createDio()
    this.initAdapter()
  }

  /** Builds the HTTP client with this client's base URL and interceptors. */
  private _createDio(): AxiosInstance {
    const baseURL = this.baseUrl
    const interceptors = this.interceptors
    if (typeof baseURL !== 'string' || !Array.isArray(interceptors)) {
      throw new Error(`${this.constructor.name}: baseUrl and interceptors must be getters`)
    }
    const dio = create({
      baseURL,
      timeout: this.timeoutMs,
      headers: { 'Content-Type': 'application/json' },
      validateStatus: (status) => status >= 200 && status < 300,
      paramsSerializer: { serialize: serializeQuery },
      // A map body is written by its own writer (numbers kept as they came), then handed on as text.
      transformRequest: [writeBody, ...[axios.defaults.transformRequest ?? []].flat()],
      transformResponse: [decodeReply],
      // No request of this app rides on cookies, so none reads them (axios would read document.cookie
      // for every request to the page's own origin).
      withXSRFToken: false,
    })
    // axios runs request hooks last-added first, reply hooks first-added first: add the request
    // hooks in reverse so that both run in list order. They are synchronous, and told so axios runs
    // them in the call itself: the request then leaves within the call that asks for it, ahead of the
    // renders that the caller's task has queued, not a few promise steps later behind them.
    for (const interceptor of interceptors.toReversed()) {
      if (interceptor.onRequest) dio.interceptors.request.use((options) => interceptor.onRequest!(options), undefined, { synchronous: true })
    }
    for (const interceptor of interceptors) {
      dio.interceptors.response.use(
        interceptor.onResponse ? (reply) => interceptor.onResponse!(reply) : undefined,
        interceptor.onError
          ? async (error: unknown) => {
              await interceptor.onError!(error)
              throw error
            }
          : undefined,
      )
    }
    return dio
  }

  /**
   * Installs a fresh connection adapter, reading `proxy` at this moment; requests already running end
   * on the old one. A web page cannot choose the proxy of its connections (the browser, or the
   * WebView on a phone, routes them by the system's settings and validates certificates itself), so
   * here the rule is read and has no further effect: installing the adapter is all this does.
   */
  initAdapter(): void {
    void this.proxy
    // XMLHttpRequest where the engine has it: its requests go out quicker, and a small reply reaches
    // the page in fewer tasks than a fetch body. An engine without it (Node) goes through fetch. A
    // large reply goes through fetch as well (`largeReply`): the page has a reply of a megabyte read
    // and parsed sooner through fetch than through XMLHttpRequest.
    const adapter = getAdapter(['xhr', 'fetch'])
    const whole = getAdapter('fetch')
    this._dio.defaults.adapter = (config) => (config.largeReply ? whole(config) : adapter(config))
  }

  get<T = unknown>(path: string, showLoading: boolean, args: GetArgs<T> = {}): Promise<BaseResponse<T>> {
    return this._request('GET', path, { ...args, showLoading })
  }

  post<T = unknown>(path: string, data: RequestBody, args: PostArgs<T> = {}): Promise<BaseResponse<T>> {
    return this._request('POST', path, { ...args, data, showLoading: args.showLoading ?? true })
  }

  put<T = unknown>(path: string, data: RequestBody, args: PutArgs<T> = {}): Promise<BaseResponse<T>> {
    return this._request('PUT', path, { ...args, data, showLoading: args.showLoading ?? true })
  }

  delete<T = unknown>(path: string, args: DeleteArgs<T> = {}): Promise<BaseResponse<T>> {
    return this._request('DELETE', path, { ...args, showLoading: args.showLoading ?? true })
  }

  /** The Chinese text for a failure of the HTTP client (see `FAILURE_TEXT`). */
  static getDioErrorDesc(error: AxiosError): string {
    if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return FAILURE_TEXT.cancel
    if (error.code === AxiosError.ETIMEDOUT) return FAILURE_TEXT.receiveTimeout
    if (error.code === AxiosError.ECONNABORTED) {
      return /timeout/i.test(error.message) ? FAILURE_TEXT.receiveTimeout : FAILURE_TEXT.connectionError
    }
    if (error.response) return FAILURE_TEXT.badResponse
    if (isNetworkError(error)) return isOffline() ? FAILURE_TEXT.offline : FAILURE_TEXT.connectionError
    return FAILURE_TEXT.other
  }

  private async _request<T>(method: Method, path: string, args: RequestArgs<T>): Promise<BaseResponse<T>> {
    if (!args.exclusive) return this._send(method, path, args)
    if (BaseClient._exclusiveBusy) return new BaseResponse<T>({ success: false, errMessage: FAILURE_TEXT.cancel, cancelled: true })
    BaseClient._exclusiveBusy = true
    try {
      return await this._send(method, path, args)
    } finally {
      BaseClient._exclusiveBusy = false
    }
  }

  private async _send<T>(method: Method, path: string, args: RequestArgs<T>): Promise<BaseResponse<T>> {
    const { showLoading, cancelToken, data, extra, loadingText, options, parameters, parser } = args
    let shown = false
    try {
      if (showLoading) {
        shown = true
        DialogUtil.showLoading(loadingText === undefined ? undefined : { text: loadingText })
      }
      const parse: Parser<T> = parser ?? ((payload) => payload as T)
      const config: AxiosRequestConfig = { ...options, method, url: path }
      if (config.responseType === 'json') delete config.responseType
      if (parameters) config.params = MapExt.removeNullValue(parameters)
      if (isMap(data)) config.data = new JsonBody(MapExt.removeNullValue(data))
      else if (data !== undefined) config.data = data
      if (data instanceof FormData) {
        // Not the client's JSON type (axios would turn the form into JSON); the browser adds the boundary.
        config.headers = { ...(config.headers as Record<string, unknown>), 'Content-Type': 'multipart/form-data' }
      }
      if (cancelToken) {
        config.abortController = cancelToken
        config.signal = cancelToken.signal
      }
      if (args.largeReply) config.largeReply = true
      if (args.keepNumberText) {
        config.keepNumberText = true
        // The engine cannot hand the number texts to a reviver: the lossless parser loads first.
        if (!hasSourceTextReviver) await loadNumberTextFallback().catch(() => undefined)
      }

      let outcome: Outcome
      try {
        const reply = await this._dio.request(config)
        outcome = wasAborted(reply.config)
          ? // Aborted while its reply came in (a hook saw the reply end the login): nobody waits for it.
            { statusMessage: FAILURE_TEXT.cancel, cancelled: true }
          : { statusCode: reply.status, statusMessage: reply.statusText, data: reply.data }
      } catch (error) {
        outcome = this._onError(error)
      }
      if (shown) {
        shown = false
        DialogUtil.hideLoading()
      }

      if (outcome.statusCode === 200) {
        try {
          return this.responseWrapper(outcome.data, parse, extra)
        } catch (error) {
          LogUtil.logE(`${String(error)}\n${(error as Error | undefined)?.stack ?? ''}`, 'http')
          return new BaseResponse<T>({ success: false, errMessage: ERR_PARSE })
        }
      }
      const status = outcome.statusCode
      const message = outcome.statusMessage || (status !== undefined ? (REASONS[status] ?? `HTTP ${status}`) : '')
      return new BaseResponse<T>({ success: false, errMessage: message, cancelled: outcome.cancelled })
    } catch (error) {
      // Only a fault of our own lands here (the overlay, a hook outside the transport); still a reply.
      console.warn('[net] request failed outside the transport', error)
      if (shown) DialogUtil.hideLoading()
      return new BaseResponse<T>({ success: false, errMessage: ERR_UNKNOWN })
    }
  }

  /** A failure of the transport call as a reply without status code. */
  private _onError(error: unknown): Outcome {
    if (!isAxiosError(error)) return { statusMessage: ERR_UNKNOWN }
    const cancelled = isCancel(error) || error.code === AxiosError.ERR_CANCELED
    return { statusMessage: BaseClient.getDioErrorDesc(error), cancelled }
  }
}
