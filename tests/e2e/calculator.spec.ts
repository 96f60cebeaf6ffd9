/*
 * Follows the profit calculator through its records, summary and month changes, and compares the
 * screen with the sandbox's own answers. Expected totals are not fixed: nextSummary captures the
 * response that a step causes, and the tests then derive profit, rate and later totals from it.
 * Such a capture has to begin before the tap that triggers the request. Every test starts with
 * openCalculator and pickFirstShop, and each later step relies on the page and the records left by
 * the one before. One-time sandbox faults provide the refused and late answers.
 */
import type { Locator, Page, Response } from '@playwright/test'
import { expectUsable } from './a11y'
import { expect } from './fixtures'
import { chooseInWheel, dataEntry, LUNCH, openDataTab, pinClock, sheetAtRest } from './reports'
import { signInByAccount, test, touchDrag } from './signIn'

// A 1 × 1 PNG: the sandbox keeps and serves the picture, so it must be one.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The summary and upload paths at which the tests aim their sandbox faults.
 */
const SUMMARY = '/shop-center/expense/queryExpenseSummary'
const UPLOAD = '/shop-center/infra/file/upload'

const calculator = (page: Page) => page.getByTestId('calculator-page')
const toast = (page: Page) => page.getByTestId('toast')
/** The top page's back button (the page below keeps its own while the top one slides in). */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap()
const sheet = (page: Page) => page.locator('[data-sheet] [role="dialog"]')
/**
 * Formats an amount as the page shows it: 1234.5 becomes "¥1,234.50".
 */
const yuan = (n: number) => `¥${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`

/**
 * Only the fields the tests read: the month's total expense, and its records grouped by day.
 */
interface Summary {
  totalAmount: number
  groupList: { createDay: string; expenseItemList: { id: number }[] }[]
}

/** The next expense summary the sandbox answers (of the month "2024-05" when given). */
function nextSummary(page: Page, month?: string): Promise<Summary> {
  // Sees only responses that arrive after the call, so callers keep the promise, perform the tap,
  // and await it afterwards.
  return page
    .waitForResponse((r: Response) => {
      if (!r.url().endsWith('/expense/queryExpenseSummary')) return false
      // The month is compared with the start of the request's startDay. A body without one gives
      // the text "undefined", which matches no month.
      return month === undefined || String((r.request().postDataJSON() as { startDay?: unknown }).startDay).startsWith(month)
    })
    .then(async (r) => ((await r.json()) as { data: Summary }).data)
}

/**
 * Signs in on a mid-month day (the month has days of takings and records, and so have the months before
 * it) and opens the calculator.
 */
async function openCalculator(page: Page, request: Parameters<typeof signInByAccount>[1]): Promise<void> {
  // The clock is pinned before signing in, so the app already opens on that day.
  await pinClock(page, request, LUNCH)
  await signInByAccount(page, request)
  await openDataTab(page)
  await dataEntry(page, '利润计算器').tap()
  await expect(calculator(page)).toBeVisible()
}

/** Picks the first shop of the sheet; resolves with its name once the month has loaded. */
async function pickFirstShop(page: Page): Promise<{ name: string; summary: Summary }> {
  await page.getByTestId('calculator-shop').tap()
  await sheetAtRest(page)
  // Takes the first row whose name ends in "店）", so rows with other endings are passed over.
  const row = sheet(page).getByRole('checkbox', { name: /店）$/ }).first()
  const name = (await row.textContent())!.trim()
  await row.tap()
  await expect(row).toHaveAttribute('aria-checked', 'true')
  // Listening starts before 确认, since the answer may arrive while the sheet is still closing.
  const loaded = nextSummary(page)
  await sheet(page).getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  return { name, summary: await loaded }
}

/** "2024年5月" of the month `monthsBack` months before this one. */
async function monthLabel(page: Page, monthsBack: number): Promise<string> {
  // Computed in the page because "now" has to be the page's pinned clock, not the clock of the
  // machine running the tests.
  return page.evaluate((b) => {
    const now = new Date()
    // The constructor carries months below zero into the year before: in January, two months back
    // is month -2, which gives November. Using day 1 avoids a spill into the next month from a day
    // such as the 31st.
    const month = new Date(now.getFullYear(), now.getMonth() - b, 1)
    return `${month.getFullYear()}年${month.getMonth() + 1}月`
  }, monthsBack)
}

