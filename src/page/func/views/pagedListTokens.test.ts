/*
 * Checks that list models hand their cancel token down to the request and abort it when a newer
 * load starts or the page closes. One table builds each model over a request that never answers by
 * itself, and one test body runs for every row. A second group covers reading a list whole, where
 * an outer token must reach the page being fetched. The last group checks that reading an empty
 * list twice gives the same array object.
 */
import { describe, expect, it } from 'vitest'
import type { BaseModel, ModelContext } from '@/base/base'
import { BaseResponse } from '@/base/net/BaseResponse'
import { wholeList } from '@/net/client/requestIds'
import { ShopListModel, type ShopListDeps } from '@/sheet/ShopListSheet/ShopListModel'
import { ShopNameSheetModel, type ShopNameSheetDeps } from '@/sheet/ShopNameSheet/ShopNameSheetModel'
import { ClerkManageModel, type ClerkManageDeps } from './clerk_manage/ClerkManageModel'
import { ProdDepartmentModel, type ProdDepartmentDeps } from './department/ProdDepartmentModel'
import { FoodBookModel, type FoodBookDeps } from './food_book/FoodBookModel'
import { defaultFoodCategoryDeps, FoodCategoryModel } from './food_category/FoodCategoryModel'
import { FoodGroupModel } from './food_group/FoodGroupModel'
import { FoodListingModel, type FoodListingDeps } from './food_listing/FoodListingModel'
import { FoodManageModel, type FoodManageDeps } from './food_manage/FoodManageModel'
import { FoodManageSearchModel } from './food_manage/FoodManageSearchModel'
import { FoodMethodModel, type FoodMethodDeps } from './food_method/FoodMethodModel'
import { FoodReasonModel, type FoodReasonDeps } from './food_reason/FoodReasonModel'
import { IncomeSubjectModel, type IncomeSubjectDeps } from './income_subject/index/IncomeSubjectModel'
import { RoleManageModel, type RoleManageDeps } from './role_manage/RoleManageModel'
import { ViewSwitchModel, type ViewSwitchDeps } from './view_switch/ViewSwitchModel'

/** A request that keeps the cancel token it was handed and answers only when aborted, as cancelled. */
type Hang = (...args: unknown[]) => Promise<BaseResponse<never>>

/** What the check asks of a paged list. */
type Reloads = { reload(): Promise<unknown> }

/**
 * No route is needed, since these cases neither open nor close a page through it.
 */
const plain: ModelContext = { route: null }
/**
 * Lets a row supply just the requests its list uses. The double cast silences the check for the
 * rest, so a model that calls a member left out fails at run time, not when compiled.
 */
const as = <T>(deps: Partial<Record<keyof T, unknown>>) => deps as unknown as T

// Each paged list of the app (and each list read whole in one load), built over a request that hangs:
// the model, and how its list is loaded again.
const lists: [string, (hang: Hang) => [BaseModel, Reloads]][] = [
  ['menu plans', (hang) => { const m = new FoodBookModel(plain, {}, as<FoodBookDeps>({ brandId: () => 1, request: hang })); return [m, m.plans] }],
  ['categories', (hang) => { const m = new FoodCategoryModel(plain, {}, { ...defaultFoodCategoryDeps, page: hang }); return [m, m.categoryList] }],
  ['roles', (hang) => { const m = new RoleManageModel(plain, {}, as<RoleManageDeps>({ page: hang })); return [m, m.list] }],
  // The chooser asks for its first page as it is made: that request is answered apart, the reloads below are the ones counted.
  ['view chooser shops', (hang) => {
    // The closure reads this flag at call time. It is false while the constructor runs, so that
    // first request gets a promise that never settles and its token is not recorded; the test then
    // finds two tokens, not three.
    let made = false
    const getShopList: Hang = (...args) => (made ? hang(...args) : new Promise(() => {}))
    const m = new ViewSwitchModel(plain, { group: null, shop: null }, as<ViewSwitchDeps>({ getShopList }))
    made = true
    return [m, m.shops]
  }],
  ['income subjects', (hang) => { const m = new IncomeSubjectModel(plain, {}, as<IncomeSubjectDeps>({ page: hang })); return [m, m.list] }],
  ['staff', (hang) => { const m = new ClerkManageModel(plain, {}, as<ClerkManageDeps>({ page: hang })); return [m, m.list] }],
  ['side-dish groups', (hang) => { const m = new FoodGroupModel(plain, {}, { page: hang }); return [m, m.groupList] }],
  ['reasons', (hang) => { const m = new FoodReasonModel(plain, {}, as<FoodReasonDeps>({ request: hang })); return [m, m.records] }],
  ['departments', (hang) => { const m = new ProdDepartmentModel(plain, {}, as<ProdDepartmentDeps>({ page: hang })); return [m, m.list] }],
  ['methods', (hang) => { const m = new FoodMethodModel(plain, null, as<FoodMethodDeps>({ request: hang })); return [m, m.groups] }],
  ['shop name sheet', (hang) => { const m = new ShopNameSheetModel(plain, {}, as<ShopNameSheetDeps>({ request: hang })); return [m, m.list] }],
  ['shop list sheet', (hang) => { const m = new ShopListModel(plain, { shops: [], selected: [] }, as<ShopListDeps>({ request: hang })); return [m, m.list] }],
  // The page asks for its categories as it is made; here they never come, and the dishes are loaded by hand.
  ['dishes of a category', (hang) => { const m = new FoodManageModel(plain, {}, as<FoodManageDeps>({ categories: () => new Promise(() => {}), foods: hang })); return [m, { reload: () => m.getFoodList() }] }],
  ['dish search', (hang) => { const m = new FoodManageSearchModel(plain, {}, { search: hang }); return [m, { reload: () => m.getFoodList() }] }],
  ['dish listing', (hang) => { const m = new FoodListingModel(plain, {}, as<FoodListingDeps>({ foods: hang })); return [m, { reload: () => m.getFoodList() }] }],
]

