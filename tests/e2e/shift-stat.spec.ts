/*
 * Drives the shift handover table through the browser, from the data tab to its settings, filter,
 * row detail and full-screen view. The first test is one continuous walk: the column layout it
 * saves, the shop name and the shifter name it reads on the way are reused by later checks, so its
 * steps depend on their order. The second test makes the sandbox answer the first record request
 * with a wrongly typed field and looks at what the table still shows. Both start from a fresh
 * sign-in and find their elements through small locator helpers, which are resolved anew at each
 * use and so stay valid when a page closes and opens again.
 */
import type { Locator, Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { dataEntry, openDataTab, sheetAtRest } from './reports'
import { signInByAccount, test } from './signIn'

/**
 * The second test hands this path to the sandbox's fault endpoint, so it has to match the request
 * the table sends for its records.
 */
const RECORDS = '/shop-center/app/reportDataTransfer/qtvShopShiftRecordsApp'

const table = (page: Page) => page.getByRole('table', { name: '交班统计表' })
const heads = (page: Page) => table(page).getByRole('columnheader')
/**
 * Row 0 is the head row, so n counts body rows from 1.
 */
const bodyRow = (page: Page, n: number) => table(page).getByRole('row').nth(n)
/**
 * The last dialog in the document is taken, which is the newest one when sheets are stacked.
 */
const sheet = (page: Page) => page.locator('[data-sheet] [role="dialog"]').last()
const toast = (page: Page) => page.getByTestId('toast')
/** The top page's back button (the page below keeps its own while the top one slides in). */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap()

async function openShiftStat(page: Page): Promise<void> {
  await dataEntry(page, '交班统计').tap()
  await expect(page.getByTestId('shift-stat-page')).toBeVisible()
  // A "1" in the first cell means the records have arrived; the page alone is visible earlier. A
  // test that expects the load to fail can't use this helper.
  await expect(bodyRow(page, 1).getByRole('cell').first()).toHaveText('1')
}

/** Drags a card of the reorderable list by its handle to the middle of another card. */
async function dragHandle(page: Page, handle: Locator, target: Locator): Promise<void> {
  // Both boxes are measured before the press, because the cards may shift once the drag begins.
  const from = (await handle.boundingBox())!
  const to = (await target.boundingBox())!
  const x = from.x + from.width / 2
  const y = from.y + from.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The pointer goes down in twelve equal steps, and x stays on the handle. With the target's
  // middle 120 px away, each step is 10 px, so the list sees a moving drag and not one jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + ((to.y + to.height / 2 - y) * i) / 12)
  await page.mouse.up()
}

test('the shift table: frozen columns on a sideways swipe, columns hidden and moved and kept, a filter, a row\'s detail, full screen', async ({ page, request }) => {
  // A long walk through several pages: it takes more than the default time on a loaded machine.
  test.slow()
  await signInByAccount(page, request)
  await openDataTab(page)
  await openShiftStat(page)
  // The 30 days of every shift shop, the rows drawn only near the view.
  expect(Number(await table(page).getAttribute('aria-rowcount'))).toBeGreaterThan(400)
  // aria-rowcount gives the full length of the table while the document holds only the rows drawn,
  // so more than 400 against fewer than 80 shows that the rows are virtualised.
  expect(await table(page).getByRole('row').count()).toBeLessThan(80)
  await expect(page.getByTestId('shift-stat-page').getByTestId('datetime-selector')).toHaveText(/^自定义 \d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}/)
  await expect(heads(page)).toHaveText(['#', '门店', '班次', '交班人', '开班时间', '交班时间', '就餐人数', '单数', '营业流水', '营业实收', '营业优惠', '上交金额(元)', '备注', ''])
  // Cell 8, counted from 0, is "营业流水" in the head order checked just above: an amount with one or
  // two decimals.
  await expect(bodyRow(page, 2).getByRole('cell').nth(8)).toHaveText(/^\d+\.\d{1,2}$/)
  await expectUsable(page)

  // A sideways scroll of the body: "#" and "门店" stay, the rest moves, the head row with the body.
  const row = bodyRow(page, 2).getByRole('cell')
  // The positions are taken before the scroll. The shifter cell is the one expected to move, and
  // its head cell is recorded to show that the two were aligned at the start.
  const before = { number: (await row.nth(0).boundingBox())!.x, store: (await row.nth(1).boundingBox())!.x, shifter: (await row.nth(3).boundingBox())!.x, head: (await heads(page).nth(3).boundingBox())!.x }
  const at = (await row.nth(2).boundingBox())!
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the table
  // body first.
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2)
  await page.mouse.wheel(160, 0)
  // Scrolling takes effect some time after the wheel call, hence the poll. The bound of 60 px is
  // well under the 160 px asked for, so the exact distance doesn't matter.
  await expect.poll(async () => (await row.nth(3).boundingBox())!.x).toBeLessThan(before.shifter - 60)
  expect((await row.nth(0).boundingBox())!.x).toBe(before.number)
  expect((await row.nth(1).boundingBox())!.x).toBe(before.store)
  // Head and body are compared in whole pixels, since their positions may differ by a fraction
  // after the scroll.
  await expect.poll(async () => Math.round((await heads(page).nth(3).boundingBox())!.x)).toBe(Math.round((await row.nth(3).boundingBox())!.x))
  expect(before.head).toBe(before.shifter)

  // Columns: "门店" off, "备注" moved to the front; one frozen column, kept when the page opens again.
  await page.getByRole('button', { name: '设置' }).tap()
  const settings = page.getByTestId('shift-settings')
  await expect(settings.getByRole('switch', { name: '门店' })).toHaveAttribute('aria-checked', 'true')
  await expectUsable(page)
  await settings.getByRole('switch', { name: '门店' }).tap()
  await dragHandle(page, settings.getByRole('button', { name: '拖动备注调整顺序' }), settings.locator('[data-reorder-key="班次"]'))
  await expect(settings.locator('[data-reorder-key]').first()).toHaveAttribute('data-reorder-key', '备注')
  await page.getByRole('button', { name: '确认' }).tap()
  // Against the first head list, "门店" is gone and "备注" stands straight after "#"; the other
  // columns keep their order.
  const shown = ['#', '备注', '班次', '交班人', '开班时间', '交班时间', '就餐人数', '单数', '营业流水', '营业实收', '营业优惠', '上交金额(元)', '']
  await expect(heads(page)).toHaveText(shown)
  const cells = bodyRow(page, 1).getByRole('cell')
  expect(await cells.nth(0).evaluate((el) => getComputedStyle(el).position)).toBe('sticky')
  // "备注" now has the second place, which the frozen "门店" held before, yet it must scroll: freezing
  // doesn't pass to whichever column comes second.
  expect(await cells.nth(1).evaluate((el) => getComputedStyle(el).position)).not.toBe('sticky')
  await back(page)
  await openShiftStat(page)
  // The page was left and opened again, so the layout can't come from the state of the page that
  // was closed.
  await expect(heads(page)).toHaveText(shown)
  await page.getByRole('button', { name: '设置' }).tap()
  await expect(settings.getByRole('switch', { name: '门店' })).toHaveAttribute('aria-checked', 'false')
  await back(page)

  // The filter: a shop and one of its shifters.
  const all = Number(await table(page).getAttribute('aria-rowcount'))
  await page.getByRole('button', { name: '筛选' }).tap()
  const filter = page.getByTestId('shift-filter')
  await expect(filter.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true')
  await expectUsable(page)
  await filter.getByRole('button', { name: '门店：未选择' }).tap()
  await sheetAtRest(page)
  const shop = sheet(page).getByRole('checkbox', { name: /店）$/ }).first()
  // The shop's name is read from the list and not written into the test; the filter's label and
  // the row's detail are checked against it later.
  const shopName = (await shop.textContent())!.trim()
  await shop.tap()
  await sheet(page).getByRole('button', { name: '确认' }).tap()
  await expect(filter.getByRole('button', { name: `门店：${shopName}` })).toBeVisible()
  await filter.getByRole('button', { name: '选择交班人：未选择' }).tap()
  const picker = page.getByTestId('shift-name-picker')
  const person = picker.getByTestId('shift-name').first()
  await expect(person).toBeVisible()
  const name = (await person.textContent())!.trim()
  // An exact match keeps a longer name that contains this one from being picked as well.
  await picker.getByRole('checkbox', { name, exact: true }).tap()
  await expect(picker.getByTestId('chosen-count')).toHaveText('1')
  await expectUsable(page)
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(filter.getByRole('button', { name: `选择交班人：${name}` })).toBeVisible()
  await filter.getByRole('button', { name: '保存' }).tap()
  await expect(filter).toHaveCount(0)
  await expect.poll(async () => Number(await table(page).getAttribute('aria-rowcount'))).toBeLessThan(all)
  // The fourth cell is "交班人" in the order set above: "#", "备注", "班次", "交班人". Only the rows drawn
  // at this moment are read.
  const people = await table(page).locator('[role="row"] [role="cell"]:nth-child(4)').allTextContents()
  expect(people.length).toBeGreaterThan(0)
  expect(new Set(people)).toEqual(new Set([name]))

  // A row opens its handover.
  await bodyRow(page, 1).tap()
  const detail = page.getByTestId('shift-detail')
  await expect(detail.getByRole('region', { name: '交班信息' })).toContainText(shopName)
  await expect(detail.getByRole('region', { name: '渠道统计' })).toBeVisible()
  await expect(detail.getByRole('region', { name: '储值收入' })).toContainText('微信支付')
  await expectUsable(page)
  await back(page)

  // Full screen and back.
  await page.getByRole('button', { name: '全屏' }).tap()
  await expect(page.getByRole('heading', { name: '交班数据' })).toBeVisible()
  await expect(page.getByText('(右滑可查询更多信息)')).toBeVisible()
  // "缩小" is the button that was "全屏": a second tap on one button within its 250 ms counts as the
  // same tap, and a fast run can get there sooner than a person would.
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '缩小' }).tap()
  await expect(page.getByRole('heading', { name: '交班统计', exact: true })).toBeVisible()
  await back(page)
  await expect(page.getByTestId('data-page')).toBeVisible()
})

