import type { CDPSession, Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

// Vertical finger moves through the DevTools protocol: turning a wheel sheet, pulling a list up.

/** A finger moved up or down in small steps, slow enough that the wheel stops where it is let go. */
export async function touchDragY(cdp: CDPSession, x: number, fromY: number, toY: number, beforeRelease?: () => Promise<void>): Promise<void> {
  const point = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) })
  for (let i = 1; i <= 16; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 16) })
    await new Promise((resolve) => setTimeout(resolve, 30))
  }
  await beforeRelease?.()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Turns the wheel of the open sheet that offers `label` until that row is in the centre. */
export async function wheelTo(area: Locator, label: string): Promise<void> {
  const exact = new RegExp(`^${label}$`)
  const column = area.locator('.adm-picker-view-column').filter({ has: area.page().locator('.adm-picker-view-column-item', { hasText: exact }) })
  const selected = column.locator('.adm-picker-view-column-item[data-selected="true"]')
  const cdp = await area.page().context().newCDPSession(area.page())
  for (let turn = 0; turn < 12 && (await selected.textContent()) !== label; turn++) {
    const target = (await column.locator('.adm-picker-view-column-item', { hasText: exact }).boundingBox())!
    const now = (await selected.boundingBox())!
    const box = (await column.boundingBox())!
    const dy = Math.max(-300, Math.min(300, target.y - now.y))
    const y = box.y + box.height / 2
    await touchDragY(cdp, box.x + box.width / 2, y, y - dy)
    await area.page().waitForTimeout(400)
  }
  await expect(selected).toHaveText(label)
}

/** Waits until the top sheet has finished opening (a sheet below it, long open, does not count). */
export async function settled(page: Page): Promise<void> {
  const top = page.locator('[data-sheet]').last()
  await expect(top).toBeVisible()
  await expect(top).toHaveAttribute('data-animation', 'idle')
}

/** Chooses a value in the wheel sheet that the row of `row` opens, and confirms it. */
export async function chooseOnWheel(page: Page, row: Locator, value: string): Promise<void> {
  await row.tap()
  await settled(page)
  const sheet = page.getByRole('dialog').last()
  await wheelTo(sheet, value)
  await sheet.getByText('确认', { exact: true }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
}

/** Pulls the scrolled list under `target` up by `distance` pixels from its centre, running `whilePulled` before letting go. */
export async function pullUp(target: Locator, distance: number, whilePulled?: () => Promise<void>): Promise<void> {
  const page = target.page()
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await touchDragY(cdp, box.x + box.width / 2, y, y - distance, whilePulled)
  await cdp.detach()
}
