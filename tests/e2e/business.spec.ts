/*
 * Follows 营业分析 from the data tab and from the dashboard, checking both what the page draws and
 * which report requests it sends. A watch started on a report collects the request bodies, and
 * tests clear it before a step so that what follows can be counted exactly. Tests that depend on
 * particular sandbox data pin the clock before signing in, since the day decides which bills and
 * tables exist. Sheets and grids are awaited at rest before anything inside them is counted,
 * because a plain count does not retry.
 */
import type { Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { atLunch, chooseDayBack, chooseInWheel, chooseLastMonth, chooseShopsInSheet, dataEntry, openDataTab, pinClock, watchReports } from './reports'
import { signInByAccount, test } from './signIn'

/**
 * Report names as they stand at the end of the request path. They serve to watch requests, and
 * also to aim a fault or a route at one report.
 */
const PIE = 'qtvBusinessInsightDataAnalysisPieChartApp'
const BILLS = 'qtvShopBillsApp'
const DETAILS = 'qtvBillDetailsApp'
const LIVE = 'qtvShopRealTimeTableStatusApp'

const chart = (page: Page) => page.getByRole('region', { name: '数据分析图' })
const sections = (page: Page) => chart(page).getByRole('list', { name: '数据分析' }).getByRole('listitem')

/** The page's scrolling column. */
const scroller = (page: Page) => page.getByTestId('business-page').locator('xpath=..')

async function openBusiness(page: Page): Promise<void> {
  await openDataTab(page)
  await dataEntry(page, '营业分析').tap()
  await expect(page.getByTestId('business-page')).toBeVisible()
}

test('营业分析: the area breakdown shows five areas and 其他; 账单 sorts the same rows again without asking', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  await openBusiness(page)
  const pie = watchReports(page, PIE)
  await chooseLastMonth(page)
  await expect(chart(page).locator('[data-chart-state="success"]')).toBeVisible()
  await chart(page).getByRole('button', { name: '分析维度：订单类型' }).tap()
  await chooseInWheel(page, '区域构成')
  // The order-type chart first (the page's opening load may land on either side of the watch), then the areas.
  await expect.poll(() => pie.bodies().map((b) => b.conditionType).at(-1)).toBe('6')
  // The last body is the area request, type 6, so slice(0, -1) leaves the earlier ones, among
  // which the order-type request, type 1, must appear.
  expect(pie.bodies().map((b) => b.conditionType).slice(0, -1)).toContain('1')
  expect(pie.bodies().filter((b) => b.conditionType === '6')).toHaveLength(1)
  // No shop was picked in this test, and the request then carries an empty list of shops.
  expect(pie.bodies().at(-1)!.sids).toEqual([])
  await expect(sections(page)).toHaveCount(6)
  await expect(sections(page).last()).toContainText('其他')
  const byTurnover = await sections(page).allTextContents()
  // Checked from the top: further down, the card's tiles pass under its pinned tabs.
  await scroller(page).evaluate((box) => box.scrollTo(0, 0))
  await expectUsable(page)

  // Emptied here so that any body found after the switch to 账单 must come from that switch.
  pie.clear()
  await page.getByRole('radio', { name: '账单' }).tap()
  await expect(sections(page)).toHaveCount(6)
  // The five leading bill counts carry two decimals; 其他 is a whole count.
  await expect(sections(page).first()).toContainText(/\d\.00$/)
  // The percentage and the count run together in the text: "其他12.5%37" matches, while
  // "其他12.5%37.00" does not, because only digits may follow the percent sign.
  await expect(sections(page).last()).toContainText(/其他[\d.]+%\d+$/)
  expect(await sections(page).allTextContents()).not.toEqual(byTurnover)
  // A request that should not happen cannot be awaited, so the test leaves a short time for one to
  // show up before checking that there is none.
  await page.waitForTimeout(300)
  expect(pie.bodies()).toEqual([])
  await page.screenshot({ path: 'test-results/screens/business.png' })
})

