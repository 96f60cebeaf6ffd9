/*
 * Drives the dish category routes through the test kit and checks their replies. A typical test
 * makes a change with a create, update or delete call, then reads the paged list again to see the
 * effect, so the list route is also the probe for the others. Business refusals are recognised by
 * code 500 and the exact message text, so rewording a message in the routes breaks the matching
 * test. Several expectations rest on seeded data, such as 25 POS categories for brand 2001, and
 * have to move with the seed.
 */
import { describe, expect, it } from 'vitest'
import { rows, useKit } from '../masterTestKit'

const kit = useKit()
const BISTRO_SHOP = 30001 // brand 2001
const CAFE_SHOP = 30005 // brand 2002

const page = (query: string, options = {}) => kit.call('GET', `/shop-center/food-category/page?${query}`, options)

/**
 * Takes the first department and subject from the lookup routes, because a POS category is refused
 * without both. The empty `categoryCode` is stored as null, which keeps the check for duplicate
 * codes out of play when one test creates several categories. `isCopy: 0` leaves the online
 * categories alone.
 */
async function newPosCategory(name: string) {
  const departments = (await kit.call('GET', '/shop-center/department/getCurrentTenantList')).data as { id: number }[]
  const subjects = (await kit.call('GET', '/shop-center/food-subject/queryCurrentGroupList')).data as { id: number }[]
  return kit.call('POST', '/shop-center/food-category/create', {
    body: { brandId: 2001, categoryType: 0, categoryName: name, categoryCode: '', departmentId: departments[0]!.id, subjectId: subjects[0]!.id, isCopy: 0 },
  })
}

/**
 * Collapses a page of rows to its distinct brands. The page size of 100 matters: with a short
 * page, a brand whose rows sort late could be missing from the set.
 */
const brands = async (query: string, options = {}) => new Set(rows((await page(`${query}&pageSize=100`, options)).data).map((r) => r.brandId))

