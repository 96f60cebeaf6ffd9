/*
 * Walks through the dashboard as a signed-in user and checks its figures, panels, settings and
 * failure handling. The sandbox and the browser are set to the same moment before sign-in, then
 * each test waits for the ready flag before it acts. Many tests record the report requests and
 * compare their names and bodies with what is on screen. Faults are planted in the sandbox just
 * before the action that should meet them, because a one-time fault goes to the next matching
 * request. Actions that change the period or shops are followed by another wait for the flag where
 * the whole page matters.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expectAccessible, expectHitAreas } from './a11y'
import { expect } from './fixtures'
import { LUNCH } from './reports'
import { signInByAccount, test } from './signIn'

// The dashboard's journeys at 12:30 of a day known to hold what they check: the sandbox's reports and the
// browser take the same moment as now, so "today"'s figures and the open tables are there whatever day
// and hour the tests run.

const SHANGHAI = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })

/** The journeys' "today", at 12:30. */
function lunchToday(): Date {
  // Builds a new Date on each call, so no test can change the moment another one uses.
  return new Date(LUNCH)
}

/** "yyyy-MM-dd" of the day `back` days before `date`, in Shanghai. */
function dayBefore(date: Date, back: number): string {
  // The en-CA format writes year-month-day with dashes. Whole days of 86,400,000 ms can be
  // subtracted because Shanghai has no clock changes: 12:30 less one day is 12:30 the day before.
  return SHANGHAI.format(new Date(date.getTime() - back * 86_400_000))
}

/**
 * One recorded request: the last part of its address as the name, and the JSON it posted.
 */
interface ReportCall {
  readonly name: string
  readonly body: Record<string, unknown>
}

/** Every report request the page sends from now on, with its body. */
function recordReports(page: Page): ReportCall[] {
  const calls: ReportCall[] = []
  page.on('request', (request) => {
    // Requests to other addresses give no match and are not recorded. An address ending in
    // /app/reportDataTransfer/qtvIndexConsumeApp is kept as qtvIndexConsumeApp.
    const match = /\/app\/reportDataTransfer\/(\w+)/.exec(request.url())
    if (match) calls.push({ name: match[1]!, body: (request.postDataJSON() ?? {}) as Record<string, unknown> })
  })
  // The listener keeps adding to this same array after the return. Callers clear it with length =
  // 0, because a new array would no longer receive requests.
  return calls
}

const home = (page: Page) => page.getByTestId('home-page')
/**
 * The dashboard scrolls inside this element and not with the window, so positions are read from
 * it.
 */
const scroller = (page: Page) => page.getByTestId('home-scroller')

/** A finger moved straight up by `dy` pixels from the middle of the element, as touch events. */
async function swipeUp(page: Page, target: Locator, dy: number): Promise<void> {
  // Positions are relative to the viewport, so the target must already be scrolled into view for
  // the finger to land on it.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Sends touches through the Chromium debugging protocol, so the browser itself decides whether
  // the drag scrolls, as it would for a finger.
  const cdp = await page.context().newCDPSession(page)
  // The id stays 1 throughout, which makes the moves one continuous finger and not a series of new
  // touches.
  const point = (py: number) => [{ x, y: py, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) })
  // Twelve even steps about one frame apart read as a drag, not a jump. For dy = 120 each step is
  // 10 pixels, and step 6 stands 60 above the start.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y - (dy * i) / 12) })
    await new Promise((r) => setTimeout(r, 16))
  }
  // A touchEnd carries an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Waits for the dashboard's own ready flag, with 15 seconds allowed because many reports load
 * behind it.
 */
async function settled(page: Page): Promise<void> {
  await expect(home(page)).toHaveAttribute('data-ready', 'true', { timeout: 15_000 })
}

/**
 * The order matters: both clocks are set before sign-in, so the app's first scripts and the first
 * reports already work with the test's moment. The Date returned is the base from which tests
 * count back to past days.
 */
async function openHome(page: Page, request: APIRequestContext): Promise<Date> {
  const now = lunchToday()
  await request.post('/__sandbox/clock', { data: { now: now.toISOString() } })
  await page.clock.install({ time: now })
  await signInByAccount(page, request)
  await settled(page)
  return now
}

