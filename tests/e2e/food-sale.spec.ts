/*
 * Checks the dish sales analysis page and the dish detail page by comparing what they draw with
 * the requests they send and the replies they get. watchDishSales records the exchanges with the
 * report address, and several tests read expected figures from those rows instead of fixing them
 * in advance. The order of set-up matters: the clock, faults and routes come first, then the
 * watcher, then the page is opened, because they act on what happens after them. Clearing the
 * record before an action leaves the replies that follow it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expectUsable, pagesSettled } from './a11y'
import { expect, suiteNow } from './fixtures'
import { dataEntry, openDataTab, pinClock } from './reports'
import { signInByAccount, test } from './signIn'

// The dish sales analysis and the dish detail against the sandbox: from the data tab's entry "菜品分析",
// and from the food-sale scene, which stands in for the dashboard's two links into these pages.

const REPORT = 'qtvBusinessInsightFoodSalesAnalysisAppV3'
const PATH = `/shop-center/app/reportDataTransfer/${REPORT}`

type Json = Record<string, unknown>

interface Exchange {
  readonly body: Json
  readonly rows: Json[]
}

/** Every dish sales request and its reply's rows, in the order the replies came. */
function watchDishSales(page: Page): { all: () => Exchange[]; of: (view: string) => Exchange[]; clear: () => void } {
  let seen: Exchange[] = []
  page.on('response', async (response) => {
    if (!response.url().endsWith(REPORT)) return
    const body = response.request().postDataJSON() as Json
    // A reply that is not JSON, or has no list, is still recorded, with no rows. Failed requests
    // therefore count as exchanges, which the retry test relies on.
    const reply = (await response.json().catch(() => ({}))) as { data?: { dataBodyList?: Json[] } }
    seen.push({ body, rows: reply.data?.dataBodyList ?? [] })
  })
  // conditionType tells the parts of the pages apart: in the tests below '1' goes with the cards,
  // '2' with the trend, '3' with the dish table, '4' with the categories, '5' with 做法统计 and '6'
  // with the shop ranking.
  return { all: () => seen, of: (view) => seen.filter((e) => e.body.conditionType === view), clear: () => (seen = []) }
}

async function fault(request: APIRequestContext, data: Json): Promise<void> {
  // data names the path and the kind of failure; where narrows it to matching requests and times
  // limits how often it strikes. Checking the reply makes a rejected fault fail here, not later as
  // a page that loads normally.
  const reply = await request.post('/__sandbox/fault', { data })
  expect(reply.ok()).toBe(true)
}

/**
 * The browser's clock runs from `daysAgo` days back at 15:00, so that "today" is a whole day of
 * business on the sandbox, whatever the hour of the run (a negative number: a day still to come).
 */
async function setClock(page: Page, daysAgo = 1): Promise<void> {
  const now = suiteNow()
  // Date carries a day outside the month over to its neighbour: on 3 May, daysAgo 7 gives day -4,
  // which is 26 April, and -1 on 31 May gives 1 June. The clock must be installed before the page
  // is opened, so that the page's first request already uses the moved day.
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 15, 0) })
}

const salePage = (page: Page) => page.getByTestId('food-sale-page')
const detailPage = (page: Page) => page.getByTestId('food-detail-page')
const table = (page: Page, name: string) => page.getByRole('table', { name, exact: true })
const panel = (page: Page, name: string) => page.getByRole('region', { name, exact: true })
const card = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true })
const sheet = (page: Page) => page.getByTestId('condition-selector')

/** Signed in, from the data tab's entry, once the overview and trend are in. */
async function openFoodSale(page: Page, request: APIRequestContext): Promise<void> {
  await signInByAccount(page, request)
  await openDataTab(page)
  await dataEntry(page, '菜品分析').tap()
  await expect(salePage(page)).toHaveAttribute('data-ready', 'true')
}

