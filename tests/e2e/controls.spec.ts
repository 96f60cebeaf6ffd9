/*
 * Tests of the shared controls on the harness's controls scene, laid out for a 375 x 812 screen.
 * Sizes and gaps are read from bounding boxes; what a control answered is read from the scene's
 * result text, and what the page holds from its JSON state. Drags are sent as raw touch events
 * through a DevTools session, with distances chosen to fall on one side or the other of a
 * threshold. Sheets are waited on until idle before they are measured or dragged, since their
 * boxes move while they animate.
 */
import type { CDPSession, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

async function openScene(page: Page): Promise<void> {
  await page.goto('/__harness/?scene=controls')
  await expect(page.getByRole('heading', { name: '通用控件' })).toBeVisible()
  // Text set in a fallback font could have another width, so measuring waits until the fonts are
  // loaded.
  await page.evaluate(() => document.fonts.ready)
}

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  // A hidden element has no box; throwing here names the cause before a calculation fails on null.
  if (!b) throw new Error('not on screen')
  return b
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const b = await box(locator)
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

/** A real touch drag (start, a dozen moves, end) through the DevTools protocol. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  // The same id in each event makes the browser see one finger moving, not a new touch every time.
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  // Counting from 1 to `steps` puts the last move exactly on `to`. With the defaults the drag
  // takes at least 12 × 16 = 192 ms; a larger stepMs makes it slower over the same path.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
    await new Promise((resolve) => setTimeout(resolve, stepMs))
  }
  // The end event lists the fingers still on the screen, so it is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const result = (page: Page) => page.getByTestId('result')
/**
 * This is a single reading without retries, so callers first wait for something visible that shows
 * the page has caught up.
 */
const state = async (page: Page) => JSON.parse((await page.getByTestId('state').textContent()) ?? '{}')
const sheet = (page: Page) => page.locator('[data-sheet] [role="dialog"]')

test('the controls at 375 x 812: panel grid, resized switch, counter, radio groups and bottom bar', async ({ page }, testInfo) => {
  await openScene(page)

  // Menu panel: four columns 12 apart, cells 0.875 as wide as high; the fifth entry starts a second row.
  const cells = page.getByRole('region', { name: '菜品管理' }).getByRole('button')
  await expect(cells).toHaveCount(5)
  const [c1, c2, c5] = [await box(cells.nth(0)), await box(cells.nth(1)), await box(cells.nth(4))]
  // With two digits toBeCloseTo allows a difference under 0.005, with none under 0.5, so the pixel
  // checks here tolerate subpixel layout.
  expect(c1.width / c1.height).toBeCloseTo(0.875, 2)
  expect(c2.x - (c1.x + c1.width)).toBeCloseTo(12, 0)
  expect(c5.x).toBeCloseTo(c1.x, 0)
  expect(c5.y - (c1.y + c1.height)).toBeCloseTo(8, 0)
  const panel = await box(page.getByRole('region', { name: '菜品管理' }))
  expect(panel.x).toBeCloseTo(14, 0)
  expect(panel.width).toBeCloseTo(375 - 28, 0)

  // The resized switch is 40 x 24, flush with the right edge of its 59 x 35.4 box.
  const toggle = page.getByTestId('row-switch').getByRole('switch')
  const s = await box(toggle)
  expect(s.width).toBeCloseTo(40, 0)
  expect(s.height).toBeCloseTo(24, 0)
  // The slot is the div directly around the switch; the child combinator keeps outer divs of the
  // row from matching too.
  const slot = await box(page.getByTestId('row-switch').locator('div:has(> [role="switch"])'))
  expect(slot.width).toBeCloseTo(59, 0)
  expect(s.x + s.width).toBeCloseTo(slot.x + slot.width, 0)

  // The counter starts from 120 held at its upper bound.
  await expect(page.getByTestId('row-counter').locator('[aria-live]')).toHaveText('99')

  // The bottom bar: 76 high with 48-high pill buttons, shared 140 to 195 between 14 and 12 of gaps.
  const bar = await box(page.getByTestId('bottom-buttons'))
  expect(bar.height).toBeCloseTo(76, 0)
  expect(bar.y + bar.height).toBeCloseTo(812, 0)
  const secondary = await box(page.getByRole('button', { name: '批量操作' }))
  const primary = await box(page.getByRole('button', { name: '撤销发布' }))
  expect(primary.height).toBeCloseTo(48, 0)
  expect(secondary.x).toBeCloseTo(14, 0)
  expect(primary.x - (secondary.x + secondary.width)).toBeCloseTo(12, 0)
  // The ratio settles both widths: 375 less 14 at each side and 12 between leaves 335, which is
  // 140 + 195.
  expect(secondary.width / primary.width).toBeCloseTo(140 / 195, 2)

  await page.waitForTimeout(250)
  const shot = await page.screenshot({ path: testInfo.outputPath('controls.png') })
  await testInfo.attach('controls', { body: shot, contentType: 'image/png' })
})

test('the switch toggles on a tap, snaps to the half a drag ends in, and a page that does not follow keeps it', async ({
  page,
  context,
}) => {
  await openScene(page)
  const cdp = await context.newCDPSession(page)
  const toggle = page.getByTestId('row-switch').getByRole('switch')

  await toggle.tap()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // The position runs from 0.000 for off to 1.000 for on, so this also waits until the thumb has
  // come to rest.
  await expect(toggle).toHaveAttribute('data-position', '1.000')

  // The visible travel is 23.6 × 40/59 ≈ 16 px; a 14 px drag left (past the slop) stays short of the middle.
  const c = await centre(toggle)
  // Of these 22 px the slop takes 18. The other 4 leave the thumb at about 12 of 16, still in the
  // right half, so it snaps back to on.
  await touchDrag(cdp, c, { x: c.x - 18 - 4, y: c.y })
  await expect(toggle).toHaveAttribute('data-position', '1.000')
  expect((await state(page)).devOptions).toBe(true)

  // Now 14 px remain after the slop, which puts the thumb at about 2 of 16, past the middle at 8,
  // and it snaps to off.
  await touchDrag(cdp, c, { x: c.x - 18 - 14, y: c.y })
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await expect(toggle).toHaveAttribute('data-position', '0.000')

  // A page that does not answer: the request is made, the thumb goes back to where it was.
  const stubborn = page.getByTestId('row-stubborn').getByRole('switch')
  const sc = await centre(stubborn)
  // The drag goes far enough to the right to ask for on; the result text shows the request, and
  // the two checks after it show that the switch stays off until the page agrees.
  await touchDrag(cdp, sc, { x: sc.x + 18 + 14, y: sc.y })
  await expect(result(page)).toHaveText('开关请求:true')
  await expect(stubborn).toHaveAttribute('data-position', '0.000')
  await expect(stubborn).toHaveAttribute('aria-checked', 'false')
})

test('the wheel sheet starts on the given item, returns the row scrolled to the centre, and nothing on cancel', async ({
  page,
  context,
}) => {
  await openScene(page)
  const cdp = await context.newCDPSession(page)
  await page.getByText('账单数 ›').tap()
  await expect(sheet(page)).toBeVisible()
  // While the sheet is still sliding in, its height and bottom edge would be measured in the wrong
  // place.
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')

  // Title bar 53 high over a 220-high wheel, standing on the bottom edge with top corners of 12.
  const s = await box(sheet(page))
  expect(s.height).toBeCloseTo(53 + 220, 0)
  expect(s.y + s.height).toBeCloseTo(812, 0)
  expect(await sheet(page).evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('12px')
  await expect(sheet(page).getByText('请选择维度')).toBeVisible()
  // A locator is looked up anew at each use, so `active` follows the selected row through the
  // drags and also works for the sheet opened later.
  const active = sheet(page).locator('.adm-picker-view-column-item[data-selected="true"]')
  await expect(active).toHaveText('账单数')

  // Two rows up (44 each) brings the item two places further to the centre.
  const wheel = await centre(sheet(page).locator('.adm-picker-view-column'))
  // Moving the finger up brings later items to the centre: 88 / 44 = 2 rows, from 账单数 past 客流 to
  // 客单价.
  await touchDrag(cdp, wheel, { x: wheel.x, y: wheel.y - 88 }, { steps: 16, stepMs: 30 })
  await expect(active).toHaveText('客单价')
  await page.waitForTimeout(300)
  await sheet(page).getByText('确认').tap()
  await expect(result(page)).toHaveText('维度:客单价(6)')
  await expect(page.locator('[data-sheet]')).toHaveCount(0)

  await page.waitForTimeout(300)
  await page.getByText('客单价 ›').tap()
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await expect(active).toHaveText('客单价')
  // The centre measured on the first sheet still holds, as the second stands in the same place.
  // One row down goes back to 客流, so the cancel below has a changed selection to discard.
  await touchDrag(cdp, wheel, { x: wheel.x, y: wheel.y + 44 }, { steps: 16, stepMs: 30 })
  await expect(active).toHaveText('客流')
  await sheet(page).getByText('取消').tap()
  await expect(result(page)).toHaveText('维度:无')
})

test('a sheet closes on a tap outside, on the browser back gesture and when dragged down', async ({ page, context }) => {
  await openScene(page)
  const cdp = await context.newCDPSession(page)
  // Each opening starts with a pause, to keep its tap apart from the closing before it, and ends
  // with the sheet at rest, so callers can measure or drag at once.
  const open = async () => {
    await page.waitForTimeout(300)
    await page.getByText('查看说明').tap()
    await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  }

  await open()
  // The barrier is black at 38 %; a tap on it closes the sheet without a result.
  expect(await page.getByTestId('sheet-barrier').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0.38)')
  // Half the width and 100 from the top is a point above the sheet, so the barrier takes the tap.
  await page.touchscreen.tap(187, 100)
  await expect(result(page)).toHaveText('说明:无')
  await expect(page.locator('[data-sheet]')).toHaveCount(0)

  await open()
  await page.evaluate(() => history.back())
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  // The heading shows that going back took away the sheet and not the scene below it.
  await expect(page.getByRole('heading', { name: '通用控件' })).toBeVisible()

  // A drag inside the list scrolls the list and leaves the sheet where it is.
  await open()
  const list = page.getByTestId('plain-list')
  const inList = await centre(list)
  await touchDrag(cdp, inList, { x: inList.x, y: inList.y - 120 })
  // The bound is well under the 120 px dragged, leaving room for the part of the movement that
  // does not scroll; polling lets the scrolling catch up.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(40)
  // This drag goes 180 px down after 120 px up, so the list reaches its top with movement to
  // spare, and even that must not pull the sheet down.
  await touchDrag(cdp, { x: inList.x, y: inList.y - 60 }, { x: inList.x, y: inList.y + 120 })
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0)
  await page.waitForTimeout(300)
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  // A bottom edge at 812 shows that the sheet has not been shifted.
  expect((await box(sheet(page))).y + (await box(sheet(page))).height).toBeCloseTo(812, 0)

  // A short drag by the title springs back; a long one closes the sheet.
  const title = await centre(page.getByTestId('plain-sheet').getByText('门店说明'))
  // Twelve steps of 40 ms spread the 40 px over about half a second, so the gesture is a slow pull
  // and not a flick.
  await touchDrag(cdp, title, { x: title.x, y: title.y + 40 }, { stepMs: 40 })
  await page.waitForTimeout(400)
  await expect(page.getByTestId('plain-sheet')).toBeVisible()
  expect((await box(sheet(page))).y + (await box(sheet(page))).height).toBeCloseTo(812, 0)
  // The title's centre can be used again because the sheet has sprung back to where it was
  // measured.
  await touchDrag(cdp, title, { x: title.x, y: title.y + 200 })
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  await expect(result(page)).toHaveText('说明:无')

  // The page below is usable again, and back on it does not leave the app.
  await page.evaluate(() => history.back())
  await expect(page.getByRole('heading', { name: '通用控件' })).toBeVisible()
})

test('the confirm dialog answers true or false, and fits a long message down to 12 px', async ({ page }) => {
  await openScene(page)
  const dialog = page.getByRole('alertdialog')

  await page.getByRole('button', { name: '撤销发布' }).tap()
  await expect(dialog).toBeVisible()
  const card = await box(dialog)
  expect(card.width).toBeCloseTo(296, 0)
  expect(card.height).toBeCloseTo(308, 0)
  // Being a locator, `message` also serves the dialogs opened later. The short text keeps the full
  // size of 18, the starting point for the shrinking checked at the end.
  const message = dialog.locator('[data-font-size]')
  await expect(message).toHaveAttribute('data-font-size', '18')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(result(page)).toHaveText('确认:true')

  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '撤销发布' }).tap()
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(result(page)).toHaveText('确认:false')

  // Dismissed by the back gesture: false, never nothing.
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '撤销发布' }).tap()
  await expect(dialog).toBeVisible()
  // No button is tapped here, so the answer has to come from the dismissal itself.
  await page.evaluate(() => history.back())
  await expect(dialog).toHaveCount(0)
  await expect(result(page)).toHaveText('确认:false')

  // A message too long for the box shrinks to 12 and no further, and is cut inside the box.
  await page.waitForTimeout(300)
  await page.getByText('移动菜品').tap()
  await expect(message).toHaveAttribute('data-font-size', '12')
  expect(await message.evaluate((e) => getComputedStyle(e).fontSize)).toBe('12px')
  const text = await box(message)
  expect(text.height).toBeLessThanOrEqual(50.5)
  // The computed value is "none" when no limit on lines is set; anything else means the text is
  // cut after a number of lines.
  expect(await message.evaluate((e) => getComputedStyle(e).webkitLineClamp)).not.toBe('none')
})

