import { afterAll, beforeAll, beforeEach } from 'vitest'
import { seedOrg } from './seed/org'
import { demoAccounts } from './seed/users'
import { startSandbox, type RunningSandbox } from './server'

/** The demo owner of users.json and the name of their organisation. */
export const OWNER = { ...demoAccounts()[0]!, tenantName: seedOrg().tenant.name }

/**
 * A sandbox for one test file on an ephemeral port, reset before each test, with small helpers for
 * plain HTTP calls and for signing in. Lines the sandbox logs are kept in `lines`.
 */
export function useSandbox() {
  const kit = {
    running: null as unknown as RunningSandbox,
    lines: [] as string[],
    get url() {
      return kit.running.url
    },
    async json(path: string, init?: RequestInit & { json?: unknown }): Promise<Record<string, unknown>> {
      return (await (await kit.fetch(path, init)).json()) as Record<string, unknown>
    },
    fetch(path: string, init: RequestInit & { json?: unknown } = {}): Promise<Response> {
      const { json, ...rest } = init
      if (json !== undefined) {
        rest.method ??= 'POST'
        rest.body = JSON.stringify(json)
        rest.headers = { 'content-type': 'application/json', ...(rest.headers as Record<string, string> | undefined) }
      }
      return fetch(`${kit.running.url}${path}`, rest)
    },
    /** A captcha proof straight from the test switch. */
    async proof(businessId?: string): Promise<string> {
      const body = await kit.json('/__sandbox/captcha/proof', { json: businessId ? { businessId } : {} })
      return body.validate as string
    },
    /** Signs in by account and password; the reply's login record. */
    async login(username = OWNER.username, password = OWNER.password, tenantName = OWNER.tenantName): Promise<Record<string, unknown>> {
      const body = await kit.json('/gateway/prod/shop-center/system/auth/app/accountLogin', {
        json: { tenantName, grantType: 'app_account_pwd', username, password, captchaId: await kit.proof() },
      })
      if (body.code !== 0) throw new Error(`sign-in failed: ${JSON.stringify(body)}`)
      return body.data as Record<string, unknown>
    },
    /** The headers of a signed-in user's gateway calls. */
    async headers(username?: string, password?: string): Promise<Record<string, string>> {
      const login = await kit.login(username, password)
      return { 'X-Zoq-Access-Token': String(login.accessToken), 'Tenant-Id': String(login.tenantId) }
    },
  }
  beforeAll(async () => {
    kit.running = await startSandbox({ port: 0, distDir: null, log: (line) => kit.lines.push(line) })
  })
  afterAll(() => kit.running.close())
  beforeEach(() => {
    kit.running.sandbox.reset()
    kit.lines.length = 0
  })
  return kit
}
