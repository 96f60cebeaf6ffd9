import { EnumValue, enumValues } from './EnumValue'

/** The two kinds of dish attribute group; `id` is a group's "notesType". */
export class MethodTasteType extends EnumValue {
  static readonly method = new MethodTasteType('做法', 20)
  static readonly taste = new MethodTasteType('口味', 30)
  static readonly values = enumValues(MethodTasteType, 'MethodTasteType')

  private constructor(
    readonly name: string,
    readonly id: number,
  ) {
    super()
  }

  /** The member with this id; any other id is a programming error. */
  static getTypeById(id: number): MethodTasteType {
    const found = MethodTasteType.values.find((t) => t.id === id)
    if (!found) throw new RangeError(`Unknown method or taste type ${id}`)
    return found
  }

  /** The member with this name; any other name is a programming error. */
  static getTypeByName(name: string): MethodTasteType {
    const found = MethodTasteType.values.find((t) => t.name === name)
    if (!found) throw new RangeError(`Unknown method or taste type ${name}`)
    return found
  }
}
