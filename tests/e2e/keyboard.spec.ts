/*
 * Walks the app on a pinned clock by key presses and by touches, checking where the focus lands,
 * how the focused control is outlined, and which control a tap near an edge reaches. The sign-in
 * tests open the captcha, fetch its solution from the sandbox by the challenge id on screen, and
 * move the slider by arrow keys. The zoom test repeats one layout probe on three pages in a
 * browser context of its own. The clock is set before the first navigation in each test, and
 * positions are measured after the page has settled.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expectHitAreas, expectUsable, expectWholeTouchArea, pagesSettled as settled } from './a11y'
import { expect } from './fixtures'
import { dataEntry, openDataTab } from './reports'
import { DEMO, SHOP_MANAGER, signInByAccount, tapTab, test } from './signIn'

// Keyboard use, the focus mark, zoom, and the touch areas where a miss would land on a neighbour.

/** A moment with the demo's reports in place; nothing here depends on the day otherwise. */
const NOW = new Date('2026-12-16T12:30:00+08:00')

/**
 * The sandbox and the page get the same instant, so data made on one side agrees with the day
 * shown on the other. It is called before the first navigation, so that the page's scripts start
 * on the pinned clock.
 */
async function pinClock(page: Page, request: APIRequestContext): Promise<void> {
  await request.post('/__sandbox/clock', { data: { now: NOW.toISOString() } })
  await page.clock.install({ time: NOW })
}

/** Tab (or Shift+Tab) until the control has the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, control: Locator, back = false): Promise<void> {
  // The check comes before each press: a control that already has the focus costs none, and any
  // other must be reached within 29 presses. The limit turns a focus trap or an unreachable
  // control into an error instead of an endless loop.
  for (let i = 0; i < 30; i++) {
    if (await control.evaluate((el) => el === document.activeElement)) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  throw new Error('the control never took the focus')
}

const ringOf = (control: Locator) =>
  control.evaluate((el) => {
    // Computed style gives the outline as it is applied, whichever rule set it. The three parts
    // are joined as style, width, colour, the order that RING is written in.
    const style = getComputedStyle(el)
    return { visible: el.matches(':focus-visible'), outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}` }
  })
/**
 * Compared as a string, so the colour stands in the form that computed style reports, rgb() with a
 * space after each comma, and not as a hex value.
 */
const RING = 'solid 2px rgb(18, 126, 255)'

