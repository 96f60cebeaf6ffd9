/*
 * Checks both directions of the dish form: what it sends, and how it is filled from a stored dish.
 * The first group breaks a valid form in one way per row and compares the message of the first
 * failed check. The second looks at the JSON body of valid forms, including keys that must be
 * absent. The last builds a form from a stored record and, in one test, sends it again. Each test
 * makes its own form or record, because the tests change them freely.
 */
import { describe, expect, it } from 'vitest'
import { MnemonicCodeType } from '@/define/MnemonicCodeType'
import { SalePeriod } from '@/define/SalePeriod'
import { ZxjType } from '@/define/ZxjType'
import { CreateFoodRequest } from '@/entity/CreateFoodRequest'
import { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { FoodSetEntity } from '@/entity/FoodSetEntity'
import { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { SideFoodEntity } from '@/entity/SideFoodEntity'
import { PickerOption } from '@/sheet/PickerOption'
import { SaleTime } from '@/sheet/SaleTimePicker/SaleTimePickerData'
import { CreateFoodData } from './CreateFoodData'
import { InvalidDataException } from '@/entity/InvalidDataException'
import { validForm } from '@/test/dishForms'

/**
 * The stored dish below names POS category 12, which is the second entry here, and online category
 * 99, which is in neither list.
 */
const pos = [new FoodCategoryEntity({ id: 11, categoryName: '热菜' }), new FoodCategoryEntity({ id: 12, categoryName: '凉菜' })]
const online = [new FoodCategoryEntity({ id: 21, categoryName: '外卖热菜' })]


/**
 * Gives the message of the failed check, or null when the form can be sent. An error of another
 * class fails the test inside the catch, so a programming error cannot pass as a form message.
 */
function failureOf(data: CreateFoodData): string | null {
  try {
    data.toRequest()
    return null
  } catch (error) {
    expect(error).toBeInstanceOf(InvalidDataException)
    return (error as Error).message
  }
}

describe('CreateFoodData.toRequest checks', () => {
  // Columns are the case, the dish kind (0 normal, 1 set meal, 2 temporary), the damage done to a
  // valid form, and the expected message. The first row breaks two things at once: the category
  // message must win, which pins the order of the checks. The last row breaks only the sale time,
  // which toRequest converts after the unit and set-meal checks.
  it.each<[string, number, (d: CreateFoodData) => void, string]>([
    ['no POS category comes first, before the name', 0, (d) => ((d.posFoodCategory = null), (d.foodName = null)), '请选择POS菜品分类'],
    ['a name of spaces on a normal dish', 0, (d) => (d.foodName = '   '), '请输入菜品名称'],
    ['a name of spaces on a temporary dish', 2, (d) => (d.foodName = ' '), '请输入菜品名称'],
    ['a missing name on a set meal', 1, (d) => (d.foodName = null), '请输入套餐名称'],
    ['no department', 0, (d) => (d.firstDept = null), '请选择出品部门'],
    ['a department value that is no integer', 0, (d) => (d.firstDept = new PickerOption('x', '7a')), '字符串包含非数字字符，无法转换为整数。'],
    ['a normal dish without units', 0, (d) => (d.foodUnits = []), '请设置规格'],
    ['a cleared unit name', 1, (d) => (d.foodUnits[0].unit = ' '), '请输入规格名称'],
    ['a set meal without units', 1, (d) => (d.foodUnits = []), '请输入规格名称'],
    ['a temporary dish\'s unit without a name', 2, (d) => (d.foodUnits = [new FoodUnitsEntity({ price: 5 })]), '请输入规格名称'],
    ['a new set meal without a price', 1, (d) => (d.foodUnits[0].price = null), '请输入售卖价'],
    ['a set meal without groups', 1, (d) => (d.setFoods = []), '请完善套餐菜品'],
    [
      'a weekly sale time without days, last',
      0,
      (d) => ((d.saleTimeData.saleTime = SaleTime.custom), (d.saleTimeData.salePeriod = SalePeriod.week)),
      '请选择每周售卖日期',
    ],
  ])('%s', (_, kind, edit, message) => {
    const data = validForm(kind)
    edit(data)
    expect(failureOf(data)).toBe(message)
  })

  // Guards the table above: if a valid form already failed, its rows could match a message for the
  // wrong reason.
  it('passes every valid kind', () => {
    for (const kind of [0, 1, 2]) expect(failureOf(validForm(kind))).toBeNull()
  })
})

describe('CreateFoodData.toRequest body', () => {
  it('writes a new normal dish without the keys it does not hold', () => {
    const data = validForm(0)
    data.foodName = ' 宫保鸡丁 '
    const json = data.toRequest().toJson()
    // These fields are null on a new dish with the system mnemonic, and the body has to leave such
    // keys out instead of sending null.
    for (const key of ['foodImage', 'onlineCategoryId', 'foodMnemonicCode', 'id', 'foodCode', 'foodMakingMethodRule']) {
      expect(json).not.toHaveProperty(key)
    }
    // The name keeps its outer spaces: trimming is used to detect a blank name, and the text is
    // sent as typed. The department value "7" arrives as the number 7.
    expect(json).toMatchObject({
      foodName: ' 宫保鸡丁 ',
      posCategoryId: 11,
      departmentId: 7,
      isMultiDepartment: 0,
      departmentIds: '',
      foodSwiper: [],
      setFoodDetails: [],
      foodType: 0,
      isDiscount: 1,
      saleStatus: 1,
      posStatus: 1,
      onlineStatus: 1,
      foodMnemonicType: 0,
      supportBusiness: '1,2,3',
      units: [{ unit: '份', price: 18 }],
      foodParams: { isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: false, isNew: false, isRecommend: false, isAutoAdd: false },
      saleTime: { salDayType: 0, salBeginDay: '', salEndDay: '' },
    })
  })

  it('joins the further departments only while several departments are on', () => {
    const rows = [new PickerOption('a', '3'), new PickerOption('b', '5')]
    // Each case holds the switch, the rows, the expected flag and the expected ids. Rows with an
    // empty value are filtered out, so a blank, "5" and a blank give "5", and one blank row gives
    // an empty text. With the switch on and no rows at all the ids are null, so the key is
    // missing; with it off they are an empty text, even if rows are filled.
    const cases: [boolean, PickerOption[], number, string | undefined][] = [
      [false, rows, 0, ''],
      [true, rows, 1, '3,5'],
      [true, [new PickerOption('', '')], 1, ''],
      [true, [rows[0], new PickerOption('请选择', '')], 1, '3'],
      [true, [new PickerOption('请选择', ''), rows[1], new PickerOption('请选择', '')], 1, '5'],
      [true, [], 1, undefined],
    ]
    for (const [on, list, flag, ids] of cases) {
      const data = validForm(0)
      data.isMutilDept = on
      data.selectedDeptList = list
      const json = data.toRequest().toJson()
      expect(json.isMultiDepartment).toBe(flag)
      expect(json.departmentIds).toBe(ids)
    }
  })

  // Fills the parts that belong to other kinds on purpose. The kind decides what is copied into
  // the request, so leftovers in the form must not reach the body.
  it('sends a temporary dish with its one unit and empty lists, whatever the form holds', () => {
    const data = validForm(2)
    data.foodUnits.push(new FoodUnitsEntity({ unit: '大份', price: 40 }))
    data.methodGroups = [new MethodGroupEntity({ id: 1 })]
    data.sideFoods = [new SideFoodEntity({ batchingFoodTagID: 2 })]
    data.setFoods = [new FoodSetEntity({ groupName: 'x' })]
    data.zxjType = ZxjType.xc
    data.mnemonicCodeType = MnemonicCodeType.custom
    data.mnemonicCode = 'GBJD'
    const request = data.toRequest()
    expect(request.units).toEqual([data.foodUnits[0]])
    // The unit object itself is passed on, not a copy, so the request shares it with the form.
    expect(request.units?.[0]).toBe(data.foodUnits[0])
    const json = request.toJson()
    expect(json).toMatchObject({ batchingFood: [], makingMethodGroupList: [], setFoodDetails: [], foodType: 2, foodMnemonicType: 1, foodMnemonicCode: 'GBJD' })
    // The label xc becomes the isNew flag, and the other two label flags stay false.
    expect(json.foodParams).toMatchObject({ isSpecialty: false, isNew: true, isRecommend: false })
  })
})

describe('CreateFoodData.fromResponse', () => {
  // A function rather than a constant, since one test below sets fields of the record to null. The
  // record mixes text and numbers, such as "2.5" for the commission, to show that reading it
  // yields proper types.
  const stored = () =>
    CreateFoodRequest.fromJson({
      id: 501,
      foodCode: 'F501',
      foodName: '水煮鱼',
      foodImage: '',
      foodType: 0,
      posCategoryId: 12,
      onlineCategoryId: 99,
      departmentId: 7,
      departmentIds: '3,5',
      isMultiDepartment: 1,
      saleStatus: 1,
      posStatus: 0,
      onlineStatus: 1,
      isDiscount: 0,
      foodMnemonicType: 5,
      foodParams: { isNeedConfirmFoodNumber: '1', canSaleSingle: '0', isSpecialty: true, isNew: 'true', salesCommission: '2.5', isAutoAdd: true },
      saleTime: { salDayType: 2, salDaysInWeek: [3], salBeginDay: '20240101', salEndDay: '20241231' },
      units: [{ unit: '份', price: 58 }],
    })

  it('fills the form of a stored dish', () => {
    // The caller's kind 1 wins over the record's 0. Category 99 is unknown, so the online category
    // stays null. The record is marked both special and new, and special is tested first, hence
    // zpc. Departments remain as stored ids, since their options are not loaded at this point.
    const data = CreateFoodData.fromResponse(1, stored(), pos, online)
    expect(data).toMatchObject({
      foodType: 1,
      id: 501,
      foodCode: 'F501',
      foodImage: null,
      posFoodCategory: pos[1],
      onlineFoodCategory: null,
      storedDepartmentId: 7,
      storedDepartmentIds: '3,5',
      isMutilDept: true,
      saleStatus: true,
      posStatus: false,
      onlineSale: true,
      vipDiscount: false,
      isWeight: true,
      saleSeparately: false,
      autoJoin: true,
      salesPoint: 2.5,
      zxjType: ZxjType.zpc,
      mnemonicCodeType: MnemonicCodeType.system,
      firstDept: null,
      selectedDeptList: [],
    })
    expect(data.foodUnits.map((u) => u.unit)).toEqual(['份'])
    expect(data.saleTimeData.saleTime).toBe(SaleTime.custom)
    expect(data.saleTimeData.weekDays).toEqual([3])
    // The record has no rule, so the form supplies an empty one of type property.
    expect(data.foodMakingMethodRule.toJson()).toEqual({ roleList: [], roleType: 'property' })
  })

  it('keeps the new-form values where the dish has no params, and saves what it read', () => {
    const request = stored()
    request.foodParams = null
    request.posCategoryId = null
    // The list starts with a category whose own id is null. A dish without a category id must not
    // match it, which is why the lookup returns early on null.
    const data = CreateFoodData.fromResponse(0, request, [new FoodCategoryEntity({ id: null }), ...pos], online)
    expect(data).toMatchObject({ isWeight: false, zxjType: null, salesPoint: null, autoJoin: false, saleSeparately: true, posFoodCategory: null })

    // The form needs these two choices before it can be sent: the category was cleared above, and
    // the department is never picked while reading a record.
    data.posFoodCategory = pos[0]
    data.firstDept = new PickerOption('热菜间', '7')
    const json = data.toRequest().toJson()
    expect(json).toMatchObject({ id: 501, foodCode: 'F501', foodMakingMethodRule: { roleList: [], roleType: 'property' } })
    // The custom sale time survives reading and writing, with the lists the record did not have
    // filled in as empty ones.
    expect(json.saleTime).toEqual({ salBeginDay: '20240101', salDays: [], salDaysInWeek: [3], salDayType: 2, salEndDay: '20241231', salTimeRanges: [] })
  })
})
