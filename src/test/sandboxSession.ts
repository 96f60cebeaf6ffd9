// Test-only (client unit tests): signs in to the sandbox that the unit tests' global setup starts, selects
// a brand and a shop as the functions tab does, and switches the sandbox's faults. Never imported by the app.
import { inject } from 'vitest'
import { StoreUtil } from '@/base/util/StoreUtil'
import { withFault } from './testClient'
import { setConfigOrigin } from '@/const/BuildConfig'
import { BrandEntity } from '@/entity/BrandEntity'
import type { LoginEntity } from '@/entity/LoginEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { accountLogin } from '@/net/client/signInEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import sandboxUsers from '../../sandbox/seed/users.json'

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

async function postJson(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(sandboxUrl() + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await reply.json()) as Record<string, unknown>
}

async function getJson(path: string, login: LoginEntity): Promise<Record<string, unknown>> {
  const headers = { 'X-Zoq-Access-Token': login.accessToken ?? '', 'Tenant-Id': String(login.tenantId) }
  const reply = await fetch(`${sandboxUrl()}/gateway/prod/shop-center${path}`, { headers })
  return (await reply.json()) as Record<string, unknown>
}

/** The first brand of the tenant and the first shop of that brand. */
async function firstBrandAndShop(login: LoginEntity): Promise<{ brand: BrandEntity; shop: ShopEntity }> {
  const brands = (await getJson('/brand/page?pageNo=1&pageSize=100', login)).data as { list: unknown[] }
  const brand = BrandEntity.fromJson(brands.list[0])
  const shops = (await getJson('/shop/page?pageNo=1&pageSize=100', login)).data as { list: unknown[] }
  const shop = shops.list.map(ShopEntity.fromJson).find((s) => s.brandId === brand.id)
  if (!shop) throw new Error('the sandbox has no shop of its first brand')
  return { brand, shop }
}

/**
 * Signs in as the demo head-office user and selects the seeded brand and shop
 * (pass null to leave either unselected). The clients then send the login headers like the app does.
 */
export async function signInSandbox(select: { brand?: BrandEntity | null; shop?: ShopEntity | null } = {}): Promise<LoginEntity> {
  // No reset: the sandbox is shared by every client test file running at the same time, so each test
  // makes the records it changes.
  await useSandboxClients()
  const login = await signIn()
  const seeded = await firstBrandAndShop(login)
  const brand = select.brand === undefined ? seeded.brand : select.brand
  const shop = select.shop === undefined ? seeded.shop : select.shop
  if (brand) await FunctionalDataProvider.shared.setSelectedBrand(brand)
  else await FunctionalDataProvider.shared.clearSelectedBrand()
  if (shop) await FunctionalDataProvider.shared.setSelectedShop(shop)
  else await FunctionalDataProvider.shared.clearSelectedShop()
  return login
}

/** Turns a sandbox fault switch on for the next matching request(s). */
export async function sandboxFault(body: Record<string, unknown>): Promise<void> {
  await postJson('/__sandbox/fault', body)
}

/**
 * Runs a request while the sandbox answers it with one field of the wrong type (a dot path in the
 * reply, such as "data.list.0.shopName"); tried again while the fault did not meet it (a test beside
 * this one may have reset the sandbox).
 */
export function withMistyped<R extends { success: boolean }>(path: string, field: string, value: unknown, run: () => Promise<R>): Promise<R> {
  return withFault(sandboxUrl(), { path, kind: 'mistyped', field, value }, run, (r) => r.success)
}
