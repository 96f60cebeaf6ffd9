/*
 * Drives the dish form's page model against fake ports whose replies each test releases by hand. A
 * test builds a form, opens a model on it, answers the department request where that matters,
 * changes something, and looks at the form, the toast or the request that was sent. Holding
 * replies back makes the in-between states visible, such as a second save during the first or a
 * user choice before the departments arrive. The toast record is shared by all tests and is
 * cleared after each one. The groups cover saving, stored dishes, departments, list texts and
 * method rules.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { FoodMutuallyType } from '@/define/FoodMutuallyType'
import { CreateFoodRequest } from '@/entity/CreateFoodRequest'
import { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { DepartmentListEntity } from '@/entity/DepartmentListEntity'
import { FoodMakingMethodRule, MethodList, RoleList } from '@/entity/FoodMakingMethodRule'
import { FoodSetEntity, Items } from '@/entity/FoodSetEntity'
import { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { MnemonicCodeType } from '@/define/MnemonicCodeType'
import { ZxjType } from '@/define/ZxjType'
import { DetailList, SideFoodEntity } from '@/entity/SideFoodEntity'
import { PickerOption } from '@/sheet/PickerOption'
import { CreateFoodData } from './CreateFoodData'
import { CreateFoodModel, type CreateFoodDeps } from './CreateFoodModel'
import { validForm } from '@/test/dishForms'

type Reply = BaseResponse<unknown>

/** A back office whose replies the test sends, and a rule page whose answers it gives. */
function fakePorts() {
  // Every save is recorded in order with its port and request. A save stays pending until the test
  // calls its answer function.
  const sent: { kind: 'create' | 'update'; request: CreateFoodRequest; answer: (res: Reply) => Promise<void> }[] = []
  const departments: { answer: (res: BaseResponse<DepartmentListEntity[]>) => Promise<void> }[] = []
  // By default the rule page resolves to undefined, which stands for leaving it with back. Tests
  // queue a rule for a single call when they need one.
  const rulePage = vi.fn<CreateFoodDeps['openMutualRule']>(() => Promise.resolve(undefined))
  // A zero timeout runs after the promise callbacks already queued, so the model has handled a
  // reply by the time this resolves.
  const tick = () => new Promise<void>((r) => setTimeout(r, 0))
  const save = (kind: 'create' | 'update') => (request: CreateFoodRequest) =>
    new Promise<Reply>((resolve) => {
      // Resolves the port's promise and then waits one tick, so a test can assert right after
      // awaiting the answer.
      sent.push({ kind, request, answer: async (res) => (resolve(res), await tick()) })
    })
  const ports: CreateFoodDeps = {
    departmentList: () =>
      new Promise((resolve) => {
        departments.push({ answer: async (res) => (resolve(res), await tick()) })
      }),
    createFood: save('create'),
    updateFood: save('update'),
    openMutualRule: rulePage,
  }
  return { ports, sent, departments, rulePage }
}

/**
 * Names follow from the ids: id 3 becomes 部门3. Called without ids it gives a successful but empty
 * list.
 */
const departmentReply = (...ids: number[]) =>
  new BaseResponse({ success: true, data: ids.map((id) => new DepartmentListEntity({ id, departmentName: `部门${id}` })) })


/**
 * Opens a model without waiting for init, which leaves the department request pending in
 * departments[0]. Tests that do not care about departments simply never answer it. With a null
 * route there is no page to close.
 */
function modelOf(data: CreateFoodData) {
  const fake = fakePorts()
  const model = new CreateFoodModel({ route: null }, { foodData: data }, fake.ports)
  model.init()
  return { model, ...fake }
}

const toast = () => toastState.record?.text

// Without this a test that shows no toast could read the text left by an earlier one.
afterEach(() => toastState.clear())

