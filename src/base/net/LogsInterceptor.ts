import axios, { isAxiosError, isCancel } from 'axios'
import { DeferredText, LogLevel, LogUtil } from '@/base/util/LogUtil'
import { requestOptionsOf, type Interceptor, type Reply, type RequestOptions } from './Interceptor'
import { JsonBody } from './JsonBody'

const STARS = '*'.repeat(30)
const MASK = '***'

/** Keys whose values are credentials wherever they stand in a body, a reply or a failure. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'accessToken',
  'refreshToken',
  'verificationCode',
  'captchaVerification',
  'captchaId',
])

/** Query parameters that carry credentials: the AMap key, and the secret keys above. */
const SECRET_PARAMS: ReadonlySet<string> = new Set(['key', ...SECRET_KEYS])

const TOKEN_HEADER = 'x-zoq-access-token'

/**
 * Where a "code" is a credential: the one-time login code that the SMS step answers (inside its
 * payload; the envelope's own "code" is the result code) and that the login sends back. Anywhere
 * else "code" is an envelope's result code and stays readable.
 */
export type CodeMask = 'none' | 'belowTop' | 'anywhere'

function pathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0] ?? ''
}

/** The code rule for a request's body. */
export function bodyCodeMask(url: string | undefined): CodeMask {
  return pathOf(url).endsWith('/system/auth/app/accountLogin') ? 'anywhere' : 'none'
}

/** The code rule for a request's reply (and the reply inside a failure). */
export function replyCodeMask(url: string | undefined): CodeMask {
  return pathOf(url).endsWith('/system/auth/smsLogin') ? 'belowTop' : 'none'
}

/**
 * A JSON value with credential values replaced by "***", at any depth. Only what holds a credential is
 * copied: a value without one comes back as it is, so that a large reply is written out as it came
 * rather than rebuilt object by object first.
 */
export function maskJson(value: unknown, code: CodeMask = 'none', depth = 0): unknown {
  if (Array.isArray(value)) {
    let out: unknown[] | null = null
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i]
      const masked = maskJson(item, code, depth)
      if (masked !== item) {
        out ??= value.slice()
        out[i] = masked
      }
    }
    return out ?? value
  }
  if (value === null || typeof value !== 'object' || typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return value
  }
  const map = value as Record<string, unknown>
  const keys = Object.keys(map)
  let out: Record<string, unknown> | null = null
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!
    const item = map[key]
    const masked = isSecretKey(key, code, depth) ? MASK : maskJson(item, code, depth + 1)
    if (masked !== item && out === null) {
      // Without a prototype, a key "__proto__" is logged as the key it is.
      out = Object.create(null) as Record<string, unknown>
      for (let k = 0; k < i; k++) out[keys[k]!] = map[keys[k]!]
    }
    if (out !== null) out[key] = masked
  }
  return out ?? value
}

/** An address with the values of credential query parameters replaced by "***". */
export function maskAddress(text: string): string {
  return text.replace(/([?&])([^=&#\s"']+)=([^&#\s"']*)/g, (whole, sep: string, name: string) => {
    let key = name
    try {
      key = decodeURIComponent(name)
    } catch {
      // keep the raw name
    }
    return SECRET_PARAMS.has(key) ? `${sep}${name}=${MASK}` : whole
  })
}

/** Headers with the access token replaced by "***". */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(headers)) out[name] = name.toLowerCase() === TOKEN_HEADER ? MASK : value
  return out
}

/** Whether `key` of a map at `depth` holds a credential (see `maskJson`). */
function isSecretKey(key: string, code: CodeMask, depth: number): boolean {
  return SECRET_KEYS.has(key) || (key === 'code' && (code === 'anywhere' || (code === 'belowTop' && depth > 0)))
}

/** Elements of a long list written out by one `JSON.stringify`: a piece of a few dozen kilobytes. */
const ROWS_PER_PIECE = 100
/** Lists and maps are taken apart down to this depth; what lies deeper is written whole. */
const PIECE_DEPTH = 3

/**
 * The text `json(maskJson(value, code))` writes, in pieces: a long list a hundred elements at a time,
 * a map key by key, so that whoever writes it can stop between pieces and let the page go on.
 */
