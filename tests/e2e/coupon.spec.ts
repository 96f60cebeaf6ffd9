/*
 * Checks the coupon redemption page: a paged table fed by one report and a list of shares fed by
 * another. The tests let the opening requests finish, start their watchers, change a condition and
 * then compare the recorded request bodies with the rows on screen. A new period, shop choice or
 * coupon dimension asks both reports, a sort asks only the table's, and a new measure for the
 * shares asks neither. The last two tests delay or fail the first table page through the sandbox
 * endpoint.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { chooseInWheel, chooseLastMonth, dataEntry, expectNamedControls, openDataTab, watchReports } from './reports'
import { signInByAccount, test } from './signIn'

const STATS = 'qtvSmartOpsCouponStatsApp'
const SHARES = 'qtvSmartOpsCouponAnalysisApp'

/** Opens the page and waits for its opening requests, so that no reply of theirs is still on its way. */
async function openCoupon(page: Page): Promise<void> {
  await openDataTab(page)
  // Both waits are registered before the tap, since a quick reply could otherwise come before
  // anyone listens.
  const opened = [STATS, SHARES].map((name) => page.waitForResponse((reply) => reply.url().endsWith(`/reportDataTransfer/${name}`)))
  await dataEntry(page, '券核销统计').tap()
  await expect(page.getByTestId('coupon-page')).toBeVisible()
  await Promise.all(opened)
}

const table = (page: Page) => page.getByRole('table', { name: '券核销统计结果表' })
const shares = (page: Page) => page.getByRole('region', { name: '用券分析' })

test('a month of coupons: seven of ten rows in view, the end asks for page 2, five shares and 其他', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openCoupon(page)
  const stats = watchReports(page, STATS)
  const analysis = watchReports(page, SHARES)
  await chooseLastMonth(page)
  const grid = table(page)
  // The count includes the head row: ten coupons plus one.
  await expect(grid).toHaveAttribute('aria-rowcount', '11')
  expect(stats.bodies().map((b) => [b.conditionType, b.sortType, b.current, b.size, b.openPage])).toEqual([['1', '1', 1, 10, true]])
  expect(analysis.bodies().map((b) => [b.conditionType, b.sortType])).toEqual([['1', '1']])
  // With no shop chosen `sids` is sent as an empty list.
  expect(stats.bodies()[0]!.sids).toEqual([])
  // Seven rows fill the box; the rest is below, and page 2 waits for the end.
  const frame = (await grid.boundingBox())!
  // The callback runs in the browser, so the box is passed in as `f`. The head row is skipped, and
  // a row counts only when it lies wholly inside, give or take 1 px for fractional positions.
  const inView = await grid.getByRole('row').evaluateAll((rows, f) => rows.slice(1).filter((r) => {
    const b = r.getBoundingClientRect()
    return b.top >= f.y - 1 && b.bottom <= f.y + f.height + 1
  }).length, frame)
  expect(inView).toBe(7)
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Page 2 adds two coupons: 12 rows and the head make 13.
  await expect(grid).toHaveAttribute('aria-rowcount', '13')
  expect(stats.bodies().map((b) => b.current)).toEqual([1, 2])
  // Twelve coupons: the short second page ended the table.
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForTimeout(300)
  // A page with fewer than ten rows ends this table, so no third, empty page is requested.
  expect(stats.bodies()).toHaveLength(2)

  const bars = shares(page).getByRole('meter')
  // Five named shares and 其他 make six bars.
  await expect(bars).toHaveCount(6)
  await expect(shares(page).getByText('其他', { exact: true })).toBeVisible()
  await expectNamedControls(page.getByTestId('coupon-page'))
  await page.screenshot({ path: 'test-results/screens/coupon.png', fullPage: true })

  // Another measure of the share list asks nothing.
  const before = [stats.bodies().length, analysis.bodies().length]
  await shares(page).getByRole('button', { name: '统计指标：核销数量' }).tap()
  await chooseInWheel(page, '实收金额')
  await expect(shares(page).getByRole('button', { name: '统计指标：实收金额' })).toBeVisible()
  await expect(bars).toHaveCount(6)
  expect([stats.bodies().length, analysis.bodies().length]).toEqual(before)
})