describe('CreateFoodModel.commit', () => {
  // Each row gives the form and the reply, then the port expected to be called, the toast, the
  // result, and whether a new form replaces the old one. A null reply means no request is
  // expected. Together the rows show that a new form needs both an accepted save and clearData.
  // They also show that a blank message, or one marked noMessage, gives way to the model's own
  // failure text.
  it.each<[string, { stored: boolean; kind?: number; clearData: boolean; reply: Reply | null; breakForm?: boolean }, { call: string | null; toast: string; result: boolean; fresh: boolean }]>([
    ['a new dish accepted', { stored: false, clearData: false, reply: new BaseResponse({ success: true }) }, { call: 'create', toast: '新增成功', result: true, fresh: false }],
    ['a new set meal accepted, then continued', { stored: false, kind: 1, clearData: true, reply: new BaseResponse({ success: true }) }, { call: 'create', toast: '新增成功', result: true, fresh: true }],
    ['a new dish refused with a message, continued', { stored: false, clearData: true, reply: new BaseResponse({ success: false, errMessage: '菜品名称已存在' }) }, { call: 'create', toast: '菜品名称已存在', result: false, fresh: false }],
    ['a new dish refused silently', { stored: false, clearData: false, reply: new BaseResponse({ success: false }) }, { call: 'create', toast: '新增失败', result: false, fresh: false }],
    ['a stored dish accepted', { stored: true, clearData: false, reply: new BaseResponse({ success: true }) }, { call: 'update', toast: '修改成功', result: true, fresh: false }],
    ['a stored dish refused silently', { stored: true, clearData: false, reply: new BaseResponse({ success: false, errMessage: '  ' }) }, { call: 'update', toast: '修改失败', result: false, fresh: false }],
    ['a stored dish refused with the envelope\'s stand-in', { stored: true, clearData: false, reply: new BaseResponse({ success: false, errMessage: '未知异常', noMessage: true }) }, { call: 'update', toast: '修改失败', result: false, fresh: false }],
    ['a form that fails its check, continued', { stored: false, clearData: true, reply: null, breakForm: true }, { call: null, toast: '请选择POS菜品分类', result: false, fresh: false }],
  ])('%s', async (_, given, expected) => {
    const data = validForm(given.kind ?? 0, given.stored)
    if (given.breakForm) data.posFoodCategory = null
    const { model, sent, departments } = modelOf(data)
    // Answered before saving, so the options are loaded and can be compared with those of the next
    // form.
    await departments[0].answer(departmentReply(7, 9))
    const options = data.deptOptions
    // Not awaited here, because the save stays pending until the reply below. The next line reads
    // sent[0] at once, so commit has to call the port before it first waits.
    const pending = model.commit({ clearData: given.clearData })
    if (given.reply) await sent[0].answer(given.reply)
    expect(await pending).toBe(expected.result)
    expect(sent.map((s) => s.kind)).toEqual(expected.call ? [expected.call] : [])
    expect(toast()).toBe(expected.toast)
    if (!expected.fresh) {
      // A refused or final save leaves the same form object with its contents, so the user's input
      // is not lost.
      expect(model.foodData).toBe(data)
      expect(data.foodName).toBe('宫保鸡丁')
      return
    }
    const fresh = model.foodData
    // The next form keeps the kind and the very same option array, which spares another department
    // request. Everything the user entered is reset, and one placeholder row is ready for a
    // further department. The kind is a set meal here, so the preset unit is 套.
    expect(fresh).not.toBe(data)
    expect(fresh).toMatchObject({ foodType: data.foodType, id: null, foodName: null, firstDept: null, posFoodCategory: null })
    expect(fresh.deptOptions).toBe(options)
    expect(fresh.selectedDeptList.map((o) => [o.label, o.value])).toEqual([['请选择', '']])
    expect(fresh.foodUnits.map((u) => u.unit)).toEqual(['套'])
  })

  it('sends one save at a time: a tap while a save runs sends nothing', async () => {
    const { model, sent } = modelOf(validForm(0))
    const first = model.commit()
    // The second call resolves to false at once instead of waiting for the first or queueing
    // behind it.
    expect(await model.commit()).toBe(false)
    expect(sent).toHaveLength(1)
    await sent[0].answer(new BaseResponse({ success: true }))
    expect(await first).toBe(true)
    // The lock must be released once the first save is answered; otherwise this call would never
    // reach the port.
    const again = model.commit()
    expect(sent).toHaveLength(2)
    await sent[1].answer(new BaseResponse({ success: true }))
    await again
  })

  it('asks for the price of a set meal whose price field was cleared', async () => {
    const { model, sent } = modelOf(validForm(1))
    // An empty text has to become a null price, not 0, since the form's check asks for a price on
    // null alone and would let 0 through.
    model.onSalesPriceChanged('')
    expect(await model.commit()).toBe(false)
    expect(toast()).toBe('请输入售卖价')
    expect(sent).toHaveLength(0)
  })

  // Fields for unit and price write to the first unit of the form. With no unit to write to, the
  // model must create one; otherwise the typed text would be lost and the save would keep failing.
  it('creates the first unit of a stored set meal that has none as soon as it is typed', async () => {
    const data = validForm(1, true)
    data.foodUnits = []
    const { model, sent } = modelOf(data)
    expect([model.unit, model.salesPrice]).toEqual([null, null])
    expect(await model.commit()).toBe(false)
    expect(toast()).toBe('请输入规格名称')
    model.onUnitChanged('例')
    model.onSalesPriceChanged('36.5')
    // A text that is no number leaves the member price unset, so its key is missing from the unit
    // sent below.
    model.onVIPPriceChanged('abc')
    const pending = model.commit()
    expect(sent[0].request.units?.map((u) => u.toJson())).toEqual([{ unit: '例', price: 36.5 }])
    await sent[0].answer(new BaseResponse({ success: true }))
    await pending
  })
})