/**
 * Finds a tile by its title attribute, so figures and labels inside the tile cannot match by
 * accident.
 */
function tile(page: Page, title: string): Locator {
  return home(page).locator(`[data-testid="overview-tile"][data-title="${title}"]`)
}

async function choosePeriodDay(page: Page, day: string): Promise<void> {
  await page.getByTestId('datetime-selector').tap()
  const sheet = page.getByTestId('datetime-sheet')
  // Waits until the sheet has stopped moving, since a tap on a day that is still sliding could
  // land on its neighbour.
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await sheet.locator(`[data-day="${day}"] [role="button"]`).tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  // The sheet must be gone before returning, or it could cover whatever the caller taps next.
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
}

test('the dashboard opens on today for all shops, every section settled', async ({ page, request }, testInfo) => {
  await openHome(page, request)
  await expect(page.getByTestId('home-title')).toHaveText(/^已选\d+个门店$/)
  await expect(page.getByTestId('datetime-selector')).toHaveText(`日 ${SHANGHAI.format(lunchToday())}`)
  await expect(page.getByTestId('overview-option')).toHaveText('对比同一时间')
  await expect(tile(page, '营业流水')).toContainText(/¥\d/)
  // These panels lie down a long page, so the check is that they exist, not that they are in view.
  for (const id of ['consumption-panel', 'composition-panel', 'order-type-panel', 'food-sensitive-panel', 'bill-sensitive-panel']) {
    await expect(home(page).getByTestId(id)).toBeAttached()
  }
  await expect(home(page).getByTestId('composition-row').first()).toBeVisible()
  await testInfo.attach('home', { body: await page.screenshot(), contentType: 'image/png' })
  await expectAccessible(page)
  // Touch areas where the controls stand whole on screen: the top bar and the overview card.
  await expectHitAreas(page, page.locator('header').first())
  const card = home(page).getByTestId('store-card')
  // Just below the summary tabs, which stay pinned over the list.
  await card.evaluate((el) => {
    el.scrollIntoView({ block: 'start' })
    // Scrolling up by 50 pixels moves the card down by the same amount, out from under the pinned
    // tabs that would otherwise cover its top controls.
    el.closest('[data-testid="home-scroller"]')!.scrollBy(0, -50)
  })
  await expectHitAreas(page, card)
})

test('a past day compares whole days; the measure tab asks for trend and order type only', async ({ page, request }) => {
  const now = await openHome(page, request)
  // Recording starts after the dashboard has opened, so the requests of the first load are not
  // counted.
  const calls = recordReports(page)
  await choosePeriodDay(page, dayBefore(now, 1))
  await settled(page)
  await expect(page.getByTestId('overview-option')).toHaveText('对比整天')
  const overview = calls.filter((c) => c.name === 'qtvIndexDataAppV3').at(-1)!
  // A past day has no current time to compare at, so currTime is empty. The day is sent without
  // dashes, for example 2026-12-15 as 20261215.
  expect(overview.body).toMatchObject({ currTime: '', currBusinessStart: dayBefore(now, 1).replaceAll('-', '') })

  // Drops the requests of the period change, so that what follows belongs to the measure tab
  // alone.
  calls.length = 0
  await home(page).getByRole('radio', { name: '实收' }).click()
  await settled(page)
  // Sorting the names makes the order of sending irrelevant. A full list comparison also fails on
  // a repeated request, which a set would hide.
  expect(calls.map((c) => c.name).toSorted()).toEqual(['qtvIndexBusinessTrendApp', 'qtvIndexOrderTypeApp'])
  expect(calls.every((c) => c.body.columnType === '2')).toBe(true)
})

