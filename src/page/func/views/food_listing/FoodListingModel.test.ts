/*
 * Tests the listing of dishes by category and the dish search, from page reading up to the models'
 * visible state. Requests are held open in lists and answered by hand, which lets a test have
 * replies arrive out of order or fail. The same helpers serve both models. Toasts are read from
 * the shared `toastState`, which is cleared after each test.
 */
import type { QueryMap } from '@/base/net/BaseClient'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { FoodEntity } from '@/entity/FoodEntity'
import { FoodListingModel, listingFoods, type FoodListingDeps } from './FoodListingModel'
import { foodSearchQuery, FoodSearchModel } from './FoodSearchModel'

const ok = <T,>(data: T) => new BaseResponse({ success: true, data })
/**
 * The id comes from the digits of the code: 'B12' gives 12. 'A' has none and 'B0' gives 0, and
 * both fall back to 1, so ids can repeat and the tests tell dishes apart by code.
 */
const row = (foodCode: string, unit: string, foodId = Number(foodCode.replace(/\D/g, '')) || 1) => new FoodEntity({ foodCode, unit, foodId, foodName: foodCode })
const cat = (id: number) => new FoodCategoryEntity({ id, categoryName: `分类${id}` })
/**
 * A zero timeout runs after the promise callbacks already queued, so the model has taken in a
 * reply by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

interface Pending<T> {
  readonly query: QueryMap
  answer(res: BaseResponse<T>): Promise<void>
}

/**
 * Records the query and leaves the promise open. `answer` resolves it and then settles, so a test
 * can check the model right after awaiting it.
 */
function pending<T>(calls: Pending<T>[], query: QueryMap): Promise<BaseResponse<T>> {
  return new Promise((resolve) => {
    calls.push({
      query,
      answer: async (res) => {
        resolve(res)
        await settle()
      },
    })
  })
}

afterEach(() => toastState.clear())

describe('the dish rows', () => {
  it('reads every page of 100, then folds the rows of one code across pages, each unticked', async () => {
    // Page 1 is full with 'A' and B0 to B98, 100 rows in all; page 2 brings a second unit of 'A'
    // and 'C'. That makes 102 rows, as `total` says, and 101 dishes once the two rows of 'A' are
    // folded.
    const pages: Record<number, FoodEntity[]> = {
      1: [row('A', '小份'), ...Array.from({ length: 99 }, (_, i) => row(`B${i}`, '份'))],
      2: [new FoodEntity({ ...row('A', '大份'), checked: true }), row('C', '份')],
    }
    const asked: QueryMap[] = []
    const reply = await listingFoods((q) => {
      asked.push(q)
      return Promise.resolve(ok({ list: pages[q.pageNo as number] ?? [], total: 102 }))
    }, { posCategoryId: 7, foodCategoryType: 0 })
    expect(asked.map((q) => [q.pageNo, q.pageSize, q.posCategoryId])).toEqual([
      [1, 100, 7],
      [2, 100, 7],
    ])
    const foods = reply.data!
    expect(foods).toHaveLength(101)
    // The folded dish keeps its first place but shows the unit from page 2. The tick that row came
    // with is gone, since `listingFoods` unticks every dish after folding.
    expect(foods[0]).toMatchObject({ foodCode: 'A', unit: '大份', checked: false })
    expect(foods.at(-1)!.foodCode).toBe('C')
  })

  it('a failed later page fails the whole list', async () => {
    // The first reply holds 100 of 150 rows, so a second page is requested and fails. The 100 rows
    // already read do not turn the result into a success.
    const reply = await listingFoods(
      (q) => Promise.resolve(q.pageNo === 1 ? ok({ list: Array.from({ length: 100 }, (_, i) => row(`A${i}`, '份')), total: 150 }) : new BaseResponse<never>({ success: false, errMessage: '超时' })),
      {},
    )
    expect(reply).toMatchObject({ success: false, errMessage: '超时' })
  })
})

function setup() {
  const categoryCalls: Pending<FoodCategoryEntity[]>[] = []
  const foodCalls: Pending<FoodEntity[]>[] = []
  const opened: (readonly FoodEntity[])[] = []
  // Read when the sheet is opened, so `answerWith` can change the outcome in the middle of a test.
  let answer: boolean | undefined = true
  const deps: FoodListingDeps = {
    categories: () => pending(categoryCalls, {}),
    foods: (query) => pending(foodCalls, query),
    showOperationSheet: (foods) => {
      opened.push(foods)
      return Promise.resolve(answer)
    },
  }
  const model = new FoodListingModel({ route: null }, {}, deps)
  return { model, categoryCalls, foodCalls, opened, answerWith: (value: boolean | undefined) => (answer = value) }
}