describe('CreateFoodModel with a stored dish', () => {
  const pos = [new FoodCategoryEntity({ id: 11, categoryName: '热菜' }), new FoodCategoryEntity({ id: 12, categoryName: '凉菜' })]
  const online = [new FoodCategoryEntity({ id: 21, categoryName: '外卖热菜' })]
  // Every key the form holds, each away from its new-form value where it has one.
  const common = {
    id: 501,
    foodCode: 'F501',
    foodName: '水煮鱼',
    foodImage: 'https://img.test/f501.png',
    posCategoryId: 12,
    onlineCategoryId: 21,
    departmentId: 7,
    departmentIds: '3,5',
    isMultiDepartment: 1,
    saleStatus: 0,
    posStatus: 0,
    onlineStatus: 0,
    isDiscount: 0,
    foodMnemonicType: 1,
    foodMnemonicCode: 'SZY',
    foodMakingMethodRule: { roleType: 'group', roleList: [{ methodList: [{ groupName: '辣度', propertyName: '微辣' }], sideList: [] }] },
    foodParams: { isNeedConfirmFoodNumber: '1', canSaleSingle: '0', isSpecialty: false, isNew: true, isRecommend: false, isAutoAdd: true, salesCommission: 2.5 },
    foodSwiper: [],
    saleTime: { salBeginDay: '20240101', salDays: [], salDaysInWeek: [1, 5], salDayType: 2, salEndDay: '20241231', salTimeRanges: [] },
    supportBusiness: '1,2,3',
  }
  // Two units, only the first with a member price, and one side-dish and one method group, so each
  // list of a normal dish has something to lose on the way through the form.
  const normal = {
    ...common,
    foodType: 0,
    batchingFood: [{ batchingFoodTagID: 3, limit: 'rangeLimit', minNum: '1', maxNum: '2', detailList: [{ id: 11, foodName: '香菜' }] }],
    makingMethodGroupList: [{ id: 8, groupName: '辣度', notesType: 30, minNum: '1', maxNum: '1', limit: 'notLimit', detailList: [{ id: 81, notesName: '微辣', addPriceType: 0, addPriceValue: 0 }] }],
    setFoodDetails: [],
    units: [
      { unitKey: 'a', unit: '份', price: 58, vipPrice: 52, vipPriceStatus: 1, sortIndex: 0, packageType: 0, packagePrice: 1 },
      { unitKey: 'b', unit: '大份', price: 88, sortIndex: 1, packageType: 1, packageNumber: 2, packagePrice: 2 },
    ],
  }
  // The side-dish and method lists are empty because a set meal does not send them, and there is
  // one unit because only the first is sent.
  const setMeal = {
    ...common,
    foodType: 1,
    batchingFood: [],
    makingMethodGroupList: [],
    setFoodDetails: [{ groupName: '主食', setType: '1', chooseCount: 1, minCount: '1', maxCount: '1', fulfilledPriceCount: '3', items: [{ id: 2, foodName: '米饭', unit: '碗', number: 1, fulfilledPrice: '3' }] }],
    units: [{ unitKey: 's', unit: '套', price: 99 }],
  }

  // Opens a stored record the way the page does and answers with departments 3, 5 and 7. These
  // cover the main department 7 and the further ones 3 and 5; without the answer no main
  // department would be selected and saving would fail.
  async function opened(json: object) {
    const stored = CreateFoodRequest.fromJson(json)
    const data = CreateFoodData.fromResponse(stored.foodType!, stored, pos, online)
    const fake = modelOf(data)
    await fake.departments[0].answer(departmentReply(3, 5, 7))
    return fake
  }

  // Saves, accepts the newest request and returns its body. It takes the last entry, so earlier
  // saves in the same test do not matter.
  async function sentBody(model: CreateFoodModel, sent: ReturnType<typeof fakePorts>['sent']) {
    const pending = model.commit()
    await sent.at(-1)!.answer(new BaseResponse({ success: true }))
    expect(await pending).toBe(true)
    return sent.at(-1)!.request.toJson()
  }

  // The main safeguard against losing data: a field that is read but not written back, or the
  // reverse, shows up here as a difference.
  it.each([
    ['a normal dish', normal],
    ['a set meal', setMeal],
  ])('saves %s opened and left unchanged as the record it was read from', async (_, json) => {
    const { model, sent } = await opened(json)
    const body = await sentBody(model, sent)
    expect(sent[0].kind).toBe('update')
    // The expected side goes through the same reading and writing, so normalised values match and
    // any remaining difference comes from the form or the model.
    expect(body).toEqual(CreateFoodRequest.fromJson(json).toJson())
  })

  it('names the departments among the options with their names', async () => {
    const { model } = await opened(normal)
    expect(model.foodData.deptOptions.map((o) => [o.label, o.value])).toEqual([['部门3', '3'], ['部门5', '5'], ['部门7', '7']])
    // The stored record holds only the id 7; the label comes from the loaded options.
    expect(model.foodData.firstDept?.label).toBe('部门7')
  })

  it('shows the first spec\'s member price', async () => {
    const { model } = await opened(normal)
    expect(model.vipPrice).toBe(52)
  })

  // Each row makes one change and lists only the keys that should differ from the stored record.
  // The options are 3, 5 and 7 in that order, so putting option 2 into row 1 turns "3,5" into
  // "3,7". An undefined value means the key must be gone, as toEqual treats the two alike.
  it.each<[string, (m: CreateFoodModel) => void, Record<string, unknown>]>([
    ['the picture', (m) => m.onFoodImageChanged(null), { foodImage: undefined }],
    ['the POS category', (m) => m.onPosFoodCategoryChanged(pos[0]), { posCategoryId: 11 }],
    ['the online category', (m) => m.onOnlineFoodCategoryChanged(new FoodCategoryEntity({ id: 22 })), { onlineCategoryId: 22 }],
    ['the main department', (m) => m.changeFirstDept(m.foodData.deptOptions[0]), { departmentId: 3 }],
    ['several departments off', (m) => m.onMultiDeptChanged(false), { isMultiDepartment: 0, departmentIds: '' }],
    ['a further department', (m) => m.changeDept(m.foodData.deptOptions[2], 1), { departmentIds: '3,7' }],
    ['the sale state', (m) => m.onSaleStatusChanged(true), { saleStatus: 1 }],
    ['the POS state', (m) => m.onPosStatusChanged(true), { posStatus: 1 }],
    ['the online state', (m) => m.onOnlineSaleChanged(true), { onlineStatus: 1 }],
    ['the member discount', (m) => m.onVipDiscountChanged(true), { isDiscount: 1 }],
    ['the weighing', (m) => m.onIsWeightChanged(false), { foodParams: expect.objectContaining({ isNeedConfirmFoodNumber: '0' }) }],
    ['the sale alone', (m) => m.onSaleSeparatelyChanged(true), { foodParams: expect.objectContaining({ canSaleSingle: '1' }) }],
    ['the automatic adding', (m) => m.onAutoJoinChanged(false), { foodParams: expect.objectContaining({ isAutoAdd: false }) }],
    ['the commission', (m) => m.onSalesPointChanged('3.5'), { foodParams: expect.objectContaining({ salesCommission: 3.5 }) }],
    ['the mnemonic code', (m) => m.onMnemonicCodeChanged('SZ'), { foodMnemonicCode: 'SZ' }],
    ['the system mnemonic', (m) => m.onMnemonicCodeTypeChanged(MnemonicCodeType.system), { foodMnemonicType: 0, foodMnemonicCode: undefined }],
    ['the name', (m) => m.onFoodNameChanged('酸菜鱼'), { foodName: '酸菜鱼' }],
    ['the specs', (m) => m.onFoodUnitsChanged([new FoodUnitsEntity({ unit: '小份', price: 30 })]), { units: [{ unit: '小份', price: 30 }] }],
    ['the side dishes', (m) => m.onSideFoodsChanged([]), { batchingFood: [] }],
    ['the methods', (m) => m.onMethodGroupChanged([new MethodGroupEntity({ id: 9, groupName: '做法' })]), { makingMethodGroupList: [expect.objectContaining({ id: 9, groupName: '做法' })] }],
  ])('sends a change of %s', async (_, change, expected) => {
    const { model, sent } = await opened(normal)
    change(model)
    const body = await sentBody(model, sent)
    // Compares the whole body, so a handler that also disturbs another field fails its row.
    expect(body).toEqual({ ...CreateFoodRequest.fromJson(normal).toJson(), ...expected })
  })

  it('sends a change of the set-meal groups', async () => {
    const { model, sent } = await opened(setMeal)
    model.onSetFoodsChanged([new FoodSetEntity({ groupName: '饮品', setType: '1', items: [] })])
    const body = await sentBody(model, sent)
    expect(body.setFoodDetails).toEqual([expect.objectContaining({ groupName: '饮品' })])
  })

  // The three flags come from one label, so at most one may be true. Clearing the label must also
  // clear the stored isNew flag.
  it.each<[ZxjType | null, [boolean, boolean, boolean]]>([
    [ZxjType.zpc, [true, false, false]],
    [ZxjType.xc, [false, true, false]],
    [ZxjType.tjc, [false, false, true]],
    [null, [false, false, false]],
  ])('sends the label %s as its own flag', async (label, flags) => {
    const { model, sent } = await opened(normal)
    model.onZxjTypeChanged(label)
    const body = await sentBody(model, sent)
    const params = body.foodParams as Record<string, unknown>
    expect([params.isSpecialty, params.isNew, params.isRecommend]).toEqual(flags)
  })

  // Prices are typed as text. A leading point and surrounding spaces are accepted: ".5" gives 0.5
  // and " 8 " gives 8. Both price fields get the same text, which shows that they read it alike.
  it.each([
    ['5', 5],
    ['12.55', 12.55],
    ['.5', 0.5],
    [' 8 ', 8],
  ])('reads the price %j as %d', async (text, price) => {
    const { model, sent } = await opened(setMeal)
    model.onSalesPriceChanged(text)
    model.onVIPPriceChanged(text)
    const body = await sentBody(model, sent)
    expect(body.units).toEqual([{ unitKey: 's', unit: '套', price, vipPrice: price }])
  })
})

