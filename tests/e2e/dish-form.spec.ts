/*
 * Fills in, saves and reopens the forms of normal dishes, set meals and temporary dishes, and
 * compares the sandbox's record with what was typed. A journey reaches a form through `startNew`
 * or `openStored`, waits for the toast that ends the save, and only then calls `stored`; reading
 * earlier could find the old record. `fault` makes the sandbox refuse one request, for the
 * journeys about failed saves and uploads. Sub-pages such as specs or set details hand their
 * values back to the form, and the form's own save sends them.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from './fixtures'
import { test, touchDrag } from './signIn'
import { button, chooseInSheet, dishesOf, field, fillBasics, heading, openScene, probe, settled, sheet, showCategory, tick, wheelTo, type JsonMap } from './dishScene'

// The dish create and edit pages, from the dish-controls scene (the rights of "菜品管理" recorded),
// read back from the sandbox after every save.

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text })

/** The further switches of a new form, as sent. */
const NEW_FORM_PARAMS = { isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: false, isNew: false, isRecommend: false, isAutoAdd: false }

/**
 * Finds the id by name first, since a test cannot know the id of a dish it has just created, and
 * then reads the full record. The check in between gives a readable failure that names the dish,
 * and it is what makes the assertions on the next line hold.
 */
async function stored(page: Page, foodName: string): Promise<JsonMap> {
  const found = await probe(page, 'find', foodName)
  expect(found, `${foodName} is stored`).not.toBeNull()
  return (await probe(page, 'raw', found!.foodId!))!
}

/**
 * Loads the scene afresh, so it belongs at the start of a journey. `kind` may match part of the
 * button's name, while `title` must match the heading in full.
 */
async function startNew(page: Page, kind: string, title: string): Promise<void> {
  await openScene(page)
  await page.getByLabel('新建菜品').tap()
  await settled(page)
  await sheet(page).getByRole('button', { name: kind }).tap()
  await expect(heading(page, title)).toBeVisible()
}

/**
 * Expects the scene to be showing already and does not load it. That lets a journey open a second
 * dish right after a save has led back there.
 */
async function openStored(page: Page, foodName: string, title: string): Promise<void> {
  await page.getByLabel(`编辑${foodName}`).tap()
  await expect(heading(page, title)).toBeVisible()
  // The departments are in once the stored one shows.
  await expect(button(page, '出品部门')).not.toContainText('请选择')
}

/**
 * The refusal counts for one request only, so the save or upload after it goes through without any
 * clean-up. An undefined `message` is dropped from the JSON body, which makes a refusal without a
 * text.
 */
async function fault(request: APIRequestContext, path: string, kind: string, message?: string): Promise<void> {
  const reply = await request.post('/__sandbox/fault', { data: { path, kind, message, times: 1 } })
  expect(reply.ok()).toBe(true)
}