function hanging(): { hang: Hang; tokens: AbortController[] } {
  const tokens: AbortController[] = []
  const hang: Hang = (...args) => {
    // The token is found by its type because the models' requests take it at different positions
    // or beside different arguments. A model that forgets to pass it adds nothing to the array,
    // and the count of two in the test fails.
    const token = args.find((arg): arg is AbortController => arg instanceof AbortController)
    if (token) tokens.push(token)
    // Aborting resolves with a cancelled response and does not reject, so the models follow their
    // normal reply path. Without a token the promise stays pending for good.
    return new Promise((resolve) => token?.signal.addEventListener('abort', () => resolve(new BaseResponse({ success: false, cancelled: true }))))
  }
  return { hang, tokens }
}

describe('the cancel token of a list', () => {
  it.each(lists)('%s: reaches the request, and a newer reload or closing the page aborts it', async (_name, make) => {
    const { hang, tokens } = hanging()
    const [model, list] = make(hang)
    // Neither reload is awaited: the first can end only by being aborted, and the second stays
    // open until the model is disposed.
    void list.reload()
    void list.reload()
    // Gives up one microtask turn, so a request that is made just after a load begins is still
    // counted.
    await Promise.resolve()
    expect(tokens).toHaveLength(2)
    // The order matters: the first token must be aborted by the second reload, while the second is
    // still live. That makes the later check meaningful, as its abort can then come only from
    // dispose.
    expect(tokens.map((t) => t.signal.aborted)).toEqual([true, false])
    model.dispose()
    expect(tokens[1]?.signal.aborted).toBe(true)
  })

  it('of a whole-list fetch aborts the page under way and answers cancelled', async () => {
    const { hang, tokens } = hanging()
    // This is the caller's token. The test watches the one the page request received, so it holds
    // whether the same token is passed on or another one follows it.
    const outer = new AbortController()
    const fetch = wholeList<number>(hang, outer)
    await Promise.resolve()
    expect(tokens).toHaveLength(1)
    outer.abort()
    expect(tokens[0]?.signal.aborted).toBe(true)
    expect(await fetch).toMatchObject({ success: false, cancelled: true })
    // Already aborted: nothing is asked.
    const none = hanging()
    // The outer token is still aborted from above. A fresh recorder is used so that its empty
    // token array shows this second call made no request with a token.
    expect(await wholeList<number>(none.hang, outer)).toEqual(new BaseResponse({ success: false, cancelled: true }))
    expect(none.tokens).toHaveLength(0)
  })
})

describe('a list read from a panel', () => {
  // A view selects these: a new empty list on every read would never let it settle.
  it.each<[string, () => () => unknown[]]>([
    ['dish categories and dishes', () => { const m = new FoodManageModel(plain, {}, as<FoodManageDeps>({ categories: () => new Promise(() => {}) })); return () => [m.categoryList, m.foodList] }],
    ['listing categories and dishes', () => { const m = new FoodListingModel(plain, {}, as<FoodListingDeps>({})); m.categories.set(m.categories.state.success([])); return () => [m.categoryList, m.foodList] }],
    ['search results', () => { const m = new FoodManageSearchModel(plain, {}, { search: hanging().hang }); return () => [m.foodList] }],
  ])('%s: the same list on every read while they hold none', (_name, make) => {
    // The model is built once here and read twice below; building it per read would compare lists
    // of two different models.
    const read = make()
    const [first, second] = [read(), read()]
    // Compares by identity, since two separate empty arrays would pass an equality check and hide
    // the very change that makes a selecting view render again.
    first.forEach((list, i) => expect(list).toBe(second[i]))
  })
})
