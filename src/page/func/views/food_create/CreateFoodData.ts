import { MnemonicCodeType } from '@/define/MnemonicCodeType'
import { ZxjType } from '@/define/ZxjType'
import { CreateFoodRequest } from '@/entity/CreateFoodRequest'
import type { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { FoodMakingMethodRule } from '@/entity/FoodMakingMethodRule'
import { FoodParams } from '@/entity/FoodParams'
import type { FoodSetEntity } from '@/entity/FoodSetEntity'
import { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import type { SideFoodEntity } from '@/entity/SideFoodEntity'
import type { PickerOption } from '@/sheet/PickerOption'
import { SaleTimePickerData } from '@/sheet/SaleTimePicker/SaleTimePickerData'
import { InvalidDataException } from '@/entity/InvalidDataException'

export { dayOfMonth } from '@/sheet/SaleTimePicker/SaleTimePickerData'

const NORMAL = 0
const SET = 1

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/

/** A department value as the integer id it names; anything else fails the form. */
function parseDepartmentId(value: string): number {
  const id = INTEGER_TEXT.test(value) ? Number(value) : NaN
  if (!Number.isSafeInteger(id)) throw new InvalidDataException('字符串包含非数字字符，无法转换为整数。')
  return id
}

function flag(on: boolean): number {
  return on ? 1 : 0
}

function flagText(on: boolean): string {
  return on ? '1' : '0'
}

/** The first category of the list with this id; a dish without a category id matches none. */
function categoryWithId(list: readonly FoodCategoryEntity[], id: number | null): FoodCategoryEntity | null {
  if (id === null) return null
  return list.find((category) => category.id === id) ?? null
}

/**
 * The create and edit form of one dish (normal dish 0, set meal 1, temporary dish 2). Its lists are
 * never none; the page model replaces a list with a new one when it changes it.
 */
export class CreateFoodData {
  foodType: number
  id: number | null = null
  foodCode: string | null = null
  posFoodCategory: FoodCategoryEntity | null = null
  onlineFoodCategory: FoodCategoryEntity | null = null
  foodImage: string | null = null
  foodName: string | null = null
  /** The stored dish's department, for the page model to select again once the options are loaded. */
  storedDepartmentId: number | null = null
  /** The stored dish's further departments, ids joined by ",". */
  storedDepartmentIds: string | null = null
  firstDept: PickerOption | null = null
  foodUnits: FoodUnitsEntity[] = []
  sideFoods: SideFoodEntity[] = []
  methodGroups: MethodGroupEntity[] = []
  saleStatus = true
  posStatus = true
  onlineSale = true
  isWeight = false
  saleTimeData: SaleTimePickerData = new SaleTimePickerData()
  zxjType: ZxjType | null = null
  vipDiscount = true
  salesPoint: number | null = null
  mnemonicCodeType: MnemonicCodeType = MnemonicCodeType.system
  mnemonicCode: string | null = null
  autoJoin = false
  saleSeparately = true
  isMutilDept = false
  /** The further department rows, in row order. */
  selectedDeptList: PickerOption[] = []
  deptOptions: PickerOption[] = []
  setFoods: FoodSetEntity[] = []
  foodMakingMethodRule: FoodMakingMethodRule = new FoodMakingMethodRule()

  /** A new form of this kind; a set meal starts with one unit "套", a temporary dish with one "份". */
  constructor(foodType: number, options: { presetUnit?: boolean } = {}) {
    this.foodType = foodType
    if (options.presetUnit === false) return
    if (foodType === SET) this.foodUnits = [new FoodUnitsEntity({ unit: '套' })]
    else if (foodType === 2) this.foodUnits = [new FoodUnitsEntity({ unit: '份' })]
  }

  /**
   * The form of a stored dish. `foodType` is the caller's kind, whatever the record says; categories
   * are matched by id in the two lists, and one that is not there is left for the user to choose.
   */
  static fromResponse(
    foodType: number,
    request: CreateFoodRequest,
    posCategories: readonly FoodCategoryEntity[],
    onlineCategories: readonly FoodCategoryEntity[],
  ): CreateFoodData {
    const data = new CreateFoodData(foodType, { presetUnit: false })
    data.id = request.id
    data.foodCode = request.foodCode
    data.posFoodCategory = categoryWithId(posCategories, request.posCategoryId)
    data.onlineFoodCategory = categoryWithId(onlineCategories, request.onlineCategoryId)
    data.foodImage = request.foodImage === '' ? null : request.foodImage
    data.foodName = request.foodName
    data.storedDepartmentId = request.departmentId
    data.storedDepartmentIds = request.departmentIds
    data.foodUnits = [...(request.units ?? [])]
    data.sideFoods = [...(request.batchingFood ?? [])]
    data.methodGroups = [...(request.makingMethodGroupList ?? [])]
    data.saleStatus = request.saleStatus === 1
    data.posStatus = request.posStatus === 1
    data.onlineSale = request.onlineStatus === 1
    data.saleTimeData = SaleTimePickerData.fromResponse(request.saleTime)
    data.vipDiscount = request.isDiscount === 1
    data.mnemonicCodeType = MnemonicCodeType.fromIndex(request.foodMnemonicType)
    data.mnemonicCode = request.foodMnemonicCode
    data.isMutilDept = request.isMultiDepartment === 1
    data.setFoods = [...(request.setFoodDetails ?? [])]
    data.foodMakingMethodRule = request.foodMakingMethodRule ?? new FoodMakingMethodRule({ roleType: 'property', roleList: [] })

    const params = request.foodParams
    if (params) {
      data.isWeight = params.isNeedConfirmFoodNumber === '1'
      data.zxjType = params.isSpecialty ? ZxjType.zpc : params.isNew ? ZxjType.xc : params.isRecommend ? ZxjType.tjc : null
      data.salesPoint = params.salesCommission
      data.autoJoin = params.isAutoAdd ?? false
      data.saleSeparately = params.canSaleSingle === '1'
    }
    return data
  }

  /**
   * The dish record to send. Checks the form in a fixed order and throws `InvalidDataException` with
   * the first failure; the form itself is not changed.
   */
  toRequest(): CreateFoodRequest {
    const posCategory = this.posFoodCategory
    if (posCategory === null) throw new InvalidDataException('请选择POS菜品分类')
    if (this.foodName == null || this.foodName.trim() === '') {
      throw new InvalidDataException(this.foodType === SET ? '请输入套餐名称' : '请输入菜品名称')
    }
    if (this.firstDept === null) throw new InvalidDataException('请选择出品部门')
    const departmentId = parseDepartmentId(this.firstDept.value)
    // Only rows with a department chosen: a row still at "请选择" names none.
    const extraDepartments =
      this.selectedDeptList.length > 0
        ? this.selectedDeptList
            .map((row) => row.value)
            .filter((value) => value !== '')
            .join(',')
        : null

    const request = new CreateFoodRequest()
    this._checkAndSetUnit(request)
    this._setMethodAndSide(request)
    this._checkAndSetSet(request)
    this._setFoodParam(request)

    request.id = this.id
    request.foodCode = this.foodCode
    request.posCategoryId = posCategory.id
    request.onlineCategoryId = this.onlineFoodCategory?.id ?? null
    request.foodImage = this.foodImage
    request.foodName = this.foodName
    request.departmentId = departmentId
    request.isMultiDepartment = flag(this.isMutilDept)
    request.departmentIds = this.isMutilDept ? extraDepartments : ''
    request.saleStatus = flag(this.saleStatus)
    request.onlineStatus = flag(this.onlineSale)
    request.posStatus = flag(this.posStatus)
    request.saleTime = this.saleTimeData.toRequest()
    request.isDiscount = flag(this.vipDiscount)
    request.foodMnemonicType = this.mnemonicCodeType.index
    request.foodMnemonicCode = this.mnemonicCodeType === MnemonicCodeType.custom ? this.mnemonicCode : null
    request.foodMakingMethodRule = this.foodMakingMethodRule
    request.foodType = this.foodType
    request.supportBusiness = '1,2,3'
    return request
  }

  private _checkAndSetUnit(request: CreateFoodRequest): void {
    if (this.foodType === NORMAL) {
      if (this.foodUnits.length === 0) throw new InvalidDataException('请设置规格')
      request.units = this.foodUnits
      return
    }
    const unit = this.foodUnits[0]
    if (unit === undefined || unit.unit == null || unit.unit.trim() === '') throw new InvalidDataException('请输入规格名称')
    if (unit.price == null) throw new InvalidDataException('请输入售卖价')
    request.units = [unit]
  }

  private _setMethodAndSide(request: CreateFoodRequest): void {
    if (this.foodType !== NORMAL) return
    request.makingMethodGroupList = this.methodGroups
    request.batchingFood = this.sideFoods
  }

  private _checkAndSetSet(request: CreateFoodRequest): void {
    if (this.foodType !== SET) return
    if (this.setFoods.length === 0) throw new InvalidDataException('请完善套餐菜品')
    request.setFoodDetails = this.setFoods
  }

  private _setFoodParam(request: CreateFoodRequest): void {
    request.foodParams = new FoodParams({
      isNeedConfirmFoodNumber: flagText(this.isWeight),
      canSaleSingle: flagText(this.saleSeparately),
      isSpecialty: this.zxjType === ZxjType.zpc,
      isNew: this.zxjType === ZxjType.xc,
      isRecommend: this.zxjType === ZxjType.tjc,
      isAutoAdd: this.autoJoin,
      salesCommission: this.salesPoint,
    })
  }
}