test('a new normal dish on the typical road: category, name, department and a spec, then "新增成功"', async ({ page }) => {
  test.slow()
  await startNew(page, '普通菜', '新增普通菜')
  await fillBasics(page, '家常热菜', '菜品名称', '番茄牛腩')

  await button(page, '多规格').tap()
  await expect(heading(page, '设置规格')).toBeVisible()
  await button(page, '保存').tap()
  // The four messages belong to the four fields filled in next. The packing fee is not among them
  // and has to be emptied by hand further down.
  await expect(page.getByRole('alert').filter({ hasText: '请输入' })).toHaveCount(4)
  await field(page, '规格名称').fill('份')
  await field(page, '售价').fill('26')
  await field(page, '起售数量').fill('1')
  await field(page, '库存系数').fill('1')
  // An emptied packing fee behind closed further settings stops the save too, and comes into view.
  const spec = page.getByRole('region', { name: '规格1' })
  await spec.getByRole('button', { name: '展开更多设置' }).tap()
  await field(page, '打包费').fill('')
  await spec.getByRole('button', { name: '收起更多设置' }).tap()
  // Closing the further settings takes the field out of the document. Finding it in the viewport
  // after the next save therefore proves that the save opened them again.
  await expect(field(page, '打包费')).toHaveCount(0)
  await button(page, '保存').tap()
  await expect(field(page, '打包费')).toBeInViewport()
  await expect(spec.getByRole('alert').filter({ hasText: '请输入' })).toBeInViewport()
  await field(page, '打包费').fill('0')
  // The message has to go as soon as the field is filled, before another save is tried.
  await expect(spec.getByRole('alert')).toHaveCount(0)
  // A button takes one tap per 250 ms; a person types slower than that.
  await page.waitForTimeout(300)
  await button(page, '保存').tap()
  await expect(heading(page, '新增普通菜')).toBeVisible()
  await expect(page.getByText('规格名称：份，售价：26，固定打包费：0,起售数量：1')).toBeVisible()

  // The saves so far belonged to the spec page and only brought the spec back to the form; this
  // one sends the dish.
  await button(page, '保存').tap()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(heading(page, '菜品控件')).toBeVisible()
  const categories = await probe(page, 'categories')
  const dish = await stored(page, '番茄牛腩')
  // Only the listed keys are compared, so further keys of the record do not matter here.
  // Department 101 is the "热菜厨房" that `fillBasics` chose.
  expect(dish).toMatchObject({
    foodName: '番茄牛腩',
    foodType: 0,
    posCategoryId: categories.find((c) => c.categoryName === '家常热菜')!.id,
    departmentId: 101,
    isMultiDepartment: 0,
    foodMnemonicType: 0,
    saleStatus: 1,
    posStatus: 1,
    onlineStatus: 1,
    isDiscount: 1,
    supportBusiness: '1,2,3',
    saleTime: { salDayType: 0, salBeginDay: '', salEndDay: '' },
    foodParams: { isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: false, isNew: false, isRecommend: false, isAutoAdd: false },
  })
  // The outer list is compared in full, so exactly one spec may be stored, while each spec may
  // hold further keys. The typed texts have to arrive as numbers: "26" becomes 26.
  expect(dish.units).toEqual([expect.objectContaining({ unit: '份', price: 26, miniSellNum: 1, stockFactor: 1, packageType: 0, packagePrice: 0, packageNumber: 1, sortIndex: 0, posShowFlag: 1, onlineShowFlag: 1 })])
  // Without a picture the key must be missing altogether, not present with an empty value.
  expect(dish).not.toHaveProperty('foodImage')
})

