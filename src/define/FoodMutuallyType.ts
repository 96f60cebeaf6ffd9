import { EnumValue, enumValues } from './EnumValue'

/** The kinds of mutual-exclusion rule of a dish; a rule's "roleType" is the member's name. */
export class FoodMutuallyType extends EnumValue {
  static readonly group = new FoodMutuallyType('分组')
  static readonly property = new FoodMutuallyType('属性')
  static readonly values = enumValues(FoodMutuallyType, 'FoodMutuallyType')

  private constructor(
    readonly label: string,
  ) {
    super()
  }

  /** The name sent as "roleType" ("group", "property"). */
  get name(): string {
    return this.memberName
  }

  /** The member whose name equals the text, or null for any other text. */
  static getType(text: string | null | undefined): FoodMutuallyType | null {
    return FoodMutuallyType.values.find((t) => t.name === text) ?? null
  }
}
