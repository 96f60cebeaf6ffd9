import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A pay category: the side bar of the pay-way page. Never fails a reply. */
export class PayWayEntity {
  /** Pay ways carry it as `subjectCategoryKey`. */
  code: number | null = null
  name: string | null = null
  canAdd: unknown = null
  categoryKey: string | null = null

  constructor(init?: RecordInit<PayWayEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): PayWayEntity {
    const r = new JsonReader(json)
    const e = new PayWayEntity()
    e.code = r.typed.int('code')
    e.name = r.typed.str('name')
    e.canAdd = r.strict.any('canAdd')
    e.categoryKey = r.typed.str('categoryKey')
    return e
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      canAdd: this.canAdd,
      categoryKey: this.categoryKey,
    }
  }
}
