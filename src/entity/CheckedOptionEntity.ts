import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A selectable option of a report filter. Filters never change one in place: they replace it by a `copy`. */
export class CheckedOptionEntity {
  label: string | null = null
  /** The code or name sent when the option is chosen. */
  value: string | null = null
  checked: boolean | null = null

  constructor(init?: RecordInit<CheckedOptionEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): CheckedOptionEntity {
    const r = new JsonReader(json).typed
    const e = new CheckedOptionEntity()
    e.label = r.str('label')
    e.value = r.str('value')
    e.checked = r.bool('checked')
    return e
  }

  copy(): CheckedOptionEntity {
    return new CheckedOptionEntity({ label: this.label, value: this.value, checked: this.checked })
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value, checked: this.checked }
  }
}
