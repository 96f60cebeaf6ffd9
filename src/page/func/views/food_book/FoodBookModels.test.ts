/*
 * Checks the menu plan models without a server or screen. Each model gets hand-made dependencies
 * that record what was asked and answer with prepared replies, plus a route whose `pop` collects
 * what the page would close with. The tests then call the model's methods in the order a user
 * would and compare requests, toasts, kept state and closing results. Where several answers are
 * needed, they are queued in an array and taken from the front, so the order of calls matters.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { FoodBookEntity } from '@/entity/FoodBookEntity'
import { FoodBookPubRecordEntity, ShopInfos } from '@/entity/FoodBookPubRecordEntity'
import { FoodEntity } from '@/entity/FoodEntity'
import { PageEntity } from '@/entity/PageEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { FoodBookDetailModel, type FoodBookDetailDeps } from './FoodBookDetailModel'
import { foodBookQuery, FoodBookModel } from './FoodBookModel'
import { calendarEnd, FoodBookPublishModel, shopSummary, type FoodBookPublishDeps } from './FoodBookPublishModel'
import { FoodBookPubRecordModel, recordColumns, shopsOf } from './FoodBookPubRecordModel'
import { publishWayLabel } from './publishWays'

const ok = <T,>(data: T) => new BaseResponse({ success: true, data })
/**
 * Typed with `never` so that it fits any reply type. Called without a message, it lets a test
 * reach the model's own fallback text.
 */
const refusedWith = (errMessage?: string) => new BaseResponse<never>({ success: false, errMessage })
/**
 * A zero timer fires after the pending promise callbacks, so replies already resolved have reached
 * the model by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const plan = (id: number, planName = `菜谱${id}`) => new FoodBookEntity({ id, planName, foodCount: 3 })
const page = <T,>(list: T[]) => Object.assign(new PageEntity<T>(), { list })

// The toast state is shared by all tests; without clearing, a text left by one could satisfy the
// next.
afterEach(() => toastState.clear())

describe('the plan list', () => {
  it('asks for the chosen brand (no key without one), 20 a page of type 0', () => {
    expect(foodBookQuery(2001, 3)).toEqual({ brandId: 2001, pageNo: 3, pageSize: 20, planType: 0 })
    expect(foodBookQuery(null, 1).brandId).toBeNull()
  })

  it('pages until an empty page; a refresh drops the page still on its way', async () => {
    // Holds the resolver of each request, which lets the test answer them in an order of its own.
    const answers: ((res: BaseResponse<PageEntity<FoodBookEntity>>) => void)[] = []
    const asked: number[] = []
    const model = new FoodBookModel({ route: null }, {}, {
      brandId: () => 2001,
      request: (body) => {
        asked.push(body.pageNo)
        return new Promise((resolve) => answers.push(resolve))
      },
    })
    model.init()
    // `init` has already asked for page 1, so this second request for page 1 overtakes it while
    // the first is unanswered.
    void model.refresh()
    // The newer request is answered first and the older one after it. If the late reply were
    // accepted, plan 1 would show up in the list.
    answers[1]!(ok(page([plan(2)])))
    answers[0]!(ok(page([plan(1)])))
    await settle()
    expect(model.list.map((p) => p.id)).toEqual([2])
    void model.getList()
    answers[2]!(ok(page([])))
    await settle()
    // Page 1 twice, for the load and the refresh, then page 2; the empty reply to page 2 ends the
    // list.
    expect(asked).toEqual([1, 1, 2])
    expect(model.plans.status).toBe('noMore')
  })
})

/**
 * Builds a detail model whose calls all succeed unless overridden. An override replaces the
 * recording function too, so it must write to `calls` itself if the test wants to see its
 * arguments.
 */
