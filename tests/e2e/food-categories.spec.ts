/*
 * Exercises the dish category list: paging, swipe delete, sorting, batch actions, the create form,
 * failed pages and the narrower rights of a shop manager. Journeys enter through `openCategories`,
 * which waits for the first category, except the one whose first page has to fail. Values on
 * wheels are picked with `choose`, which `batch` also uses for its menu of actions. Paging loops
 * have a fixed number of tries, and the check after them reports a list that never reached its
 * end.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expectUsable, pagesSettled } from './a11y'
import { clearFaults, fault, heading, openEntry, scrollToLast, scrollUntil, toast } from './catalog'
import { expect, test } from './fixtures'
import { longPressDrag } from './reorder'
import { touchDrag } from './signIn'
import { settled, wheelTo } from './wheel'

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const rowTexts = (page: Page) => page.getByTestId('category-row').allInnerTexts()
/**
 * Takes the last dialog in the document, so a sheet opened over another dialog is the one that
 * gets the touches.
 */
const sheet = (page: Page) => page.getByRole('dialog').last()

/**
 * Picks a value in a wheel sheet that a previous tap has opened. It waits for the sheet to come to
 * rest before turning the wheel, and returns once no sheet is left, so that the caller's next tap
 * reaches the page and not a closing sheet.
 */
async function choose(page: Page, value: string): Promise<void> {
  await settled(page)
  await wheelTo(sheet(page), value)
  await sheet(page).getByText('确认', { exact: true }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
}

async function batch(page: Page, action: string): Promise<void> {
  await page.getByRole('button', { name: '批量操作', exact: true }).tap()
  await choose(page, action)
}

/**
 * Waiting for 招牌菜 means the first page has loaded. Without it, a later check that something is
 * absent could pass on a page still empty.
 */
async function openCategories(page: Page, request: APIRequestContext, user: 'admin' | 'zhoulin' = 'admin'): Promise<void> {
  await openEntry(page, request, '菜品分类', user)
  await expect(row(page, '招牌菜')).toBeVisible()
}

test('pages to "全部加载了"; a swipe delete of a category with dishes is refused; the sort is saved', async ({ page, request }) => {
  test.slow()
  await openCategories(page, request)
  await expect(page.getByText('热菜厨房').first()).toBeVisible()
  await pagesSettled(page)
  await expectUsable(page)
  // Scrolls at most five times and stops early once the end text is there. The limit keeps broken
  // paging from looping on, and the check after the loop then fails with a clear message.
  for (let i = 0; i < 5 && (await page.getByText('全部加载了').count()) === 0; i++) {
    await scrollToLast(page.getByTestId('category-row'))
    await page.waitForTimeout(300)
  }
  await expect(page.getByText('全部加载了')).toBeVisible()
  await expect(row(page, '宴会菜')).toBeVisible()

  // The loop above left the list at its end. The swipe works on a place on the screen, so the top
  // rows have to be brought back first.
  await page.getByTestId('category-row').first().scrollIntoViewIfNeeded()
  // The negative distance drags the row 160 px to the left, which uncovers its delete button.
  await touchDrag(page, row(page, '招牌菜'), -160)
  await page.getByRole('button', { name: '删除', exact: true }).first().tap()
  await expect(toast(page, '分类【招牌菜】下还有菜品，不能删除')).toBeVisible()

  await page.getByRole('button', { name: '排序', exact: true }).tap()
  await expect(page.getByText('长按拖动可以调整分类顺序')).toBeVisible()
  const cards = page.getByRole('list', { name: '分类顺序' }).getByRole('button')
  // The sort view has to offer all 25 categories at once, without scrolling for further pages as
  // the list does.
  await expect(cards).toHaveCount(25)
  await pagesSettled(page)
  await expectUsable(page)
  // Dropping the first card on the third moves the two between them up by one: 招牌菜, 家常热菜, 凉菜
  // becomes 家常热菜, 凉菜, 招牌菜.
  await longPressDrag(page, cards.first(), cards.nth(2))
  await expect(cards.nth(2)).toHaveAccessibleName('招牌菜')
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(toast(page, '排序成功')).toBeVisible()
  // The list may refresh a moment after the toast, so it is polled. A row's text has several
  // lines, and the part before the first line break is the name.
  await expect.poll(async () => (await rowTexts(page)).slice(0, 3).map((t) => t.split('\n')[0])).toEqual(['家常热菜', '凉菜', '招牌菜'])
})

test('batch: the copy dialog lists the failure, a department change shows in the rows, empty selections are refused', async ({ page, request }) => {
  test.slow()
  await openCategories(page, request)
  await batch(page, '同步线上分类')
  await expectUsable(page)
  await page.getByRole('checkbox', { name: '选择招牌菜' }).tap()
  // The second category lies further down the paged list, and the check made on the first must
  // survive the scrolling, as the count of 2 shows.
  await scrollUntil(page, page.getByRole('checkbox', { name: '选择超值套餐' }), page.getByTestId('category-row'))
  await page.getByRole('checkbox', { name: '选择超值套餐' }).tap()
  await expect(page.getByTestId('checked-count')).toHaveText('2')
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  const result = page.getByRole('dialog', { name: '同步线上分类结果' })
  // Two categories were sent and one is reported, so a failure of one does not make the other
  // count as failed.
  await expect(result.getByTestId('copy-failure')).toHaveCount(1)
  await expect(result.getByTestId('copy-failure')).toContainText('超值套餐')
  await expect(result.getByTestId('copy-failure')).toContainText('已存在同名线上分类')
  await result.getByRole('button', { name: '关闭' }).tap()
  // The copy ends batch mode and clears every check.
  await expect(page.getByRole('button', { name: '批量操作', exact: true })).toBeVisible()

  await batch(page, '修改出品部门')
  // With nothing checked, 确定 still opens the department wheel, and the refusal comes after a
  // department is chosen. The delete further down is refused at once, as it has no such second
  // step.
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await choose(page, '凉菜间')
  await expect(toast(page, '请选择要更新的分类')).toBeVisible()
  // The pointer is moved over the list first because wheel events go to what lies under it. The
  // large upward turn brings the list back to its top, where 汤羹 can be checked.
  await page.mouse.move(200, 300)
  await page.mouse.wheel(0, -5000)
  await page.getByRole('checkbox', { name: '选择汤羹' }).tap()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await choose(page, '凉菜间')
  await expect(page.getByTestId('category-row').filter({ hasText: '汤羹' })).toContainText('凉菜间')
  // Unlike the copy, a department change stays in batch mode and just clears the checks, which is
  // why 取消 has to be tapped next.
  await expect(page.getByTestId('checked-count')).toHaveText('0')

  await page.getByRole('button', { name: '取消', exact: true }).tap()
  await batch(page, '删除')
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(toast(page, '请选择要删除的分类')).toBeVisible()

  await page.getByRole('button', { name: '取消', exact: true }).tap()
  await page.getByRole('radio', { name: '线上菜品' }).tap()
  await expect(row(page, '招牌菜')).toBeVisible()
  await expect(page.getByLabel('批量操作', { exact: true })).toHaveAttribute('aria-disabled', 'true')
})

test('a new POS category with "同步线上分类" shows on both tabs; the online code refuses letters', async ({ page, request }) => {
  test.slow()
  await openCategories(page, request)
  await page.getByRole('button', { name: '添加', exact: true }).tap()
  await expect(heading(page, '新增菜品分类')).toBeVisible()
  await pagesSettled(page)
  await expectUsable(page)
  await page.getByRole('textbox', { name: '分类名称' }).fill('夜宵小炒')
  // With the name filled in, the missing department is what holds up the save.
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '请选择出品部门')).toBeVisible()
  await page.getByRole('button', { name: /^出品部门/ }).tap()
  await choose(page, '热菜厨房')
  await page.getByRole('button', { name: /^收入科目/ }).tap()
  await choose(page, '菜品收入')
  // The switch is what makes one save create the category on both tabs; the online tab is searched
  // for it below.
  await page.getByRole('switch').tap()
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(heading(page, '新增菜品分类')).toHaveCount(0)

  await page.getByRole('radio', { name: '线上菜品' }).tap()
  // The new category need not be on the first page of the online tab, so up to three scrolls look
  // for it.
  for (let i = 0; i < 3 && (await row(page, '夜宵小炒').count()) === 0; i++) {
    await scrollToLast(page.getByTestId('category-row'))
    await page.waitForTimeout(300)
  }
  await expect(row(page, '夜宵小炒')).toBeVisible()

  await page.getByRole('button', { name: '添加', exact: true }).tap()
  const code = page.getByRole('textbox', { name: '分类编码' })
  // Keys are sent one by one, as a person types, so the field's filter meets each letter: "ab12c3"
  // leaves "123".
  await code.pressSequentially('ab12c3')
  await expect(code).toHaveValue('123')
  // Emptying the code makes it the missing field, and the alert after the save must name it. The
  // online form has no switch for copying to the other tab.
  await code.fill('')
  await page.getByRole('textbox', { name: '分类名称' }).fill('夜宵')
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(page.getByRole('alert')).toHaveText('分类编码')
  await expect(page.getByRole('switch')).toHaveCount(0)
})

