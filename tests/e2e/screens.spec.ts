import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { withCamera } from './fakeCamera'
import { SHOP_MANAGER, signInByAccount, tapTab } from './signIn'

/** The serial code a new display screen shows on its own screen. */
const SERIAL = 'VSNEW00042'
const test = withCamera(SERIAL)

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 })
/** The cards of the page on top (the pages below stay mounted, hidden). */
const cards = (page: Page) => page.locator('[data-route]').last().getByTestId('preview-card')
const back = (page: Page) => page.getByRole('button', { name: '返回' })
const toast = (page: Page) => page.getByTestId('toast')

async function openScreens(page: Page): Promise<void> {
  await tapTab(page, '功能')
  await page.getByRole('button', { name: '智慧屏管理', exact: true }).tap()
  await expect(heading(page, '屏幕列表')).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
}

/** A second tap on a control, once its filter against double taps has opened again. */
async function again(control: Locator): Promise<void> {
  await control.page().waitForTimeout(300)
  await control.tap()
}

async function idle(page: Page): Promise<void> {
  await expect(page.locator('[data-route][data-animation="idle"]').last()).toBeVisible()
  await page.waitForTimeout(350)
}

test('a screen gets another template and is unbound; a new one is registered, bound and found by the tab scan', async ({ page, request, context }) => {
  test.slow()
  await context.grantPermissions(['camera'])
  await signInByAccount(page, request, SHOP_MANAGER)
  await openScreens(page)
  const before = await cards(page).count()
  await page.screenshot({ path: 'test-results/screens/screen-list.png' })

  await cards(page).first().tap()
  await expect(heading(page, '屏幕详情')).toBeVisible()
  const template = page.getByRole('button', { name: /^关联模板，/ })
  await expect(template).toBeVisible()
  const current = (await template.textContent())!

  await template.tap()
  await expect(heading(page, '模板列表')).toBeVisible()
  // An old template whose content no longer reads: shown, but not to be chosen.
  await expect(page.getByTestId('preview-card-error')).toContainText('模板解析异常')
  const other = cards(page).filter({ hasNotText: current }).first()
  const chosen = (await other.textContent())!
  await other.tap()
  await expect(other).toHaveAccessibleName(`${chosen}，已选`)
  await page.getByLabel('确认更换模板', { exact: true }).tap()
  await expect(toast(page)).toHaveText('模板更换成功')
  await expect(template).toHaveAccessibleName(`关联模板，${chosen}`)

  await page.getByRole('button', { name: '解绑', exact: true }).tap()
  await expect(toast(page)).toHaveText('解绑成功')
  await expect(heading(page, '屏幕列表')).toBeVisible()
  await expect(cards(page)).toHaveCount(before - 1)

  // A new screen: its code opens the registration, which checks what is typed.
  await page.getByLabel('扫码绑定', { exact: true }).tap()
  await expect(heading(page, '门店服务的IP地址')).toBeVisible({ timeout: 15_000 })
  await idle(page)
  const register = page.getByLabel('立即注册', { exact: true })
  await register.tap()
  await expect(toast(page)).toHaveText('请输入IP地址')
  await page.getByLabel('IP地址').fill('192.168.1.256')
  await again(register)
  await expect(toast(page)).toHaveText('请输入正确的IP地址')
  await page.getByLabel('IP地址').fill('http://192.168.1.60')
  await page.getByLabel('端口号').fill('70000')
  await again(register)
  await expect(toast(page)).toHaveText('请输入正确的端口号')
  await page.getByLabel('端口号').fill('8899')
  await page.getByLabel('屏幕名称').fill('门口新屏')
  await again(register)
  await expect(heading(page, '屏幕绑定')).toBeVisible()
  await idle(page)
  await page.getByLabel('确认绑定', { exact: true }).tap()
  await expect(toast(page)).toHaveText('请选择模板')
  await cards(page).first().tap()
  await again(page.getByLabel('确认绑定', { exact: true }))
  await expect(heading(page, '屏幕详情')).toBeVisible()
  await expect(page.getByText('门口新屏')).toBeVisible()
  await expect(page.getByText(SERIAL)).toBeVisible()

  // Back leads to the one screen list below, now with the new screen, and from there to the tab.
  await idle(page)
  await back(page).tap()
  await expect(heading(page, '屏幕列表')).toBeVisible()
  await expect(cards(page).filter({ hasText: '门口新屏' })).toHaveCount(1)
  await idle(page)
  await back(page).tap()
  await expect(page.getByTestId('func-page')).toBeVisible()
  await expect(back(page)).toHaveCount(0)

  // The tab's scan finds the screen bound now and opens its detail at once.
  await page.getByRole('button', { name: '扫码', exact: true }).tap()
  await expect(heading(page, '屏幕详情')).toBeVisible({ timeout: 15_000 })
  await expect(page.getByText('门口新屏')).toBeVisible()
})
