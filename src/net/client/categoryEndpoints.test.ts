/*
 * Runs the category endpoint functions against a sandbox server and checks both sides of each
 * call: the request recorded by a spy and the reply read back. Signing in comes first, because the
 * brand, department and subject ids that the tests share are taken from that session. Tests that
 * change something create their own categories with fresh names, then read the detail or a list
 * again to see the change on the server. Calls with unusable ids are expected to end before any
 * request is recorded.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BrandEntity } from '@/entity/BrandEntity'
import { FoodCategoryListEntity } from '@/entity/FoodCategoryListEntity'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { LoginState } from '@/provider/LoginState'
import {
  categoryBatchDeleteAPI,
  categoryBatchUpdateDepartmentAPI,
  categorySortAPI,
  foodCategoryAllAPI,
  foodCategoryAPI,
  foodCategoryCopyAPI,
  foodCategoryCreateAPI,
  foodCategoryDeleteAPI,
  foodCategoryInfoAPI,
  foodCategoryListAPI,
  foodCategoryPutAPI,
  getCurrentDepartmentListAPI,
  getCurrentSubjectListAPI,
} from './categoryEndpoints'
import { FunctionalClient } from './FunctionalClient'
import { INVALID_ID_MESSAGE } from './requestIds'
import { getFoodCategory } from './shopClientDnx'
import { ShopClient } from './ShopClient'
import { sandboxFault, signInSandbox } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'

const shop = () => ShopClient.shared
let brandId = 0
let departmentId = 0
let subjectId = 0
let serial = 0
/**
 * The clock part repeats every 100 seconds and can be equal for two calls in one millisecond; the
 * counter keeps names of one run apart. At 1700000004217 the first unique('C') gives "C4217-1".
 */
const unique = (name: string) => `${name}${Date.now() % 100000}-${++serial}`

beforeAll(async () => {
  await signInSandbox()
  // Readable only after the sign-in has chosen a brand. An empty department or subject list below
  // would throw here and fail the whole file instead of single tests.
  brandId = FunctionalDataProvider.shared.selectedBrand!.id!
  departmentId = (await getCurrentDepartmentListAPI(shop())).data![0].id!
  subjectId = (await getCurrentSubjectListAPI(shop())).data![0].id!
})

// Undoes spies such as the mocked selectedBrand getter, which would otherwise leave later tests
// without a brand.
beforeEach(() => {
  vi.restoreAllMocks()
})

/** Creates a POS category of the selected brand and answers its id. */
async function createPosCategory(name = unique('测试分类')): Promise<number> {
  // isCopy 0 asks for no online twin, so the copy test can start from a name that is not online
  // yet.
  const created = await foodCategoryCreateAPI(shop(), { brandId, categoryType: 0, categoryName: name, categoryCode: unique('C'), departmentId, subjectId, isCopy: 0 })
  // The second argument is printed when the check fails, so the server's refusal text shows up in
  // the test output.
  expect(created.success, created.errMessage).toBe(true)
  return created.data!
}