/** The scene's stand-in for a link of the dashboard's dish ranking. */
async function openFromScene(page: Page, link: string): Promise<void> {
  await page.goto('/__harness/?scene=food-sale')
  await page.getByRole('button', { name: link, exact: true }).tap()
}

/** The names on the dish rows' first lines, as far as they are drawn. */
async function dishNames(page: Page): Promise<string[]> {
  // Cuts the rank off the front, so '3 水煮鱼' becomes '水煮鱼'. The names can then be compared between
  // two orders, where the same dish has another rank.
  return (await table(page, '菜品统计').getByRole('rowheader').allTextContents()).map((t) => t.replace(/^\d+ /, ''))
}

/** Waits until the grid has asked for and shown a reply: its status is no longer loading. */
async function settled(grid: Locator): Promise<void> {
  // Any other status ends the wait, 'empty' and 'noMore' included. After a search or a new sort
  // the old status may still stand, so the tests poll for the new request before they call this.
  await expect(grid).not.toHaveAttribute('data-grid-status', /^(idle|loading)$/)
}

async function openFilter(page: Page): Promise<void> {
  await salePage(page).getByRole('button', { name: '筛选' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
}

/**
 * Finds any named button of the sheet, so 保存 and 重置 go through it as well as the filter choices.
 */
const chip = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true })

