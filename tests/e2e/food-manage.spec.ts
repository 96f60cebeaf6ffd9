/*
 * Exercises the dish management page: the POS and online menus, late and failed replies, search,
 * sorting and two batch changes. `openManage` is the common start and waits until 招牌菜 is shown
 * with its five dishes, the state the later steps count on. The header, with its category name and
 * dish count, serves as the sign that a category has loaded. Results of the batch changes are read
 * back with `probe` as well as from the screen.
 */
import type { Locator, Page } from '@playwright/test'
import { clearFaults, fault, heading, openEntry, probe, scrollUntil, toast } from './catalog'
import { expect, test } from './fixtures'
import { longPressDrag } from './reorder'

const header = (page: Page) => page.getByTestId('food-header')
const sideBar = (page: Page) => page.getByRole('tablist', { name: '菜品分类' })
const category = (page: Page, name: string) => sideBar(page).getByRole('tab', { name, exact: true })
/**
 * The scope can be narrowed to the search results, because the list under the search page may hold
 * a row with the same dish name.
 */
const dishRow = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true })
/**
 * Reads the first block of each row, which holds the dish name, in the order shown. The order of
 * the result is what the sorting test compares.
 */
const dishNames = (page: Page) => page.getByTestId('food-row').locator('> div:first-child').allInnerTexts()

async function openManage(page: Page): Promise<void> {
  await openEntry(page, '菜品管理')
  await expect(header(page)).toHaveText('招牌菜(5)')
}

test('POS and online menus: a dish of two units listed once with its last price, a category of over 100 unit rows whole', async ({ page }) => {
  await openManage(page)
  // A dish sold in two units must fill one row, not two, and the price shown must be that of its
  // last unit, here 大份.
  const braised = page.getByTestId('food-row').filter({ hasText: '味禾红烧肉' })
  await expect(braised).toHaveCount(1)
  await expect(braised).toContainText(/\/大份$/)
  await expect(category(page, '招牌菜')).toHaveAttribute('aria-selected', 'true')
  await expect(category(page, '家常热菜')).toHaveAttribute('data-corner', 'topRight')

  await category(page, '宴会菜').tap()
  // The header counts dishes, not units: 55 is expected although the category has over 100 unit
  // rows. A list that stopped partway through those rows would come out short.
  await expect(header(page)).toHaveText('宴会菜(55)')
  await page.getByRole('radio', { name: '线上菜谱' }).tap()
  // The online menu has categories of its own, so the choice of 宴会菜 is not carried over and 本店招牌
  // is selected instead.
  await expect(category(page, '本店招牌')).toHaveAttribute('aria-selected', 'true')
  await expect(header(page)).toHaveText(/^本店招牌\(\d+\)$/)
  await expect(category(page, '宴会菜')).toHaveCount(0)
})

test('with slow replies the last category tapped wins; a failed dish list retries once the fault clears', async ({ page, request }) => {
  await openManage(page)
  // The delay applies to one request, the one for 凉菜. The reply for 汤羹, asked for later, therefore
  // arrives first, and the 凉菜 reply comes in when it is no longer wanted.
  await fault(request, { path: '/shop-center/food/unitPage', kind: 'delay', delayMs: 2500, times: 1 })
  await category(page, '凉菜').tap()
  // The bar takes one tap per 250 ms.
  await page.waitForTimeout(400)
  await category(page, '汤羹').tap()
  await expect(header(page)).toHaveText('汤羹(4)')
  // 2800 ms is longer than the delay of 2500 ms, so the late reply has had time to arrive. The
  // header and the rows must both still belong to 汤羹; looking sooner would prove nothing.
  await page.waitForTimeout(2800)
  await expect(header(page)).toHaveText('汤羹(4)')
  await expect(page.getByTestId('food-row').filter({ hasText: '拍黄瓜' })).toHaveCount(0)

  await fault(request, { path: '/shop-center/food/unitPage', kind: 'http500', times: 1 })
  await category(page, '铁板').tap()
  await expect(page.getByRole('button', { name: '数据获取失败，点击重试' })).toBeVisible()
  await page.getByRole('button', { name: '数据获取失败，点击重试' }).tap()
  await expect(header(page)).toHaveText('铁板(3)')
})

test('search: the no-match text, a result opening its edit page', async ({ page }) => {
  await openManage(page)
  await page.getByRole('button', { name: '搜索', exact: true }).tap()
  // The search page shows this text before any search has been made, the same one it gives for a
  // search that finds nothing.
  await expect(page.getByText('抱歉，没有找到您要的菜品')).toBeVisible()
  const field = page.getByRole('searchbox', { name: '搜索菜品' })
  await field.fill('没有这道菜')
  // Enter starts a search just as the button does; the second search below uses the button.
  await field.press('Enter')
  await expect(page.getByText('抱歉，没有找到您要的菜品')).toBeVisible()
  await field.fill('红烧')
  // The search page's own button: the dish page below it has one too.
  await page.getByRole('button', { name: '搜索', exact: true }).last().tap()
  // The results are looked at by themselves, since the same dish may still be in the list of the
  // page underneath.
  const results = page.getByTestId('search-results')
  await expect(dishRow(results, '味禾红烧肉')).toBeVisible()
  await expect(results.getByTestId('food-row').filter({ hasText: '味禾红烧肉' })).toHaveCount(1)
  await dishRow(results, '味禾红烧肉').tap()
  await expect(heading(page, /编辑/)).toBeVisible()
})

