/*
 * Drives the dish selector and the smaller pickers of the scene by touch, the way a phone user
 * would. Journeys load the scene, act through the shared helpers and then check the outcome on the
 * page, in the text the scene reports through `result`, or in the dish data read by `probe`. Names
 * and ids are read from the scene before the selector opens, so nothing here depends on fixed ids.
 * Selector journeys name an action key, and that key comes back in the reported text.
 */
import { expect } from './fixtures'
import { test } from './signIn'
import { category, chooseInSheet, dishesOf, foodRow, heading, openScene, openSelector, probe, result, settled, sheet, showCategory, tick, wheelTo } from './dishScene'

test('ticks stay across categories and one sale time goes to all of them', async ({ page }) => {
  // Turning wheels by touch takes its time.
  test.slow()
  await openScene(page)
  const [signature] = await dishesOf(page, '招牌菜')
  const [cold] = await dishesOf(page, '凉菜')
  await openSelector(page, '3')

  await tick(page, signature.name)
  await expect(category(page, '招牌菜').getByTestId('category-badge')).toHaveText('1')
  await showCategory(page, '凉菜')
  await tick(page, cold.name)
  await expect(category(page, '凉菜').getByTestId('category-badge')).toHaveText('1')
  await showCategory(page, '招牌菜')
  // Coming back to the first category proves that its tick outlived the switch; the badge alone
  // would not show which dish is still ticked.
  await expect(foodRow(page, signature.name).getByRole('button', { name: '取消选择' })).toBeVisible()

  await page.getByRole('button', { name: '修改售卖时间' }).tap()
  await expect(heading(page, '售卖时间')).toBeVisible()
  await chooseInSheet(page, '售卖时间', '自定义')
  await page.getByRole('radio', { name: '每周' }).tap()
  // Confirming a weekly time without a weekday only brings up the message. The page stays open, so
  // the next step can still choose Monday on it.
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('请选择每周售卖日期')).toBeVisible()
  await page.getByRole('checkbox', { name: '星期一' }).tap()
  await chooseInSheet(page, '售卖时段', '自定义')

  await page.getByRole('button', { name: '选择时段' }).tap()
  await settled(page)
  // A locator is looked up again at each use, so `range` means whichever dialog is last at that
  // moment. No other dialog may open on top while the wheels are being turned.
  const range = sheet(page)
  await expect(range.getByText('开始时间 00时:00分')).toBeVisible()
  await wheelTo(range, '10时')
  await range.getByRole('button', { name: /^结束时间/ }).tap()
  // With the start at 10, the end wheel must not offer earlier hours. The pattern is anchored at
  // both ends, since a plain "9时" would also match "19时" and the count would never be zero.
  await expect(range.locator('.adm-picker-view-column-item').filter({ hasText: /^9时$/ })).toHaveCount(0)
  await wheelTo(range, '14时')
  await expect(range.getByText('结束时间 14时:00分')).toBeVisible()
  await range.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('10:00')).toBeVisible()

  await page.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(result(page)).toHaveText('选择器3:true')
  // The two dishes were ticked in different categories, so equal sale times show that one save
  // reached both. Monday gives `[1]`, and the wheels turned to 10 and 14 with the minutes left at
  // 00 give "10:00" and "14:00".
  for (const dish of [signature, cold]) {
    expect((await probe(page, 'food', dish.id))!.saleTime).toEqual({
      salBeginDay: '',
      salDays: [],
      salDaysInWeek: [1],
      salDayType: 2,
      salEndDay: '',
      salTimeRanges: [{ startTime: '10:00', endTime: '14:00' }],
      salTimeType: 1,
    })
  }
})

test('deleting asks with the count of every ticked dish, and moving keeps the selector open and empty', async ({ page }) => {
  await openScene(page)
  const soups = await dishesOf(page, '汤羹')
  const [plate] = await dishesOf(page, '铁板')
  // Read before the move, because the stored dish refers to its category by id and not by name.
  const staple = (await probe(page, 'categories')).find((c) => c.categoryName === '主食')!

  await openSelector(page, '2')
  await showCategory(page, '汤羹')
  await tick(page, soups[0].name)
  await tick(page, soups[1].name)
  await page.getByRole('button', { name: '删除', exact: true }).tap()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toHaveAccessibleName('确认移除已勾选的2个菜品吗?')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toHaveCount(0)
  // The probe answers null for a dish that is gone, so a non-null answer here means that
  // cancelling removed nothing.
  expect(await probe(page, 'food', soups[0].id)).not.toBeNull()
  // Nothing is ticked again after the cancel: the selection has to survive it, or this second
  // round would not delete both dishes.
  await page.getByRole('button', { name: '删除', exact: true }).tap()
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).tap()
  await expect(result(page)).toHaveText('选择器2:true')
  expect(await probe(page, 'food', soups[0].id)).toBeNull()
  expect(await probe(page, 'food', soups[1].id)).toBeNull()

  await openSelector(page, '1')
  await showCategory(page, '铁板')
  await tick(page, plate.name)
  await page.getByRole('button', { name: '移动至' }).tap()
  await expect(heading(page, 'POS分类')).toBeVisible()
  await page.getByRole('checkbox', { name: '主食', exact: true }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await page.getByRole('alertdialog', { name: '确认将已选择的1个菜品移动至主食吗?' }).getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(heading(page, '菜品选择')).toBeVisible()
  // The move was made from 铁板, yet the selector shows 招牌菜 with its count again and carries no
  // badge, so both the shown category and the ticks have been reset.
  await expect(page.getByText(/^招牌菜\(\d+\)$/)).toBeVisible()
  await expect(page.getByTestId('category-badge')).toHaveCount(0)
  expect((await probe(page, 'food', plate.id))!.posCategoryId).toBe(staple.id)
  await page.getByRole('button', { name: '返回' }).tap()
  // Deleting closed the selector with "true", but a move leaves it open. Going back afterwards
  // therefore reports that nothing was chosen.
  await expect(result(page)).toHaveText('选择器1:无')
})