test('from the data tab: today by the hour for all shops, the cards, four series and four tables', async ({ page, request }) => {
  // Signs in, loads the page's six reports and ends with the usability scan of the page.
  test.slow()
  await setClock(page)
  const reports = watchDishSales(page)
  await openFoodSale(page, request)
  await expect(page.getByTestId('shop-selector')).toHaveText('全部门店')
  await expect(salePage(page).getByTestId('datetime-selector')).toHaveText(/^日 /)
  // Replies may come in any order, hence the sorting. '6' is not among them: the shop ranking is
  // on the detail page.
  await expect.poll(() => reports.all().map((e) => e.body.conditionType).toSorted()).toEqual(['1', '2', '3', '4', '5', '7'])
  for (const e of reports.all()) expect(e.body).toMatchObject({ sids: [], dateType: '1', channelNames: [], foodKindCondition: '' })

  const [totals] = reports.of('1')[0]!.rows
  // With only a minimum of two decimals, toLocaleString keeps up to three: 1234.5678 reads
  // 1,234.568 as a sale count, while the 流水 amount below, capped at two, would read ¥1,234.57.
  await expect(card(page, '销量')).toContainText(Number(totals!.sales).toLocaleString('en-US', { minimumFractionDigits: 2 }))
  await expect(card(page, '流水')).toContainText(`¥${Number(totals!.pay_amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`)
  const trend = panel(page, '菜品销售走势')
  await expect(trend.locator('[data-chart-ready="true"]')).toBeVisible()
  for (const name of ['销量', '流水', '实收', '优惠']) await expect(trend.getByRole('button', { name, exact: true })).toBeVisible()
  expect(reports.of('2')[0]!.rows.length).toBeGreaterThan(6)
  // A tap shows every series at that time in one tooltip, which goes again 3 s later.
  const plot = trend.locator('[data-chart-ready="true"]')
  // The tooltip is taken to be the last div in the plot with a digit in its text; its four lines,
  // one per series, are parted by three line breaks.
  const tip = plot.locator('div').filter({ hasText: /\d/ }).last()
  const box = (await plot.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(tip).toBeVisible()
  expect((await tip.innerHTML()).split('<br>')).toHaveLength(4)
  await expect(tip).toBeHidden({ timeout: 5000 })
  for (const name of ['菜品统计', '菜品分类统计', '做法统计', '规格统计']) await expect(table(page, name)).toBeAttached()
  await expect(table(page, '做法统计').getByRole('row').nth(1)).toContainText('1')
  await expectUsable(page)
})

test('the dish table pages in its box, a search narrows it, and a sorted column moves the order, the mark and the rate', async ({ page, request }) => {
  // Signs in, loads the page's six reports and ends with the usability scan of the page.
  test.slow()
  await setClock(page)
  const reports = watchDishSales(page)
  await openFoodSale(page, request)
  const dishes = table(page, '菜品统计')
  await settled(dishes)
  // Ten dishes and the header row make 11; the second page brings it to 21.
  await expect(dishes).toHaveAttribute('aria-rowcount', '11')
  // Eight rows in view, the box scrolls for the others; its end asks for the next page.
  expect((await dishes.boundingBox())!.height).toBeCloseTo(8 * 40 + 32, 0)
  await dishes.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(dishes).toHaveAttribute('aria-rowcount', '21')
  expect(reports.of('3').map((e) => e.body.current)).toEqual([1, 2])

  const search = panel(page, '菜品统计').getByRole('searchbox', { name: '菜品名称' })
  await search.fill('鱼')
  await panel(page, '菜品统计').getByRole('button', { name: '搜索' }).tap()
  await expect.poll(() => reports.of('3').at(-1)?.body.foodName).toBe('鱼')
  await settled(dishes)
  const found = await dishNames(page)
  expect(found.length).toBeGreaterThan(0)
  for (const name of found) expect(name).toContain('鱼')

  const head = dishes.getByRole('columnheader').nth(2)
  await head.getByRole('button', { name: '流水金额' }).tap()
  await expect(head.getByRole('button', { name: '流水金额，降序' })).toBeVisible()
  await expect(dishes.getByRole('columnheader').nth(1).locator('[data-sort]')).toHaveAttribute('data-sort', 'none')
  // A new sort starts again at page 1 and keeps the search word. sortType '1' goes with descending
  // here and '0' with ascending below.
  await expect.poll(() => reports.of('3').find((e) => e.body.sortColumn === 'pay_amount')?.body).toMatchObject({ sortType: '1', foodName: '鱼', current: 1 })
  await settled(dishes)
  const down = await dishNames(page)
  const firstRow = dishes.getByRole('row').nth(1)
  // The sorted column shows its share in brackets, as in 1234.5(12.3%), while the cell before it
  // is a bare whole number.
  await expect(firstRow.getByRole('cell').nth(2)).toHaveText(/^\d+(\.\d+)?\(.+%\)$/)
  await expect(firstRow.getByRole('cell').nth(1)).toHaveText(/^\d+$/)

  await head.getByRole('button', { name: '流水金额，降序' }).tap()
  await expect(head.getByRole('button', { name: '流水金额，升序' })).toBeVisible()
  await expect.poll(() => reports.of('3').at(-1)?.body.sortType).toBe('0')
  await settled(dishes)
  // The exact reverse is to be expected as long as the search leaves one short list, wholly drawn:
  // with a further page, ascending order would begin with other dishes.
  expect(await dishNames(page)).toEqual(down.toReversed())

  // The category bars follow the sorted measure.
  const categories = panel(page, '菜品分类统计')
  await table(page, '菜品分类统计').getByRole('button', { name: '流水金额' }).tap()
  await expect.poll(() => reports.of('4').at(-1)?.body.sortColumn).toBe('pay_amount')
  const top = reports.of('4').at(-1)!.rows[0]!
  const pay = Number(top.pay_amount)
  // The bars write whole amounts plainly and others with separators and two decimals: 1200 stays
  // 1200, 1234.5 becomes 1,234.50.
  const payText = Number.isInteger(pay) ? String(pay) : pay.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
  await expect(categories.getByTestId('share-bars')).toContainText(`${String(top.category_name)}`)
  await expect(categories.getByTestId('share-bars')).toContainText(payText)
  await expectUsable(page)
})

test('a week and three shops reload everything; the filter narrows the figures, shows its chips again and resets', async ({ page, request }) => {
  // Three full reloads of the page's six reports and two trips through the filter sheet.
  test.slow()
  // A week wholly past, whose figures stay as they are while the journey compares them.
  await setClock(page, 7)
  const reports = watchDishSales(page)
  await openFoodSale(page, request)

  await page.getByTestId('shop-selector').tap()
  const shops = page.locator('[data-sheet] [role="dialog"]')
  const rows = shops.getByRole('checkbox', { name: /店）$/ })
  for (let i = 0; i < 3; i++) await rows.nth(i).click()
  reports.clear()
  await shops.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('shop-selector')).toHaveText('已选3个门店')
  await expect.poll(() => reports.all().map((e) => e.body.conditionType).toSorted()).toEqual(['1', '2', '3', '4', '5', '7'])
  for (const e of reports.all()) expect(e.body.sids).toHaveLength(3)

  reports.clear()
  await salePage(page).getByTestId('datetime-selector').tap()
  const periods = page.getByTestId('datetime-sheet')
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await periods.getByRole('tab', { name: '周', exact: true }).tap()
  await periods.getByRole('button', { name: '确认' }).tap()
  await expect(salePage(page).getByTestId('datetime-selector')).toHaveText(/^周 /)
  await expect.poll(() => reports.all().map((e) => e.body.conditionType).toSorted()).toEqual(['1', '2', '3', '4', '5', '7'])
  for (const e of reports.all()) expect(e.body).toMatchObject({ dateType: '2' })
  await expect(salePage(page)).toHaveAttribute('data-ready', 'true')
  // Read only once the page is ready again, since this text is the measure for both later checks:
  // the filter must change it and the reset must bring it back.
  const before = await card(page, '销量').textContent()

  reports.clear()
  await openFilter(page)
  await expect(sheet(page).getByRole('group', { name: '账单来源（可多选）' }).getByRole('button').first()).toBeVisible()
  // One choice from each of three kinds: they come out as orderType, channelNames and
  // foodKindCondition in the request below.
  for (const name of ['外卖配送', 'POS收银', '仅单品']) await chip(page, name).tap()
  await expectUsable(page)
  await chip(page, '保存').tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  await expect.poll(() => reports.of('1').at(-1)?.body).toMatchObject({ orderType: ['1'], channelNames: ['POS收银'], foodKindCondition: '5' })
  await expect(card(page, '销量')).not.toHaveText(before!)
  expect(reports.of('3').at(-1)?.body).toMatchObject({ orderType: ['1'], channelNames: ['POS收银'], foodKindCondition: '5' })

  await openFilter(page)
  for (const name of ['外卖配送', 'POS收银', '仅单品']) await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true')
  await expect(chip(page, '堂食就餐')).toHaveAttribute('aria-pressed', 'false')
  reports.clear()
  await chip(page, '重置').tap()
  await expect(chip(page, '外卖配送')).toHaveAttribute('aria-pressed', 'false')
  await chip(page, '保存').tap()
  await expect.poll(() => reports.of('1').at(-1)?.body).toMatchObject({ channelNames: [], foodKindCondition: '' })
  // Without a choice orderType is left out of the request, whereas channelNames is sent as an
  // empty list.
  expect(reports.of('1').at(-1)!.body).not.toHaveProperty('orderType')
  await expect(card(page, '销量')).toHaveText(before!)
})