/** Chooses a month in the month sheet the month field opens. */
async function chooseMonth(page: Page, field: Locator, label: string): Promise<void> {
  await field.tap()
  const months = page.getByTestId('datetime-sheet').getByTestId('month-page')
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  const years = months.getByRole('list', { name: '年份' })
  // The first five characters hold the year with its sign: "2024年5月" gives "2024年", the form used
  // in the year list.
  const year = label.slice(0, 5)
  // The year is tapped only when it is not already the current one.
  if ((await years.locator('[aria-current="true"]').textContent()) !== year) await years.getByText(year, { exact: true }).tap()
  await months.getByRole('button', { name: label, exact: true }).tap()
  await page.getByTestId('datetime-sheet').getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
}

/** Whether the top page's title and back arrow are drawn light (as they are drawn, filters and all). */
function barLightness(page: Page): Promise<{ title: boolean; arrow: boolean }> {
  return page.evaluate(() => {
    // Pages below stay in the document, so the last route element is the one on top.
    const route = [...document.querySelectorAll('[data-route]')].pop()!
    const luminance = (r: number, g: number, b: number) => 0.2126 * r + 0.7152 * g + 0.0722 * b
    // The computed colour reads like "rgb(255, 255, 255)"; its first three numbers are the
    // channels.
    const [r, g, b] = getComputedStyle(route.querySelector('h1')!).color.match(/\d+/g)!.map(Number)
    const icon = route.querySelector<HTMLImageElement>('button[aria-label="返回"] img')!
    const canvas = document.createElement('canvas')
    canvas.width = icon.naturalWidth
    canvas.height = icon.naturalHeight
    const context = canvas.getContext('2d')!
    // Drawing an image on a canvas ignores its CSS filter, so the filter is set on the context
    // first. Otherwise the pixels would show the icon file's own colour.
    context.filter = getComputedStyle(icon).filter
    context.drawImage(icon, 0, 0)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data
    let brightest = 0
    // Pixels come as four bytes each, the fourth being opacity. Those at half opacity or less are
    // skipped, so faint edges and the clear background do not count.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3]! > 128) brightest = Math.max(brightest, luminance(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!))
    return { title: luminance(r!, g!, b!) > 200, arrow: brightest > 200 }
  })
}

const cell = (page: Page, label: string) => page.getByTestId(`cell-${label}`)
/**
 * Reads "¥1,234.50" as 1234.5. The "--" of an unknown amount gives NaN, which fails a numeric
 * comparison.
 */
const amountOf = async (page: Page, label: string) => Number((await cell(page, label).textContent())!.replace(/[¥,]/g, ''))

