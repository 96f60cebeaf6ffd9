/*
 * Exercises the period sheets, calendars, filter sheet, status dialog and target sheet against a
 * fixed date, so weeks, limits and labels can be written out as plain text. Each test opens the
 * scene afresh, then goes through a sheet: open it, wait until it is idle, choose, confirm, and
 * read the result from the scene's fields. Swipes and wheel turns are sent as raw touch events
 * through a DevTools session, since they need a finger that moves in steps. Screenshots are
 * attached along the way but not compared.
 */
import type { CDPSession, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** A finger moved from one point to another in steps, as a swipe or a wheel turn. */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 16): Promise<void> {
  // One finger with the same id throughout, so the browser reads the moves as one continuous
  // touch.
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  // Points lie evenly on the line: from x 300 to 60 in 16 steps each move is 15 px to the left,
  // and the last one lands exactly on the target.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
    // 30 ms between moves makes 16 steps last about half a second, a drag at a finger's pace
    // instead of a jump.
    await new Promise((resolve) => setTimeout(resolve, 30))
  }
  // A touch end carries no points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

// 20 March 2024, 15:30 in Shanghai: a Wednesday, so the current week runs 18 to 24 March.
const NOW = new Date('2024-03-20T15:30:00+08:00')

async function openScene(page: Page): Promise<void> {
  // Set before the page loads, so its first reading of the date already gets the fixed day. Timers
  // keep running, which animations and delays rely on.
  await page.clock.setFixedTime(NOW)
  await page.goto('/__harness/?scene=periods')
  await expect(page.getByRole('heading', { name: '营业概览' })).toBeVisible()
  // Sizes and screenshots depend on the text, so the fonts have to be loaded first.
  await page.evaluate(() => document.fonts.ready)
}

const selector = (page: Page) => page.getByTestId('datetime-selector')
const sheet = (page: Page) => page.getByTestId('datetime-sheet')

/**
 * Opens the sheet and returns its locator only when it stands still, so boxes measured and taps
 * made afterwards are not off by the rest of the slide.
 */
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
  // Waits until the sheet has left the page, so opening it again cannot find the old one on its
  // way out.
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
}

test('the period field opens the sheet on today, and a chosen week and a custom run become its label', async ({ page }, testInfo) => {
  await openScene(page)
  await expect(selector(page)).toHaveText('请选择')

  let opened = await openSheet(page)
  await expect(opened.getByRole('tab', { name: '日', exact: true })).toHaveAttribute('aria-selected', 'true')
  const today = opened.locator('[data-day="2024-03-20"]')
  await expect(today).toHaveAttribute('data-look', 'single')
  await expect(today).toHaveText('今')
  // Days after today are grey and take no tap.
  await expect(opened.locator('[data-day="2024-03-21"] [role="button"]')).toHaveCount(0)

  // 70 % of the screen high, standing on its bottom edge.
  const box = (await page.locator('[data-sheet] [role="dialog"]').boundingBox())!
  // 812 × 0.7 is 568.4, and a precision of 0 accepts a difference below half a pixel.
  expect(box.height).toBeCloseTo(812 * 0.7, 0)
  expect(box.y + box.height).toBeCloseTo(812, 0)
  const shot = await page.screenshot({ path: testInfo.outputPath('periods-day.png') })
  await testInfo.attach('periods-day', { body: shot, contentType: 'image/png' })

  // The week page opens on the week of today; another card takes the mark.
  await opened.getByRole('tab', { name: '周', exact: true }).tap()
  const weeks = opened.getByTestId('week-page')
  await expect(weeks.locator('[aria-current="true"][aria-label="第12周 03.18-03.24"]')).toBeVisible()
  // Week 10 runs from 4 to 10 March, two weeks before the current one; the label and the scene's
  // period must both show it.
  await weeks.getByRole('button', { name: '第10周 03.04-03.10' }).tap()
  await expect(weeks.locator('[aria-current="true"][aria-label="第10周 03.04-03.10"]')).toBeVisible()
  const weekShot = await page.screenshot({ path: testInfo.outputPath('periods-week.png') })
  await testInfo.attach('periods-week', { body: weekShot, contentType: 'image/png' })
  await confirm(page)
  await expect(selector(page)).toHaveText('周 2024年-第10周')
  await expect(page.getByTestId('period')).toHaveText('周 2024-03-04..2024-03-10')

  // Opened again on the week; the custom run pairs each tap with the one before (first with the week's end).
  opened = await openSheet(page)
  await expect(opened.getByRole('tab', { name: '周', exact: true })).toHaveAttribute('aria-selected', 'true')
  await opened.getByRole('tab', { name: '自定义', exact: true }).tap()
  const custom = opened.getByTestId('custom-page')
  await expect(custom.locator('[data-day="2024-03-04"]')).toHaveAttribute('data-look', 'start')
  await expect(custom.locator('[data-day="2024-03-10"]')).toHaveAttribute('data-look', 'end')
  // The run starts as 4 to 10 March. The tap on the 12th pairs with the 10th, and the next on 27
  // February pairs with the 12th, giving 27 February to 12 March: the earlier day becomes the
  // start whatever the order of taps.
  await custom.getByRole('button', { name: '2024年3月12日' }).tap()
  await custom.getByRole('button', { name: '2024年2月27日' }).tap()
  await expect(custom.locator('[data-day="2024-02-27"]')).toHaveAttribute('data-look', 'start')
  // 1 March lies inside a run that crosses the month's end, so the marking must carry on into the
  // next month.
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
  await opened.getByRole('tab', { name: '月', exact: true }).tap()
  // The month page opens on the month of the day just chosen.
  await expect(opened.getByTestId('month-page').locator('[aria-current="true"][aria-label]')).toHaveAttribute('aria-label', '2024年3月')
  await opened.getByRole('tab', { name: '日', exact: true }).tap()
  // Returning to the day tab finds 5 March still chosen, so looking at another kind of period does
  // not replace it.
  await expect(opened.locator('[data-day="2024-03-05"]')).toHaveAttribute('data-look', 'single')
  await confirm(page)
  await expect(selector(page)).toHaveText('日 2024-03-05')

  opened = await openSheet(page)
  // Another tab is opened before closing, so a period that followed the tab without a confirmation
  // would show here.
  await opened.getByRole('tab', { name: '月', exact: true }).tap()
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  await openSheet(page)
  // The click lands near the top of the screen: the sheet covers the lower 70 %, from about 244 px
  // down, and leaves the barrier free above it.
  await page.getByTestId('sheet-barrier').click({ position: { x: 187, y: 40 } })
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  await expect(selector(page)).toHaveText('日 2024-03-05')
})

