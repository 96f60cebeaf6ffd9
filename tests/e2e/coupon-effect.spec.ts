/*
 * Drives the coupon effect page through a browser and checks both what it shows and which report
 * requests it sends. The tests sign in, open the page from the data tab and compare the request
 * bodies recorded by `watchReports` with the tiles and the two ranking tables. Filters are edited
 * in a sheet and reach the reports once saved. Where a test needs a failure, it plants a one-time
 * fault through the sandbox endpoint before the action that sends the request, since the next
 * matching request uses it up.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible, expectUsable } from './a11y'
import { expect } from './fixtures'
import { chooseLastMonth, dataEntry, expectNamedControls, lastMonthDays, openDataTab, pinClock, watchReports } from './reports'
import { signInByAccount, test } from './signIn'

/**
 * These names end the report URLs, so one constant serves the request watchers, the fault paths
 * and the intercepted route alike.
 */
const SUMMARY = 'qtvCouponEffectivenessSummaryApp'
const RANKING = 'qtvCouponEffectivenessRankingApp'
const SHOPS = 'qtvCouponEffectivenessShopRankingApp'
const METHODS = 'qtvCouponEffectivenessMethodApp'

/**
 * Locators are looked up anew at each use, so these helpers stay valid after a tab switch or a
 * filter replaces the tables.
 */
const effectPage = (page: Page) => page.getByTestId('coupon-effect-page')
const figures = (page: Page) => page.getByRole('region', { name: '券效果数据' }).getByRole('group')
const ranking = (page: Page) => page.getByRole('table', { name: '优惠券排行' })
const shopRanking = (page: Page) => page.getByRole('table', { name: '门店核销排行' })
/**
 * Section and chip lookups start from the sheet because the page behind it uses some of the same
 * labels, such as 券类型.
 */
const sheet = (page: Page) => page.getByTestId('condition-selector')

async function openCouponEffect(page: Page): Promise<void> {
  await openDataTab(page)
  await dataEntry(page, '优惠券分析').tap()
  await expect(effectPage(page)).toBeVisible()
}

/** The grid's head texts, in column order. */
const heads = (grid: Locator) => grid.getByRole('columnheader').allTextContents()

/** Opens the filter sheet and waits for its three option lists. */
async function openFilters(page: Page): Promise<void> {
  await page.getByRole('button', { name: '筛选', exact: true }).tap()
  // `last()` picks the sheet latest in the DOM, and the wait for `idle` lets its opening animation
  // finish before anything in it is tapped.
  await expect(page.locator('[data-sheet]').last()).toHaveAttribute('data-animation', 'idle')
  // A section's first button may also be its retry button, so this wait proves that each list was
  // answered, not that it loaded.
  for (const section of ['券类型', '投放方式', '领用渠道']) await expect(sheet(page).getByRole('region', { name: section }).getByRole('button').first()).toBeVisible()
}

/**
 * `exact` keeps a label that is part of a longer one from matching two chips, which Playwright
 * would reject on a tap.
 */
const chip = (page: Page, section: string, label: string) => sheet(page).getByRole('region', { name: section }).getByRole('button', { name: label, exact: true })

