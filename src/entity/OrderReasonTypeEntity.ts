import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { failField, valueOf } from './recordJson'

/** A reason type: one tab of the order-reason page. */
export class OrderReasonTypeEntity {
  /** Sent as "notesType". */
  code: number | null = null
  name: string | null = null
  subTypes: unknown = null

  constructor(init?: RecordInit<OrderReasonTypeEntity>) {
    assignFields(this, init)
  }

  /**
   * The tabs of a reason-type reply: the server sends first-level types that each hold their own
   * "subTypes"; the tabs are those second-level types, in order. A first-level type without sub-types
   * adds none.
   */
  static listFromJson(json: unknown): OrderReasonTypeEntity[] {
    if (!Array.isArray(json)) return failField('data', 'list', json)
    const out: OrderReasonTypeEntity[] = []
    for (const entry of json) {
      const r = new JsonReader(entry)
      const subTypes = valueOf(r.json, 'subTypes')
      if (subTypes === null || subTypes === undefined) continue
      for (const sub of r.strict.list('subTypes', (item) => item) ?? []) {
        const s = new JsonReader(sub)
        out.push(new OrderReasonTypeEntity({ code: s.strict.num('code'), name: s.strict.str('name'), subTypes: s.strict.any('subTypes') }))
      }
    }
    return out
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, subTypes: this.subTypes }
  }
}
