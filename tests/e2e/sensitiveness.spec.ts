/*
 * Follows the drill-down from an operation tile to the shop ranking, a shop's summary and the
 * bills of one entry, comparing what is on screen with the request bodies sent and the replies
 * received. Apart from the first test, which signs in and uses the real dashboard, the tests open
 * a harness scene through openTile. Request lists and faults have to be set up before the step
 * that triggers the load. The row helpers read the page on top, so the same call means ranking
 * rows at first and summary rows after a tap.
 */
import type { Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { settled, sheet, wheelTo } from './dishScene'
import { fault } from './catalog'
import { expect, test } from './fixtures'
import { pinClock, watchReports } from './reports'
import { signInByAccount } from './signIn'

// The dish-popularity drill-down from the dashboard's "菜品敏感操作" tiles (the dish-popularity scene):
// the shops ranked by one operation, a shop's summary by dimension, the bills of one entry.

type Body = Record<string, unknown>
const REPORT = '/shop-center/app/reportDataTransfer/'

/** The bodies the page posts to one report, in order, as they go out (a live list). */
const watch = (page: Page, name: string) => watchReports(page, name).bodies()

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text })
/** The rows of the page on top (the pages below stay in the document). */
const rows = (page: Page) => page.locator('[data-route]').last().getByTestId('sensitivity-row')
/**
 * Each row keeps its count in the third span and its amount in the fourth. The column goes in as
 * an argument because the callback runs in the browser and cannot see this scope. Text that is no
 * plain number becomes NaN, which fails the order checks below instead of passing unnoticed.
 */
const numbers = async (page: Page, column: 'total' | 'amount') =>
  (await rows(page).evaluateAll((list, key) => list.map((row) => row.querySelectorAll('span')[key === 'total' ? 2 : 3]!.textContent ?? ''), column)).map(Number)

test('the dashboard\'s 赠菜 tile opens the ranking of that operation for the dashboard\'s shops and period', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  // This is the very array the listener pushes into, so later polls see new requests. It stays
  // live because watch never hands out clear, which would swap in a new array.
  const ranking = watch(page, 'qtvFoodSensitiveShopRankingApp')
  await page.getByRole('button', { name: '赠菜（次数/金额）' }).tap()
  await expect(page.getByRole('heading', { name: '赠菜排行' })).toBeVisible()
  await expect.poll(() => ranking.length).toBe(1)
  expect(ranking[0]).toMatchObject({ sensitiveType: '1', sortColumn: 'total', sortType: '1' })
})

/**
 * The navigation happens in here, so callers attach their watchers and arm their faults first;
 * page listeners survive the goto.
 */
async function openTile(page: Page, tile: string): Promise<void> {
  await page.goto('/__harness/?scene=dish-popularity')
  await page.getByRole('button', { name: tile }).tap()
}