function detail(entity: FoodBookEntity | null, overrides: Partial<FoodBookDetailDeps> = {}) {
  const calls: Record<string, unknown[]> = { save: [], delete: [], setFoods: [], removeFood: [], foods: [] }
  const popped: unknown[] = []
  const deps: FoodBookDetailDeps = {
    brandId: () => 2001,
    foods: (query) => {
      calls.foods!.push(query)
      return Promise.resolve(ok([new FoodEntity({ foodCode: 'A', foodId: 1, foodName: '红烧肉' })]))
    },
    save: (body) => {
      calls.save!.push(body)
      return Promise.resolve(ok(77))
    },
    delete: (id) => {
      calls.delete!.push(id)
      return Promise.resolve(ok(true))
    },
    setFoods: (body) => {
      calls.setFoods!.push(body)
      return Promise.resolve(ok(true))
    },
    removeFood: (planId, foodId) => {
      calls.removeFood!.push([planId, foodId])
      return Promise.resolve(ok(true))
    },
    confirm: () => Promise.resolve(true),
    ...overrides,
  }
  const model = new FoodBookDetailModel({ route: { pop: (result?: unknown) => popped.push(result) } }, { entity }, deps)
  return { model, calls, popped }
}

describe('the plan detail', () => {
  it('an empty name is refused on the phone; a saved plan is held with its new id and its name locked', async () => {
    const { model, calls } = detail(null)
    await model.save()
    expect(toastState.record?.text).toBe('请输入菜谱名称')
    expect(calls.save).toEqual([])
    // Two blanks pass, since the name is compared with empty text and not trimmed; they are sent
    // unchanged.
    model.setName('  ')
    await model.save()
    expect(calls.save).toEqual([{ brandId: 2001, planName: '  ', planType: 0 }])
    expect(model.entity).toMatchObject({ id: 77, planName: '  ', planType: 0, foodCount: null })
    expect(toastState.record?.text).toBe('菜谱添加成功')
    // A held plan is not created again.
    await model.save()
    expect(calls.save).toHaveLength(1)
  })

  it('adds the picked dishes (an empty pick too), leaving out those without an id, and loads the plan again', async () => {
    const { model, calls } = detail(plan(5))
    // `init` is not called here, so the two dish loads expected below come from the two successful
    // additions alone.
    await model.changeFoodList([])
    await model.changeFoodList([new FoodEntity({ foodId: 3 }), new FoodEntity({ foodId: null }), new FoodEntity({ foodId: 4 })])
    expect(calls.setFoods).toEqual([
      { planId: 5, foodIds: [] },
      { planId: 5, foodIds: [3, 4] },
    ])
    expect(calls.foods).toEqual([
      { foodCategoryType: 0, planId: 5 },
      { foodCategoryType: 0, planId: 5 },
    ])
    expect(toastState.record?.text).toBe('菜品添加成功')

    // A pick that has dishes but no usable id stops before the request, which is why the count
    // stays at two.
    await model.changeFoodList([new FoodEntity({ foodId: null })])
    expect(calls.setFoods).toHaveLength(2)
    expect(toastState.record?.text).toBe('所选菜品缺少ID，请刷新后重试')
  })

  it('takes out only the confirmed dish, that very entry; a refusal keeps it with the server\'s word', async () => {
    // The first answer declines the dialog and the other two accept it, so two removals are enough
    // for three calls.
    const answers = [false, true, true]
    const removals = [ok(true), refusedWith('菜品已被删除')]
    const { model, calls } = detail(plan(5), { confirm: () => Promise.resolve(answers.shift()!), removeFood: (p, f) => {
      calls.removeFood!.push([p, f])
      return Promise.resolve(removals.shift()!)
    } })
    // Both dishes carry `foodId` 1. A removal that filtered by id would empty the list, whereas
    // comparing the entries themselves leaves the first.
    const twin = [new FoodEntity({ foodCode: 'A', foodId: 1, foodName: '甲' }), new FoodEntity({ foodCode: 'B', foodId: 1, foodName: '乙' })]
    model.foodList = twin
    await model.deleteFood(twin[1]!)
    expect(calls.removeFood).toEqual([])
    await model.deleteFood(twin[1]!)
    expect(model.foodList).toEqual([twin[0]])
    expect(toastState.record?.text).toBe('菜品删除成功')
    // The second removal is refused, so the entry stays and the reply's message is shown.
    await model.deleteFood(twin[0]!)
    expect(model.foodList).toEqual([twin[0]])
    expect(toastState.record?.text).toBe('菜品已被删除')
    expect(calls.removeFood).toEqual([
      [5, 1],
      [5, 1],
    ])
  })

  it('deleting the plan closes the page with true; a refusal keeps it open', async () => {
    const ok1 = detail(plan(5))
    expect(await ok1.model.delete(5)).toBe(true)
    expect(ok1.popped).toEqual([true])
    // The refusal must leave `popped` empty, as a closed page would hide that the plan still
    // exists.
    const refused = detail(plan(6), { delete: () => Promise.resolve(refusedWith('该菜谱有待执行的发布任务')) })
    expect(await refused.model.delete(6)).toBe(false)
    expect(refused.popped).toEqual([])
    expect(toastState.record?.text).toBe('该菜谱有待执行的发布任务')
  })
})

