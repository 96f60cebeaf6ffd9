/*
 * Drives the sale page against the sandbox and checks what it shows together with what it posts.
 * Tests that check requests start their live body lists before openSale, so the requests of the
 * first load are in them, and then wait on loaded before reading a table. The activity rankings
 * (conditionType "1" and "2") and the shop ranking ("3") go to the same report, so ranking
 * separates their bodies. Planted faults take effect on requests sent after them, which makes
 * their place between the steps part of each test.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { settled, sheet, wheelTo } from './dishScene'
import { fault } from './catalog'
import { expect } from './fixtures'
import { dataEntry, openDataTab, watchReports } from './reports'
import { signInByAccount, test } from './signIn'

// The promotion analysis from the data tab's report menu ("Sale"), against the sandbox.

type Body = Record<string, unknown>
/**
 * Joined with a report name, this gives the path that a planted fault is matched on.
 */
const REPORT = '/shop-center/app/reportDataTransfer/'

/** The bodies the page posts to one report, in order, as they go out (a live list). */
const watch = (page: Page, name: string) => watchReports(page, name).bodies()

/** Yesterday in the browser's own calendar, as "yyyyMMdd". */
async function yesterday(page: Page): Promise<string> {
  // Runs inside the page, so the date follows the browser's clock and time zone, which can differ
  // from the test runner's.
  return page.evaluate(() => {
    const now = new Date()
    // Day 0 rolls back to the last day of the month before: on 1 March it gives the end of
    // February, on 1 January 31 December of the previous year.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    // getMonth counts from 0, hence the + 1; padding keeps eight digits, so 5 March 2024 gives
    // "20240305".
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  })
}

const actTable = (page: Page) => page.getByRole('table', { name: '促销活动排行' })
const shopTable = (page: Page) => page.getByRole('table', { name: '门店参与排行' })
/**
 * An item's text is its value followed by its label, as in "1活动数量", so the label is matched at the
 * end. It goes into the pattern unescaped and must hold no regular expression characters.
 */
const figure = (page: Page, label: string) => page.getByTestId('sale-page').locator('li').filter({ hasText: new RegExp(`${label}$`) })
/**
 * Returns a filtered copy, not a live list: call it again after each step that may send a request.
 */
const ranking = (bodies: Body[], view: string) => bodies.filter((b) => b.conditionType === view)

async function openSale(page: Page, request: APIRequestContext): Promise<void> {
  await signInByAccount(page, request)
  await openDataTab(page)
  await dataEntry(page, '促销分析').tap()
  await expect(page.getByRole('heading', { name: '促销分析' })).toBeVisible()
}

/** The activity ranking and the first page of its shop ranking are in. */
async function loaded(page: Page): Promise<void> {
  // Neither check can tell old rows from new ones, so after a change of filter wait for the new
  // request first. The count of 10 is exact and fails once a second shop page has been added.
  await expect(actTable(page).getByRole('rowheader').first()).toBeVisible()
  await expect(shopTable(page).getByRole('rowheader')).toHaveCount(10)
}