test('day calendar: a month tab and a swipe show another month and choose its first day; the year wheel moves the year', async ({ page }) => {
  await openScene(page)
  const opened = await openSheet(page)
  const day = opened.getByTestId('day-page')
  await day.getByRole('tab', { name: '1月', exact: true }).tap()
  // Changing the month also moves the chosen day, from 20 March to 1 January.
  await expect(day.locator('[data-day="2024-01-01"]')).toHaveAttribute('data-look', 'single')
  await expect(day.getByRole('tab', { name: '1月', exact: true })).toHaveAttribute('aria-selected', 'true')

  // A swipe to the left shows February.
  const pager = day.getByTestId('day-pager')
  const area = (await pager.boundingBox())!
  // Touch moves are sent over this DevTools session, which the year wheel uses again further down.
  const cdp = await page.context().newCDPSession(page)
  const y = area.y + area.height / 2
  // 240 px to the left at the pager's middle height, enough to turn one page from January to
  // February.
  await touchDrag(cdp, { x: 300, y }, { x: 60, y })
  await expect(day.locator('[data-day="2024-02-01"]')).toHaveAttribute('data-look', 'single')
  await expect(day.getByRole('tab', { name: '2月', exact: true })).toHaveAttribute('aria-selected', 'true')

  // The year wheel: 2021 is the first allowed year, which begins on 20 March.
  await day.getByRole('button', { name: '选择年份' }).tap()
  // The wheel opens in a sheet of its own above the calendar's, so the last one is meant.
  const wheel = page.locator('[data-sheet]').last()
  await expect(wheel.getByText('请选择年份')).toBeVisible()
  await expect(wheel).toHaveAttribute('data-animation', 'idle')
  const active = wheel.locator('.adm-picker-view-column-item[data-selected="true"]')
  await expect(active).toHaveText('2024年')
  // Three rows down (44 each) brings 2021 to the centre.
  const column = (await wheel.locator('.adm-picker-view-column').boundingBox())!
  const centre = { x: column.x + column.width / 2, y: column.y + column.height / 2 }
  // Pulling the column down brings earlier years to the centre: 3 × 44 = 132 px goes from 2024 to
  // 2021.
  await touchDrag(cdp, centre, { x: centre.x, y: centre.y + 132 })
  await expect(active).toHaveText('2021年')
  // The wheel needs a moment to come to rest before its value is confirmed.
  await page.waitForTimeout(300)
  await wheel.getByText('确认').tap()
  await expect(day.getByText('2021年', { exact: true })).toBeVisible()
  // The first allowed day is exactly three years before today, so the choice falls on 20 March and
  // not on the 1st. The month tabs begin with March for the same reason.
  await expect(day.locator('[data-day="2021-03-20"]')).toHaveAttribute('data-look', 'single')
  await expect(day.getByRole('tab').first()).toHaveText('3月')
})

