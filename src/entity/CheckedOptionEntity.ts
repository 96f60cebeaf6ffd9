import { bool, record, text } from './record'

/** A selectable option of a report filter. Filters never change one in place: they replace it by a `copy`. */
export class CheckedOptionEntity extends record(
  {
    label: text('label'),
    /** The code or name sent when the option is chosen. */
    value: text('value'),
    checked: bool('checked'),
  },
  { rule: 'typed' },
) {
  declare static readonly fromJson: (json: unknown) => CheckedOptionEntity

  copy(): CheckedOptionEntity {
    return new CheckedOptionEntity({ label: this.label, value: this.value, checked: this.checked })
  }
}