test('营业分析: a refused breakdown shows its failed state, and a tap loads it', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  await openBusiness(page)
  await chooseLastMonth(page)
  await expect(chart(page).locator('[data-chart-state="success"]')).toBeVisible()
  // The fault applies once, so the breakdown's first request is refused and the tap on the failed
  // state gets a real answer. It has to be set before the dimension is changed.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${PIE}`, kind: 'refuse', message: '分析服务繁忙', times: 1 } })
  await chart(page).getByRole('button', { name: '分析维度：订单类型' }).tap()
  await chooseInWheel(page, '订单渠道')
  const failed = chart(page).getByRole('button', { name: '加载失败，点击重试' })
  await expect(failed).toBeVisible()
  // The refusal is shown in the chart itself; its message must not appear as a toast as well.
  await expect(page.getByTestId('toast')).toHaveCount(0)
  await failed.tap()
  await expect(sections(page).first()).toBeVisible()
  await expect(failed).toHaveCount(0)
})

test('营业分析 of one shop yesterday: area tiles, a member’s bill, and a bill sheet with its set lines and totals', async ({ page, request }) => {
  // About one bill in seven holds a set dish. The journey runs on a day chosen because one of the first
  // bills of its yesterday holds one, and opens bills until it meets it.
  test.setTimeout(90_000)
  await pinClock(page, request, new Date('2026-12-16T12:30:00+08:00'))
  await signInByAccount(page, request)
  await openBusiness(page)
  // Both watches start before a shop is chosen, so the requests caused by the shop and day choices
  // are recorded.
  const bills = watchReports(page, BILLS)
  const details = watchReports(page, DETAILS)
  await chooseShopsInSheet(page, 1)
  await chooseDayBack(page, 1)
  const section = page.getByTestId('bill-detail')
  await expect(section.getByRole('region', { name: '账单详情' })).toBeVisible()
  await expect(section.getByTestId('table-title')).toHaveText(/^全部\(\d+\)$/)
  // The latest request carries the chosen day. Filtering by it drops the requests sent for the day
  // shown before.
  const yesterday = bills.bodies().at(-1)!.businessDate as string
  // The two requests may go out in either order, so the pairs are sorted. Type 1 sends no
  // areaName, which becomes null here, and type 2 sends an empty one for all areas.
  expect(bills.bodies().filter((b) => b.businessDate === yesterday).map((b) => [b.conditionType, b.areaName ?? null]).toSorted()).toEqual([
    ['1', null],
    ['2', ''],
  ])
  // A member's bill is marked before its table name.
  const grid = section.getByRole('table', { name: '账单' })
  await expect(grid.getByTestId('member-mark').first()).toBeVisible()

  // The first tile filters the bills by its area; 返回 shows them all again.
  const tile = section.getByRole('region', { name: '账单详情' }).getByRole('button').first()
  const area = ((await tile.getAttribute('aria-label')) ?? '').trim()
  await tile.tap()
  await expect(section.getByTestId('table-title')).toHaveText(new RegExp(`^${area}\\(\\d+\\)$`))
  // The title can change before the request is recorded, so the body is polled.
  await expect.poll(() => bills.bodies().at(-1)!.areaName).toBe(area)
  await section.getByRole('button', { name: '返回全部区域' }).tap()
  await expect(section.getByTestId('table-title')).toHaveText(/^全部\(\d+\)$/)
  await expect(grid).toHaveAttribute('data-grid-status', 'noMore')
  await page.getByRole('radio', { name: '流水' }).evaluate((tab) => tab.scrollIntoView({ block: 'center' }))
  await expectUsable(page)

  // A bill with a set dish: its lines follow the set's own line, drawn with "-" and their quantity.
  const open = grid.getByRole('button', { name: /查看账单$/ })
  const sheet = page.getByTestId('desk-info')
  let setLines = 0
  // Opens at most twelve bills and stops at the first with a set line, leaving that bill's sheet
  // open for the checks below.
  for (let i = 0; i < 12 && setLines === 0; i++) {
    if (i > 0) {
      // A click goes to the centre of an element by default; the position moves it near the
      // barrier's top edge.
      await page.getByTestId('sheet-barrier').click({ position: { x: 187, y: 40 } })
      await expect(sheet).toHaveCount(0)
    }
    // Cleared for each bill, so that after the loop the watch holds only the requests of the bill
    // still open.
    details.clear()
    await open.nth(i).tap()
    await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
    // The count below is taken once, without retrying, so all dish lines must have loaded first.
    await expect(sheet.getByRole('table', { name: '菜品明细' })).toHaveAttribute('data-grid-status', 'noMore')
    // Matches a line such as "-米饭 x2": a leading dash, the name, then the quantity at the end.
    setLines = await sheet.getByText(/^-.+ x\d+$/).count()
  }
  expect(setLines).toBeGreaterThan(0)
  const setRow = sheet.getByRole('row').filter({ has: page.getByText('套', { exact: true }) }).first()
  await expect(setRow).toBeVisible()
  await expect(sheet.getByTestId('desk-header')).toContainText('结账时间：')
  await expect(sheet.getByRole('table', { name: '菜品明细' }).getByRole('cell', { name: '合计' })).toBeVisible()
  expect(details.bodies().map((b) => b.conditionType)).toEqual(['1', '2'])
  await expect(sheet.getByRole('columnheader')).toHaveText(['菜品名称', '份数', '流水金额', '实收金额'])
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await expectUsable(page)
  await page.screenshot({ path: 'test-results/screens/bill-sheet.png' })
})