test('the calculator: a shop\'s month, a day folded; a record added with a new label and two pictures, edited and deleted', async ({ page, request }) => {
  // A long walk through several pages: it takes more than the default time on a loaded machine.
  test.slow()
  await openCalculator(page, request)
  await expect(page.getByTestId('calculator-shop')).toHaveText('请选择门店')
  await expect(cell(page, '支出')).toHaveText('¥0.00')
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expectUsable(page)

  const { summary } = await pickFirstShop(page)
  await expect(cell(page, '支出')).toHaveText(yuan(summary.totalAmount))
  // The summary answer does not contain 实收, so having awaited it says nothing about this figure;
  // it is polled until it is above zero. The rate below divides by it.
  await expect.poll(() => amountOf(page, '实收')).toBeGreaterThan(0)
  const paid = await amountOf(page, '实收')
  expect(await amountOf(page, '利润')).toBeCloseTo(paid - summary.totalAmount, 2)
  // The share of the takings left after expenses, in whole percent: 1000 taken and 400 spent gives
  // 60.
  const rate = Math.round(((paid - summary.totalAmount) / paid) * 100)
  await expect(page.getByTestId('profit-ring')).toContainText(`${rate}%`)
  await expect(page.getByTestId('profit-ring')).toContainText(/\d+月利润率/)
  const days = page.getByTestId('pay-days').locator('section')
  await expect(days).toHaveCount(summary.groupList.length)
  await expectUsable(page)

  // A day folds: its records go, its arrow turns.
  const first = days.first()
  const shown = first.getByTestId('pay-record')
  expect(await shown.count()).toBe(summary.groupList[0]!.expenseItemList.length)
  await first.getByRole('button', { name: /展开|收起/ }).first().tap()
  await expect(first).toHaveAttribute('data-expanded', 'false')
  await expect(shown).toHaveCount(0)
  await expect(first.getByRole('img', { name: '展开' })).toBeVisible()

  // A new record of 营运推广 under a new label, with two pictures.
  await page.getByRole('button', { name: '新增记录' }).tap()
  const form = page.getByTestId('add-pay-record')
  await expect(form).toBeVisible()
  await form.getByRole('tab', { name: '营运推广' }).tap()
  await expect(form.getByRole('button', { name: '外卖推广' })).toBeVisible()
  await form.getByRole('button', { name: '新增标签' }).tap()
  const dialog = page.getByRole('dialog', { name: '新建标签' })
  await dialog.getByRole('textbox', { name: '标签名称' }).fill(' 节日活动 ')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(dialog).toHaveCount(0)
  await form.getByRole('button', { name: '节日活动', exact: true }).tap()
  await expect(form.getByRole('button', { name: '节日活动，已选' })).toBeVisible()
  await form.getByRole('textbox', { name: '成本金额' }).fill('66.5')
  // The listener is set before the tap, because the chooser event could otherwise pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).tap()
  const picker = await chooser
  expect(picker.isMultiple()).toBe(true)
  await picker.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Both pictures must be in the form before it is saved.
  await expect(form.getByTestId('pay-images').locator('[data-slot="picture"]')).toHaveCount(2)
  await expectUsable(page)
  const reloaded = nextSummary(page)
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(form).toHaveCount(0)
  const after = await reloaded
  await expect(cell(page, '支出')).toHaveText(yuan(after.totalAmount))
  // The sums are floating-point numbers, so they are compared to two decimals instead of exactly.
  expect(after.totalAmount).toBeCloseTo(summary.totalAmount + 66.5, 2)
  const added = page.getByTestId('pay-record').filter({ hasText: '节日活动' })
  await expect(added).toHaveCount(1)
  await expect(added.getByRole('img', { name: '有图片' })).toBeVisible()

  // Its detail, its pictures full screen, then a new amount.
  await added.tap()
  const detail = page.getByTestId('pay-detail-card')
  await expect(detail).toContainText('营运推广')
  await expect(detail).toContainText('¥66.50')
  await expectUsable(page)
  await page.getByRole('button', { name: '查看图片 1' }).tap()
  const viewer = page.getByTestId('photo-preview')
  await expect(viewer).toContainText('图片 1')
  // The viewer's bar is black: its title and back arrow are drawn light on it.
  expect(await barLightness(page)).toEqual({ title: true, arrow: true })
  // A drag of 200 to the left turns to the next picture.
  await touchDrag(page, viewer, -200)
  await expect(viewer).toContainText('图片 2')
  // The pictures settle for 260 ms after a turn; a person taps back once they stand still.
  await page.waitForTimeout(400)
  await back(page)
  await expect(viewer).toHaveCount(0)

  await page.getByRole('button', { name: '编辑' }).tap()
  // The form opens with the record's own values, so changing the amount alone leaves its type and
  // label as they were.
  await expect(form.getByRole('textbox', { name: '成本金额' })).toHaveValue('66.5')
  await expect(form.getByRole('tab', { name: '营运推广' })).toHaveAttribute('aria-selected', 'true')
  await form.getByRole('textbox', { name: '成本金额' }).fill('88')
  const edited = nextSummary(page)
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(detail).toContainText('¥88.00')
  // Measured from the total before the record existed: 88 replaces the earlier 66.5 and is not
  // added to it.
  expect((await edited).totalAmount).toBeCloseTo(summary.totalAmount + 88, 2)
  await back(page)
  await expect(added).toContainText('¥88.00')
  await expect(cell(page, '支出')).toHaveText(yuan(summary.totalAmount + 88))

  // Deleted at once: back on the calculator without it.
  await added.tap()
  await page.getByRole('button', { name: '删除' }).tap()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(calculator(page)).toBeVisible()
  await expect(page.getByTestId('pay-record').filter({ hasText: '节日活动' })).toHaveCount(0)
})

