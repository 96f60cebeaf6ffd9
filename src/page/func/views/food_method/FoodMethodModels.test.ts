/*
 * Exercises the method list model and the group editor model without a network or a rendered page.
 * The list tests use a harness that holds back each page request until the test answers it by
 * index, so replies can arrive late or out of order; the editor tests record the bodies sent and
 * answer from a queue. Both harnesses pass a context whose route only records what the model pops,
 * so closing a page is read from that array. Toasts land in one shared state, which is cleared
 * after each test.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { MethodTasteType } from '@/define/MethodTasteType'
import type { JsonMap } from '@/entity/JsonReader'
import { MethodGroupEntity, MethodItemEntity } from '@/entity/MethodGroupEntity'
import { PageEntity } from '@/entity/PageEntity'
import { AddFoodMethodModel, amountOf, methodTypeOf, type AddFoodMethodDeps } from './add_food_method/AddFoodMethodModel'
import { countText, FoodMethodModel, FoodMethodPageArguments, type FoodMethodDeps } from './FoodMethodModel'

const ok = <T,>(data: T) => new BaseResponse({ success: true, data })
/**
 * A zero timeout fires after the pending promise callbacks, so the model's awaits on settled
 * replies have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const group = (id: number, limit = 'notLimit') => new MethodGroupEntity({ id, groupName: `组${id}`, limit, minNum: '1', maxNum: '1', notesType: 20 })
const page = (rows: MethodGroupEntity[], totalPage: number) => Object.assign(new PageEntity<MethodGroupEntity>(), { list: rows, totalPage })

/** The list with the pages the test answers, in any order. */
function list(args: FoodMethodPageArguments | null, overrides: Partial<FoodMethodDeps> = {}) {
  // Resolvers in the order of the requests: index n here belongs to the page number at asked[n].
  const answers: ((res: BaseResponse<PageEntity<MethodGroupEntity>>) => void)[] = []
  const asked: number[] = []
  const popped: unknown[] = []
  const deps: FoodMethodDeps = {
    request: (body) => {
      asked.push(body.pageNo)
      // Stays pending until `answer` resolves it, which keeps a load under way for as long as a
      // test needs.
      return new Promise((resolve) => answers.push(resolve))
    },
    deleteGroup: () => Promise.resolve(ok(true)),
    deleteItem: () => Promise.resolve(ok(true)),
    ...overrides,
  }
  const model = new FoodMethodModel({ route: { pop: (r?: unknown) => popped.push(r) } }, args, deps)
  // Answers a request already made and returns once the model has taken the reply in; an index not
  // asked for yet throws.
  const answer = async (index: number, res: BaseResponse<PageEntity<MethodGroupEntity>>) => {
    answers[index]!(res)
    await settle()
  }
  return { model, asked, popped, answer }
}

afterEach(() => toastState.clear())