test('a dish name opens its detail: shares of dine-in and take-out, the shop ranking paging as it scrolls', async ({ page, request }) => {
  // Signs in, loads the page's six reports and ends with the usability scan of the page.
  test.slow()
  await setClock(page)
  const reports = watchDishSales(page)
  await openFoodSale(page, request)
  await settled(table(page, '菜品统计'))
  // The dish is taken from the reply before the record is cleared, so the test follows whatever
  // ranks first that day.
  const first = reports.of('3')[0]!.rows[0]!
  reports.clear()
  await table(page, '菜品统计').getByRole('rowheader').first().tap()
  await expect(detailPage(page)).toHaveAttribute('data-ready', 'true')
  await expect(page.getByRole('heading', { name: '菜品详情' })).toBeVisible()
  await expect(detailPage(page).getByLabel('菜品', { exact: true })).toHaveText(String(first.name))
  expect(reports.of('1')[0]!.body).toMatchObject({ foodNames: [first.name], channelNames: [], foodKindCondition: '' })
  await expect(card(page, '堂食销量/占比')).toContainText(/\/\d+\.\d{2}%$/)
  await expect(card(page, '外卖流水/占比')).toContainText(/^外卖流水\/占比¥[\d,.]+\/\d+\.\d{2}%$/)

  const shops = table(page, '门店销售排行')
  await settled(shops)
  // The ranking starts at page 1 with no sort chosen; scrolling its box to the end must bring page
  // 2.
  expect(reports.of('6')[0]!.body).toMatchObject({ foodNames: [first.name], sortColumn: '', sortType: '', current: 1, openPage: true })
  await shops.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => reports.of('6').map((e) => e.body.current)).toEqual([1, 2])
  await expect(shops).toHaveAttribute('aria-rowcount', '21')
  for (const view of ['2', '5', '6', '7']) for (const e of reports.of(view)) expect(e.body).not.toHaveProperty('channelNames')
  await expectUsable(page)
})

