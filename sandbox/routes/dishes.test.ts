/*
 * Drives the dish and side-dish group routes end to end: dishes are created through the form body,
 * read back, then updated, sorted, changed in batches and deleted. Two views of one record are
 * compared, `/food/get` with the whole dish and `/food/unitPage` with one row per unit. `dishBody`
 * gives a complete valid body, and the refusal cases override a part of it so that the message
 * points at that part. Where a case writes into a category, the id is looked up by name first.
 */
import { describe, expect, it } from 'vitest'
import { rows, useKit } from '../masterTestKit'

const kit = useKit()
/**
 * The selected brand, handed to the calls as an option or spread into one. Creating a dish without
 * it is refused, and 2002 serves as the foreign brand in the visibility cases.
 */
const B = { brandId: 2001 }

/**
 * Asks for the first 100 rows only. A longer result would be cut without notice, so the queries
 * narrow by category or search text.
 */
const unitPage = async (query: string, options: object = B) => rows((await kit.call('GET', `/shop-center/food/unitPage?pageNo=1&pageSize=100&${query}`, options)).data)

async function posCategory(name: string): Promise<number> {
  const list = (await kit.call('POST', '/shop-center/food-category/list-with-food-count', { body: { foodCategoryType: 0 }, ...B })).data as { id: number; categoryName: string }[]
  // A category name that is not in the list fails here with a TypeError on undefined, before any
  // dish request is sent.
  return list.find((c) => c.categoryName === name)!.id
}

/** A new dish as the dish form writes it: numbers of nested records partly as texts. */
function dishBody(posCategoryId: number, overrides: object = {}) {
  // Prices and counts mix texts and numbers ('36' beside 52.5, `isNew` as 'true'), so reading the
  // dish back shows whether they were converted. `overrides` is spread last and is shallow: giving
  // `units` replaces the whole list, not single entries.
  return {
    batchingFood: [{ batchingFoodTagID: 801, detailList: [], limit: 'notLimit', minNum: '1', maxNum: '1' }],
    departmentId: 101,
    departmentIds: '',
    isMultiDepartment: 0,
    foodMnemonicType: 0,
    foodName: '酸汤肥牛',
    foodParams: { isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: true, isNew: 'true', isRecommend: false, isAutoAdd: false },
    foodSwiper: [],
    foodType: 0,
    isDiscount: 1,
    makingMethodGroupList: [{ id: 601, groupName: '辣度', minNum: 1, maxNum: '1', limit: 'mandatoryLimit', notesType: 30, detailList: [{ id: 6001, notesName: '不辣', addPriceType: '0', addPriceValue: '0' }] }],
    onlineStatus: 1,
    posCategoryId,
    saleStatus: 1,
    posStatus: 1,
    saleTime: { salBeginDay: '', salDays: [], salDaysInWeek: [], salDayType: 0, salEndDay: '', salTimeRanges: [] },
    setFoodDetails: [],
    supportBusiness: '1,2,3',
    units: [
      { unit: '小份', price: '36', vipPriceStatus: 0, sortIndex: 0, packageType: 0, packagePrice: '1', posShowFlag: 1, onlineShowFlag: 1 },
      { unit: '大份', price: 52.5, vipPrice: '48', vipPriceStatus: 1, sortIndex: 1, packageType: 1, packagePrice: 2, packageNumber: '2', posShowFlag: 1, onlineShowFlag: 1 },
    ],
    ...overrides,
  }
}