test('a new period and a new shop choice each send every report request once', async ({ page, request }) => {
  const now = await openHome(page, request)
  const calls = recordReports(page)
  // Counts requests by name and expects exactly 1 for each given name, so a missing, an extra and
  // a repeated report each fail. The log is emptied before the comparison, leaving it ready for
  // the next action.
  const once = (names: readonly string[]) => {
    const counts = new Map<string, number>()
    for (const c of calls) counts.set(c.name, (counts.get(c.name) ?? 0) + 1)
    calls.length = 0
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries(names.map((n) => [n, 1])))
  }
  // The live table report is not in this list, because both checks run on a past day, for which
  // the live table panel is not shown.
  const everySection = ['qtvIndexDataAppV3', 'qtvIndexSensitiveSummaryAppV2', 'qtvIndexCompositionApp', 'qtvIndexBusinessTrendApp', 'qtvIndexOrderTypeApp', 'qtvIndexPersonApp', 'qtvIndexConsumeApp', 'qtvIndexFoodSensitiveApp', 'qtvBillSensiitiveApp', 'qtvIndexRankAppV2']
  await choosePeriodDay(page, dayBefore(now, 1))
  await settled(page)
  once(everySection)

  await page.getByTestId('home-title').tap()
  const sheet = page.getByRole('dialog')
  // Picks the checkboxes whose names end in 店）, which leaves out others in the sheet that do not
  // stand for a shop.
  const rows = sheet.getByRole('checkbox', { name: /店）$/ })
  await expect(rows.first()).toBeVisible()
  await rows.nth(0).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // With a single shop the title no longer has the "N shops chosen" form, which shows that the
  // choice took effect.
  await expect(page.getByTestId('home-title')).not.toHaveText(/^已选\d+个门店$/)
  await settled(page)
  once(everySection)
})

test('three shops title the dashboard and are the shops every report asks for', async ({ page, request }) => {
  await openHome(page, request)
  // The names are compared as a set further down, so this test does not mind repeats; sending once
  // is checked in the test before.
  const calls = recordReports(page)
  await page.getByTestId('home-title').tap()
  const sheet = page.getByRole('dialog')
  const rows = sheet.getByRole('checkbox', { name: /店）$/ })
  await expect(rows.first()).toBeVisible()
  for (const i of [0, 1, 2]) await rows.nth(i).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('home-title')).toHaveText('已选3个门店')
  await settled(page)
  // The sections, the cards and the new ranking and live-table panels all ask for the three shops.
  expect(new Set(calls.map((c) => c.name))).toEqual(new Set(['qtvIndexDataAppV3', 'qtvIndexSensitiveSummaryAppV2', 'qtvIndexCompositionApp', 'qtvIndexBusinessTrendApp', 'qtvIndexOrderTypeApp', 'qtvIndexPersonApp', 'qtvIndexConsumeApp', 'qtvIndexFoodSensitiveApp', 'qtvBillSensiitiveApp', 'qtvIndexRealTimeTableStatusApp', 'qtvIndexRankAppV2']))
  // The report's name is passed as the message, so a failure says which request had the wrong
  // shops.
  for (const call of calls) expect(call.body.sids, call.name).toHaveLength(3)
  // The table has one row per chosen shop, so three choices give three rows instead of the usual
  // first five.
  await expect(home(page).getByTestId('real-table-panel').locator('[role="row"][data-row]')).toHaveCount(3)
})