test('signs in by keyboard alone: the captcha takes the focus, Escape gives it back to 登录, the keys solve it, the shell takes it', async ({ page, request }) => {
  await pinClock(page, request)
  await page.goto('/')
  await expect(page.getByTestId('login-page')).toBeVisible()
  await settled(page)
  const accountTab = page.getByRole('tab', { name: '账号登录' })
  await tabTo(page, accountTab)
  await page.keyboard.press('Enter')
  await expect(accountTab).toHaveAttribute('aria-selected', 'true')
  for (const [hint, text] of [
    ['集团', DEMO.group],
    ['账号', DEMO.account],
    ['密码', DEMO.password],
  ] as const) {
    const field = page.getByPlaceholder(hint)
    await tabTo(page, field)
    // Selecting everything first makes the typed text replace whatever the field holds; the value
    // check below would fail on a mere append.
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.type(text)
    await expect(field).toHaveValue(text)
  }
  const agreement = page.getByTestId('agreement').getByRole('checkbox')
  await tabTo(page, agreement)
  await page.keyboard.press('Space')
  await expect(agreement).toHaveAttribute('aria-checked', 'true')
  const login = page.getByRole('button', { name: '登录', exact: true })
  // Walks backwards with Shift+Tab from the agreement box, which tests the other direction of the
  // tab order too.
  await tabTo(page, login, true)
  expect(await ringOf(login)).toEqual({ visible: true, outline: RING })

  await page.keyboard.press('Enter')
  const card = page.getByTestId('captcha')
  const slider = page.getByRole('slider')
  await expect(card).toHaveAttribute('data-phase', 'ready')
  await expect(slider).toBeFocused()
  expect(await ringOf(slider)).toEqual({ visible: true, outline: RING })
  await page.keyboard.press('Escape')
  await expect(card).toHaveCount(0)
  await expect(login).toBeFocused()

  // No walk is needed here: Escape has put the focus back on the button, so Enter alone opens the
  // captcha again.
  await page.keyboard.press('Enter')
  await expect(card).toHaveAttribute('data-phase', 'ready')
  await expect(slider).toBeFocused()
  // Read after the second opening, because the sandbox looks the solution up by the id of the
  // challenge now on the card.
  const id = await card.getAttribute('data-challenge')
  const { x } = (await (await request.get(`/__sandbox/captcha/solution?id=${id}`)).json()) as { x: number }
  await page.keyboard.press('End')
  await expect(slider).toHaveAttribute('aria-valuenow', (await slider.getAttribute('aria-valuemax'))!)
  await page.keyboard.press('Home')
  // Shift+Arrow moves by ten and a plain arrow by one, counted from the start that Home gives. For
  // x = 137 that is 13 large steps to 130, then 7 small ones to 137.
  for (let i = 0; i < Math.floor(x / 10); i++) await page.keyboard.press('Shift+ArrowRight')
  for (let i = 0; i < Math.round(x) % 10; i++) await page.keyboard.press('ArrowRight')
  await expect(slider).toHaveAttribute('aria-valuenow', String(Math.round(x)))
  await page.keyboard.press('Enter')
  const shell = page.getByTestId('main-page')
  await expect(shell).toBeVisible()
  await expect(page.getByTestId('login-page')).toHaveCount(0)
  // Polled because the focus may arrive after the shell becomes visible. An element contains
  // itself, so focus on the shell's own root passes as well.
  await expect.poll(() => shell.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  // The keys go on from the shell into its controls.
  await page.keyboard.press('Tab')
  // Here the root itself no longer counts: the Tab must have moved the focus to a control inside
  // the shell.
  expect(await shell.evaluate((el) => el !== document.activeElement && el.contains(document.activeElement))).toBe(true)
})

test('a refused sign-in after the captcha gives the focus back to 登录; a touch shows no focus mark', async ({ page, request }) => {
  await pinClock(page, request)
  await page.goto('/')
  const accountTab = page.getByRole('tab', { name: '账号登录' })
  await accountTab.tap()
  await expect(accountTab).toBeFocused()
  expect((await ringOf(accountTab)).visible).toBe(false)
  await page.getByPlaceholder('集团').fill(DEMO.group)
  await page.getByPlaceholder('账号').fill(DEMO.account)
  // The captcha below is solved with the sandbox's own answer, which leaves the password as the
  // reason for the refusal.
  await page.getByPlaceholder('密码').fill('not-the-password')
  await page.getByTestId('agreement').getByRole('checkbox').tap()
  const login = page.getByRole('button', { name: '登录', exact: true })
  await login.tap()
  const slider = page.getByRole('slider')
  await expect(page.getByTestId('captcha')).toHaveAttribute('data-phase', 'ready')
  // Focused for the keys, but a finger opened it: no mark.
  await expect(slider).toBeFocused()
  expect((await ringOf(slider)).visible).toBe(false)
  await slider.focus()
  const id = await page.getByTestId('captcha').getAttribute('data-challenge')
  const { x } = (await (await request.get(`/__sandbox/captcha/solution?id=${id}`)).json()) as { x: number }
  // Single steps without a Home press first, so the count is right as long as the slider opens at
  // 0.
  for (let i = 0; i < Math.round(x); i++) await page.keyboard.press('ArrowRight')
  // Space submits the slider here, where the first test uses Enter, so both keys are covered.
  await page.keyboard.press('Space')
  await expect(page.getByTestId('toast')).toBeVisible()
  await expect(login).toBeFocused()
  await expect(page.getByTestId('login-page')).toBeVisible()
})

test('keyboard focus on a form: a blue ring on its picker rows and its bottom button', async ({ page, request }) => {
  await pinClock(page, request)
  await signInByAccount(page, request, SHOP_MANAGER)
  await tapTab(page, '功能')
  await page.getByRole('region', { name: '门店管理' }).getByRole('button', { name: '门店管理', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '门店管理', level: 1 })).toBeVisible()
  await expect(page.getByLabel('提交', { exact: true })).not.toHaveAttribute('aria-disabled', 'true')
  await settled(page)
  // Each walk goes forward from the control reached before it, so the list has to follow the tab
  // order of the form.
  for (const control of [page.getByRole('button', { name: /^运营模式/ }), page.getByRole('button', { name: /^营业时间/ }), page.getByLabel('提交', { exact: true })]) {
    await tabTo(page, control)
    expect(await ringOf(control)).toEqual({ visible: true, outline: RING })
  }
})

/** Whether anything on the page reaches past the screen's right edge, which would be a broken layout. */
const overflowing = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth
    // Looks inside a [data-route] element that is the last child of its parent, so an earlier page
    // still in the document does not count.
    const wide = [...document.querySelectorAll('[data-route]:last-child *')].filter((el) => {
      const box = el.getBoundingClientRect()
      // Boxes without width are passed over, and one pixel is allowed for fractional layout: at a
      // width of 188 a box ending at 189 passes and one ending at 189.5 is reported. Tables, tab
      // lists and the watermark may reach past the edge, together with everything inside them.
      return box.width > 0 && box.right > width + 1 && !el.closest('[role="table"], [role="tablist"], [data-testid="watermark"]')
    })
    // Returns the first 80 characters of up to three offenders instead of a mere flag, so a failed
    // comparison shows which elements stick out.
    return { scroll: document.documentElement.scrollWidth > width, wide: wide.slice(0, 3).map((el) => el.outerHTML.slice(0, 80)) }
  })

