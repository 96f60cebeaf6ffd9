/*
 * Checks the catalogue's pure helpers with small tables, then drives FoodManageModel against a
 * fake source whose replies are sent by hand. Requests are recorded in the order they were made,
 * so a test can answer a later one first and see which reply the model keeps. Toast state is
 * shared between tests and cleared after each model test.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { foldFoodRows } from '@/entity/extension/FoodEntityExtension'
import { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { FoodEntity } from '@/entity/FoodEntity'
import { _tabMap, foodQuery, FoodManageModel, type FoodManageDeps } from './FoodManageModel'
import { renumberFoods } from './FoodManageSortModel'
import { priceLine } from './FoodManageItem'
import { searchQuery } from './FoodManageSearchModel'
import { LoadState } from '@/entity/StateData'

/**
 * The id comes from the digits of the code: 'B2' gives 2, while 'A' leaves an empty text, which
 * counts as 0 and falls back to 1. Codes without digits therefore share id 1, so the tests tell
 * dishes apart by foodCode.
 */
const food = (foodCode: string, unit: string, price: number, foodName = foodCode) => new FoodEntity({ foodCode, unit, price, foodName, foodId: Number(foodCode.replace(/\D/g, '')) || 1 })
const pos = _tabMap['POS菜谱']!
const online = _tabMap['线上菜谱']!
const cat = (id: number, name = `分类${id}`) => new FoodCategoryEntity({ id, categoryName: name })

describe('folding unit rows', () => {
  it('keeps one row per dish at its first place with its last row, and leaves out what `keep` refuses', () => {
    // A comes first and third. The result keeps it in first place but with the values of its third
    // row, 大份 at 14, ahead of B and C.
    const rows = [food('A', '小份', 10), food('B', '份', 5), food('A', '大份', 14), food('C', '份', 8)]
    expect(foldFoodRows(rows).map((f) => [f.foodCode, f.unit, f.price])).toEqual([
      ['A', '大份', 14],
      ['B', '份', 5],
      ['C', '份', 8],
    ])
    expect(foldFoodRows(rows, (f) => f.foodCode !== 'B').map((f) => f.foodCode)).toEqual(['A', 'C'])
  })
})

describe('the dish queries', () => {
  // The tab decides which id key is sent, and a missing category sends that key with an empty text
  // instead of leaving it out. foodCategoryType is the tab's id as text, '0' or '1', whereas the
  // search query below carries the number 0; toEqual tells the two apart.
  it.each([
    ['POS with a category', pos, cat(7), 1, { pageNo: 1, pageSize: 100, foodCategoryType: '0', posCategoryId: 7 }],
    ['online with a category', online, cat(9), 2, { pageNo: 2, pageSize: 100, foodCategoryType: '1', onlineCategoryId: 9 }],
    ['POS without categories', pos, null, 1, { pageNo: 1, pageSize: 100, foodCategoryType: '0', posCategoryId: '' }],
    ['online without categories', online, null, 1, { pageNo: 1, pageSize: 100, foodCategoryType: '1', onlineCategoryId: '' }],
  ])('%s', (_case, tab, category, pageNo, expected) => {
    expect(foodQuery(tab, category, pageNo)).toEqual(expected)
  })

  it.each([
    ['a field never edited sends no text', null, { pageNo: 1, pageSize: 100, posCategoryId: '', foodCategoryType: 0 }],
    ['an emptied field sends the empty text', '', { pageNo: 1, pageSize: 100, queryContent: '', posCategoryId: '', foodCategoryType: 0 }],
  ])('the search: %s', (_case, text, expected) => {
    expect(searchQuery(text)).toEqual(expected)
  })

  // The two halves are independent: a null price gives an empty text, yet the unit still keeps its
  // slash.
  it.each([
    ['price and unit', { price: 1234.5, unit: '份' }, { price: '1,234.50', unit: '/份' }],
    ['no unit: the price alone', { price: 8, unit: null }, { price: '8.00', unit: '' }],
    ['no price', { price: null, unit: '杯' }, { price: '', unit: '/杯' }],
  ])('the price line: %s', (_case, row, expected) => {
    expect(priceLine(row)).toEqual(expected)
  })
})

interface Pending<T> {
  answer: (res: BaseResponse<T>) => Promise<void>
}

/** A catalogue whose replies the test sends, in any order. */
function fakeSource() {
  const categoryCalls: (Pending<FoodCategoryEntity[]> & { type: number })[] = []
  const foodCalls: (Pending<FoodEntity[]> & { query: ReturnType<typeof foodQuery> })[] = []
  // A zero timer runs after the promise callbacks already queued, so once answer() resolves the
  // model has handled the reply and made any follow-up request.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  const source: FoodManageDeps = {
    categories: (type) =>
      new Promise((resolve) => {
        categoryCalls.push({ type, answer: async (res) => {
          resolve(res)
          await settle()
        } })
      }),
    foods: (query) =>
      new Promise((resolve) => {
        // The query builder is run for page 1 at the moment of the call, which records the tab and
        // category the model held when it asked.
        foodCalls.push({ query: query(1), answer: async (res) => {
          resolve(res)
          await settle()
        } })
      }),
  }
  return { source, categoryCalls, foodCalls }
}

const ok = <T,>(data: T) => new BaseResponse({ success: true, data })