describe('publishing', () => {
  // Ids count up from 30001 and names from 店1, so two shops give 30001 and 30002.
  const shops = (n: number) => Array.from({ length: n }, (_, i) => new ShopEntity({ id: 30001 + i, shopName: `店${i + 1}` }))

  // Up to two names are written out; from three shops on, the first two are followed by the total.
  it.each([
    [0, '请选择'],
    [1, '店1'],
    [2, '店1, 店2'],
    [3, '店1, 店2...等3家门店'],
    [5, '店1, 店2...等5家门店'],
  ])('the summary of %s shops', (n, text) => {
    expect(shopSummary(shops(n))).toBe(text)
  })

  // Months count from 0 in Date: the first case is 1 June 2026, and the second runs from 15 July
  // 2029 to 15 July 2030.
  it.each([
    ['before 2029: 2030-01-01', new Date(2026, 5, 1), new Date(2030, 0, 1)],
    ['later on: a year after today', new Date(2029, 6, 15), new Date(2030, 6, 15)],
  ])('the calendar ends %s', (_case, today, end) => {
    expect(calendarEnd(today)).toEqual(end)
  })

  // 3, 7 and null share one label, so a way outside 0 to 2 falls back to it.
  it.each([
    [0, '合并门店菜品数据 覆盖同名'],
    [1, '合并门店菜品数据 忽略同名'],
    [2, '完全替换门店菜品数据'],
    [3, '合并门店菜品数据 覆盖同名,忽略价格'],
    [7, '合并门店菜品数据 覆盖同名,忽略价格'],
    [null, '合并门店菜品数据 覆盖同名,忽略价格'],
  ])('the record label of publish way %s', (type, label) => {
    expect(publishWayLabel(type)).toBe(label)
  })

  // By default the pickers give 4 March 2026, 7:05 and two shops, and the clock stands at 1 March
  // 2026, 10:30, which keeps the results independent of the real date.
  function publisher(overrides: Partial<FoodBookPublishDeps> = {}) {
    const sent: unknown[] = []
    const popped: unknown[] = []
    const deps: FoodBookPublishDeps = {
      pickDate: () => Promise.resolve(new Date(2026, 2, 4)),
      pickTime: () => Promise.resolve({ hour: 7, minute: 5 }),
      pickShops: () => Promise.resolve(shops(2)),
      publish: (body) => {
        sent.push(body)
        return Promise.resolve(ok(true))
      },
      now: () => new Date(2026, 2, 1, 10, 30),
      ...overrides,
    }
    const model = new FoodBookPublishModel({ route: { pop: (r?: unknown) => popped.push(r) } }, { entity: plan(301, '春季菜单') }, deps)
    return { model, sent, popped }
  }

  it('asks for the time first, then the shops; sends the way as text and the time to the second; closes with true', async () => {
    const { model, sent, popped } = publisher()
    // Nothing is chosen yet, and the missing time is reported before the missing shops.
    await model.publish()
    expect(toastState.record?.text).toBe('请选择发布时间')
    await model.chooseTime()
    expect(model.publishTime).toBe('2026-03-04 07:05')
    await model.publish()
    expect(toastState.record?.text).toBe('请选择发布门店')
    expect(sent).toEqual([])
    await model.chooseShops()
    await model.publish()
    // The kept time has minutes only; the request adds ':00'. The way is sent as the text '0', not
    // as a number.
    expect(sent).toEqual([{ planId: 301, planName: '春季菜单', publishTime: '2026-03-04 07:05:00', publishType: '0', shopIds: [30001, 30002] }])
    expect(popped).toEqual([true])
    expect(toastState.record?.text).toBe('发布任务提交成功')
  })

  it('closing the time wheel or the shop sheet drops what was chosen before; a refusal keeps the choices', async () => {
    // The second entry of each queue is undefined, which is what a sheet closed without a choice
    // returns.
    const times = [{ hour: 9, minute: 0 }, undefined]
    const picks = [shops(3), undefined]
    const { model, popped } = publisher({
      pickTime: () => Promise.resolve(times.shift()),
      pickShops: () => Promise.resolve(picks.shift()),
      publish: () => Promise.resolve(refusedWith()),
    })
    await model.chooseTime()
    await model.chooseShops()
    await model.publish()
    expect(toastState.record?.text).toBe('发布任务提交失败')
    expect(popped).toEqual([])
    // After the refusal the time and all three shops are still there, so the user could submit
    // again.
    expect([model.publishTime, model.shops.length]).toEqual(['2026-03-04 09:00', 3])
    // The date is picked again here, but without a time the whole publish time becomes empty.
    await model.chooseTime()
    await model.chooseShops()
    expect([model.publishTime, model.shops.length]).toEqual(['', 0])
  })
})