test('the summary: the day columns, both rankings, a ranking row\'s pay list; the calculator on another month', async ({ page, request }) => {
  // A long walk through several pages: it takes more than the default time on a loaded machine.
  test.slow()
  await openCalculator(page, request)
  await pickFirstShop(page)
  await page.getByRole('button', { name: '支出详情' }).tap()
  const summary = page.getByTestId('pay-summary')
  // The chart reports when it is drawn; the figures and the usability check wait for that.
  await expect(summary.getByTestId('pay-chart').locator('[data-chart-ready="true"]')).toBeVisible()
  await expect(summary.getByTestId('pay-total')).toHaveText(/^支出： \d/)
  const ranking = summary.getByRole('region', { name: '支出排行榜' })
  await expect(ranking.getByRole('meter')).toHaveCount(4)
  await expect(ranking.getByRole('meter').first()).toHaveAccessibleName('食材成本')
  await expectUsable(page)

  await ranking.getByRole('button', { name: '排行方式：大类' }).tap()
  await chooseInWheel(page, '标签')
  await expect(ranking.getByRole('button', { name: '排行方式：标签' })).toBeVisible()
  await expect(ranking.getByRole('meter', { name: '蔬菜' })).toHaveCount(1)

  // The label's row lists only records of that label.
  await ranking.getByRole('button', { name: '蔬菜，查看明细' }).tap()
  const list = page.getByTestId('pay-list')
  await expect(list.getByTestId('pay-record').first()).toBeVisible()
  const records = await list.getByTestId('pay-record').allTextContents()
  // every() is true for an empty list as well; the wait for a first visible record above keeps
  // this check meaningful.
  expect(records.every((text) => text.includes('蔬菜'))).toBe(true)
  await expectUsable(page)
  await back(page)
  // Two steps back: from the pay list to the summary, then to the calculator.
  await back(page)

  // Another month on the calculator: its own records and caption.
  const label = await monthLabel(page, 2)
  const loaded = nextSummary(page)
  await chooseMonth(page, calculator(page).getByTestId('month-selector'), label)
  const month = await loaded
  // Leaves the month number alone: "2024年5月" gives "5".
  const number = label.slice(5, -1)
  await expect(page.getByRole('heading', { name: `${number}月支出记录` })).toBeVisible()
  await expect(page.getByTestId('profit-ring')).toContainText(`${number}月利润率`)
  // Characters 5 and 6 of a day such as "2024-05-17" are its month. Comparing as numbers makes
  // "05" equal to "5".
  expect(month.groupList.every((d) => Number(d.createDay.slice(5, 7)) === Number(number))).toBe(true)
  await expect(page.getByTestId('pay-days').locator('section').first()).toHaveAccessibleName(month.groupList[0]!.createDay)
})

test('faults: a refused month shows the failed state, and its retry the days; a late month gives way to the later one; a refused upload names its file', async ({ page, request }) => {
  // A long walk through several pages: it takes more than the default time on a loaded machine.
  test.slow()
  await openCalculator(page, request)
  const { summary } = await pickFirstShop(page)
  const days = page.getByTestId('pay-days').locator('section')
  await expect(days).toHaveCount(summary.groupList.length)

  // Refuses one summary request only, so the retry further down succeeds.
  await request.post('/__sandbox/fault', { data: { path: SUMMARY, kind: 'refuse', message: '支出服务繁忙', times: 1 } })
  await chooseMonth(page, calculator(page).getByTestId('month-selector'), await monthLabel(page, 1))
  await expect(toast(page)).toHaveText('支出服务繁忙')
  // The days shown were another month's: the failed state takes their place, and 支出 is not known.
  await expect(days).toHaveCount(0)
  await expect(cell(page, '支出')).toHaveText('--')
  // Captured before the retry is tapped; the days and the total are then checked against this
  // answer.
  const retried = nextSummary(page)
  await calculator(page).getByRole('button', { name: '数据获取失败，点击重试' }).tap()
  const month = await retried
  await expect(days).toHaveCount(month.groupList.length)
  await expect(cell(page, '支出')).toHaveText(yuan(month.totalAmount))

  // The first of two months answers late: the second stays on screen.
  await request.post('/__sandbox/fault', { data: { path: SUMMARY, kind: 'delay', delayMs: 2500, times: 1 } })
  const late = await monthLabel(page, 3)
  const later = await monthLabel(page, 2)
  await chooseMonth(page, calculator(page).getByTestId('month-selector'), late)
  // Naming the month keeps the delayed answer of the other month from being taken for this one.
  // The label "2024年5月" becomes "2024-05", padded to two digits.
  const answered = nextSummary(page, `${later.slice(0, 4)}-${later.slice(5, -1).padStart(2, '0')}`)
  await chooseMonth(page, calculator(page).getByTestId('month-selector'), later)
  const shown = await answered
  // Waits past the 2500 ms delay, so the late answer has had time to arrive and could have
  // replaced the days if it were accepted.
  await page.waitForTimeout(2800)
  await expect(days.first()).toHaveAccessibleName(shown.groupList[0]!.createDay)
  await expect(calculator(page).getByTestId('month-selector')).toHaveText(`${later.slice(0, 4)}年-${later.slice(5, -1)}月`)

  await request.post('/__sandbox/fault', { data: { path: UPLOAD, kind: 'refuse', times: 1 } })
  await page.getByRole('button', { name: '新增记录' }).tap()
  const form = page.getByTestId('add-pay-record')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).tap()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page)).toHaveText('图片上传失败: a.png')
  await expect(form.getByRole('button', { name: '上传失败，点击重新选择图片' })).toBeVisible()
})