test('an empty method choice sends nothing; a chosen one goes to the dishes; "选择" hands the ticks back', async ({ page }) => {
  await openScene(page)
  const snacks = await dishesOf(page, '点心')
  await openSelector(page, '4')
  await showCategory(page, '点心')
  await tick(page, snacks[0].name)
  await page.getByRole('button', { name: '设置口味做法' }).tap()
  await expect(heading(page, '口味做法')).toBeVisible()
  // Saving without a choice returns to the selector and keeps the tick, which is why the method
  // page can be opened again below without ticking the dish anew.
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(heading(page, '菜品选择')).toBeVisible()
  expect((await probe(page, 'food', snacks[0].id))!.makingMethodGroupList).toEqual([])

  await page.getByRole('button', { name: '设置口味做法' }).tap()
  await expect(heading(page, '口味做法')).toBeVisible()
  await page.getByRole('img', { name: '未选' }).first().tap()
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(result(page)).toHaveText('选择器4:true')
  expect((await probe(page, 'food', snacks[0].id))!.makingMethodGroupList).toHaveLength(1)

  await openSelector(page, '0')
  await showCategory(page, '点心')
  await page.getByRole('button', { name: '全选' }).tap()
  await expect(page.getByRole('button', { name: '取消全选' })).toBeVisible()
  // `dishesOf` keeps one entry per food code, so a dish that fills several rows counts once, and
  // the badge has to count the same way.
  await expect(category(page, '点心').getByTestId('category-badge')).toHaveText(String(snacks.length))
  // Rows carry buttons with this same name, so the last one in the document is taken to reach the
  // selector's own button.
  await page.getByRole('button', { name: '选择', exact: true }).last().tap()
  // The names must come back in list order, which is the order `dishesOf` gives.
  await expect(result(page)).toHaveText(`选择器0:[${snacks.map((s) => s.name).join(',')}]`)
})

test('the create-dish sheet lists the three kinds and opens the chosen one', async ({ page }) => {
  await openScene(page)
  await page.getByLabel('新建菜品').tap()
  await settled(page)
  await expect(sheet(page).getByText('请选择新建菜品类型')).toBeVisible()
  await expect(sheet(page).getByText('单个固定菜品，如：西红柿炒鸡蛋 18元')).toBeVisible()
  await expect(sheet(page).getByText('多个菜品组合，如：汉堡+沙拉 19元')).toBeVisible()
  await sheet(page).getByRole('button', { name: '套餐' }).tap()
  await expect(heading(page, '新增套餐菜')).toBeVisible()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
})

test('the up/down row shows the channels the operation set', async ({ page }) => {
  await openScene(page)
  const item = page.getByTestId('food-up-down-item').first()
  await expect(item).toBeVisible()
  await item.getByText('上下架').tap()
  await settled(page)
  const online = sheet(page).getByRole('button', { name: '线上' })
  // The state is read before the tap, so the test holds whichever way the channel starts. If it
  // was on, the tap switches it off and the row must show no "线上"; if it was off, the row must
  // show it once.
  const wasOnline = (await online.getByRole('img').getAttribute('alt')) === '上架'
  await online.tap()
  await sheet(page).getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('[data-sheet]')).toHaveCount(0)
  await expect(item.getByText('线上', { exact: true })).toHaveCount(wasOnline ? 0 : 1)
})

test('the time-of-day picker starts the end at the start hour and reports both times', async ({ page }) => {
  await openScene(page)
  await page.getByLabel('营业时间').tap()
  await settled(page)
  const picker = sheet(page)
  await wheelTo(picker, '9时')
  await wheelTo(picker, '30分')
  await picker.getByRole('tab', { name: /^结束时间/ }).tap()
  await expect(picker.getByText('开始时间 9时:30分')).toBeVisible()
  // The start was set to 9:30, so the first hour the end column offers is 9 and not 0.
  await expect(picker.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item').first()).toHaveText('9时')
  await picker.getByRole('button', { name: '确认' }).tap()
  // The end wheel is confirmed where it opened, at hour 9 and minute 0. The times are reported as
  // plain numbers without padding, hence "9:0".
  await expect(result(page)).toHaveText('营业时间:9:30-9:0 关闭:true')
})
