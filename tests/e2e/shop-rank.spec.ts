import type { Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { chooseInWheel, dataEntry, openDataTab, watchReports } from './reports'
import { signInByAccount, test } from './signIn'

const RANK = 'qtvBusinessInsightShopRankingAppV2'

const table = (page: Page) => page.getByRole('table', { name: '门店排行' })

async function openRank(page: Page) {
  await openDataTab(page)
  const rank = watchReports(page, RANK)
  await dataEntry(page, '门店排行').tap()
  // Ten shops do not fill the panel: the second page follows at once, and then the table is full.
  await expect(table(page)).toHaveAttribute('aria-rowcount', '21')
  await expect(table(page)).toHaveAttribute('data-grid-status', 'more')
  return rank
}

/** Scrolls the ranking table to its end, where the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  await table(page).evaluate((box) => box.scrollTo(0, box.scrollHeight))
}

test('门店排行: the next page by scrolling, a head tap sends "0", the member tab’s eight columns, and a row opens that shop', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  const rank = await openRank(page)
  expect(rank.bodies()[0]).toEqual(expect.objectContaining({ conditionType: '1', sortColumn: 'pay_amount', sortType: '1', checkoutType: '1', openPage: true, current: 1, size: 10, sids: [] }))
  expect(rank.bodies().map((b) => b.current)).toEqual([1, 2])
  await expect(page.getByTestId('shop-selector')).toHaveText('全部门店')
  await expect(table(page).getByRole('cell').nth(1)).toHaveText(/^[\d,]+\.\d{2}$/)
  await expectUsable(page)

  await scrollToEnd(page)
  await expect(table(page)).toHaveAttribute('aria-rowcount', '31')
  expect(rank.bodies().map((b) => b.current)).toEqual([1, 2, 3])

  rank.clear()
  await table(page).getByRole('button', { name: '实收' }).tap()
  await expect(table(page).getByRole('button', { name: '实收，升序' })).toBeVisible()
  await expect.poll(() => rank.bodies().map((b) => [b.sortColumn, b.sortType, b.current])).toEqual([
    ['paid_in_amount', '0', 1],
    ['paid_in_amount', '0', 2],
  ])

  rank.clear()
  await page.getByRole('radio', { name: '会员' }).tap()
  await expect(table(page).getByRole('columnheader')).toHaveText(['# 门店名称', '新增', '消费', '储值', '实收', '优惠', '储值消费', '储值本金消费'])
  await expect.poll(() => rank.bodies()[0] && [rank.bodies()[0]!.conditionType, rank.bodies()[0]!.sortColumn, rank.bodies()[0]!.sortType]).toEqual(['2', 'new_member', '1'])

  rank.clear()
  await page.getByRole('button', { name: /^统计口径/ }).tap()
  await chooseInWheel(page, '按流水金额（包含未结）')
  await expect.poll(() => rank.bodies()[0]?.checkoutType).toEqual('0')

  // The second shop's line opens the business analysis of that shop.
  const second = table(page).getByRole('row', { name: /^第2名 / })
  const name = ((await second.getAttribute('aria-label')) ?? '').replace(/^第2名 /, '').replace(/，查看营业分析$/, '')
  await second.tap()
  await expect(page.getByTestId('business-page')).toBeVisible()
  // The business analysis page stands above the ranking, each with its own shop selector.
  await expect(page.getByTestId('shop-selector').last()).toHaveText('已选1个门店')
  await page.getByTestId('shop-selector').last().tap()
  const sheet = page.locator('[data-sheet] [role="dialog"]')
  // The sheet lists every shop; the search brings the one chosen into view.
  await sheet.getByPlaceholder('请输入门店名').fill(name)
  await sheet.getByRole('button', { name: '搜索' }).tap()
  await expect(sheet.getByRole('checkbox', { name, checked: true })).toBeVisible()
})

test('门店排行: a failed page 3 shows the failed row, and a tap brings its rows', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  const rank = await openRank(page)
  // A slow failure: the spinner comes into view at the end, and the failed row takes its place there.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${RANK}`, kind: 'http500', delayMs: 1500, times: 1 } })
  await scrollToEnd(page)
  await expect(table(page)).toHaveAttribute('data-grid-status', 'loading')
  await scrollToEnd(page)
  const failed = table(page).getByRole('button', { name: '加载失败，点击重试' })
  await expect(failed).toBeVisible()
  await expect(table(page)).toHaveAttribute('aria-rowcount', '21')
  await failed.tap()
  await expect(table(page)).toHaveAttribute('aria-rowcount', '31')
  expect(rank.bodies().map((b) => b.current)).toEqual([1, 2, 3, 3])
})
