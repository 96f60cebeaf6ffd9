/*
 * Drives drag-to-reorder in a harness scene with real touch and mouse input, then reads the
 * resulting order back as comma-separated text. Each test starts from a freshly loaded scene, so
 * the orders expected within a test build on one another but never across tests. The first two
 * tests drag by long press, and the last one drags by a handle that needs no hold.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { longPressDrag } from './reorder'

const card = (page: Page, n: number) => page.locator(`[data-reorder-key="${n}"]`)
const order = (page: Page) => page.getByTestId('order')
const firstN = (n: number, list: number[]) => list.slice(0, n).join(',')

test.beforeEach(async ({ page }) => {
  await page.goto('/__harness/?scene=reorderable')
  await expect(card(page, 1)).toBeVisible()
})

test('a long-pressed card lands where it is dropped, down and up; a short swipe scrolls and moves nothing', async ({ page }) => {
  await longPressDrag(page, card(page, 1), card(page, 3))
  await expect(order(page)).toHaveText(/^2,3,1,4,5,/)
  // One place down: the card ends one place lower, not two.
  await longPressDrag(page, card(page, 2), card(page, 3))
  await expect(order(page)).toHaveText(/^3,2,1,4,5,/)
  // Up onto the first card: it lands first.
  await longPressDrag(page, card(page, 5), card(page, 3))
  await expect(order(page)).toHaveText(/^5,3,2,1,4,6,/)
  const moved = (await order(page).textContent())!

  // A finger that moves at once is a scroll, not a drag.
  const list = page.getByTestId('list')
  // Measured after the three drags, because card 4 has moved to fifth place by now and an earlier
  // box would start the swipe elsewhere.
  const box = (await card(page, 4).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: box.x + box.width / 2, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) })
  // Eight moves of 25 px carry the finger 200 px up without a pause after touchStart, so no long
  // press can form. Moving up scrolls the content down, which is why scrollTop must grow.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 20 - i * 25) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await expect(order(page)).toHaveText(moved)
})

test('held at the lower edge, the box scrolls along and the card lands far below the rows first in view', async ({ page }) => {
  const list = page.getByTestId('list')
  const edge = (await list.boundingBox())!
  // The drop point is a y coordinate 6 px inside the lower edge, not a card, since the rows under
  // it change while the box scrolls.
  await longPressDrag(page, card(page, 1), edge.y + edge.height - 6, { holdMs: 1800 })
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(200)
  const after = (await order(page).textContent())!.split(',').map(Number)
  // Index 13 or more means at least thirteen cards now stand before card 1.
  expect(after.indexOf(1)).toBeGreaterThan(12)
  expect(firstN(3, after)).toBe('2,3,4')
})

test('a handle picks its card up at once; the card itself does not', async ({ page }) => {
  const handleOrder = page.getByTestId('handle-order')
  const handle = page.getByRole('button', { name: '拖动把手1' })
  const target = page.locator('[data-reorder-key="h4"]')
  const from = (await handle.boundingBox())!
  const to = (await target.boundingBox())!
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  // Ten even steps from the handle's centre to the centre of h4, with x fixed; step 5 is halfway.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + to.height / 2 - from.y - from.height / 2) * i) / 10)
  await page.mouse.up()
  await expect(handleOrder).toHaveText('2,3,4,1,5')

  // Dragging the card's text goes nowhere.
  const text = page.getByText('把手2', { exact: true })
  const t = (await text.boundingBox())!
  await page.mouse.move(t.x + 5, t.y + t.height / 2)
  await page.mouse.down()
  await page.mouse.move(t.x + 5, t.y + 200, { steps: 10 })
  await page.mouse.up()
  await expect(handleOrder).toHaveText('2,3,4,1,5')
})