describe('dish list', () => {
  it('lists one row per unit of the category\'s dishes, in the dishes\' order', async () => {
    const id = await posCategory('招牌菜')
    const list = await unitPage(`foodCategoryType=0&posCategoryId=${id}`)
    expect(list.length).toBeGreaterThan(5)
    // Collapsing the ids to a set shows that every row carries this category and no other.
    expect(new Set(list.map((r) => r.posCategoryId))).toEqual(new Set([id]))
    const [first, second] = list
    // 招牌菜 have a small and a big portion: two rows of one dish
    expect(first).toMatchObject({ foodId: second!.foodId, foodCode: second!.foodCode, unit: '小份' })
    expect(second).toMatchObject({ unit: '大份' })
    // `id` numbers the unit row and `foodId` the dish, so two rows with the same `foodId` must
    // still differ in `id`.
    expect(first!.id).not.toBe(second!.id)
    // Comparing with a sorted copy allows equal neighbours, which the two units of one dish are,
    // since `sortIndex` comes from the dish.
    expect(list.map((r) => r.sortIndex)).toEqual(list.map((r) => r.sortIndex).toSorted((a, b) => (a as number) - (b as number)))
  })

  it('pages the rows', async () => {
    // The empty posCategoryId counts as no filter, so the rows come from all categories of the
    // brand. The page count is worked out from the total in the reply: 43 rows at 10 a page would
    // make 5.
    const page = (await kit.call('GET', '/shop-center/food/unitPage?pageNo=2&pageSize=10&foodCategoryType=0&posCategoryId=', B)).data as Record<string, unknown>
    expect(page).toMatchObject({ pageNo: 2, pageSize: 10, totalPage: Math.ceil((page.total as number) / 10) })
    expect(rows(page)).toHaveLength(10)
  })

  it('searches by name or code and keeps to the brand', async () => {
    expect((await unitPage('foodCategoryType=0&posCategoryId=&queryContent=红烧')).map((r) => r.foodName)).toEqual(expect.arrayContaining(['味禾红烧肉', '红烧牛肉面']))
    // The same search text finds nothing under 2002, because dishes are narrowed to the visible
    // brands before the text is matched.
    expect(await unitPage('foodCategoryType=0&queryContent=红烧', { brandId: 2002 })).toEqual([])
    const [row] = await unitPage('queryContent=100001')
    expect(row).toMatchObject({ foodCode: '100001' })
  })

  it('lists online dishes by online category', async () => {
    const online = (await kit.call('POST', '/shop-center/food-category/list-with-food-count', { body: { foodCategoryType: 1 }, ...B })).data as { id: number }[]
    const list = await unitPage(`foodCategoryType=1&onlineCategoryId=${online[0]!.id}`)
    expect(list.length).toBeGreaterThan(0)
    // The route selects by `onlineCategoryId` and does not look at `onlineStatus`, so the second
    // half of this check rests on the seeded dishes.
    expect(list.every((r) => r.onlineCategoryId === online[0]!.id && r.onlineStatus === 1)).toBe(true)
  })

  // The first three rows fail on the value itself. 77 is a proper integer and is refused only
  // because no visible plan has that id.
  it.each([
    ['posCategoryId=abc', '参数posCategoryId必须是整数'],
    ['foodCategoryType=5', '参数foodCategoryType取值不正确'],
    ['pageSize=0', '每页条数必须大于0'],
    ['planId=77', '菜谱不存在'],
  ])('refuses %s', async (query, msg) => {
    expect(await kit.call('GET', `/shop-center/food/unitPage?${query}`, B)).toMatchObject({ code: 500, msg })
  })
})