test('the dashboard\'s links: "显示更多" with its week and shops, and a dish row with no filter', async ({ page }) => {
  await setClock(page)
  const reports = watchDishSales(page)
  await openFromScene(page, '首页显示更多')
  await expect(salePage(page)).toHaveAttribute('data-ready', 'true')
  await expect(page.getByTestId('shop-selector')).toHaveText('已选3个门店')
  await expect(salePage(page).getByTestId('datetime-selector')).toHaveText(/^周 /)
  expect(reports.of('1')[0]!.body).toMatchObject({ dateType: '2' })
  await page.getByRole('button', { name: '返回' }).tap()
  reports.clear()
  await page.getByRole('button', { name: '首页菜品', exact: true }).tap()
  await expect(detailPage(page)).toHaveAttribute('data-ready', 'true')
  await expect(detailPage(page).getByLabel('菜品', { exact: true })).toHaveText('水煮鱼')
  expect(reports.of('1')[0]!.body).toMatchObject({ foodNames: ['水煮鱼'], channelNames: [], foodKindCondition: '' })
  expect(reports.of('2')[0]!.body).not.toHaveProperty('foodKindCondition')
})

test('a failed trend shows its error panel and loads on a tap; a refused table waits for a tap, asking nothing by itself', async ({ page, request }) => {
  await setClock(page)
  // Both faults strike once and are set before the page opens, so the first load fails and the tap
  // on retry gets a proper reply. where keeps the other views loading normally.
  await fault(request, { path: PATH, kind: 'http500', times: 1, where: { conditionType: '2' } })
  await fault(request, { path: PATH, kind: 'refuse', message: '报表繁忙', times: 1, where: { conditionType: '4' } })
  const reports = watchDishSales(page)
  await openFoodSale(page, request)
  const failed = panel(page, '菜品销售走势').getByRole('button', { name: '数据获取失败，点击重试' })
  await expect(failed).toBeVisible()
  await failed.tap()
  await expect(panel(page, '菜品销售走势').locator('[data-chart-ready="true"]')).toBeVisible()

  const categories = table(page, '菜品分类统计')
  const retry = categories.getByRole('button', { name: /^加载失败/ })
  await expect(retry).toBeVisible()
  // Leaves a second in which a repeat by itself would show. The refused reply is recorded too, so
  // one exchange means no second attempt, and the tap then makes it two.
  await page.waitForTimeout(1000)
  expect(reports.of('4')).toHaveLength(1)
  await retry.tap()
  await expect(categories).toHaveAttribute('data-grid-status', 'noMore')
  expect(reports.of('4')).toHaveLength(2)
  await expect(panel(page, '菜品分类统计').getByTestId('share-bars')).toBeVisible()
})