test('coupon effect: eight 领用 figures, both rankings, sorting, the dimension tab and 拉动', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  // The watchers start before the page opens; otherwise the opening requests checked below would
  // be missed.
  const summary = watchReports(page, SUMMARY)
  const rank = watchReports(page, RANKING)
  const shops = watchReports(page, SHOPS)
  await openCouponEffect(page)
  await expect(figures(page)).toHaveCount(8)
  // `more` means the first page has arrived and further pages can follow. Waiting for it on both
  // tables lets the request bodies be read below without polling.
  await expect(ranking(page)).toHaveAttribute('data-grid-status', 'more')
  await expect(shopRanking(page)).toHaveAttribute('data-grid-status', 'more')
  // The whole organisation: no shops, no period, and none of the three lists before a filter.
  expect(summary.bodies()).toEqual([{ groupId: '1001', conditionType: '1', name: '', issuanceTimeStart: '', issuanceTimeEnd: '', redemptionTimeStart: '', redemptionTimeEnd: '' }])
  // Unlike the summary, the ranking does send `couponType` before a filter is set, as an empty
  // list. The empty `sort_column` leaves the first order to the server.
  expect(rank.bodies().map((b) => [b.conditionType, b.rankingType, b.sort_column, b.sort_type, b.current, b.couponType])).toEqual([['1', '1', '', '1', 1, []]])
  // The `sids` key must be absent here; an empty list would fail this check.
  expect(shops.bodies().map((b) => [b.conditionType, b.sort_column, b.sort_type, 'sids' in b])).toEqual([['1', '', '1', false]])
  await expect(figures(page).filter({ hasText: '核销率' })).toContainText('%')
  expect(await heads(ranking(page))).toEqual(['券名称', '发放数量', '发放人数', '售券收入', '核销数量', '核销率', '核销流水', '优惠金额', '实收金额'])
  expect(await heads(shopRanking(page))).toEqual(['# 门店名称', '核销数量', '核销流水', '实收金额', '优惠金额'])
  // The row header joins the rank and the name, so the first row has to read "1 " followed by a
  // name.
  await expect(ranking(page).getByRole('rowheader').first()).toHaveText(/^1 \S/)
  await expectNamedControls(effectPage(page))
  await expectUsable(page)
  await page.screenshot({ path: 'test-results/screens/coupon-effect.png', fullPage: true })

  // A column sorted twice: its key with "1" (down), then "0" (up).
  rank.clear()
  await ranking(page).getByRole('button', { name: '核销率' }).tap()
  // The button's accessible name carries the sort direction, so the changed name shows that the
  // tap took effect.
  await expect(ranking(page).getByRole('button', { name: '核销率，降序' })).toBeVisible()
  // A head takes one tap per 250 ms; a person taps it again slower than that.
  await page.waitForTimeout(300)
  await ranking(page).getByRole('button', { name: '核销率，降序' }).tap()
  await expect(ranking(page).getByRole('button', { name: '核销率，升序' })).toBeVisible()
  await expect.poll(() => rank.bodies().map((b) => [b.sort_column, b.sort_type, b.current])).toEqual([['核销率', '1', 1], ['核销率', '0', 1]])

  // Another dimension keeps the sort and renames the card and the first head.
  rank.clear()
  await page.getByRole('radio', { name: '券类型' }).tap()
  await expect(page.getByRole('region', { name: '优惠券排行' }).getByRole('heading', { name: '券类型' })).toBeVisible()
  // The first head follows the chosen dimension: 券名称 becomes 券类型.
  await expect(ranking(page).getByRole('columnheader').first()).toHaveText('券类型')
  // Five coupon types: a short first page, then the empty page that ends the table.
  await expect.poll(() => rank.bodies().map((b) => [b.rankingType, b.sort_column, b.sort_type, b.current])).toEqual([['2', '核销率', '0', 1], ['2', '核销率', '0', 2]])
  await expect(ranking(page).getByRole('rowheader').filter({ hasText: '代金券' })).toBeVisible()

  // Emptying both logs leaves only what the switch to 拉动 sends, so the exact lists below hold no
  // earlier request.
  summary.clear()
  rank.clear()
  await page.getByRole('radio', { name: '拉动' }).tap()
  await expect(figures(page)).toHaveCount(6)
  await expect(figures(page).first()).toHaveAccessibleName('拉动实收')
  // The tab is sent as `conditionType`: "1" for 领用 and "2" for 拉动.
  await expect.poll(() => summary.bodies().map((b) => b.conditionType)).toEqual(['2'])
  await expect(ranking(page).getByRole('columnheader')).toHaveCount(7)
  await expect(shopRanking(page).getByRole('columnheader')).toHaveCount(6)
  // New tables for 拉动: the dimension starts on 券名称 and the 拉动 map on 拉动实收, page 1.
  await expect.poll(() => rank.bodies().map((b) => [b.conditionType, b.rankingType, b.sort_column, b.sort_type, b.current])).toEqual([['2', '1', '', '1', 1]])
  // The head shows 拉动实收 as sorted downwards although the request left `sort_column` empty: the
  // default order is marked on screen but not named to the server.
  await expect(ranking(page).getByRole('button', { name: '拉动实收，降序' })).toBeVisible()
})