test('pinch zoom is allowed; at 200 % the login page, the home tab and a form keep their layout', async ({ browser, request, baseURL }) => {
  // What a page has at 200 %: half the width and height of the 375 × 812 screen.
  const context = await browser.newContext({ baseURL, viewport: { width: 188, height: 406 }, deviceScaleFactor: 4, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  // This context is made by hand, so the fixture's page plays no part: the clock and the sign-in
  // below have to be applied to this page.
  const page = await context.newPage()
  await pinClock(page, request)
  await page.goto('/')
  await expect(page.getByTestId('login-page')).toBeVisible()
  await settled(page)
  expect(await overflowing(page)).toEqual({ scroll: false, wide: [] })
  // A pinch may zoom: the viewport neither caps the scale nor forbids it.
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).toContain('width=device-width')
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/)

  await signInByAccount(page, request, SHOP_MANAGER)
  await settled(page)
  expect(await overflowing(page)).toEqual({ scroll: false, wide: [] })
  await tapTab(page, '功能')
  await page.getByRole('region', { name: '门店管理' }).getByRole('button', { name: '门店管理', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '门店管理', level: 1 })).toBeVisible()
  await settled(page)
  expect(await overflowing(page)).toEqual({ scroll: false, wide: [] })
  // At half the screen height the form is longer than the view, yet its submit button has to be in
  // sight without scrolling.
  await expect(page.getByLabel('提交', { exact: true })).toBeInViewport()
  await context.close()
})

test('touch areas where a miss lands on a neighbour: 解绑 under its tile, the period field over pinned tabs, 统计口径 over its table', async ({ page, request }) => {
  // Triples the timeout, as this one journey passes through three pages and several settling
  // waits.
  test.slow()
  await pinClock(page, request)
  await signInByAccount(page, request, SHOP_MANAGER)
  await tapTab(page, '功能')
  await page.getByRole('button', { name: '扫码绑桌台', exact: true }).tap()
  const tiles = page.getByTestId('table-tile')
  await expect(tiles.first()).toBeVisible()
  await settled(page)
  await expectUsable(page)
  // A bound table with a tile below it.
  const columns = 2
  // With two tiles to a row, tile i has tile i + 2 below it, so the last two are left out of the
  // search. With 7 tiles, i runs from 0 to 4, and tile 4 has tile 6 under it. The first bound tile
  // is kept; with none, or with two tiles or fewer, index stays -1 and the next check fails.
  const count = await tiles.count()
  let index = -1
  for (let i = 0; i < count - columns; i++) if ((await tiles.nth(i).getAttribute('data-bound')) === 'true') index = index < 0 ? i : index
  expect(index).toBeGreaterThanOrEqual(0)
  const tile = tiles.nth(index)
  const unbind = tile.getByRole('button', { name: /^解绑/ })
  await expectWholeTouchArea(unbind)
  // Both boxes are measured once and serve both taps below, so nothing in between may move the
  // tile. Cancelling the dialog keeps the table bound and its button in place.
  const box = (await unbind.boundingBox())!
  const tileBox = (await tile.boundingBox())!
  // A little below the tile, in the gap: 解绑, which asks first.
  await page.touchscreen.tap(box.x + box.width / 2, tileBox.y + tileBox.height + 6)
  const confirm = page.getByRole('alertdialog')
  await expect(confirm).toContainText('解绑后')
  await confirm.getByRole('button', { name: '取消' }).tap()
  await expect(confirm).toHaveCount(0)
  await settled(page)
  // A little above 解绑: the table.
  await page.touchscreen.tap(box.x + box.width / 2, box.y - 3)
  // The tile's first button carries its state at the end of its name. The selected name and the
  // missing dialog together show that the tap went to the table and not to 解绑.
  await expect(tile.getByRole('button').first()).toHaveAccessibleName(/，已选$/)
  await expect(confirm).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).tap()
  await settled(page)

  await openDataTab(page)
  await dataEntry(page, '营业分析').tap()
  await expect(page.getByTestId('business-page')).toBeVisible()
  await settled(page)
  await expectWholeTouchArea(page.getByTestId('business-page').getByTestId('datetime-selector'))
  await page.getByRole('button', { name: '返回' }).tap()
  await settled(page)
  await dataEntry(page, '门店排行').tap()
  await expect(page.getByRole('table', { name: '门店排行' })).toBeVisible()
  await settled(page)
  await expectWholeTouchArea(page.getByRole('button', { name: /^统计口径/ }))
})

test('the shop search of the shop picker takes the room above and below it', async ({ page, request }) => {
  await pinClock(page, request)
  // Signed in without SHOP_MANAGER, the same menu entry is expected to lead to a shop picker,
  // where the manager's login above lands directly on the form.
  await signInByAccount(page, request)
  await tapTab(page, '功能')
  await page.getByRole('region', { name: '门店管理' }).getByRole('button', { name: '门店管理', exact: true }).tap()
  const search = page.getByRole('searchbox', { name: '门店名称' })
  await expect(search).toBeVisible()
  await settled(page)
  await expectWholeTouchArea(search)
  await expectHitAreas(page)
  // Its room above the grey box puts the cursor in the field, not on the search button.
  const box = (await search.boundingBox())!
  // Two pixels above the measured box is outside the field's own rectangle, so the focus can come
  // only from the touch area around it.
  await page.touchscreen.tap(box.x + 20, box.y - 2)
  await expect(search).toBeFocused()
})