describe('the whole dish', () => {
  it('creates a dish, reads it back with typed numbers, and lists its units', async () => {
    const categoryId = await posCategory('家常热菜')
    const created = await kit.call('POST', '/shop-center/food/create', { body: dishBody(categoryId), ...B })
    expect(created.code).toBe(0)
    const id = created.data as number
    const dish = (await kit.call('GET', `/shop-center/food/get?id=${id}`, B)).data as Record<string, unknown>
    // The two kinds of group differ in how they keep limits: a side-dish group turns '1' into the
    // number 1, while a method group turns the number 1 into the text '1'. Unit keys and codes
    // were not sent, so the route has to have made them.
    expect(dish).toMatchObject({
      id,
      foodName: '酸汤肥牛',
      foodCode: expect.stringMatching(/^1\d{5}$/),
      posCategoryId: categoryId,
      foodParams: { isNew: true, isSpecialty: true },
      batchingFood: [{ batchingFoodTagID: 801, minNum: 1, maxNum: 1, limit: 'notLimit', detailList: [] }],
      makingMethodGroupList: [{ id: 601, minNum: '1', maxNum: '1', detailList: [{ id: 6001, addPriceType: 0, addPriceValue: 0 }] }],
      units: [
        { unit: '小份', price: 36, packagePrice: 1, unitKey: expect.any(String), unitCode: expect.any(String) },
        { unit: '大份', price: 52.5, vipPrice: 48, packageNumber: 2 },
      ],
    })
    // A picture that was never sent is left out of the reply altogether, not returned as null.
    expect(dish).not.toHaveProperty('foodImage')
    const list = await unitPage(`foodCategoryType=0&posCategoryId=${categoryId}`)
    // Filtering by `foodId` separates the new dish from the seeded ones in the category. Its rows
    // follow the order of the units in the body.
    expect(list.filter((r) => r.foodId === id).map((r) => [r.unit, r.price])).toEqual([['小份', 36], ['大份', 52.5]])
  })

  it('stores the set-meal groups with numbers where the form wrote texts', async () => {
    const categoryId = await posCategory('超值套餐')
    // A row of the unit list serves as the set item, with its extra prices added as texts below.
    const [item] = await unitPage('queryContent=米饭')
    const group = { groupId: null, chooseCount: 1, fulfilledPriceCount: '2', groupName: '主食', minCount: '1', maxCount: '1', setType: '1', items: [{ ...item, fulfilledPrice: '2', addPrice: '0', number: 1, selected: true }] }
    const id = (await kit.call('POST', '/shop-center/food/create', { body: dishBody(categoryId, { foodName: '单人简餐', foodType: 1, setFoodDetails: [group], batchingFood: [], makingMethodGroupList: [] }), ...B })).data
    const dish = (await kit.call('GET', `/shop-center/food/get?id=${String(id)}`, B)).data as { setFoodDetails: Record<string, unknown>[] }
    expect(dish.setFoodDetails[0]).toMatchObject({ fulfilledPriceCount: 2, minCount: 1, maxCount: 1, items: [{ fulfilledPrice: 2, addPrice: 0, foodName: '米饭' }] })
    // `dishBody` sends an empty `setFoodDetails`. That is fine for the ordinary dish of type 0,
    // but a set meal, type 1, needs at least one group.
    const noGroups = await kit.call('POST', '/shop-center/food/create', { body: dishBody(categoryId, { foodName: '空套餐', foodType: 1 }), ...B })
    expect(noGroups).toMatchObject({ code: 500, msg: '请添加套餐分组' })
  })

  it('updates a dish and keeps the rows of units whose key stays', async () => {
    const categoryId = await posCategory('家常热菜')
    // This dish has the same name as the one in the create case, and names must be unique within a
    // brand, so the case needs a store that does not yet hold it.
    const id = (await kit.call('POST', '/shop-center/food/create', { body: dishBody(categoryId), ...B })).data as number
    const stored = (await kit.call('GET', `/shop-center/food/get?id=${id}`, B)).data as { units: Record<string, unknown>[]; foodCode: string }
    const rowsBefore = (await unitPage(`posCategoryId=${categoryId}`)).filter((r) => r.foodId === id)
    // Only the second unit is sent back, with the `unitKey` it was stored under. The first unit
    // should go, and the second should hold on to its row.
    const units = [{ ...stored.units[1], price: '58' }]
    const res = await kit.call('PUT', '/shop-center/food/update', { body: dishBody(categoryId, { id, foodCode: stored.foodCode, foodName: '酸汤肥牛（升级）', units }), ...B })
    expect(res.data).toBe(true)
    const rowsAfter = (await unitPage(`posCategoryId=${categoryId}`)).filter((r) => r.foodId === id)
    // `rowsBefore[1]` is the 大份 row, as rows follow the unit order. Matching an array of one
    // element also shows that the 小份 row is gone.
    expect(rowsAfter).toEqual([expect.objectContaining({ id: rowsBefore[1]!.id, unit: '大份', price: 58, foodName: '酸汤肥牛（升级）' })])
  })

  // A name made of one blank counts as missing. A price can fail in two ways: left out, the
  // message names the unit 份, while 十元 fails as not being a number. 宫保鸡丁 clashes with a seeded
  // dish of the brand.
  it.each([
    [{ foodName: ' ' }, '请输入菜品名称'],
    [{ posCategoryId: undefined }, '请选择POS分类'],
    [{ units: [] }, '请至少添加一个规格'],
    [{ units: [{ unit: '份' }] }, '请输入规格【份】的售价'],
    [{ units: [{ unit: '份', price: '十元' }] }, '参数units.price必须是数字'],
    [{ foodName: '宫保鸡丁' }, '菜品名称已存在'],
    [{ batchingFood: [{ batchingFoodTagID: 999 }] }, '配菜分组不存在：999'],
    [{ foodType: 4 }, '参数foodType取值不正确'],
    [{ saleTime: { salDayType: 2, salDaysInWeek: [] } }, '请选择每周售卖日期'],
  ])('refuses a bad dish %#', async (overrides, msg) => {
    const categoryId = await posCategory('家常热菜')
    expect(await kit.call('POST', '/shop-center/food/create', { body: dishBody(categoryId, overrides), ...B })).toMatchObject({ code: 500, msg })
  })

  it('needs a brand for a new dish and hides dishes of another brand', async () => {
    const categoryId = await posCategory('家常热菜')
    // The category belongs to a brand, but the dish's brand is not inferred from it, so the create
    // is still refused.
    expect(await kit.call('POST', '/shop-center/food/create', { body: dishBody(categoryId) })).toMatchObject({ msg: '请先选择品牌' })
    const [row] = await unitPage('queryContent=宫保鸡丁')
    // A dish of another brand gets the same message as an id that does not exist.
    expect(await kit.call('GET', `/shop-center/food/get?id=${String(row!.foodId)}`, { brandId: 2002 })).toMatchObject({ msg: `菜品不存在：${String(row!.foodId)}` })
    // Selecting a shop instead of a brand also opens the dish, so the scope of 30001 has to cover
    // its brand.
    expect((await kit.call('GET', `/shop-center/food/get?id=${String(row!.foodId)}`, { shopId: 30001 })).data).toMatchObject({ foodName: '宫保鸡丁' })
    expect(await kit.call('GET', '/shop-center/food/get?id=x', B)).toMatchObject({ msg: '参数id必须是整数' })
  })
})

