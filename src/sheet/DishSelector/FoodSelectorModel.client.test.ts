/*
 * Runs the dish selector's model against the sandbox server, from loading categories and dishes to
 * batch updates and deletion. Only the confirm dialog is replaced; requests are recorded by spies
 * while the replies still come from the sandbox. Each test builds its own model on a route that
 * merely records what it is closed with. Tests that change dishes first create their own, for
 * which the setup must have signed in and read a department id.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteHandle } from '@/base/base/BaseModel'
import { toastState } from '@/base/util/ToastUtil'
import { FoodSaleTimeVo, SaleTimeRange } from '@/entity/FoodSaleTimeVo'
import type { FoodEntity } from '@/entity/FoodEntity'
import { MethodGroupEntity, MethodItemEntity } from '@/entity/MethodGroupEntity'
import { CreateFoodRequest } from '@/entity/CreateFoodRequest'
import { FoodParams } from '@/entity/FoodParams'
import { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import { getCurrentDepartmentListAPI } from '@/net/client/categoryEndpoints'
import { foodListAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { createFood, getFood } from '@/net/client/shopClientDnx'
import { ShopClient } from '@/net/client/ShopClient'
import { sandboxFault, signInSandbox } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'
import { FoodSelectorModel } from './FoodSelectorModel'

/**
 * vi.mock is moved above the imports, so the state shared with its factory is made by vi.hoisted,
 * which runs early enough as well.
 */
const confirm = vi.hoisted(() => ({ answer: true, asked: [] as string[] }))

vi.mock('../../dialog/ConfirmDialog', () => ({
  // Answers without drawing a dialog. The answer is read at each call, so a test can decline first
  // and accept later with the same model.
  openConfirmDialog: (message: string) => {
    confirm.asked.push(message)
    return Promise.resolve(confirm.answer)
  },
}))


let departmentId = 0
let serial = 0

beforeAll(async () => {
  await signInSandbox()
  departmentId = (await getCurrentDepartmentListAPI(ShopClient.shared)).data![0].id!
})

beforeEach(() => {
  vi.restoreAllMocks()
  // The deletion test changes the answer, so each test starts again from a dialog that agrees and
  // has asked nothing.
  confirm.answer = true
  confirm.asked = []
  toastState.clear()
})

/**
 * Popping closes nothing here; it only adds to the list. An empty list thus means the page stayed
 * open, and [true] that it closed exactly once with true.
 */
function selector(isShowCombo = true): { model: FoodSelectorModel; popped: unknown[] } {
  const popped: unknown[] = []
  const route: RouteHandle = { pop: (result) => popped.push(result) }
  return { model: new FoodSelectorModel({ route }, { isShowCombo }), popped }
}

/**
 * A dish of its own in the category shown (the first when none is), so that changing it meets no
 * other test's dish; the list is read again to hold it.
 */
async function ownDish(model: FoodSelectorModel): Promise<FoodEntity> {
  // Combines the last five digits of the clock with a counter, as in "选择器测试菜12345-1". The counter
  // keeps two dishes made in the same millisecond apart, and the clock makes a clash with a dish
  // left by an earlier run unlikely.
  const name = `选择器测试菜${Date.now() % 100000}-${++serial}`
  const created = await createFood(
    ShopClient.shared,
    new CreateFoodRequest({
      departmentId, departmentIds: '', isMultiDepartment: 0, foodMnemonicType: 0, foodName: name, foodType: 0, isDiscount: 1,
      onlineStatus: 0, posCategoryId: (model.selectedCategory ?? model.categoryList![0]).id, saleStatus: 1, posStatus: 1, supportBusiness: '1,2,3',
      foodParams: new FoodParams({ isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: false, isNew: false, isRecommend: false, isAutoAdd: false }),
      saleTime: new FoodSaleTimeVo({ salBeginDay: '', salEndDay: '', salDayType: 0 }),
      units: [new FoodUnitsEntity({ unit: '份', price: 18 })],
    }),
  )
  // The server's message is passed along so that a refused creation shows its reason instead of a
  // bare false.
  expect(created.success, created.errMessage).toBe(true)
  await model.getFoodList()
  // The dish is looked up by its name in the reloaded list, so callers get the very entry the
  // model holds, with its id and code.
  return model.foodList.find((food) => food.foodName === name)!
}

/**
 * Reads the rows from the endpoint without the model, to have something independent to compare its
 * list with. One page of 1000 replaces the model's pages of 100, which holds as long as no more
 * than 1000 rows match.
 */
async function rowsOf(posCategoryId: number | string): Promise<FoodEntity[]> {
  const reply = await foodListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 1000, posCategoryId, foodCategoryType: 0 })
  return reply.data!.list!
}

