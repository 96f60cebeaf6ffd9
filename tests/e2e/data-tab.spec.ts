/*
 * Checks the data tab, whose panels and entries come from a menu request to the server. The tests
 * compare the panels, their order and each kind of icon, then follow entries to a report page, a
 * placeholder page and a toast. The last one refuses the menu request on a return to the tab and
 * expects the earlier panels to stay, with no message.
 */
import { expect } from './fixtures'
import { dataEntry, expectNamedControls, openDataTab } from './reports'
import { signInByAccount, test } from './signIn'

test('the data tab lists the reports of the first 数据 root in server order, with route, loaded, broken and empty icons', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openDataTab(page)
  const tab = page.getByTestId('data-page')
  await expect(tab.getByRole('heading', { name: '数据', level: 1 })).toBeVisible()
  await expect(tab.getByRole('region')).toHaveCount(4)
  // The labels are read in document order, so this fixes the order of the panels as well as their
  // names.
  expect(await tab.getByRole('region').evaluateAll((panels) => panels.map((p) => p.getAttribute('aria-label')))).toEqual(['经营分析', '菜品分析', '营销分析', '更多报表'])
  // The folder node of 更多报表 leaves no entry; the second 数据 root (旧版报表) is not shown.
  await expect(tab.getByRole('region', { name: '更多报表' }).getByRole('button')).toHaveText(['营业日报', '经营月报', '门店巡检'])
  await expect(tab.getByRole('region', { name: '旧版报表' })).toHaveCount(0)

  // The marker on the icon tells where it comes from: `route`, `network` or `none`. A network
  // image also reports whether it loaded or broke.
  const kind = (name: string) => dataEntry(page, name).locator('[data-icon-kind]')
  await expect(kind('券核销统计')).toHaveAttribute('data-icon-kind', 'route')
  await expect(kind('利润计算器')).toHaveAttribute('data-icon-kind', 'network')
  await expect(kind('利润计算器').locator('img[data-icon="loaded"]')).toBeVisible()
  await expect(kind('营业日报').locator('img[data-icon="broken"]')).toBeVisible()
  await expect(kind('经营月报')).toHaveAttribute('data-icon-kind', 'none')
  await expect(kind('门店巡检')).toHaveAttribute('data-icon-kind', 'none')
  // Every route-table icon is a picture that draws.
  const drawn = await tab.locator('[data-icon-kind="route"] img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0))
  // `every` is true for an empty list, so the count is checked first. An image that failed to load
  // has a `naturalWidth` of 0.
  expect(drawn.length).toBeGreaterThan(8)
  expect(drawn.every(Boolean)).toBe(true)
  await expectNamedControls(tab)
  await page.screenshot({ path: 'test-results/screens/data-tab.png' })
})

test('data tab entries open their pages: a report, the outer report placeholder, and a toast for a page the app lacks', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openDataTab(page)
  await dataEntry(page, '券核销统计').tap()
  await expect(page.getByRole('heading', { name: '券核销统计', exact: true })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  // The report page must be gone before the next entry is tapped.
  await expect(page.getByRole('heading', { name: '券核销统计', exact: true })).toHaveCount(0)

  await dataEntry(page, '营业日报').tap()
  await expect(page.getByRole('heading', { name: '营业日报' })).toBeVisible()
  await expect(page.getByTestId('placeholder-page')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()

  await dataEntry(page, '门店巡检').tap()
  await expect(page.getByTestId('toast')).toHaveText('该功能暂未开放')
})

test('a refused menu request changes nothing on the data tab and says nothing', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openDataTab(page)
  const bar = page.getByRole('tablist', { name: '主导航' })
  // Leaving the tab first means that coming back sends a new menu request. The first one has
  // already succeeded, so there are panels to keep.
  await bar.getByRole('tab', { name: '我的' }).tap()
  await request.post('/__sandbox/fault', { data: { path: '/auth-center/system/permission/list-menus', kind: 'refuse', message: '菜单服务繁忙' } })
  const asked = page.waitForResponse((r) => r.url().includes('/system/permission/list-menus'))
  await bar.getByRole('tab', { name: '数据' }).tap()
  await asked
  await expect(page.getByTestId('data-page').getByRole('region')).toHaveCount(4)
  await expect(dataEntry(page, '会员分析')).toBeVisible()
  // Gives a late toast 300 ms to appear before its absence is checked.
  await page.waitForTimeout(300)
  await expect(page.getByTestId('toast')).toHaveCount(0)
})