test('赠菜: the shops ranked with sort marks and ten rows first, a shop, its reasons, and the bills of one reason with all their lines', async ({ page }) => {
  // Three pages deep with an accessibility check on each: more than the default time on a busy machine.
  test.slow()
  const ranking = watch(page, 'qtvFoodSensitiveShopRankingApp')
  const detail = watch(page, 'qtvFoodSensitiveShopDetailApp')
  await openTile(page, '赠菜（次数/金额）')
  await expect(page.getByRole('heading', { name: '赠菜', exact: true })).toBeVisible()
  await expect(page.getByRole('heading', { name: '赠菜排行' })).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  expect(ranking[0]).toMatchObject({ sensitiveType: '1', sortColumn: 'total', sortType: '1' })
  // Tests for the key itself, as a ranking over all shops leaves sids out instead of sending an
  // empty list.
  expect('sids' in ranking[0]!).toBe(false)
  await expectUsable(page)

  // 数量 once: largest first with the down mark; again: smallest first with the up mark.
  const descending = (list: number[]) => list.every((n, i) => i === 0 || list[i - 1]! >= n)
  const ascending = (list: number[]) => list.every((n, i) => i === 0 || list[i - 1]! <= n)
  await page.getByRole('button', { name: '数量', exact: true }).tap()
  await expect(page.getByRole('button', { name: '数量，降序' })).toBeVisible()
  await expect.poll(() => ranking.at(-1)).toMatchObject({ sortColumn: 'total', sortType: '2' })
  // Polled because the request goes out before the rows are drawn again from its reply.
  await expect.poll(async () => descending(await numbers(page, 'total'))).toBe(true)
  // A second tap on the same control too soon is swallowed by its double-tap filter.
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '数量，降序' }).tap()
  await expect(page.getByRole('button', { name: '数量，升序' })).toBeVisible()
  await expect.poll(() => ranking.at(-1)).toMatchObject({ sortColumn: 'total', sortType: '1' })
  await expect.poll(async () => ascending(await numbers(page, 'total'))).toBe(true)
  // The opening load and the two sorts, with nothing sent twice. Counted before 显示更多 is tapped.
  expect(ranking).toHaveLength(3)

  await page.getByRole('button', { name: '显示更多' }).tap()
  await expect(page.getByRole('button', { name: '收起更多' })).toBeVisible()
  expect(await rows(page).count()).toBeGreaterThan(10)

  // Cuts the name out of the row's label: "1 Shop A，数量12" loses its rank in front and everything
  // from "，数量" on, which leaves "Shop A", the heading expected next.
  const shop = (await rows(page).first().getAttribute('aria-label'))!.replace(/^1 /, '').replace(/，数量.*$/, '')
  await rows(page).first().tap()
  await expect(page.getByRole('heading', { name: shop })).toBeVisible()
  await expect(page.getByRole('heading', { name: '赠菜原因排行' })).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
  await expectUsable(page)

  const reason = (await rows(page).first().getAttribute('aria-label'))!.replace(/^1 /, '').replace(/，数量.*$/, '')
  // Set up before the tap, or a quick reply could be missed. The dataType condition is needed
  // because the same endpoint is asked twice, first with '1' for the bills and then with '2' for
  // their lines.
  const linesReply = page.waitForResponse((r) => r.url().endsWith(`${REPORT}qtvFoodSensitiveShopDetailApp`) && (r.request().postDataJSON() as Body).dataType === '2')
  await rows(page).first().tap()
  await expect(page.getByRole('heading', { name: '赠菜原因' })).toBeVisible()
  const lines = ((await (await linesReply).json()) as { data: { dataBodyList: { orderNo: string }[] } }).data.dataBodyList
  const cards = page.getByTestId('bill-card')
  await expect(cards.first().getByTestId('dish-line').first()).toBeVisible()
  // Both requests are surely in the list here, since the lines reply has been read and a line is
  // on screen.
  expect(detail.map((b) => b.dataType)).toEqual(['1', '2'])
  expect(detail[0]).toMatchObject({ reason, summaryType: '1', sensitiveType: '1' })
  // The tapped shop's name singles out one shop: its bills are that shop's alone.
  expect(detail[0]!.sids).toHaveLength(1)
  // The two requests differ in form: the bills request has no orderTypes key at all, while the
  // lines request always carries a list.
  expect('orderTypes' in detail[0]!).toBe(false)
  expect(detail[1]).toMatchObject({ reason, orderTypes: [''] })
  // Every line of the reply stands under the bill of its number, none left out.
  await expect(page.getByTestId('dish-line')).toHaveCount(lines.length)
  // The bill number is read from the card's own text, then used to count the reply's lines with
  // that orderNo. A card without a number throws here.
  const orderNo = (await cards.first().textContent())!.match(/账单号：(\d+)/)![1]
  await expect(cards.first().getByTestId('dish-line')).toHaveCount(lines.filter((l) => l.orderNo === orderNo).length)
  await expect(cards.first()).toContainText(/ 周[一二三四五六日]/)
  await expectUsable(page)
})

test('改价: the summary offers its four dimensions and sends the order type chosen', async ({ page }) => {
  const summary = watch(page, 'qtvFoodSensitiveShopSummaryApp')
  await openTile(page, '改价（次数/差额）')
  await expect(rows(page)).toHaveCount(10)
  await rows(page).first().tap()
  await expect(page.getByRole('heading', { name: '改价原因排行' })).toBeVisible()
  await expect.poll(() => summary.length).toBe(1)
  expect(summary[0]).toMatchObject({ sensitiveType: '3', summaryType: '1', sortColumn: 'total', sortType: '1' })
  expect('orderTypes' in summary[0]!).toBe(false)

  // The button's name includes the current choice, so finding it also proves that the summary
  // starts on 改价原因.
  await page.getByRole('button', { name: '排行维度：改价原因' }).tap()
  await settled(page)
  await expect(sheet(page).locator('.adm-picker-view-column-item')).toHaveText(['改价原因', '改价菜名', '改价分类', '操作人'])
  await wheelTo(sheet(page), '改价分类')
  await sheet(page).getByText('确认', { exact: true }).tap()
  await expect(page.getByRole('heading', { name: '改价分类排行' })).toBeVisible()
  // The value follows the place in the wheel: 改价原因 comes first and was sent as '1', 改价分类 is third
  // and is sent as '3'.
  await expect.poll(() => summary.at(-1)?.summaryType).toBe('3')

  await page.getByRole('button', { name: '订单类型：全部' }).tap()
  await settled(page)
  await wheelTo(sheet(page), '外卖自提')
  await sheet(page).getByText('确认', { exact: true }).tap()
  await expect(page.getByRole('button', { name: '订单类型：外卖自提' })).toBeVisible()
  // Choosing an order type must keep the dimension chosen before, so both are expected in one
  // request.
  await expect.poll(() => summary.at(-1)).toMatchObject({ summaryType: '3', orderTypes: ['3'] })
})

