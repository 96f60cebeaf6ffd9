import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

declare module 'axios' {
  interface AxiosRequestConfig<D, P> {
    /**
     * The request's cancel token: aborting it ends the request as cancelled ("请求取消"). Set it
     * with `cancelTokenOf`, which also wires the signal that the transport listens to.
     */
    abortController?: AbortController
    /** Read the reply with every JSON number as a `JsonNumber`, keeping the text the server wrote. */
    keepNumberText?: boolean
    /** The reply can run to megabytes: it is read through fetch (see `BaseClient.initAdapter`). */
    largeReply?: boolean
  }
}

/** A request as the interceptors see it: address parts, method, headers, body, query, options. */
export type RequestOptions = InternalAxiosRequestConfig

/** A reply as the interceptors see it; `config` is the request it answers. */
export type Reply = AxiosResponse

/**
 * The hooks one interceptor adds to a client. The client runs its interceptors in list order: the
 * request hooks of the first interceptor before those of the second, and the same for the reply and
 * failure hooks.
 *
 * - `onRequest` may change the request (headers, cancel token) and returns it to pass it on; a hook
 *   that throws fails the request, which then reaches the failure hooks. It is synchronous: the
 *   request goes out in the task that asks for it.
 * - `onResponse` sees a reply of status 200 to 299, its body already decoded, and returns it.
 * - `onError` sees every failure (the transport's, a status outside 200 to 299, a hook's); the
 *   failure goes on to the next interceptor after it returns.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions
  onResponse?(response: Reply): Reply | Promise<Reply>
  onError?(error: unknown): void | Promise<void>
}

/**
 * The cancel token of a request, attached when it has none: a request sent with a signal of its own
 * gets a token that follows that signal, so aborting either ends the request.
 */
export function cancelTokenOf(options: RequestOptions): AbortController {
  if (options.abortController) return options.abortController
  const controller = new AbortController()
  const own = options.signal as AbortSignal | undefined
  if (own && typeof own.addEventListener === 'function') {
    if (own.aborted) controller.abort(own.reason)
    else own.addEventListener('abort', () => controller.abort(own.reason), { once: true })
  }
  options.abortController = controller
  options.signal = controller.signal
  return controller
}

/** The request that a failure belongs to, when the failure comes from the HTTP client. */
export function requestOptionsOf(error: unknown): RequestOptions | undefined {
  return isAxiosError(error) ? error.config : undefined
}
