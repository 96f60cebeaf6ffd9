/*
 * Arms one-time faults on the sandbox server and checks how three pages fail and recover. Each
 * test pins the clock, signs in, arms its fault just before the step that triggers the load, and
 * then taps the retry control. Because a fault is spent after one request, the retry reaches the
 * normal reply without any clean-up. Arming it earlier could let another request to the same path
 * use it up.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { dataEntry, openDataTab, sheetAtRest } from './reports'
import { signInByAccount, tapTab, test } from './signIn'

// A failed load shows as failed, with a way back: each page is driven into a refused load, shows the
// failed state instead of zeros or an empty placeholder, and its retry brings the data.

const OVERVIEW = '/shop-center/app/reportDataTransfer/qtvIndexDataAppV3'
const SUMMARY = '/shop-center/expense/queryExpenseSummary'
const BRANDS = '/shop-center/brand/page'
const RECORDS = '/shop-center/app/reportDataTransfer/qtvShopShiftRecordsApp'
const FAILED = '数据获取失败，点击重试'

/** Mid-December 2026 at lunch: the reports' month and the shift records' thirty days are all in the past or today. */
const NOW = new Date('2026-12-16T12:30:00+08:00')

async function pinClock(page: Page, request: APIRequestContext): Promise<void> {
  // Server and browser must agree on the day, since the page works out its periods from one clock
  // and the sandbox its data from the other. It runs before sign-in so that no page starts on the
  // real time.
  await request.post('/__sandbox/clock', { data: { now: NOW.toISOString() } })
  await page.clock.install({ time: NOW })
}

async function fault(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/__sandbox/fault', { data: body })
  // A fault the sandbox did not accept would let the load succeed, and the test would then fail
  // later at a place that hides the cause.
  expect(reply.ok()).toBe(true)
}

test('the calculator: refused figures and records read "--" over the failed state; a retry brings them back', async ({ page, request }) => {
  test.slow()
  await pinClock(page, request)
  await signInByAccount(page, request)
  await openDataTab(page)
  await dataEntry(page, '利润计算器').tap()
  const calculator = page.getByTestId('calculator-page')
  await expect(calculator).toBeVisible()

  // Armed only once the calculator is open, so the reload caused by confirming a shop meets both
  // faults, one for each endpoint.
  await fault(request, { path: SUMMARY, kind: 'refuse', message: '支出服务繁忙', times: 1 })
  await fault(request, { path: OVERVIEW, kind: 'http500', times: 1 })
  await page.getByTestId('calculator-shop').tap()
  await sheetAtRest(page)
  const sheet = page.locator('[data-sheet] [role="dialog"]')
  const row = sheet.getByRole('checkbox', { name: /店）$/ }).first()
  await row.tap()
  await expect(row).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)

  const retries = calculator.getByRole('button', { name: FAILED })
  await expect(retries).toHaveCount(2)
  for (const label of ['利润', '流水', '实收', '支出']) await expect(page.getByTestId(`cell-${label}`)).toHaveText('--')
  // These absence checks count only because the two failed states were awaited first; before that,
  // a page still loading would pass them too.
  await expect(calculator.getByText('¥0.00')).toHaveCount(0)
  await expect(calculator.getByText('暂无数据')).toHaveCount(0)
  await expectUsable(page)

  // One tap must clear both failed states, so either retry reloads the figures and the records
  // together.
  await retries.first().tap()
  await expect(retries).toHaveCount(0)
  // A figure such as ¥-1,234.50 matches, while "--" does not.
  for (const label of ['利润', '流水', '实收', '支出']) await expect(page.getByTestId(`cell-${label}`)).toHaveText(/^¥-?[\d,]+\.\d\d$/)
  // The pattern above also accepts ¥0.00, so one figure is checked to be real data.
  await expect(page.getByTestId('cell-流水')).not.toHaveText('¥0.00')
})

test('the brand chooser: a refused brand list shows the failed state, and its retry lists the brands to choose from', async ({ page, request }) => {
  await pinClock(page, request)
  await signInByAccount(page, request)
  await tapTab(page, '功能')
  await expect(page.getByTestId('func-page')).toBeVisible()
  // The chooser loads its brands as it opens, so the fault has to be in place before the tap on
  // 部门管理.
  await fault(request, { path: BRANDS, kind: 'refuse', message: '品牌服务繁忙', times: 1 })
  await page.getByRole('region', { name: '门店管理' }).getByRole('button', { name: '部门管理', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '选择品牌', exact: true })).toBeVisible()
  await expect(page.getByText('品牌服务繁忙').first()).toBeVisible()
  await expect(page.getByText('暂无数据')).toHaveCount(0)
  await expectUsable(page)

  await page.getByRole('button', { name: FAILED }).tap()
  await page.getByRole('button', { name: '味禾小馆', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '选择品牌', exact: true })).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '出品部门', exact: true })).toBeVisible()
})

test('the shift table: a refused load shows the failed row under the head row, and its tap loads the handovers', async ({ page, request }) => {
  await pinClock(page, request)
  await signInByAccount(page, request)
  await openDataTab(page)
  await fault(request, { path: RECORDS, kind: 'http500', times: 1 })
  await dataEntry(page, '交班统计').tap()
  const table = page.getByRole('table', { name: '交班统计表' })
  await expect(table).toBeVisible()
  const failed = page.getByRole('button', { name: '加载失败，点击重试' })
  await expect(failed).toBeVisible()
  // The head row, and the failed row in place of the handovers.
  await expect(table).toHaveAttribute('aria-rowcount', '1')
  // The failed row is a row in the table but is left out of aria-rowcount, hence 2 here against 1
  // above.
  await expect(table.getByRole('row')).toHaveCount(2)
  await expectUsable(page)

  await failed.tap()
  await expect(failed).toHaveCount(0)
  // Row 0 is the head row, so row 1 is where the failed row stood; its first cell now holds the
  // number 1.
  await expect(table.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('1')
})
