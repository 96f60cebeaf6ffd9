/*
 * Takes dishes on and off sale, first as a shop manager, who also gets the delivery platforms and
 * the batch page, and then in the organisation view with two channels. Both tests start from a
 * dish that `dishOnBothChannels` finds with POS and online switched on, so that a tap on a channel
 * is known to switch it off. The request sent is checked together with the labels left in the row.
 */
import type { Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { heading, openFuncTab, openFunction, sheet, toast } from './menuOps'
import { SHOP_MANAGER, test } from './signIn'
import { settled } from './wheel'

const rows = (page: Page) => page.getByTestId('food-up-down-item')
const options = (page: Page) => page.getByTestId('operation-option')

/** The first dish on sale with both of its channels on: its row (found by its name) and its name. */
async function dishOnBothChannels(page: Page) {
  // Both labels are matched exactly, and the two filters apply together, so a dish with just one
  // of the channels is passed over. The caller needs a category already on screen that has such a
  // dish.
  const first = rows(page).filter({ has: page.getByText('POS', { exact: true }) }).filter({ has: page.getByText('线上', { exact: true }) }).first()
  await expect(first).toBeVisible()
  // The class name is matched by a part of it, so the check does not depend on what the styling
  // puts before or after that part.
  const name = (await first.locator('[class*="nameText"]').textContent())!.trim()
  // The returned row is found by name, not by its channels. The tests switch channels off, and a
  // locator that still asked for both would then slide on to a different dish.
  return { row: rows(page).filter({ has: page.getByText(name, { exact: true }) }), name }
}

test('the shop view: one dish listed off everywhere, two dishes open the batch page with a column of dishes', async ({ page, request }) => {
  test.slow()
  await openFuncTab(page, request, SHOP_MANAGER)
  await openFunction(page, '菜谱管理', '上下架', false)
  await expect(heading(page, '上下架')).toBeVisible()
  await expect(page.getByTestId('listing-header')).toHaveText(/^招牌菜\(\d+\)$/)
  const { row, name } = await dishOnBothChannels(page)
  await expectUsable(page)

  await row.getByRole('button', { name: '上下架' }).tap()
  await settled(page)
  const operation = sheet(page)
  await expect(operation.getByRole('heading', { name: '上下架操作' })).toBeVisible()
  await expect(operation.getByText(name, { exact: true })).toBeVisible()
  // Plain strings must match an option's whole text and patterns just a part, which leaves room
  // for whatever else the three platform options show.
  await expect(options(page)).toHaveText(['POS售卖', '线上售卖', /美团外卖售卖/, /饿了么外卖售卖/, /拼好饭售卖/])
  await expect(operation.getByRole('checkbox', { name: 'POS售卖' })).toHaveAttribute('aria-checked', 'true')
  // The POS and online channels do not open.
  await expect(operation.getByRole('button', { name: /^POS售卖，/ })).toHaveCount(0)
  await expectUsable(page)
  // One tap switches off both channels in the sheet. Nothing is sent until 确认, so the request is
  // awaited from just before that tap.
  await operation.getByRole('button', { name: '同时下架' }).tap()
  await expect(operation.getByRole('checkbox', { name: 'POS售卖' })).toHaveAttribute('aria-checked', 'false')
  await expect(operation.getByRole('checkbox', { name: '线上售卖' })).toHaveAttribute('aria-checked', 'false')
  const upDown = page.waitForRequest((r) => r.url().includes('/food/batchUpDown'))
  await operation.getByRole('button', { name: '确认', exact: true }).tap()
  // Taking both channels off is sent as status 1. The organisation test, which takes off the
  // online channel alone, expects 2.
  expect((await upDown).postDataJSON()).toMatchObject({ status: 1 })
  await expect(toast(page, '操作完成')).toBeVisible()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  // With no channel left on, the row drops the label that introduces the channels.
  await expect(row.getByText('售卖渠道')).toHaveCount(0)

  await page.getByRole('button', { name: '批量操作' }).tap()
  await expect(page.getByRole('button', { name: '全选' })).toBeVisible()
  // The footer's button takes no second tap within its throttle.
  await page.waitForTimeout(300)
  // Confirming with no dish ticked is refused with a toast, and the page stays in batch mode, so
  // the picks can follow directly.
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(toast(page, '请至少选择一个菜品')).toBeVisible()
  await rows(page).nth(0).getByRole('button', { name: '选择' }).tap()
  await rows(page).nth(1).getByRole('button', { name: '选择' }).tap()
  // Nor the next one, when the two picks come quicker than that.
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(heading(page, '批量上下架')).toBeVisible()
  // The batch page offers the same five channels as the sheet for a single dish.
  await expect(options(page)).toHaveCount(5)
  // The button's name includes the word for unfolding, so this also checks that the platform
  // starts folded. Its table then sets the ticked dishes beside the platform's products.
  const meituan = page.getByRole('button', { name: '美团外卖售卖，展开关联菜品' })
  await meituan.tap()
  const table = page.getByRole('table', { name: '美团外卖售卖关联菜品' })
  await expect(table.getByRole('columnheader', { name: '选中菜品' })).toBeVisible()
  await expect(table.getByTestId('platform-product').first()).toBeVisible()
  await expectUsable(page)
  await page.getByRole('button', { name: '取消', exact: true }).tap()
  await expect(heading(page, '上下架')).toBeVisible()
  // The ticks stay while the page stays in the batch mode.
  await expect(rows(page).nth(0).getByRole('button', { name: '取消选择' })).toBeVisible()
})

// The same operation opened from the organisation view must leave out the three delivery
// platforms.
test('the organisation view offers the POS and online channels only', async ({ page, request }) => {
  await openFuncTab(page, request)
  await openFunction(page, '菜谱管理', '上下架')
  await expect(heading(page, '上下架')).toBeVisible()
  const { row } = await dishOnBothChannels(page)
  await row.getByRole('button', { name: '上下架' }).tap()
  await settled(page)
  await expect(options(page)).toHaveText(['POS售卖', '线上售卖'])
  // The dish was chosen with both channels on, so this tap switches online off and leaves POS as
  // it was.
  await sheet(page).getByRole('checkbox', { name: '线上售卖' }).tap()
  const upDown = page.waitForRequest((r) => r.url().includes('/food/batchUpDown'))
  await sheet(page).getByRole('button', { name: '确认', exact: true }).tap()
  expect((await upDown).postDataJSON()).toMatchObject({ status: 2 })
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  // Both halves matter: the online label has to go and the POS label has to stay. Checking the
  // first alone would also pass if everything had been switched off.
  await expect(row.getByText('线上', { exact: true })).toHaveCount(0)
  await expect(row.getByText('POS', { exact: true })).toBeVisible()

  // The search finds dishes across the categories and opens the same operation.
  await page.getByRole('button', { name: '搜索', exact: true }).tap()
  // Before a first search the page shows a prompt, which differs from the text for a search
  // without results.
  await expect(page.getByText('请输入要搜索的菜品')).toBeVisible()
  await page.getByRole('searchbox', { name: '搜索菜品' }).fill('不存在的菜')
  // The button that opened the search has the same name, so the last one in the document, the
  // search page's own, is taken.
  await page.getByRole('button', { name: '搜索', exact: true }).last().tap()
  await expect(page.getByText('抱歉，没有找到您要的菜品')).toBeVisible()
  await page.getByRole('searchbox', { name: '搜索菜品' }).fill('红烧')
  await page.getByRole('button', { name: '搜索', exact: true }).last().tap()
  await expect(rows(page).first()).toContainText('红烧')
  await expectUsable(page)
})
