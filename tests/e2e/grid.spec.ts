/*
 * Checks a data grid and the trend charts on a harness page, apart from the app's own screens.
 * Each test opens one part of the grid scene by address, then scrolls, taps or measures it. Paging
 * and sorting are judged by a log that the harness prints on the page, and pinned heads and
 * columns by comparing box positions with the grid's frame. The log only grows, so the expected
 * text in a test repeats the requests made before.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * The part in the address selects what the harness draws. Waiting for the scene keeps later
 * lookups from running on a blank page.
 */
async function openPart(page: Page, part: string): Promise<void> {
  await page.goto(`/__harness/?scene=grid&part=${part}`)
  await expect(page.getByTestId('scene')).toBeVisible()
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here stops the test with a
 * clear reason and lets callers use the numbers without a null check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not on screen')
  return b
}

/**
 * Entries read page:column:flag, separated by spaces. "1::1" is page 1 with no sort column, and
 * "1:k2:0" is page 1 sorted by k2 with flag 0, which the head shows as ascending.
 */
const asked = (page: Page) => page.getByTestId('asked')

test('a boxed grid pages by 10 as its end comes into view, asks a failed page again on the next scroll to the end or a tap, and ends on an empty page', async ({ page }) => {
  await openPart(page, 'paged')
  const grid = page.getByRole('table', { name: '排行' })
  await expect(grid.getByRole('rowheader')).toHaveCount(10)
  // Eight rows fit the box; the end is out of view, so page 2 waits for a scroll.
  await expect(asked(page)).toHaveText('1::1')

  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(asked(page)).toHaveText('1::1 2::1')
  // The count includes the head: two pages of 10 rows plus 1 make 21. In the same way 31 stands
  // for three pages, and 36 for 35 rows.
  await expect(grid).toHaveAttribute('aria-rowcount', '21')
  // Page 3 fails twice: scrolling on to the failed row asks it again, and the second failure waits for a tap.
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const failed = grid.getByRole('button', { name: '加载失败，点击重试' })
  // Attached is enough here, as the failed row is added below the part in view. The next scroll to
  // the end is what reaches it.
  await expect(failed).toBeAttached()
  await expect(asked(page)).toHaveText('1::1 2::1 3::1')
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(asked(page)).toHaveText('1::1 2::1 3::1 3::1')
  await expect(failed).toBeInViewport()
  // A failed page is not asked again by itself.
  await page.waitForTimeout(300)
  await expect(asked(page)).toHaveText('1::1 2::1 3::1 3::1')
  await failed.tap()
  await expect(grid).toHaveAttribute('aria-rowcount', '31')
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(asked(page)).toHaveText('1::1 2::1 3::1 3::1 3::1 4::1')
  await expect(grid).toHaveAttribute('aria-rowcount', '36')
  // Page 4 added only 5 rows, yet page 5 is still asked for. A short page does not end the list;
  // the empty page 5 does.
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(asked(page)).toHaveText('1::1 2::1 3::1 3::1 3::1 4::1 5::1')
  await expect(grid.locator('[data-grid-end="noMore"]')).toBeAttached()
  await expect(grid.getByRole('rowheader', { name: '35 门店35' })).toBeVisible()
  await expect(grid.getByRole('button', { name: '加载失败，点击重试' })).toHaveCount(0)
})

test('a boxed grid holds its head at the top and its name column and title lines at the left', async ({ page }) => {
  await openPart(page, 'paged')
  const grid = page.getByRole('table', { name: '排行' })
  await expect(grid.getByRole('rowheader')).toHaveCount(10)
  // The frame is the origin for the checks below: an element held at the edge has the same x or y
  // as the frame, so the difference is 0 after rounding off fractions of a pixel.
  const frame = await box(grid)
  // Scrolls both ways at once, so holding the head and holding the left column are tested
  // together.
  await grid.evaluate((el) => el.scrollTo({ top: 120, left: 300 }))
  const head = grid.getByRole('columnheader').first()
  await expect.poll(async () => Math.round((await box(head)).y - frame.y)).toBe(0)
  expect(Math.round((await box(head)).x - frame.x)).toBe(0)
  const visibleRow = grid.getByRole('row').nth(5)
  expect(Math.round((await box(visibleRow.getByRole('cell').first())).x - frame.x)).toBe(0)
  expect(Math.round((await box(visibleRow.getByRole('rowheader'))).x - frame.x)).toBe(0)
  // A scrolled head moved with the body.
  expect((await box(grid.getByRole('columnheader').nth(3))).x).toBeLessThan(frame.x + 110 * (375 / 375) + 100)
  await page.screenshot({ path: 'test-results/grid-boxed.png' })
})