test('week calendar: a year jumps the list to its header, and the highlight follows the scroll', async ({ page }) => {
  await openScene(page)
  const opened = await openSheet(page)
  await opened.getByRole('tab', { name: '周', exact: true }).tap()
  const weeks = opened.getByTestId('week-page')
  const highlighted = weeks.locator('[role="listitem"][aria-current="true"]')
  await expect(highlighted).toHaveText('2024年')

  await weeks.getByRole('button', { name: '2022年' }).tap()
  await expect(highlighted).toHaveText('2022年')
  // Matches on part of the class name, so it still works when a build adds characters around it.
  const list = weeks.locator('[class*="cards"]')
  const header = list.getByText('2022年', { exact: true })
  const [listBox, headerBox] = [(await list.boundingBox())!, (await header.boundingBox())!]
  // The year's header must sit at the top edge of the list, with less than a pixel of difference.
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
  // One tap is enough: the run already starts today, and the 25th becomes its end.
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
  await filters.getByRole('button', { name: '结束日期 2024-03-20' }).tap()
  const picker = page.getByTestId('filter-date-picker')
  await expect(page.locator('[data-sheet]').last()).toHaveAttribute('data-animation', 'idle')
  // One row down in the month column: 20 February, before the start.
  const month = picker.locator('.adm-picker-view-column').nth(1)
  // The row height is measured here instead of assumed, so the drag moves by exactly one row.
  const row = (await month.locator('.adm-picker-view-column-item').first().boundingBox())!.height
  const column = (await month.boundingBox())!
  const centre = { x: column.x + column.width / 2, y: column.y + column.height / 2 }
  // One row down turns March into February while the day stays at 20.
  await touchDrag(await page.context().newCDPSession(page), centre, { x: centre.x, y: centre.y + row })
  // Accepts the month with or without a leading zero.
  await expect(month.locator('[data-selected="true"]')).toHaveText(/^0?2/)
  await page.waitForTimeout(300)
  await picker.getByText('确定').tap()
  // The button's name contains the chosen date, so finding it under the new name shows that the
  // picker's value has reached the filters.
  await expect(filters.getByRole('button', { name: '结束日期 2024-02-20' })).toBeVisible()
  const filtersShot = await page.screenshot({ path: test.info().outputPath('periods-filters.png') })
  await test.info().attach('periods-filters', { body: filtersShot, contentType: 'image/png' })
  await filters.getByText('确定').tap()
  // Both dates and the ticked type arrive together; the start was not touched.
  await expect(page.getByTestId('log')).toHaveText('筛选 2024-03-01~2024-02-20 DISCOUNT')

  // Business status: mark relax, then working, and confirm.
  await page.getByRole('button', { name: '营业中' }).click()
  const dialog = page.getByTestId('business-status-dialog')
  // Two marks are set one after the other, and only the later one, 已打烊, reaches the log.
  await dialog.getByRole('button', { name: '休息中' }).tap()
  await dialog.getByRole('button', { name: '已打烊' }).tap()
  const dialogShot = await page.screenshot({ path: test.info().outputPath('periods-status.png') })
  await test.info().attach('periods-status', { body: dialogShot, contentType: 'image/png' })
  await dialog.getByText('确认').tap()
  await expect(page.getByTestId('log')).toHaveText('营业状态 已打烊')
})

test('target sheet: opens on the stored seven day goal, saves the typed targets and closes with them', async ({ page }, testInfo) => {
  await openScene(page)
  await page.getByRole('button', { name: '设置目标' }).click()
  const target = page.getByTestId('target-sheet')
  await expect(target.getByText('7天目标')).toBeVisible()
  await expect(target.getByTestId('target-shops')).toHaveText('所选门店：已选2家门店')
  // The stored goal fills the field, so this value is there before anything is typed.
  await expect(target.getByRole('textbox', { name: '周一目标' })).toHaveValue('5000')
  // At most 80 % of the screen high; the rows scroll inside it.
  const box = (await page.locator('[data-sheet] [role="dialog"]').boundingBox())!
  // An upper limit, not a fixed height: 812 × 0.8 is 649.6, plus one pixel for rounding.
  expect(box.height).toBeLessThanOrEqual(812 * 0.8 + 1)
  const shot = await page.screenshot({ path: testInfo.outputPath('periods-target.png') })
  await testInfo.attach('periods-target', { body: shot, contentType: 'image/png' })

  await target.getByRole('textbox', { name: '月实收目标' }).fill('180000.5')
  await target.getByRole('button', { name: '重置周一目标' }).tap()
  await target.getByRole('button', { name: '保存' }).tap()
  // The typed month target stays a string, decimals included, while the untouched week target
  // stays the number 42000. The reset Monday is an empty string, different from the null of the
  // days without a target.
  await expect(page.getByTestId('saved-goal')).toHaveText(
    '7day {"monday":"","tuesday":null,"wednesday":null,"thursday":null,"friday":null,"saturday":null,"sunday":null,"week":42000,"month":"180000.5"}',
  )
  // The log line writes the reset Monday as null, where the saved goal above holds an empty
  // string.
  await expect(page.getByTestId('log')).toHaveText('目标 7天 周一null 周42000 月180000.5')
  await expect(page.getByText('目标设置成功')).toBeVisible()
})