describe('category lists', () => {
  it('pages the brand\'s categories with the selected brand in the query', async () => {
    const calls = spyRequests(shop())
    const params: Record<string, unknown> = { categoryType: 0, pageNo: 1, pageSize: 20 }
    const reply = await foodCategoryAPI(shop(), params)
    expect(reply.success).toBe(true)
    // The params above hold no brandId; foodCategoryAPI writes it into that same object before
    // sending.
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/food-category/page', payload: { categoryType: 0, pageNo: 1, pageSize: 20, brandId }, showLoading: false })
    expect(reply.data!.list![0]).toBeInstanceOf(FoodCategoryListEntity)
    expect(reply.data!.list!.every((c) => c.brandId === brandId && c.categoryType === 0)).toBe(true)
  })

  it('sends no "brandId" without a selected brand, or with one that has no id', async () => {
    const calls = spyRequests(FunctionalClient.shared)
    const selected = vi.spyOn(LoginState.shared, 'selectedBrand', 'get')
    // Null ends the optional chain with undefined, and a brand built without an id yields no id
    // either; both skip the assignment of brandId.
    selected.mockReturnValue(null)
    await foodCategoryAPI(FunctionalClient.shared, { categoryType: 0, pageNo: 1, pageSize: 20 })
    selected.mockReturnValue(new BrandEntity({ brandName: '无编号品牌' }))
    await foodCategoryAPI(FunctionalClient.shared, { categoryType: 0, pageNo: 1, pageSize: 20 })
    // Tests for the key itself, since a key present with the value undefined would still count as
    // sent here.
    expect(calls.map((c) => 'brandId' in (c.payload as object))).toEqual([false, false])
  })

  it('the plain lists ask with the type as "foodCategoryType"; the dish form\'s without counts', async () => {
    // Two spies, because the plain list goes through the functional client and the form's list
    // through the shop client.
    const calls = spyRequests(FunctionalClient.shared)
    const dnxCalls = spyRequests(shop())
    const plain = await foodCategoryListAPI(FunctionalClient.shared, 1)
    const forForm = await getFoodCategory(shop(), 0)
    expect(calls[0].payload).toEqual({ foodCategoryType: 1 })
    expect(dnxCalls[0].payload).toEqual({ foodCategoryType: 0, withFoodCount: 0 })
    expect(plain.success && forForm.success).toBe(true)
    expect(plain.data!.length).toBeGreaterThan(0)
    expect(forForm.data!.every((c) => typeof c.id === 'number')).toBe(true)
  })

  it('the sort page gets the whole list, however many pages it takes', async () => {
    const calls = spyRequests(shop())
    const all = await foodCategoryAllAPI(shop(), 0)
    const first = await foodCategoryAPI(shop(), { categoryType: 0, pageNo: 1, pageSize: 100 })
    // The total counts the matching categories on the server, not the rows of one page, so the
    // comparison also holds past 100: a total of 230 needs pages of 100, 100 and 30.
    expect(all.data!.length).toBe(first.data!.total)
    expect(calls[0].payload).toMatchObject({ categoryType: 0, pageNo: 1, pageSize: 100, categoryName: null })
  })
})

