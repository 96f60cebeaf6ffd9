/*
 * Walks the reasons list through validation, adding, publishing and deleting in one long journey,
 * then checks what a shop manager is offered. The count in the list's header is the thread: it
 * goes from 20 to 25 by scrolling, to 26 after the addition and back to 25 after the deletion.
 * Request bodies are captured at the tap that sends them, and the later steps build on the record
 * added earlier.
 */
import type { Page } from '@playwright/test'
import { expectUsable } from './a11y'
import { scrollToLast } from './catalog'
import { expect } from './fixtures'
import { heading, openFuncTab, openFunction, sheet, tapSettled, toast } from './menuOps'
import { SHOP_MANAGER, test, touchDrag } from './signIn'
import { settled } from './wheel'

const records = (page: Page) => page.getByTestId('reason-row')
const header = (page: Page) => page.getByTestId('reason-header')

/**
 * The header's number is the loaded count, so it serves as the stop sign: with count 25 the loop
 * scrolls until the text is 退菜原因(25), at most six times, and the last line fails if it is not
 * reached.
 */
async function scrollToEnd(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 6 && (await header(page).textContent()) !== `退菜原因(${count})`; i++) {
    await scrollToLast(records(page))
    await page.waitForTimeout(400)
  }
  await expect(header(page)).toHaveText(`退菜原因(${count})`)
}

test('20 then 25 reasons; one added; two ticked and published, the ticks then cleared; a swipe deletes without asking', async ({ page, request }) => {
  test.slow()
  await openFuncTab(page, request)
  await openFunction(page, '菜品管理', '单注原因')
  await expect(heading(page, '单注原因')).toBeVisible()
  await expect(page.getByRole('tablist', { name: '原因类型' }).getByRole('tab', { name: '退菜原因' })).toHaveAttribute('aria-selected', 'true')
  await expect(header(page)).toHaveText('退菜原因(20)')
  await expectUsable(page)
  await page.getByRole('button', { name: '发布到门店' }).tap()
  await expect(toast(page, '没有选中任何原因')).toBeVisible()
  await scrollToEnd(page, 25)

  await page.getByRole('button', { name: '添加', exact: true }).tap()
  await expect(heading(page, '新增备注原因')).toBeVisible()
  // Saving is tried three times: an empty name raises the alert, a name without a type raises the
  // toast, and the complete form is sent.
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(page.getByRole('alert')).toHaveText('名称不能为空')
  await page.getByPlaceholder('请输入').first().fill('汤洒了')
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '请选择类型')).toBeVisible()
  await page.getByRole('button', { name: /^类型，/ }).tap()
  await settled(page)
  await sheet(page).getByText('确认', { exact: true }).tap()
  await expect(page.getByRole('button', { name: '类型，退菜原因' })).toBeVisible()
  await expectUsable(page)
  const created = page.waitForRequest((r) => r.url().includes('/order-reason/create'))
  await page.getByRole('button', { name: '保存', exact: true }).tap()
  // toEqual compares the whole body, so a field added to or dropped from the request fails here.
  expect((await created).postDataJSON()).toEqual({
    notesType: 11,
    groupName: '退菜原因',
    remark: '',
    items: [{ notesName: '汤洒了', notesHelpCode: '', addPriceType: 0, addPriceValue: 0, remark: '' }],
  })
  await expect(toast(page, '添加成功')).toBeVisible()
  await scrollToEnd(page, 26)
  await expect(records(page).last()).toHaveText('汤洒了')

  await page.getByRole('button', { name: '批量选择' }).tap()
  // Two ticks here must give two records on the publish page and two recordIds in the request; one
  // shop ticked there gives one entry in shopIds.
  await tapSettled(page.getByRole('checkbox', { name: '汤洒了', exact: true }))
  await tapSettled(page.getByRole('checkbox', { name: '其他', exact: true }))
  await page.getByRole('button', { name: '发布到门店' }).tap()
  await expect(heading(page, '发布门店')).toBeVisible()
  await expect(page.getByTestId('publish-record')).toHaveCount(2)
  await page.getByRole('button', { name: /^门店，/ }).tap()
  await settled(page)
  await sheet(page).getByRole('checkbox').first().tap()
  await sheet(page).getByText('确定', { exact: true }).tap()
  await expect(page.getByTestId('reason-shops')).not.toHaveText('')
  await expectUsable(page)
  const published = page.waitForRequest((r) => r.url().includes('/order-reason/orderReasonPublish'))
  await page.getByRole('button', { name: '发布', exact: true }).tap()
  const body = (await published).postDataJSON() as { recordIds: number[]; shopIds: number[]; publishType: number }
  expect(body.recordIds).toHaveLength(2)
  expect(body.shopIds).toHaveLength(1)
  expect(body.publishType).toBe(0)
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(heading(page, '单注原因')).toHaveCount(1)
  // Publishing returns to the list with selection mode ended: the batch button is back and no
  // checkbox is left.
  await expect(page.getByRole('button', { name: '批量选择' })).toBeVisible()
  await expect(page.getByRole('checkbox')).toHaveCount(0)

  const last = page.locator('[data-slidable-row]').filter({ hasText: '汤洒了' })
  await touchDrag(page, last, -160)
  // The toast is awaited straight after this tap, with no dialog answered in between, unlike the
  // deletion of a cooking method.
  await tapSettled(last.getByRole('button', { name: '删除', exact: true }))
  await expect(toast(page, '删除成功')).toBeVisible()
  await scrollToEnd(page, 25)
  await expect(records(page).filter({ hasText: '汤洒了' })).toHaveCount(0)
})

test('a shop manager adds reasons but publishes none', async ({ page, request }) => {
  await openFuncTab(page, request, SHOP_MANAGER)
  await openFunction(page, '菜品管理', '单注原因', false)
  // Any number is accepted, since only the type in the header matters here.
  await expect(header(page)).toHaveText(/^退菜原因\(\d+\)$/)
  await expect(page.getByRole('button', { name: '批量选择' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '发布到门店' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '添加', exact: true })).toBeVisible()
  await page.getByRole('tablist', { name: '原因类型' }).getByRole('tab', { name: '赠菜原因' }).tap()
  await expect(header(page)).toHaveText(/^赠菜原因\(\d+\)$/)
})
