/*
 * Browser tests of the harness's chart scene, plus one that opens the app's root and watches which
 * scripts it asks for. The chart tests go through openCharts, which holds until both plots report
 * ready, and then work inside one card found by its test id. Touches are given as fractions of a
 * plot's box, so the figures they expect come from the scene's data and not from pixel positions.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

async function openCharts(page: Page): Promise<void> {
  await page.goto('/__harness/?scene=charts')
  await expect(page.locator('[data-chart-ready="true"]')).toHaveCount(2)
}

/** Taps the plot of a chart card at a fraction of its width and height. */
async function tapPlot(page: Page, card: Locator, fx: number, fy: number): Promise<void> {
  const plot = card.locator('[data-chart-ready="true"]')
  // The box is measured in viewport coordinates, the same ones the touchscreen taps in, so
  // scrolling has to come first; a box taken before it would send the tap to the wrong place.
  await plot.scrollIntoViewIfNeeded()
  const box = (await plot.boundingBox())!
  await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy)
}

test('the first screen loads no chart code', async ({ page }) => {
  const scripts: string[] = []
  // Listening starts before the navigation, or the scripts requested first would be missed.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url())
  })
  await page.goto('/')
  await expect(page.getByTestId('login-page')).toBeVisible()
  // Without at least one recorded script, the empty filter result below would prove nothing.
  expect(scripts.length).toBeGreaterThan(0)
  expect(scripts.filter((u) => /echarts/i.test(u))).toEqual([])
})

test('a column chart shows the touched day in its tooltip, and a legend chip hides its series', async ({ page }) => {
  await openCharts(page)
  const card = page.getByTestId('column-card')
  // Saturday is the sixth of seven columns.
  await tapPlot(page, card, 0.8, 0.5)
  // In seven equal shares of the width the sixth runs from about 0.71 to 0.86, so the tap at 0.8
  // falls inside it.
  await expect(card).toContainText('12400')
  await expect(card).toContainText('11800')
  await card.screenshot({ path: 'test-results/charts-column.png' })

  const chip = card.getByRole('button', { name: '环比' })
  await expect(chip).toHaveAttribute('aria-pressed', 'true')
  await chip.tap()
  await expect(chip).toHaveAttribute('aria-pressed', 'false')
  await chip.tap()
  await expect(chip).toHaveAttribute('aria-pressed', 'true')
})

test('a smooth line chart follows the touch with its trackball and tooltip', async ({ page }) => {
  await openCharts(page)
  const card = page.getByTestId('line-card')
  await expect(card).toContainText('↑12%')
  await expect(card).toContainText('↓-5%')
  await tapPlot(page, card, 0.75, 0.5)
  // Three quarters along the 10:00 to 21:00 axis the trackball snaps to a point of the evening rush.
  const tooltip = card.getByText(/^(41|88|102)$/)
  await expect(tooltip).toBeVisible()
  await page.screenshot({ path: 'test-results/charts-line.png' })
})

test('the painters draw shares, gauges and the sliding tab', async ({ page }) => {
  await openCharts(page)
  const painters = page.getByTestId('painters-card')
  await painters.scrollIntoViewIfNeeded()
  await expect(painters).toContainText('52.35%')
  await expect(painters).toContainText('12,880.50')
  await expect(painters).toContainText('7380')
  await expect(painters).toContainText('0.00%')

  // The long label is cut before it reaches the value.
  const long = painters.getByText('会员储值卡余额支付（含赠送金额与积分抵扣）')
  // The exact match matters: as a substring, "0" would also be found in figures such as "0.00%".
  const value = painters.getByText('0', { exact: true })
  const [labelBox, valueBox] = [(await long.boundingBox())!, (await value.boundingBox())!]
  expect(labelBox.x + labelBox.width).toBeLessThan(valueBox.x)
  // The content is wider than its box only when the text is really cut, not when it merely happens
  // to fit.
  expect(await long.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true)

  // The ring has its arc, the gauge its moving surface.
  await expect(painters.locator('circle[data-arc]')).toHaveCount(1)
  const surface = painters.getByTestId('wave-surface').first()
  const place = () => surface.evaluate((e) => getComputedStyle(e).transform)
  // Two readings of the computed transform 120 ms apart must differ, which shows that the surface
  // keeps moving.
  const at1 = await place()
  await page.waitForTimeout(120)
  expect(await place()).not.toBe(at1)

  const tabs = painters.getByTestId('tabs')
  await tabs.getByRole('button', { name: '月' }).tap()
  const indicator = tabs.locator('[aria-hidden="true"]').first()
  // A percentage in translateX counts the element's own width, so 200% is two tab widths along,
  // the third place.
  await expect(indicator).toHaveAttribute('style', /translateX\(200%\)/)
  // The style can name the end position while the indicator is still sliding there, so the boxes
  // are compared only after a pause.
  await page.waitForTimeout(400)
  const [tabBox, monthBox] = [(await indicator.boundingBox())!, (await tabs.getByRole('button', { name: '月' }).boundingBox())!]
  expect(Math.abs(tabBox.x - monthBox.x)).toBeLessThan(1)
  await page.screenshot({ path: 'test-results/charts-painters.png' })
})
