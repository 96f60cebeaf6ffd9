/*
 * Drives the cooking-method list and its form through a browser in two journeys: one with the
 * default sign-in that deletes, adds and saves, one as a shop manager that checks which controls
 * are offered. Groups are looked up by their exact visible name, and scrollToEnd loads the rest of
 * the list before a group further down is read. The first journey changes stored data as it goes,
 * so its steps depend on their order.
 */
import type { Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { scrollToLast } from './catalog'
import { expect } from './fixtures'
import { fault, heading, openFuncTab, openFunction, tapSettled, toast } from './menuOps'
import { SHOP_MANAGER, test, touchDrag } from './signIn'

const groups = (page: Page) => page.getByTestId('method-group')
const group = (page: Page, name: string) => groups(page).filter({ has: page.getByText(name, { exact: true }) })

/**
 * Scrolls to the last group at most six times and stops once the end text shows. isVisible answers
 * at once without waiting, so the 400 ms pause gives a further page time to arrive; the closing
 * assertion fails the test if six rounds were not enough.
 */
async function scrollToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 6 && !(await page.getByText('全部加载了').isVisible()); i++) {
    await scrollToLast(groups(page))
    await page.waitForTimeout(400)
  }
  await expect(page.getByText('全部加载了')).toBeVisible()
}

test('a confirmed swipe delete; pages of 20 to the end; a new cooking method with a fixed surcharge; a refused save keeps the form', async ({ page, request }) => {
  test.slow()
  await openFuncTab(page, request)
  await openFunction(page, '菜品管理', '口味做法')
  await expect(heading(page, '口味做法')).toBeVisible()
  await expect(group(page, '辣度')).toBeVisible()
  // No end text yet: the list still has pages to load, so scrollToEnd below has real work to do.
  await expect(page.getByText('全部加载了')).toHaveCount(0)
  await expectUsable(page)

  const firstGroup = group(page, '辣度')
  await firstGroup.scrollIntoViewIfNeeded()
  const option = firstGroup.getByTestId('method-option').filter({ hasText: '不辣' })
  await touchDrag(page, option, -160)
  await tapSettled(firstGroup.locator('[data-slidable-row]').filter({ hasText: '不辣' }).getByRole('button', { name: '删除', exact: true }))
  const ask = page.getByRole('alertdialog', { name: '是否要删除当前做法?' })
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(firstGroup.getByTestId('method-option').filter({ hasText: '不辣' })).toHaveCount(0)
  // Three options stay here, whereas the shop manager's test counts four cards in this group and
  // so needs data without this deletion.
  await expect(firstGroup.getByTestId('method-option')).toHaveCount(3)

  await scrollToEnd(page)
  await expect(group(page, '规格加价')).toContainText('每斤加工费按计数规格加价10')

  await page.getByRole('button', { name: '添加', exact: true }).tap()
  await expect(heading(page, '新增做法')).toBeVisible()
  await page.getByRole('textbox').first().fill('烤制方式')
  await page.getByRole('textbox').nth(1).fill('炭烤')
  await page.getByRole('radio', { name: '固定加价' }).tap()
  await page.getByRole('textbox', { name: '做法1加价金额' }).fill('2.5')
  await expectUsable(page)
  // Set before the tap and for one request only: the first save is refused, the second goes
  // through with the values still in the form.
  await fault(request, { path: '/shop-center/food-remark/create', kind: 'refuse', message: '分组保存失败', times: 1 })
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '分组保存失败')).toBeVisible()
  await expect(page.getByRole('textbox').first()).toHaveValue('烤制方式')
  await expect(page.getByRole('textbox', { name: '做法1加价金额' })).toHaveValue('2.5')

  // Started after the refused save, so it cannot catch that request, and before the next tap, so
  // it cannot miss the new one.
  const sent = page.waitForRequest((r) => r.url().includes('/food-remark/create'))
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ groupName: '烤制方式', notesType: 20, limit: 'notLimit', minNum: '1', maxNum: '1' })
  expect(body.items).toEqual([{ notesName: '炭烤', addPriceType: 1, addPriceValue: 2.5 }])
  expect(body.detailList).toEqual(body.items)
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(heading(page, '口味做法')).toHaveCount(1)
  await scrollToEnd(page)
  await expect(group(page, '烤制方式')).toContainText('炭烤固定加价2.5')

})

test('a shop manager may add and change groups but delete nothing', async ({ page, request }) => {
  await openFuncTab(page, request, SHOP_MANAGER)
  await openFunction(page, '菜品管理', '口味做法', false)
  await expect(group(page, '辣度')).toBeVisible()
  await expect(group(page, '辣度').getByRole('button', { name: '修改辣度' })).toBeVisible()
  await expect(page.getByRole('button', { name: /^删除/ })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '添加', exact: true })).toBeVisible()

  await group(page, '辣度').getByRole('button', { name: '修改辣度' }).tap()
  await expect(heading(page, '编辑口味')).toBeVisible()
  await expect(page.getByText('口味分组')).toBeVisible()
  await expect(page.getByRole('radio')).toHaveCount(0)
  await expect(page.getByTestId('method-option-card')).toHaveCount(4)
})