describe('FoodListingModel', () => {
  it('shows the dishes of the category last tapped, whatever order the replies come in', async () => {
    const { model, categoryCalls, foodCalls } = setup()
    // Not awaited, because `init` ends only after the category and dish replies that the test
    // gives further down; awaiting it here would hang.
    void model.init()
    await categoryCalls[0]!.answer(ok([cat(1), cat(2)]))
    expect(foodCalls[0]!.query).toEqual({ posCategoryId: 1, foodCategoryType: 0 })
    // Category 2 is tapped while the dishes of category 1 are still on their way. Its reply is
    // then given first and the one for category 1 last, and the late one must not replace 'C'.
    void model.changeCategory(model.categoryList![1]!)
    await foodCalls[1]!.answer(ok([row('C', '份')]))
    await foodCalls[0]!.answer(ok([row('A', '份')]))
    expect(model.selectedCategory?.id).toBe(2)
    expect(model.foodList.map((f) => f.foodCode)).toEqual(['C'])
  })

  it('a failed category list leaves the side bar empty and loads no dishes; asking again shows the first category', async () => {
    const { model, categoryCalls, foodCalls } = setup()
    void model.init()
    await categoryCalls[0]!.answer(new BaseResponse({ success: false }))
    // The failure is told by the status alone, with null instead of an empty list and no toast.
    expect([model.categoryList, model.categoryStatus, foodCalls.length]).toEqual([null, 'failed', 0])
    expect(toastState.record).toBeNull()
    void model.retryCategories()
    await categoryCalls[1]!.answer(ok([cat(5)]))
    expect(foodCalls[0]!.query).toMatchObject({ posCategoryId: 5 })
  })

  it('ticks, ticks all and none; a category change empties the selection but keeps the mode', async () => {
    const { model, categoryCalls, foodCalls } = setup()
    void model.init()
    await categoryCalls[0]!.answer(ok([cat(1), cat(2)]))
    await foodCalls[0]!.answer(ok([row('A', '份'), row('B', '份'), row('C', '份')]))
    model.toggleFooterSelect()
    // Ticking changes these dish objects in place and only the array around them is new, so `a`
    // and `c` stay usable through the redraws below.
    const [a, , c] = model.foodList
    const before = model.foodList
    model.changeSelectedFoodList(c!)
    model.changeSelectedFoodList(a!)
    expect(model.foodList).not.toBe(before)
    // In list order, not tick order.
    expect(model.selectedFoodList.map((f) => f.foodCode)).toEqual(['A', 'C'])
    // With 2 of 3 ticked the first call ticks the rest; with 3 of 3 the second clears them all.
    model.selectAllFoodOrNot()
    expect(model.selectedFoodList).toHaveLength(3)
    model.selectAllFoodOrNot()
    expect([model.selectedFoodList.length, model.foodList.filter((f) => f.checked).length]).toEqual([0, 0])

    // Ticks one dish again so that the category change has a selection to empty. The dishes of the
    // second category are never answered: the selection must be empty before they arrive.
    model.changeSelectedFoodList(a!)
    void model.changeCategory(model.categoryList![1]!)
    expect(model.selectedFoodList).toEqual([])
    expect(model.isMultiSelect).toBe(true)
  })

  it('confirms the ticked dishes into the operation; with none ticked it says so and opens nothing', async () => {
    const { model, categoryCalls, foodCalls, opened, answerWith } = setup()
    void model.init()
    await categoryCalls[0]!.answer(ok([cat(1)]))
    await foodCalls[0]!.answer(ok([row('A', '份'), row('B', '份')]))
    expect(await model.confirmListOrNot()).toBe(false)
    expect(toastState.record?.text).toBe('请至少选择一个菜品')
    expect(opened).toEqual([])

    model.changeSelectedFoodList(model.foodList[1]!)
    const shown = model.foodList
    expect(await model.confirmListOrNot()).toBe(true)
    // The sheet receives the very dish objects of the list, so states written into them show after
    // a redraw without another request.
    expect(opened).toEqual([[model.foodList[1]]])
    // Drawn again with the states the operation wrote into the dishes, not loaded again.
    expect(model.foodList).not.toBe(shown)
    expect(foodCalls).toHaveLength(1)
    // Any answer other than true means nothing changed, and the list must remain the same array.
    answerWith(false)
    const kept = model.foodList
    await model.confirmListOrNot()
    expect(model.foodList).toBe(kept)
  })
})

describe('FoodSearchModel', () => {
  it.each([
    ['nothing typed: no text is sent', null, { posCategoryId: '', foodCategoryType: 0 }],
    ['an emptied field sends the empty text', '', { queryContent: '', posCategoryId: '', foodCategoryType: 0 }],
    ['a text', '鱼', { queryContent: '鱼', posCategoryId: '', foodCategoryType: 0 }],
  ])('the query: %s', (_case, keyword, expected) => {
    const query = foodSearchQuery(keyword)
    // Null entries are dropped before comparing, while the empty text is kept. This is what
    // separates a field never typed in from one that was emptied.
    expect(Object.fromEntries(Object.entries(query).filter(([, v]) => v !== null))).toEqual(expected)
  })

  it('shows the latest search; a failed one finds nothing', async () => {
    const calls: Pending<FoodEntity[]>[] = []
    const model = new FoodSearchModel({ route: null }, {}, { foods: (query) => pending(calls, query) })
    expect(model.resultList).toBeNull()
    model.keyword = '鱼'
    void model.getFoodList()
    model.keyword = '虾'
    void model.getFoodList()
    // The second search is answered before the first, so the late 'Y' must be ignored although it
    // arrives last.
    await calls[1]!.answer(ok([row('X', '份')]))
    await calls[0]!.answer(ok([row('Y', '份')]))
    expect(calls.map((c) => c.query.queryContent)).toEqual(['鱼', '虾'])
    expect(model.resultList!.map((f) => f.foodCode)).toEqual(['X'])

    // Before any search the result is null; a failed search leaves an empty list in place of the
    // earlier 'X', without a toast.
    void model.getFoodList()
    await calls[2]!.answer(new BaseResponse({ success: false, errMessage: '超时' }))
    expect(model.resultList).toEqual([])
    expect(toastState.record).toBeNull()
  })
})