describe('the method list', () => {
  it('pages until the reply\'s page count; a reload drops the page on its way, a load-more waits for the one under way', async () => {
    const { model, asked, answer } = list(null)
    model.init()
    // A second reload while the one from init is pending: requests 0 and 1 both ask for page 1.
    void model.getList(true)
    await answer(1, ok(page([group(1)], 2)))
    // The late reply to the first reload carries group 9, which must not replace group 1.
    await answer(0, ok(page([group(9)], 2)))
    expect(model.list.map((g) => g.id)).toEqual([1])
    void model.getList(false)
    // Waits for the load before it. That one brings page 2 of 2, so no further request follows and
    // `asked` ends as 1, 1, 2.
    void model.getList(false)
    await answer(2, ok(page([group(2)], 2)))
    expect(asked).toEqual([1, 1, 2])
    expect(model.list.map((g) => g.id)).toEqual([1, 2])
    expect(model.groups.status).toBe('noMore')
  })

  it('a failed page toasts the server\'s word and keeps the rows', async () => {
    const { model, answer } = list(null)
    model.init()
    // Three pages in total leave more to load, so the next call really sends a request.
    await answer(0, ok(page([group(1)], 3)))
    void model.getList(false)
    await answer(1, new BaseResponse({ success: false, errMessage: '服务繁忙' }))
    expect(toastState.record?.text).toBe('服务繁忙')
    expect(model.list.map((g) => g.id)).toEqual([1])
  })

  it('as a picker: ticks the chosen groups, also on a later page and across a reload; "保存" adds the chosen ones never loaded', async () => {
    const later = group(30)
    const absent = group(99)
    // The null entry is dropped by the model's constructor; 30 and 99 start ticked.
    const { model, answer, popped } = list(new FoodMethodPageArguments(true, [later, null, absent]))
    model.init()
    await answer(0, ok(page([group(1), group(2)], 2)))
    void model.getList(false)
    // A fresh record with id 30, not the `later` object: the tick matches because ids are
    // compared.
    await answer(1, ok(page([group(30)], 2)))
    expect(model.list.map((g) => model.isTicked(g))).toEqual([false, false, true])
    model.setTicked(model.list[1]!, true)
    void model.getList(true)
    await answer(2, ok(page([group(1), group(2)], 2)))
    // The hand-set tick survives the reload; the chosen group of page 2 is not listed now.
    expect(model.list.map((g) => model.isTicked(g))).toEqual([false, true])
    model.save()
    // Group 2 comes from the list as ticked; 30 and 99 follow from the chosen groups, in the order
    // they were passed in.
    expect((popped[0] as MethodGroupEntity[]).map((g) => g.id)).toEqual([2, 30, 99])
  })

  it('the picker writes the limit settings into the group; counts take digits only; a mandatory count is the least and the most', () => {
    const { model } = list(new FoodMethodPageArguments(true, []))
    const g = group(1)
    model.changeLimit(g, 'mandatoryLimit')
    // The suffix is stripped to "2", and under mandatoryLimit the same text goes into minNum as
    // well.
    model.changeMaxNum(g, '2份')
    expect([g.limit, g.minNum, g.maxNum]).toEqual(['mandatoryLimit', '2', '2'])
    model.changeLimit(g, 'rangeLimit')
    // The point is no digit, so "1.5" becomes "15".
    model.changeMinNum(g, '1.5')
    // Under rangeLimit the maximum is written alone and minNum stays "15".
    model.changeMaxNum(g, '4')
    expect([g.minNum, g.maxNum]).toEqual(['15', '4'])
    // Switching to no limit keeps both texts.
    model.changeLimit(g, 'notLimit')
    expect([g.minNum, g.maxNum]).toEqual(['15', '4'])
    expect(countText('-3a')).toBe('3')
  })

  it('a delete reloads from the first page; a refused one says why and does not', async () => {
    const refusals = [ok(true), new BaseResponse<boolean>({ success: false, errMessage: '分组已被菜品使用' })]
    // Each delete takes the next reply: the first succeeds, the second is refused.
    const { model, asked, answer } = list(null, { deleteGroup: () => Promise.resolve(refusals.shift()!) })
    model.init()
    await answer(0, ok(page([group(1)], 1)))
    // Not awaited, because the delete waits for its own reload, and that request stays open until
    // `answer(1, ...)` below.
    void model.methodGroupDelete(1)
    await settle()
    expect(toastState.record?.text).toBe('删除成功')
    expect(asked).toEqual([1, 1])
    await answer(1, ok(page([], 1)))
    // Can be awaited: a refusal returns before any reload, so no page request is left hanging.
    await model.methodGroupDelete(2)
    expect(toastState.record?.text).toBe('分组已被菜品使用')
    expect(asked).toEqual([1, 1])
  })
})

function editor(groupToEdit: MethodGroupEntity | null) {
  const sent: { create: JsonMap[]; update: JsonMap[] } = { create: [], update: [] }
  const popped: unknown[] = []
  const replies: BaseResponse<unknown>[] = []
  const deps: AddFoodMethodDeps = {
    create: (body) => {
      // Cloned at the time of the call, since the body shares its option maps with the form and
      // later edits would change the record.
      sent.create.push(structuredClone(body))
      // An empty queue means success, so a test queues only the replies that should differ.
      return Promise.resolve((replies.shift() as BaseResponse<number>) ?? ok(601))
    },
    update: (body) => {
      sent.update.push(structuredClone(body))
      return Promise.resolve((replies.shift() as BaseResponse<boolean>) ?? ok(true))
    },
  }
  const model = new AddFoodMethodModel({ route: { pop: (r?: unknown) => popped.push(r) } }, { group: groupToEdit }, deps)
  return { model, sent, popped, replies }
}