describe('category changes', () => {
  it('creates, reads, updates and deletes a category, each visible in the next call', async () => {
    const calls = spyRequests(shop())
    const name = unique('凉菜')
    const id = await createPosCategory(name)
    // The group name and picture were never passed, yet their keys are listed: the body names each
    // field and leaves those two undefined. The comparison also fixes the key order.
    expect(Object.keys(calls[0].payload as object)).toEqual(['brandId', 'categoryType', 'categoryCode', 'categoryGroupName', 'categoryName', 'departmentId', 'isCopy', 'subjectId', 'labelImage'])

    const info = await foodCategoryInfoAPI(shop(), id)
    expect(info.data).toMatchObject({ id, categoryName: name, departmentId, subjectId })

    const renamed = unique('冷菜')
    const put = await foodCategoryPutAPI(shop(), { id, brandId, categoryType: 0, categoryName: renamed, categoryCode: info.data!.categoryCode, departmentId, subjectId })
    expect(put).toMatchObject({ success: true, data: true })
    // Must come before the next read, which would become the last recorded call.
    expect(calls.at(-1)!.payload).not.toHaveProperty('isCopy')
    expect((await foodCategoryInfoAPI(shop(), id)).data!.categoryName).toBe(renamed)

    const deleted = await foodCategoryDeleteAPI(shop(), { id })
    expect(deleted).toMatchObject({ success: true, data: true })
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: `/food-category/delete?id=${id}` })
    // The id is still a valid integer, so this request is sent and it is the server that refuses
    // it.
    const gone = await foodCategoryInfoAPI(shop(), id)
    expect(gone.success).toBe(false)
  })

  it('batch-deletes by ids in the address and, as the same text, in the body', async () => {
    const ids = [await createPosCategory(), await createPosCategory()]
    // Spying starts after both creates, so that calls[0] is the delete.
    const calls = spyRequests(shop())
    const reply = await categoryBatchDeleteAPI(shop(), ids)
    expect(reply).toMatchObject({ success: true, data: true })
    // With ids 12 and 13 both the query and the body hold the text "12,13".
    expect(calls[0]).toMatchObject({ method: 'DELETE', path: `/food-category/batchDelete?ids=${ids[0]},${ids[1]}`, payload: `${ids[0]},${ids[1]}` })
    for (const id of ids) expect((await foodCategoryInfoAPI(shop(), id)).success).toBe(false)
  })

  it('moves categories to another department in one call', async () => {
    const departments = (await getCurrentDepartmentListAPI(shop())).data!
    // The fallback keeps a department defined when the tenant has just one.
    const other = departments.find((d) => d.id !== departmentId) ?? departments[0]
    const id = await createPosCategory()
    const reply = await categoryBatchUpdateDepartmentAPI(shop(), { departmentId: other.id!, ids: [id] })
    expect(reply).toMatchObject({ success: true, data: true })
    expect((await foodCategoryInfoAPI(shop(), id)).data!.departmentId).toBe(other.id)
  })

  it('copies POS categories to online ones, leaving rows without an id out, and lists those that failed', async () => {
    const name = unique('热菜')
    const id = await createPosCategory(name)
    const calls = spyRequests(shop())
    // The null row is filtered out before sending. An empty list in the reply means that no
    // category failed to copy.
    const first = await foodCategoryCopyAPI(shop(), [id, null])
    expect(calls[0].payload).toEqual([id])
    expect(first).toMatchObject({ success: true, data: [] })
    const online = await foodCategoryListAPI(FunctionalClient.shared, 1)
    // Looked up by name, because the copy's reply lists failures and not the ids of new online
    // categories.
    expect(online.data!.some((c) => c.categoryName === name)).toBe(true)
    const again = await foodCategoryCopyAPI(shop(), [id])
    // The same category cannot be copied twice: the second try reports it with a reason.
    expect(again.data).toHaveLength(1)
    expect(again.data![0]).toMatchObject({ id, categoryName: name })
    expect(again.data![0].failReason).toBeTruthy()
  })

  it('saves a new order that the next list shows', async () => {
    const ids = [await createPosCategory(), await createPosCategory()]
    // The later category gets index 1 and the earlier one 2, the reverse of their creation, so an
    // unchanged order could not pass.
    const reply = await categorySortAPI(shop(), { sortItems: [{ id: ids[1], sortIndex: 1 }, { id: ids[0], sortIndex: 2 }] })
    expect(reply).toMatchObject({ success: true, data: true })
    const [a, b] = [(await foodCategoryInfoAPI(shop(), ids[0])).data!, (await foodCategoryInfoAPI(shop(), ids[1])).data!]
    expect([b.sortIndex, a.sortIndex]).toEqual([1, 2])
  })
})

describe('refusals', () => {
  // Each row wraps its call in a function, so that it runs after the spy is in place. One bad item
  // refuses the whole batch: '3,x' does not delete 3.
  it.each([
    ['a detail without an integer id', () => foodCategoryInfoAPI(shop(), 1.5)],
    ['a delete without an id', () => foodCategoryDeleteAPI(shop(), {})],
    ['a delete whose id is a text', () => foodCategoryDeleteAPI(shop(), { id: '1 OR 1=1' })],
    ['a batch delete of nothing', () => categoryBatchDeleteAPI(shop(), [])],
    ['a batch delete with one id that is no integer', () => categoryBatchDeleteAPI(shop(), [3, '4&ids=5'])],
    ['a batch delete of a text with a bad item', () => categoryBatchDeleteAPI(shop(), '3,x')],
  ])('%s is not sent', async (_label, call) => {
    const calls = spyRequests(shop())
    expect(await call()).toMatchObject({ success: false, errMessage: INVALID_ID_MESSAGE })
    expect(calls).toEqual([])
  })

  it('a server refusal comes back with its message; a reply of the wrong kind as "数据解析异常"', async () => {
    // Creating has no id to check locally, so the request goes out and the refusal is the server's
    // own.
    const refused = await foodCategoryCreateAPI(shop(), { brandId, categoryType: 0, categoryName: unique('无部门') })
    expect(refused).toMatchObject({ success: false, errMessage: '请选择出品部门' })
    // Puts an object where the parser expects a list. With times 1 the fault is meant for the
    // single call below.
    await sandboxFault({ path: '/shop-center/food-category/list-with-food-count', kind: 'mistyped', field: 'data', value: { id: 1 }, times: 1 })
    expect(await foodCategoryListAPI(FunctionalClient.shared, 0)).toMatchObject({ success: false, errMessage: '数据解析异常' })
  })
})
