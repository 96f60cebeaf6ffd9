import { expect, type CDPSession, type Locator, type Page } from '@playwright/test'

// Turning the wheel sheet by touch, as a finger does.

/** A finger moved up or down in small steps, slow enough that the wheel stops where it is let go. */
async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const point = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) })
  for (let i = 1; i <= 16; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 16) })
    await new Promise((resolve) => setTimeout(resolve, 30))
  }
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
    await touchDrag(cdp, box.x + box.width / 2, y, y - dy)
    await area.page().waitForTimeout(400)
  }
  await expect(selected).toHaveText(label)
}

export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-sheet][data-animation="idle"]').last()).toBeVisible()
}

