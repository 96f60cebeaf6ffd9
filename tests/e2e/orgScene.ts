import type { Page, Request } from '@playwright/test'
import { expect } from './fixtures'
import { touchDrag } from './signIn'

// The organisation's pages as the journeys reach and read them: the harness scene that opens them from
// the sandbox's menu, the requests they send, and their rows.

/** The scene's menu: the owner in the group view, or the shop manager in the one-shop view. */
export async function openMenu(page: Page, user: 'owner' | 'shop' = 'owner'): Promise<void> {
  await page.goto(`/__harness/?scene=org-pages${user === 'shop' ? '&user=shop' : ''}`)
  await expect(page.getByRole('heading', { name: '组织管理' })).toBeVisible()
}

/** Opens the page of a menu item as the functions tab does. */
export async function openItem(page: Page, name: string, user: 'owner' | 'shop' = 'owner'): Promise<void> {
  await openMenu(page, user)
  await page.getByRole('button', { name, exact: true }).tap()
}

/** The requests of one gateway path (of one method, when given), as they are sent. */
export function watch(page: Page, path: string, method?: string): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path) && (!method || request.method() === method)) seen.push(request)
  })
  return seen
}

export const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams)
export const body = (request: Request) => request.postDataJSON() as Record<string, unknown>
export const toast = (page: Page) => page.getByTestId('toast')
/** The title of the top page (a page closing over it may still stand above it for a moment). */
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last()
export const bottom = (page: Page) => page.getByTestId('bottom-buttons').last()

/** The row of this test id whose accessible name is `name`. */
export const named = (page: Page, testId: string, name: string) => page.getByTestId(testId).and(page.getByRole('button', { name, exact: true }))

/** The slidable row around a row. */
export const slideOf = (page: Page, testId: string, name: string) => page.locator('[data-slidable-row]').filter({ has: named(page, testId, name) })

/** Swipes a row open and taps its action. */
export async function slideAction(page: Page, testId: string, name: string, action: string): Promise<void> {
  await touchDrag(page, named(page, testId, name), -160)
  await expect(slideOf(page, testId, name)).toHaveAttribute('data-open', 'true')
  await slideOf(page, testId, name).getByRole('button', { name: action }).tap()
}

/** Scrolls the list that holds the rows of this test id to its end. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).last().evaluate((element) => {
    let scroller: HTMLElement | null = element.parentElement
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement
    scroller?.scrollTo({ top: scroller.scrollHeight })
  })
}
