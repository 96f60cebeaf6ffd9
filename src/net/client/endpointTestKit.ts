// Test-only: signs the client tests in against the sandbox that the unit tests' global setup starts,
// and spies on the requests of a client while they still go out. Never imported by the app.
import { inject, vi } from 'vitest'
import type { BaseClient } from '../../base/net/BaseClient'
import { StoreUtil } from '../../base/util/StoreUtil'
import { setConfigOrigin } from '../../const/BuildConfig'
import type { JsonMap } from '../../entity/JsonReader'
import type { LoginEntity } from '../../entity/LoginEntity'
import { BasicDataProvider } from '../../provider/BasicDataProvider'
import sandboxUsers from '../../../sandbox/seed/users.json'
import { accountLogin } from './signInEndpoints'
import { ShopClient } from './ShopClient'
import { withFault } from '../../base/net/testClient'

/** The sandbox's demo owner, a head-office user of the seeded group. */
export const OWNER = { ...sandboxUsers.users[0]!, tenantName: '味禾餐饮集团' }

export const sandboxUrl = (): string => inject('sandboxUrl')

/** Points the clients at the sandbox and opens the store; call once per file, before any client is used. */
export async function useSandboxClients(): Promise<void> {
  setConfigOrigin(sandboxUrl())
  await StoreUtil.shared.init()
}

/** A captcha proof straight from the sandbox's test switch. */
export async function captchaProof(): Promise<string> {
  const res = await fetch(`${sandboxUrl()}/__sandbox/captcha/proof`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  return ((await res.json()) as { validate: string }).validate
}

/** Signs the demo owner in and keeps the login record where the clients read it. */
export async function signIn(): Promise<LoginEntity> {
  const res = await accountLogin(ShopClient.shared, 'app_account_pwd', OWNER.tenantName, {
    account: OWNER.username,
    password: OWNER.password,
    captchaId: await captchaProof(),
  })
  if (!res.success || !res.data) throw new Error(`sign-in failed: ${res.errMessage ?? ''}`)
  await BasicDataProvider.shared.setLoginInfo(res.data)
  return res.data
}

/** One request as the endpoint handed it to the client base: path, body (or query) and options. */
export interface SentRequest {
  path: string
  data: JsonMap
  args: { showLoading?: boolean; keepNumberText?: boolean; cancelToken?: AbortController; parameters?: JsonMap }
}

/**
 * Watches the posts and gets of a client while they still go out to the sandbox. The body is the
 * caller's map, as the client base sent it (null values stripped).
 */
export function watchRequests(client: BaseClient): { last(): SentRequest; restore(): void } {
  const post = vi.spyOn(client, 'post')
  const get = vi.spyOn(client, 'get')
  const calls: SentRequest[] = []
  const record = () => {
    calls.length = 0
    for (const [path, data, args] of post.mock.calls) calls.push({ path, data: data as JsonMap, args: (args ?? {}) as SentRequest['args'] })
    for (const [path, showLoading, args] of get.mock.calls) calls.push({ path, data: (args?.parameters ?? {}) as JsonMap, args: { ...(args as object), showLoading } })
  }
  return {
    last() {
      record()
      const call = calls.at(-1)
      if (!call) throw new Error('no request was sent')
      return call
    },
    restore() {
      post.mockRestore()
      get.mockRestore()
    },
  }
}

/**
 * Runs a request while the sandbox answers it with one field of the wrong type (a dot path in the
 * reply, such as "data.list.0.shopName"); tried again while the fault did not meet it (a test beside
 * this one may have reset the sandbox).
 */
export function withMistyped<R extends { success: boolean }>(path: string, field: string, value: unknown, run: () => Promise<R>): Promise<R> {
  return withFault(sandboxUrl(), { path, kind: 'mistyped', field, value }, run, (r) => r.success)
}
