/*
 * Opens the receipts breakdown from the dashboard and checks its two cards, time slots and meal
 * periods, against the requests behind them. The watchers are set up after the dashboard has
 * settled, so the requests counted belong to the breakdown. The conditionType of a slot request
 * follows the step on show: '2' for hours, '1' for half hours, '3' for days.
 */
import type { Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { atLunch, chooseInWheel, watchReports } from './reports'
import { signInByAccount, test } from './signIn'

const SLOTS = 'qtvShopTimePeriodStatsAppV2'
const MEALS = 'qtvShopMealPeriodStatsAppV2'

const home = (page: Page) => page.getByTestId('home-page')
const summary = (page: Page) => page.getByTestId('time-summary')
const labelsOf = (page: Page, card: string) => summary(page).getByRole('region', { name: card }).getByRole('listitem')

/** The dashboard at noon today, every section settled. */
async function openHome(page: Page, request: Parameters<typeof atLunch>[1]): Promise<void> {
  await atLunch(page, request)
  await signInByAccount(page, request)
  await expect(home(page)).toHaveAttribute('data-ready', 'true', { timeout: 15_000 })
}

/** The receipts tile of the dashboard's business card opens its breakdown. */
async function openReceipts(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: /^营业实收 ¥/ }).tap()
  await expect(page.getByRole('heading', { name: '营业实收详细统计' })).toBeVisible()
}

/** The slot label at the start of each row of the time-slot card. */
async function slotLabels(page: Page): Promise<string[]> {
  return (await labelsOf(page, '时段').allInnerTexts()).map((text) => text.split('\n')[0]!.trim())
}

test('营业实收详细统计 from the dashboard: meal periods against yesterday, hours, then half hours; a week by days', async ({ page, request }) => {
  test.slow()
  await openHome(page, request)
  const slots = watchReports(page, SLOTS)
  const meals = watchReports(page, MEALS)
  await openReceipts(page)
  await expect(page.getByTestId('slot-switch')).toHaveText('一小时')
  await expect(labelsOf(page, '时段').first()).toBeVisible()
  expect(await slotLabels(page)).toEqual(expect.arrayContaining(['11:00-12:00', '12:00-13:00']))
  await expect(labelsOf(page, '餐段').first()).toContainText('环比昨日')
  expect(meals.bodies()).toHaveLength(1)
  expect(slots.bodies().map((b) => b.conditionType)).toEqual(['2'])
  await expectUsable(page)

  await page.getByTestId('slot-switch').tap()
  await chooseInWheel(page, '半小时')
  await expect(page.getByTestId('slot-switch')).toHaveText('半小时')
  await expect.poll(() => slotLabels(page)).toEqual(expect.arrayContaining(['11:30-12:00', '12:00-12:30']))
  // Changing the step repeats the slot request alone; the meal periods do not depend on it and
  // stay at one request.
  expect(slots.bodies().map((b) => b.conditionType)).toEqual(['2', '1'])
  expect(meals.bodies()).toHaveLength(1)

  // This week: one row a day, no slot switch.
  await page.getByRole('button', { name: '返回' }).tap()
  await home(page).getByTestId('datetime-selector').tap()
  const sheet = page.getByTestId('datetime-sheet')
  // The tab is tapped only once the sheet has stopped moving; a tap aimed at a sliding sheet could
  // miss it.
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  await sheet.getByRole('tab', { name: '周', exact: true }).tap()
  await expect(sheet.getByTestId('week-page').locator('[aria-current="true"][aria-label]')).toBeVisible()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  await expect(home(page).getByTestId('datetime-selector')).toHaveText(/^周 /)
  await expect(home(page)).toHaveAttribute('data-ready', 'true', { timeout: 15_000 })
  // Forgets the requests made for today, so that the last check sees the week's request alone.
  slots.clear()
  await openReceipts(page)
  await expect(labelsOf(page, '时段').first()).toBeVisible()
  expect(await slotLabels(page)).toEqual(expect.arrayContaining([expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]))
  // The check above needs at least one date; this one needs every label to be a date. Alone it
  // would pass on an empty list.
  for (const label of await slotLabels(page)) expect(label).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await expect(labelsOf(page, '餐段').first()).toContainText('环比上周')
  await expect(page.getByTestId('slot-switch')).toHaveCount(0)
  expect(slots.bodies().map((b) => b.conditionType)).toEqual(['3'])
})

test('a slow first slot reply does not replace the half hours chosen meanwhile', async ({ page, request }) => {
  test.slow()
  await openHome(page, request)
  // Delays one reply only. The hours are asked for first and take the 2.5 s; the half hours, sent
  // to the same path, come back without it.
  await request.post('/__sandbox/fault', { data: { path: `/shop-center/app/reportDataTransfer/${SLOTS}`, kind: 'delay', delayMs: 2500, times: 1 } })
  // Both steps use one path, so the reply is told apart by the conditionType of its request. The
  // wait begins before the breakdown opens, or the reply might be missed.
  const slow = page.waitForResponse((res) => res.url().endsWith(`/${SLOTS}`) && (res.request().postDataJSON() as { conditionType?: string }).conditionType === '2')
  await openReceipts(page)
  await page.getByTestId('slot-switch').tap()
  await chooseInWheel(page, '半小时')
  await expect.poll(() => slotLabels(page)).toEqual(expect.arrayContaining(['12:00-12:30']))
  // The hours' reply comes after the half hours' and is not shown.
  await slow
  // Leaves time for the late reply to be drawn, if the page were to take it; checked at once, the
  // labels would prove little.
  await page.waitForTimeout(300)
  expect(await slotLabels(page)).toEqual(expect.arrayContaining(['11:30-12:00', '12:00-12:30']))
  await expect(page.getByTestId('slot-switch')).toHaveText('半小时')
})
