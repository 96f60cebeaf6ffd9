import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { signInByAccount, test } from './signIn'

/** Today in Shanghai at 12:30, the moment both the sandbox's reports and the browser take as now. */
function lunchToday(): Date {
  const ymd = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
  return new Date(`${ymd}T12:30:00+08:00`)
}

async function openHome(page: Page, request: Parameters<typeof signInByAccount>[1]): Promise<void> {
  const now = lunchToday()
  await request.post('/__sandbox/clock', { data: { now: now.toISOString() } })
  await page.clock.install({ time: now })
  await signInByAccount(page, request)
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 })
}

test('probe', async ({ page, request }, testInfo) => {
  await openHome(page, request)
  await page.screenshot({ path: testInfo.outputPath('home.png'), fullPage: true })
  await page.getByTestId('home-scroller').evaluate((el) => (el.scrollTop = 700))
  await page.screenshot({ path: testInfo.outputPath('home2.png') })
  await page.getByTestId('home-scroller').evaluate((el) => (el.scrollTop = 1400))
  await page.screenshot({ path: testInfo.outputPath('home3.png') })
})
