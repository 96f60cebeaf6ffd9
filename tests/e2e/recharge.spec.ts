/*
 * Checks the stored value page by comparing its cards with the overview replies the browser
 * received, and its trend and table with the requests sent. Listeners are attached before
 * openRecharge so that the first load is recorded, and ready is awaited after a change of period
 * or view before results are read. The later tests use sandbox faults to delay, refuse or fail
 * single replies and check which data stays on screen.
 */
import type { Page } from '@playwright/test'
import { formatNumberInMoney } from '../../src/ext/NumExt'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { chooseInWheel, chooseLastMonth, dataEntry, expectNamedControls, lastMonthDays, openDataTab, watchReports } from './reports'
import { signInByAccount, test } from './signIn'

/**
 * The report names serve both to watch requests and to build fault paths; this one is also
 * compared with the end of the reply's URL.
 */
const OVERVIEW = 'qtvMarketingValueSummaryApp'
const TREND = 'qtvMarketingValueTrendApp'
const TABLE = 'qtvMarketingValueStatsTableApp'

const rechargePage = (page: Page) => page.getByTestId('recharge-page')
const trendPanel = (page: Page) => page.getByRole('region', { name: '储值趋势' })
const card = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true })

async function openRecharge(page: Page): Promise<void> {
  await openDataTab(page)
  await dataEntry(page, '储值分析').tap()
  await expect(rechargePage(page)).toBeVisible()
}

/**
 * Returns the assertion's promise, so it has to be awaited to have any effect.
 */
const ready = (page: Page) => expect(rechargePage(page)).toHaveAttribute('data-ready', 'true')

/** The first row of every overview reply, by the period it was asked for ("yyyyMMdd" of its first day). */
function watchOverviewRows(page: Page): Map<string, Record<string, unknown>> {
  const rows = new Map<string, Record<string, unknown>>()
  page.on('response', async (response) => {
    // Compares the end of the URL, so a query string after the name would keep the reply out.
    if (!response.url().endsWith(OVERVIEW)) return
    const sent = response.request().postDataJSON() as { currBusinessStart: string; conditionType: string }
    const body = (await response.json()) as { data?: { dataBodyList?: Record<string, unknown>[] } }
    const row = body.data?.dataBodyList?.[0]
    // Keyed by what was asked, for example "1:20240301", so replies arriving out of order stay
    // apart. A later reply for the same key replaces the earlier one, and a reply without rows
    // adds nothing.
    if (row) rows.set(`${sent.conditionType}:${sent.currBusinessStart}`, row)
  })
  return rows
}

test('stored value: the month\'s cards; 充值 with its picker and its table; 门店 pages on scroll; a measure asks nothing', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  const rows = watchOverviewRows(page)
  const overview = watchReports(page, OVERVIEW)
  const trend = watchReports(page, TREND)
  const table = watchReports(page, TABLE)
  await openRecharge(page)
  await ready(page)
  await chooseLastMonth(page)
  await ready(page)
  const [start, end] = await lastMonthDays(page)
  expect(overview.bodies().at(-1)).toMatchObject({ groupId: '1001', sids: [], conditionType: '1', currBusinessStart: start, currBusinessEnd: end })
  // One trend request per period: dateType "1" for the opening day, "2" for the month.
  expect(trend.bodies().map((b) => [b.conditionType, b.dateType])).toEqual([['1', '1'], ['1', '2']])
  // The key joins conditionType "1" and the month's first day, as watchOverviewRows stores it.
  const month = rows.get(`1:${start}`)!
  for (const label of ['储值新增', '储值扣减', '本期沉淀', '累计沉淀']) {
    await expect(card(page, label)).toContainText(`${label}${formatNumberInMoney(month[label] as number)}本金`)
    // The arrow depends on the text of the value: "-12%" expects "↓-12%", "12%" expects "↑12%",
    // and a value without a percent sign expects no arrow.
    await expect(card(page, label)).toContainText(`环比 ${String(month[`${label}环比`]).includes('%') ? (String(month[`${label}环比`]).includes('-') ? '↓' : '↑') : ''}${String(month[`${label}环比`])}`)
  }
  await expect(trendPanel(page).locator('[data-chart-ready="true"]')).toBeVisible()
  // The first view has asked for no table at all, so the requests counted below belong to 充值.
  expect(table.bodies()).toEqual([])
  await expectNamedControls(rechargePage(page))
  await expectUsable(page)
  await page.screenshot({ path: 'test-results/screens/recharge.png', fullPage: true })

  await page.getByRole('radio', { name: '充值', exact: true }).tap()
  await expect(trendPanel(page).getByRole('heading', { name: '充值金额趋势' })).toBeVisible()
  await expect(trendPanel(page).getByRole('button', { name: '趋势指标：充值金额' })).toBeVisible()
  await expect(page.getByRole('region', { name: '充值概览' })).toBeVisible()
  await ready(page)
  expect(overview.bodies().at(-1)!.conditionType).toBe('2')
  await expect(card(page, '充值笔数')).not.toContainText('本金')
  const packages = page.getByRole('table', { name: '储值套餐排行' })
  await expect(packages.getByRole('rowheader').first()).toBeVisible()
  // Five packages: a short first page, then the empty page that ends the table.
  await expect(packages).toHaveAttribute('data-grid-status', 'noMore')
  expect(table.bodies().map((b) => [b.conditionType, b.sort_column, b.sort_type, b.current, b.businessStart])).toEqual([['1', '', '1', 1, start], ['1', '', '1', 2, start]])
  await expect(packages.getByRole('columnheader').first()).toHaveText('# 储值套餐')
  await expect(packages.getByRole('button', { name: '储值金额，降序' })).toBeVisible()
  await expectUsable(page)

  // Drops the package requests so that the next comparison sees just those of 门店.
  table.clear()
  await page.getByRole('radio', { name: '门店', exact: true }).tap()
  await expect(packages.getByRole('columnheader').first()).toHaveText('# 门店')
  await expect(packages.getByRole('rowheader').first()).toHaveText(/^1 \S/)
  expect(table.bodies().map((b) => [b.conditionType, b.sort_column, b.sort_type, b.current])).toEqual([['2', '', '1', 1]])
  await packages.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Polled because the request follows the scroll with some delay; the list also shows that page 1
  // was not asked for again.
  await expect.poll(() => table.bodies().map((b) => b.current)).toEqual([1, 2])
  // Rank 11 shows that the second page was added below the first with its numbering continued.
  await expect(packages.getByRole('rowheader').filter({ hasText: /^11 / })).toHaveCount(1)

  // Taken before the measure changes; the same three counts afterwards prove that the chart is
  // redrawn from data already loaded.
  const asked = [overview.bodies().length, trend.bodies().length, table.bodies().length]
  await trendPanel(page).getByRole('button', { name: '趋势指标：充值金额' }).tap()
  await chooseInWheel(page, '充值笔数')
  await expect(trendPanel(page).getByRole('heading', { name: '充值笔数趋势' })).toBeVisible()
  await expect(trendPanel(page).locator('[data-chart-ready="true"]')).toBeVisible()
  await expect(trendPanel(page).getByText('笔', { exact: true })).toBeVisible()
  // Gives a stray request time to go out; without the pause the counts could match too early.
  await page.waitForTimeout(300)
  expect([overview.bodies().length, trend.bodies().length, table.bodies().length]).toEqual(asked)
})