test('a head tap sorts: the next request carries the column and its flag, and the grid starts again', async ({ page }) => {
  await openPart(page, 'paged')
  const grid = page.getByRole('table', { name: '排行' })
  await expect(grid.getByRole('rowheader')).toHaveCount(10)
  // The exact name fits only the unsorted head. After a tap the name also carries the direction,
  // as in 实收，降序, so later taps look it up by that.
  await grid.getByRole('button', { name: '实收', exact: true }).tap()
  // Sorting starts over at page 1, since rows already loaded in another order cannot be continued.
  await expect(asked(page)).toHaveText('1::1 1:k2:1')
  await expect(grid.getByRole('button', { name: '实收，降序' })).toBeVisible()
  // Taps on one head within 250 ms count once.
  await page.waitForTimeout(300)
  await grid.getByRole('button', { name: '实收，降序' }).tap()
  await expect(asked(page)).toHaveText('1::1 1:k2:1 1:k2:0')
  await expect(grid.getByRole('button', { name: '实收，升序' })).toBeVisible()
  // The name column takes no tap.
  await expect(grid.getByRole('columnheader').first().getByRole('button')).toHaveCount(0)
})

test('a grid without a box of its own scrolls with the page: head held at the top, rows virtualised, head and body sideways together', async ({ page }) => {
  await openPart(page, 'page')
  const scroller = page.getByTestId('page')
  const grid = page.getByRole('table', { name: '交班' })
  await expect(grid.getByRole('row').nth(1)).toBeVisible()
  await scroller.evaluate((el) => el.scrollTo({ top: 20_000 }))
  // Read together with firstDrawn below: fewer than 80 rows exist while the first body row has an
  // index above 300, so rows far above the view have been removed from the page.
  await expect.poll(async () => grid.getByRole('row').count()).toBeLessThan(80)
  const head = grid.getByRole('row').first()
  await expect.poll(async () => Math.round((await box(head)).y)).toBe(0)
  const firstDrawn = Number(await grid.locator('[data-row]').first().getAttribute('data-row'))
  expect(firstDrawn).toBeGreaterThan(300)

  // Head and body are separate strips that scroll sideways on their own, so their positions have
  // to be kept equal. The selector matches part of the class name.
  const body = grid.locator('[class*="bodyStrip"]')
  await body.evaluate((el) => el.scrollTo({ left: 250 }))
  const strip = grid.locator('[class*="headStrip"]')
  // Compares with the position the body really reached, which can be less than 250 if the content
  // is not wide enough.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(await body.evaluate((el) => el.scrollLeft))
  // The two leading columns and the arrow column stay where they were.
  const frame = await box(body)
  const cells = grid.getByRole('row').nth(3).getByRole('cell')
  expect(Math.round((await box(cells.first())).x - frame.x)).toBe(0)
  const arrow = await box(cells.last())
  // Right edges are compared as x plus width, because the arrow column is held at the right and
  // its left edge depends on its own width.
  expect(Math.round(arrow.x + arrow.width)).toBe(Math.round(frame.x + frame.width))
  await page.screenshot({ path: 'test-results/grid-page.png' })
})

test('trend charts draw a day by hours and a month by days, with a legend chip per series', async ({ page }) => {
  await openPart(page, 'trend')
  await expect(page.locator('[data-chart-ready="true"]')).toHaveCount(2)
  // Given a list, toHaveText checks the number and order of the chips as well as their words.
  await expect(page.getByTestId('trend-day').getByRole('button')).toHaveText(['当前', '环比'])
  await expect(page.getByTestId('trend-month').getByRole('button')).toHaveText(['当前', '同比', '环比'])
  await expect(page.getByTestId('trend-day')).toContainText('人')
  await page.screenshot({ path: 'test-results/grid-trend.png' })
})
