import type { Context, MiddlewareHandler } from 'hono'
import { sandboxConfig } from './config'

/**
 * What the sandbox accepts from its callers. It listens on loopback only, but any web page the developer
 * opens can still reach it: through the browser (a foreign origin posting to it) or through DNS
 * rebinding (a foreign name that resolves to 127.0.0.1). So it answers only requests addressed to a
 * loopback name (or the configured one), takes cross-origin calls only from loopback development
 * servers, and bounds every body while it streams in.
 */

/** The largest JSON (or text) body any call takes. */
export const JSON_BODY_LIMIT = 1024 * 1024

const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]'])

function acceptedName(hostname: string): boolean {
  const name = hostname.toLowerCase()
  return LOOPBACK_NAMES.has(name) || name.endsWith('.localhost') || (sandboxConfig.hostName !== '' && name === sandboxConfig.hostName)
}

/** Whether a Host header names this server: a loopback name or the configured one, with any port. */
export function acceptsHost(host: string | undefined): boolean {
  if (!host) return false
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(host.trim())
  return match !== null && acceptedName(match[1]!)
}

/** Whether an Origin is one the sandbox serves: its own, or a development server on loopback. */
export function acceptsOrigin(origin: string | undefined): boolean {
  if (!origin) return false
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return false
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin && acceptedName(url.hostname)
}

/** Refuses requests to a foreign host name, and requests that a foreign page sent. */
export const callerGuard: MiddlewareHandler = async (c, next) => {
  if (!acceptsHost(c.req.header('host'))) return c.json({ ok: false, error: 'unknown host' }, 403)
  const origin = c.req.header('origin')
  if (origin !== undefined && !acceptsOrigin(origin)) return c.json({ ok: false, error: 'foreign origin' }, 403)
  return next()
}

/** The media type of a request without its parameters, lower case ("" when none is given). */
export function mediaType(c: Context): string {
  return (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase()
}

export function isJsonType(c: Context): boolean {
  return mediaType(c) === 'application/json'
}

function hasBody(c: Context): boolean {
  const length = c.req.header('content-length')
  return c.req.header('transfer-encoding') !== undefined || (length !== undefined && length !== '0')
}

/**
 * Past its limit a body is still read to its end, and dropped, before the refusal goes out: a caller
 * that is still sending (a browser uploading a large picture) then gets the refusal rather than a reset
 * connection, and the connection can carry the next request. A body that goes on beyond this is
 * refused at once instead.
 */
export const SKIP_LIMIT = 32 * 1024 * 1024

/**
 * Bounds a body while it streams in: at most `bytes` of it are ever kept. A body within the limit is
 * handed on; one over it is refused, once it has been read through (and dropped), or at once when it
 * declares or reaches more than `SKIP_LIMIT`.
 */
export function limitBody(bytes: number, refuse: (c: Context) => Response): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body
    if (!body) return next()
    const length = c.req.header('content-length')
    const declared = length !== undefined && /^\d+$/.test(length) ? Number(length) : null
    const chunked = c.req.header('transfer-encoding') !== undefined
    if (!chunked && declared !== null && declared <= bytes) return next()
    if (declared !== null && declared > SKIP_LIMIT) return refuse(c)
    const reader = body.getReader()
    const kept: Uint8Array[] = []
    let size = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.byteLength
      if (size <= bytes) kept.push(value)
      else if (size > SKIP_LIMIT) return refuse(c)
    }
    if (size > bytes) return refuse(c)
    const whole = new Uint8Array(size)
    let at = 0
    for (const chunk of kept) {
      whole.set(chunk, at)
      at += chunk.byteLength
    }
    const raw = c.req.raw
    c.req.raw = new Request(raw.url, { method: raw.method, headers: raw.headers, body: whole, signal: raw.signal })
    return next()
  }
}

/** A refusal in the shape of the service outside the gateway that the path belongs to. */
function serviceRefusal(c: Context, message: string, status: 413 | 415): Response {
  if (c.req.path.startsWith('/captcha/')) return c.json({ success: false, message }, status)
  if (c.req.path.startsWith('/update/')) return c.json({ code: 1000, msg: message }, status)
  return c.json({ ok: false, error: message }, status)
}

/** The test switches and the other services outside the gateway take JSON bodies only, up to the limit. */
export const serviceBodyGuard: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || !hasBody(c)) return next()
  if (!isJsonType(c)) return serviceRefusal(c, '请求体必须是 application/json', 415)
  return limitBody(JSON_BODY_LIMIT, (ctx) => serviceRefusal(ctx, '请求体不能超过1MB', 413))(c, next)
}
