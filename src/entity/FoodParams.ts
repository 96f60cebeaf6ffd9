import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { valueOf, withoutNulls } from './recordJson'

/** A flag written as a bool or as the exact text "true" or "false"; anything else reads as nothing. */
function readFlag(json: JsonMap, key: string): boolean | null {
  const value = valueOf(json, key)
  if (typeof value === 'boolean') return value
  if (value === 'true') return true
  if (value === 'false') return false
  return null
}

/** The further switches and the tag of a dish ("foodParams" of the dish body). */
export class FoodParams {
  /** Weighed dish: "1" or "0". */
  isNeedConfirmFoodNumber: string | null = null
  /** May be sold on its own: "1" or "0". */
  canSaleSingle: string | null = null
  autoAdd: number | null = null
  hotTag: string | null = null
  /** Tag "招牌菜". */
  isSpecialty: boolean | null = null
  /** Tag "新菜". */
  isNew: boolean | null = null
  /** Tag "推荐菜". */
  isRecommend: boolean | null = null
  isShowInEBook: string | null = null
  /** Added by itself when a table is opened. */
  isAutoAdd: boolean | null = null
  /** A number, or a text holding one; another text leaves it empty. */
  salesCommission: number | null = null

  constructor(init?: RecordInit<FoodParams>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodParams {
    const r = new JsonReader(json)
    const e = new FoodParams()
    e.isNeedConfirmFoodNumber = r.strict.str('isNeedConfirmFoodNumber')
    e.canSaleSingle = r.strict.str('canSaleSingle')
    e.autoAdd = r.strict.num('autoAdd')
    e.hotTag = r.strict.str('hotTag')
    e.isSpecialty = readFlag(r.json, 'isSpecialty')
    e.isNew = readFlag(r.json, 'isNew')
    e.isRecommend = readFlag(r.json, 'isRecommend')
    e.isShowInEBook = r.strict.str('isShowInEBook')
    e.isAutoAdd = readFlag(r.json, 'isAutoAdd')
    e.salesCommission = r.parsed.num('salesCommission')
    return e
  }

  /** Empty fields are left out. */
  toJson(): JsonMap {
    return withoutNulls({
      isNeedConfirmFoodNumber: this.isNeedConfirmFoodNumber,
      canSaleSingle: this.canSaleSingle,
      autoAdd: this.autoAdd,
      hotTag: this.hotTag,
      isSpecialty: this.isSpecialty,
      isNew: this.isNew,
      isRecommend: this.isRecommend,
      isShowInEBook: this.isShowInEBook,
      isAutoAdd: this.isAutoAdd,
      salesCommission: this.salesCommission,
    })
  }
}