describe('FoodManageModel', () => {
  afterEach(() => toastState.clear())

  it('asks for the POS categories as the page is made, without waiting for its first paint', () => {
    const { source, categoryCalls } = fakeSource()
    const model = new FoodManageModel({ route: null }, {}, source)
    // Checked with no await and before init(), so the request must come from the constructor
    // itself. Type 0 is the id of the first tab.
    expect(categoryCalls.map((c) => c.type)).toEqual([0])
    expect(model.categoryStatus).toBe('loading')
  })

  it('selects the first category, folds its dishes, and drops the replies of a category or tab left meanwhile', async () => {
    const { source, categoryCalls, foodCalls } = fakeSource()
    const model = new FoodManageModel({ route: null }, {}, source)
    model.init()
    await categoryCalls[0]!.answer(ok([cat(1, '招牌菜'), cat(2, '凉菜')]))
    expect(model.selectedCategory?.id).toBe(1)
    expect(foodCalls[0]!.query).toMatchObject({ posCategoryId: 1, foodCategoryType: '0' })

    // Not awaited, because the promise settles only after the dish reply that the next step sends;
    // awaiting it here would hang the test.
    void model.changeCategory(model.categoryList[1]!)
    await foodCalls[1]!.answer(ok([food('C', '份', 3)]))
    // The first category's reply comes last: it is not shown.
    await foodCalls[0]!.answer(ok([food('A', '小份', 1), food('A', '大份', 2)]))
    expect(model.foodList.map((f) => f.foodCode)).toEqual(['C'])

    // Switching away and back makes two more category requests: index 1 for the online menu and
    // index 2 for the POS menu, after index 0 from the constructor. The newest is answered first,
    // so the late online reply must not replace the POS categories although it arrives last.
    model.changeSelectedTab('线上菜谱')
    model.changeSelectedTab('POS菜谱')
    await categoryCalls[2]!.answer(ok([cat(1, '招牌菜')]))
    await categoryCalls[1]!.answer(ok([cat(9, '线上')]))
    expect(categoryCalls[1]!.type).toBe(1)
    expect(model.selectedTab.id).toBe('0')
    expect(model.categoryList.map((c) => c.id)).toEqual([1])
  })

  it('asks for the first category\'s dishes before a render that the categories\' arrival queues can run', async () => {
    const { source, categoryCalls, foodCalls } = fakeSource()
    const model = new FoodManageModel({ route: null }, {}, source)
    // The listener queues its reading once the categories are done, and the reading notes how many
    // dish requests exist by then. Only the first reading matters: it would be 0 if the model
    // asked for dishes after awaiting the category load instead of inside its success callback.
    model.init()
    // A view hears of a change and draws it in a microtask, as React does for a store it reads.
    const dishesAskedWhenDrawn: number[] = []
    model.addListener(() => {
      if (model.categoryStatus === 'done') queueMicrotask(() => dishesAskedWhenDrawn.push(foodCalls.length))
    })
    await categoryCalls[0]!.answer(ok([cat(1, '招牌菜')]))
    expect(dishesAskedWhenDrawn[0]).toBe(1)
  })

  it('a failed category list toasts and offers to ask again without loading dishes; a failed dish list toasts', async () => {
    const { source, categoryCalls, foodCalls } = fakeSource()
    const model = new FoodManageModel({ route: null }, {}, source)
    model.init()
    // This reply has no message of its own, so the toast shows the model's default text; the later
    // dish failure carries 服务繁忙 and shows that instead.
    await categoryCalls[0]!.answer(new BaseResponse({ success: false }))
    expect(model.categoryStatus).toBe('failed')
    expect(foodCalls).toHaveLength(0)
    expect(toastState.record?.text).toBe('数据获取失败')

    // Asking again also waits for the first category's dishes, so the call is left running while
    // both replies are sent in turn.
    void model.getCategoryList()
    await categoryCalls[1]!.answer(ok([cat(1)]))
    await foodCalls[0]!.answer(new BaseResponse({ success: false, errMessage: '服务繁忙' }))
    expect(model.foods.state.state).toBe(LoadState.error)
    expect(toastState.record?.text).toBe('服务繁忙')
  })
})

describe('renumbering after a move', () => {
  // The dishes start at 10, 11 and 12, so the numbers 1 to 3 expected afterwards can only come
  // from the renumbering.
  const three = () => [food('A1', '份', 1), food('B2', '份', 1), food('C3', '份', 1)].map((f, i) => new FoodEntity({ ...f, sortIndex: 10 + i }))

  // The target is a gap counted before the dish is taken out. Moving index 0 to 2 lands between B2
  // and C3, one place down, and reaching the end of three dishes takes 3.
  it.each([
    ['the first to the end', 0, 3, ['B2', 'C3', 'A1']],
    ['one place down', 0, 2, ['B2', 'A1', 'C3']],
    ['the last to the top', 2, 0, ['C3', 'A1', 'B2']],
  ])('%s: the order follows the drop and the dishes are numbered 1 to n', (_case, from, to, order) => {
    const given = three()
    const moved = renumberFoods(given, from, to)
    expect(moved.map((f) => f.foodCode)).toEqual(order)
    expect(moved.map((f) => f.sortIndex)).toEqual([1, 2, 3])
    // The dishes passed in keep their old numbers: renumbering has to return new objects, not
    // change those the caller still holds.
    expect(given.map((f) => f.sortIndex)).toEqual([10, 11, 12])
  })
})
