/*
 * Drives the three models behind the order-reason pages without a network or a screen: the list
 * with its ticks, the editor for a new reason, and the publish form. Each model gets a plain
 * object as its context and fake dependencies that record what would be sent. The list's requests
 * stay open until a test answers them by number, so replies can arrive in any order. The editor
 * and publish tests pass a fake route whose pop collects the results, which shows what the calling
 * page would receive.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { FoodReasonPageEntity, Items } from '@/entity/FoodReasonPageEntity'
import { OrderReasonTypeEntity } from '@/entity/OrderReasonTypeEntity'
import { PageEntity } from '@/entity/PageEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { AddFoodReasonModel } from './add_food_reason/AddFoodReasonModel'
import { FoodReasonModel, reasonName, tickKey, type FoodReasonDeps } from './FoodReasonModel'
import { PublishReasonModel, shopNames } from './publish_reason/PublishReasonModel'

const ok = <T,>(data: T) => new BaseResponse({ success: true, data })
/**
 * A zero timeout runs after the promise callbacks already queued, so a model waiting on a resolved
 * reply has moved on by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const type = (code: number, name: string) => new OrderReasonTypeEntity({ code, name })
/**
 * A null optionId builds a record with an empty items list, the case where no reason can supply a
 * name or key.
 */
const record = (id: number, optionId: number | null, name = `原因${id}`) =>
  new FoodReasonPageEntity({ id, groupName: '退菜原因', items: optionId === null ? [] : [new Items({ id: optionId, notesName: name })] })
const page = (list: FoodReasonPageEntity[], totalPage: number) => Object.assign(new PageEntity<FoodReasonPageEntity>(), { list, totalPage })

// The toast state is shared by the whole module, so a message left by one test could satisfy the
// next one's expectation.
afterEach(() => toastState.clear())

describe('a record', () => {
  it.each([
    ['by its first reason', record(1, 11, '上错菜'), '上错菜', '11'],
    ['without reasons: "-" and its own id', record(2, null), '-', 'record:2'],
    ['with a reason without a name', new FoodReasonPageEntity({ id: 3, items: [new Items({ id: 31, notesName: '' })] }), '-', '31'],
  ])('is shown and ticked %s', (_case, r, name, key) => {
    // An empty name falls back to "-" but keeps the reason's own key: record 3 is ticked as "31",
    // not "record:3".
    expect([reasonName(r), tickKey(r)]).toEqual([name, key])
  })
})

function reasons(types = ok([type(11, '退菜原因'), type(12, '赠菜原因')]) as BaseResponse<OrderReasonTypeEntity[]>) {
  // Holds one resolver per request, in the order asked; answers[1] settles the second request even
  // if the third was settled before it.
  const answers: ((res: BaseResponse<PageEntity<FoodReasonPageEntity>>) => void)[] = []
  const asked: { notesType: number | null; pageNo: number }[] = []
  const deps: FoodReasonDeps = {
    types: () => Promise.resolve(types),
    request: (query) => {
      // Copies just the two fields under test, so the expected list shows which type and page each
      // request was for.
      asked.push({ notesType: query.notesType, pageNo: query.pageNo })
      return new Promise((resolve) => answers.push(resolve))
    },
    delete: () => Promise.resolve(ok(true)),
  }
  const model = new FoodReasonModel({ route: null }, {}, deps)
  const answer = async (index: number, res: BaseResponse<PageEntity<FoodReasonPageEntity>>) => {
    answers[index]!(res)
    await settle()
  }
  return { model, asked, answer }
}