test('a handover record of the wrong type leaves the head row and the failed row, and says so; leaving full screen by back turns the page again', async ({ page, request }) => {
  await signInByAccount(page, request)
  await openDataTab(page)
  // The fault is set before the page opens, so the first request for records meets it. A string
  // stands where the first record's count of diners should be a number, and times: 1 limits the
  // fault to one reply.
  await request.post('/__sandbox/fault', { data: { path: RECORDS, kind: 'mistyped', field: 'data.dataBodyList.0.就餐人数', value: '三十', times: 1 } })
  await dataEntry(page, '交班统计').tap()
  await expect(toast(page)).toHaveText('数据解析异常')
  await expect(table(page)).toHaveAttribute('aria-rowcount', '1')
  // aria-rowcount counts only the head row here, while the document has two rows: the head and the
  // failed row with its retry button.
  await expect(table(page).getByRole('row')).toHaveCount(2)
  await expect(table(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()

  await page.getByRole('button', { name: '全屏' }).tap()
  await expect(page.getByRole('heading', { name: '交班数据' })).toBeVisible()
  // Back in full screen leaves the shift page altogether and lands on the data tab; it doesn't
  // first return to the normal view.
  await back(page)
  await expect(page.getByTestId('data-page')).toBeVisible()
  // The mark on the root element outlives any single page, so it has to be gone once the
  // full-screen page is left; the poll allows for it going a little later.
  await expect.poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-frame-turned'))).toBe(false)
})
