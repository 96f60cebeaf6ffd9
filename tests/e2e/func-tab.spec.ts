/*
 * Drives the function tab in a browser, signed in against a sandbox backend, and checks what it
 * offers in the group view and in the shop view. Each test signs in, opens the tab and reads the
 * current view from the accessible name of the title button. That name decides the rest: shop
 * tools such as the business status appear once a shop is current, while the group view asks for a
 * brand or shop when a function needs one. The tests also watch outgoing shop requests and plant
 * one-time faults in the sandbox, so they cover what is sent as well as what is drawn.
 */
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { DEMO, SHOP_MANAGER, signInByAccount, tapTab, test } from './signIn'

/**
 * A picture held in the test itself, so the icon check below depends on no outside server. It only
 * has to decode to an image with a width.
 */
const ICON_SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="18" fill="#ff7d00"/></svg>'

/**
 * Returns only once the page is visible, so callers can make absence checks straight away without
 * passing on a screen that has not appeared yet.
 */
async function openFuncTab(page: Page): Promise<void> {
  await tapTab(page, '功能')
  await expect(page.getByTestId('func-page')).toBeVisible()
}

/**
 * Matched by its fixed beginning, because the rest of the name is the current view and changes
 * during a test. Callers compare the full name to learn which view is active.
 */
const title = (page: Page) => page.getByRole('button', { name: /^切换视角，当前/ })
/**
 * The panel has to be part of the lookup: 菜品管理 and 门店管理 are names of both a panel and a button.
 * The exact match keeps longer button names that contain the same words out.
 */
const item = (page: Page, panel: string, name: string) => page.getByRole('region', { name: panel }).getByRole('button', { name, exact: true })

/** The shop list's own scroller. */
function shopScroller(page: Page): Locator {
  // The ancestor axis counts outwards, so [1] is the nearest enclosing div with "list" in its
  // class. At least one shop row must be drawn, or there is nothing to climb from.
  return page.getByTestId('shop-row').first().locator('xpath=ancestor::div[contains(@class, "list")][1]')
}