test('the summary: a deleted record leaves the pay list, the summary and the calculator; a failed month shows "--" and its failure, not the month before', async ({ page, request }) => {
  test.slow()
  await openCalculator(page, request)
  const { summary: month } = await pickFirstShop(page)
  await expect(cell(page, '支出')).toHaveText(yuan(month.totalAmount))
  await page.getByRole('button', { name: '支出详情' }).tap()
  const summary = page.getByTestId('pay-summary')
  const total = summary.getByTestId('pay-total')
  const ranking = summary.getByRole('region', { name: '支出排行榜' })
  // Reads the number after the caption. While the total shows "--" the result is NaN, so callers
  // first wait for a digit or poll.
  const totalShown = async () => Number((await total.textContent())!.replace('支出： ', ''))
  await expect(total).toHaveText(/^支出： \d/)
  expect(await totalShown()).toBeCloseTo(month.totalAmount, 2)

  // A record deleted from the pay list of a ranking row.
  await ranking.getByRole('button', { name: '食材成本，查看明细' }).tap()
  const list = page.getByTestId('pay-list')
  const records = list.getByTestId('pay-record')
  await expect(records.first()).toBeVisible()
  // Counted before the deletion, as the list must end up exactly one shorter.
  const count = await records.count()
  await records.first().tap()
  const card = page.getByTestId('pay-detail-card')
  await expect(card).toContainText('¥')
  // Takes the first amount on the card and drops the thousands commas: "¥1,280.00" becomes 1280.
  const amount = Number(/¥([\d,.]+)/.exec((await card.textContent())!)![1]!.replace(/,/g, ''))
  // Pages underneath may keep their own bottom buttons, so the last set is the one on top.
  await page.getByTestId('bottom-buttons').last().getByRole('button', { name: '删除' }).tap()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(records).toHaveCount(count - 1)
  await back(page)
  // Polled, because the total shown right after going back may still be the one from before the
  // deletion.
  await expect.poll(totalShown).toBeCloseTo(month.totalAmount - amount, 2)
  await back(page)
  await expect(cell(page, '支出')).toHaveText(yuan(month.totalAmount - amount))
  await page.getByRole('button', { name: '支出详情' }).tap()
  await expect(total).toHaveText(/^支出： \d/)

  // November fails: none of December's figures under its name, and no row to open.
  await request.post('/__sandbox/fault', { data: { path: SUMMARY, kind: 'refuse', message: '支出服务繁忙', times: 1 } })
  // The calculator below has a month selector too; the last one belongs to the summary on top.
  await chooseMonth(page, page.getByTestId('month-selector').last(), '2026年11月')
  await expect(page.getByTestId('month-selector').last()).toHaveText('2026年-11月')
  await expect(total).toHaveText('支出： --')
  await expect(ranking.getByRole('meter')).toHaveCount(0)
  // Waits for November's own answer, so that a response for another month cannot serve as the
  // expected total.
  const november = nextSummary(page, '2026-11')
  await ranking.getByRole('button', { name: '数据获取失败，点击重试' }).tap()
  const shown = await november
  await expect(ranking.getByRole('meter')).toHaveCount(4)
  expect(await totalShown()).toBeCloseTo(shown.totalAmount, 2)
})