test('a period chosen while the first overview is held shows only the newer period\'s cards and chart', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  const rows = watchOverviewRows(page)
  const trend = watchReports(page, TREND)
  // Planted before the page opens and for one reply only, so it holds back the opening overview
  // while the month's passes.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${OVERVIEW}`, kind: 'delay', delayMs: 12_000, times: 1 } })
  // Held long enough that the period is chosen before it comes, even on a loaded machine.
  const held = page.waitForRequest((r) => r.url().endsWith(OVERVIEW))
  await openRecharge(page)
  await chooseLastMonth(page)
  await ready(page)
  const [start] = await lastMonthDays(page)
  // Available although the opening reply is still held, since each reply is stored under its own
  // period.
  const month = rows.get(`1:${start}`)!
  const expected = `储值新增${formatNumberInMoney(month.储值新增 as number)}`
  await expect(card(page, '储值新增')).toContainText(expected)
  // The month's reply came first; wait for the held one of today as well.
  expect(await (await held).response()).not.toBeNull()
  // Lets the page handle the late reply, so that the repeated check would catch it overwriting the
  // month's figures.
  await page.waitForTimeout(400)
  await expect(card(page, '储值新增')).toContainText(expected)
  // The held load of today asked for no trend: only the month's, by day.
  expect(trend.bodies().map((b) => [b.dateType, b.businessStart])).toEqual([['2', start]])
  await expect(trendPanel(page).locator('[data-chart-ready="true"]')).toBeVisible()
  await ready(page)
})

test('a refused overview toasts its message and keeps the cards; a failed trend retries on a tap', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openRecharge(page)
  await ready(page)
  // Read once the opening load is ready, so it holds the figures that must survive the refusal.
  const shown = await card(page, '累计沉淀').textContent()
  // Both faults are planted after the opening load and last for one reply, so they fall on the
  // month's requests and leave the retry to succeed.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${OVERVIEW}`, kind: 'refuse', message: '储值服务繁忙', times: 1 } })
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${TREND}`, kind: 'http500', times: 1 } })
  await chooseLastMonth(page)
  await expect(page.getByTestId('toast')).toHaveText('储值服务繁忙')
  // The page has to become ready after a refused overview too.
  await ready(page)
  // Compares the card's whole text with the earlier one, so a cleared or changed figure fails.
  await expect(card(page, '累计沉淀')).toHaveText(shown!)
  const failed = trendPanel(page).getByRole('button', { name: '数据获取失败，点击重试' })
  await expect(failed).toBeVisible()
  await failed.tap()
  await expect(trendPanel(page).locator('[data-chart-ready="true"]')).toBeVisible()
})