test('the settings switch an item off for good with 保存, and leaving without it restores the item', async ({ page, request }) => {
  // The settings page twice over, with the dashboard reloaded between: a long journey on a busy machine.
  test.slow()
  await openHome(page, request)
  await expect(tile(page, '营业客流')).toBeVisible()
  await home(page).getByRole('button', { name: '自定义数据' }).tap()
  const settings = page.getByTestId('custom-data-page')
  await expect(settings.getByRole('tab', { name: '营业' })).toHaveAttribute('aria-selected', 'true')
  await expectAccessible(page)
  await expectHitAreas(page, settings.getByTestId('preview'))
  const row = settings.locator('[data-testid="switch-row"][data-name="营业客流"]')
  await row.getByRole('switch').click()
  // The preview drops the card as soon as the switch is off, before anything is saved.
  await expect(settings.locator('[data-testid="preview-card"][data-name="营业客流"]')).toHaveCount(0)
  await page.getByRole('button', { name: '保存' }).tap()
  // Saving closes the settings page by itself; the tile is looked for only after that.
  await expect(settings).toHaveCount(0)
  await expect(tile(page, '营业客流')).toHaveCount(0)

  // The choice outlives a restart of the app.
  await page.reload()
  await settled(page)
  // Seeing another tile first shows that the overview has been drawn, so the missing one is really
  // switched off and not just late.
  await expect(tile(page, '营业流水')).toBeVisible()
  await expect(tile(page, '营业客流')).toHaveCount(0)

  // Removing a card and going back without 保存 leaves the dashboard as stored.
  await home(page).getByRole('button', { name: '自定义数据' }).tap()
  await settings.locator('[data-testid="preview-card"][data-name="折前单均"]').getByTestId('preview-remove').tap()
  await expect(settings.locator('[data-testid="preview-card"][data-name="折前单均"]')).toHaveCount(0)
  // Goes back through the browser history, so the leaving itself is tested and no button on the
  // page has a part in it.
  await page.goBack()
  await expect(settings).toHaveCount(0)
  await expect(tile(page, '折前单均')).toBeVisible()
})

test('a saved target shows how far today\'s receipts have come', async ({ page, request }) => {
  await openHome(page, request)
  const calls = recordReports(page)
  await home(page).getByTestId('target-pill').tap()
  const target = page.getByTestId('target-sheet')
  await expect(target).toBeVisible()
  // The same goal for work days and weekends, whatever day today is.
  await expect(target.getByRole('button', { name: '默认设置' })).toBeVisible()
  // Both fields get the same goal, so the percentage can be worked out below without knowing which
  // of them applies.
  for (const field of ['工作日目标', '周末目标']) await target.getByRole('textbox', { name: field }).fill('1000000')
  await target.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('目标设置成功')).toBeVisible()
  await expect(target).toHaveCount(0)
  // Saving a goal must make the overview load again. The log started after the first load, so one
  // entry is proof of a new request.
  await expect.poll(() => calls.filter((c) => c.name === 'qtvIndexDataAppV3').length).toBeGreaterThan(0)
  const percent = home(page).getByTestId('target-percent')
  // The whole part may have thousands separators, and there are two decimals, as in 1,052.34%.
  await expect(percent).toHaveText(/^\d[\d,]*\.\d\d%$/)
  const paid = Number((await home(page).getByTestId('shishou-tile').getByText(/^¥/).textContent())!.slice(1))
  // The goal is 1,000,000, so the percentage is paid / 1,000,000 × 100, or paid / 10,000: 523,400
  // gives 52.34. One digit of precision allows a difference below 0.05 for rounding.
  expect(Number((await percent.textContent())!.replace(/[,%]/g, ''))).toBeCloseTo(paid / 10_000, 1)
})

test('faults: a refused trend offers a retry that brings it back; an empty reply shows the empty views', async ({ page, request }) => {
  await openHome(page, request)
  // Planted after the dashboard has loaded; earlier, the first load would have used up the single
  // refusal.
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/app/reportDataTransfer/qtvIndexBusinessTrendApp', kind: 'refuse', message: '服务繁忙', times: 1 } })
  const trend = home(page).getByTestId('trend-panel')
  // Changing the measure asks for the trend again, and that request meets the refusal.
  await home(page).getByRole('radio', { name: '优惠' }).click()
  await expect(trend.getByTestId('state-error')).toBeVisible()
  // No toast for a section: the panel says it.
  await expect(page.getByText('服务繁忙')).toHaveCount(0)
  // The refusal is spent by now, so the retry gets a real reply and the chart can be drawn.
  await trend.getByText('数据获取失败，点击重试').tap()
  await expect(trend.locator('[data-chart-drawn="true"]')).toBeAttached()

  // This fault names the common part of the report addresses and sets no count, as the empty views
  // checked below belong to several reports. It puts an empty list where the rows would be.
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/app/reportDataTransfer/', kind: 'mistyped', field: 'data.dataBodyList', value: [] } })
  // A different day makes the sections ask again; figures already on screen would not meet the
  // fault.
  await choosePeriodDay(page, dayBefore(lunchToday(), 2))
  await settled(page)
  for (const id of ['trend-panel', 'order-type-panel', 'pass-flow-panel', 'composition-panel']) await expect(home(page).getByTestId(id).getByTestId('state-empty')).toBeVisible()
  await expect(tile(page, '营业流水')).toContainText('¥--')
  await expect(home(page).getByTestId('rank-panel').getByText('暂无数据')).toBeVisible()
})

