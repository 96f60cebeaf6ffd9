import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A label (expense title) of a shop. */
export class LabelEntity {
  /** What deleting the label sends. */
  id: number | null = null
  shopId: number | null = null
  titleName: string | null = null
  /** The kind it was created under (`PayCostType`). */
  expenseType: number | null = null

  constructor(init?: RecordInit<LabelEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): LabelEntity {
    const r = new JsonReader(json)
    const e = new LabelEntity()
    e.id = r.typed.num('id')
    e.shopId = r.typed.num('shopId')
    e.titleName = r.typed.str('titleName')
    e.expenseType = r.typed.num('expenseType')
    return e
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      shopId: this.shopId,
      titleName: this.titleName,
      expenseType: this.expenseType,
    }
  }
}
