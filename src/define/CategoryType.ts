import { EnumValue, enumValues } from './EnumValue'

/** The two dish category trees; `key` is sent as "categoryType" or "foodCategoryType". */
export class CategoryType extends EnumValue {
  static readonly pos = new CategoryType(0, 'POS菜品')
  static readonly online = new CategoryType(1, '线上菜品')
  static readonly values = enumValues(CategoryType, 'CategoryType')

  private constructor(
    readonly key: number,
    readonly label: string,
  ) {
    super()
  }

  /** The member with this key; any other key is a programming error. */
  static fromKey(key: number): CategoryType {
    const found = CategoryType.values.find((t) => t.key === key)
    if (!found) throw new RangeError(`Unknown category type ${key}`)
    return found
  }
}