export function* jsonPieces(value: unknown, code: CodeMask = 'none', depth = 0): Generator<string, void, undefined> {
  if (depth < PIECE_DEPTH && Array.isArray(value) && value.length > ROWS_PER_PIECE) {
    for (let i = 0; i < value.length; i += ROWS_PER_PIECE) {
      const part = json(maskJson(value.slice(i, i + ROWS_PER_PIECE), code, depth))
      // "[a,b]" of each slice, joined into the one list: the text of the whole list, element for element.
      yield (i === 0 ? '[' : ',') + part.slice(1, -1)
    }
    yield ']'
    return
  }
  if (depth < PIECE_DEPTH && isMap(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function') {
    let first = true
    for (const key of Object.keys(value)) {
      const item = isSecretKey(key, code, depth) ? MASK : value[key]
      // What `JSON.stringify` leaves out of a map.
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue
      yield `${first ? '{' : ','}${JSON.stringify(key)}:`
      first = false
      yield* jsonPieces(item, code, depth + 1)
    }
    yield first ? '{}' : '}'
    return
  }
  yield json(maskJson(value, code, depth))
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/** A text body that is itself JSON is masked like a JSON body. */
function textBody(text: string, code: CodeMask): string {
  const trimmed = text.trim()
  if (!/^[[{]/.test(trimmed)) return text
  try {
    return json(maskJson(JSON.parse(trimmed), code))
  } catch {
    return text
  }
}

function bodyLines(data: unknown, code: CodeMask): string[] {
  if (data === undefined || data === null) return []
  if (data instanceof FormData) {
    const fields: [string, string][] = []
    const files: [string, string][] = []
    data.forEach((value, name) => {
      if (typeof value === 'string') fields.push([name, SECRET_KEYS.has(name) ? MASK : value])
      else files.push([name, value.name])
    })
    return [`请求体(FormData@fields): ${json(fields)}`, `请求体(FormData@files): ${json(files)}`]
  }
  if (data instanceof JsonBody) return [`请求体(json): ${json(maskJson(data.map, code))}`]
  if (isMap(data)) return [`请求体(json): ${json(maskJson(data, code))}`]
  if (typeof data === 'string') return [`请求体: ${textBody(data, code)}`]
  if (Array.isArray(data)) return [`请求体: ${json(maskJson(data, code))}`]
  return [`请求体: ${String(data)}`]
}

function typeName(value: unknown): string {
  if (value === null) return 'null'
  if (typeof value !== 'object') return typeof value
  return (value as object).constructor?.name ?? 'Object'
}

function bytesText(data: unknown): string {
  if (data instanceof ArrayBuffer) return `ArrayBuffer(${data.byteLength} bytes)`
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `Blob(${data.size} bytes, ${data.type || 'no type'})`
  return String(data)
}

function* replyLine(options: RequestOptions, data: unknown): Generator<string, void, undefined> {
  switch (options.responseType) {
    case 'stream':
      yield `返回数据(stream): (${typeName(data)})`
      return
    case 'text':
      yield `返回数据(plain): ${String(data)}`
      return
    case 'arraybuffer':
    case 'blob':
      yield `返回数据(bytes): ${bytesText(data)}`
      return
    default:
      yield '返回数据(json): '
      yield* jsonPieces(data, replyCodeMask(options.url))
  }
}

function failureLine(error: unknown): string {
  const failure: Record<string, unknown> = {}
  if (isAxiosError(error)) {
    failure.ExceptionType = error.code ?? error.name
    if (error.message) failure.ExceptionMessage = maskAddress(error.message)
    if (error.cause !== undefined) failure.ExceptionError = maskAddress(String(error.cause))
    const response = error.response
    if (response) {
      const data: unknown = response.data
      failure.ExceptionResponse =
        typeof data === 'string' ? data : maskJson(data, replyCodeMask(error.config?.url))
    }
  } else if (error instanceof Error) {
    failure.ExceptionType = error.name
    if (error.message) failure.ExceptionMessage = maskAddress(error.message)
  } else {
    failure.ExceptionType = typeName(error)
    failure.ExceptionError = String(error)
  }
  return `请求异常: ${json(failure)}`
}

/** Logging never fails a request: a fault while writing an entry only loses that entry. */
function guarded(write: () => void): void {
  try {
    write()
  } catch (error) {
    console.warn('[log] request entry not written', error)
  }
}

/**
 * Writes one entry per request to the file log's "http" path: what was sent and what came back,
 * framed by a begin and an end line, with credentials masked. The lines of a request are collected
 * while it runs and written in one piece when it ends, so concurrent requests never interleave.
 * Place it last in a client's list, so that it sees the headers the others added.
 */
export class LogsInterceptor implements Interceptor {
  private readonly _pending = new Map<RequestOptions, string[]>()

  /** How many requests are on their way (for diagnostics and tests). */
  get pendingCount(): number {
    return this._pending.size
  }

  onRequest(options: RequestOptions): RequestOptions {
    const headers = options.headers
    // An empty header is sent empty rather than left out, and shows so in the entry.
    for (const [name, value] of Object.entries(headers)) {
      if (value === null || value === undefined) headers.set(name, '')
    }
    guarded(() => {
      this._pending.set(options, [
        `* HttpRequestBegin ${STARS}`,
        `请求地址: ${maskAddress(axios.getUri(options))} (${(options.method ?? 'get').toUpperCase()})`,
        `请求头: ${json(maskHeaders(headers.toJSON() as Record<string, unknown>))}`,
        ...bodyLines(options.data, bodyCodeMask(options.url)),
      ])
    })
    return options
  }

  onResponse(response: Reply): Reply {
    const lines = this._take(response.config)
    guarded(() => {
      if (!lines) return
      // The reply is written out when the entry is written, in quiet moments and in pieces: masking and
      // writing a reply of thousands of rows at once would hold up its reading, or a scroll that begins
      // meanwhile, by as long as the reading itself. The app reads replies into records of its own and
      // leaves the reply as it came.
      const { config, data } = response
      function* entry(): Generator<string, void, undefined> {
        yield `${lines!.join('\n')}\n`
        yield* replyLine(config, data)
        yield `\n${STARS}  HttpRequestEnd  ${STARS}`
      }
      LogUtil.log(new DeferredText(entry), LogLevel.info, 'http')
    })
    return response
  }

  onError(error: unknown): void {
    const lines = this._take(requestOptionsOf(error))
    guarded(() => {
      if (!lines || isCancel(error)) return
      lines.push(failureLine(error), `${STARS}  HttpRequestEnd  ${STARS}`)
      LogUtil.logE(lines.join('\n'), 'http')
    })
  }

  private _take(options: RequestOptions | undefined): string[] | undefined {
    if (!options) return undefined
    const lines = this._pending.get(options)
    this._pending.delete(options)
    return lines
  }
}