describe('the reason list', () => {
  it('loads the types, then the first type page by page; a type switch drops the old type\'s page on its way', async () => {
    const { model, asked, answer } = reasons()
    // Not awaited, because the first page's request stays open until answer(0); settle() lets the
    // types arrive and that request go out.
    void model.init()
    await settle()
    await answer(0, ok(page([record(1, 11)], 2)))
    void model.getList(false)
    // Switches while page 2 of type 11 is still open, which makes the request for type 12 the
    // third one, index 2.
    model.changeTab(1)
    await answer(2, ok(page([record(5, 51)], 1)))
    // The old type's reply comes last. Were it applied, record 2 would show up in the list of type
    // 12.
    await answer(1, ok(page([record(2, 21)], 2)))
    expect(asked).toEqual([
      { notesType: 11, pageNo: 1 },
      { notesType: 11, pageNo: 2 },
      { notesType: 12, pageNo: 1 },
    ])
    expect(model.list.map((r) => r.id)).toEqual([5])
    expect(model.records.status).toBe('noMore')
  })

  it('without types it asks for no reasons and says why', async () => {
    const { model, asked } = reasons(new BaseResponse({ success: false, errMessage: '类型获取失败' }))
    // Can be awaited here: no reason request is made, so nothing is left open.
    await model.init()
    expect(asked).toEqual([])
    expect(toastState.record?.text).toBe('类型获取失败')
  })

  it('ticks live across types and reloads; only the ticked records of the list shown go to publishing', async () => {
    const { model, answer } = reasons()
    void model.init()
    await settle()
    const a = record(1, 11)
    await answer(0, ok(page([a, record(2, null)], 1)))
    model.setCheckMap(tickKey(a), true)
    // Ticks through a separate object with the same id: the key "record:2" decides, not the
    // object.
    model.setCheckMap(tickKey(record(2, null)), true)
    model.changeTab(1)
    await answer(1, ok(page([record(5, 51)], 1)))
    // The ticks on records 1 and 2 still exist, but the list now shows record 5 alone, so none of
    // them counts.
    expect(model.tickedRecords()).toEqual([])
    model.changeTab(0)
    // The reload brings new record objects, and the kept keys "11" and "record:2" match them
    // again.
    await answer(2, ok(page([record(1, 11), record(2, null)], 1)))
    expect(model.tickedRecords().map((r) => r.id)).toEqual([1, 2])
    model.clearTicks()
    expect(model.tickedRecords()).toEqual([])
  })
})

describe('the reason editor', () => {
  it('asks for the reason, then the type; sends a group named after its type that holds the one reason', async () => {
    const sent: unknown[] = []
    const popped: unknown[] = []
    const model = new AddFoodReasonModel({ route: { pop: (r?: unknown) => popped.push(r) } }, { typeList: [type(11, '退菜原因'), type(12, '赠菜原因')] }, {
      create: (body) => {
        sent.push(body)
        return Promise.resolve(ok(4100))
      },
    })
    // Name and type are both missing, and the name is reported first; the type is asked for only
    // once a name is there.
    await model.reasonCreate()
    expect(model.nameError).toBe('名称不能为空')
    model.setReasonName('上错菜')
    expect(model.nameError).toBeNull()
    await model.reasonCreate()
    expect(toastState.record?.text).toBe('请选择类型')
    model.setType(0)
    // The second choice replaces the first, so code 12 and its name go out. The two refused saves
    // before it sent nothing.
    model.setType(1)
    await model.reasonCreate()
    expect(sent).toEqual([
      { notesType: 12, groupName: '赠菜原因', remark: '', items: [{ notesName: '上错菜', notesHelpCode: '', addPriceType: 0, addPriceValue: 0, remark: '' }] },
    ])
    expect(popped).toEqual(['load'])
  })
})

describe('publishing reasons', () => {
  it('sends the records left and the shops chosen with the way\'s position; a dismissed shop sheet keeps the shops', async () => {
    const sent: unknown[] = []
    // One entry per opening of the sheet: first two shops, then undefined for a dismissal.
    const picks = [[new ShopEntity({ id: 30001, shopName: '一号店' }), new ShopEntity({ id: 30002, shopName: null })], undefined]
    const popped: unknown[] = []
    const records = [record(1, 11), record(2, 21), record(3, 31)]
    const model = new PublishReasonModel({ route: { pop: (r?: unknown) => popped.push(r) } }, { records }, {
      pickShops: () => Promise.resolve(picks.shift()),
      publish: (body) => {
        sent.push(body)
        return Promise.resolve(ok(true))
      },
    })
    expect(model.body()).toEqual({ publishType: 0, shopIds: [], recordIds: [1, 2, 3] })
    await model.chooseShops()
    await model.chooseShops()
    expect(shopNames(model.shops)).toBe('一号店, -')
    model.setPublishType(1)
    expect(model.body().publishType).toBe(1)
    model.setPublishType(0)
    // Takes the very object handed in, since removal compares by identity and an equal copy would
    // remove nothing.
    model.removeRecord(records[1]!)
    await model.reasonPublish()
    expect(sent).toEqual([{ publishType: 0, shopIds: [30001, 30002], recordIds: [1, 3] }])
    expect(popped).toEqual(['load'])
    // The list handed in is the caller's own: removing here left it as it was.
    expect(records).toHaveLength(3)
  })
})