test('券类型 clears the rows and asks both reports by coupon type; a sort asks the table alone', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openCoupon(page)
  await chooseLastMonth(page)
  await expect(table(page)).toHaveAttribute('aria-rowcount', '11')
  const stats = watchReports(page, STATS)
  const analysis = watchReports(page, SHARES)
  await page.getByRole('radio', { name: '券类型' }).tap()
  await expect(table(page).getByRole('columnheader').nth(1)).toHaveText('券类型')
  // Five coupon types and the head row. Five rows are a short page, so only page 1 is asked for.
  await expect(table(page)).toHaveAttribute('aria-rowcount', '6')
  expect(stats.bodies().map((b) => [b.conditionType, b.current])).toEqual([['2', 1]])
  expect(analysis.bodies().map((b) => b.conditionType)).toEqual(['2'])
  await expect(table(page).getByRole('cell', { name: '代金券', exact: true })).toBeVisible()

  await table(page).getByRole('button', { name: '按优惠金额排序' }).tap()
  await expect(table(page).getByRole('button', { name: '优惠金额，当前排序' })).toBeVisible()
  // 优惠金额 is sent as `sortType` "3", and sorting starts again from page 1 while keeping the coupon
  // type dimension.
  await expect.poll(() => stats.bodies().map((b) => [b.conditionType, b.sortType, b.current])).toEqual([['2', '1', 1], ['2', '3', 1]])
  expect(analysis.bodies()).toHaveLength(1)
})

test('three shops send their three ids to both reports', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openCoupon(page)
  const stats = watchReports(page, STATS)
  const analysis = watchReports(page, SHARES)
  await page.getByTestId('shop-selector').tap()
  const sheet = page.locator('[data-sheet] [role="dialog"]')
  // The pattern picks the checkboxes whose names end in 店）, which leaves out others in the sheet.
  const shops = sheet.getByRole('checkbox', { name: /店）$/ })
  await expect(shops.first()).toBeVisible()
  for (let i = 0; i < 3; i++) await shops.nth(i).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('shop-selector')).toHaveText('已选3个门店')
  await expect.poll(() => stats.bodies().length).toBe(1)
  // The ids sent to the table report become the expected value for the share report, so both must
  // carry the same shops in the same order.
  const sids = stats.bodies()[0]!.sids as string[]
  expect(sids).toHaveLength(3)
  expect(sids.every((id) => /^\d+$/.test(id))).toBe(true)
  // The page's opening request (every shop) may still be on its way when the watch starts on a busy machine.
  await expect.poll(() => analysis.bodies().filter((b) => (b.sids as string[]).length > 0).map((b) => b.sids)).toEqual([sids])
})

test('a slow first page overtaken by a tab switch never shows its rows', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openCoupon(page)
  // The delay applies once, so it holds back the request for the new month while the one sent by
  // the tab switch goes through at normal speed.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${STATS}`, kind: 'delay', delayMs: 2500, times: 1 } })
  // Both requests go to the same URL. Without the check on `conditionType`, the quick reply for
  // coupon types would end this wait too early.
  const slow = page.waitForResponse((r) => r.url().endsWith(STATS) && (r.request().postDataJSON() as { conditionType: string }).conditionType === '1')
  await chooseLastMonth(page)
  await page.getByRole('radio', { name: '券类型' }).tap()
  await expect(table(page)).toHaveAttribute('aria-rowcount', '6')
  await expect(table(page).getByRole('columnheader').nth(1)).toHaveText('券类型')
  // The late reply must really have arrived, and had time to be drawn, before its absence from the
  // table means anything.
  await slow
  await page.waitForTimeout(300)
  // Only the coupon types are shown: the slow page of coupon names was dropped.
  const names = await table(page).getByRole('row').evaluateAll((rows) => rows.slice(1).map((r) => r.querySelectorAll('[role="cell"]')[1]?.textContent ?? ''))
  // An empty table would pass the next check without proving anything.
  expect(names.length).toBeGreaterThan(0)
  // Comparing the unexpected names with an empty list makes a failure print the rows that should
  // not be there.
  expect(names.filter((n) => !['代金券', '折扣券', '满减券', '兑换券', '新人券'].includes(n))).toEqual([])
})

test('a failed first page shows the failed row, and a tap loads it', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openCoupon(page)
  // Planted after the opening requests are done, so the single failure falls on the page requested
  // for the new month.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${STATS}`, kind: 'http500', times: 1 } })
  await chooseLastMonth(page)
  const failed = table(page).getByRole('button', { name: '加载失败，点击重试' })
  await expect(failed).toBeVisible()
  await expect(table(page).getByText('暂无数据')).toHaveCount(0)
  await failed.tap()
  // Row 0 is the head, so this waits for the first row of data.
  await expect(table(page).getByRole('row').nth(1)).toBeVisible()
  await expect(failed).toHaveCount(0)
})
