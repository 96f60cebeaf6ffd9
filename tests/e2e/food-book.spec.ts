/*
 * Takes menu plans through the browser: one is created, filled and deleted, another is published
 * to shops and revoked, and the publish records are opened with a failing reply and with an
 * over-long label. Each test opens the plan list for itself and finds its plan with `planRow`,
 * first scrolling when the plan lies on a later page. The time `pickTomorrow` returns is followed
 * from the form into the request and on into the record's row. Faults are set right before the tap
 * whose request they should meet, so that an earlier request does not use them up.
 */
import type { Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { scrollToLast } from './catalog'
import { expect, suiteNow } from './fixtures'
import { fault, heading, openFuncTab, openFunction, sheet, tapSettled, toast } from './menuOps'
import { test } from './signIn'
import { settled, wheelTo } from './wheel'

const planRows = (page: Page) => page.getByTestId('plan-row')
/**
 * A row reads as the plan's name, a space and its dish count in brackets, such as "夜市菜单 (1)".
 * Anchoring the name at the start and asking for the bracket after it keeps out plans whose names
 * merely contain this one. The name goes into the pattern as it stands, so it must hold no
 * characters special to a regular expression.
 */
const planRow = (page: Page, name: string) => planRows(page).filter({ hasText: new RegExp(`^${name} \\(\\d+\\)`) })

/**
 * Brings the last loaded row into view, which makes the list ask for its next page, and then
 * allows 300 ms for the new rows. One call makes one such step, so a longer list would need
 * several.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await scrollToLast(planRows(page))
  await page.waitForTimeout(300)
}

test('plans page on scroll; a new plan is saved, takes dishes, gives one up, and shows in the list on return', async ({ page, request }) => {
  test.slow()
  await openFuncTab(page, request)
  await openFunction(page, '菜谱管理', '菜谱方案')
  await expect(heading(page, '菜谱管理')).toBeVisible()
  await expect(planRow(page, '全品菜单')).toBeVisible()
  await expectUsable(page)
  // The plan must be absent before the scroll; otherwise finding it afterwards would say nothing
  // about paging.
  await expect(planRow(page, '春季菜单')).toHaveCount(0)
  await scrollToEnd(page)
  await expect(planRow(page, '春季菜单')).toBeVisible()

  await page.getByRole('button', { name: '添加', exact: true }).tap()
  // A plan that has not been saved yet has nothing to delete, so the button must not be there.
  await expect(page.getByRole('button', { name: '删除菜谱' })).toHaveCount(0)
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '请输入菜谱名称')).toBeVisible()
  await page.getByPlaceholder('请输入').fill('夜市菜单')
  // A button takes one tap per 250 ms; a person types slower than that.
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '菜谱添加成功')).toBeVisible()
  // Saving keeps the same page open but changes it: the name is locked and the section for dishes
  // appears. The steps below depend on this, as dishes are added to a plan already saved.
  await expect(page.getByPlaceholder('请输入')).not.toBeEditable()
  await expect(page.getByText('配菜菜品')).toBeVisible()

  await page.getByRole('button', { name: '添加菜品' }).tap()
  await expect(heading(page, '菜品选择')).toBeVisible()
  // Set meals are offered too.
  const categories = page.getByRole('navigation', { name: '菜品分类' })
  // The category comes first because the dish row is looked for among the rows that category
  // shows. Ticks made under one category must survive the change to the next, which the two calls
  // below rely on.
  const tick = async (category: string, name: string) => {
    await categories.getByRole('button', { name: category, exact: true }).tap()
    await page.getByTestId('food-row').filter({ hasText: name }).getByRole('button', { name: '选择', exact: true }).tap()
  }
  await tick('超值套餐', '双人套餐')
  await tick('招牌菜', '味禾红烧肉')
  // The button that confirms the selection has the same name as the pick buttons in the rows, and
  // it is the last of them in the document.
  await page.getByRole('button', { name: '选择', exact: true }).last().tap()
  await expect(toast(page, '菜品添加成功')).toBeVisible()
  // Given an array, the check covers the number of dishes and their order as well as the names,
  // here the order in which they were ticked.
  await expect(page.getByTestId('plan-food')).toHaveText(['双人套餐', '味禾红烧肉'])

  await page.getByRole('button', { name: '移除味禾红烧肉' }).tap()
  await expect(page.getByRole('alertdialog', { name: '确认移除【味禾红烧肉】?' })).toBeVisible()
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '菜品删除成功')).toBeVisible()
  await expect(page.getByTestId('plan-food')).toHaveText(['双人套餐'])
  await expectUsable(page)

  // Back: the new plan is listed with its one dish.
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(heading(page, '菜谱管理')).toHaveCount(1)
  // Two dishes were added and one was removed, so the count in brackets must be 1. It also shows
  // that the list was refreshed after the edits made on the page above it.
  await expect(planRow(page, '夜市菜单')).toHaveText(/夜市菜单 \(1\)/)

  await tapSettled(planRow(page, '夜市菜单').getByRole('button', { name: '夜市菜单 (1)' }))
  // Opening the plan again shows what was saved, not what the earlier page still held.
  await expect(page.getByTestId('plan-food')).toHaveText(['双人套餐'])
  // The plan still holds a dish here, and that does not stop the delete. The app goes back to the
  // list by itself, without a tap on 返回.
  await page.getByRole('button', { name: '删除菜谱' }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(heading(page, '菜谱管理')).toHaveCount(1)
  await expect(planRow(page, '夜市菜单')).toHaveCount(0)
})

/**
 * Picks tomorrow at 09:05 in the two sheets that follow each other, date and then time, and
 * returns the text the form should show. The day comes from `suiteNow`, so it agrees with the
 * page's clock when the suite runs as if on another day. On the last day of a year it looks for
 * cell 1 under month 1 of the next year, and the returned text pads both to 01.
 */
async function pickTomorrow(page: Page): Promise<string> {
  const tomorrow = new Date(suiteNow().getTime() + 24 * 3600 * 1000)
  await page.getByRole('button', { name: '发布时间' }).tap()
  await settled(page)
  const calendar = sheet(page)
  // Tomorrow may lie in the next month, below today's.
  const month = calendar.locator(`[data-year-month="${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}"]`)
  // The search stays inside one month because the same day number occurs in the others, and the
  // exact match keeps day 1 from also finding 10 or 21.
  const cell = month.locator('.adm-calendar-picker-view-cell-date').getByText(String(tomorrow.getDate()), { exact: true })
  await cell.scrollIntoViewIfNeeded()
  await cell.tap()
  await calendar.getByRole('button', { name: '确定' }).tap()
  await settled(page)
  // Confirming the date brings up a second sheet, so the locator is taken again once the movement
  // has ended.
  const clock = sheet(page)
  // The wheel labels carry no leading zeros, while the form shows the same choice as 09:05.
  await wheelTo(clock, '9时')
  await wheelTo(clock, '5分')
  await clock.getByRole('button', { name: '确定' }).tap()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())} 09:05`
}

test('publishing asks for a time and shops, sends the way and the shops, and the record can be revoked', async ({ page, request }) => {
  // Turning wheels by touch takes its time.
  test.slow()
  await openFuncTab(page, request)
  await openFunction(page, '菜谱管理', '菜谱方案')
  await planRow(page, '全品菜单').waitFor()
  await scrollToEnd(page)
  await tapSettled(planRow(page, '午市商务菜单').getByRole('button', { name: '发布菜谱午市商务菜单' }))
  await expect(heading(page, '菜谱发布')).toBeVisible()
  await expect(page.getByRole('textbox')).toHaveValue('午市商务菜单')
  // The form names one missing thing at a time: the publish time first and, once that is set, the
  // shops. The publish way is not asked for in between.
  await page.getByRole('button', { name: '发布', exact: true }).tap()
  await expect(toast(page, '请选择发布时间')).toBeVisible()

  const time = await pickTomorrow(page)
  await expect(page.getByTestId('publish-time')).toHaveText(time)
  await page.getByRole('button', { name: '发布', exact: true }).tap()
  await expect(toast(page, '请选择发布门店')).toBeVisible()

  await page.getByRole('button', { name: '发布方式' }).tap()
  await settled(page)
  await wheelTo(sheet(page), '完全替换门店菜品数据')
  await sheet(page).getByText('确认', { exact: true }).tap()
  await expect(page.getByRole('button', { name: '发布方式' })).toHaveText('完全替换门店菜品数据')

  await page.getByRole('button', { name: '发布门店' }).tap()
  await settled(page)
  const shops = sheet(page)
  const rows = shops.getByRole('checkbox')
  await rows.nth(0).tap()
  await rows.nth(1).tap()
  // The names have to be read while the sheet is open, since the checkboxes that carry them go
  // away with it. They are compared later with the form and with the shop list of the record.
  const names = await Promise.all([0, 1].map(async (i) => (await rows.nth(i).getAttribute('aria-label'))!))
  await shops.getByText('确定', { exact: true }).tap()
  await expect(page.getByTestId('publish-shops')).toHaveText(names.join(', '))
  await expectUsable(page)

  // The wait starts before the tap; started after it, a quick request could already have gone by
  // unseen.
  const sent = page.waitForRequest((r) => r.url().includes('/food-plan/publishFoodPlan'))
  await page.getByRole('button', { name: '发布', exact: true }).tap()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // The form shows minutes but the request carries seconds, so 09:05 is sent as 09:05:00. The
  // chosen way goes out as the string '2', not as a number.
  expect(body).toMatchObject({ planName: '午市商务菜单', publishTime: `${time}:00`, publishType: '2' })
  expect(body.shopIds).toHaveLength(2)
  await expect(toast(page, '发布任务提交成功')).toBeVisible()
  await expect(heading(page, '菜谱管理')).toBeVisible()

  await tapSettled(planRow(page, '午市商务菜单').getByRole('button', { name: '发布菜谱午市商务菜单' }))
  await page.getByRole('button', { name: '发布记录' }).tap()
  await expect(heading(page, '发布记录')).toBeVisible()
  // Row 0 is the table's header, so index 1 is the first record, where the new publication must
  // stand.
  const first = page.getByRole('table', { name: '发布记录' }).getByRole('row').nth(1)
  await expect(first).toContainText(`${time}:00`)
  await expect(first).toContainText('完全替换门店菜品数据')
  await expect(first).toContainText('待发布')
  await expectUsable(page)
  await first.getByRole('button', { name: '店铺列表' }).tap()
  const dialog = page.getByRole('dialog', { name: '店铺列表' })
  await expect(dialog.getByTestId('publish-shop')).toHaveCount(2)
  await expect(dialog.getByTestId('publish-shop').first()).toContainText(names[0]!)
  // A click near the corner of the page falls outside the dialog, which is how it is closed here.
  await page.mouse.click(10, 10)
  await expect(dialog).toHaveCount(0)
  await first.getByRole('button', { name: '撤销' }).tap()
  await page.getByRole('alertdialog', { name: '确认撤销该发布记录吗?' }).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '撤销成功')).toBeVisible()
  await expect(heading(page, '菜谱发布')).toBeVisible()
})

test('a failed records page shows the failed row and asks again on a tap', async ({ page, request }) => {
  await openFuncTab(page, request)
  await openFunction(page, '菜谱管理', '菜谱方案')
  await scrollToEnd(page)
  await tapSettled(planRow(page, '春季菜单').getByRole('button', { name: '发布菜谱春季菜单' }))
  // The fault lasts for one request: opening the records fails, and the tap on the failed row then
  // gets a normal reply.
  await fault(request, { path: '/shop-center/plan-publish-log/page', kind: 'http500', times: 1 })
  await page.getByRole('button', { name: '发布记录' }).tap()
  await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  await page.getByRole('button', { name: '加载失败，点击重试' }).tap()
  await expect(page.getByRole('table', { name: '发布记录' }).getByRole('row').nth(1)).toContainText(/合并|完全/)
})

test('the longest publish way fits its cell whole, on two lines', async ({ page, request }) => {
  const now = new Date('2026-12-16T12:30:00+08:00')
  // The sandbox and the page get the same instant, so what one stamps and the other shows agree.
  // The half past twelve at +08:00 goes out as 04:30 UTC. Both are set before the app is opened.
  await request.post('/__sandbox/clock', { data: { now: now.toISOString() } })
  await page.clock.install({ time: now })
  await openFuncTab(page, request)
  await openFunction(page, '菜谱管理', '菜谱方案')
  await scrollToEnd(page)
  await tapSettled(planRow(page, '春季菜单').getByRole('button', { name: '发布菜谱春季菜单' }))
  // A way the app does not know: it reads as the longest label.
  await fault(request, { path: '/shop-center/plan-publish-log/page', kind: 'mistyped', field: 'data.list.0.publishType', value: 9, times: 1 })
  await page.getByRole('button', { name: '发布记录' }).tap()
  const cell = page.getByRole('table', { name: '发布记录' }).getByRole('row').nth(1).getByRole('cell').nth(2)
  await expect(cell).toHaveText('合并门店菜品数据 覆盖同名,忽略价格')
  // Measures the text as drawn. A range over it gives a rectangle per piece of line, and the
  // distinct rounded tops count the lines: tops of 100.2, 100.2 and 118.2 make {100, 118}, so 2.
  // The margins of 1 px and 0.5 px absorb fractional layout, so that rounding alone does not count
  // as cut off or sticking out.
  const fit = await cell.evaluate((box) => {
    const text = box.firstElementChild as HTMLElement
    const range = document.createRange()
    range.selectNodeContents(text)
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    const t = text.getBoundingClientRect()
    const c = box.getBoundingClientRect()
    return { lines, cut: text.scrollHeight > text.clientHeight + 1, inside: t.top >= c.top - 0.5 && t.bottom <= c.bottom + 0.5 }
  })
  expect(fit).toEqual({ lines: 2, cut: false, inside: true })
})