describe('the group editor', () => {
  it('a new group saved at once sends the defaults with one option, under both keys, as a cooking method', async () => {
    const { model, sent, popped } = editor(null)
    await model.save()
    const option = { addPriceType: 0, addPriceValue: 0 }
    // There is no groupName key, as the name was never set.
    expect(sent.create).toEqual([{ minNum: '1', maxNum: '1', limit: 'notLimit', detailList: [option], items: [option], notesType: 20 }])
    expect(popped).toEqual(['load'])
    expect(toastState.record?.text).toBe('添加成功')
  })

  it.each([
    ['2.5', 2.5],
    ['10', 10],
    ['0', 0],
    ['2.5.', null],
    ['.5', null],
    ['.', null],
    ['', null],
  ])('the amount "%s" is %s', (text, amount) => {
    // A point counts only with digits on both sides, so "2.5" passes while "2.5." and ".5" give
    // null.
    expect(amountOf(text)).toBe(amount)
  })

  it('an amount that is no number is not sent; "不加价" takes it back to 0; removing an option renumbers the rest', async () => {
    const { model, sent } = editor(null)
    model.setGroupName('烤制')
    const [first] = model.detailList
    model.setOptionName(first!, '炭烤')
    model.setAddPriceType(first!, 1)
    model.setAmount(first!, '2.5.')
    model.addGroup()
    model.addGroup()
    // These are the form's own maps, not copies; the setters write into them and removeOption
    // finds them by identity.
    const [, second, third] = model.detailList
    model.setAddPriceType(second!, 2)
    model.setAmount(second!, '3')
    model.setAddPriceType(second!, 0)
    model.removeOption(third!)
    await model.save()
    // The first option has lost addPriceValue, because "2.5." is no number and the key is deleted;
    // the second went from 3 back to 0 with type 0.
    expect(sent.create[0]!.items).toEqual([{ notesName: '炭烤', addPriceType: 1 }, { addPriceType: 0, addPriceValue: 0 }])
    expect(sent.create[0]!.groupName).toBe('烤制')
  })

  it('an edited taste group is sent with its id and untouched keys, under the chosen kind; a refused save keeps the form', async () => {
    const taste = new MethodGroupEntity({
      id: 42,
      tenantId: 1001,
      notesType: 30,
      groupName: '辣度',
      limit: 'mandatoryLimit',
      minNum: '1',
      maxNum: '1',
      detailList: [new MethodItemEntity({ id: 7, notesName: '微辣', addPriceType: 0, addPriceValue: 0, isDefault: 1, foodRemarkId: 42 })],
    })
    const { model, sent, popped, replies } = editor(taste)
    expect(model.methodType).toBe(MethodTasteType.taste)
    // Only the first save is refused; the second finds the queue empty and succeeds.
    replies.push(new BaseResponse({ success: false, errMessage: '分组名称已存在' }))
    await model.save()
    expect(toastState.record?.text).toBe('分组名称已存在')
    expect(popped).toEqual([])
    model.changeType(MethodTasteType.method)
    // This save gets through because the refused one released the saving flag.
    await model.save()
    expect(sent.update[1]).toMatchObject({ id: 42, tenantId: 1001, groupName: '辣度', notesType: 20, limit: 'mandatoryLimit' })
    expect(sent.update[1]!.items).toEqual([{ id: 7, notesName: '微辣', addPriceType: 0, addPriceValue: 0, isDefault: 1, foodRemarkId: 42 }])
    expect(popped).toEqual(['load'])
    // The list's own group is not touched.
    expect(taste.notesType).toBe(30)
  })

  it.each([
    [20, MethodTasteType.method],
    [30, MethodTasteType.taste],
    [40, MethodTasteType.method],
    [null, MethodTasteType.method],
  ])('a group of type %s opens as %s', (notesType, type) => {
    expect(methodTypeOf(notesType)).toBe(type)
  })
})