test('营业分析 of one shop today at noon: the card under its pinned tabs, area rings, an area and 返回, the next tables by scrolling, a table’s bill', async ({ page, request }) => {
  test.slow()
  // A day whose lunch hour has more than twenty tables open in the first shop, so the second page fills.
  await pinClock(page, request, '2026-12-10T12:30:00+08:00')
  await signInByAccount(page, request)
  await openBusiness(page)
  const live = watchReports(page, LIVE)
  await chooseShopsInSheet(page, 1)
  const business = page.getByTestId('business-page')
  await expect(business.getByTestId('store-card')).toHaveAttribute('data-settled', 'true')
  await business.getByTestId('type-view').getByRole('radio', { name: '会员' }).tap()
  await expect(business.getByTestId('vip-card')).toBeVisible()
  await expect(business.getByTestId('store-card')).toHaveCount(0)
  await business.getByTestId('type-view').getByRole('radio', { name: '营业' }).tap()
  await expect(business.getByTestId('store-card')).toBeVisible()

  const section = page.getByTestId('real-table')
  // A ring's name ends in its use, for instance "大厅，在用12/40", which separates rings from other
  // buttons in the region.
  const rings = section.getByRole('region', { name: '实时桌态' }).getByRole('button', { name: /，在用\d+\/\d+$/ })
  await expect(rings.first()).toBeVisible()
  await expect(section.getByTestId('table-title')).toHaveText(/^全部\((\d{2,})\)$/)
  const grid = section.getByRole('table', { name: '待结桌台' })
  // Ten tables and one further row; when the second page arrives, the count becomes 21.
  await expect(grid).toHaveAttribute('aria-rowcount', '11')
  // Unlike the bills of a past day, these two requests are expected in this order, each for page
  // 1.
  expect(live.bodies().map((b) => [b.conditionType, b.current])).toEqual([
    ['1', 1],
    ['2', 1],
  ])
  await expectUsable(page)

  // An area's ring narrows the tables to it; 返回 shows them all again.
  const area = ((await rings.first().getAttribute('aria-label')) ?? '').replace(/，在用.*$/, '')
  await rings.first().tap()
  await expect(section.getByTestId('table-title')).toHaveText(new RegExp(`^${area}\\(\\d+\\)$`))
  await expect.poll(() => live.bodies().at(-1)!.areaName).toBe(area)
  await section.getByRole('button', { name: '返回全部区域' }).tap()
  await expect(section.getByTestId('table-title')).toHaveText(/^全部\(\d{2,}\)$/)
  await expect(grid).toHaveAttribute('aria-rowcount', '11')

  // Clearing first lets the check below prove that scrolling sent exactly one request: the tables
  // of all areas, page 2, without asking for the rings again.
  live.clear()
  await grid.evaluate((box) => box.scrollTo(0, box.scrollHeight))
  await expect(grid).toHaveAttribute('aria-rowcount', '21')
  expect(live.bodies().map((b) => [b.conditionType, b.areaName, b.current])).toEqual([['2', '', 2]])

  const table = grid.getByRole('button', { name: /，查看账单$/ }).first()
  // Turns "A12，查看账单" into "A12", the name the opened sheet must show.
  const name = ((await table.getAttribute('aria-label')) ?? '').replace(/，查看账单$/, '')
  await table.tap()
  const sheet = page.getByTestId('desk-info')
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await expect(sheet).toContainText(name)
  await expect(sheet.getByRole('table', { name: '菜品明细' })).toHaveAttribute('data-grid-status', 'noMore')
  await expect(sheet.getByRole('table', { name: '菜品明细' }).getByRole('cell', { name: '合计' })).toBeVisible()
})

