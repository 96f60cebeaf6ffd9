/*
 * Takes the app through its main screens by touch and runs `expectUsable` on them once page
 * transitions are over. One journey stays signed out and ends at the captcha; the other starts
 * from `signInByAccount` and goes through the tabs down to the proxy dialog. Steps rely on the
 * screen and state that earlier ones left, so their order matters.
 */
import type { Locator } from '@playwright/test'
import { expectUsable, pagesSettled as settled } from './a11y'
import { expect } from './fixtures'
import { DEMO, signInByAccount, tapFiveTimes, test } from './signIn'

/**
 * Gives viewport coordinates, as `touchscreen.tap` takes them. boundingBox is null for an element
 * that is not visible, which fails the test here.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not on screen')
  return b
}

test('the login page and the captcha: named controls, the agreement sentence, pills that focus their fields', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('login-page')).toBeVisible()
  await settled(page)
  await expect(page.getByRole('main')).toBeVisible()
  await expectUsable(page)

  // The box is named by its sentence; the sentence's plain words toggle it, its links open their pages.
  const agreement = page.getByTestId('agreement')
  const check = page.getByRole('checkbox', { name: /^已阅读并同意\s?用户协议\s?及\s?隐私政策$/ })
  await expect(check).toHaveAttribute('aria-checked', 'false')
  const words = agreement.getByText('已阅读并同意', { exact: false })
  const middle = (await box(words)).height / 2
  await words.tap({ position: { x: 30, y: middle } })
  await expect(check).toHaveAttribute('aria-checked', 'true')
  // Outlasts the 250 ms for which `useThrottledTap` by default drops further taps.
  await page.waitForTimeout(300)
  await words.tap({ position: { x: 60, y: middle } })
  await expect(check).toHaveAttribute('aria-checked', 'false')
  await page.waitForTimeout(300)
  await agreement.getByRole('button', { name: '用户协议' }).tap()
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(page.getByTestId('login-page')).toBeVisible()
  // Opening the link must not toggle the box, as a tap on the plain words does.
  await expect(check).toHaveAttribute('aria-checked', 'false')

  // A tap on a field's grey pill, beside or above the text line, focuses the field.
  const fields: readonly [string, string][] = [
    ['手机号登录', '手机号'],
    ['手机号登录', '验证码'],
    ['账号登录', '集团'],
    ['账号登录', '账号'],
    ['账号登录', '密码'],
  ]
  for (const [tab, hint] of fields) {
    await page.getByRole('tab', { name: tab }).tap()
    const field = page.getByPlaceholder(hint)
    const pill = await box(field.locator('xpath=..'))
    const line = await box(field)
    // With the line centred, a difference over 20 px leaves more than 10 above it, so the tap 5 px
    // below the pill's top lands on the pill and not on the input.
    expect(pill.height - line.height).toBeGreaterThan(20)
    for (const [x, y] of [
      [pill.x + 10, pill.y + pill.height / 2],
      [line.x + 30, pill.y + 5],
    ]) {
      // Without the blur, the field would still hold the focus from the tap before, and the second
      // point would prove nothing.
      await field.evaluate((el) => (el as HTMLInputElement).blur())
      await page.touchscreen.tap(x, y)
      await expect(field, `${hint} at ${x},${y}`).toBeFocused()
    }
  }

  await page.getByRole('tab', { name: '账号登录' }).tap()
  await settled(page)
  await expectUsable(page)

  await page.getByPlaceholder('集团').fill(DEMO.group)
  await page.getByPlaceholder('账号').fill(DEMO.account)
  await page.getByPlaceholder('密码').fill(DEMO.password)
  // The box was left unticked above, so this one tap ticks it; another toggle earlier would turn
  // it into an untick.
  await check.tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByTestId('captcha')).toHaveAttribute('data-phase', 'ready')
  await settled(page)
  await expect(page.getByRole('button', { name: '关闭验证' })).toBeVisible()
  await expectUsable(page)
})

test('signed in: the four tabs, mine, the legal pages, about, the developer page and the proxy dialog', async ({ page, request }) => {
  // Every screen scanned whole, the dashboard too (kept alive behind the other tabs): longer than a
  // single journey's time on a loaded machine.
  test.slow()
  await signInByAccount(page, request)
  const nav = page.getByRole('navigation', { name: '主导航' })
  await expect(nav.getByRole('tab')).toHaveCount(4)
  for (const tab of ['首页', '数据', '功能', '我的']) {
    await nav.getByRole('tab', { name: tab }).tap()
    await expect(nav.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    await settled(page)
    // Role queries pass over hidden elements, so a kept-alive tab that still exposed its main
    // landmark would make this two.
    await expect(page.getByRole('main')).toHaveCount(1)
    await expectUsable(page)
  }
  // The loop ended on the last tab, and the rows tapped from here on are looked up on that screen.
  await expect(page.getByTestId('nickname')).toHaveText('王志远')

  // The legal texts scroll from the keyboard: their scrolling region takes the focus.
  for (const title of ['用户协议', '隐私政策']) {
    await page.getByText(title, { exact: true }).tap()
    await settled(page)
    await expectUsable(page)
    const text = page.getByRole('region', { name: title })
    await text.focus()
    await page.keyboard.press('End')
    // Polled because the scroll may still be running when the key press returns.
    await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000)
    await page.getByRole('button', { name: '返回' }).tap()
    await settled(page)
  }

  await page.getByText('关于', { exact: true }).tap()
  await settled(page)
  await expectUsable(page)
  const devRow = page.getByRole('button', { name: '开发者选项' })
  await tapFiveTimes(page, page.getByTestId('version'), devRow)
  await devRow.tap()
  await settled(page)
  await expect(page.getByRole('switch', { name: '使用"开发者选项"' })).toHaveAttribute('aria-checked', 'true')
  // An array makes toHaveText check the number of radios and their order as well.
  await expect(page.getByRole('radiogroup', { name: '环境切换' }).getByRole('radio')).toHaveText(['生产环境', '测试环境'])
  await expectUsable(page)

  await page.getByTestId('proxy-row').tap()
  await expect(page.getByRole('dialog', { name: '配置代理IP端口号' })).toBeVisible()
  await settled(page)
  // A control behind the dialog has to be inert or aria-hidden here: otherwise, with its centre
  // covered, the hit-area check would report it as 0 × 0.
  await expectUsable(page)
})
