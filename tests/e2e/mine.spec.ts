/*
 * Covers the mine tab and what is reached from it: logout, the about page, the hidden developer
 * page with its environment switch, and the proxy dialog. Each test signs in first and then moves
 * through the pages by taps, as the developer page is reached by way of the about page. What
 * should survive is checked on the screen and in the browser's store, after a logout, a reload or
 * a change of environment.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { DEMO, signInByAccount, tapFiveTimes, tapTab, test } from './signIn'

async function openMine(page: Page): Promise<void> {
  await tapTab(page, '我的')
  await expect(page.getByTestId('mine-page')).toBeVisible()
}

/** From the mine tab to the about page, then five quick taps on the version into the developer page. */
async function openDevPage(page: Page): Promise<void> {
  await page.getByText('关于', { exact: true }).tap()
  await expect(page.getByRole('heading', { name: '关于', exact: true })).toBeVisible()
  const version = page.getByTestId('version')
  await expect(version).toHaveText(/^v\d+\.\d+\.\d+$/)
  const row = page.getByText('开发者选项', { exact: true })
  // The row must be absent at first; otherwise its appearance after the five taps would prove
  // nothing.
  await expect(row).toHaveCount(0)
  await tapFiveTimes(page, version, row)
  await row.tap()
  await expect(page.getByRole('heading', { name: '开发者选项', exact: true })).toBeVisible()
}

/** The preference keys in the browser's store (the login record lives in protected storage instead). */
async function storedKeys(page: Page): Promise<string[]> {
  // Strips the prefix that Capacitor's web storage puts before its keys, so
  // CapacitorStorage.group_info is returned as group_info. Keys without the prefix pass unchanged.
  return page.evaluate(() => Object.keys(localStorage).map((k) => k.replace(/^CapacitorStorage\./, '')))
}

/** The environment roots of the gateway calls seen from now on. */
function gatewayRoots(page: Page): Set<string> {
  // A set, so repeated calls to one environment count once. It is returned while still empty and
  // goes on filling, so it should be read after the calls of interest.
  const roots = new Set<string>()
  page.on('request', (request) => {
    // For a path such as /gateway/dev/x the captured root is dev; paths without a gateway part are
    // ignored.
    const match = /\/gateway\/([^/]+)\//.exec(new URL(request.url()).pathname)
    if (match) roots.add(match[1])
  })
  return roots
}

test('logout returns to the login page, signed out for good, with the login form remembered', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openMine(page)
  await expect(page.getByTestId('nickname')).toHaveText('王志远')
  await expect(page.getByTestId('group-line')).toHaveText(`集团：${DEMO.group}`)
  await expect(page.locator('[data-watermark]')).toHaveAttribute('data-watermark', '王志远 8000')
  // Shows that the key exists while signed in, which gives its absence after logout a meaning.
  expect(await storedKeys(page)).toContain('group_info')
  await page.screenshot({ path: 'test-results/screens/mine.png' })

  await page.getByRole('button', { name: '退出登录' }).tap()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await expect(page.getByTestId('main-page')).toHaveCount(0)
  await expect(page.locator('[data-watermark]')).toHaveCount(0)
  const keys = await storedKeys(page)
  // The array holds whole keys, so these checks compare complete names: group_info must go while
  // group, the remembered form value, stays.
  for (const key of ['group_info', 'selected_shop_info', 'selected_group_info', 'selected_brand_info']) expect(keys).not.toContain(key)
  expect(keys).toContain('group')

  // Nothing is left below the login page, and a restart stays signed out.
  await page.goBack()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await page.reload()
  await expect(page.getByTestId('login-page')).toBeVisible()
  // After a reload the page opens on the mobile tab, so the account form has to be brought up
  // before its fields can be read.
  await page.getByRole('tab', { name: '账号登录' }).tap()
  await expect(page.getByPlaceholder('集团')).toHaveValue(DEMO.group)
  await expect(page.getByPlaceholder('账号')).toHaveValue(DEMO.account)
})

test('five quick taps open the developer page; switching the environment signs out onto the other gateway', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openMine(page)
  await openDevPage(page)
  await expect(page.getByRole('radio', { name: '生产环境' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'test-results/screens/dev.png' })
  // The environment in force asks for nothing.
  await page.getByRole('radio', { name: '生产环境' }).tap()
  // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
  // sign-out time to show itself.
  await page.waitForTimeout(300)
  await expect(page.getByRole('heading', { name: '开发者选项', exact: true })).toBeVisible()

  await page.getByRole('radio', { name: '测试环境' }).tap()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await expect(page.locator('[data-watermark]')).toHaveCount(0)
  expect(await storedKeys(page)).not.toContain('group_info')

  // Attached after the sign-out, so calls made under the previous environment don't get into the
  // set.
  const roots = gatewayRoots(page)
  await signInByAccount(page, request)
  await openMine(page)
  await expect(page.getByTestId('nickname')).toHaveText('王志远')
  // Compares the complete set: a single call to another root would fail it. The nickname is
  // awaited first, so the sign-in and the user's data have been through by then.
  expect([...roots]).toEqual(['dev'])

  // The developer options stay on: the about page shows their row at once, with the new environment.
  await page.getByText('关于', { exact: true }).tap()
  await page.getByText('开发者选项', { exact: true }).tap()
  await expect(page.getByRole('radio', { name: '测试环境' })).toHaveAttribute('aria-checked', 'true')
})

test('the proxy dialog refuses a bad address with its toast, stores a good one, and resets', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openMine(page)
  await openDevPage(page)
  const row = page.getByTestId('proxy-row')
  await expect(row).toHaveText('点击进行配置')

  await row.tap()
  const dialog = page.getByRole('dialog', { name: '配置代理IP端口号' })
  // Locators are looked up anew at each use, so this list still works after the reload, when the
  // dialog is a new element.
  const parts = ['代理IP第一段', '代理IP第二段', '代理IP第三段', '代理IP第四段', '代理端口'].map((label) => dialog.getByLabel(label))
  for (const [i, text] of ['0', '1', '2', '3', '8080'].entries()) await parts[i].fill(text)
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('toast')).toHaveText('填的啥玩意儿？')
  await expect(parts[0]).toHaveAttribute('aria-invalid', 'true')
  await page.screenshot({ path: 'test-results/screens/proxy-dialog.png' })
  // A refusal leaves the dialog open with its entries, so the next step can correct a single
  // field.
  await expect(dialog).toBeVisible()

  await parts[0].fill('10')
  await page.waitForTimeout(300)
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toHaveCount(0)
  await expect(row).toHaveText('10.1.2.3:8080')

  // Kept across a restart, and shown again in the dialog; "重置" removes it.
  await page.reload()
  await expect(page.getByTestId('main-page')).toBeVisible()
  await openMine(page)
  await page.getByText('关于', { exact: true }).tap()
  await page.getByText('开发者选项', { exact: true }).tap()
  await expect(row).toHaveText('10.1.2.3:8080')
  await row.tap()
  await expect(parts[3]).toHaveValue('3')
  await expect(parts[4]).toHaveValue('8080')
  await dialog.getByRole('button', { name: '重置' }).tap()
  await expect(dialog).toHaveCount(0)
  // The row is back to the text it had before any proxy was set.
  await expect(row).toHaveText('点击进行配置')
})
