import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { DEMO, SHOP_MANAGER, signInByAccount, tapTab } from './signIn'

// Helpers of the dish catalogue journeys: signed in, the entry tapped on the functions tab, and the
// sandbox read back with the session the app itself signed in with.

type JsonMap = Record<string, unknown>

const USERS = { admin: DEMO, zhoulin: SHOP_MANAGER } as const

/** The headers that carry a login to the shop centre, as the app sends them. */
const SESSION_HEADERS = ['x-zoq-access-token', 'tenant-id', 'shop-id', 'brand-id'] as const

/**
 * Reads the shop centre of the sandbox as the signed-in app does: with the login, shop and brand
 * headers of the app's own last request there.
 */
export class Backoffice {
  private base: string | null = null
  private headers: Record<string, string> = {}

  constructor(
    page: Page,
    private readonly request: APIRequestContext,
  ) {
    page.on('request', (sent) => {
      const url = new URL(sent.url())
      const prefix = /^(.*\/shop-center)\//.exec(url.pathname)?.[1]
      const headers = sent.headers()
      if (!prefix || !headers['x-zoq-access-token']) return
      this.base = prefix
      this.headers = Object.fromEntries(SESSION_HEADERS.filter((name) => headers[name] !== undefined).map((name) => [name, headers[name]!]))
    })
  }

  private async data(reply: Awaited<ReturnType<APIRequestContext['get']>>): Promise<unknown> {
    expect(reply.ok(), `${reply.url()} answers`).toBe(true)
    const body = (await reply.json()) as { code?: number; data?: unknown; msg?: string }
    expect(body.code, `${reply.url()}: ${body.msg ?? ''}`).toBe(0)
    return body.data
  }

  private address(path: string): string {
    expect(this.base, 'the app has sent a signed-in request to the shop centre').not.toBeNull()
    return `${this.base}${path}`
  }

  get(path: string, params: Record<string, string | number> = {}): Promise<unknown> {
    return this.request.get(this.address(path), { headers: this.headers, params }).then((reply) => this.data(reply))
  }

  post(path: string, body: unknown): Promise<unknown> {
    return this.request.post(this.address(path), { headers: this.headers, data: body }).then((reply) => this.data(reply))
  }

  /** The POS categories of the selected brand, in their order. */
  async posCategories(): Promise<{ id: number; categoryName: string }[]> {
    return (await this.post('/food-category/list-with-food-count', { foodCategoryType: 0 })) as { id: number; categoryName: string }[]
  }

  /** The dishes of a POS category by name, once per dish (at its first unit row), in list order. */
  async dishes(categoryName: string): Promise<{ foodId: number; foodName: string; units: string[] }[]> {
    const category = (await this.posCategories()).find((c) => c.categoryName === categoryName)
    expect(category, `a POS category ${categoryName}`).toBeDefined()
    const page = (await this.get('/food/unitPage', { pageNo: 1, pageSize: 1000, posCategoryId: category!.id, foodCategoryType: 0 })) as { list: JsonMap[] }
    const byCode = new Map<unknown, { foodId: number; foodName: string; units: string[] }>()
    for (const row of page.list) {
      const dish = byCode.get(row.foodCode) ?? { foodId: row.foodId as number, foodName: row.foodName as string, units: [] }
      dish.units.push(`${String(row.unit)}:${String(row.price)}`)
      byCode.set(row.foodCode, dish)
    }
    return [...byCode.values()]
  }

  /** A dish record as stored. */
  async food(foodId: number): Promise<JsonMap> {
    return (await this.get('/food/get', { id: foodId })) as JsonMap
  }

  /** The side-dish group ids of a dish, in its order. */
  async sideGroups(foodId: number): Promise<unknown[]> {
    return (((await this.food(foodId)).batchingFood ?? []) as JsonMap[]).map((group) => group.batchingFoodTagID)
  }
}

/** The brand the owner works in: the group view asks for one before a catalogue page opens. */
export const BRAND = '味禾小馆'

/**
 * Signs in (the owner by default, or the shop manager), opens the functions tab and taps the entry of
 * the dish catalogue panel; the owner, in the group view, then picks the brand. The returned reader
 * uses the session of this sign-in. The sign-in takes some seconds: a long journey marks itself slow.
 */
export async function openEntry(page: Page, request: APIRequestContext, name: string, user: keyof typeof USERS = 'admin'): Promise<Backoffice> {
  const backoffice = new Backoffice(page, request)
  await signInByAccount(page, request, USERS[user])
  await tapTab(page, '功能')
  await page.getByRole('region', { name: '菜品管理' }).getByRole('button', { name, exact: true }).tap()
  if (user === 'admin') {
    await expect(page.getByRole('heading', { name: '选择品牌', exact: true })).toBeVisible()
    await page.getByRole('button', { name: BRAND, exact: true }).tap()
  }
  return backoffice
}

/** Switches a sandbox fault on for the gateway path (under "/shop-center"). */
export async function fault(request: APIRequestContext, body: JsonMap): Promise<void> {
  const reply = await request.post('/__sandbox/fault', { data: body })
  expect(reply.ok()).toBe(true)
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/__sandbox/fault')
}

export const toast = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).first()
export const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: typeof name === 'string' })
export const dialog = (page: Page) => page.getByRole('dialog').last()

/**
 * Scrolls the last of `rows` into view. A list can put new rows in the place of its last ones while they
 * scroll in (a page arriving), which leaves the row in hand out of the document: the row that is last then
 * is scrolled to instead.
 */
export async function scrollToLast(rows: Locator): Promise<void> {
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded({ timeout: 2_000 })
  }).toPass({ timeout: 8_000 })
}

/** Scrolls the top list to its end until the row is there (a later page brings it). */
export async function scrollUntil(page: Page, row: Locator, rows: Locator = page.getByRole('checkbox')): Promise<void> {
  for (let i = 0; i < 8 && (await row.count()) === 0; i++) {
    await scrollToLast(rows)
    await page.waitForTimeout(300)
  }
  await row.scrollIntoViewIfNeeded()
}
