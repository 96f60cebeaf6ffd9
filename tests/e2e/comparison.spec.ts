/*
 * Tests of the 营收同环比 page, which sets an earlier period against a later one. They sign in, open
 * the page from the data tab, and hold what it shows against the request bodies that watchReports
 * collects for COMPARE. A completed load is expected to send two bodies, the earlier period first.
 * The collected bodies are cleared before an action whose requests matter, so that what is read
 * afterwards belongs to that action. Expected dates come from the browser's own clock, or from a
 * pinned one.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { dataEntry, openDataTab, pinClock, watchReports } from './reports'
import { signInByAccount, test } from './signIn'

const COMPARE = 'qtvCompareDataApp'

/** "yyyyMMdd" of the browser's today moved by `days` (and `months`), and the first day of a month back. */
async function dayText(page: Page, days: number): Promise<string> {
  // The date is worked out inside the page, so the browser's clock and time zone decide what today
  // is, not those of the test process. setDate carries over month ends: on 1 March, -1 gives day
  // 0, the last day of February.
  return page.evaluate((n) => {
    const d = new Date()
    d.setDate(d.getDate() + n)
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  }, days)
}

async function firstOfMonth(page: Page, back: number): Promise<string> {
  return page.evaluate((n) => {
    const now = new Date()
    // Built from day 1 and not by moving today back: 31 March less one month would be 31 February,
    // which rolls over into March. A negative month carries into the year before, so January with
    // `back` 1 gives December.
    const d = new Date(now.getFullYear(), now.getMonth() - n, 1)
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}01`
  }, back)
}

async function settled(page: Page): Promise<void> {
  // A route counts as moving unless it is marked idle, even when it has no animation mark at all;
  // a dialog counts only when it carries a mark other than idle.
  await expect(page.locator('[data-route]:not([data-animation="idle"]), [data-dialog][data-animation]:not([data-animation="idle"])')).toHaveCount(0)
}

test('营收同环比: yesterday against today, by week with its arrows, then the filter sheet by month with order types and a source', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  await openDataTab(page)
  // Watching starts before the entry is tapped, because opening the page already sends the first
  // two requests.
  const compare = watchReports(page, COMPARE)
  await dataEntry(page, '营收同环比').tap()
  const list = page.getByTestId('measure-list')
  await expect(list.getByRole('listitem')).toHaveCount(10)
  await expect(list.getByRole('listitem').first()).toContainText('流水金额（含未结）')
  const [yesterday, today] = [await dayText(page, -1), await dayText(page, 0)]
  expect(compare.bodies().map((b) => [b.businessStart, b.businessEnd])).toEqual([
    [yesterday, yesterday],
    [today, today],
  ])
  // A filter that has not been chosen is left out of the body altogether, not sent as an empty
  // list.
  for (const body of compare.bodies()) for (const key of ['sids', 'orderTypes', 'channelNames']) expect(body).not.toHaveProperty(key)
  await settled(page)
  await expectUsable(page)

  // By week: last week against this one; this week cannot go on, the before week steps back.
  compare.clear()
  await page.getByRole('button', { name: '按周' }).tap()
  await expect(page.getByTestId('vs-before-note')).toHaveText(/^上周\d+\/\d+-\d+\/\d+$/)
  await expect(page.getByTestId('vs-after-note')).toHaveText(/^本周\d+\/\d+-\d+\/\d+$/)
  await expect.poll(() => compare.bodies().length).toBe(2)
  const [lastWeek, thisWeek] = compare.bodies().map((b) => b.businessStart as string)
  // Dates written as yyyyMMdd sort the same way as numbers: 20261214 is greater than 20261207.
  expect(Number(thisWeek) > Number(lastWeek)).toBe(true)
  // At the current week the forward arrow stops being a button and is drawn as an element marked
  // off, so both its absence and its replacement are checked.
  await expect(page.getByRole('button', { name: '本期向后' })).toHaveCount(0)
  await expect(page.locator('[data-arrow-off="本期向后"]')).toBeVisible()
  compare.clear()
  await page.getByRole('button', { name: '上期向前' }).tap()
  await expect(page.getByTestId('vs-before-note')).not.toHaveText(/^上周/)
  // Stepping one side loads both again: the later period must keep its start, while the earlier
  // one is compared with its former start on the next line.
  await expect.poll(() => compare.bodies().map((b) => b.businessStart)).toEqual([expect.any(String), thisWeek])
  expect(Number(compare.bodies()[0]!.businessStart) < Number(lastWeek)).toBe(true)
  await expect(list.getByRole('listitem')).toHaveCount(10)

  // The filter sheet: by month, two order types in tap order, one source.
  await page.getByRole('button', { name: '筛选' }).tap()
  const sheet = page.getByTestId('comparison-filter')
  await expect(sheet.getByRole('heading', { name: '订单来源（多选）' })).toBeVisible()
  await expect(sheet.getByRole('group', { name: '订单来源' }).getByRole('button')).toHaveCount(6)
  await settled(page)
  await expectUsable(page)
  await sheet.getByRole('button', { name: '按月' }).tap()
  await expect(sheet.getByRole('button', { name: /^上期：\d{4}\.\d{2}月$/ })).toBeVisible()
  await sheet.getByRole('button', { name: '外卖自提' }).tap()
  await sheet.getByRole('button', { name: '堂食就餐' }).tap()
  await expect(sheet.getByText('选中2')).toBeVisible()
  await sheet.getByRole('button', { name: '小程序' }).tap()
  await expect(sheet.getByRole('button', { name: '小程序，已选中' })).toBeVisible()
  // Cleared as late as possible, so that the two bodies counted below can only come from saving.
  compare.clear()
  await sheet.getByRole('button', { name: '保存' }).tap()
  await expect(sheet).toHaveCount(0)
  await expect.poll(() => compare.bodies().length).toBe(2)
  // The order types keep the order of the taps: 外卖自提 came first and gives '3', then 堂食就餐 gives
  // '0'. A sorted list would read '0', '3' and fail here.
  expect(compare.bodies().map((b) => [b.businessStart, b.orderTypes, b.channelNames])).toEqual([
    [await firstOfMonth(page, 1), ['3', '0'], ['小程序']],
    [await firstOfMonth(page, 0), ['3', '0'], ['小程序']],
  ])
  await expect(page.getByRole('button', { name: '按月，已选中' })).toBeVisible()
  // Self-collected take-out through the mini program had bills last month.
  await expect(list.getByRole('listitem').nth(4)).toContainText(/账单数.*上期[1-9]/)
  await page.screenshot({ path: 'test-results/screens/comparison.png' })
})

/** Signs in and opens 营收同环比 on its day's ten measures; answers their list. */
async function openComparison(page: Page, request: APIRequestContext): Promise<Locator> {
  await signInByAccount(page, request)
  await openDataTab(page)
  await dataEntry(page, '营收同环比').tap()
  const list = page.getByTestId('measure-list')
  // Waiting for the ten rows lets the opening load finish, so a caller that starts watching
  // afterwards sees just the requests of its own actions.
  await expect(list.getByRole('listitem')).toHaveCount(10)
  return list
}

test('营收同环比: a refused load clears the figures and says why; 自定义 waits for both dates', async ({ page, request }) => {
  test.slow()
  const list = await openComparison(page, request)

  const compare = watchReports(page, COMPARE)
  await page.getByRole('button', { name: '自定义' }).tap()
  await expect(page.getByTestId('vs-before').getByText('请设置时间')).toBeVisible()
  await expect(page.getByTestId('vs-after').getByText('请设置时间')).toBeVisible()
  // Nothing to compare yet: the figures of the day stay.
  await expect(list.getByRole('listitem')).toHaveCount(10)
  // Choosing 自定义 on the page sends nothing while the dates are unset; saving the same choice from
  // the filter sheet does load, as the last test shows.
  expect(compare.bodies()).toEqual([])

  // The fault has to be in place before the tap that loads, and it refuses a single request.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${COMPARE}`, kind: 'refuse', message: '对比服务繁忙', times: 1 } })
  await page.getByRole('button', { name: '按日' }).tap()
  await expect(page.getByText('对比服务繁忙')).toBeVisible()
  await expect(list).toHaveCount(0)
  // One body where a full load has two: after the first is refused, the second is not sent.
  expect(compare.bodies()).toHaveLength(1)
})