test('faults: failed consumption figures read "--" with a retry that loads them again, without a toast', async ({ page, request }) => {
  const now = await openHome(page, request)
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/app/reportDataTransfer/qtvIndexConsumeApp', kind: 'refuse', message: '服务繁忙', times: 1 } })
  // The new period sends the consumption request that takes the refusal planted above.
  await choosePeriodDay(page, dayBefore(now, 1))
  const panel = home(page).getByTestId('consumption-panel')
  await expect(panel.getByTestId('retry-line')).toBeVisible()
  // Label and value are read as one text, so the failed figure is 客流人数 directly followed by the
  // two dashes.
  await expect(panel.locator('[data-name="客流人数"]')).toHaveText('客流人数--')
  await expect(page.getByText('服务繁忙')).toHaveCount(0)
  await panel.getByTestId('retry-line').tap()
  await expect(panel.getByTestId('retry-line')).toHaveCount(0)
  // A digit in place of the dashes shows that the retry loaded figures and did not merely remove
  // the retry line.
  await expect(panel.locator('[data-name="客流人数"]')).toContainText(/\d/)
})

test('the live tables list five shops, all of them on 显示更多, five again on 收起; a past day has none', async ({ page, request }) => {
  const now = await openHome(page, request)
  const panel = home(page).getByTestId('real-table-panel')
  const rows = panel.locator('[role="row"][data-row]')
  await expect(rows).toHaveCount(5)
  // The cells' texts run together: the rank, the name, two counts with a slash, then a percentage.
  // A row ending in 3/12 and 25% reads "3/1225%".
  await expect(rows.first()).toContainText(/^1 .+\d+\/\d+\d+%$/)
  await panel.getByTestId('real-table-more').tap()
  await expect(panel.getByTestId('real-table-more')).toHaveText('收起')
  // The number of shops is not fixed, so the test only asks for more than the folded five. The
  // count is read once, after the label has changed to 收起.
  expect(await rows.count()).toBeGreaterThan(5)
  await panel.getByTestId('real-table-more').tap()
  await expect(rows).toHaveCount(5)

  await choosePeriodDay(page, dayBefore(now, 1))
  await settled(page)
  await expect(panel).toHaveCount(0)
})

test('the ranking shows ten rows, re-sorts on a head, switches to dishes and counts unsettled bills on the gear', async ({ page, request }) => {
  await openHome(page, request)
  const calls = recordReports(page)
  const panel = home(page).getByTestId('rank-panel')
  const rows = panel.locator('[role="row"][data-row]')
  await expect(rows).toHaveCount(10)
  await expect(panel.getByTestId('rank-more')).toBeVisible()
  // Gives the body of the latest ranking request at the time of the call. It fails if none was
  // sent since recording began, so call it after an action that reloads the ranking.
  const ranked = () => calls.filter((c) => c.name === 'qtvIndexRankAppV2').at(-1)!.body

  await panel.getByRole('button', { name: /^实收/ }).tap()
  // The head's new name is awaited first, because ranked() reads the log once and does not retry.
  await expect(panel.getByRole('button', { name: '实收，降序' })).toBeVisible()
  expect(ranked()).toMatchObject({ sortColumn: 'paid_in_amount', sortType: '1', conditionType: '1', checkoutType: '1' })
  // A head takes one tap per 250 ms; a person taps it again slower than that.
  await page.waitForTimeout(300)
  await panel.getByRole('button', { name: /^实收/ }).tap()
  await expect(panel.getByRole('button', { name: '实收，升序' })).toBeVisible()
  expect(ranked()).toMatchObject({ sortColumn: 'paid_in_amount', sortType: '0' })

  await panel.getByRole('radio', { name: '菜品' }).click()
  await expect(panel.getByRole('columnheader').first()).toHaveText('# 菜品名称')
  // Switching to dishes sets the sort back to sales, descending. The column and direction chosen
  // for shops are not carried over.
  expect(ranked()).toMatchObject({ conditionType: '2', sortColumn: 'sales', sortType: '1' })
  // The cell holds a number with its share in brackets, such as 12(3.5%).
  await expect(rows.first().locator('[role="cell"]').nth(1)).toHaveText(/^\d+(\.\d+)?\(.+%\)$/)

  await panel.getByTestId('rank-gear').tap()
  await page.getByText('按流水金额（包含未结）').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  // Polled, because no text on the page is awaited after the sheet is confirmed, and the request
  // may go out a moment later. The value moves from '1' to '0' once unsettled bills count.
  await expect.poll(() => ranked().checkoutType).toBe('0')
})