test('the dashboard’s links: 查看营业分析 for all shops today, 显示更多 of the shop ranking, a live-table row for its shop', async ({ page, request }) => {
  test.slow()
  await atLunch(page, request)
  await signInByAccount(page, request)
  const home = page.getByTestId('home-page')
  await expect(home).toHaveAttribute('data-ready', 'true', { timeout: 15_000 })
  const back = async () => {
    await page.getByRole('button', { name: '返回' }).last().tap()
    // The dashboard has no level-1 heading, so a count of zero means that the page on top has
    // gone.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0)
  }

  await home.getByRole('button', { name: '查看营业分析' }).tap()
  await expect(page.getByTestId('business-page')).toBeVisible()
  await expect(page.getByTestId('shop-selector')).toHaveText('全部门店')
  await expect(page.getByTestId('business-page').getByTestId('datetime-selector')).toHaveText((await home.getByTestId('datetime-selector').textContent()) ?? '')
  await back()

  await home.getByTestId('rank-more').tap()
  await expect(page.getByRole('table', { name: '门店排行' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '门店排行' })).toBeVisible()
  await back()

  // The space before 营业分析 in the pattern leaves out a button named 查看营业分析.
  const row = home.getByTestId('real-table-panel').getByRole('button', { name: / 营业分析$/ }).first()
  await row.tap()
  await expect(page.getByTestId('business-page')).toBeVisible()
  await expect(page.getByTestId('shop-selector')).toHaveText('已选1个门店')
  // Its live tables, or its bills for a shop that does not seat its guests.
  await expect(page.getByTestId('real-table').or(page.getByTestId('bill-detail'))).toBeVisible()
})

test('a bill\'s dish lines draw their tag chips whole, however long the dish name', async ({ page, request }) => {
  test.slow()
  // One shop's bills of 15 Dec 2026.
  await pinClock(page, request, '2026-12-16T12:30:00+08:00')
  // Names from short to far longer than the name column, each line a gift of a set.
  await page.route(`**/reportDataTransfer/${DETAILS}`, async (route) => {
    // Only the dish lines, type 2, are rewritten; other requests of this report go on to the
    // sandbox untouched.
    if ((route.request().postDataJSON() as Record<string, unknown>).conditionType !== '2') return route.continue()
    const reply = (await (await route.fetch()).json()) as { data: { dataBodyList: Record<string, unknown>[] } }
    reply.data.dataBodyList.forEach((line, i) => {
      // The five names repeat down the list: the sixth line, i = 5, gets "鱼" again.
      line.food_name = ['鱼', '水煮鱼', '酸菜鱼片', '招牌水煮鱼', '秘制红烧肉饭'][i % 5]
      line.mark = '套赠'
    })
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
  await signInByAccount(page, request)
  await openBusiness(page)
  await chooseShopsInSheet(page, 1)
  await chooseDayBack(page, 1)
  const section = page.getByTestId('bill-detail')
  await section.getByRole('table', { name: '账单' }).getByRole('button', { name: /查看账单$/ }).first().tap()
  const sheet = page.getByTestId('desk-info')
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  const dishes = sheet.getByRole('table', { name: '菜品明细' })
  await expect(dishes).toHaveAttribute('data-grid-status', 'noMore')
  const chips = dishes.getByText('赠', { exact: true })
  // With no chips at all the measurement would return an empty list and pass, so one has to be
  // visible first.
  await expect(chips.first()).toBeVisible()
  const cut = await chips.evaluateAll((list) =>
    list.flatMap((chip) => {
      const box = chip.getBoundingClientRect()
      // The grid's cell the chip stands in clips whatever lies outside it.
      let cell = chip.parentElement!
      // Climbs from the chip to the nearest ancestor with strict containment, which is the box
      // that clips it. Without such an ancestor the loop would run off the document and throw.
      while (getComputedStyle(cell).contain !== 'strict') cell = cell.parentElement!
      const frame = cell.getBoundingClientRect()
      // Half a pixel is allowed for fractional layout: with a right edge of 120, a chip ending at
      // 120.4 counts as whole and one at 120.6 as cut.
      const whole = box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5 && box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5
      return whole ? [] : [chip.parentElement!.textContent]
    }),
  )
  // The list holds the text around each cut chip, so a failure names the dish lines concerned.
  expect(cut).toEqual([])
})
