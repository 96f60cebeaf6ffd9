import type { APIRequestContext, Page, Request } from '@playwright/test'
import { expect } from './fixtures'
import { expectAccessible, hitAreaShortfalls } from './a11y'
import { DEMO, SHOP_MANAGER, signInByAccount, tapTab, touchDrag } from './signIn'

// The organisation's pages as the journeys reach and read them: opened from the functions tab, the
// requests they send, and their rows.

/** The panel of the functions tab that holds each of these pages. */
const PANELS: Readonly<Record<string, string>> = {
  店员管理: '门店管理',
  部门管理: '门店管理',
  结账方式: '财务设置',
  收入科目: '财务设置',
}

/**
 * Signs in (the owner, who starts in the group view, or the shop manager on a shop of theirs) and opens
 * the item of the functions tab.
 */
export async function openItem(page: Page, request: APIRequestContext, name: string, user: 'owner' | 'shop' = 'owner'): Promise<void> {
  await signInByAccount(page, request, user === 'shop' ? SHOP_MANAGER : DEMO)
  await tapTab(page, '功能')
  await expect(page.getByTestId('func-page')).toBeVisible()
  await page.getByRole('region', { name: PANELS[name] }).getByRole('button', { name, exact: true }).tap()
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

/** The names of the rows a list has scrolled partly out of its box: their centres are not on screen. */
function clippedRows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = []
    for (const row of Array.from(document.querySelectorAll<HTMLElement>('[role="button"][aria-label]'))) {
      const box = row.getBoundingClientRect()
      const y = box.top + box.height / 2
      for (let parent = row.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent)
        if (!/(auto|scroll)/.test(style.overflowY)) continue
        const view = parent.getBoundingClientRect()
        if (y < view.top || y > view.bottom) clipped.push(row.getAttribute('aria-label')!)
        break
      }
    }
    return clipped
  })
}

/**
 * The accessibility check of a settled screen: no serious finding, and every control a finger's room
 * (rows a list has scrolled half out of sight aside).
 */
export async function expectUsable(page: Page): Promise<void> {
  // Let the page that moved in settle before measuring it.
  await page.waitForTimeout(400)
  await expectAccessible(page)
  const clipped = await clippedRows(page)
  const short = await hitAreaShortfalls(page)
  expect(short.filter((s) => !(s.width === 0 && s.height === 0 && clipped.includes(s.name)))).toEqual([])
}
