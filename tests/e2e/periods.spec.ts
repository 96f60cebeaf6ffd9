import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

// 20 March 2024, 15:30 in Shanghai: a Wednesday, so the current week runs 18 to 24 March.
const NOW = new Date('2024-03-20T15:30:00+08:00')

async function openScene(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW)
  await page.goto('/__harness/?scene=periods')
  await expect(page.getByRole('heading', { name: '营业概览' })).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
}

const selector = (page: Page) => page.getByTestId('datetime-selector')
const sheet = (page: Page) => page.getByTestId('datetime-sheet')

async function openSheet(page: Page): Promise<Locator> {
  await selector(page).tap()
  const opened = sheet(page)
  await expect(opened).toBeVisible()
  // The slide-up has ended.
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  return opened
}

async function confirm(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
}

test('the period field opens the sheet on today, and a chosen week and a custom run become its label', async ({ page }, testInfo) => {
  await openScene(page)
  await expect(selector(page)).toHaveText('请选择')

  let opened = await openSheet(page)
  await expect(opened.getByRole('tab', { name: '日' })).toHaveAttribute('aria-selected', 'true')
  const today = opened.locator('[data-day="2024-03-20"]')
  await expect(today).toHaveAttribute('data-look', 'single')
  await expect(today).toHaveText('今')
  // Days after today are grey and take no tap.
  await expect(opened.locator('[data-day="2024-03-21"] [role="button"]')).toHaveCount(0)

  // 70 % of the screen high, standing on its bottom edge.
  const box = (await page.locator('[data-sheet] [role="dialog"]').boundingBox())!
  expect(box.height).toBeCloseTo(812 * 0.7, 0)
  expect(box.y + box.height).toBeCloseTo(812, 0)
  const shot = await page.screenshot({ path: testInfo.outputPath('periods-day.png') })
  await testInfo.attach('periods-day', { body: shot, contentType: 'image/png' })

  // The week page opens on the week of today; another card takes the mark.
  await opened.getByRole('tab', { name: '周' }).tap()
  const weeks = opened.getByTestId('week-page')
  await expect(weeks.locator('[aria-current="true"][aria-label="第12周 03.18-03.24"]')).toBeVisible()
  await weeks.getByRole('button', { name: '第10周 03.04-03.10' }).tap()
  await expect(weeks.locator('[aria-current="true"][aria-label="第10周 03.04-03.10"]')).toBeVisible()
  const weekShot = await page.screenshot({ path: testInfo.outputPath('periods-week.png') })
  await testInfo.attach('periods-week', { body: weekShot, contentType: 'image/png' })
  await confirm(page)
  await expect(selector(page)).toHaveText('周 2024年-第10周')
  await expect(page.getByTestId('period')).toHaveText('周 2024-03-04..2024-03-10')

  // Opened again on the week; the custom run pairs each tap with the one before (first with the week's end).
  opened = await openSheet(page)
  await expect(opened.getByRole('tab', { name: '周' })).toHaveAttribute('aria-selected', 'true')
  await opened.getByRole('tab', { name: '自定义' }).tap()
  const custom = opened.getByTestId('custom-page')
  await expect(custom.locator('[data-day="2024-03-04"]')).toHaveAttribute('data-look', 'start')
  await expect(custom.locator('[data-day="2024-03-10"]')).toHaveAttribute('data-look', 'end')
  await custom.getByRole('button', { name: '2024年3月12日' }).tap()
  await custom.getByRole('button', { name: '2024年2月27日' }).tap()
  await expect(custom.locator('[data-day="2024-02-27"]')).toHaveAttribute('data-look', 'start')
  await expect(custom.locator('[data-day="2024-03-01"]')).toHaveAttribute('data-look', 'between')
  await expect(custom.locator('[data-day="2024-03-12"]')).toHaveAttribute('data-look', 'end')
  const customShot = await page.screenshot({ path: testInfo.outputPath('periods-custom.png') })
  await testInfo.attach('periods-custom', { body: customShot, contentType: 'image/png' })
  await confirm(page)
  await expect(selector(page)).toHaveText('自定义 2024.02.27-2024.03.12')
})

test('a choice survives a tab switch; closing the sheet any other way keeps the period', async ({ page }) => {
  await openScene(page)
  let opened = await openSheet(page)
  await opened.getByRole('button', { name: '2024年3月5日' }).tap()
  await opened.getByRole('tab', { name: '月' }).tap()
  await expect(opened.getByTestId('month-page').locator('[aria-current="true"]')).toHaveAttribute('aria-label', '2024年3月')
  await opened.getByRole('tab', { name: '日' }).tap()
  await expect(opened.locator('[data-day="2024-03-05"]')).toHaveAttribute('data-look', 'single')
  await confirm(page)
  await expect(selector(page)).toHaveText('日 2024-03-05')

  opened = await openSheet(page)
  await opened.getByRole('tab', { name: '月' }).tap()
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  await openSheet(page)
  await page.getByTestId('sheet-barrier').click({ position: { x: 187, y: 40 } })
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  await expect(selector(page)).toHaveText('日 2024-03-05')
})

