import { JsonReader } from './JsonReader'
import { any, num, record, text } from './record'
import { failField, valueOf } from './recordJson'

/** A reason type: one tab of the order-reason page. */
export class OrderReasonTypeEntity extends record({
  /** Sent as "notesType". */
  code: num('code'),
  name: text('name'),
  subTypes: any('subTypes'),
}) {
  declare static readonly fromJson: (json: unknown) => OrderReasonTypeEntity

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
      for (const sub of r.strict.list('subTypes', (item) => item) ?? []) out.push(OrderReasonTypeEntity.fromJson(sub))
    }
    return out
  }
}
