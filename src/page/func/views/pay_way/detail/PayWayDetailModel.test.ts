/*
 * Checks PayWayDetailModel without network or screen: the requests, the category wheel and the
 * route are fakes handed to its constructor. setUp builds and initialises a model, and each test
 * then drives it as the form would and reads its form map, its option or the recorded requests.
 * Requests stay pending until a test answers them, so a save is started without awaiting it, its
 * arguments are checked, and only then is the answer given. The rights come from a shared
 * provider, which is set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { JsonMap } from '@/entity/JsonReader'
import { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import { PayWayEntity } from '@/entity/PayWayEntity'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import type { PickerOption } from '@/sheet/PickerOption'
import { ok, pendingCalls, refusal, watchToasts } from '@/test/pendingCalls'
import { PAY_WAY_SWITCHES, PayWayDetailModel } from './PayWayDetailModel'

const category = (code: number | null, name = `类${code}`) => new PayWayEntity({ code, name })
const categories = [category(6, '团购券'), category(5, '挂账'), category(7, '其他'), category(3, '扫码支付')]

/**
 * The wheel answers with whatever pick returns for the options it is offered; without pick it
 * resolves to undefined, as when the wheel is dismissed.
 */
function setUp(payWay: PaySubjectEntity | null, list: PayWayEntity[] = categories, pick?: (options: readonly PickerOption[]) => PickerOption | undefined) {
  const create = pendingCalls<JsonMap, BaseResponse<unknown>>()
  const update = pendingCalls<JsonMap, BaseResponse<unknown>>()
  const pickCategory = vi.fn(async (options: readonly PickerOption[]) => pick?.(options))
  const pop = vi.fn()
  const model = new PayWayDetailModel({ route: { pop } }, { payWay: payWay, categories: list }, { create: create.fn, update: update.fn, pickCategory })
  // init applies the tiling rule to the starting category. Without it a new pay way would keep
  // isExpandShow 0 and a locked switch whatever its category.
  model.init()
  return { model, pop, pickCategory, create: create.calls, update: update.calls }
}

const tiling = (model: PayWayDetailModel) => [model.form.isExpandShow, model.tilingEditable]

const toast = watchToasts()
beforeEach(() => {
  // The model reads its rights from this shared provider each time it is asked, so a test can
  // narrow them later by setting another list.
  FunctionalDataProvider.shared.setChildrenPermission([{ permission: 'create' }, { permission: 'edit' }])
})
afterEach(() => {
  FunctionalDataProvider.shared.setChildrenPermission(null)
})

describe('PayWayDetailModel tiling', () => {
  // In the edit rows the last number is the stored isExpandShow. Categories 6 and 7 override it (6
  // turns 0 into 1), while 5 and 3 keep it. The create rows ignore it, because a new pay way gets
  // its tiling from the category alone.
  it.each([
    ['create', '6', 1, false, 0],
    ['create', '7', 0, false, 1],
    ['create', '5', 0, true, 1],
    ['create', '3', 1, true, 0],
    ['edit', '6', 1, false, 0],
    ['edit', '7', 0, false, 1],
    ['edit', '5', 1, true, 1],
    ['edit', '5', 0, true, 0],
    ['edit', '3', 0, true, 0],
    ['edit', '3', 1, true, 1],
  ] as const)('%s, category %s: tiled %i, movable %s (from %i)', (mode, code, tiled, movable, start) => {
    const chosen = categories.find((c) => String(c.code) === code)!
    const stored = new PaySubjectEntity({ id: 520, subjectCategoryKey: chosen.code, isExpandShow: start })
    // A new pay way takes the first category of the list, so the chosen one is put in front. For
    // an existing pay way the list stays as it is and the match is found by code.
    const { model } = setUp(mode === 'edit' ? stored : null, mode === 'edit' ? categories : [chosen, ...categories])
    expect(tiling(model)).toEqual([tiled, movable])
  })

  it('follows the category chosen on the wheel, which stores its code as text', async () => {
    const answers = ['3', '5', '7']
    // The callback reads answers[0] when the wheel opens, so the shift after each choice moves it
    // on to the next code.
    const { model, pickCategory } = setUp(null, categories, (options) => options.find((o) => o.value === answers[0]))
    expect(tiling(model)).toEqual([1, false])
    // The starting key is the category's numeric code; a choice on the wheel stores the option's
    // text instead, hence '3' and not 3 in the loop below.
    expect(model.form.subjectCategoryKey).toBe(6)
    for (const [value, expected] of [['3', [1, true]], ['5', [0, true]], ['7', [0, false]]] as const) {
      await model.chooseCategory()
      answers.shift()
      expect(model.form).toMatchObject({ subjectCategoryKey: value })
      expect(tiling(model)).toEqual(expected)
    }
    expect(pickCategory.mock.calls[0][0].map((o) => [o.label, o.value])).toEqual([
      ['团购券', '6'],
      ['挂账', '5'],
      ['其他', '7'],
      ['扫码支付', '3'],
    ])
  })

  it('shows an empty label and a movable switch for a pay way whose category is not listed', () => {
    // Code 9 matches no category, so the option's value is ''. The tiling rule treats that as
    // neither 6 nor 7: the switch is free, and the stored 1 stays because this is an edit.
    const { model } = setUp(new PaySubjectEntity({ id: 520, subjectCategoryKey: 9, isExpandShow: 1 }))
    expect([model.option?.label, model.option?.value]).toEqual(['', ''])
    expect(tiling(model)).toEqual([1, true])
  })

  it('keeps the category when the wheel is dismissed', async () => {
    const stored = new PaySubjectEntity({ id: 520, subjectCategoryKey: 5, isExpandShow: 0 })
    const { model, pickCategory } = setUp(stored, categories, () => undefined)
    const before = model.form
    await model.chooseCategory()
    expect(pickCategory).toHaveBeenCalledOnce()
    expect([model.option?.label, model.option?.value]).toEqual(['挂账', '5'])
    // Each change builds a new map, so the same object here proves that nothing was written, not
    // even an equal value.
    expect(model.form).toBe(before)
    expect(tiling(model)).toEqual([0, true])
  })

  it('has no category to choose without categories', async () => {
    const { model, pickCategory } = setUp(null, [])
    expect([model.option, model.form.subjectCategoryKey]).toEqual([null, ''])
    await model.chooseCategory()
    expect(pickCategory).not.toHaveBeenCalled()
  })
})