test('a late reply of the first period leaves the figures of the new one', async ({ page, request }) => {
  await setClock(page)
  // The day's overview is held back until the week's has come, however long the taps between take.
  let weekIn!: () => void
  // The promise body runs at once, so weekIn is set before any response can call it.
  const weekCame = new Promise<void>((resolve) => (weekIn = resolve))
  page.on('response', (response) => {
    const body = response.url().endsWith(REPORT) ? (response.request().postDataJSON() as Json) : null
    if (body?.conditionType === '1' && body.dateType === '2') weekIn()
  })
  await page.route(`**${PATH}`, async (route) => {
    const body = route.request().postDataJSON() as Json
    // Only the day's overview waits here; the rest go on at once, or the week could not come in to
    // release it.
    if (body.conditionType === '1' && body.dateType === '1') await weekCame
    await route.continue()
  })
  const reports = watchDishSales(page)
  // The steps of openFoodSale are written out because its wait for data-ready would stand still:
  // the overview it needs is held until the week is chosen.
  await signInByAccount(page, request)
  await openDataTab(page)
  await dataEntry(page, '菜品分析').tap()
  await expect(salePage(page)).toBeVisible()
  await salePage(page).getByTestId('datetime-selector').tap()
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await page.getByTestId('datetime-sheet').getByRole('tab', { name: '周', exact: true }).tap()
  await page.getByTestId('datetime-sheet').getByRole('button', { name: '确认' }).tap()
  // Both overviews come back, the day's last.
  await expect.poll(() => reports.of('1').map((e) => e.body.dateType)).toEqual(['2', '1'])
  // Index 0 is the week, as the poll has just shown; the card must show its figure although the
  // day's reply came afterwards.
  const week = reports.of('1')[0]!.rows[0]!
  await expect(card(page, '销量')).toContainText(Number(week.sales).toLocaleString('en-US', { minimumFractionDigits: 2 }))
  await expect(salePage(page)).toHaveAttribute('data-ready', 'true')
  expect(reports.of('2').map((e) => e.body.dateType)).toEqual(['2'])
})

test('a day without business: the empty trend, zero cards and a dish table of one empty row', async ({ page, request }) => {
  await setClock(page, -1)
  await openFoodSale(page, request)
  await expect(panel(page, '菜品销售走势').getByText('当前没有数据')).toBeVisible()
  await expect(card(page, '销量')).toHaveText('销量0.00')
  const dishes = table(page, '菜品统计')
  await expect(dishes).toHaveAttribute('data-grid-status', 'empty')
  // Measured once the page has come in: its replies can be drawn while it still grows into place.
  await pagesSettled(page)
  // A 32 px header and one 40 px row make 72; the 做法统计 table below is the header alone when empty.
  expect((await dishes.boundingBox())!.height).toBeCloseTo(72, 0)
  await expect(table(page, '做法统计')).toHaveAttribute('data-grid-status', 'empty')
  expect((await table(page, '做法统计').boundingBox())!.height).toBeCloseTo(32, 0)
})

test('sources that cannot be listed are kept on save; a wrongly typed measure shows "--"', async ({ page, request }) => {
  await setClock(page)
  // Puts a word where the first row of view '5' has its number; the cell that shows it must fall
  // back to '--'.
  await fault(request, { path: PATH, kind: 'mistyped', field: 'data.dataBodyList.0.sales', value: 'many', times: 1, where: { conditionType: '5' } })
  const reports = watchDishSales(page)
  await openFoodSale(page, request)
  await expect(table(page, '做法统计').getByRole('row').nth(1).getByRole('cell').nth(2)).toHaveText('--')

  await openFilter(page)
  // Saved while the list of sources can be read, so there is a choice to keep when the list fails
  // below.
  await chip(page, 'POS收银').tap()
  await chip(page, '保存').tap()
  await expect.poll(() => reports.of('1').at(-1)?.body.channelNames).toEqual(['POS收银'])

  await fault(request, { path: '/shop-center/app/reportDataTransfer/qtvBusinessInsightChannelApp', kind: 'refuse', times: 1 })
  await openFilter(page)
  const retry = sheet(page).getByRole('button', { name: '账单来源加载失败，点击重试' })
  await expect(retry).toBeVisible()
  // Retry is left untapped, so the sources stay unlisted; another choice is saved, and the request
  // must carry both the old source and the new orderType.
  await chip(page, '外卖自提').tap()
  reports.clear()
  await chip(page, '保存').tap()
  await expect.poll(() => reports.of('1').at(-1)?.body).toMatchObject({ channelNames: ['POS收银'], orderType: ['3'] })
})