test('a refused ranking toasts its message, or "数据获取失败" without one, and offers to load again', async ({ page, request }) => {
  const path = `${REPORT}qtvFoodSensitiveShopRankingApp`
  // Three loads follow: the opening one is refused with a message, the first retry is refused
  // without one, and the second retry succeeds because both faults are spent.
  await fault(request, { path, kind: 'refuse', message: '报表服务维护中', times: 1 })
  await openTile(page, '退菜（次数/金额）')
  await expect(toast(page, '报表服务维护中')).toBeVisible()
  const retry = page.getByRole('button', { name: '数据获取失败，点击重试' })
  await expect(retry).toBeVisible()
  await fault(request, { path, kind: 'refuseSilent', times: 1 })
  await retry.tap()
  await expect(toast(page, '数据获取失败')).toBeVisible()
  await page.waitForTimeout(300)
  await retry.tap()
  await expect(rows(page)).toHaveCount(10)
})

test('a bill whose week number is of another kind shows no weekday', async ({ page, request }) => {
  await openTile(page, '打折（次数/金额）')
  await rows(page).first().tap()
  await expect(page.getByRole('heading', { name: '打折原因排行' })).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
  // Armed after the summary has loaded, so it strikes the first detail request, the one for the
  // bills. It replaces only the week of entry 0 in the reply, leaving the rest of that bill
  // intact.
  await fault(request, { path: `${REPORT}qtvFoodSensitiveShopDetailApp`, kind: 'mistyped', field: 'data.dataBodyList.0.week', value: true, times: 1 })
  await rows(page).first().tap()
  const first = page.getByTestId('bill-card').first()
  await expect(first).toBeVisible()
  // Waits for the dish lines so that the missing weekday is checked on a finished card, not on one
  // still filling.
  await expect(first.getByTestId('dish-line').first()).toBeVisible()
  await expect(first).not.toContainText('周')
  await expect(first).toContainText('账单号：')
})

test('a failed bill request shows the failed state, and its tap brings the bills', async ({ page, request }) => {
  const now = new Date('2026-12-16T12:30:00+08:00')
  await request.post('/__sandbox/clock', { data: { now: now.toISOString() } })
  await page.clock.install({ time: now })
  await openTile(page, '打折（次数/金额）')
  await rows(page).first().tap()
  await expect(page.getByRole('heading', { name: '打折原因排行' })).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
  // The where condition ties the fault to the bills request, so a lines request to the same path
  // cannot use it up.
  await fault(request, { path: `${REPORT}qtvFoodSensitiveShopDetailApp`, kind: 'http500', where: { dataType: '1' }, times: 1 })
  await rows(page).first().tap()
  // Limited to the page on top, as the pages below stay in the document and could hold a button of
  // the same name.
  const retry = page.locator('[data-route]').last().getByRole('button', { name: '数据获取失败，点击重试' })
  await expect(retry).toBeVisible()
  await retry.tap()
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
  await expect(retry).toHaveCount(0)
})

test('退菜: a ranked shop\'s summary and bills ask for that shop alone, and its figures add up to its ranking row', async ({ page, request }) => {
  test.slow()
  // The ranking covers 15 Dec 2026 (the scene's yesterday), every shop.
  await pinClock(page, request, '2026-12-16T12:30:00+08:00')
  const summary = watch(page, 'qtvFoodSensitiveShopSummaryApp')
  const detail = watch(page, 'qtvFoodSensitiveShopDetailApp')
  await openTile(page, '退菜（次数/金额）')
  await expect(rows(page)).toHaveCount(10)
  // The third row is used, so a page that opened the top shop whatever was tapped would fail the
  // heading check.
  const label = (await rows(page).nth(2).getAttribute('aria-label'))!
  const shop = label.replace(/^3 /, '').replace(/，数量.*$/, '')
  // Read before the tap, because afterwards the helper would return the summary's rows.
  const returns = (await numbers(page, 'total'))[2]!
  const reply = page.waitForResponse((r) => r.url().endsWith(`${REPORT}qtvFoodSensitiveShopSummaryApp`))
  await rows(page).nth(2).tap()
  await expect(page.getByRole('heading', { name: shop, exact: true })).toBeVisible()
  const entries = ((await (await reply).json()) as { data: { dataBodyList: { total: number }[] } }).data.dataBodyList
  // The summary splits the shop's count by reason, so entries of 4, 3 and 1 would need a ranking
  // row of 8.
  expect(entries.reduce((sum, e) => sum + e.total, 0)).toBe(returns)
  expect(summary).toHaveLength(1)
  const sids = summary[0]!.sids as string[]
  expect(sids).toHaveLength(1)

  await expect(rows(page).first()).toBeVisible()
  await rows(page).first().tap()
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
  // Without this the loop below would pass on an empty list.
  expect(detail.length).toBeGreaterThan(0)
  // Compared with the id the summary sent, so every bill request must stay with the same single
  // shop.
  for (const body of detail) expect(body.sids).toEqual(sids)
})
