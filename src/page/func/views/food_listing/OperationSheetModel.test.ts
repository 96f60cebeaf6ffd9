/*
 * Exercises the operation's model without a screen or network: `setup` builds it with replaced
 * dependencies that record each request and give a chosen answer, and with a route that records
 * what it is closed with. A test then calls `init`, waits with `settle` where linked products are
 * fetched, changes ticks and confirms, and compares requests, dish records, close results and
 * toasts. The groups follow the operation's course: which channels are offered, how ticks spread
 * between a platform and its products, and what a confirmation sends and writes back.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState, ToastUtil } from '@/base/util/ToastUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import { FoodEntity } from '@/entity/FoodEntity'
import { RelationFood, RelationProductList } from '@/entity/RelationFood'
import { CheckState } from '@/widget/CheckBox'
import { getState, OperationSheetModel, type OperationSheetDeps } from './OperationSheetModel'

const ok = <T,>(data: T) => new BaseResponse({ success: true, data })
/**
 * Without an argument the message stays undefined, which is how a test reaches the caller's
 * fallback text.
 */
const refusedWith = (errMessage?: string) => new BaseResponse<never>({ success: false, errMessage })

/**
 * The code follows from the id, so dish 1 has F1, the code that `product` uses by default.
 */
const dish = (foodId: number | null, posStatus: number | null, onlineStatus: number | null, foodCode = `F${foodId}`) =>
  new FoodEntity({ foodId, posStatus, onlineStatus, foodCode, foodName: `菜${foodId}`, saleStatus: 1 })
/**
 * A null id leaves the key out of the JSON altogether, as for a product that came without one.
 * `listing` sets the sell status, from which the tick expected at the start follows.
 */
const product = (id: number | null, listing: boolean, spuCode = 'F1') =>
  RelationProductList.fromJson({ ...(id === null ? {} : { id: String(id) }), spuCode, spuName: `商品${id}`, sellStatus: listing ? 'listing' : 'delist' })

interface Calls {
  union: string[][]
  sale: [boolean, number[]][]
  upDown: [number[], number][]
}

/** The operation with the given view and rights; the requests are recorded and answered as given. */
function setup(
  foods: FoodEntity[],
  { organisation = false, rights = [] as FuncPermissionType[], relation = new RelationFood(), sale = () => ok(null) as BaseResponse<unknown>, upDown = () => ok(true) } = {},
) {
  const calls: Calls = { union: [], sale: [], upDown: [] }
  // A close without a result is recorded as undefined, so `[undefined]` means closed with nothing
  // and `[]` means still open.
  const popped: unknown[] = []
  const deps: OperationSheetDeps = {
    organisationView: () => organisation,
    granted: (type) => rights.includes(type),
    unionFoods: (codes) => {
      calls.union.push(codes)
      return Promise.resolve(ok(relation))
    },
    saleState: (listing, ids) => {
      calls.sale.push([listing, ids])
      // `sale` runs once for each request, so a test can hand out a different answer every time.
      return Promise.resolve(sale())
    },
    upDown: (ids, status) => {
      calls.upDown.push([ids, status])
      return Promise.resolve(upDown())
    },
  }
  const model = new OperationSheetModel({ route: { pop: (result?: unknown) => popped.push(result) } }, { foods: foods }, deps)
  return { model, calls, popped }
}

const labels = (model: OperationSheetModel) => model.options.map((o) => o.label)
/**
 * Looks in `allOptions`, not `options`, so a test can also read a channel that is not offered.
 */
