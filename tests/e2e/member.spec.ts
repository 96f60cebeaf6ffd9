/*
 * Checks the member analysis page against the replies the browser really received, instead of
 * against fixed numbers. One watcher keeps the current number of each figure by its conditionType,
 * and the cards are then compared with that record; a second watcher keeps the bodies of the trend
 * requests, so the tests can tell what was asked and how often. Watchers must be attached before
 * the action whose traffic they are to see. The page's data-ready mark tells when it has finished
 * loading.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { chooseInWheel, chooseLastMonth, dataEntry, expectNamedControls, openDataTab, watchReports } from './reports'
import { signInByAccount, test } from './signIn'

const FIGURES = 'qtvMarketingUserStatsApp'
const TREND = 'qtvMarketingUserTrendApp'
/**
 * Maps a request's conditionType to the reply field with its current number. Types 3 and 5 read
 * the same field name, so the field alone can't tell which figure a reply belongs to.
 */
const CURRENT_KEYS: Record<string, string> = {
  '1': 'total_regist',
  '2': 'total_consume',
  '3': 'curr_member_count',
  '4': 'curr_new_member_count',
  '5': 'curr_member_count',
  '6': 'curr_active_member',
}
/**
 * Kept in conditionType order: the label at index i belongs to type i + 1, so 新增注册会员 at index 2 is
 * type 3.
 */
const LABELS = ['累计注册会员', '累计消费会员', '新增注册会员', '新增消费会员', '消费会员', '活跃会员']

const memberPage = (page: Page) => page.getByTestId('member-page')
const trendPanel = (page: Page) => page.getByRole('region', { name: '会员趋势' })

/** The current number of every figure reply, by figure, as the sandbox sent it. */
function watchFigures(page: Page): Record<string, unknown> {
  // Returned empty and filled as replies arrive, so callers have to poll it.
  const figures: Record<string, unknown> = {}
  page.on('response', async (response) => {
    if (!response.url().endsWith(FIGURES)) return
    // The type is taken from the request that the reply answers.
    const type = (response.request().postDataJSON() as { conditionType: string }).conditionType
    const body = (await response.json()) as { data?: { dataBodyList?: Record<string, unknown>[] } }
    // A reply without rows still sets its key, with undefined as the value.
    figures[type] = body.data?.dataBodyList?.[0]?.[CURRENT_KEYS[type]!]
  })
  return figures
}

async function expectCardsOf(page: Page, figures: Record<string, unknown>): Promise<void> {
  // Waits for a reply of each type before any card is read; sorting makes the order of arrival
  // irrelevant.
  await expect.poll(() => Object.keys(figures).toSorted()).toEqual(['1', '2', '3', '4', '5', '6'])
  for (const [i, label] of LABELS.entries()) {
    // With 12 recorded for type 3, the card must contain 新增注册会员12同比, so the number has to stand
    // right between its label and the comparison.
    await expect(page.getByRole('group', { name: label, exact: true })).toContainText(`${label}${String(figures[String(i + 1)])}同比`)
  }
}

test('member analysis: six cards fill from their figures; a month asks again, the trend by day, and draws it', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openDataTab(page)
  let figures = watchFigures(page)
  const trend = watchReports(page, TREND)
  await dataEntry(page, '会员分析').tap()
  await expect(memberPage(page)).toHaveAttribute('data-ready', 'true')
  await expectCardsOf(page, figures)
  expect(trend.bodies().map((b) => [b.conditionType, b.dateType])).toEqual([['1', '1']])

  // Stops the first watcher. The trend record is still read below, so its watcher must not depend
  // on response listeners.
  page.removeAllListeners('response')
  // A fresh record makes the wait for six keys start over; the old one would pass at once with the
  // earlier numbers.
  figures = watchFigures(page)
  await chooseLastMonth(page)
  await expect.poll(() => trend.bodies().map((b) => b.dateType)).toEqual(['1', '2'])
  await expect(memberPage(page)).toHaveAttribute('data-ready', 'true')
  await expectCardsOf(page, figures)
  // Guards against an empty month: zero fails here, and so does a missing number, which becomes
  // NaN.
  expect(Number(figures['3'])).toBeGreaterThan(0)
  // The cumulative figures have nothing to compare with.
  await expect(page.getByRole('group', { name: '累计注册会员', exact: true })).toContainText('同比 --环比 --')
  await expect(trendPanel(page).locator('[data-chart-ready="true"]')).toBeVisible()
  await expect(trendPanel(page).getByRole('button', { name: '当前' })).toBeVisible()
  await expectNamedControls(memberPage(page))
  await page.screenshot({ path: 'test-results/screens/member.png', fullPage: true })
})

test('the trend option asks for the trend alone; a failed trend shows its error panel and loads on a tap', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openDataTab(page)
  await dataEntry(page, '会员分析').tap()
  await chooseLastMonth(page)
  // The page must be settled before the watchers start, or late requests from choosing the month
  // would be counted as caused by the trend option.
  await expect(memberPage(page)).toHaveAttribute('data-ready', 'true')
  const figures = watchReports(page, FIGURES)
  const trend = watchReports(page, TREND)

  // The button's name carries the current choice, so it is found under 活跃会员 after the next pick.
  await trendPanel(page).getByRole('button', { name: '趋势指标：累计注册会员' }).tap()
  await chooseInWheel(page, '活跃会员')
  await expect(trendPanel(page).getByRole('heading', { name: '活跃会员趋势' })).toBeVisible()
  await expect.poll(() => trend.bodies().map((b) => b.conditionType)).toEqual(['6'])
  await expect(memberPage(page)).toHaveAttribute('data-ready', 'true')
  expect(figures.bodies()).toEqual([])

  // Set before the next choice and good for one call: the first request for the new option is
  // refused and the retry gets through.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${TREND}`, kind: 'refuse', message: '趋势服务繁忙', times: 1 } })
  await trendPanel(page).getByRole('button', { name: '趋势指标：活跃会员' }).tap()
  await chooseInWheel(page, '新增注册会员')
  const failed = trendPanel(page).getByRole('button', { name: '数据获取失败，点击重试' })
  await expect(failed).toBeVisible()
  await failed.tap()
  await expect(trendPanel(page).locator('[data-chart-ready="true"]')).toBeVisible()
  await expect(failed).toHaveCount(0)
  // The refused request is recorded too, hence type 3 twice: once for the choice and once for the
  // retry.
  expect(trend.bodies().map((b) => b.conditionType)).toEqual(['6', '3', '3'])
})
