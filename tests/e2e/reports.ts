import type { APIRequestContext, Locator, Page, Request } from '@playwright/test'
import { wheelTo } from './dishScene'
import { expect } from './fixtures'
import { tapTab } from './signIn'
import { settled } from './wheel'

/** The body of every request to a report endpoint, in the order they were sent. */
export function watchReports(page: Page, name: string): { bodies: () => Record<string, unknown>[]; clear: () => void } {
  let seen: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/app/reportDataTransfer/${name}`)) seen.push(request.postDataJSON() as Record<string, unknown>)
  })
  return { bodies: () => seen, clear: () => (seen = []) }
}

/** Opens the data tab and waits for its panels. */
export async function openDataTab(page: Page): Promise<void> {
  await tapTab(page, '数据')
  await expect(page.getByTestId('data-page').getByRole('region').first()).toBeVisible()
}

/** From the data tab, the entry of that name. */
export function dataEntry(page: Page, name: string): Locator {
  return page.getByTestId('data-page').getByRole('button', { name, exact: true })
}

/**
 * Chooses last month in the period sheet of a period field (the page's own by default): a whole month
 * of figures, whatever the hour of the run (today's shops may not have opened yet). The page on top
 * holds the last period field (the dashboard below it has one too).
 */
export async function chooseLastMonth(page: Page, field: Locator = page.getByTestId('datetime-selector').last()): Promise<void> {
  const sheets = page.locator('[data-sheet]')
  const open = await sheets.count()
  await field.tap()
  const sheet = page.getByTestId('datetime-sheet')
  await expect(sheets).toHaveCount(open + 1)
  await expect(sheets.last()).toHaveAttribute('data-animation', 'idle')
  await sheet.getByRole('tab', { name: '月', exact: true }).tap()
  await expect(sheet.getByTestId('month-page').locator('[aria-current="true"][aria-label]')).toBeVisible()
  const label = await page.evaluate(() => {
    const now = new Date()
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    return `${last.getFullYear()}年${last.getMonth() + 1}月`
  })
  const year = label.slice(0, 5)
  const years = sheet.getByTestId('month-page').getByRole('list', { name: '年份' })
  if ((await years.locator('[aria-current="true"]').textContent()) !== year) await years.getByText(year, { exact: true }).tap()
  await sheet.getByRole('button', { name: label, exact: true }).tap()
  await expect(sheet.locator(`[aria-current="true"][aria-label="${label}"]`)).toBeVisible()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(sheets).toHaveCount(open)
  await expect(field).toHaveText(/^月 /)
}

/** Last month's first and last day as "yyyyMMdd", as the reports send them. */
export async function lastMonthDays(page: Page): Promise<[string, string]> {
  return page.evaluate(() => {
    const now = new Date()
    const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const last = new Date(now.getFullYear(), now.getMonth(), 0)
    const text = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
    return [text(first), text(last)] as [string, string]
  })
}

/** Turns the open wheel sheet to `label` and confirms it. */
export async function chooseInWheel(page: Page, label: string): Promise<void> {
  const sheet = page.locator('[data-sheet] [role="dialog"]')
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await wheelTo(sheet, label)
  await sheet.getByText('确认', { exact: true }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
}

/** Every control in view has a name a screen reader can say. */
export async function expectNamedControls(scope: Locator): Promise<void> {
  const unnamed = await scope.evaluate((root) => {
    const controls = root.querySelectorAll('button, [role="button"], [role="tab"], [role="radio"], a[href], input, select')
    return [...controls]
      .filter((el) => (el as HTMLElement).offsetParent !== null && !el.closest('[aria-hidden="true"]'))
      .filter((el) => !(el.getAttribute('aria-label') ?? '').trim() && !(el.textContent ?? '').trim() && !el.getAttribute('aria-labelledby'))
      .map((el) => el.outerHTML.slice(0, 120))
  })
  expect(unnamed).toEqual([])
}

/** Chooses, in the period sheet of the page's period field, the day `daysBack` days before today. */
export async function chooseDayBack(page: Page, daysBack: number): Promise<void> {
  await page.getByTestId('datetime-selector').last().tap()
  const sheet = page.getByTestId('datetime-sheet')
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await sheet.getByRole('tab', { name: '日', exact: true }).tap()
  const { label, month, dashed } = await page.evaluate((n) => {
    const d = new Date()
    d.setDate(d.getDate() - n)
    const pad = (v: number) => String(v).padStart(2, '0')
    return { label: `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`, month: `${d.getMonth() + 1}月`, dashed: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` }
  }, daysBack)
  const day = sheet.getByTestId('day-page')
  const tab = day.getByRole('tab', { name: month, exact: true })
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.tap()
  await day.getByRole('button', { name: label, exact: true }).tap()
  await expect(day.locator(`[data-day="${dashed}"]`)).toHaveAttribute('data-look', 'single')
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  await expect(page.getByTestId('datetime-selector').last()).toHaveText(`日 ${dashed}`)
}

/**
 * Waits for the top bottom sheet at rest: risen, and its first page of rows in. A tap while the sheet
 * still rises, or under the loading overlay of its first page, lands on something else, as a person's
 * would.
 */
export async function sheetAtRest(page: Page): Promise<void> {
  await settled(page)
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
}

/** Ticks the first `count` shops in the shop sheet of the title bar (every earlier tick removed) and confirms. */
export async function chooseShopsInSheet(page: Page, count: number): Promise<string[]> {
  await page.getByTestId('shop-selector').tap()
  const sheet = page.locator('[data-sheet] [role="dialog"]')
  const shops = sheet.getByRole('checkbox', { name: /店）$/ })
  await expect(shops.first()).toBeVisible()
  if ((await sheet.getByTestId('selected-count').textContent()) !== '0') {
    await sheet.getByRole('checkbox', { name: '全选' }).click()
    if ((await sheet.getByTestId('selected-count').textContent()) !== '0') await sheet.getByRole('checkbox', { name: '全选' }).click()
  }
  await expect(sheet.getByTestId('selected-count')).toHaveText('0')
  const names: string[] = []
  for (let i = 0; i < count; i++) {
    names.push(((await shops.nth(i).textContent()) ?? '').trim())
    await shops.nth(i).click()
  }
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('shop-selector')).toHaveText(`已选${count}个门店`)
  return names
}

/**
 * Puts the sandbox's reports and the browser at one moment, running on from there. Call it before
 * signing in. A journey whose checks need what a particular day holds pins that day here.
 */
export async function pinClock(page: Page, request: APIRequestContext, at: Date | string): Promise<Date> {
  const now = new Date(at)
  await request.post('/__sandbox/clock', { data: { now: now.toISOString() } })
  await page.clock.install({ time: now })
  return now
}

/**
 * A lunch hour whose day is known to hold what the journeys of "today" look at (its running figures, its
 * open tables), so they check the same day whatever day the suite runs on.
 */
export const LUNCH = '2026-12-16T12:30:00+08:00'

/** Puts the sandbox's reports and the browser at `LUNCH`, so "today" is that day at 12:30. Call it before signing in. */
export async function atLunch(page: Page, request: APIRequestContext): Promise<Date> {
  return pinClock(page, request, LUNCH)
}
