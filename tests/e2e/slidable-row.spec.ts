/*
 * Drags rows of the harness list sideways and checks that they uncover their action button and
 * close again. A row's state is read from its data-open attribute, and the text of the result
 * element tells which action ran last.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { touchDrag } from './signIn'

const row = (page: Page, n: number) => page.locator(`[data-slidable-row="${n}"]`)

async function swipeOpen(page: Page, n: number): Promise<void> {
  await touchDrag(page, page.getByTestId(`row-${n}`), -160)
  await expect(row(page, n)).toHaveAttribute('data-open', 'true')
}

test('a swipe uncovers a fifth of the row; one row stays open; a tap on the action runs it; a scroll closes', async ({ page }) => {
  await page.goto('/__harness/?scene=slidable')
  await swipeOpen(page, 1)
  const action = row(page, 1).getByRole('button', { name: '删除' })
  await expect(action).toBeInViewport()
  const [actionBox, rowBox] = [(await action.boundingBox())!, (await row(page, 1).boundingBox())!]
  // Zero digits allow a difference under 0.5 px: for a row 390 px wide, a button between 77.5 and
  // 78.5 px passes.
  expect(actionBox.width).toBeCloseTo(rowBox.width / 5, 0)

  await swipeOpen(page, 2)
  await expect(row(page, 1)).toHaveAttribute('data-open', 'false')
  await row(page, 2).getByRole('button', { name: '禁用' }).tap()
  await expect(page.getByTestId('result')).toHaveText('禁用:2')
  await expect(row(page, 2)).toHaveAttribute('data-open', 'false')

  await swipeOpen(page, 3)
  await page.getByTestId('list').evaluate((list) => list.scrollBy(0, 120))
  await expect(row(page, 3)).toHaveAttribute('data-open', 'false')
  // The text is unchanged, so closing by scroll ran no action of row 3.
  await expect(page.getByTestId('result')).toHaveText('禁用:2')
})