describe('publish records', () => {
  it('a row shows the way by its label and the time with a blank for the "T"', () => {
    const row = new FoodBookPubRecordEntity({ publishType: 2, publishTime: '2026-03-04T07:05:00', publishStatusName: '待发布', publishUser: '张经理', shopInfos: [new ShopInfos({ shopName: '一号店' })] })
    // The first four columns are compared by title and value; the stored 'T' between date and time
    // is shown as a blank.
    expect(recordColumns.slice(0, 4).map((c) => [c.title, c.value(row)])).toEqual([
      ['发布时间', '2026-03-04 07:05:00'],
      ['发布方式', '完全替换门店菜品数据'],
      ['发布状态', '待发布'],
      ['操作人', '张经理'],
    ])
    // A record without shops gives an empty list instead of null.
    expect(shopsOf(new FoodBookPubRecordEntity({}))).toEqual([])
  })

  it('pages until an empty page; a revoke asks first, says "撤销失败" for a refusal without words, and closes with true once done', async () => {
    const asked: unknown[] = []
    // One refusal without a message, then a success; the declined dialog below takes neither.
    const revokes = [refusedWith(), ok(undefined)]
    const popped: unknown[] = []
    const confirms = [false, true, true]
    const model = new FoodBookPubRecordModel({ route: { pop: (r?: unknown) => popped.push(r) } }, { planId: 301 }, {
      request: (query) => {
        asked.push(query)
        // Page 1 holds a single record and later pages are empty, so the second load ends the
        // list.
        return Promise.resolve(ok(page(query.pageNo === 1 ? [new FoodBookPubRecordEntity({ batchKey: 'PL1' })] : [])))
      },
      revoke: () => Promise.resolve(revokes.shift()!),
      confirm: () => Promise.resolve(confirms.shift()!),
    })
    model.init()
    const source = model.gridSource!
    source.loadMore()
    // The first page has to arrive before the next is asked for.
    await settle()
    source.loadMore()
    await settle()
    expect(asked).toEqual([
      { pageNo: 1, planId: 301 },
      { pageNo: 2, planId: 301 },
    ])
    expect(source.noMore).toBe(true)
    const row = source.rows[0]!
    await model.revokePubRecord(row)
    // Both replies are still queued, which proves that declining sent no request.
    expect(revokes).toHaveLength(2)
    await model.revokePubRecord(row)
    expect(toastState.record?.text).toBe('撤销失败')
    await model.revokePubRecord(row)
    // A single true: the refused attempt before it did not close the page.
    expect(popped).toEqual([true])
    model.dispose()
  })
})