describe('dish batch operations', () => {
  it('changes the POS category, methods, side dishes and sale time of several dishes', async () => {
    const target = await posCategory('铁板')
    const dishes = (await unitPage(`posCategoryId=${await posCategory('凉菜')}`)).slice(0, 2)
    const foodIds = dishes.map((d) => d.foodId)
    // A batch update takes exactly one changed field, which is why the changes below are separate
    // requests.
    const update = (foodUpdateField: object) => kit.call('PUT', '/shop-center/food/foodBatchUpdate', { body: { foodIds, foodUpdateField }, ...B })
    expect((await update({ posCategoryId: target })).data).toBe(true)
    expect((await unitPage(`posCategoryId=${target}`)).map((r) => r.foodId)).toEqual(expect.arrayContaining(foodIds))
    await update({ saleTime: { salBeginDay: '', salDayType: 3, salDays: [1, 15], salDaysInWeek: [], salEndDay: '', salTimeRanges: [], salTimeType: 0 } })
    await update({ batchingFood: [{ batchingFoodTagID: 802, limit: 'notLimit', maxNum: '1', minNum: '1', detailList: [{ id: 10001, foodName: '味禾红烧肉' }] }] })
    const dish = (await kit.call('GET', `/shop-center/food/get?id=${String(foodIds[0])}`, B)).data
    // Read after all the requests, the dish holds each change, so a later update has not undone an
    // earlier one.
    expect(dish).toMatchObject({ posCategoryId: target, saleTime: { salDayType: 3, salDays: [1, 15] }, batchingFood: [{ batchingFoodTagID: 802, minNum: 1 }] })
  })

  // Id 0 gets the bare message, where another unknown id would have its number added. The third
  // row is refused for sending two fields, the fourth for a single field that batches do not
  // support.
  it.each([
    [{ foodIds: [0], foodUpdateField: { posCategoryId: 1001 } }, '菜品不存在'],
    [{ foodIds: [], foodUpdateField: { posCategoryId: 1001 } }, '请选择菜品'],
    [{ foodIds: [10001], foodUpdateField: { posCategoryId: 1001, saleTime: {} } }, 'foodUpdateField必须且只能包含一个修改项'],
    [{ foodIds: [10001], foodUpdateField: { foodName: 'x' } }, '不支持批量修改foodName'],
  ])('refuses a bad batch update %#', async (body, msg) => {
    expect(await kit.call('PUT', '/shop-center/food/foodBatchUpdate', { body, ...B })).toMatchObject({ code: 500, msg })
  })

  it('sorts the dishes of a category', async () => {
    const categoryId = await posCategory('凉菜')
    // A dish with several units fills several rows, so the set reduces them to dish ids in the
    // order first seen.
    const ids = [...new Set((await unitPage(`posCategoryId=${categoryId}`)).map((r) => r.foodId))]
    const reversed = ids.toReversed()
    // New indexes start at 1 in reversed order: for dishes a, b, c the request gives c 1, b 2 and
    // a 3.
    await kit.call('POST', '/shop-center/food/foodSort', { body: { foodCategoryType: 0, items: reversed.map((foodId, i) => ({ foodId, sortIndex: i + 1 })) }, ...B })
    expect([...new Set((await unitPage(`posCategoryId=${categoryId}`)).map((r) => r.foodId))]).toEqual(reversed)
  })

  it('deletes dishes, and they leave the side-dish groups', async () => {
    const group = (await kit.call('GET', '/shop-center/food-group/get?id=801', B)).data as { foods: { id: number }[] }
    // The dish is taken out of group 801 itself, so that its deletion has a group to leave.
    const gone = group.foods[0]!.id
    const res = await kit.call('POST', '/shop-center/food/batchDelete', { body: { foodIds: [gone] }, ...B })
    expect(res).toMatchObject({ code: 0, data: null })
    expect(await kit.call('GET', `/shop-center/food/get?id=${gone}`, B)).toMatchObject({ code: 500 })
    const after = (await kit.call('GET', '/shop-center/food-group/get?id=801', B)).data as { foods: { id: number }[]; foodIds: string }
    expect(after.foods.map((f) => f.id)).not.toContain(gone)
    // The text is split before comparing, as a plain substring search for 1001 would also hit
    // 10010.
    expect(after.foodIds.split(',')).not.toContain(String(gone))
  })
})