test('a set meal of a fixed and an optional group, then "保存并继续添加" gives a fresh form', async ({ page }) => {
  test.slow()
  await startNew(page, '套餐', '新增套餐菜')
  const mains = (await dishesOf(page, '招牌菜')).slice(0, 2)
  const drinks = (await dishesOf(page, '软饮')).slice(0, 2)
  await fillBasics(page, '超值套餐', '套餐名称', '午市双拼')
  // The form fills in the spec name of a set meal by itself, so the price is all that is typed for
  // it.
  await expect(field(page, '规格名称')).toHaveValue('套')
  await field(page, '售卖价').fill('39')

  await button(page, '套餐菜品').tap()
  await expect(heading(page, '套餐明细')).toBeVisible()
  await field(page, '套餐分组1名称').fill('主菜')
  await button(page, '套餐分组1添加菜品').tap()
  await expect(heading(page, '菜品选择')).toBeVisible()
  await showCategory(page, '招牌菜')
  for (const dish of mains) await tick(page, dish.name)
  // Unticked rows have a button with the same name; `button` takes the last one in the document,
  // which is the selector's own.
  await button(page, '选择').tap()
  await expect(heading(page, '套餐明细')).toBeVisible()

  await button(page, '添加分组').tap()
  await field(page, '套餐分组2名称').fill('饮品')
  await chooseInSheet(page, '套餐分组2搭配类型', '可选搭配')
  // Choosing the optional type brings a minimum of 1 already filled in. It is left alone and turns
  // up as `minCount` in the stored group.
  await expect(field(page, '最少可选数量')).toHaveValue('1')
  await button(page, '套餐分组2添加菜品').tap()
  await expect(heading(page, '菜品选择')).toBeVisible()
  await showCategory(page, '软饮')
  for (const dish of drinks) await tick(page, dish.name)
  await button(page, '选择').tap()
  await expect(field(page, `${drinks[1].name}加价`)).toHaveValue('0')
  await field(page, `${drinks[1].name}加价`).fill('2')

  // The first drink goes again by a swipe on its row.
  const first = page.getByTestId('set-dish').filter({ hasText: drinks[0].name })
  await touchDrag(page, first.getByText(drinks[0].name, { exact: true }), -160)
  await first.getByRole('button', { name: '删除' }).tap()
  // Two mains and two drinks less the swiped one leave three rows over both groups.
  await expect(page.getByTestId('set-dish')).toHaveCount(3)

  await button(page, '保存').tap()
  await expect(heading(page, '新增套餐菜')).toBeVisible()
  await expect(page.getByText(/^主菜：/)).toBeVisible()
  // The remaining drink must follow the group name directly, which also shows that the removed one
  // no longer leads the list.
  await expect(page.getByText(new RegExp(`^饮品：${drinks[1].name}`))).toBeVisible()

  await button(page, '保存并继续添加').tap()
  await expect(toast(page, '新增成功')).toBeVisible()
  // The emptied name, the unchosen department and the missing groups show that nothing of the
  // saved meal is left, while the spec name is back at its starting value.
  await expect(field(page, '套餐名称')).toHaveValue('')
  await expect(field(page, '规格名称')).toHaveValue('套')
  await expect(button(page, '出品部门')).toContainText('请选择')
  await expect(page.getByText(/^主菜：/)).toHaveCount(0)
  // The department options stay with the fresh form.
  await button(page, '出品部门').tap()
  await settled(page)
  await expect(sheet(page).getByText('热菜厨房', { exact: true })).toBeVisible()
  await sheet(page).getByText('取消', { exact: true }).tap()

  // The probe hangs on the window, so the saved meal can be read while the fresh form is still
  // open.
  const meal = await stored(page, '午市双拼')
  expect(meal.units).toEqual([expect.objectContaining({ unit: '套', price: 39 })])
  const groups = meal.setFoodDetails as JsonMap[]
  // In the fixed group all three counts equal its number of dishes, here 2. The optional group
  // stores 0 as its choose count and takes 1 as both minimum and maximum.
  expect(groups.map((g) => [g.groupName, g.setType, g.chooseCount, g.minCount, g.maxCount])).toEqual([
    ['主菜', '1', 2, 2, 2],
    ['饮品', '2', 0, 1, 1],
  ])
  // Dishes of a fixed group are stored as selected, one of each. The optional drink is not
  // selected and carries the surcharge of 2 typed above.
  expect((groups[0].items as JsonMap[]).map((i) => [i.foodName, i.selected, i.number])).toEqual(mains.map((d) => [d.name, true, 1]))
  expect((groups[1].items as JsonMap[]).map((i) => [i.foodName, i.selected, i.addPrice])).toEqual([[drinks[1].name, false, 2]])
})

test('a stored dish of each kind saved untouched reads back as it was', async ({ page }) => {
  test.slow()
  await openScene(page)
  for (const [name, title] of [
    ['金汤酸菜鱼', '编辑普通菜'],
    ['双人套餐', '编辑套餐菜'],
    ['临时菜', '编辑临时菜'],
  ] as const) {
    // Taken before the form opens, so it is a true picture of the record to compare with after the
    // save.
    const before = await stored(page, name)
    await openStored(page, name, title)
    await button(page, '保存').tap()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(heading(page, '菜品控件')).toBeVisible()
    // A dish stored without rules is saved with an empty list of property rules, and the form sends
    // every switch of the further settings.
    expect(await stored(page, name), name).toEqual({
      foodMakingMethodRule: { roleList: [], roleType: 'property' },
      ...before,
      foodParams: { ...NEW_FORM_PARAMS, ...(before.foodParams as JsonMap) },
    })
  }
})

