/*
 * Runs the dish and side-dish group calls in a signed-in sandbox session and checks both the
 * requests that go out and what a later read returns. Setup signs in, then keeps the POS category
 * ids and one department id that new dishes are built from. Whole dishes are created, read and
 * updated through `ShopClient`, while lists, batch changes, sorting and groups go through
 * `FunctionalClient`, so a spy sees just the calls of the client it was given. Tests that change
 * data make their own uniquely named dishes, and calls with unusable ids must fail with no request
 * recorded.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CreateFoodRequest } from '@/entity/CreateFoodRequest'
import { FoodEntity } from '@/entity/FoodEntity'
import { FoodParams } from '@/entity/FoodParams'
import { FoodSaleTimeVo } from '@/entity/FoodSaleTimeVo'
import { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import { getCurrentDepartmentListAPI } from './categoryEndpoints'
import {
  delBatchFoodAPI,
  delFoodGroupAPI,
  foodGroupBody,
  foodGroupDetailAPI,
  foodGroupListAPI,
  foodGroupSaveAPI,
  foodGroupUpdateAPI,
  foodListAPI,
  FoodUpdateField,
  NO_DISH_ID_MESSAGE,
  sortFoodAPI,
  updateBatchFoodAPI,
} from './dishEndpoints'
import { FunctionalClient } from './FunctionalClient'
import { INVALID_ID_MESSAGE } from './requestIds'
import { createFood, getFood, getFoodCategory, updateFood } from './shopClientDnx'
import { ShopClient } from './ShopClient'
import { signInSandbox } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'

/**
 * A function rather than a constant, so the shared client is looked up at each use and not while
 * the module loads, before sign-in.
 */
const functional = () => FunctionalClient.shared
/**
 * Filled once by `beforeAll`. The tests need at least two categories: dishes are created in the
 * first and moved to the second.
 */
let posCategories: number[] = []
let departmentId = 0
let serial = 0
/**
 * The clock part is the last five digits of the milliseconds, and the serial separates names made
 * within the same millisecond: at 1700000012345 the first name ends in "12345-1".
 */
const unique = (name: string) => `${name}${Date.now() % 100000}-${++serial}`

beforeAll(async () => {
  // Has to finish before the two lookups below, which go out through the shared client.
  await signInSandbox()
  posCategories = (await getFoodCategory(ShopClient.shared, 0)).data!.map((c) => c.id!)
  departmentId = (await getCurrentDepartmentListAPI(ShopClient.shared)).data![0].id!
})

beforeEach(() => {
  vi.restoreAllMocks()
})

function newDish(name: string): CreateFoodRequest {
  return new CreateFoodRequest({
    departmentId, departmentIds: '', isMultiDepartment: 0, foodMnemonicType: 0, foodName: name, foodType: 0,
    isDiscount: 1, onlineStatus: 0, posCategoryId: posCategories[0], saleStatus: 1, posStatus: 1, supportBusiness: '1,2,3',
    foodParams: new FoodParams({ isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: false, isNew: true, isRecommend: false, isAutoAdd: false }),
    saleTime: new FoodSaleTimeVo({ salBeginDay: '', salEndDay: '', salDayType: 0 }),
    units: [new FoodUnitsEntity({ unit: '份', price: 28, vipPrice: 26, vipPriceStatus: 1, sortIndex: 0, packageType: 0 })],
  })
}

/** Creates a dish in the first POS category and answers its row of the dish list. */
async function createDish(name = unique('测试菜')): Promise<FoodEntity> {
  const created = await createFood(ShopClient.shared, newDish(name))
  expect(created.success, created.errMessage).toBe(true)
  // The new dish is found again by its name, so the name must be unique and the dish must be among
  // the 100 rows that `dishesOfCategory` asks for.
  const rows = await dishesOfCategory(posCategories[0])
  return rows.find((d) => d.foodName === name)!
}

async function dishesOfCategory(posCategoryId: number): Promise<FoodEntity[]> {
  const page = await foodListAPI(functional(), { foodCategoryType: '0', posCategoryId, pageNo: 1, pageSize: 100 })
  return page.data!.list!
}

