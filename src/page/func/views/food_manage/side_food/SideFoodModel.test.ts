/*
 * Drives SideFoodModel without a view: requests are answered from memory, and a spy on route.pop
 * catches what a save hands back. The group list replies at once, while a detail request stays
 * open until the test answers it, which lets the tests choose the order of replies. A test builds
 * its model through modelOf, which has already finished init, then edits rows by key and checks
 * the rows, the toast or the saved JSON. The toast state is shared between tests and is cleared
 * after each one.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import type { PageEntity } from '@/entity/PageEntity'
import { DetailList, SideFoodEntity } from '@/entity/SideFoodEntity'
import { SideFoodModel, type SideFoodDeps } from './SideFoodModel'

/**
 * Ids and codes count from 1 in the order of the names, so the second name gets id 2 and code F2.
 * The price is there to be left out: the saved dishes in the first test do not carry it.
 */
const foodsOf = (...names: string[]) => names.map((foodName, i) => ({ id: i + 1, foodCode: `F${i + 1}`, foodName, saleStatus: 1, price: 3 }))
const groups = [new FoodGroupEntity({ id: 801, groupName: '加料小份' }), new FoodGroupEntity({ id: 802, groupName: '饮品加购' })]

/** Dish groups as given, and group details the test answers in any order. */
function fakeRequests(list: FoodGroupEntity[] | null = groups) {
  // Open detail requests in the order they were made, so details[1] is the second choice whatever
  // is answered first.
  const details: { id: number; answer: (res: BaseResponse<FoodGroupEntity>) => Promise<void> }[] = []
  const requests: SideFoodDeps = {
    // A null list stands for a failed request. An empty array would still be a successful reply.
    groupList: () =>
      Promise.resolve(list ? new BaseResponse<PageEntity<FoodGroupEntity>>({ success: true, data: { list } as PageEntity<FoodGroupEntity> }) : new BaseResponse({ success: false })),
    groupDetail: (id) =>
      new Promise((resolve) => {
        // The zero timeout lets the promise callbacks waiting on this reply run first, so the
        // model has dealt with the answer by the time answer() returns.
        details.push({ id, answer: async (res) => (resolve(res), await new Promise((r) => setTimeout(r, 0))) })
      }),
  }
  return { requests, details }
}

const detail = (id: number, ...names: string[]) => new BaseResponse({ success: true, data: new FoodGroupEntity({ id, foods: foodsOf(...names) }) })

/**
 * Init is awaited here, so the rows exist when a test gets the model.
 */
async function modelOf(sides: SideFoodEntity[] = [], list: FoodGroupEntity[] | null = groups) {
  const pop = vi.fn()
  const fake = fakeRequests(list)
  const model = new SideFoodModel({ route: { pop } }, { group: sides }, fake.requests)
  await model.init()
  // A function, because it has to look at the latest pop at the time of the call; it gives
  // undefined while nothing has been saved.
  const saved = () => (pop.mock.lastCall?.[0] as SideFoodEntity[] | undefined)?.map((g) => g.toJson())
  return { model, pop, saved, ...fake }
}

// A text left over from one test would otherwise break the check for no toast in another.
afterEach(() => toastState.clear())