describe('side-dish groups', () => {
  it('creates, lists, updates and deletes a group', async () => {
    // The first two rows have to be two different dishes, because the group is expected to count
    // 2.
    const [a, b] = await unitPage('queryContent=加')
    const create = await kit.call('POST', '/shop-center/food-group/create', { body: { groupName: '小料', foods: [{ id: a!.foodId }, { id: b!.foodId }], foodIds: `${String(a!.foodId)},${String(b!.foodId)}` }, ...B })
    expect(create).toMatchObject({ code: 0, data: null })
    const list = rows((await kit.call('GET', '/shop-center/food-group/page?pageNo=1&pageSize=100', B)).data)
    const made = list.find((g) => g.groupName === '小料')!
    // No dish offers the new group yet, so `foodBindCount` is 0; that also lets the delete at the
    // end go through.
    expect(made).toMatchObject({ foodCount: 2, foodBindCount: 0, foods: [expect.objectContaining({ id: a!.foodId, foodName: a!.foodName }), expect.objectContaining({ id: b!.foodId })] })
    // The update replaces the members as a whole: only the second dish is sent, and only its id
    // remains.
    await kit.call('PUT', '/shop-center/food-group/update', { body: { id: made.id, groupName: '小料加购', foods: [{ id: b!.foodId }], foodIds: String(b!.foodId) }, ...B })
    expect((await kit.call('GET', `/shop-center/food-group/get?id=${String(made.id)}`, B)).data).toMatchObject({ groupName: '小料加购', foodIds: String(b!.foodId) })
    expect((await kit.call('DELETE', `/shop-center/food-group/delete?id=${String(made.id)}`, B)).code).toBe(0)
    expect(await kit.call('GET', `/shop-center/food-group/get?id=${String(made.id)}`, B)).toMatchObject({ msg: '配菜分组不存在' })
  })

  it.each([
    [{ groupName: '', foodIds: '10001' }, '请输入分组名称'],
    [{ groupName: '新组', foodIds: '', foods: [] }, '请选择配菜菜品'],
    [{ groupName: '新组', foodIds: '10001,abc' }, '参数foodIds必须是逗号分隔的整数'],
    [{ groupName: '加料小份', foodIds: '10001' }, '配菜分组名称已存在'],
  ])('refuses a bad group %#', async (body, msg) => {
    expect(await kit.call('POST', '/shop-center/food-group/create', { body, ...B })).toMatchObject({ code: 500, msg })
  })

  it('keeps a group that dishes offer', async () => {
    // The number is left open in the pattern, since it depends on how many dishes offer group 801.
    expect(await kit.call('DELETE', '/shop-center/food-group/delete?id=801', B)).toMatchObject({ msg: expect.stringMatching(/^该配菜分组已被\d+个菜品使用，不能删除$/) })
  })
})