test('营收同环比: 自定义 saved from the filter sheet without dates loads yesterday against today at once', async ({ page, request }) => {
  test.slow()
  // Both days have figures at lunchtime on 16 Dec 2026.
  await pinClock(page, request, '2026-12-16T12:30:00+08:00')
  const list = await openComparison(page, request)
  const compare = watchReports(page, COMPARE)
  // Going to weeks first takes the page off its opening day view, so the daily dates expected
  // later must come from the save.
  await page.getByRole('button', { name: '按周' }).tap()
  await expect.poll(() => compare.bodies().length).toBe(2)

  await page.getByRole('button', { name: '筛选' }).tap()
  const sheet = page.getByTestId('comparison-filter')
  await settled(page)
  await sheet.getByRole('button', { name: '自定义' }).tap()
  compare.clear()
  await sheet.getByRole('button', { name: '保存' }).tap()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('vs-before').getByText('请设置时间')).toBeVisible()
  await expect(page.getByTestId('vs-after').getByText('请设置时间')).toBeVisible()
  // The page still asks for both dates, yet the bodies carry yesterday and today.
  await expect.poll(() => compare.bodies().map((b) => [b.businessStart, b.businessEnd])).toEqual([
    ['20261215', '20261215'],
    ['20261216', '20261216'],
  ])
  await expect(list.getByRole('listitem')).toHaveCount(10)
})
