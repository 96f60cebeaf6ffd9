import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

// The journeys run against their worker's own sandbox (see fixtures.ts).
export { test }

export const DEMO = { group: '味禾餐饮集团', account: 'admin', password: 'Weihe@2025', mobile: '13800138000' } as const

/** A finger drag from the centre of an element by dx pixels, as touch events through the DevTools protocol. */
export async function touchDrag(page: Page, target: Locator, dx: number, steps = 12): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the drag target is not on screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (i % 2) }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Solves the captcha on screen by dragging its piece to the gap the sandbox reports. A challenge the
 * sandbox no longer knows (expired) has no solution: a drop anywhere then makes the captcha fetch a new
 * one, which is tried instead.
 */
export async function solveCaptcha(page: Page, request: APIRequestContext): Promise<void> {
  const card = page.getByTestId('captcha')
  for (let attempt = 0; ; attempt++) {
    await expect(card).toHaveAttribute('data-phase', 'ready')
    const id = await card.getAttribute('data-challenge')
    const reply = await request.get(`/__sandbox/captcha/solution?id=${id}`)
    const shown = (await card.locator('img').first().boundingBox())!.width
    if (attempt >= 3) throw new Error('the sandbox keeps dropping the captcha challenge')
    const x = reply.ok() ? ((await reply.json()) as { x: number }).x : 100
    await touchDrag(page, page.getByTestId('captcha-knob'), (x * shown) / 310)
    // Passed, or refused (the challenge went in the meantime): then the one that follows is tried.
    let phase: string | null = null
    await expect
      .poll(async () => {
        // Read in one step: the card may leave between a count and a read of its attribute.
        phase = await page.evaluate(() => document.querySelector('[data-testid="captcha"]')?.getAttribute('data-phase') ?? 'gone')
        return phase
      })
      .toMatch(/^(passed|gone|failed|ready|loading)$/)
    if (phase === 'passed' || phase === 'gone') return
  }
}

export async function agree(page: Page): Promise<void> {
  const box = page.getByTestId('agreement').getByRole('checkbox')
  await box.tap()
  await expect(box).toHaveAttribute('aria-checked', 'true')
}

/** A shop manager of the demo organisation (no group view, three shops). */
export const SHOP_MANAGER = { group: DEMO.group, account: 'zhoulin', password: 'Dianzhang@2025' } as const

/** From a fresh start to the tab shell by organisation, account and password (the demo owner's by default). */
export async function signInByAccount(
  page: Page,
  request: APIRequestContext,
  user: { group: string; account: string; password: string } = DEMO,
): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('login-page')).toBeVisible()
  await page.getByRole('tab', { name: '账号登录' }).tap()
  await page.getByPlaceholder('集团').fill(user.group)
  await page.getByPlaceholder('账号').fill(user.account)
  await page.getByPlaceholder('密码').fill(user.password)
  await agree(page)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await solveCaptcha(page, request)
  await expect(page.getByTestId('main-page')).toBeVisible()
  // The shell took the login page's place: nothing is left below it to go back to.
  await expect(page.getByTestId('login-page')).toHaveCount(0)
}

/**
 * Taps a tab of the bottom bar until it is the selected one. In Chromium a tap that comes within a tenth
 * of a second or so of the login page's leaving can reach the tab's button as touches and pointer events
 * but no click, and a journey taps a tab as soon as it has signed in; a finger is never that quick.
 */
export async function tapTab(page: Page, name: '首页' | '数据' | '功能' | '我的'): Promise<void> {
  const tab = page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name })
  await expect(async () => {
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.tap()
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 })
  }).toPass({ timeout: 8_000 })
}

/**
 * Five quick taps on the about page's version, until `appears` shows. The count wants each tap between 250
 * and 500 ms after the one before; on a loaded machine one tap can take longer than that to arrive, so a
 * missed run waits for the count to lapse and taps again.
 */
export async function tapFiveTimes(page: Page, target: Locator, appears: Locator): Promise<void> {
  for (let run = 0; run < 3; run++) {
    // Straight touches at its centre: a locator's tap first waits for the element to settle, which on
    // a busy machine alone can push the taps out of the count's window.
    const box = await target.boundingBox()
    if (!box) throw new Error('the target is not laid out')
    for (let i = 0; i < 5; i++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForTimeout(280)
    }
    if (await appears.waitFor({ state: 'visible', timeout: 1500 }).then(() => true, () => false)) return
    await page.waitForTimeout(600)
  }
  await expect(appears).toBeVisible()
}