describe('CreateFoodModel departments', () => {
  // A stored dish as it is before the departments arrive: ids are known, but no option is chosen.
  // The three arguments are the main id, the switch, and the joined further ids.
  function stored(departmentId: number | null, multi: boolean, ids: string | null): CreateFoodData {
    const data = validForm(0, true)
    data.firstDept = null
    data.storedDepartmentId = departmentId
    data.isMutilDept = multi
    data.storedDepartmentIds = ids
    return data
  }
  const rows = (data: CreateFoodData) => data.selectedDeptList.map((o) => o.value)

  // Columns are the form, the ids in the reply, the main department expected and the expected
  // rows. The rows follow the stored order, not the reply's. "3,99," splits into 3, 99 and an
  // empty piece; 99 is not among the options, so the result is 3 and two blank rows. A main
  // department that is gone leaves none chosen. With the switch off the single placeholder row
  // stays.
  it.each<[string, CreateFoodData, number[], string | null, string[]]>([
    ['the stored department chosen again', stored(12, false, ''), [5, 12], '12', ['']],
    ['the further departments in their order', stored(12, true, '5,3'), [3, 5, 12], '12', ['5', '3']],
    ['a department that is gone, and an empty piece, as rows to choose again', stored(12, true, '3,99,'), [3, 12], '12', ['3', '', '']],
    ['a main department that is gone: none chosen', stored(99, true, '3'), [3, 12], null, ['3']],
    ['further departments kept while several departments are off', stored(3, false, '5'), [3, 5], '3', ['']],
  ])('%s', async (_, data, ids, first, expectedRows) => {
    const { departments } = modelOf(data)
    // Until the reply arrives there is exactly one placeholder row, whatever ids are stored.
    expect(rows(data)).toEqual([''])
    await departments[0].answer(departmentReply(...ids))
    expect(data.deptOptions.map((o) => o.value)).toEqual(ids.map(String))
    expect(data.firstDept?.value ?? null).toBe(first)
    expect(rows(data)).toEqual(expectedRows)
  })

  // The reply comes after the user has added a row and picked department 9. Restoring the stored
  // 12 and "3,5" at that point would overwrite those choices, so both must stay, even though the
  // reply contains the stored departments.
  it('keeps the departments the user chose before a late reply', async () => {
    const data = stored(12, true, '3,5')
    const { model, departments } = modelOf(data)
    model.addDept()
    model.changeFirstDept(new PickerOption('部门9', '9'))
    await departments[0].answer(departmentReply(3, 5, 9, 12))
    expect(data.firstDept?.value).toBe('9')
    expect(rows(data)).toEqual(['', ''])
  })

  it('leaves the options empty and says why when the list cannot be read', async () => {
    const data = stored(12, true, '3')
    const { model, departments, sent } = modelOf(data)
    await departments[0].answer(new BaseResponse({ success: false, errMessage: '部门服务不可用' }))
    expect(toast()).toBe('部门服务不可用')
    expect(data.deptOptions).toEqual([])
    // With no options nothing could be selected, so the form's own check stops the save and
    // replaces the load message with its own.
    expect(await model.commit()).toBe(false)
    expect(toast()).toBe('请选择出品部门')
    expect(sent).toHaveLength(0)
  })

  // The lists must be replaced, not changed in place: a comparison by reference would not notice a
  // change inside the same array.
  it('adds, changes and removes further rows as new lists', () => {
    const { model } = modelOf(validForm(0))
    const data = model.foodData
    const before = data.selectedDeptList
    model.addDept()
    model.changeDept(new PickerOption('部门3', '3'), 1)
    expect(data.selectedDeptList).not.toBe(before)
    // Row 0 is the original placeholder; the row added second now holds department 3. Removing
    // index 0 then leaves just that one.
    expect(rows(data)).toEqual(['', '3'])
    model.delDept(0)
    expect(rows(data)).toEqual(['3'])
  })
})