test('filters: two types and an issue period reload the summary and both tables; reopened they show; 重置 then a dismiss changes nothing', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  await openCouponEffect(page)
  // Watching starts once the ranking's first page is in, so its log holds only the requests that
  // the saved filters cause.
  await expect(ranking(page)).toHaveAttribute('data-grid-status', 'more')
  const summary = watchReports(page, SUMMARY)
  const rank = watchReports(page, RANKING)
  const shops = watchReports(page, SHOPS)

  await openFilters(page)
  await expect(sheet(page).getByRole('heading', { name: '全部筛选' })).toBeVisible()
  await chip(page, '券类型', '代金券').tap()
  await chip(page, '券类型', '满减券').tap()
  // Checked after the second chip is tapped: choosing 满减券 must not release 代金券, as a section takes
  // several choices.
  await expect(chip(page, '券类型', '代金券')).toHaveAttribute('aria-pressed', 'true')
  const issueField = sheet(page).getByRole('region', { name: '发放时间' }).getByTestId('datetime-selector')
  await chooseLastMonth(page, issueField)
  // The field's text depends on the current month, so it is kept here for comparison when the
  // sheet is reopened.
  const issue = await issueField.textContent()
  await expectAccessible(page)
  await sheet(page).getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)

  const month = await lastMonthDays(page)
  // 代金券 is sent as "1" and 满减券 as "3". After a save the summary carries all three lists, the
  // untouched ones empty, whereas its opening request has none of them.
  const filtered = { couponType: ['1', '3'], method: [], channel: [], name: '', issuanceTimeStart: month[0], issuanceTimeEnd: month[1], redemptionTimeStart: '', redemptionTimeEnd: '' }
  await expect.poll(() => summary.bodies()).toEqual([{ groupId: '1001', conditionType: '1', ...filtered }])
  // New tables from page 1, every page with the filters; the six coupons of the two types fit on one page.
  await expect(ranking(page)).toHaveAttribute('data-grid-status', 'noMore')
  // Six rows do not fill a page of ten, yet page 2 is still asked for, because these tables end on
  // an empty page. `objectContaining` leaves the sort and other keys unchecked.
  expect(rank.bodies()).toEqual([1, 2].map((current) => expect.objectContaining({ ...filtered, rankingType: '1', current })))
  await expect.poll(() => shops.bodies()[0]).toEqual(expect.objectContaining({ ...filtered, current: 1 }))
  // An array given to `toHaveText` also fixes the number of rows, so a seventh coupon or one of
  // another type fails. The leading digit is the rank.
  await expect(ranking(page).getByRole('rowheader')).toHaveText(Array(6).fill(/^\d (\d+元代金券|满\d+减\d+券|双人餐团购券)$/))

  await openFilters(page)
  // One locator serves the filled sheet, the reset sheet and the reopened one, since it is
  // resolved again at each check.
  const pressed = sheet(page).getByRole('region', { name: '券类型' }).locator('[aria-pressed="true"]')
  await expect(pressed).toHaveText(['代金券', '满减券'])
  await expect(sheet(page).getByRole('region', { name: '发放时间' }).getByTestId('datetime-selector')).toHaveText(issue!)
  // 重置 clears only the choices in the open sheet. The saved filters stay in force until 保存, which
  // the reopening at the end confirms.
  await sheet(page).getByRole('button', { name: '重置' }).tap()
  await expect(pressed).toHaveCount(0)
  await expect(sheet(page).getByRole('region', { name: '发放时间' }).getByTestId('datetime-selector')).toHaveText('请选择')
  const asked = [summary.bodies().length, rank.bodies().length, shops.bodies().length]
  // A click lands on the centre of its target by default; the offset aims near the barrier's top
  // left corner instead.
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } })
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  // A request that must not happen cannot be polled for, so the test allows 300 ms for a stray one
  // before comparing the counts.
  await page.waitForTimeout(300)
  expect([summary.bodies().length, rank.bodies().length, shops.bodies().length]).toEqual(asked)

  await openFilters(page)
  await expect(pressed).toHaveText(['代金券', '满减券'])
})

