import type { Context } from 'hono'
import type { SandboxDb } from './db'
import type { Service } from './envelope'

export type Env = 'prod' | 'dev'
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One gateway call as a handler sees it. */
export interface GatewayRequest {
  readonly env: Env
  readonly service: Service
  /** The path after the service prefix, e.g. "/system/auth/login". */
  readonly path: string
  readonly method: Method
  readonly params: Record<string, string>
  readonly query: Record<string, string>
  /** The query with repeated keys kept. */
  readonly queries: Record<string, string[]>
  /** The parsed JSON body (undefined when none), or the form of a multipart upload. */
  readonly body: unknown
  readonly form: FormData | null
  /** The body's text as sent, for the few calls whose body is plain text rather than JSON. */
  readonly text?: string
  readonly headers: Headers
  readonly db: SandboxDb
  /** The server's own origin, for the addresses a reply hands out (never the caller's Host header). */
  readonly origin: string
  readonly context: Context
}

/**
 * A refusal: the service answers with its failure envelope. `code` is the service's own error code
 * ("1012" means an expired login).
 */
export class Refusal extends Error {
  readonly code?: string
  readonly silent: boolean

  constructor(message?: string, code?: string) {
    super(message ?? '')
    this.code = code
    this.silent = message === undefined
  }
}

/** Answer with this body exactly, outside the envelope. */
export class RawReply {
  readonly body: unknown
  readonly status: number

  constructor(body: unknown, status = 200) {
    this.body = body
    this.status = status
  }
}

/** What a handler returns: the payload ("data"), a raw body, or a complete Response. */
export type GatewayHandler = (req: GatewayRequest) => unknown | Promise<unknown>

export interface GatewayRoute {
  readonly service: Service
  readonly method: Method
  readonly path: string
  readonly handler: GatewayHandler
  /** The call takes a plain-text body: a body that is not JSON is handed over as `text` instead of refused. */
  readonly textBody?: boolean
  /** A body limit of the call's own (an upload), with its refusal; by default 1 MB. */
  readonly bodyLimit?: BodyLimit
}

export interface BodyLimit {
  readonly bytes: number
  readonly message: string
}

const routes: GatewayRoute[] = []

/** Registers a gateway endpoint; the path may hold ":name" segments. */
export function gatewayRoute(
  service: Service,
  method: Method,
  path: string,
  handler: GatewayHandler,
  options: { textBody?: boolean; bodyLimit?: BodyLimit } = {},
): void {
  routes.push({ service, method, path, handler, textBody: options.textBody, bodyLimit: options.bodyLimit })
}

export function gatewayRoutes(): readonly GatewayRoute[] {
  return routes
}