test('the owner starts in the group view; functions ask for a brand or a shop as they need, unknown ones open nothing', async ({ page, request }) => {
  // The back office's own picture of a function the app has no icon for.
  await page.route('https://static.varnel.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: ICON_SVG }))
  // Sign-in comes after the route is set, so icons requested while the app loads are answered by
  // it too.
  await signInByAccount(page, request)
  await openFuncTab(page)
  await expect(title(page)).toHaveAccessibleName(`切换视角，当前${DEMO.group}`)
  await expect(page.getByTestId('business-status')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '扫码', exact: true })).toHaveCount(0)
  await expect(page.getByRole('region', { name: '财务设置' })).toBeVisible()
  // Group view: no table binding, no display screens.
  await expect(page.getByRole('button', { name: '扫码绑桌台' })).toHaveCount(0)

  const takeout = item(page, '更多功能', '外卖对账')
  await takeout.scrollIntoViewIfNeeded()
  // A broken image also counts as complete, but its naturalWidth is 0. Requiring a width above 0
  // therefore passes only for a picture that was loaded and decoded.
  await expect.poll(() => takeout.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await expect(item(page, '更多功能', '会员营销').locator('img')).toHaveCount(0)
  await takeout.tap()
  // An absence check passes at once, so the pause gives a page opened by mistake time to show its
  // back button.
  await page.waitForTimeout(400)
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)

  // Most pages work on one brand: asked first, and leaving the picker opens nothing.
  await item(page, '菜品管理', '菜品管理').tap()
  await expect(page.getByRole('heading', { name: '选择品牌' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(page.getByRole('heading', { name: '选择品牌' })).toHaveCount(0)
  // With the picker gone, a remaining back button would mean that the function page had opened
  // behind it.
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)

  // The counterpart to the brand question above: this function shows its own page directly from
  // the group view.
  await item(page, '财务设置', '结账方式').tap()
  await expect(page.getByRole('heading', { name: '结账方式' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(page.getByRole('heading', { name: '结账方式' })).toHaveCount(0)

  // Shop management needs a shop: the group view asks for one.
  await item(page, '门店管理', '门店管理').tap()
  await expect(page.getByText('选择门店').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/func-group.png' })
})

test('the view chooser pages the shops, searches and filters them, and the chosen shop stays across a restart', async ({ page, request }) => {
  // Collects the address of each shop page request in the order sent, so at(-1) is the latest one.
  // Listening starts before sign-in, which keeps the earliest requests in the list.
  const asked: URL[] = []
  page.on('request', (r) => {
    if (r.url().includes('/shop-center/shop/page')) asked.push(new URL(r.url()))
  })
  await signInByAccount(page, request)
  await openFuncTab(page)
  await title(page).tap()
  await expect(page.getByRole('heading', { name: '切换' })).toBeVisible()
  const header = page.getByTestId('group-header')
  await expect(header).toContainText(DEMO.group)
  await expect(header.getByRole('button', { name: `${DEMO.group}，当前视角` })).toBeVisible()
  await expect(page.getByTestId('shop-row').first()).toBeVisible()
  // Folded, only the header stays; unfolded, the rows are back.
  await header.getByRole('button', { name: '收起门店列表' }).tap()
  await expect(page.getByTestId('shop-row')).toHaveCount(0)
  await header.getByRole('button', { name: '展开门店列表' }).tap()
  await expect(page.getByTestId('shop-row').first()).toBeVisible()
  // A request without a shopName parameter gives null, not '', and is left out. If nothing
  // matches, at(-1) is undefined and the page size check fails.
  const firstPages = asked.filter((u) => u.searchParams.get('pageNo') === '1' && u.searchParams.get('shopName') === '')
  expect(firstPages.at(-1)?.searchParams.get('pageSize')).toBe('300')

  // The rest follows near the end of the 300, then the list says it is done.
  const scroller = shopScroller(page)
  await expect(page.getByText('已经到底')).toHaveCount(0)
  // Each round scrolls to the height of that moment, since the list grows as pages arrive. The
  // limit of 30 rounds makes a list that never ends fail at the check below instead of looping on.
  for (let i = 0; i < 30 && !(await page.getByText('已经到底').isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(100)
  }
  await expect(page.getByText('已经到底')).toBeVisible()
  expect(asked.some((u) => u.searchParams.get('pageNo') === '2')).toBe(true)

  const search = page.getByRole('searchbox', { name: '请输入门店名称' })
  // The spaces around the word are deliberate: the request is expected to carry the trimmed '静安'.
  await search.fill('  静安 ')
  await page.getByRole('button', { name: '搜索' }).tap()
  await expect(page.getByTestId('shop-row').first()).toContainText('静安')
  // Counts rows that lack the word, so one leftover row from the unfiltered list is enough to
  // fail. The wait on the first row keeps this from passing on an empty list.
  await expect(page.getByTestId('shop-row').filter({ hasNotText: '静安' })).toHaveCount(0)
  expect(asked.at(-1)?.searchParams.get('shopName')).toBe('静安')

  // The tea house brand has no shop there: the filter keeps the search, and nothing matches both.
  await page.getByRole('button', { name: '所属品牌' }).tap()
  const brands = page.getByRole('dialog', { name: '所属品牌' })
  // The anchored pattern picks a div whose whole text is the brand name. Without it, outer divs
  // that hold several brands would match as well.
  await brands.locator('div', { hasText: /^禾记茶餐厅$/ }).getByRole('checkbox').tap()
  await brands.getByText('确定').tap()
  await expect(page.getByText('暂无数据')).toBeVisible()
  // The filter travels as the brand's id, not as the name shown in the dialog.
  expect(asked.at(-1)?.searchParams.get('brandIds')).toBe('2002')
  // Emptying the search must leave the brand filter in force: shopName goes out as '' while the
  // rows still belong to the one brand.
  await search.fill('')
  await page.getByRole('button', { name: '搜索' }).tap()
  await expect(page.getByTestId('shop-row').first()).toContainText('禾记茶餐厅')
  await expect(page.getByTestId('shop-row').filter({ hasNotText: '禾记茶餐厅' })).toHaveCount(0)
  expect(asked.at(-1)?.searchParams.get('shopName')).toBe('')
  await page.screenshot({ path: 'test-results/screens/view-chooser.png' })

  // The row's text is the shop name followed by its button label 切换, so the label is cut from the
  // end to leave the name used in the checks below.
  const chosen = (await page.getByTestId('shop-row').first().textContent())!.replace(/切换$/, '')
  await page.getByTestId('shop-row').first().getByRole('button', { name: `切换到${chosen}` }).tap()
  await expect(title(page)).toHaveAccessibleName(`切换视角，当前${chosen}`)
  // These three controls were absent in the group view of the first test. Here they show that the
  // switch changed the tools and not just the title.
  await expect(page.getByRole('button', { name: /^营业状态/ })).toBeVisible()
  await expect(page.getByRole('button', { name: '扫码', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '扫码绑桌台', exact: true })).toBeVisible()

  // A reload drops whatever the page held in memory, so the shop can come back only if the choice
  // was kept elsewhere.
  await page.reload()
  await openFuncTab(page)
  await expect(title(page)).toHaveAccessibleName(`切换视角，当前${chosen}`)
  // The chooser now marks the shop, not the group.
  await title(page).tap()
  await expect(page.getByTestId('group-header').getByRole('button', { name: `切换到${DEMO.group}` })).toBeVisible()
  // The list loads in pages and the chosen shop may not be among the rows drawn, so it is searched
  // for by name before its mark is counted.
  await page.getByRole('searchbox', { name: '请输入门店名称' }).fill(chosen)
  await page.getByRole('button', { name: '搜索' }).tap()
  await expect(page.getByRole('button', { name: `${chosen}，当前视角` })).toHaveCount(1)
})

test('the business status changes, shows its ring and stays across tabs; a refusal keeps it', async ({ page, request }) => {
  // This account starts on a shop, so the status button is there without a trip through the view
  // chooser.
  await signInByAccount(page, request, SHOP_MANAGER)
  await openFuncTab(page)
  const status = page.getByRole('button', { name: /^营业状态/ })
  await expect(status).toBeVisible()
  // Read before the change is tried, because the starting status is not fixed and the refusal
  // check needs something to compare with.
  const before = (await page.getByTestId('business-status').textContent())!

  // With times: 1 the refusal is used up by the first attempt, and the same steps repeated below
  // go through. It has to be planted before the status is confirmed.
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/shop/updateShopBusinessStatus', kind: 'refuse', message: '门店已停用，无法修改', times: 1 } })
  await status.tap()
  await page.getByRole('button', { name: '休息中' }).tap()
  await page.getByText('确认', { exact: true }).tap()
  await expect(page.getByTestId('toast')).toHaveText('门店已停用，无法修改')
  await expect(page.getByTestId('business-status')).toHaveText(before)

  await status.tap()
  await page.getByRole('button', { name: '休息中' }).tap()
  await page.getByText('确认', { exact: true }).tap()
  await expect(page.getByTestId('toast')).toHaveText('门店状态修改成功')
  await expect(page.getByTestId('business-status')).toHaveText('休息中')
  // nth counts from 0, so this is the second circle in the button's drawing, the one whose colour
  // is tied to 休息中.
  await expect(status.locator('circle').nth(1)).toHaveAttribute('fill', '#FF8131')

  // Leaving for another tab and returning shows that the new status is more than a passing text on
  // the open page.
  await tapTab(page, '首页')
  await openFuncTab(page)
  await expect(page.getByTestId('business-status')).toHaveText('休息中')
})

test('a shop manager starts on a shop and is offered no group view', async ({ page, request }) => {
  await signInByAccount(page, request, SHOP_MANAGER)
  await openFuncTab(page)
  // Which shop the manager lands on is not fixed, so the test rules out the two other titles: the
  // prompt to choose a shop and the group's name.
  await expect(title(page)).not.toHaveAccessibleName(`切换视角，当前选择门店`)
  await expect(title(page)).not.toHaveAccessibleName(`切换视角，当前${DEMO.group}`)
  await expect(page.getByRole('button', { name: /^营业状态/ })).toBeVisible()
  await title(page).tap()
  await expect(page.getByTestId('shop-row').first()).toBeVisible()
  await expect(page.getByTestId('group-header')).toHaveCount(0)
  // With no group header to carry the mark, exactly one shop row must have it.
  await expect(page.getByRole('button', { name: /，当前视角$/ })).toHaveCount(1)
})
