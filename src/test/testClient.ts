// Test-only (unit tests and the browser-test harness): a client of the sandbox's shop centre with a
// small envelope reader of its own, and the sandbox's fault switches. Never imported by the app.
import { LogLevel, LogUtil } from '@/base/util/LogUtil'
import { BaseClient, type Parser, type ProxyRule } from '@/base/net/BaseClient'
import { BaseResponse } from '@/base/net/BaseResponse'
import type { Interceptor } from '@/base/net/Interceptor'
import { LogsInterceptor } from '@/base/net/LogsInterceptor'

// The address of the sandbox that the unit tests' global setup starts: `inject('sandboxUrl')`.
declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string
  }
}

/**
 * The shop centre's two envelopes as a strict reader: `code` read as a number (0 is success), or
 * the report envelope's `success`; `msg` must be a text; anything else in the wrong shape is a
 * TypeError.
 */
export function readShopEnvelope<T>(body: unknown, parser: Parser<T>): BaseResponse<T> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('reply is not a JSON object')
  const b = body as Record<string, unknown>
  const msg = b.msg
  if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new TypeError('msg is not a text')
  const data = b.data === undefined || b.data === null ? undefined : parser(b.data)
  const code = b.code === undefined || b.code === null ? undefined : Number(String(b.code))
  if (code === 0 || b.success === true) return new BaseResponse({ success: true, data })
  const errMessage = b.errMessage
  return new BaseResponse({ success: false, errMessage: msg || (typeof errMessage === 'string' ? errMessage : '未知异常') })
}

export interface TestClientOptions {
  /** The sandbox's origin ("http://127.0.0.1:1234"); the client talks to its production shop centre. */
  sandbox: string
  /** Another base address instead (a port where nothing listens, say). */
  baseUrl?: string
  /** Interceptors before the log interceptor. */
  interceptors?: Interceptor[]
  timeoutMs?: number
}

export function makeTestClient(options: TestClientOptions): { client: BaseClient; logs: LogsInterceptor } {
  const logs = new LogsInterceptor()
  class SandboxShopClient extends BaseClient {
    get baseUrl(): string {
      return options.baseUrl ?? `${options.sandbox}/gateway/prod/shop-center`
    }
    get interceptors(): readonly Interceptor[] {
      return [...(options.interceptors ?? []), logs]
    }
    get proxy(): ProxyRule | null {
      return null
    }
    protected override get timeoutMs(): number {
      return options.timeoutMs ?? BaseClient.TIMEOUT_MS
    }
    responseWrapper<T>(data: unknown, parser: Parser<T>): BaseResponse<T> {
      return readShopEnvelope(data, parser)
    }
  }
  return { client: new SandboxShopClient(), logs }
}

export interface FaultInput {
  path: string
  kind: 'expired' | 'refuse' | 'refuseSilent' | 'http500' | 'http204' | 'delay' | 'malformed' | 'mistyped'
  times?: number
  delayMs?: number
  field?: string
  value?: unknown
  message?: string
}

/** Switches a fault on for the next reply of a gateway path (once, unless `times` says more). */
export async function setFault(sandbox: string, fault: FaultInput): Promise<void> {
  const res = await fetch(`${sandbox}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ times: 1, ...fault }),
  })
  if (!res.ok) throw new Error(`fault refused: ${await res.text()}`)
}

/**
 * Switches the fault on and runs the request; runs both again (ten times at most) while `lost` says
 * the fault did not apply. Tests running beside this one reset the sandbox, which can clear a fault
 * between switching it on and the request.
 */
export async function withFault<R>(
  sandbox: string,
  fault: FaultInput,
  run: () => Promise<R>,
  lost: (result: R) => boolean,
): Promise<R> {
  let result: R
  let tries = 0
  do {
    await setFault(sandbox, fault)
    result = await run()
  } while (lost(result) && ++tries < 10)
  return result
}

/** The entries of the "http" log at a level that contain `marker`, read back from the files. */
export async function httpEntries(marker: string, level: LogLevel = LogLevel.info): Promise<string[]> {
  const log = LogUtil.shared
  await log.flush()
  const entries: string[] = []
  for (const name of await log.listFiles('http', level)) {
    const text = await log.readFile(name, 'http', level)
    for (const entry of text.split(/\n\n(?=\[\d{4}-)/)) if (entry.includes(marker)) entries.push(entry.replace(/\n\n$/, ''))
  }
  return entries
}