describe('the whole dish', () => {
  it('creates a dish, reads it back whole and saves a change that the next read shows', async () => {
    const calls = spyRequests(ShopClient.shared)
    const name = unique('宫保鸡丁')
    const created = await createFood(ShopClient.shared, newDish(name))
    expect(created.success, created.errMessage).toBe(true)
    expect(calls[0]).toMatchObject({ method: 'POST', path: '/food/create', showLoading: true })
    // A dish that is yet to be created must go out without an "id" key at all.
    expect(calls[0].payload).not.toHaveProperty('id')

    const row = (await dishesOfCategory(posCategories[0])).find((d) => d.foodName === name)!
    const read = await getFood(ShopClient.shared, row.foodId!)
    expect(read.success, read.errMessage).toBe(true)
    const dish = read.data!
    expect(dish).toBeInstanceOf(CreateFoodRequest)
    // The `id` of the whole dish equals the `foodId` of its list row; that is why the row's
    // `foodId` is what `getFood` is given.
    expect([dish.id, dish.foodName, dish.units![0].price, dish.foodParams?.isNew]).toEqual([row.foodId, name, 28, true])

    // The entity just read is changed in place and sent back whole, so the fields left alone
    // travel with the two changed ones.
    dish.foodName = unique('宫爆鸡丁')
    dish.units![0].price = 32
    const saved = await updateFood(ShopClient.shared, dish)
    expect(saved.success, saved.errMessage).toBe(true)
    // Checked before the next `getFood`, because that read goes through the same spied client and
    // the last call would then be the read.
    expect(calls.at(-1)).toMatchObject({ method: 'PUT', path: '/food/update' })
    const again = (await getFood(ShopClient.shared, row.foodId!)).data!
    expect([again.foodName, again.units![0].price]).toEqual([dish.foodName, 32])
  })

  it('reads a dish without sending a request when the id is no integer', async () => {
    const calls = spyRequests(ShopClient.shared)
    // The refusal arrives as an ordinary failed reply, not as a rejected promise, so it can be
    // awaited like a server answer.
    expect(await getFood(ShopClient.shared, Number.NaN)).toMatchObject({ success: false, errMessage: INVALID_ID_MESSAGE })
    expect(calls).toEqual([])
  })
})

describe('the dish list and batch changes', () => {
  it('shows the overlay only when asked', async () => {
    const calls = spyRequests(functional())
    await foodListAPI(functional(), { foodCategoryType: '0', posCategoryId: '', pageNo: 1, pageSize: 100 })
    await foodListAPI(functional(), { foodCategoryType: 0, queryContent: '鸡', posCategoryId: '', pageNo: 1, pageSize: 100 }, true)
    // The first call leaves out the fourth argument, which defaults to false; the second passes
    // true.
    expect(calls.map((c) => c.showLoading)).toEqual([false, true])
  })

  it('moves dishes to another category by their foodId, leaving out a dish without one', async () => {
    const dish = await createDish()
    // Spying starts after `createDish`, whose list read also uses the functional client and would
    // otherwise be `calls[0]`.
    const calls = spyRequests(functional())
    const target = posCategories[1]
    // The null is filtered out before sending, so two chosen entries become a `foodIds` list of
    // one.
    const reply = await updateBatchFoodAPI(functional(), [dish.foodId, null], FoodUpdateField.posCategory(target))
    expect(reply.success, reply.errMessage).toBe(true)
    expect(calls[0]).toMatchObject({ method: 'PUT', path: '/food/foodBatchUpdate', payload: { foodIds: [dish.foodId], foodUpdateField: { posCategoryId: target } } })
    expect((await dishesOfCategory(target)).some((d) => d.foodId === dish.foodId)).toBe(true)
  })

  it('sends nothing when no chosen dish has an id', async () => {
    const calls = spyRequests(functional())
    // Both entries are dropped, and the empty list is refused before the field map is used, so the
    // category number 1 plays no part here.
    expect(await updateBatchFoodAPI(functional(), [null, undefined], FoodUpdateField.posCategory(1))).toMatchObject({ success: false, errMessage: NO_DISH_ID_MESSAGE })
    expect(calls).toEqual([])
  })

  it('gives dishes a sale time at all times with empty days and lists and time type 0', async () => {
    const dish = await createDish()
    const field = FoodUpdateField.saleTime(new FoodSaleTimeVo({ salDayType: 0 }))
    expect(field).toEqual({ saleTime: { salBeginDay: '', salDayType: 0, salDays: [], salDaysInWeek: [], salEndDay: '', salTimeRanges: [], salTimeType: 0 } })
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(field.saleTime as object)).toEqual(['salBeginDay', 'salDayType', 'salDays', 'salDaysInWeek', 'salEndDay', 'salTimeRanges', 'salTimeType'])
    const reply = await updateBatchFoodAPI(functional(), [dish.foodId], field)
    expect(reply.success, reply.errMessage).toBe(true)
    const read = (await getFood(ShopClient.shared, dish.foodId!)).data!
    expect(read.saleTime).toMatchObject({ salDayType: 0, salDays: [], salTimeRanges: [] })
  })

  it('saves a dish order and deletes dishes, each visible in the next list', async () => {
    const [a, b] = [await createDish(), await createDish()]
    // The dish created second gets index 1 and the first gets 2, the reverse of the order they
    // were created in.
    const sort = await sortFoodAPI(functional(), { foodCategoryType: 0, items: [{ foodId: b.foodId, sortIndex: 1 }, { foodId: a.foodId, sortIndex: 2 }] })
    expect(sort.success, sort.errMessage).toBe(true)
    const sorted = await dishesOfCategory(posCategories[0])
    expect(sorted.find((d) => d.foodId === b.foodId)!.sortIndex).toBe(1)
    // Installed only now, so that `calls[0]` is the delete and not the sort or the list read
    // above.
    const calls = spyRequests(functional())
    const deleted = await delBatchFoodAPI(functional(), { foodIds: [a.foodId!, b.foodId!] })
    expect(deleted).toMatchObject({ success: true })
    expect(calls[0]).toMatchObject({ method: 'POST', path: '/food/batchDelete', showLoading: false })
    const left = await dishesOfCategory(posCategories[0])
    expect(left.some((d) => d.foodId === a.foodId || d.foodId === b.foodId)).toBe(false)
  })
})