test('a name no coupon has: zero figures and empty tables', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openCouponEffect(page)
  await openFilters(page)
  await sheet(page).getByRole('searchbox', { name: '券名称' }).fill('没有这张券')
  await sheet(page).getByRole('button', { name: '保存' }).tap()
  await expect(ranking(page)).toHaveAttribute('data-grid-status', 'empty')
  await expect(shopRanking(page)).toHaveAttribute('data-grid-status', 'empty')
  // Each tile's text is its value directly followed by its label. With nothing found the rate
  // reads a bare 0, without a percent sign.
  await expect(figures(page)).toHaveText(['0发放数量', '0发放人数', '0售券收入', '0核销数量', '0核销率', '0核销流水', '0优惠金额', '0实收金额'])
})

// Checks the height of the table's box, then scrolls until the table reports its end. On a
// viewport 375 px wide one unit is 1 px, so the box should be 8 * 42 + 12 = 348 px high.
test('the shop ranking pages to its end', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  const shops = watchReports(page, SHOPS)
  await openCouponEffect(page)
  const grid = shopRanking(page)
  await expect(grid).toHaveAttribute('data-grid-status', 'more')
  // Beyond ten shops the box is eight rows of 42 units high, and 12 more for the head row's touch height.
  const unit = (await page.evaluate(() => window.innerWidth)) / 375
  // Measured once the page has come to rest (it scales in as it opens).
  await expect.poll(async () => Math.round((await grid.boundingBox())!.height)).toBe(Math.round((8 * 42 + 12) * unit))
  await expect
    .poll(
      async () => {
        // The scroll is repeated at every poll because each page that arrives makes the content
        // taller and moves the end further down.
        await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return grid.getAttribute('data-grid-status')
      },
      { timeout: 45_000, intervals: [50] },
    )
    .toBe('noMore')
  // `aria-rowcount` includes the head row, so one is taken off to get the number of shops.
  const total = Number(await grid.getAttribute('aria-rowcount')) - 1
  expect(total).toBeGreaterThan(100)
  // With 125 shops, 13 pages would hold rows and a 14th would come back empty, so the list must
  // run from 1 to 14. A skipped or repeated page breaks the sequence.
  const pages = shops.bodies().map((b) => b.current)
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1))
  // Pages of ten until one comes back empty.
  expect(pages.length).toBe(Math.ceil(total / 10) + 1)
})

test('faults: a failed ranking page shows the failed row and a tap loads it; a refused summary changes nothing', async ({ page, request }) => {
  await signInByAccount(page, request)
  // Planted before the page opens so that it hits the first ranking page. With `times: 1` the
  // retry gets a normal reply.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${RANKING}`, kind: 'http500', times: 1 } })
  await openCouponEffect(page)
  const failed = ranking(page).getByRole('button', { name: '加载失败，点击重试' })
  await expect(failed).toBeVisible()
  // A failed load must not also claim that there is no data.
  await expect(ranking(page).getByText('暂无数据')).toHaveCount(0)
  await failed.tap()
  await expect(ranking(page)).toHaveAttribute('data-grid-status', 'more')
  await expect(ranking(page).getByRole('rowheader').first()).toBeVisible()

  const shown = await figures(page).allTextContents()
  // At least one figure must be other than zero; if all were zero, a summary wiped by the refusal
  // would look unchanged.
  expect(shown.some((text) => !text.startsWith('0'))).toBe(true)
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${SUMMARY}`, kind: 'refuse', message: '汇总服务繁忙', times: 1 } })
  // The wait is set up before the tap that sends the request, as a reply arriving earlier would be
  // missed. Saving untouched filters is enough to ask for the summary again.
  const refused = page.waitForResponse((r) => r.url().endsWith(SUMMARY))
  await openFilters(page)
  await sheet(page).getByRole('button', { name: '保存' }).tap()
  await refused
  await page.waitForTimeout(300)
  await expect(figures(page)).toHaveText(shown)
  await expect(page.getByTestId('toast')).toHaveCount(0)
})

test('a failed method list keeps the saved methods', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openCouponEffect(page)
  await openFilters(page)
  await chip(page, '投放方式', '定向发放').tap()
  await sheet(page).getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)

  // The sheet fetches its method list again when it reopens, so a fault planted now hits that
  // second fetch and not the first.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${METHODS}`, kind: 'http500', times: 1 } })
  const summary = watchReports(page, SUMMARY)
  await page.getByRole('button', { name: '筛选', exact: true }).tap()
  const retry = sheet(page).getByRole('region', { name: '投放方式' }).getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  // The failure stays within its own section; the other lists remain usable.
  await expect(sheet(page).getByRole('region', { name: '领用渠道' }).getByRole('button').first()).toBeVisible()
  await chip(page, '券类型', '折扣券').tap()
  await sheet(page).getByRole('button', { name: '保存' }).tap()
  // 定向发放 goes out as method "2" although its chip could not be drawn in this sheet, so saving must
  // not drop choices whose list failed to load.
  await expect.poll(() => summary.bodies().map((b) => [b.couponType, b.method])).toEqual([[['2'], ['2']]])

  // The fault is used up by now, so the list loads and the saved method shows as pressed.
  await openFilters(page)
  await expect(sheet(page).getByRole('region', { name: '投放方式' }).locator('[aria-pressed="true"]')).toHaveText(['定向发放'])
})