test('the further departments of a dish drop one that is gone; a dish stored without its switches gets them', async ({ page }) => {
  await openScene(page)
  await openStored(page, '干锅花菜', '编辑普通菜')
  await button(page, '展开更多设置').tap()
  await expect(button(page, '第2出品部门')).toContainText('凉菜间')
  await expect(button(page, '第3出品部门')).toContainText('请选择')
  await button(page, '保存').tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Only the department still shown, 凉菜间, goes back as "102"; the empty third place adds nothing
  // to the list. Nothing here touches `isRecommend`, so it must survive the save as it was.
  expect(await stored(page, '干锅花菜')).toMatchObject({ isMultiDepartment: 1, departmentIds: '102', foodParams: { isRecommend: true } })

  await openStored(page, '白灼菜心', '编辑普通菜')
  await button(page, '保存').tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Compared in full: a dish without switches must end up with exactly the set that a new form
  // sends.
  expect((await stored(page, '白灼菜心')).foodParams).toEqual(NEW_FORM_PARAMS)
})

test('a taste group, a side group from a three-dish group and a property rule of two tastes', async ({ page }) => {
  test.slow()
  await openScene(page)
  await openStored(page, '白灼菜心', '编辑普通菜')

  await button(page, '做法').tap()
  await expect(heading(page, '口味做法')).toBeVisible()
  await button(page, '辣度').tap()
  await button(page, '保存').tap()
  await expect(page.getByText('分组名称：辣度')).toBeVisible()

  await button(page, '配菜').tap()
  await expect(heading(page, '选择配菜分组')).toBeVisible()
  // The dashes stand where the dishes of the side group will be listed; choosing a group on the
  // wheel fills them in.
  await expect(page.getByText('--', { exact: true })).toBeVisible()
  await button(page, '选择配菜分组1').tap()
  await settled(page)
  await wheelTo(sheet(page), '饮品加购')
  await sheet(page).getByText('确认', { exact: true }).tap()
  await expect(page.getByText('可乐,雪碧,矿泉水', { exact: true })).toBeVisible()
  await chooseInSheet(page, '配菜分组1数量规则', '数量必选')
  await field(page, '必选数量').fill('2')
  await button(page, '保存').tap()
  // The form's summary joins the dishes with full-width commas, whereas the side group page used
  // plain ones, so the two texts cannot share one string.
  await expect(page.getByText('分组明细：可乐，雪碧，矿泉水')).toBeVisible()

  await button(page, '添加互斥规则').tap()
  await expect(heading(page, '互斥规则设置')).toBeVisible()
  // The dish has not been saved since the side group was added, so the rule page has to work from
  // the form's current values and not from the stored record.
  await expect(page.getByText('饮品加购', { exact: true })).toBeVisible()
  await button(page, '微辣').tap()
  await button(page, '确认').tap()
  await expect(toast(page, '至少选择两个分组')).toBeVisible()
  // The second taste comes from the same group as the first, and that is enough to pass: two
  // chosen properties make a rule.
  await button(page, '中辣').tap()
  // A second tap on a button within 250 ms of the first is taken for a double tap.
  await page.waitForTimeout(300)
  await button(page, '确认').tap()
  await expect(page.getByText('属性互斥规则1')).toBeVisible()
  await expect(page.getByText('微辣,中辣', { exact: true })).toBeVisible()

  await button(page, '保存').tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  const dish = await stored(page, '白灼菜心')
  expect((dish.makingMethodGroupList as JsonMap[]).map((g) => g.groupName)).toEqual(['辣度'])
  // A required number of 2 is stored as both minimum and maximum. The dishes must keep the order
  // of their group.
  expect(dish.batchingFood).toEqual([
    expect.objectContaining({ limit: 'mandatoryLimit', minNum: 2, maxNum: 2, detailList: ['可乐', '雪碧', '矿泉水'].map((foodName) => expect.objectContaining({ foodName })) }),
  ])
  // Each taste is stored with the name of its group. The side group was on offer but not chosen,
  // so its list stays empty, as does the one for methods.
  expect(dish.foodMakingMethodRule).toEqual({
    roleList: [{ methodList: [], sideList: [], tasteList: [{ groupName: '辣度', propertyName: '微辣' }, { groupName: '辣度', propertyName: '中辣' }] }],
    roleType: 'property',
  })
})

