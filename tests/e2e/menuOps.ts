import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { SHOP_MANAGER, signInByAccount, tapTab } from './signIn'

// Helpers of the menu-operation journeys: signed in through the login page, the pages opened from the
// real functions tab.

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 })
export const toast = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).first()
export const sheet = (page: Page) => page.getByRole('dialog').last()

/** Opens the functions tab after signing in (the owner by default, in the group view). */
export async function openFuncTab(page: Page, request: APIRequestContext, user?: typeof SHOP_MANAGER): Promise<void> {
  await signInByAccount(page, request, user)
  await tapTab(page, '功能')
  await expect(page.getByTestId('func-page')).toBeVisible()
}

/** Taps a function of the tab; in the group view the brand "味禾小馆" is chosen first. */
export async function openFunction(page: Page, panel: string, name: string, groupView = true): Promise<void> {
  await page.getByRole('region', { name: panel }).getByRole('button', { name, exact: true }).tap()
  if (!groupView) return
  await expect(heading(page, '选择品牌')).toBeVisible()
  await page.getByRole('button', { name: '味禾小馆', exact: true }).tap()
}

export async function fault(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/__sandbox/fault', { data: body })
  expect(reply.ok()).toBe(true)
}

/**
 * Taps a row of a virtualised list once it has stopped moving: rows are measured after they are drawn
 * and the list's end changes when the last page comes, so a row may still shift a little.
 */
export async function tapSettled(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  let last = ''
  await expect
    .poll(async () => {
      const box = await target.boundingBox()
      const now = JSON.stringify(box)
      const same = now === last
      last = now
      return same && box !== null
    }, { intervals: [150] })
    .toBe(true)
  await target.tap()
}