describe('dish category list', () => {
  it('pages the brand\'s POS categories in their order', async () => {
    const first = await page('categoryType=0&pageNo=1&pageSize=20&brandId=2001')
    // 25 rows at 20 a page make 2 pages, which leaves the 5 rows expected on page 2 below.
    expect(first.data).toMatchObject({ total: 25, pageNo: 1, pageSize: 20, totalPage: 2 })
    expect(rows(first.data).map((r) => r.sortIndex)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(rows(first.data)[0]).toMatchObject({ categoryType: 0, brandId: 2001, departmentName: expect.any(String), subjectName: expect.any(String) })
    const second = await page('categoryType=0&pageNo=2&pageSize=20&brandId=2001')
    expect(rows(second.data)).toHaveLength(5)
  })

  it('takes the brand from "brandId", else from the selected shop, else shows every brand', async () => {
    expect(await brands('categoryType=1&brandId=2002')).toEqual(new Set([2002]))
    // Here the brand comes only from the shop sent with the call: shop 30005 belongs to brand
    // 2002, so its rows alone come back.
    expect(await brands('categoryType=1', { shopId: CAFE_SHOP })).toEqual(new Set([2002]))
    expect(await brands('categoryType=1', { shopId: BISTRO_SHOP })).toEqual(new Set([2001]))
    expect(await brands('categoryType=1')).toEqual(new Set([2001, 2002]))
  })

  it('filters by name and refuses a brand of another tenant and an unknown shop', async () => {
    // The filter matches any part of the name, and the hits keep their list order.
    expect(rows((await page('categoryType=0&brandId=2001&categoryName=酒')).data).map((r) => r.categoryName)).toEqual(['啤酒', '白酒', '红酒'])
    expect(await page('categoryType=0&brandId=9999')).toMatchObject({ code: 500, msg: '品牌不存在或无权访问' })
    expect(await page('categoryType=0', { shopId: 1 })).toMatchObject({ code: 500, msg: '门店不存在或无权访问' })
  })

  it('lists the categories of the header brand with their dish counts', async () => {
    // No `withFoodCount` is sent here, and the route then includes the counts; only an explicit 0
    // leaves them out, as the second call shows.
    const list = (await kit.call('POST', '/shop-center/food-category/list-with-food-count', { body: { foodCategoryType: 0 }, brandId: 2002 })).data as Record<string, unknown>[]
    expect(list).toHaveLength(12)
    expect(list[0]).toMatchObject({ categoryName: '常餐', foodCount: expect.any(Number) })
    const bare = (await kit.call('POST', '/shop-center/food-category/list-with-food-count', { body: { foodCategoryType: 0, withFoodCount: 0 }, brandId: 2002 })).data as Record<string, unknown>[]
    // The key itself has to be absent; a null or zero `foodCount` would fail this check.
    expect(bare[0]).not.toHaveProperty('foodCount')
  })

  it('needs a login', async () => {
    expect((await page('categoryType=0', { anonymous: true })).body).toMatchObject({ success: false, errCode: '1012' })
  })
})

describe('dish category changes', () => {
  it('creates a category that the next list shows, and refuses its name twice', async () => {
    const created = await newPosCategory('夏日特供')
    expect(created.code).toBe(0)
    expect(typeof created.data).toBe('number')
    const found = rows((await page('categoryType=0&brandId=2001&categoryName=夏日')).data)
    // The seeded categories end at sort index 25, so the new one goes last with 26.
    expect(found).toEqual([expect.objectContaining({ id: created.data, sortIndex: 26 })])
    // The spaces around the name must not make it count as a different one.
    expect(await newPosCategory(' 夏日特供 ')).toMatchObject({ code: 500, msg: '分类名称已存在' })
  })

  it('synchronises a new POS category into the online categories when asked', async () => {
    const departments = (await kit.call('GET', '/shop-center/department/getCurrentTenantList')).data as { id: number }[]
    await kit.call('POST', '/shop-center/food-category/create', {
      body: { brandId: 2001, categoryType: 0, categoryName: '早茶', departmentId: departments[0]!.id, subjectId: 201, isCopy: 1 },
    })
    // `isCopy: 1` has to leave a type 1 category of the same name, which is why this looks in the
    // online list and not among the POS categories.
    expect(rows((await page('categoryType=1&brandId=2001&categoryName=早茶')).data)).toHaveLength(1)
  })

  // Each body is meant to trip one check, and the route stops at the first that fails, so the
  // order of checks in the create route decides the message. The department appears in three ways:
  // missing, well formed but unknown (1), and not an integer ('101x').
  it.each([
    [{ categoryType: 0, categoryName: 'x', departmentId: 101, subjectId: 201 }, '缺少参数brandId'],
    [{ brandId: 2001, categoryType: 3, categoryName: 'x' }, '参数categoryType取值不正确'],
    [{ brandId: 2001, categoryType: 1, categoryName: '  ' }, '请输入分类名称'],
    [{ brandId: 2001, categoryType: 0, categoryName: 'x', subjectId: 201 }, '请选择出品部门'],
    [{ brandId: 2001, categoryType: 0, categoryName: 'x', departmentId: 1, subjectId: 201 }, '出品部门不存在'],
    [{ brandId: 2001, categoryType: 0, categoryName: 'x', departmentId: '101x', subjectId: 201 }, '参数departmentId必须是整数'],
  ])('refuses a bad create %#', async (body, msg) => {
    expect(await kit.call('POST', '/shop-center/food-category/create', { body })).toMatchObject({ code: 500, msg })
  })

  it('updates a category but not its type', async () => {
    const [row] = rows((await page('categoryType=1&brandId=2001&pageSize=1')).data)
    // `body` is spread last, so a test can override the type. Brand and type are sent by default
    // because the route compares both with the stored category.
    const update = (body: object) => kit.call('PUT', '/shop-center/food-category/update', { body: { id: row!.id, brandId: 2001, categoryType: 1, ...body } })
    expect((await update({ categoryName: '本店招牌菜', labelImage: 'https://img.example/a.png' })).data).toBe(true)
    expect((await kit.call('GET', `/shop-center/food-category/get?id=${String(row!.id)}`, { brandId: 2001 })).data).toMatchObject({ categoryName: '本店招牌菜', labelImage: 'https://img.example/a.png' })
    // Type 0 would also need a department and a subject, but the type comparison runs before those
    // checks, so this message comes first.
    expect(await update({ categoryType: 0, categoryName: 'y' })).toMatchObject({ msg: '不能修改分类类型' })
  })

  it('refuses to delete a category that holds dishes, and deletes an empty one', async () => {
    // Relies on the first POS category of the seed holding at least one dish.
    const [full] = rows((await page('categoryType=0&brandId=2001&pageSize=1')).data)
    expect(await kit.call('DELETE', `/shop-center/food-category/delete?id=${String(full!.id)}`)).toMatchObject({ code: 500, msg: `分类【${String(full!.categoryName)}】下还有菜品，不能删除` })
    const id = (await newPosCategory('空分类')).data as number
    expect((await kit.call('DELETE', `/shop-center/food-category/delete?id=${id}`)).data).toBe(true)
    expect(rows((await page('categoryType=0&brandId=2001&categoryName=空分类')).data)).toHaveLength(0)
  })

  it('deletes in a batch from the comma list of the address, with the same list as a text body', async () => {
    const a = (await newPosCategory('批量一')).data as number
    const b = (await newPosCategory('批量二')).data as number
    // Sends both forms as the client does; the route takes the ids from the address.
    const res = await kit.call('DELETE', `/shop-center/food-category/batchDelete?ids=${a},${b}`, { text: `${a},${b}` })
    expect(res.data).toBe(true)
    expect(rows((await page('categoryType=0&brandId=2001&categoryName=批量')).data)).toHaveLength(0)
  })

  // Malformed ids, unknown ids and an empty list each have their own message. The text 'null'
  // stands for a client that put a missing id into the address.
  it.each([
    ['GET', '/shop-center/food-category/get?id=abc', '参数id必须是整数'],
    ['GET', '/shop-center/food-category/get?id=1.5', '参数id必须是整数'],
    ['GET', '/shop-center/food-category/get?id=424242', '菜品分类不存在'],
    ['DELETE', '/shop-center/food-category/delete?id=null', '参数id必须是整数'],
    ['DELETE', '/shop-center/food-category/batchDelete?ids=1,x', '参数ids必须是逗号分隔的整数'],
    ['DELETE', '/shop-center/food-category/batchDelete?ids=', '请选择要删除的分类'],
  ])('%s %s is refused', async (method, path, msg) => {
    expect(await kit.call(method, path)).toMatchObject({ code: 500, msg })
  })

  it('moves the departments and subjects of checked POS categories', async () => {
    const list = rows((await page('categoryType=0&brandId=2001&pageSize=2')).data)
    const ids = list.map((r) => r.id)
    expect((await kit.call('POST', '/shop-center/food-category/batchUpdDepartment', { body: { departmentId: 108, ids } })).data).toBe(true)
    expect((await kit.call('POST', '/shop-center/food-category/batchUpdSubject', { body: { subjectId: 208, ids } })).data).toBe(true)
    // Changing department or subject leaves the sort index alone, so the same two categories fill
    // this page again.
    const after = rows((await page('categoryType=0&brandId=2001&pageSize=2')).data)
    expect(after.map((r) => [r.departmentName, r.subjectName])).toEqual([['中央厨房', '其他收入'], ['中央厨房', '其他收入']])
  })

  it('synchronises POS categories online and reports those that failed', async () => {
    const pos = rows((await page('categoryType=0&brandId=2001&categoryName=凉菜')).data)[0]!
    const online = rows((await page('categoryType=1&brandId=2001&pageSize=1')).data)[0]!
    // One id can succeed and the other fail in the same call: the POS id is left out of the reply
    // and only the online id is reported.
    const res = await kit.call('POST', '/shop-center/food-category/copy', { body: [pos.id, online.id] })
    expect(res.data).toEqual([{ id: online.id, categoryCode: online.categoryCode, categoryName: online.categoryName, failReason: '不是POS分类' }])
    // Copying the same category again now fails on its name, which proves that the first call did
    // create the online category.
    const again = await kit.call('POST', '/shop-center/food-category/copy', { body: [pos.id] })
    expect(again.data).toEqual([expect.objectContaining({ failReason: '已存在同名线上分类' })])
    expect(await kit.call('POST', '/shop-center/food-category/copy', { body: { ids: [1] } })).toMatchObject({ msg: '请求参数格式不正确，应为数组' })
  })

  it('sorts the categories', async () => {
    // Needs the whole list on one page, since categories left out of the sort call would keep
    // their old index and mix with the new ones.
    const list = rows((await page('categoryType=1&brandId=2002&pageSize=100')).data)
    const reversed = list.toReversed()
    await kit.call('PUT', '/shop-center/food-category/sortList', { body: { sortItems: reversed.map((r, i) => ({ id: r.id, sortIndex: i + 1 })) } })
    const after = rows((await page('categoryType=1&brandId=2002&pageSize=100')).data)
    expect(after.map((r) => r.id)).toEqual(reversed.map((r) => r.id))
  })
})
