import { EnumValue, enumValues } from './EnumValue'

/** The kinds of packing fee; the index is a unit's "packageType". */
export class PackageType extends EnumValue {
  static readonly immutable = new PackageType('固定打包费')
  static readonly variable = new PackageType('打包费')
  static readonly values = enumValues(PackageType, 'PackageType')

  private constructor(
    readonly label: string,
  ) {
    super()
  }
}
