/*
 * Opens outer reports from the data tab and checks the address each frame gets and the shops
 * passed to it. `watchTransfers` listens for the gateway's address requests and is started before
 * a report is tapped, so the first one is counted. Two reports differ in their source: one asks
 * the gateway for its address, the other carries its own and must send no request. The last test
 * has the gateway answer with a script address, which must not reach a frame.
 */
import type { Page, Request } from '@playwright/test'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { chooseShopsInSheet, dataEntry, openDataTab } from './reports'
import { signInByAccount, test } from './signIn'

/** The bodies of the outer report address requests, in order. */
function watchTransfers(page: Page): () => Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/shop-center/jumpPath/transfer')) seen.push(request.postDataJSON() as Record<string, unknown>)
  })
  // The function hands out the same growing array at each call, so it can be polled for requests
  // still to come.
  return () => seen
}

async function chooseTwoShops(page: Page): Promise<void> {
  await chooseShopsInSheet(page, 2)
}

test('营业日报: the report for all of the user’s shops, then for two, in a sandboxed frame', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  await openDataTab(page)
  const transfers = watchTransfers(page)
  await dataEntry(page, '营业日报').tap()
  await expect(page.getByRole('heading', { name: '营业日报' })).toBeVisible()
  const frame = page.getByTestId('report-frame')
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  // The selector's text must match from start to end; the captured group is the shop count, such
  // as "3" from "已选3个门店".
  const all = (await page.getByTestId('shop-selector').textContent())!.match(/^已选(\d+)个门店$/)![1]
  // `shopId` is one string of ids joined by commas, and the pattern asks for at least two of them.
  expect(transfers()).toEqual([{ shopId: expect.stringMatching(/^\d+(,\d+)+$/), id: 1401, systemType: 'BI', path: 'businessDailyReport' }])
  // Splitting that string gives as many ids as the selector says are chosen.
  expect((transfers()[0]!.shopId as string).split(',')).toHaveLength(Number(all))
  await expect(page.frameLocator('[data-testid="report-frame"]').getByText(`已选 ${all} 个门店`)).toBeVisible()
  await expectUsable(page)

  await chooseTwoShops(page)
  await expect.poll(() => transfers().length).toBe(2)
  expect((transfers()[1]!.shopId as string).split(',')).toHaveLength(2)
  await expect(page.frameLocator('[data-testid="report-frame"]').getByText('已选 2 个门店')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/outer-report.png' })
})

test('an outer report at a web address keeps its port and gets the chosen shops in "sids"', async ({ page, request, baseURL }) => {
  test.slow()
  await signInByAccount(page, request)
  await openDataTab(page)
  const transfers = watchTransfers(page)
  await dataEntry(page, '外链报表').tap()
  const frame = page.getByTestId('report-frame')
  const query = page.frameLocator('[data-testid="report-frame"]').locator('#query')
  // The address's own `a=1` stays in front, and the commas between ids appear encoded as %2C.
  await expect(query).toHaveText(/^\?a=1&sids=\d+(%2C\d+)+$/)
  const src = new URL((await frame.getAttribute('src'))!)
  // `new URL` without a base throws on a relative address, so `src` has to be absolute here.
  expect([src.origin, src.pathname]).toEqual([new URL(baseURL!).origin, '/__sandbox/outer-report'])
  await chooseTwoShops(page)
  await expect(query).toHaveText(/^\?a=1&sids=\d+%2C\d+$/)
  expect(new URL((await frame.getAttribute('src'))!).port).toBe(new URL(baseURL!).port)
  // The address is the node's own: the gateway is never asked.
  expect(transfers()).toEqual([])
})

test('a script address from the gateway is never loaded: the frame goes blank and nothing runs', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request)
  await openDataTab(page)
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    // An open dialog blocks the page until it is answered, so each one is noted and dismissed.
    void dialog.dismiss()
  })
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/jumpPath/transfer', kind: 'mistyped', field: 'data', value: 'javascript:alert(1)' } })
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // answer.
  const answered = page.waitForResponse((r) => r.url().endsWith('/shop-center/jumpPath/transfer'))
  await dataEntry(page, '营业日报').tap()
  await answered
  await expect(page.getByTestId('report-frame-state')).toHaveAttribute('data-frame', 'failed')
  await expect(page.getByTestId('report-frame-state').getByText('数据获取失败，点击重试')).toBeVisible()
  await expect(page.locator('iframe')).toHaveCount(0)
  // Gives a script the time to open its dialog before the list is checked for being empty.
  await page.waitForTimeout(300)
  expect(dialogs).toEqual([])
})