const option = (model: OperationSheetModel, label: string) => model.allOptions.find((o) => o.label === label)!
/**
 * `init` starts the fetch of linked products without waiting for it. A timer callback runs after
 * the pending promise steps, so the reply has been filled in by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const { posUpDown: POS, onlineUpDown: ONLINE, takeOutUpDown: TAKE_OUT } = FuncPermissionType
const PLATFORMS = ['美团外卖售卖', '饿了么外卖售卖', '拼好饭售卖']

// The toast state is shared between tests: a message left over from one could satisfy the next
// one's check.
afterEach(() => {
  toastState.clear()
  vi.restoreAllMocks()
})

describe('the channels offered', () => {
  it.each([
    ['organisation view, no rights', true, [], ['POS售卖', '线上售卖']],
    ['organisation view, every right', true, [POS, ONLINE, TAKE_OUT], ['POS售卖', '线上售卖']],
    ['shop view, POS only', false, [POS], ['POS售卖']],
    ['shop view, online only', false, [ONLINE], ['线上售卖']],
    ['shop view, take-out only', false, [TAKE_OUT], PLATFORMS],
    ['shop view, every right', false, [POS, ONLINE, TAKE_OUT], ['POS售卖', '线上售卖', ...PLATFORMS]],
  ])('%s', async (_case, organisation, rights, expected) => {
    const { model, calls, popped } = setup([dish(1, 1, 1)], { organisation, rights })
    model.init()
    await settle()
    expect(labels(model)).toEqual(expected)
    // The platform products are asked for only where the platforms are offered.
    expect(calls.union).toEqual(expected.includes('美团外卖售卖') ? [['F1']] : [])
    expect(popped).toEqual([])
  })

  it('with no channel granted it closes without a result and says so', () => {
    const { model, calls, popped } = setup([dish(1, 1, 1)], { rights: [FuncPermissionType.edit] })
    model.init()
    // One entry holding undefined: the route was closed once, without a result.
    expect(popped).toEqual([undefined])
    expect(toastState.record?.text).toBe('没有权限')
    expect(model.options).toEqual([])
    expect(calls.union).toEqual([])
  })

  it.each([
    ['on', 1, CheckState.allChecked],
    ['off', 0, CheckState.uncheck],
    ['missing: counts as on', null, CheckState.allChecked],
  ])('the POS and online boxes start from the first dish alone: %s', (_case, status, state) => {
    // The second dish has the opposite states, so reading it by mistake would flip the result: 1
    // is paired with 0, 0 with 1, and a missing state, which counts as 1, with 0.
    const { model } = setup([dish(1, status, status), dish(2, 1 - (status ?? 1), 1 - (status ?? 1))], { organisation: true })
    model.init()
    expect([option(model, 'POS售卖').checkState, option(model, '线上售卖').checkState]).toEqual([state, state])
  })
})

describe('ticks', () => {
  it.each([
    ['every product ticked', [true, true], CheckState.allChecked],
    ['none ticked', [false, false], CheckState.uncheck],
    ['some ticked', [true, false], CheckState.partChecked],
    ['no product at all', [], CheckState.allChecked],
  ])('getState: %s', (_case, listing, state) => {
    expect(getState(listing.map((l, i) => product(i, l)))).toBe(state)
  })

  it('a platform takes the state of its products; its box ticks them all; the all-actions touch only the offered channels', async () => {
    const relation = new RelationFood({ meituanProductList: [product(1, true), product(2, false)], elemeProductList: null })
    // POS off and online on give the two channels different starting ticks, which lets the last
    // check tell an untouched online channel from an unticked one.
    const { model } = setup([dish(1, 0, 1)], { rights: [POS, TAKE_OUT], relation })
    model.init()
    await settle()
    const meituan = option(model, '美团外卖售卖')
    expect(meituan.checkState).toBe(CheckState.partChecked)
    // A platform the reply left out lists nothing and stands all ticked, with no box to show.
    expect(option(model, '饿了么外卖售卖')).toMatchObject({ children: [], checkState: CheckState.allChecked, hasChildren: false })

    // Option objects are changed in place, so the list's identity is what tells the view that
    // something changed.
    const before = model.options
    model.selectOption(meituan, true)
    expect(meituan.children!.map((p) => p.state)).toEqual([CheckState.allChecked, CheckState.allChecked])
    expect(model.options).not.toBe(before)
    // Unticking one of two ticked products leaves a mix, and the platform falls back from all to
    // part ticked.
    model.selectChildOption(meituan, meituan.children![0]!, false)
    expect(meituan.checkState).toBe(CheckState.partChecked)

    model.deListAll()
    // Four entries: POS and the three platforms. The platforms without products are unticked too,
    // although an empty list counted as all ticked before.
    expect(model.options.map((o) => o.checkState)).toEqual([CheckState.uncheck, CheckState.uncheck, CheckState.uncheck, CheckState.uncheck])
    // The online channel is not offered: it keeps the first dish's state.
    expect(option(model, '线上售卖').checkState).toBe(CheckState.allChecked)
  })

  it('only a platform opens its table', async () => {
    const { model } = setup([dish(1, 1, 1)], { rights: [POS, TAKE_OUT] })
    model.init()
    await settle()
    const before = model.options
    model.toggleExpand(option(model, 'POS售卖'))
    // The same array is still in place, so the call returned before any change was announced.
    expect(model.options).toBe(before)
    model.toggleExpand(option(model, '美团外卖售卖'))
    expect(option(model, '美团外卖售卖').expanded).toBe(true)
  })
})

describe('confirming', () => {
  it.each([
    [true, true, 0],
    [true, false, 2],
    [false, true, 4],
    [false, false, 1],
  ])('POS %s and online %s send the status %s, then the dishes carry the new states', async (pos, online, status) => {
    // The dishes start with different POS states. With both channels offered their own states no
    // longer matter, so both go in a single request with one status.
    const foods = [dish(1, 0, 0), dish(2, 1, 0)]
    const { model, calls, popped } = setup(foods, { organisation: true })
    // No `settle` is needed in the organisation view: the platforms are not offered there, so
    // nothing is fetched.
    model.init()
    model.selectOption(option(model, 'POS售卖'), pos)
    model.selectOption(option(model, '线上售卖'), online)
    await model.confirm()
    expect(calls.upDown).toEqual([[[1, 2], status]])
    expect(foods.map((f) => [f.posStatus, f.onlineStatus])).toEqual([
      [pos ? 1 : 0, online ? 1 : 0],
      [pos ? 1 : 0, online ? 1 : 0],
    ])
    expect(popped).toEqual([true])
    expect(toastState.record?.text).toBe('操作完成')
  })

  it('with only POS offered, the dishes go in one request per online state and each keeps its own', async () => {
    // The hidden online state splits the dishes: 1 and 3 are on and 4 is missing, which counts as
    // on, so with POS off they share status 4. Dish 2 is off in both and goes alone with status 1.
    const foods = [dish(1, 1, 1), dish(2, 1, 0), dish(3, 0, 1), dish(4, 1, null)]
    const { model, calls } = setup(foods, { rights: [POS] })
    model.init()
    model.selectOption(option(model, 'POS售卖'), false)
    await model.confirm()
    // The requests follow the order in which each status first came up: dish 1 brings 4, then dish
    // 2 brings 1.
    expect(calls.upDown).toEqual([
      [[1, 3, 4], 4],
      [[2], 1],
    ])
    // Dish 4 keeps null: counting as on decides its request, but a channel that is not offered is
    // never written back.
    expect(foods.map((f) => [f.posStatus, f.onlineStatus])).toEqual([
      [0, 1],
      [0, 0],
      [0, 1],
      [0, null],
    ])
  })

  it('sends every product with an id as listed or delisted, the second request also after the first failed', async () => {
    // The second Meituan product is ticked but has no id, so it must be absent from the listing
    // request.
    const relation = new RelationFood({ meituanProductList: [product(1, true), product(null, true)], phaoProductList: [product(3, false)] })
    // Listing goes first and is refused, delisting follows and succeeds; one failure is enough to
    // hold back the done message.
    const answers = [refusedWith(), ok(null)]
    const { model, calls, popped } = setup([dish(1, 1, 1)], { rights: [TAKE_OUT], relation, sale: () => answers.shift()! })
    // The spy keeps every message in order, which proves that no second toast followed the
    // failure.
    const shown = vi.spyOn(ToastUtil, 'show')
    model.init()
    await settle()
    model.selectOption(option(model, '拼好饭售卖'), false)
    await model.confirm()
    expect(calls.sale).toEqual([
      [true, [1]],
      [false, [3]],
    ])
    // The take-out right alone offers neither POS nor online: nothing goes to the dish endpoint.
    expect(calls.upDown).toEqual([])
    expect(popped).toEqual([true])
    // A refusal without a message still says something, and the operation is not reported done.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['操作失败'])
  })

  it('leaves dishes without an id out, sends nothing for none, and keeps the dishes when the server does not say done', async () => {
    // The only dish has no id, so no request can be built, and a confirmation that sends nothing
    // counts as failed.
    const none = setup([dish(null, 1, 1)], { organisation: true })
    none.model.init()
    await none.model.confirm()
    expect(none.calls.upDown).toEqual([])
    expect(toastState.record?.text).toBe('POS售卖和线上售卖状态操作失败')
    // The second half expects the same text, so the first message has to go or the check would
    // pass without a new toast.
    toastState.clear()

    const foods = [dish(1, 1, 1), dish(null, 1, 1)]
    // The request succeeds but its data is false. The model takes only true as done, so this
    // counts as a failure.
    const notDone = setup(foods, { organisation: true, upDown: () => ok(false) })
    notDone.model.init()
    notDone.model.deListAll()
    await notDone.model.confirm()
    expect(notDone.calls.upDown).toEqual([[[1], 1]])
    // Both channels were unticked, yet the records still hold 1: they are written only after a
    // reply that says done.
    expect(foods.map((f) => f.posStatus)).toEqual([1, 1])
    expect(notDone.popped).toEqual([true])
    expect(toastState.record?.text).toBe('POS售卖和线上售卖状态操作失败')
  })

  it('runs one confirmation at a time', async () => {
    const { model, calls } = setup([dish(1, 1, 1)], { organisation: true })
    model.init()
    // Not awaited: `confirm` sets its flag before its first wait, so the flag can be read straight
    // after the call.
    const first = model.confirm()
    expect(model.confirming).toBe(true)
    // This second call returns at once because of the flag, and the single recorded request below
    // shows that it sent nothing.
    await model.confirm()
    await first
    expect(calls.upDown).toHaveLength(1)
  })
})
