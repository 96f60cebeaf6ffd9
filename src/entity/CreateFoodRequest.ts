import { FoodMakingMethodRule } from './FoodMakingMethodRule'
import { FoodParams } from './FoodParams'
import { FoodSaleTimeVo } from './FoodSaleTimeVo'
import { FoodSetEntity } from './FoodSetEntity'
import { FoodUnitsEntity } from './FoodUnitsEntity'
import { JsonElement, type JsonMap } from './JsonReader'
import { MethodGroupEntity } from './MethodGroupEntity'
import { int, list, nested, record, text } from './record'
import { SideFoodEntity } from './SideFoodEntity'

/**
 * A whole dish as the dish form edits it: the body of creating and updating a dish, and the reply of
 * reading one back. Integer flags hold 1 (yes) and 0 (no). The four lists read as empty lists when the
 * server leaves them out, and a list that is not held is sent as []. Other empty top-level fields are
 * left out of the body; nested maps keep their own rules.
 */
export class CreateFoodRequest extends record(
  {
    /** Side-dish groups (normal dishes). */
    batchingFood: list('batchingFood', SideFoodEntity).or([]).nullAs([]),
    brandId: int('brandId'),
    /** The main production department. */
    departmentId: int('departmentId'),
    /** Further production departments, ids joined by ","; empty when the dish has one. */
    departmentIds: text('departmentIds'),
    isMultiDepartment: int('isMultiDepartment'),
    foodCode: text('foodCode'),
    foodImage: text('foodImage'),
    /** Only with `foodMnemonicType` 1. */
    foodMnemonicCode: text('foodMnemonicCode'),
    /** 0 system default, 1 custom (`MnemonicCodeType`). */
    foodMnemonicType: int('foodMnemonicType'),
    foodName: text('foodName'),
    /** Sent only when it has a rule type (see `toJson`). */
    foodMakingMethodRule: nested('foodMakingMethodRule', FoodMakingMethodRule),
    foodNameAlias: text('foodNameAlias'),
    foodParams: nested('foodParams', FoodParams),
    /** Further picture addresses. */
    foodSwiper: list('foodSwiper', JsonElement.str).or([]).nullAs([]),
    /** 0 normal dish, 1 set meal, 2 temporary dish (`FoodType`). */
    foodType: int('foodType'),
    isDiscount: int('isDiscount'),
    /** Taste and cooking-method groups (normal dishes). */
    makingMethodGroupList: list('makingMethodGroupList', MethodGroupEntity).or([]).nullAs([]),
    onlineCategoryId: int('onlineCategoryId'),
    onlineFoodName: text('onlineFoodName'),
    onlineSortIndex: int('onlineSortIndex'),
    onlineStatus: int('onlineStatus'),
    posCategoryId: int('posCategoryId'),
    saleStatus: int('saleStatus'),
    posStatus: int('posStatus'),
    saleTime: nested('saleTime', FoodSaleTimeVo),
    /** Set-meal groups (set meals). */
    setFoodDetails: list('setFoodDetails', FoodSetEntity).or([]).nullAs([]),
    sortIndex: int('sortIndex'),
    status: int('status'),
    /** The stored dish's id; empty for a new dish. */
    id: int('id'),
    subjectId: int('subjectId'),
    /** Business kinds, "1,2,3". */
    supportBusiness: text('supportBusiness'),
    units: list('units', FoodUnitsEntity).or([]).nullAs([]),
  },
  { omitNulls: true },
) {
  declare static readonly fromJson: (json: unknown) => CreateFoodRequest

  /** The request body; mutual-exclusion rules without a rule type are not sent at all. */
  override toJson(): JsonMap {
    const json = super.toJson()
    if (this.foodMakingMethodRule?.roleType === null) delete json.foodMakingMethodRule
    return json
  }
}
