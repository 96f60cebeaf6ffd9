import { expect } from './fixtures'
import { signInByAccount, test } from './signIn'

test('the shell: four tabs, home and mine kept alive, data built anew, the watermark of the user', async ({ page, request }) => {
  await signInByAccount(page, request)
  const bar = page.getByRole('tablist', { name: '主导航' })
  await expect(bar.getByRole('tab')).toHaveText(['首页', '数据', '功能', '我的'])
  await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-tab="0"]').getByTestId('home-page')).toBeVisible()
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
  // The profile arrives with the preload: the nickname and the last four digits.
  await expect(page.locator('[data-watermark]')).toHaveAttribute('data-watermark', '王志远 8000')
  await page.screenshot({ path: 'test-results/screens/shell.png' })

  await page.locator('[data-tab="0"]').evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 7))
  await bar.getByRole('tab', { name: '数据' }).tap()
  await expect(page.locator('[data-tab="1"]').getByRole('heading', { name: '数据' })).toBeVisible()
  await expect(page.locator('[data-tab="0"]')).toBeHidden()
  await bar.getByRole('tab', { name: '首页' }).tap()
  await expect(page.locator('[data-tab="1"]')).toHaveCount(0)
  expect(await page.locator('[data-tab="0"]').evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(7)
  await bar.getByRole('tab', { name: '我的' }).tap()
  await expect(bar.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-tab="3"]').getByTestId('mine-page')).toBeVisible()
})

test('an expired login ("1012") leads back to the login page with its toast, and stays signed out', async ({ page, request }) => {
  await signInByAccount(page, request)
  // The shell's own first requests (the shop pages, the profile, the update check) end first: one
  // still on its way would meet the expiry before the restart and sign out the page that goes.
  await page.waitForLoadState('networkidle')
  // Every gateway reply now says the login has expired; the shell's preload meets it at the restart.
  await request.post('/__sandbox/fault', { data: { path: '*', kind: 'expired' } })
  // Watched from the start: the page's load event can come after the toast has gone, once the shell's
  // chunks that load on demand keep it waiting.
  await page.reload({ waitUntil: 'commit' })
  await expect(page.getByTestId('toast')).toHaveText('登录过期，请重新登录')
  await expect(page.getByTestId('login-page')).toBeVisible()
  // The requests the expiry ended add no toast of their own over it.
  await expect(page.getByTestId('toast')).toHaveText('登录过期，请重新登录')
  await expect(page.locator('[data-watermark]')).toHaveCount(0)
  await page.reload()
  await expect(page.getByTestId('login-page')).toBeVisible()
})

test('the tab bar takes the first tap as soon as the shell shows, while the dashboard is still loading', async ({ page, request }) => {
  // The dashboard's first calls are still on their way when the user taps: nothing may swallow the tap.
  await request.post('/__sandbox/fault', { data: { path: '/auth-center/system/permission/list-menus', kind: 'delay', delayMs: 3000, times: 1 } })
  await signInByAccount(page, request)
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  // A finger on what is drawn, without waiting for the page to settle first.
  const tab = page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '数据' })
  const box = (await tab.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1500 })
  await expect(page.getByTestId('data-page')).toBeVisible()
})
