import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { bottom, heading, openItem, toast, watch } from './orgScene'

// Repeated taps on 保存 of the income-subject form: the record is sent once, whether the reply is slow
// or quick, and the list it goes back to takes no stray tap. And a name holding a direction control is
// laid out apart from the text around it.

const NOW = new Date('2026-12-16T12:30:00+08:00')

async function openNewSubject(page: Page, request: APIRequestContext, code: string, name: string): Promise<void> {
  await request.post('/__sandbox/clock', { data: { now: NOW.toISOString() } })
  await page.clock.install({ time: NOW })
  await openItem(page, request, '收入科目')
  await expect(page.getByTestId('subject-row').first()).toBeVisible()
  await bottom(page).getByRole('button', { name: '新增' }).tap()
  const form = page.getByTestId('income-subject-form')
  await form.getByLabel('科目编码').fill(code)
  await form.getByLabel('科目名称').fill(name)
}

/** The centre of a control, for taps that must land where a finger would, whatever is there by then. */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the control is not laid out')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Holds the page's timers (its clock stands still) a moment from now; `page.clock.resume()` lets them run. */
async function holdTimers(page: Page): Promise<void> {
  for (let margin = 50; ; margin *= 2) {
    const at = await page.evaluate((ms) => Date.now() + ms, margin)
    try {
      await page.clock.pauseAt(at)
      return
    } catch (error) {
      // That moment had passed by the time the call arrived (a busy machine): a later one.
      if (margin >= 3200) throw error
    }
  }
}

/** The list is on top and stays so: no form opened over it, nothing else asked for. */
async function backOnList(page: Page): Promise<void> {
  await expect(toast(page)).toHaveText('添加成功')
  // Every route at rest: a form that a stray tap opened would have entered by then.
  await expect(page.locator('[data-route]')).not.toHaveCount(0)
  await expect(page.locator('[data-route]:not([data-animation="idle"])')).toHaveCount(0)
  await expect(page.getByTestId('income-subject-form')).toHaveCount(0)
  await expect(heading(page, '收入科目')).toBeVisible()
}

test('a double tap on 保存 sends the subject once while its reply is slow', async ({ page, request }) => {
  await openNewSubject(page, request, '6301', '外卖收入')
  const creates = watch(page, '/food-subject/create', 'POST')
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/food-subject/create', kind: 'delay', delayMs: 1500 } })
  const at = await centre(bottom(page).getByRole('button', { name: '保存' }))
  await page.touchscreen.tap(at.x, at.y)
  // Past the button's own throttle of a quick double tap: the request is still under way.
  await page.waitForTimeout(400)
  await page.touchscreen.tap(at.x, at.y)
  await backOnList(page)
  expect(creates).toHaveLength(1)
  await page.getByRole('searchbox', { name: '科目名称' }).fill('外卖收入')
  await expect(page.getByTestId('subject-row')).toHaveCount(1)
})

test('the second tap of a double tap on 保存, after a quick reply, does not reach the list below', async ({ page, request }) => {
  await openNewSubject(page, request, '6302', '包间收入')
  const creates = watch(page, '/food-subject/create', 'POST')
  const at = await centre(bottom(page).getByRole('button', { name: '保存' }))
  // A reply a little later than the page's timers take to be held (below), but quick for a person.
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/food-subject/create', kind: 'delay', delayMs: 600, times: 1 } })
  const sent = page.waitForRequest((req) => req.url().includes('/food-subject/create'))
  const answered = page.waitForResponse((reply) => reply.url().includes('/food-subject/create'))
  await page.touchscreen.tap(at.x, at.y)
  await sent
  // The page's timers stand still from here, so that the form is still closing when the finger comes
  // down again, however long this machine takes between the reply and the next touch.
  await holdTimers(page)
  await answered
  await expect(page.locator('[data-route][data-animation="exit"]')).toHaveCount(1)
  // The form closes on the reply; the finger comes down again where 保存 was, over the list's 新增.
  await page.touchscreen.tap(at.x, at.y)
  await page.clock.resume()
  await backOnList(page)
  expect(creates).toHaveLength(1)
})

test('a pay way named with a right-to-left override is laid out apart from its neighbours', async ({ page, request }) => {
  const name = '储值\u202E卡A1'
  await request.post('/__sandbox/clock', { data: { now: NOW.toISOString() } })
  await page.clock.install({ time: NOW })
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/pay-subject/page', kind: 'mistyped', field: 'data.list.0.subjectName', value: name } })
  await openItem(page, request, '结账方式')
  const row = page.getByTestId('pay-way-row').filter({ hasText: name })
  await expect(row).toBeVisible()
  const drawn = row.getByText(name, { exact: true })
  expect(await drawn.evaluate((element) => [element.tagName, getComputedStyle(element).unicodeBidi])).toEqual(['SPAN', 'isolate'])
})
