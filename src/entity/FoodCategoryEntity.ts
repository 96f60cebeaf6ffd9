import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A dish category of the plain category lists. Values of another type are dropped: a row never fails the list. */
export class FoodCategoryEntity {
  categoryName: string | null = null
  /** The big-category text. */
  categoryGroupName: string | null = null
  categoryCode: string | null = null
  /** The name of the category's production department. */
  departmentName: string | null = null
  /** What pages select by and send as the dish list's "posCategoryId" or "onlineCategoryId". */
  id: number | null = null

  constructor(init?: RecordInit<FoodCategoryEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodCategoryEntity {
    const r = new JsonReader(json)
    const e = new FoodCategoryEntity()
    e.categoryName = r.typed.str('categoryName')
    e.categoryGroupName = r.typed.str('categoryGroupName')
    e.categoryCode = r.typed.str('categoryCode')
    e.departmentName = r.typed.str('departmentName')
    e.id = r.typed.int('id')
    return e
  }

  toJson(): JsonMap {
    return {
      categoryCode: this.categoryCode,
      categoryName: this.categoryName,
      categoryGroupName: this.categoryGroupName,
      departmentName: this.departmentName,
      id: this.id,
    }
  }
}