describe('loading', () => {
  it('lists the POS categories with zero counts and the first one folded to one entry per dish', async () => {
    const calls = spyRequests(FunctionalClient.shared)
    const { model } = selector()
    await model.init()
    // Only the first two calls are compared, since a category of more than 100 rows needs further
    // pages. Both go out without the loading overlay.
    expect(calls.slice(0, 2).map((c) => [c.method, c.path, c.payload, c.showLoading])).toEqual([
      ['POST', '/food-category/list-with-food-count', { foodCategoryType: 0 }, false],
      ['GET', '/food/unitPage', { pageNo: 1, pageSize: 100, posCategoryId: model.categoryList![0].id, foodCategoryType: 0 }, false],
    ])
    expect(model.categoryList!.length).toBeGreaterThan(1)
    expect([...model.selectedCategoryCountMap.values()].every((n) => n === 0)).toBe(true)
    expect(model.selectedCategory).toBe(model.categoryList![0])

    // The first category sells its dishes in two sizes: rows are units, the list holds each dish once.
    const rows = await rowsOf(model.categoryList![0].id!)
    // A Set keeps the order of first appearance, so the comparison below also fixes the order of
    // the list. Rows with the codes a, a, b must give the two entries a, b.
    const codes = [...new Set(rows.map((r) => r.foodCode))]
    expect(rows.length).toBeGreaterThan(codes.length)
    expect(model.foodList.map((f) => f.foodCode)).toEqual(codes)
    // A dish sold in several units shows the unit of its last row, although its place in the list
    // comes from its first.
    for (const food of model.foodList) expect(food.unit).toBe(rows.findLast((r) => r.foodCode === food.foodCode)!.unit)
  })

  it('reads a long list to its end, past the first 100 rows', async () => {
    const { model } = selector()
    await model.changeCategory(null)
    const rows = await rowsOf('')
    // Makes sure there is more than one page to read; otherwise the next check would pass without
    // any paging.
    expect(rows.length).toBeGreaterThan(100)
    expect(model.foodList.length).toBe(new Set(rows.map((r) => r.foodCode)).size)
  })

  it('lets set meals in only when asked', async () => {
    const withSets = selector(true).model
    const without = selector(false).model
    await Promise.all([withSets.changeCategory(null), without.changeCategory(null)])
    expect(withSets.foodList.some((f) => f.foodType === 1)).toBe(true)
    expect(without.foodList.some((f) => f.foodType === 1)).toBe(false)
    // Comparing the lengths shows that leaving set meals out removes those dishes and nothing
    // else.
    expect(without.foodList.length).toBe(withSets.foodList.filter((f) => f.foodType !== 1).length)
  })

  it('shows a failed load in a toast and lists nothing', async () => {
    const { model } = selector()
    await model.getCategoryList()
    // Registered after the categories are loaded and used up by one request, so it hits exactly
    // the dish list read next.
    await sandboxFault({ path: '/shop-center/food/unitPage', kind: 'refuse', message: '服务繁忙', times: 1 })
    await model.changeCategory(model.categoryList![0])
    expect(toastState.record?.text).toBe('服务繁忙')
    expect(model.foodList).toEqual([])
  })

  it('keeps the dishes of the category chosen last when an older reply comes later', async () => {
    const { model } = selector()
    await model.getCategoryList()
    const [first, second] = model.categoryList!
    // The delay applies to one request, the first category's, so its reply arrives after that of
    // the second category, which is requested meanwhile.
    await sandboxFault({ path: '/shop-center/food/unitPage', kind: 'delay', delayMs: 400, times: 1 })
    const slow = model.changeCategory(first)
    await model.changeCategory(second)
    // The late reply has to be in before the checks; without this wait they could pass before it
    // had a chance to overwrite the list.
    await slow
    expect(model.selectedCategory).toBe(second)
    const expected = [...new Set((await rowsOf(second.id!)).map((r) => r.foodCode))]
    expect(model.foodList.map((f) => f.foodCode)).toEqual(expected)
  })
})