test('day calendar: a month tab and a swipe show another month and choose its first day; the year wheel moves the year', async ({ page }) => {
  await openScene(page)
  const opened = await openSheet(page)
  const day = opened.getByTestId('day-page')
  await day.getByRole('tab', { name: '1月' }).tap()
  await expect(day.locator('[data-day="2024-01-01"]')).toHaveAttribute('data-look', 'single')
  await expect(day.getByRole('tab', { name: '1月' })).toHaveAttribute('aria-selected', 'true')

  // A swipe to the left shows February.
  const pager = day.getByTestId('day-pager')
  const area = (await pager.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = area.y + area.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] })
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 20, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(day.locator('[data-day="2024-02-01"]')).toHaveAttribute('data-look', 'single')
  await expect(day.getByRole('tab', { name: '2月' })).toHaveAttribute('aria-selected', 'true')

  // The year wheel: 2021 is the first allowed year, which begins on 20 March.
  await day.getByRole('button', { name: '选择年份' }).tap()
  const wheel = page.locator('[data-sheet]').last()
  await expect(wheel.getByText('请选择年份')).toBeVisible()
  await wheel.getByText('2021年').tap()
  await wheel.getByText('确认').tap()
  await expect(day.getByText('2021年', { exact: true })).toBeVisible()
  await expect(day.locator('[data-day="2021-03-20"]')).toHaveAttribute('data-look', 'single')
  await expect(day.getByRole('tab').first()).toHaveText('3月')
})

test('week calendar: a year jumps the list to its header, and the highlight follows the scroll', async ({ page }) => {
  await openScene(page)
  const opened = await openSheet(page)
  await opened.getByRole('tab', { name: '周' }).tap()
  const weeks = opened.getByTestId('week-page')
  const highlighted = weeks.locator('[role="listitem"][aria-current="true"]')
  await expect(highlighted).toHaveText('2024年')

  await weeks.getByRole('button', { name: '2022年' }).tap()
  await expect(highlighted).toHaveText('2022年')
  const list = weeks.locator('[class*="cards"]')
  const header = list.getByText('2022年', { exact: true })
  const [listBox, headerBox] = [(await list.boundingBox())!, (await header.boundingBox())!]
  expect(Math.abs(headerBox.y - listBox.y)).toBeLessThan(1)

  // Scrolling up into 2021 moves the highlight there.
  await list.evaluate((el) => el.scrollBy(0, -200))
  await expect(weeks.locator('[role="listitem"][aria-current="true"]')).toHaveText('2021年')
})

test('single-kind sheet, filters sheet and business status dialog', async ({ page }) => {
  await openScene(page)

  // The sale dates: a custom run from today on, without kind tabs.
  await page.getByRole('button', { name: '售卖日期' }).click()
  const opened = sheet(page)
  await expect(opened).toBeVisible()
  await expect(opened.getByRole('tablist', { name: '时间类型' })).toHaveCount(0)
  await opened.getByRole('button', { name: '2024年3月25日' }).tap()
  await confirm(page)
  await expect(page.getByTestId('log')).toHaveText('单选 自定义 2024-03-20..2024-03-25')
  await expect(page.getByTestId('date-selector')).toContainText('2024-03-20')
  await expect(page.getByTestId('date-selector')).toContainText('2024-03-25')

  // Filters: tick a type and set an end date before the start.
  await page.getByRole('button', { name: '全部筛选' }).click()
  const filters = page.getByTestId('filters-sheet')
  await expect(filters).toBeVisible()
  await filters.getByRole('button', { name: '折扣活动' }).tap()
  const filtersShot = await page.screenshot({ path: test.info().outputPath('periods-filters.png') })
  await test.info().attach('periods-filters', { body: filtersShot, contentType: 'image/png' })
  await filters.getByText('确定').tap()
  await expect(page.getByTestId('log')).toHaveText('筛选 2024-03-01~2024-03-20 DISCOUNT')

  // Business status: mark relax, then working, and confirm.
  await page.getByRole('button', { name: '营业中' }).click()
  const dialog = page.getByTestId('business-status-dialog')
  await dialog.getByRole('button', { name: '休息中' }).tap()
  await dialog.getByRole('button', { name: '已打烊' }).tap()
  const dialogShot = await page.screenshot({ path: test.info().outputPath('periods-status.png') })
  await test.info().attach('periods-status', { body: dialogShot, contentType: 'image/png' })
  await dialog.getByText('确认').tap()
  await expect(page.getByTestId('log')).toHaveText('营业状态 已打烊')
})