describe('CreateFoodModel list texts', () => {
  // One model serves the whole group and init is not run, since the texts below are made from the
  // entity passed in.
  const model = new CreateFoodModel({ route: null }, { foodData: new CreateFoodData(0) }, fakePorts().ports)

  // A member price is shown only when its status is 1, so the first row hides the 16 it holds.
  // Package type 1 gives a fee per number of portions, and a missing number drops out of the text.
  // The unknown type 7 reads as a fixed fee. Missing values leave their label with nothing behind
  // it.
  it.each<[string, FoodUnitsEntity, string]>([
    [
      'a fixed packing fee',
      new FoodUnitsEntity({ unit: '大份', price: 18.5, vipPriceStatus: 0, vipPrice: 16, packageType: 0, packagePrice: 1.5, miniSellNum: 1 }),
      '规格名称：大份，售价：18.5，固定打包费：1.5,起售数量：1',
    ],
    [
      'a member price',
      new FoodUnitsEntity({ unit: '大份', price: 18.5, vipPriceStatus: 1, vipPrice: 16.5, packageType: 0, packagePrice: 1.5, miniSellNum: 1 }),
      '规格名称：大份，售价：18.5，会员价：16.5，固定打包费：1.5,起售数量：1',
    ],
    ['a fee per two portions', new FoodUnitsEntity({ unit: '大份', price: 18, packageType: 1, packageNumber: 2, packagePrice: 1.5, miniSellNum: 1 }), '规格名称：大份，售价：18，每2份打包费：1.5,起售数量：1'],
    ['a fee per portions without their number', new FoodUnitsEntity({ unit: '大份', price: 18, packageType: 1, packagePrice: 1.5, miniSellNum: 1 }), '规格名称：大份，售价：18，每份打包费：1.5,起售数量：1'],
    ['a spec with nothing but its name', new FoodUnitsEntity({ unit: '份', packageType: 7 }), '规格名称：份，售价：，固定打包费：,起售数量：'],
  ])('the spec line of %s', (_, unit, text) => {
    expect(model.genUnitDisplay(unit)).toBe(text)
  })

  it('writes the set, side-dish and method lines', () => {
    const set = new FoodSetEntity({
      groupName: '主食',
      items: [new Items({ foodName: '米饭', unit: '碗', number: 1 }), new Items({ foodName: '面条', number: 2 })],
    })
    expect(model.genSetDisplay(set)).toBe('主食：米饭（碗）×1，面条（）×2')
    // A group without name or items still gives the colon instead of failing on the missing list.
    expect(model.genSetDisplay(new FoodSetEntity())).toBe('：')
    // The null entry is skipped, while the entry without a name counts as an empty text. That
    // leaves 加蛋 and an empty piece, joined as "加蛋，".
    const side = new SideFoodEntity({ detailList: [new DetailList({ foodName: '加蛋' }), null as unknown as DetailList, new DetailList()] })
    expect(model.genSideDisplay(side)).toBe('分组明细：加蛋，')
    expect(model.genMethodDisplay(new SideFoodEntity() as never)).toBe('分组名称：')
  })
})