describe('SideFoodModel', () => {
  it('opens with one side group that names no dish group; saving it is refused until one is chosen', async () => {
    const { model, pop, saved, details } = await modelOf()
    const [row] = model.rows
    expect([row.groupName, row.values.limit, row.values.detailList]).toEqual(['请选择', 'notLimit', []])
    model.save()
    expect(toastState.record?.text).toBe('请选择配菜分组')
    expect(pop).not.toHaveBeenCalled()
    // Not awaited yet: the name must change before the dishes arrive. The request is already in
    // details, as an async function runs without a break up to its first await.
    const choosing = model.chooseFoodGroup(row.key, groups[0])
    expect(model.rows[0].groupName).toBe('加料小份')
    await details[0].answer(detail(801, '加煎蛋', '加牛肉', '加面'))
    await choosing
    model.save()
    // The new row has no takeMoney or noRepeatableSelect; both appear as null after the pass
    // through SideFoodEntity. The numbers are saved as texts.
    expect(saved()).toEqual([
      {
        batchingFoodTagID: 801,
        detailList: foodsOf('加煎蛋', '加牛肉', '加面').map(({ id, foodCode, foodName, saleStatus }) => ({ id, foodCode, foodName, saleStatus })),
        takeMoney: null,
        limit: 'notLimit',
        minNum: '1',
        maxNum: '1',
        noRepeatableSelect: null,
      },
    ])
  })

  it('drops the dishes of a choice that another choice has replaced, and keeps the old dishes on a failure', async () => {
    const { model, details } = await modelOf()
    const key = model.rows[0].key
    const first = model.chooseFoodGroup(key, groups[0])
    const second = model.chooseFoodGroup(key, groups[1])
    // Answered in reverse: the newer choice, 802, comes first, so the late reply for 801 finds its
    // ticket replaced and must change nothing.
    await details[1].answer(detail(802, '可乐'))
    await details[0].answer(detail(801, '加蛋'))
    await Promise.all([first, second])
    expect(model.rows[0].values).toMatchObject({ batchingFoodTagID: 802, detailList: [expect.objectContaining({ foodName: '可乐' })] })
    const third = model.chooseFoodGroup(key, groups[0])
    await details[2].answer(new BaseResponse({ success: false, errMessage: '分组已删除' }))
    await third
    expect(toastState.record?.text).toBe('分组已删除')
    // Name and id were written before the request went out, so they stay at 801 after the failure,
    // while the dishes are still those loaded for 802.
    expect([model.rows[0].groupName, model.rows[0].values.batchingFoodTagID]).toEqual(['加料小份', 801])
    expect(model.rows[0].values.detailList).toEqual([expect.objectContaining({ foodName: '可乐' })])
  })

  it('shows "--" for a dish group it did not load, and hands the side group back unchanged', async () => {
    const handedIn = new SideFoodEntity({ batchingFoodTagID: 999, detailList: [new DetailList({ id: 5, foodName: '加蛋' })], limit: 'rangeLimit', minNum: 0, maxNum: 2, takeMoney: 1, noRepeatableSelect: 1 })
    // Id 999 is missing from the loaded list, and a failed load leaves no list at all. Both must
    // end in "--" without touching the values.
    for (const list of [groups, null]) {
      const { model, saved } = await modelOf([handedIn], list)
      expect(model.rows[0].groupName).toBe('--')
      model.save()
      expect(saved()).toEqual([handedIn.toJson()])
    }
  })

  // Columns: title, limit, typed texts, expected result. A "limit" among the texts means the
  // numbers are typed as a range first and the kind is switched afterwards. In the third case 1
  // and 3 are typed, the least number is still 1 after the switch, and the save copies the 3 over
  // it, giving 3 and 3.
  it.each<[string, string, Record<string, string>, { empty?: string[]; toast?: string; saved?: [number, number] }]>([
    ['a required number', 'mandatoryLimit', { maxNum: '2' }, { saved: [2, 2] }],
    ['a range', 'rangeLimit', { minNum: '1', maxNum: '3' }, { saved: [1, 3] }],
    ['a required number shown after a range', 'mandatoryLimit', { minNum: '1', maxNum: '3', limit: 'mandatoryLimit' }, { saved: [3, 3] }],
    ['an empty least number of a range', 'rangeLimit', { minNum: '' }, { empty: ['minNum'] }],
    ['an empty required number', 'mandatoryLimit', { maxNum: '' }, { empty: ['maxNum'] }],
    ['a number of spaces', 'rangeLimit', { maxNum: ' ' }, { toast: '请输入正确的数字' }],
    ['a number of 1.2.3', 'mandatoryLimit', { maxNum: '1.2.3' }, { toast: '请输入正确的数字' }],
    ['numbers hidden by "数量不限", emptied', 'notLimit', { minNum: '', maxNum: '' }, { saved: [1, 1] }],
  ])('saving %s', async (_, limit, texts, expected) => {
    // The side group already names a dish group, otherwise the save would stop at that check
    // before converting numbers.
    const { model, pop, saved } = await modelOf([new SideFoodEntity({ batchingFoodTagID: 801, detailList: [], limit: 'notLimit' })])
    const key = model.rows[0].key
    model.onLimitChanged(key, limit)
    // A range typed first, then the kind switched: the least number typed stays in the row.
    if (texts.limit) model.onLimitChanged(key, 'rangeLimit')
    for (const [field, text] of Object.entries(texts)) if (field !== 'limit') model.onNumberChanged(key, field as 'minNum' | 'maxNum', text)
    if (texts.limit) model.onLimitChanged(key, texts.limit)
    model.save()
    if (expected.empty) {
      expect([...model.errors]).toEqual(expected.empty.map((f) => `${key}:${f}`))
      // The save stops at the mark: nothing is converted, so no number toast either.
      expect(toastState.record?.text).toBeUndefined()
    }
    if (expected.toast) expect(toastState.record?.text).toBe(expected.toast)
    // A case without a saved pair is a refused save, so the page must still be open.
    if (!expected.saved) {
      expect(pop).not.toHaveBeenCalled()
      return
    }
    expect(saved()![0]).toMatchObject({ limit, minNum: String(expected.saved[0]), maxNum: String(expected.saved[1]) })
  })

  it('refuses a ninth side group', async () => {
    const { model } = await modelOf()
    // The model starts with one row, so seven of these calls bring it to eight and the last one is
    // refused.
    for (let i = 0; i < 8; i++) model.addGroup()
    expect(model.rows).toHaveLength(8)
    expect(toastState.record?.text).toBe('分组不能超过8个')
  })
})