async function scrollToEnd(table: Locator): Promise<void> {
  // scrollHeight lies beyond the furthest scroll position; the browser stops at the end.
  await table.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('opens on yesterday with twelve figures, the activity ranking and the shop ranking of its first activity, paging by scroll', async ({ page, request }) => {
  // Sign-in, two tables, an accessibility check and a second page: more than the default time on a busy machine.
  test.slow()
  const overview = watch(page, 'qtvMarketingPromoStatsApp')
  const rank = watch(page, 'qtvMarketingPromoRankingApp')
  await openSale(page, request)
  await loaded(page)
  const day = await yesterday(page)
  // Whole-list equality also proves that opening the page asks for the overview exactly twice, "1"
  // before "2", each for a single day.
  expect(overview.map((b) => [b.conditionType, b.businessStart, b.businessEnd])).toEqual([
    ['1', day, day],
    ['2', day, day],
  ])
  expect(overview[0]).toMatchObject({ sids: [], marketName: [], marketTypes: [] })
  await expect(page.getByTestId('sale-page').locator('ul').first().locator('li')).toHaveCount(12)
  // Anchored at both ends so that a count such as 10 is not taken for 0.
  await expect(figure(page, '活动数量')).not.toHaveText(/^0活动数量$/)
  await expect(figure(page, '拉动率')).toHaveText(/%拉动率$/)

  // A row header reads as rank, space, name; without the leading "1 " the rest is the name that
  // the chip shows and the shop request carries.
  const first = (await actTable(page).getByRole('rowheader').first().textContent())!.replace(/^1 /, '')
  await expect(page.getByRole('button', { name: `参与排行的活动：${first}` })).toBeVisible()
  expect(ranking(rank, '1')[0]).toMatchObject({ sort_column: '', sort_type: '', openPage: false, marketNames: [], marketTypes: [] })
  // The one-element list proves a single shop request so far, made for the first activity by name.
  expect(ranking(rank, '3')).toEqual([expect.objectContaining({ marketNames: [first], marketTypes: [], current: 1, openPage: true, businessStart: day })])
  await expectUsable(page)

  await scrollToEnd(shopTable(page))
  // Two pages of ten shops and the header row make 21.
  await expect(shopTable(page)).toHaveAttribute('aria-rowcount', '21')
  expect(ranking(rank, '3').map((b) => b.current)).toEqual([1, 2])
})

test('sorts by 拉动率 with "0" and the up mark, then "1" and the down mark; 活动类型 ranks the types and the chip reloads only the shop table', async ({ page, request }) => {
  const rank = watch(page, 'qtvMarketingPromoRankingApp')
  await openSale(page, request)
  await loaded(page)
  // Matched by its beginning because the sort state is added to the name. The locator is looked up
  // again on each use, so it still finds the button after the first tap.
  const head = actTable(page).getByRole('button', { name: /^拉动率/ })
  await head.tap()
  await expect(actTable(page).getByRole('button', { name: '拉动率，升序' })).toBeVisible()
  // The opening request and the sorted one make 2.
  await expect.poll(() => ranking(rank, '1').length).toBe(2)
  // Past the tap filter of the head cell.
  await page.waitForTimeout(300)
  await head.tap()
  await expect(actTable(page).getByRole('button', { name: '拉动率，降序' })).toBeVisible()
  await expect(actTable(page).getByRole('rowheader').first()).toBeVisible()
  // slice(1) drops the opening request, which carried no sort.
  expect(ranking(rank, '1').slice(1).map((b) => [b.sort_column, b.sort_type])).toEqual([
    ['promo_boost_rate', '0'],
    ['promo_boost_rate', '1'],
  ])
  // A re-sorted activity ranking keeps the shop ranking.
  expect(ranking(rank, '3')).toHaveLength(1)

  await page.getByRole('radio', { name: '活动类型' }).tap()
  await expect(actTable(page).getByRole('columnheader').first()).toHaveText('# 活动类型')
  await expect(shopTable(page).getByRole('rowheader')).toHaveCount(10)
  const byType = ranking(rank, '2')
  // The chosen sort carries over to the type ranking, which is asked for once.
  expect(byType).toEqual([expect.objectContaining({ sort_column: 'promo_boost_rate', sort_type: '1' })])
  // allTextContents reads at once without retrying, so the header and row waits above have to come
  // first.
  const types = await actTable(page).getByRole('rowheader').allTextContents()
  const firstType = types[0]!.replace(/^1 /, '')
  const chip = page.getByRole('button', { name: `参与排行的活动：${firstType}` })
  await expect(chip).toBeVisible()
  // Maps a type's label to the code sent in marketTypes; an unlisted label gives undefined and
  // fails the comparison.
  const typeCode = (label: string) => ({ 满减活动: '1', 折扣活动: '2', 第二份半价: '3', 会员专享价: '4', 限时特价: '5' })[label]
  expect(ranking(rank, '3').at(-1)).toMatchObject({ marketNames: [], marketTypes: [typeCode(firstType)] })

  const secondType = types[1]!.replace(/^2 /, '')
  // Marks the end of the live list before the chip is used. The slice taken from here later holds
  // every ranking request since, so a reload of the activity table would show up in it as well.
  const asked = rank.length
  await chip.tap()
  await settled(page)
  await wheelTo(sheet(page), secondType)
  await sheet(page).getByText('确认', { exact: true }).tap()
  await expect(page.getByRole('button', { name: `参与排行的活动：${secondType}` })).toBeVisible()
  await expect(shopTable(page).getByRole('rowheader')).toHaveCount(10)
  expect(rank.slice(asked)).toEqual([expect.objectContaining({ conditionType: '3', marketTypes: [typeCode(secondType)], current: 1 })])
})

test('the search page narrows as one types and its choice narrows the page; the close icon and the filters sheet undo each other', async ({ page, request }) => {
  // Sign-in, the search page, the filters sheet and the close icon: more than the default time on a busy machine.
  test.slow()
  const names = watch(page, 'qtvMarketingPromoNameApp')
  const overview = watch(page, 'qtvMarketingPromoStatsApp')
  await openSale(page, request)
  await loaded(page)
  const day = await yesterday(page)
  await page.getByRole('button', { name: '活动名称', exact: true }).tap()
  await expect(page.getByTestId('sale-name')).toHaveCount(10)
  await expect(page.getByRole('button', { name: '请选择' })).toBeVisible()
  await page.getByRole('searchbox', { name: '搜索活动名称' }).fill('满')
  await expect(page.getByTestId('sale-name')).toHaveText(['周末满200减30', '午市满100减15'])
  // One request with an empty name on opening, then one for the typed text.
  expect(names.map((b) => b.marketName)).toEqual(['', '满'])
  await page.getByRole('button', { name: '午市满100减15' }).tap()
  await expect(page.getByRole('button', { name: '午市满100减15，已选' })).toBeVisible()
  await expectUsable(page)
  await page.getByRole('button', { name: '确认' }).tap()

  await expect(page.getByRole('button', { name: '活动名称：午市满100减15' })).toBeVisible()
  // Waits for the narrowed request before loaded, which the rows of the previous state could
  // already satisfy.
  await expect.poll(() => overview.at(-1)?.marketName).toEqual(['午市满100减15'])
  await loaded(page)
  await expect(figure(page, '活动数量')).toHaveText('1活动数量')

  // The filters sheet opens on the period in force, unticked; a ticked type clears the name.
  await page.getByRole('button', { name: '筛选' }).tap()
  const filters = page.getByTestId('filters-sheet')
  // Cuts "20240305" into "2024-03-05", the form used in the button's name.
  await expect(filters.getByRole('button', { name: `开始日期 ${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}` })).toBeVisible()
  await expect(filters.locator('[data-checked]')).toHaveCount(0)
  await filters.getByRole('button', { name: '折扣活动' }).tap()
  await filters.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByRole('button', { name: '活动名称', exact: true })).toBeVisible()
  await expect.poll(() => overview.at(-1)).toMatchObject({ marketName: [], marketTypes: ['2'], businessStart: day })
  await expect(figure(page, '活动数量')).toHaveText('2活动数量')

  // A name, then the close icon: back to yesterday with neither name nor types.
  await page.getByRole('button', { name: '活动名称', exact: true }).tap()
  await page.getByRole('button', { name: '饮品全场9折' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('button', { name: '活动名称：饮品全场9折' })).toBeVisible()
  await page.getByRole('button', { name: '清除' }).tap()
  await expect(page.getByRole('button', { name: '活动名称', exact: true })).toBeVisible()
  await expect.poll(() => overview.at(-1)).toMatchObject({ marketName: [], marketTypes: [], businessStart: day, businessEnd: day })
})

test('a failed shop page shows "加载失败" and waits for a tap; an older, slower search reply never replaces the newer list', async ({ page, request }) => {
  const rank = watch(page, 'qtvMarketingPromoRankingApp')
  await openSale(page, request)
  await loaded(page)
  await shopTable(page).scrollIntoViewIfNeeded()
  // Planted after the first page is in, because the single failure goes to the next request for
  // this report, whichever ranking sends it.
  await fault(request, { path: `${REPORT}qtvMarketingPromoRankingApp`, kind: 'http500', times: 1 })
  await scrollToEnd(shopTable(page))
  const failed = shopTable(page).getByRole('button', { name: '加载失败，点击重试' })
  await expect(failed).toBeVisible()
  // The count includes the failed request; if it stays the same for 600 ms, the page has not
  // retried by itself.
  const asked = rank.length
  await page.waitForTimeout(600)
  expect(rank).toHaveLength(asked)
  // A tap on the row where it stands: scrolling the table to it would itself ask again.
  await failed.dispatchEvent('click')
  await expect(shopTable(page)).toHaveAttribute('aria-rowcount', '21')
  // Page 2 appears twice, failed and then repeated: a failure does not move on to page 3.
  expect(ranking(rank, '3').map((b) => b.current)).toEqual([1, 2, 2])

  await page.getByRole('button', { name: '活动名称', exact: true }).tap()
  await expect(page.getByTestId('sale-name')).toHaveCount(10)
  // Planted once the unfiltered list is in, so that the delay falls on the search for "午" and not
  // on the opening request.
  await fault(request, { path: `${REPORT}qtvMarketingPromoNameApp`, kind: 'delay', delayMs: 1500, times: 1 })
  const field = page.getByRole('searchbox', { name: '搜索活动名称' })
  await field.fill('午')
  // Leaves time for the first search to go out and take the delay, yet ends well before its reply
  // is due.
  await page.waitForTimeout(700)
  await field.fill('夜')
  await expect(page.getByTestId('sale-name')).toHaveText(['夜宵时段特价'])
  // At least 700 + 1500 = 2200 ms have now passed since "午" was typed, beyond its 1500 ms delay,
  // so the repeated check covers the late reply.
  await page.waitForTimeout(1500)
  await expect(page.getByTestId('sale-name')).toHaveText(['夜宵时段特价'])
})

test('without the activity types "筛选" opens nothing', async ({ page, request }) => {
  // Planted before the page opens, so that the types are already refused when it first asks for
  // them.
  await fault(request, { path: `${REPORT}qtvMarketingPromoTypeApp`, kind: 'refuse', message: '类型不可用' })
  await openSale(page, request)
  await loaded(page)
  await page.getByRole('button', { name: '筛选' }).tap()
  // A count of 0 holds right after the tap anyway; the pause gives a sheet time to appear and fail
  // the check.
  await page.waitForTimeout(400)
  await expect(page.getByTestId('filters-sheet')).toHaveCount(0)
})