test('large amounts fit their tiles whole on one line, smaller, never cut', async ({ page, request }) => {
  await pinClock(page, request, '2026-12-16T12:30:00+08:00')
  await signInByAccount(page, request)
  // Every number of the summary row becomes the amount under test.
  let amount = '25642012.34'
  // The handler reads `amount` when a request comes in, so changing the variable affects later
  // replies without a new route.
  await page.route(`**/reportDataTransfer/${SUMMARY}`, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: { dataBodyList: Record<string, unknown>[] } }
    const row = reply.data.dataBodyList[0]!
    // Each number first becomes a marker string unique to its key. After serialising, the marker
    // is replaced together with its quotes, so the JSON holds the amount as a number written digit
    // for digit.
    for (const key of Object.keys(row)) if (typeof row[key] === 'number') row[key] = `@${key}@`
    let text = JSON.stringify(reply)
    for (const key of Object.keys(row)) text = text.replace(`"@${key}@"`, amount)
    await route.fulfill({ contentType: 'application/json', body: text })
  })
  await openCouponEffect(page)
  for (const [sent, shown] of [
    ['25642012.34', '25,642,012.34'],
    ['999999999.99', '999,999,999.99'],
  ] as const) {
    // The first amount is already served by the page's opening request. For the second, saving the
    // unchanged filters makes the page fetch the summary again.
    if (sent !== amount) {
      amount = sent
      await openFilters(page)
      await sheet(page).getByRole('button', { name: '保存' }).tap()
    }
    // Each tile: its icon, then its value over its label.
    const values = figures(page).filter({ hasNotText: '核销率' }).locator('xpath=div/*[1]')
    // Seven of the eight tiles are measured; 核销率 is left out because it is a rate, not an amount.
    await expect(values).toHaveCount(7)
    await expect(values).toHaveText(Array.from({ length: 7 }, () => shown))
    // `scrollWidth` exceeds `clientWidth` when text overflows its box, so `whole` catches clipped
    // digits. `readable` sets a floor of 10 px, so shrinking the text cannot go on without limit.
    const fitted = await values.evaluateAll((list) =>
      list.map((el) => {
        const tile = el.closest('[role="group"]')!.getBoundingClientRect()
        const box = el.getBoundingClientRect()
        return { whole: el.scrollWidth <= el.clientWidth, inside: box.right <= tile.right, readable: parseFloat(getComputedStyle(el).fontSize) >= 10 }
      }),
    )
    for (const one of fitted) expect(one).toEqual({ whole: true, inside: true, readable: true })
  }
  // The measurements count for a 375 px viewport, so a change of the configured width fails here.
  expect(await page.evaluate(() => window.innerWidth)).toBe(375)
})
