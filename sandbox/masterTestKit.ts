/*
 * Gives a Vitest suite one running sandbox and a helper that calls its dev gateway over real HTTP.
 * useKit registers the hooks itself, so it must be called while tests are being collected, not
 * inside one. The server is shared by the suite's tests, while its state is reset and the token
 * replaced before each of them.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandbox, type RunningSandbox } from './server'
import { issueSession } from './session'
import { TENANT_ID } from './seed/org'

/** A sandbox on an ephemeral port, reset before each test, with a signed-in caller. */
export interface Kit {
  readonly running: RunningSandbox
  /** Calls a gateway path ("/shop-center/…") and returns the decoded body. */
  call(method: string, path: string, options?: CallOptions): Promise<Reply>
}

export interface CallOptions {
  body?: unknown
  /** Raw text body with its content type. */
  text?: string
  shopId?: number
  brandId?: number
  /** No login headers at all. */
  anonymous?: boolean
}

export interface Reply {
  status: number
  code: unknown
  msg: unknown
  data: unknown
  body: Record<string, unknown>
}

export function useKit(): Kit {
  let running: RunningSandbox
  let token = ''
  beforeAll(async () => {
    running = await startSandbox({ port: 0, distDir: null, log: () => {} })
  })
  afterAll(() => running.close())
  beforeEach(() => {
    // The reset comes first, so that the session is issued into the state the test will use.
    running.sandbox.reset()
    token = issueSession(running.sandbox.db, 1, TENANT_ID).accessToken
  })
  return {
    // A getter, because running is assigned in beforeAll, after useKit has returned; a plain
    // property would keep undefined.
    get running() {
      return running
    },
    async call(method, path, options = {}) {
      const headers: Record<string, string> = {}
      if (!options.anonymous) {
        headers['X-Zoq-Access-Token'] = token
        headers['Tenant-Id'] = String(TENANT_ID)
      }
      // The shop and brand headers do not depend on the login, so an anonymous call can still
      // carry them.
      if (options.shopId !== undefined) headers['Shop-Id'] = String(options.shopId)
      if (options.brandId !== undefined) headers['Brand-Id'] = String(options.brandId)
      let body: string | undefined
      // When both are given, text wins over body and goes out as it is, without JSON encoding.
      if (options.text !== undefined) {
        headers['content-type'] = 'text/plain'
        body = options.text
      } else if (options.body !== undefined) {
        headers['content-type'] = 'application/json'
        body = JSON.stringify(options.body)
      }
      const res = await fetch(`${running.url}/gateway/dev${path}`, { method, headers, body })
      const json = (await res.json()) as Record<string, unknown>
      return { status: res.status, code: json.code, msg: json.msg ?? json.errMessage, data: json.data, body: json }
    },
  }
}

/** The rows of a paged body. */
export function rows(data: unknown): Record<string, unknown>[] {
  return (data as { list: Record<string, unknown>[] }).list
}