test('a long shop name scrolls inside its own cell of the shop ranking, clipped there, apart from the centred 销量', async ({ page, request }) => {
  // The dish sold in many shops on 15 Dec 2026, the day the dashboard's dish link opens.
  await pinClock(page, request, '2026-12-16T15:00:00+08:00')
  // Shop names far longer than their column.
  await page.route(`**${PATH}`, async (route) => {
    const body = route.request().postDataJSON() as Json
    if (body.conditionType !== '6') return route.continue()
    // route.fetch gets the real reply, and only the shop names in it are lengthened, so the
    // figures in the other columns stay as they were sent.
    const reply = (await (await route.fetch()).json()) as { data: { dataBodyList: Json[] } }
    for (const row of reply.data.dataBodyList) row.shop_name = `${String(row.shop_name)}上海市浦东新区陆家嘴环路购物中心`
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
  await openFromScene(page, '首页菜品')
  const shops = table(page, '门店销售排行')
  await settled(shops)
  const names = shops.getByRole('region')
  await expect(names.first()).toBeVisible()
  // elementFromPoint returns null outside the viewport, which would make clipped false, so the
  // table is brought into view first.
  await shops.scrollIntoViewIfNeeded()
  // Measures anew at each call, before and after the scroll. Its helper is defined inside because
  // the function is run in the page, where names of this file do not exist.
  const probe = () =>
    names.evaluateAll((list) =>
      list.map((el) => {
        // Where a cell's text itself is drawn.
        const textBox = (node: Element) => {
          // Goes down to the innermost first child, so the range measures the text and not the
          // wider box around it.
          while (node.firstElementChild) node = node.firstElementChild
          const range = document.createRange()
          range.selectNodeContents(node)
          return range.getBoundingClientRect()
        }
        const cell = el.parentElement!.getBoundingClientRect()
        const own = el.getBoundingClientRect()
        const sales = el.parentElement!.nextElementSibling!
        const salesCell = sales.getBoundingClientRect()
        const salesText = textBox(sales)
        // What is drawn at the start of the 销量 cell, at the name's height.
        const hit = document.elementFromPoint(salesCell.left + 1, own.top + own.height / 2)
        // clipped allows half a pixel for rounding. salesCentred compares sums of edges, which is
        // twice the shift of the centre: a text from 125 to 160 in a cell from 100 to 180 gives
        // 285 - 280 = 5, a shift of 2.5 px, and passes below 8.
        return {
          long: el.scrollWidth > el.clientWidth,
          clipped: own.left >= cell.left - 0.5 && own.right <= cell.right + 0.5 && hit !== null && !el.contains(hit),
          salesCentred: Math.abs(salesText.left + salesText.right - salesCell.left - salesCell.right) < 8,
          startShown: textBox(el).left >= cell.left,
        }
      }),
    )
  const rows = await probe()
  expect(rows.length).toBeGreaterThan(0)
  for (const row of rows) expect(row).toEqual({ long: true, clipped: true, salesCentred: true, startShown: true })
  // Scrolled to its end, a long name still stays in its cell.
  await names.first().evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  // Proof that the name really moved; without it the check after it could merely repeat the first
  // one. startShown is not asked for again, as the start of the name is now scrolled out.
  expect(await names.first().evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  expect((await probe())[0]).toMatchObject({ clipped: true, salesCentred: true })
})