test('a refused save keeps every typed value, with or without a message, and the next save goes through', async ({ page, request }) => {
  await startNew(page, '线下临时菜', '新增临时菜')
  await fillBasics(page, '家常热菜', '菜品名称', '临时加菜')
  await field(page, '售卖价').fill('12')
  // A refusal with a message shows that message; one without falls back to the form's own "新增失败".
  for (const [kind, message, shown] of [
    ['refuse', '门店已打烊', '门店已打烊'],
    ['refuseSilent', undefined, '新增失败'],
  ] as const) {
    await fault(request, '/shop-center/food/create', kind, message)
    await button(page, '保存').tap()
    await expect(toast(page, shown)).toBeVisible()
    await expect(heading(page, '新增临时菜')).toBeVisible()
    await expect(field(page, '菜品名称')).toHaveValue('临时加菜')
    // This value was never typed: the form set it, and a refused save must not lose it either.
    await expect(field(page, '规格名称')).toHaveValue('份')
    await expect(field(page, '售卖价')).toHaveValue('12')
    // Waiting until the toast has gone keeps one round's message from hanging over into the next
    // save.
    await expect(toast(page, shown)).toHaveCount(0)
  }
  // Neither refused save may have left a dish behind, otherwise the save below would not be the
  // one that creates it.
  expect(await probe(page, 'find', '临时加菜')).toBeNull()
  await button(page, '保存').tap()
  await expect(toast(page, '新增成功')).toBeVisible()
  expect((await stored(page, '临时加菜')).units).toEqual([expect.objectContaining({ unit: '份', price: 12 })])
})

test('a refused upload shows "图片上传失败" and the picture before, which is what the save sends', async ({ page, request }) => {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await openScene(page)
  await openStored(page, '白灼菜心', '编辑普通菜')
  // The tile's name changes from "上传菜品图片" to "更换菜品图片" once a picture is there, so the name also
  // tells which state the tile is in.
  const tile = (name: string) => page.getByRole('button', { name })

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event and hang.
  let chooser = page.waitForEvent('filechooser')
  await tile('上传菜品图片').tap()
  await (await chooser).setFiles({ name: '菜心.png', mimeType: 'image/png', buffer: png })
  // Matching the upload path makes the check wait for an address given to an uploaded file, which
  // is the value compared with the record at the end.
  const picture = tile('更换菜品图片').locator('img[src*="/uploads/"]')
  await expect(picture).toBeVisible()
  const first = await picture.getAttribute('src')

  // Set only after the first upload has shown its picture, so that the single refusal falls on the
  // second one.
  await fault(request, '/shop-center/infra/file/upload', 'refuse', '存储已满')
  // Past the tile's double-tap filter, which the quick first upload may still be inside.
  await page.waitForTimeout(300)
  chooser = page.waitForEvent('filechooser')
  await tile('更换菜品图片').tap()
  await (await chooser).setFiles({ name: '菜心2.png', mimeType: 'image/png', buffer: png })
  await expect(toast(page, '图片上传失败')).toBeVisible()
  await expect(tile('更换菜品图片').locator('img').first()).toHaveAttribute('src', first!)

  await button(page, '保存').tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  // The record must hold the first upload's address, not an empty value or anything from the
  // refused file.
  expect((await stored(page, '白灼菜心')).foodImage).toBe(first)
})