test('dragging the first dish to the end saves the order, which the list keeps on reload; "添加" opens the create sheet', async ({ page }) => {
  await openManage(page)
  await page.getByRole('button', { name: '排序', exact: true }).tap()
  await expect(page.getByText('长按拖动可以调整菜品顺序')).toBeVisible()
  const cards = page.getByRole('list', { name: '菜品顺序' }).getByRole('button')
  // Moving the first card to the end shifts the other four up by one, so 味禾红烧肉 goes from first to
  // fifth and 秘制酱香鸭 takes its place.
  await longPressDrag(page, cards.first(), cards.last())
  await expect(cards.last()).toHaveAccessibleName('味禾红烧肉')
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(toast(page, '菜品顺序修改成功')).toBeVisible()
  await expect(header(page)).toHaveText('招牌菜(5)')
  // The list can refresh after the toast has appeared, so the names are polled until they match.
  await expect.poll(() => dishNames(page)).toEqual(['秘制酱香鸭', '宫保鸡丁', '水煮牛肉', '剁椒鱼头', '味禾红烧肉'])
  // Going to the online menu and back shows the POS list anew, where the saved order must still
  // hold.
  await page.getByRole('radio', { name: '线上菜谱' }).tap()
  await page.getByRole('radio', { name: 'POS菜谱' }).tap()
  await expect.poll(() => dishNames(page)).toEqual(['秘制酱香鸭', '宫保鸡丁', '水煮牛肉', '剁椒鱼头', '味禾红烧肉'])

  await page.getByRole('button', { name: '添加', exact: true }).tap()
  await expect(page.getByText('请选择新建菜品类型')).toBeVisible()
})

test('batch: a dish moved into a category past the first 20, and side-dish groups set in the order picked', async ({ page }) => {
  await openManage(page)
  // The dish is looked up before the move, while it is still the first in 招牌菜; its id is needed
  // later to ask for its category.
  const [braised] = await probe(page, 'dishes', '招牌菜')
  await page.getByRole('button', { name: '批量操作', exact: true }).tap()
  await page.getByText('改分类', { exact: true }).tap()
  await page.getByTestId('food-row').filter({ hasText: '味禾红烧肉' }).getByRole('button', { name: '选择', exact: true }).tap()
  await page.getByRole('button', { name: '移动至', exact: true }).tap()
  await expect(heading(page, 'POS分类')).toBeVisible()
  const target = page.getByRole('checkbox', { name: '宴会菜' })
  // The target category is not among the first 20, so the list is scrolled until its checkbox is
  // there.
  await scrollUntil(page, target)
  await target.tap()
  await expect(target).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(page.getByRole('alertdialog', { name: '确认将已选择的1个菜品移动至宴会菜吗?' })).toBeVisible()
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(heading(page, '菜品选择')).toBeVisible()
  // The change is waited for before the dishes of the target category are read, as the read below
  // is made once and is not repeated.
  await expect.poll(() => probe(page, 'posCategory', braised!.foodId!)).not.toBe(null)
  const banquet = (await probe(page, 'dishes', '宴会菜')).map((d) => d.foodName)
  expect(banquet).toContain('味禾红烧肉')
  // After the move the app stays on the dish selection, so one step back is needed to reach the
  // management page again.
  await page.getByRole('button', { name: '返回' }).tap()

  // The moved dish has left 招牌菜, so the first entry is now a different one. Its name is taken from
  // the reply and not written into the test.
  const [duck] = await probe(page, 'dishes', '招牌菜')
  await page.getByRole('button', { name: '批量操作', exact: true }).tap()
  await page.getByText('配菜', { exact: true }).tap()
  await page.getByTestId('food-row').filter({ hasText: duck!.foodName! }).getByRole('button', { name: '选择', exact: true }).tap()
  await page.getByRole('button', { name: '设置配菜菜品', exact: true }).tap()
  await expect(heading(page, '配菜分组')).toBeVisible()
  // The order of these two taps is what the test is about, and it is compared with the stored
  // groups at the end.
  await page.getByRole('checkbox', { name: '配菜组05' }).tap()
  await page.getByRole('checkbox', { name: '加料小份' }).tap()
  await expect(page.getByRole('checkbox', { name: '加料小份' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await page.getByRole('alertdialog', { name: '确认修改配菜吗?' }).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  const groups = await probe(page, 'sideGroups', duck!.foodId!)
  expect(groups).toHaveLength(2)
  // Two groups alone would not prove the order, so the positions are checked: 801 must be second
  // and must not be first.
  expect(groups[1]).toBe(801)
  expect(groups[0]).not.toBe(801)
})

// Clears what a failed test may have left switched on, such as the delayed reply.
test.afterEach(async ({ request }) => {
  await clearFaults(request)
})
