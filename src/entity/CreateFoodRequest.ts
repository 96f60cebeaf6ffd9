import { FoodMakingMethodRule } from './FoodMakingMethodRule'
import { FoodParams } from './FoodParams'
import { FoodSaleTimeVo } from './FoodSaleTimeVo'
import { FoodSetEntity } from './FoodSetEntity'
import { FoodUnitsEntity } from './FoodUnitsEntity'
import { JsonElement, JsonReader, type JsonMap } from './JsonReader'
import { MethodGroupEntity } from './MethodGroupEntity'
import { assignFields, type RecordInit } from './RecordInit'
import { withoutNulls } from './recordJson'
import { SideFoodEntity } from './SideFoodEntity'

/**
 * A whole dish as the dish form edits it: the body of creating and updating a dish, and the reply of
 * reading one back. Integer flags hold 1 (yes) and 0 (no). The four lists read as empty lists when the
 * server leaves them out, and a list that is not held is sent as [].
 */
export class CreateFoodRequest {
  /** Side-dish groups (normal dishes). */
  batchingFood: SideFoodEntity[] | null = null
  brandId: number | null = null
  /** The main production department. */
  departmentId: number | null = null
  /** Further production departments, ids joined by ","; empty when the dish has one. */
  departmentIds: string | null = null
  isMultiDepartment: number | null = null
  foodCode: string | null = null
  foodImage: string | null = null
  /** Only with `foodMnemonicType` 1. */
  foodMnemonicCode: string | null = null
  /** 0 system default, 1 custom (`MnemonicCodeType`). */
  foodMnemonicType: number | null = null
  foodName: string | null = null
  /** Sent only when it has a rule type. */
  foodMakingMethodRule: FoodMakingMethodRule | null = null
  foodNameAlias: string | null = null
  foodParams: FoodParams | null = null
  /** Further picture addresses. */
  foodSwiper: string[] | null = null
  /** 0 normal dish, 1 set meal, 2 temporary dish (`FoodType`). */
  foodType: number | null = null
  isDiscount: number | null = null
  /** Taste and cooking-method groups (normal dishes). */
  makingMethodGroupList: MethodGroupEntity[] | null = null
  onlineCategoryId: number | null = null
  onlineFoodName: string | null = null
  onlineSortIndex: number | null = null
  onlineStatus: number | null = null
  posCategoryId: number | null = null
  saleStatus: number | null = null
  posStatus: number | null = null
  saleTime: FoodSaleTimeVo | null = null
  /** Set-meal groups (set meals). */
  setFoodDetails: FoodSetEntity[] | null = null
  sortIndex: number | null = null
  status: number | null = null
  /** The stored dish's id; empty for a new dish. */
  id: number | null = null
  subjectId: number | null = null
  /** Business kinds, "1,2,3". */
  supportBusiness: string | null = null
  units: FoodUnitsEntity[] | null = null

  constructor(init?: RecordInit<CreateFoodRequest>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): CreateFoodRequest {
    const r = new JsonReader(json)
    const e = new CreateFoodRequest()
    e.batchingFood = r.strict.list('batchingFood', SideFoodEntity.fromJson) ?? []
    e.brandId = r.strict.int('brandId')
    e.departmentId = r.strict.int('departmentId')
    e.departmentIds = r.strict.str('departmentIds')
    e.isMultiDepartment = r.strict.int('isMultiDepartment')
    e.foodCode = r.strict.str('foodCode')
    e.foodImage = r.strict.str('foodImage')
    e.foodMnemonicCode = r.strict.str('foodMnemonicCode')
    e.foodMnemonicType = r.strict.int('foodMnemonicType')
    e.foodName = r.strict.str('foodName')
    e.foodMakingMethodRule = r.strict.record('foodMakingMethodRule', FoodMakingMethodRule.fromJson)
    e.foodNameAlias = r.strict.str('foodNameAlias')
    e.foodParams = r.strict.record('foodParams', FoodParams.fromJson)
    e.foodSwiper = r.strict.list('foodSwiper', JsonElement.str) ?? []
    e.foodType = r.strict.int('foodType')
    e.isDiscount = r.strict.int('isDiscount')
    e.makingMethodGroupList = r.strict.list('makingMethodGroupList', MethodGroupEntity.fromJson) ?? []
    e.onlineCategoryId = r.strict.int('onlineCategoryId')
    e.onlineFoodName = r.strict.str('onlineFoodName')
    e.onlineSortIndex = r.strict.int('onlineSortIndex')
    e.onlineStatus = r.strict.int('onlineStatus')
    e.posCategoryId = r.strict.int('posCategoryId')
    e.saleStatus = r.strict.int('saleStatus')
    e.posStatus = r.strict.int('posStatus')
    e.saleTime = r.strict.record('saleTime', FoodSaleTimeVo.fromJson)
    e.setFoodDetails = r.strict.list('setFoodDetails', FoodSetEntity.fromJson) ?? []
    e.sortIndex = r.strict.int('sortIndex')
    e.status = r.strict.int('status')
    e.id = r.strict.int('id')
    e.subjectId = r.strict.int('subjectId')
    e.supportBusiness = r.strict.str('supportBusiness')
    e.units = r.strict.list('units', FoodUnitsEntity.fromJson) ?? []
    return e
  }

  /** The request body: empty top-level fields are left out; nested maps keep their own rules. */
  toJson(): JsonMap {
    const rule = this.foodMakingMethodRule
    return withoutNulls({
      batchingFood: (this.batchingFood ?? []).map((group) => group.toJson()),
      brandId: this.brandId,
      departmentId: this.departmentId,
      departmentIds: this.departmentIds,
      isMultiDepartment: this.isMultiDepartment,
      foodCode: this.foodCode,
      foodImage: this.foodImage,
      foodMnemonicCode: this.foodMnemonicCode,
      foodMnemonicType: this.foodMnemonicType,
      foodName: this.foodName,
      foodMakingMethodRule: rule !== null && rule.roleType !== null ? rule.toJson() : null,
      foodNameAlias: this.foodNameAlias,
      foodParams: this.foodParams?.toJson() ?? null,
      foodSwiper: [...(this.foodSwiper ?? [])],
      foodType: this.foodType,
      isDiscount: this.isDiscount,
      makingMethodGroupList: (this.makingMethodGroupList ?? []).map((group) => group.toJson()),
      onlineCategoryId: this.onlineCategoryId,
      onlineFoodName: this.onlineFoodName,
      onlineSortIndex: this.onlineSortIndex,
      onlineStatus: this.onlineStatus,
      posCategoryId: this.posCategoryId,
      saleStatus: this.saleStatus,
      posStatus: this.posStatus,
      saleTime: this.saleTime?.toJson() ?? null,
      setFoodDetails: (this.setFoodDetails ?? []).map((group) => group.toJson()),
      sortIndex: this.sortIndex,
      status: this.status,
      id: this.id,
      subjectId: this.subjectId,
      supportBusiness: this.supportBusiness,
      units: (this.units ?? []).map((unit) => unit.toJson()),
    })
  }
}