describe('CreateFoodModel rules', () => {
  // A rule recognisable by a single taste name, which is enough to follow its position in the
  // list.
  const rule = (name: string) => new RoleList({ tasteList: [new MethodList({ groupName: '辣度', propertyName: name })] })

  function withRules(...names: string[]) {
    const data = validForm(0, true)
    data.foodMakingMethodRule = new FoodMakingMethodRule({ roleType: 'property', roleList: names.map(rule) })
    return modelOf(data)
  }
  // Reduces the rules to their names in order; a missing list reads as empty.
  const shown = (model: CreateFoodModel) => (model.foodData.foodMakingMethodRule.roleList ?? []).map((r) => r.tasteList?.[0]?.propertyName)

  it('starts a new dish on property rules; the type already chosen changes nothing, another empties the rules', () => {
    const { model } = modelOf(validForm(0))
    expect(model.foodMutuallyType).toBe(FoodMutuallyType.property)
    const fromStore = withRules('微辣', '特辣').model
    // Choosing the current type again must be a no-op, because switching types throws the rules
    // away.
    fromStore.onMutualRadioChange(FoodMutuallyType.property)
    expect(shown(fromStore)).toEqual(['微辣', '特辣'])
    fromStore.onMutualRadioChange(FoodMutuallyType.group)
    expect(fromStore.foodMutuallyType).toBe(FoodMutuallyType.group)
    // Rules made for properties do not carry over to groups, so the new type starts with an empty
    // list.
    expect(fromStore.foodData.foodMakingMethodRule.toJson()).toEqual({ roleList: [], roleType: 'group' })
  })

  it('reads the rule type of a stored dish', () => {
    const data = validForm(0, true)
    data.foodMakingMethodRule = new FoodMakingMethodRule({ roleType: 'group', roleList: [] })
    expect(modelOf(data).model.foodMutuallyType).toBe(FoodMutuallyType.group)
  })

  it('adds the first rule of a new dish with the block type; back adds nothing', async () => {
    const { model, rulePage } = modelOf(validForm(0))
    await model.onMutualRuleTap()
    // Leaving with back must not touch the rule object: it has neither a type nor a list, as on
    // any new form.
    expect(model.foodData.foodMakingMethodRule.toJson()).toEqual({ roleType: null })
    rulePage.mockResolvedValueOnce(rule('中辣'))
    await model.onMutualRuleTap()
    // The last argument is the rule to edit; null tells the page that a new one is wanted.
    expect(rulePage).toHaveBeenLastCalledWith(FoodMutuallyType.property, model.foodData.methodGroups, model.foodData.sideFoods, null)
    // The type is written along with the first rule. Until then the form has none, although the
    // model already shows property as chosen.
    expect(model.foodData.foodMakingMethodRule.roleType).toBe('property')
    expect(shown(model)).toEqual(['中辣'])
  })

  it('puts an edited rule back in its place, keeps it on back, and deletes without asking', async () => {
    const { model, rulePage } = withRules('微辣', '中辣', '特辣')
    const list = model.foodData.foodMakingMethodRule.roleList!
    await model.onRoleEditTap(list[1])
    // Going back keeps the same array, not just equal contents.
    expect(model.foodData.foodMakingMethodRule.roleList).toBe(list)
    rulePage.mockResolvedValueOnce(rule('麻辣'))
    await model.onRoleEditTap(list[1])
    // The rule being edited is handed to the page, so it can start from its values.
    expect(rulePage).toHaveBeenLastCalledWith(FoodMutuallyType.property, expect.anything(), expect.anything(), list[1])
    expect(shown(model)).toEqual(['微辣', '麻辣', '特辣'])
    // The rule is taken from the current list, as the edit before may have replaced the array held
    // above.
    model.onRoleDelTap(model.foodData.foodMakingMethodRule.roleList![0])
    expect(shown(model)).toEqual(['麻辣', '特辣'])
  })

  // Position 0 gets its own test: it is falsy, so code that tested the position for truth would
  // take the first rule for one that was not found.
  it('puts an edit of the first rule in its place', async () => {
    const { model, rulePage } = withRules('微辣', '中辣')
    rulePage.mockResolvedValueOnce(rule('麻辣'))
    await model.onRoleEditTap(model.foodData.foodMakingMethodRule.roleList![0])
    expect(shown(model)).toEqual(['麻辣', '中辣'])
  })
})
