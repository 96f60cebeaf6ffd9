import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A POS category that could not be copied into the online categories, and why. */
export class FoodCategoryCopyEntity {
  id: number | null = null
  categoryCode: string | null = null
  categoryName: string | null = null
  failReason: string | null = null

  constructor(init?: RecordInit<FoodCategoryCopyEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodCategoryCopyEntity {
    const r = new JsonReader(json)
    const e = new FoodCategoryCopyEntity()
    e.id = r.strict.num('id')
    e.categoryCode = r.strict.str('categoryCode')
    e.categoryName = r.strict.str('categoryName')
    e.failReason = r.strict.str('failReason')
    return e
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      categoryCode: this.categoryCode,
      categoryName: this.categoryName,
      failReason: this.failReason,
    }
  }
}