describe('side-dish groups', () => {
  it('saves a group of two dishes, changes it, and deletes it', async () => {
    const [a, b] = [await createDish(), await createDish()]
    // `foodGroupBody` picks dishes by their "id", while a list row is addressed by its `foodId`;
    // the row's own id is therefore overwritten before the map is made.
    const foods = [a, b].map((d) => new FoodEntity({ ...d, id: d.foodId }).toJson())
    const name = unique('小料')
    const body = foodGroupBody(name, [...foods, { foodName: '无编号' }])
    // The map without an id is missing from both lists: for dishes 11 and 12 the text is "11,12"
    // and `foods` holds two maps.
    expect(body.foodIds).toBe(`${a.foodId},${b.foodId}`)
    expect(body.foods).toHaveLength(2)
    const saved = await foodGroupSaveAPI(functional(), body)
    expect(saved.success, saved.errMessage).toBe(true)

    const page = await foodGroupListAPI(functional(), { pageNo: 1, pageSize: 500 })
    // The save reply is parsed to no payload, so the group's id has to come from the list, found
    // by its unique name.
    const group = page.data!.list!.find((g) => g.groupName === name)!
    const detail = await foodGroupDetailAPI(functional(), group.id!)
    expect(detail.data!.foods!.map((f) => f.id)).toEqual([a.foodId, b.foodId])

    // An update replaces the group's dishes instead of adding to them: sending just the second
    // dish leaves only that one in the next read.
    const updated = await foodGroupUpdateAPI(functional(), { ...foodGroupBody(name, [foods[1]]), id: group.id! })
    expect(updated.success, updated.errMessage).toBe(true)
    expect((await foodGroupDetailAPI(functional(), group.id!)).data!.foods!.map((f) => f.id)).toEqual([b.foodId])

    const sideDishes = FoodUpdateField.sideDishes([detail.data!])
    // `detail` was read before the update, so this map still lists both dishes. It is only built
    // and compared here, never sent.
    expect(sideDishes).toEqual({ batchingFood: [{ batchingFoodTagID: group.id, limit: 'notLimit', maxNum: '1', minNum: '1', detailList: detail.data!.foods }] })

    const calls = spyRequests(functional())
    const deleted = await delFoodGroupAPI(functional(), { id: group.id })
    expect(deleted.success, deleted.errMessage).toBe(true)
    expect(calls[0]).toMatchObject({ method: 'DELETE', path: `/food-group/delete?id=${group.id}`, showLoading: false })
    expect((await foodGroupDetailAPI(functional(), group.id!)).success).toBe(false)
  })

  it('a delete without an integer id is not sent', async () => {
    const calls = spyRequests(functional())
    // The id would become part of the request path, so a text that is no integer is refused before
    // the path is put together.
    expect(await delFoodGroupAPI(functional(), { id: '3/../../x' })).toMatchObject({ success: false, errMessage: INVALID_ID_MESSAGE })
    expect(await foodGroupUpdateAPI(functional(), { groupName: 'x', foods: [], foodIds: '', id: 1.5 })).toMatchObject({ success: false })
    expect(calls).toEqual([])
  })
})
