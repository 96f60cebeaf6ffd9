import type { Locator, Page } from '@playwright/test'

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * A finger that rests on `card` until it is picked up, moves in small steps to the vertical centre of
 * `target` (or to a page y), stays there `holdMs` (for the edge scroll) and lets go.
 */
export async function longPressDrag(page: Page, card: Locator, target: Locator | number, options: { pressMs?: number; holdMs?: number; steps?: number } = {}): Promise<void> {
  const { pressMs = 700, holdMs = 250, steps = 14 } = options
  const box = await card.boundingBox()
  if (!box) throw new Error('the card is not on screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  let toY: number
  if (typeof target === 'number') toY = target
  else {
    const to = await target.boundingBox()
    if (!to) throw new Error('the drop target is not on screen')
    toY = to.y + to.height / 2
  }
  const cdp = await page.context().newCDPSession(page)
  const point = (py: number) => [{ x, y: py, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) })
  await pause(pressMs)
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + ((toY - y) * i) / steps) })
    await pause(30)
  }
  await pause(holdMs)
  // One more move at the same place lets the list settle on the card under the finger after a scroll.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(toY) })
  await pause(60)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