describe('batch requests', () => {
  it('sends the sale time with every key in order, then closes with true', async () => {
    const { model, popped } = selector()
    await model.getCategoryList()
    await model.changeCategory(model.categoryList![0])
    const food = await ownDish(model)
    // Recording starts after the dish is made, so the calls hold only what the update sends.
    const calls = spyRequests(FunctionalClient.shared)
    const saleTime = new FoodSaleTimeVo({
      salDayType: 2,
      salDaysInWeek: [1, 3],
      salTimeType: 1,
      salTimeRanges: [new SaleTimeRange({ startTime: '09:00', endTime: '11:30' })],
    })
    await model.updateSaleTime([food], saleTime)
    const put = calls.find((c) => c.method === 'PUT')!
    expect(put.path).toBe('/food/foodBatchUpdate')
    expect(put.showLoading).toBe(true)
    const body = put.payload as { foodIds: number[]; foodUpdateField: { saleTime: Record<string, unknown> } }
    expect(body.foodIds).toEqual([food.foodId])
    // toEqual ignores the order of keys in an object, but not the order of entries in an array.
    // The keys are expected alphabetically, and the three fields left unset above are sent as
    // well, as empty strings or an empty list.
    expect(Object.entries(body.foodUpdateField.saleTime)).toEqual([
      ['salBeginDay', ''],
      ['salDayType', 2],
      ['salDays', []],
      ['salDaysInWeek', [1, 3]],
      ['salEndDay', ''],
      ['salTimeRanges', [{ endTime: '11:30', startTime: '09:00' }]],
      ['salTimeType', 1],
    ])
    expect(toastState.record?.text).toBe('修改成功')
    expect(popped).toEqual([true])
    // Reads the dish back through the other client, which shows that the change was stored and not
    // merely accepted.
    const stored = await getFood(ShopClient.shared, food.foodId!)
    expect(stored.data!.saleTime!.toJson()).toMatchObject({ salDayType: 2, salDaysInWeek: [1, 3], salTimeType: 1 })
  })

  it('sends the chosen method groups as they are', async () => {
    const { model, popped } = selector()
    await model.getCategoryList()
    const food = await ownDish(model)
    const calls = spyRequests(FunctionalClient.shared)
    const group = new MethodGroupEntity({
      id: 7, groupName: '辣度', limit: 'rangeLimit', minNum: '1', maxNum: '2', notesType: 30,
      detailList: [new MethodItemEntity({ notesName: '微辣', addPriceType: 0, addPriceValue: 0 })],
    })
    await model.updateFoodMaking([food], [group])
    const body = calls.find((c) => c.method === 'PUT')!.payload as { foodUpdateField: { makingMethodGroupList: Record<string, unknown>[] } }
    expect(body.foodUpdateField.makingMethodGroupList).toHaveLength(1)
    // Comparing the key list fixes the order in which the group is written, which the
    // toMatchObject check below would not notice.
    expect(Object.keys(body.foodUpdateField.makingMethodGroupList[0])).toEqual(['id', 'groupName', 'limit', 'minNum', 'maxNum', 'notesType', 'detailList'])
    expect(body.foodUpdateField.makingMethodGroupList[0]).toMatchObject({ id: 7, groupName: '辣度', limit: 'rangeLimit', notesType: 30, detailList: [{ notesName: '微辣' }] })
    expect(popped).toEqual([true])
  })

  it('stays open with the server\'s message, or the fallback, when an update fails', async () => {
    const { model, popped } = selector()
    await model.getCategoryList()
    const food = await ownDish(model)
    model.changeSelectedFoodList(food)
    await sandboxFault({ path: '/shop-center/food/foodBatchUpdate', kind: 'refuse', message: '菜品已停用', times: 1 })
    await model.updateSaleTime([food], new FoodSaleTimeVo({ salDayType: 0 }))
    expect(toastState.record?.text).toBe('菜品已停用')
    // This refusal carries no message, so the model falls back to its own text; the one before
    // supplied the text shown.
    await sandboxFault({ path: '/shop-center/food/foodBatchUpdate', kind: 'refuseSilent', times: 1 })
    await model.updateSaleTime([food], new FoodSaleTimeVo({ salDayType: 0 }))
    expect(toastState.record?.text).toBe('修改失败')
    expect(popped).toEqual([])
    // A failed update leaves the ticks alone, so the user can try again without choosing the
    // dishes anew.
    expect(model.isTicked(food)).toBe(true)
  })

  it('deletes the ticked dishes of every category after asking, and only then', async () => {
    const { model, popped } = selector()
    await model.getCategoryList()
    const [first, second] = model.categoryList!
    await model.changeCategory(first)
    const a = await ownDish(model)
    model.changeSelectedFoodList(a)
    // Changing the category between the two ticks shows that the first one survives and still
    // counts towards the 2 in the question.
    await model.changeCategory(second)
    const b = await ownDish(model)
    model.changeSelectedFoodList(b)
    const calls = spyRequests(FunctionalClient.shared)

    // Declining comes first on the same model: the request must not go out, and the ticks must
    // remain for the second run.
    confirm.answer = false
    await model.runAction('2')
    expect(confirm.asked).toEqual(['确认移除已勾选的2个菜品吗?'])
    expect(calls.filter((c) => c.path === '/food/batchDelete')).toEqual([])
    expect(popped).toEqual([])

    confirm.answer = true
    await model.runAction('2')
    const del = calls.find((call) => call.path === '/food/batchDelete')!
    // The ids follow the order of ticking, across both categories.
    expect(del.payload).toEqual({ foodIds: [a.foodId, b.foodId] })
    // Deletion runs without the loading overlay, unlike the batch update, which asks for it.
    expect(del.showLoading).toBe(false)
    expect(toastState.record?.text).toBe('删除成功')
    expect(popped).toEqual([true])
    // A dish that can no longer be read proves the deletion took place on the server.
    expect((await getFood(ShopClient.shared, a.foodId!)).success).toBe(false)
  })
})