describe('PayWayDetailModel switches', () => {
  it.each<[string, boolean, unknown]>([
    ['1', true, 1],
    ['0', false, 0],
    ['null', false, null],
    ['absent', false, undefined],
  ])('a stored value %s shows the switch on: %s', (_, on, value) => {
    const json: Record<string, unknown> = { id: 520, subjectCategoryKey: 3 }
    // The 'absent' case leaves the four keys out of the JSON altogether, unlike 'null', which sets
    // them.
    if (value !== undefined) for (const [, key] of PAY_WAY_SWITCHES) json[key] = value
    const { model } = setUp(PaySubjectEntity.fromJson(json))
    expect(PAY_WAY_SWITCHES.map(([, key]) => model.isOn(key))).toEqual([on, on, on, on])
  })
})

describe('PayWayDetailModel saving', () => {
  it('sends the whole map of a new pay way, empty texts and the form flag included, and closes with true', async () => {
    const { model, create, pop } = setUp(null)
    model.changeStatus('joinReceived', true)
    // Not awaited: the save finishes only after the test answers the request further down, so
    // waiting here would hang.
    void model.savePayWay()
    // isExpandShow is 1 though nobody touched it, because the first category is 6.
    // subjectCategoryName stays empty, since only a choice on the wheel fills it in.
    expect(create[0].args).toEqual({
      subjectCategoryKey: 6, subjectCategoryName: '', subjectNumber: '', subjectName: '', isBilling: 0, joinReceived: 1,
      includeScore: 0, voucher: 0, isExpandShow: 1, status: 1, remark: '', isExpandShowEditable: false,
    })
    await create[0].answer(ok(530))
    expect(toast).toHaveBeenCalledWith('新增成功')
    expect(pop).toHaveBeenCalledWith(true)
  })

  it('sends an edited pay way with every key it came with', async () => {
    const stored = new PaySubjectEntity({ id: 512, subjectCategoryKey: 6, subjectName: '美团团购券', dataSource: 1, checked: true, isExpandShow: 1 })
    const { model, update } = setUp(stored)
    expect(model.title).toBe('编辑结账方式')
    model.changeInfo('subjectName', '美团券')
    void model.savePayWay()
    expect(update[0].args).toMatchObject({ id: 512, subjectName: '美团券', checked: true, isExpandShowEditable: false, dataSource: 1 })
    // The count covers the entity's own keys plus isExpandShowEditable. It catches a key lost or
    // added on the way, which toMatchObject would let pass.
    expect(Object.keys(update[0].args)).toHaveLength(18)
  })

  it.each([
    ['the server\'s message', '科目编码已存在', '科目编码已存在'],
    ['"修改失败" when it sent none', undefined, '修改失败'],
  ])('keeps the form open on a refusal with %s', async (_, message, shown) => {
    const { model, update, pop } = setUp(new PaySubjectEntity({ id: 512, subjectCategoryKey: 3 }))
    void model.savePayWay()
    await update[0].answer(refusal(message))
    expect(toast).toHaveBeenCalledWith(shown)
    expect(pop).not.toHaveBeenCalled()
  })

  it('is titled "查看" and sends nothing without the edit right, its switches still moving', async () => {
    // Replaces the rights of beforeEach with create alone. The pay way exists, so the edit right
    // is the one that counts and the create right does not help.
    FunctionalDataProvider.shared.setChildrenPermission([{ permission: 'create' }])
    const { model, update } = setUp(new PaySubjectEntity({ id: 512, subjectCategoryKey: 3, voucher: 0 }))
    expect(model.title).toBe('查看结账方式')
    model.changeStatus('voucher', true)
    expect(model.isOn('voucher')).toBe(true)
    // Can be awaited, because savePayWay returns before it makes any request.
    await model.savePayWay()
    expect(update).toHaveLength(0)
  })
})