test('a failed first page and a failed later page retry once the fault clears', async ({ page, request }) => {
  // The fault is set before the entry is opened, as the first page is requested on opening. The
  // second one is set after the rows are there, so it meets the request for the next page instead.
  await fault(request, { path: '/shop-center/food-category/page', kind: 'http500', times: 1 })
  await openEntry(page, request, '菜品分类')
  await page.getByRole('button', { name: '数据获取失败，点击重试' }).tap()
  await expect(row(page, '招牌菜')).toBeVisible()
  await fault(request, { path: '/shop-center/food-category/page', kind: 'http500', times: 1 })
  await scrollToLast(page.getByTestId('category-row'))
  await page.getByRole('button', { name: '加载失败，点击重试' }).tap()
  await expect(page.getByText('全部加载了')).toBeAttached()
})

// The add button is checked first to show that the page has been drawn; the two counts of zero
// would also pass on a blank one. The swipe is the same 160 px that uncovers the delete button for
// the admin.
test('the shop manager has no delete and no batch', async ({ page, request }) => {
  await openCategories(page, request, 'zhoulin')
  await expect(page.getByRole('button', { name: '添加', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '批量操作', exact: true })).toHaveCount(0)
  await touchDrag(page, row(page, '招牌菜'), -160)
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(0)
})

// This runs after a failed test as well, so a fault that was never used up does not stay behind.
test.afterEach(async ({ request }) => {
  await clearFaults(request)
})
