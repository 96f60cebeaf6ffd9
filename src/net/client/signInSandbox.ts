// Test-only (client unit tests): signs in to the sandbox that the unit tests' global setup starts,
// and selects a brand and a shop as the functions tab does. Never imported by the app.
import { vi } from 'vitest'
import type { BaseClient } from '../../base/net/BaseClient'
import { BrandEntity } from '../../entity/BrandEntity'
import type { LoginEntity } from '../../entity/LoginEntity'
import { ShopEntity } from '../../entity/ShopEntity'
import { FunctionalDataProvider } from '../../provider/FunctionalDataProvider'
import { sandboxUrl, signIn, useSandboxClients } from './endpointTestKit'

export { sandboxUrl }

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

/** One request a client was asked to make: its verb, path and body or query. */
export interface RecordedCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  path: string
  /** The body (POST, PUT, a DELETE's data) or the query (GET, a DELETE's parameters), as handed over. */
  payload: unknown
  showLoading: boolean
}

function copy(value: unknown): unknown {
  return value === undefined ? undefined : structuredClone(value)
}

/**
 * Records the requests a client is asked to make, while still making them. The payload is copied
 * before the client base strips its null values, so a test sees what the endpoint built.
 */
export function recordCalls(client: BaseClient): RecordedCall[] {
  const calls: RecordedCall[] = []
  const get = client.get.bind(client)
  const post = client.post.bind(client)
  const put = client.put.bind(client)
  const del = client.delete.bind(client)
  vi.spyOn(client, 'get').mockImplementation((path, showLoading, args = {}) => {
    calls.push({ method: 'GET', path, payload: copy(args.parameters), showLoading })
    return get(path, showLoading, args)
  })
  vi.spyOn(client, 'post').mockImplementation((path, data, args = {}) => {
    calls.push({ method: 'POST', path, payload: copy(data), showLoading: args.showLoading ?? true })
    return post(path, data, args)
  })
  vi.spyOn(client, 'put').mockImplementation((path, data, args = {}) => {
    calls.push({ method: 'PUT', path, payload: copy(data), showLoading: args.showLoading ?? true })
    return put(path, data, args)
  })
  vi.spyOn(client, 'delete').mockImplementation((path, args = {}) => {
    calls.push({ method: 'DELETE', path, payload: copy(args.data ?? args.parameters), showLoading: args.showLoading ?? true })
    return del(path, args)
  })
  return calls
}