test('faults: a ranking that fails says so and loads again on a tap', async ({ page, request }) => {
  await openHome(page, request)
  const panel = home(page).getByTestId('rank-panel')
  // A server error this time, not a refusal with a message. The panel has to offer the same kind
  // of retry for it.
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/app/reportDataTransfer/qtvIndexRankAppV2', kind: 'http500', times: 1 } })
  await panel.getByRole('button', { name: /^优惠/ }).tap()
  await expect(panel.getByText('加载失败，点击重试')).toBeVisible()
  // Rows in the old order must not stay under the new head, where they would look like its result.
  await expect(panel.locator('[role="row"][data-row]')).toHaveCount(0)
  await panel.getByText('加载失败，点击重试').tap()
  await expect(panel.locator('[role="row"][data-row]')).toHaveCount(10)
})

test('a vertical drag that starts on a line chart scrolls the dashboard', async ({ page, request }) => {
  await openHome(page, request)
  const chart = home(page).getByTestId('pass-flow-panel').locator('[data-chart-ready]')
  await chart.scrollIntoViewIfNeeded()
  await scroller(page).evaluate((el) => el.scrollBy(0, -200))
  // Read after the positioning scrolls above, so that only the drag counts towards the distance.
  const before = await scroller(page).evaluate((el) => el.scrollTop)
  await swipeUp(page, chart, 120)
  // The page follows the finger, once: neither left behind nor scrolled twice.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 80)
  // A drag of 120 pixels may end between 80 and 160 further down. The lower limit leaves room for
  // the first movement the browser uses to recognise a drag, while scrolling twice would give
  // about 240.
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeLessThan(before + 160)
})

test('the sensitive strip leads to the end of the list; the back-to-top button appears far down and goes back up', async ({ page, request }) => {
  await openHome(page, request)
  const goTop = page.getByRole('button', { name: '返回顶部' })
  // The button is missing at the top, so its later appearance is due to the scroll.
  await expect(goTop).toHaveCount(0)
  await home(page).getByTestId('sensitive-strip').tap()
  // What is left below the view is the full height less the visible part and the distance
  // scrolled. Under 2 counts as the end, since scroll positions can be fractions.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2)
  await expect(home(page).getByTestId('bill-sensitive-panel')).toBeInViewport()
  await expect(goTop).toBeVisible()
  await goTop.tap()
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0)
  await expect(goTop).toHaveCount(0)
})

test('a late overview reply for the old period never replaces the new period\'s figures', async ({ page, request }) => {
  const now = await openHome(page, request)
  const value = () => tile(page, '营业流水').locator('[data-font-size]')
  const today = await value().textContent()
  // The delay goes to the next overview request, so today's figures must be asked for again before
  // the new period is chosen. In the other order the wrong reply would be late.
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/app/reportDataTransfer/qtvIndexDataAppV3', kind: 'delay', delayMs: 2000, times: 1 } })
  // Today's figures asked again (the option chosen once more), held back by the sandbox; a new period follows.
  await page.getByTestId('overview-option').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  // The new period's reply is not delayed and arrives while today's is still held back.
  await choosePeriodDay(page, dayBefore(now, 3))
  await settled(page)
  const past = await value().textContent()
  // The two days must differ, or the last check could not tell a replaced figure from a kept one.
  expect(past).not.toBe(today)
  // Longer than the 2,000 ms delay, so the old reply has had time to arrive before the figure is
  // read again.
  await page.waitForTimeout(2500)
  await expect(value()).toHaveText(past!)
})

