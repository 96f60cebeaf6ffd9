import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

// Helpers of the dish catalogue journeys: the catalog scene signs in and offers the menu entries as the
// functions tab does; `window.catalogProbe` reads the sandbox back.

type JsonMap = Record<string, unknown>

interface CatalogProbe {
  dishes(categoryName: string): Promise<{ foodId: number | null; foodName: string | null }[]>
  sideGroups(foodId: number): Promise<(number | null)[]>
  posCategory(foodId: number): Promise<number | null>
}

export async function openEntry(page: Page, name: string, user = 'admin'): Promise<void> {
  await page.goto(`/__harness/?scene=catalog&user=${user}`)
  await page.getByRole('button', { name, exact: true }).tap()
}

export async function probe<K extends keyof CatalogProbe>(page: Page, name: K, ...args: Parameters<CatalogProbe[K]>): Promise<Awaited<ReturnType<CatalogProbe[K]>>> {
  return page.evaluate(
    ([n, a]) => {
      const probes = (window as unknown as { catalogProbe: Record<string, (...x: unknown[]) => Promise<unknown>> }).catalogProbe
      return probes[n](...a)
    },
    [name, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<CatalogProbe[K]>>>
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

/** Scrolls the top list to its end until the row is there (a later page brings it). */
export async function scrollUntil(page: Page, row: Locator, rows: Locator = page.getByRole('checkbox')): Promise<void> {
  for (let i = 0; i < 8 && (await row.count()) === 0; i++) {
    await rows.last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
  }
  await row.scrollIntoViewIfNeeded()
}
