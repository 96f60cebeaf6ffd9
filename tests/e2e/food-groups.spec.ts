/*
 * Exercises side-dish groups: paging through the list, creating, reopening and deleting a group, a
 * delete the server refuses, and failed replies for the list and for a single group. Scrolling is
 * steered by the seeded groups that `groupRows` matches, and every wait for a further page goes
 * through `scrollToEnd`. Faults last for one request, so the retry that follows gets a normal
 * reply.
 */
import type { Page } from '@playwright/test'
import { expectUsable, pagesSettled } from './a11y'
import { clearFaults, fault, heading, openEntry, scrollToLast, toast } from './catalog'
import { expect, test } from './fixtures'

/**
 * Matches the seeded groups by their whole names, which keeps other buttons such as 添加 out. A
 * group created by a test, like 夜宵加料, is not matched, so the scroll aims at the last seeded row.
 */
const groupRows = (page: Page) => page.getByRole('button', { name: /^(配菜组\d+|加料小份|饮品加购)$/ })

/**
 * Makes one paging step: the last seeded row comes into view and the next page gets 300 ms to
 * arrive. Callers repeat it when they need more than one page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await scrollToLast(groupRows(page))
  await page.waitForTimeout(300)
}

test('pages of 20 to the end; a new group with a dish saved, then deleted', async ({ page, request }) => {
  test.slow()
  await openEntry(page, request, '配菜分组')
  await expect(page.getByRole('button', { name: '加料小份', exact: true })).toBeVisible()
  await pagesSettled(page)
  await expectUsable(page)
  await expect(page.getByRole('button', { name: '配菜组45', exact: true })).toHaveCount(0)
  // Stops as soon as the group turns up and gives up after six scrolls. The count of zero above
  // shows that the group was not on the first page.
  for (let i = 0; i < 6 && (await page.getByRole('button', { name: '配菜组45', exact: true }).count()) === 0; i++) await scrollToEnd(page)
  await expect(page.getByRole('button', { name: '配菜组45', exact: true })).toBeVisible()

  await page.getByRole('button', { name: '添加', exact: true }).tap()
  await expect(page.getByRole('textbox', { name: '配菜分组名称' })).toBeVisible()
  await pagesSettled(page)
  await expectUsable(page)
  // The form checks the name before the dishes: an empty form is told about the name, and one with
  // a name is told about the missing dishes.
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '请输入分组名称')).toBeVisible()
  await page.getByPlaceholder('请输入').fill('夜宵加料')
  // A button takes one tap per 250 ms; a person types slower than that.
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '请选择配菜菜品')).toBeVisible()
  // The list below the form has a button of the same name; the last one in the document is the
  // form's, which opens the dish selection.
  await page.getByRole('button', { name: '添加', exact: true }).last().tap()
  await expect(heading(page, '菜品选择')).toBeVisible()
  await page.getByTestId('food-row').filter({ hasText: '味禾红烧肉' }).getByRole('button', { name: '选择', exact: true }).tap()
  await page.getByRole('button', { name: '选择', exact: true }).last().tap()
  await expect(page.getByTestId('group-food')).toHaveText(['味禾红烧肉'])
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '添加成功')).toBeVisible()

  // Saving returns to the list, where the new group may lie beyond the loaded pages, so it is
  // searched for in the same way.
  for (let i = 0; i < 6 && (await page.getByRole('button', { name: '夜宵加料', exact: true }).count()) === 0; i++) await scrollToEnd(page)
  await page.getByRole('button', { name: '夜宵加料', exact: true }).tap()
  // The group is read again on opening, so its dish and name here are what the save stored.
  await expect(page.getByTestId('group-food')).toHaveText(['味禾红烧肉'])
  await expect(page.getByPlaceholder('请输入')).toHaveValue('夜宵加料')
  await page.getByRole('button', { name: '删除', exact: true }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '加料小份', exact: true })).toBeVisible()
})

test('a group used by dishes is refused with the server\'s word and the page closes; a failed detail offers no save', async ({ page, request }) => {
  await openEntry(page, request, '配菜分组')
  await page.getByRole('button', { name: '加料小份', exact: true }).tap()
  await expect(page.getByTestId('group-food').first()).toBeVisible()
  await page.getByRole('button', { name: '删除', exact: true }).tap()
  // The number of dishes using the group is part of the server's message and is left open, so that
  // seeded dishes can change without breaking the test.
  await expect(toast(page, /^该配菜分组已被\d+个菜品使用，不能删除$/)).toBeVisible()
  // The page closes although the delete was refused, and the list is shown again.
  await expect(heading(page, '配菜分组')).toHaveCount(1)

  // This fault is a refusal with a message of its own, and the page must show that message instead
  // of a general one.
  await fault(request, { path: '/shop-center/food-group/get', kind: 'refuse', message: '分组读取失败', times: 1 })
  await page.getByRole('button', { name: '饮品加购', exact: true }).tap()
  await expect(toast(page, '分组读取失败')).toBeVisible()
  // Save stays away until the group has been read, so a form that never got its data cannot be
  // sent. It comes back after the retry below.
  await expect(page.getByRole('button', { name: '保存', exact: true })).toHaveCount(0)
  await page.getByRole('button', { name: '数据获取失败，点击重试' }).tap()
  await expect(page.getByTestId('group-food').first()).toBeVisible()
  await expect(page.getByRole('button', { name: '保存', exact: true })).toBeVisible()
})

test('a failed first page and a failed later page, each retried once the fault clears', async ({ page, request }) => {
  await fault(request, { path: '/shop-center/food-group/page', kind: 'http500', times: 1 })
  await openEntry(page, request, '配菜分组')
  await expect(page.getByRole('button', { name: '数据获取失败，点击重试' })).toBeVisible()
  await page.getByRole('button', { name: '数据获取失败，点击重试' }).tap()
  await expect(page.getByRole('button', { name: '加料小份', exact: true })).toBeVisible()

  await fault(request, { path: '/shop-center/food-group/page', kind: 'http500', times: 1 })
  await scrollToEnd(page)
  await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  // The pause gives a retry made without a tap time to show itself. The fault is used up by now,
  // so such a retry would succeed and bring in 配菜组25; its absence means the list waits for the
  // tap.
  await page.waitForTimeout(600)
  await expect(page.getByRole('button', { name: '配菜组25', exact: true })).toHaveCount(0)
  await page.getByRole('button', { name: '加载失败，点击重试' }).tap()
  await expect(page.getByRole('button', { name: '配菜组21', exact: true })).toBeAttached()
})

// Also runs when a test stops halfway, with its fault still waiting for a request.
test.afterEach(async ({ request }) => {
  await clearFaults(request)
})