test('the batch-operation sheet completes with the chosen option, and with nothing when closed', async ({ page }) => {
  await openScene(page)
  await page.getByRole('button', { name: '批量操作' }).tap()
  await expect(sheet(page).getByText('批量操作')).toBeVisible()
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await sheet(page).getByRole('button', { name: '售卖时间' }).tap()
  // The result carries the chosen label with its value, while closing the sheet gives 无.
  await expect(result(page)).toHaveText('操作:售卖时间(3)')

  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '批量操作' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await sheet(page).getByRole('button', { name: '关闭' }).tap()
  await expect(result(page)).toHaveText('操作:无')
})

test('the radio groups: the tag unchecks on a second tap, the period does not', async ({ page }) => {
  await openScene(page)
  await page.getByRole('radio', { name: '每月' }).tap()
  await page.waitForTimeout(300)
  // The second tap falls on a period that is already chosen, and it must stay checked.
  await page.getByRole('radio', { name: '每月' }).tap()
  await expect(page.getByRole('radio', { name: '每月' })).toHaveAttribute('aria-checked', 'true')

  await page.getByRole('radio', { name: '招牌菜' }).tap()
  // One tap is enough here because 招牌菜 is already checked when the scene opens. The search stays
  // inside the tag row, since the period group still has a checked radio of its own.
  await expect(page.getByTestId('row-tag').getByRole('radio', { checked: true })).toHaveCount(0)
  expect((await state(page)).tag).toBeNull()
})
