/*
 * Drives the navigation scene in a browser and checks how pages open, return results and answer
 * the back gesture. A mutation observer placed in the page before the tap writes what it sees to
 * `window.enterRecord`, which the test reads once the route is idle. The long test is one journey:
 * each step starts from the page, toast or result text the step before left behind, so steps
 * cannot be reordered. A second, short test checks text scaling on a wider screen.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

interface EnterRecord {
  name: string
  duration: string
  easing: string
  openedAfter: number
}

/** Watches the next page route to open: its animation as drawn, and how long it stays opening. */
async function watchNextRoute(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Routes already mounted are remembered, so the first `[data-route]` outside this set is the
    // one being opened.
    const seen = new Set(Array.from(document.querySelectorAll('[data-route]')))
    const record: Partial<EnterRecord> = {}
    ;(window as unknown as { enterRecord: Partial<EnterRecord> }).enterRecord = record
    let start = 0
    let route: Element | null = null
    const observer = new MutationObserver(() => {
      if (!route) {
        route = Array.from(document.querySelectorAll('[data-route]')).find((el) => !seen.has(el)) ?? null
        if (!route) return
        // The clock starts when the observer first sees the route, not at the tap, so
        // `openedAfter` leaves out the time before mounting.
        start = performance.now()
        const style = getComputedStyle(route.firstElementChild ?? route)
        record.name = style.animationName
        record.duration = style.animationDuration
        record.easing = style.animationTimingFunction
      }
      // The undefined check keeps the first idle moment; the observer then stops, so later routes
      // cannot overwrite the record.
      if (route.getAttribute('data-animation') === 'idle' && record.openedAfter === undefined) {
        record.openedAfter = performance.now() - start
        observer.disconnect()
      }
    })
    // `childList` reports the new route, `attributes` its later change to idle; without either one
    // the record stays incomplete.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true })
  })
}

async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox()
  if (!box) throw new Error(`${testId} is not on screen`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test('a page opens another with a transition, gets its result, and back closes it except under the overlay', async ({ page }) => {
  await page.goto('/__harness/?scene=navigation')
  const home = page.getByTestId('home')
  const detail = page.getByTestId('detail')
  await expect(home).toBeVisible()

  await watchNextRoute(page)
  await page.getByText('打开详情').tap()
  await expect(detail).toBeVisible()
  // A locator is looked up afresh at each use, so this one also finds the detail page when it is
  // opened a second time.
  const detailRoute = page.locator('[data-route]', { has: detail })
  await expect(detailRoute).toHaveAttribute('data-animation', 'idle')
  const record = await page.evaluate(() => (window as unknown as { enterRecord: EnterRecord }).enterRecord)
  expect(record.name).toContain('slideFromRight')
  expect(record.duration).toBe('0.3s')
  expect(record.easing).toMatch(/^(ease|cubic-bezier\(0\.25, 0\.1, 0\.25, 1\))$/)
  // The animation lasts 300 ms; the 50 ms of slack allows for the observer noticing the route a
  // little late.
  expect(record.openedAfter).toBeGreaterThan(250)
  // The covered page stays mounted but is no longer drawn.
  await expect(home).toBeHidden()

  // The result comes back to the opener, which shows it in a toast.
  await page.getByText('带结果返回').tap()
  await expect(page.getByTestId('result')).toHaveText('结果：load')
  await expect(detail).toHaveCount(0)
  const toast = page.getByTestId('toast')
  await expect(toast).toHaveText('返回：load')

  // The toast takes no touch: a tap on it reaches the button below.
  const counter = page.getByTestId('counter')
  const toastCentre = await centreOf(page, 'toast')
  const counterBox = await counter.boundingBox()
  expect(counterBox && toastCentre.y >= counterBox.y && toastCentre.y <= counterBox.y + counterBox.height).toBe(true)
  // A raw touch at coordinates goes to whatever lies under the point, with none of the checks a
  // locator tap makes first.
  await page.touchscreen.tap(toastCentre.x, toastCentre.y)
  await expect(counter).toHaveText('计数 1')
  await expect(toast).toHaveCount(0, { timeout: 4000 })

  // Under the loading overlay neither a tap nor the back gesture closes the page.
  await page.getByText('打开详情').tap()
  await expect(detailRoute).toHaveAttribute('data-animation', 'idle')
  await page.getByText('显示加载').tap()
  await expect(page.getByTestId('loading-view')).toBeVisible()
  const back = await centreOf(page, 'detail')
  await page.touchscreen.tap(back.x, back.y - 60)
  await page.goBack()
  // Gives a page that wrongly closes the time to do so; without the pause the next check could
  // pass too early.
  await page.waitForTimeout(500)
  await expect(detail).toBeVisible()
  await expect(page.getByTestId('result')).toHaveText('结果：load')

  // Once the overlay is gone, back closes the page without a result.
  await page.evaluate(() => (window as unknown as { navigationScene: { hideLoading(): void } }).navigationScene.hideLoading())
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  await page.goBack()
  await expect(detail).toHaveCount(0)
  await expect(home).toBeVisible()
  await expect(page.getByTestId('result')).toHaveText('结果：无')

  // On the root page back keeps the user in the app.
  await page.goBack()
  await page.waitForTimeout(300)
  await expect(home).toBeVisible()
  expect(page.url()).toContain('scene=navigation')
})

test.describe('on a 750 px-wide touch screen', () => {
  // 750 px for 12 units at 24 px means 2 px per unit, a design width of 375 units.
  test.use({ viewport: { width: 750, height: 1624 }, deviceScaleFactor: 1 })
  test('a text without its own size is 12 design units, 24 px', async ({ page }) => {
    await page.goto('/__harness/?scene=navigation')
    const size = await page
      .getByTestId('default-text')
      .locator('span')
      .evaluate((el) => getComputedStyle(el).fontSize)
    expect(parseFloat(size)).toBeCloseTo(24, 0)
  })
})