test('the dish ranking leads to a dish\'s detail and, on 显示更多, to the dish sales analysis', async ({ page, request }) => {
  test.slow()
  await openHome(page, request)
  const panel = home(page).getByTestId('rank-panel')
  await panel.getByRole('radio', { name: '菜品' }).click()
  await expect(panel.getByRole('columnheader').first()).toHaveText('# 菜品名称')
  // Dish rows are buttons whose names end in 详情 after a space; the dish's name is taken from that
  // label below.
  const first = panel.getByRole('button', { name: / 详情$/ }).first()
  await expect(first).toBeVisible()
  // The row names the dish with its unit, "米饭(碗)"; the detail page is titled by the dish.
  const dish = (await first.getAttribute('aria-label'))!.replace(/ 详情$/, '').replace(/\(.*\)$/, '')
  await first.tap()
  await expect(page.getByRole('heading', { name: '菜品详情' })).toBeVisible()
  await expect(page.getByTestId('food-detail-page')).toContainText(dish)
  // The dashboard stays in place beneath the opened page, so the last back button in document
  // order is used, the one that closes the detail.
  await page.getByRole('button', { name: '返回' }).last().tap()
  await expect(page.getByTestId('food-detail-page')).toHaveCount(0)

  await panel.getByTestId('rank-more').tap()
  await expect(page.getByRole('heading', { name: '菜品销售分析' })).toBeVisible()
  // The analysis page has its own ready flag and gets the same 15 seconds as the dashboard.
  await expect(page.getByTestId('food-sale-page')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 })
})

test('the trend, order-type and passenger-flow charts put their unit 20 in from the start edge at size 12', async ({ page, request }) => {
  // Uses a moment of its own, so it repeats the setup instead of calling openHome, in the same
  // order of clocks and then sign-in. The +08:00 makes it 12:30 in Shanghai whatever zone the
  // machine is in.
  const now = new Date('2026-12-16T12:30:00+08:00')
  await request.post('/__sandbox/clock', { data: { now: now.toISOString() } })
  await page.clock.install({ time: now })
  await signInByAccount(page, request)
  await settled(page)
  // Measurements are gathered for the three panels and compared in one go, so a failure shows them
  // side by side.
  const units: Record<string, { text: string; left: number; size: number; inside: boolean }> = {}
  for (const id of ['trend-panel', 'order-type-panel', 'pass-flow-panel']) {
    const panel = home(page).getByTestId(id)
    await panel.scrollIntoViewIfNeeded()
    await expect(panel.locator('[data-chart-drawn="true"]')).toBeAttached()
    units[id] = await panel.getByTestId('chart-unit').evaluate((unit) => {
      // Sizes are designed for a width of 375, so pixels are divided by this factor before
      // comparing. At a width of 412 it is about 1.099, and 22 pixels from the edge count as 20.
      const w = window.innerWidth / 375
      const box = unit.getBoundingClientRect()
      // The unit's distance is measured from its parent, the chart's box, while the card around it
      // serves only to check that the text does not stick out.
      const chart = unit.parentElement!.getBoundingClientRect()
      const card = unit.closest('[data-testid$="-panel"]')!.getBoundingClientRect()
      return {
        text: unit.textContent ?? '',
        left: Math.round((box.left - chart.left) / w),
        size: Math.round(parseFloat(getComputedStyle(unit).fontSize) / w),
        inside: box.left >= card.left && box.right <= card.right,
      }
    })
  }
  expect(units).toEqual({
    'trend-panel': { text: '元', left: 20, size: 12, inside: true },
    'order-type-panel': { text: '元', left: 20, size: 12, inside: true },
    'pass-flow-panel': { text: '人', left: 20, size: 12, inside: true },
  })
})
