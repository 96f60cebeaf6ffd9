/*
 * Checks how the app frame and its design unit `--w` scale with the screen, by loading the start
 * page at several viewport sizes and measuring in the browser. Each test waits for the login page
 * or the scene's block first, since there is nothing to measure before that.
 */
import { expect, test } from './fixtures'

test('the app starts through the splash at 375 x 812', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('login-page')).toBeVisible()
  const unit = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--w'))
  expect(unit).toBeTruthy()
})

/**
 * Measures a real element, because reading the property would give its text and not pixels. The
 * frame must already be on the page.
 */
async function measure16(page: import('@playwright/test').Page): Promise<number> {
  return page.evaluate(() => {
    const probe = document.createElement('div')
    probe.style.width = 'calc(var(--w) * 16)'
    document.querySelector('[data-app-frame]')!.appendChild(probe)
    const width = probe.getBoundingClientRect().width
    probe.remove()
    return width
  })
}

test.describe('on a 750 px-wide touch screen', () => {
  test.use({ viewport: { width: 750, height: 1624 }, deviceScaleFactor: 1 })
  test('16 design units measure 32 px and the frame takes the whole width', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('login-page')).toBeVisible()
    // The unit is the width over 375: 750 / 375 = 2, and 16 × 2 = 32.
    expect(await measure16(page)).toBeCloseTo(32, 0)
    const frame = await page.locator('[data-app-frame]').boundingBox()
    expect(frame?.width).toBeCloseTo(750, 0)
  })
})

test.describe('in a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })
  test('the frame is a centred 480 px column', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('login-page')).toBeVisible()
    const frame = await page.locator('[data-app-frame]').boundingBox()
    expect(frame?.width).toBeCloseTo(480, 0)
    expect(frame?.x).toBeCloseTo((1280 - 480) / 2, 0)
    // The unit follows the 480 px frame, not the window: 480 / 375 = 1.28, so 16 units give 20.48
    // px.
    expect(await measure16(page)).toBeCloseTo((16 * 480) / 375, 1)
  })
})

test('the test harness renders a scene', async ({ page }) => {
  await page.goto('/__harness/?scene=base-app')
  await expect(page.getByTestId('block')).toBeVisible()
  const box = await page.getByTestId('block').boundingBox()
  expect(box?.width).toBeCloseTo(16, 0)
})
