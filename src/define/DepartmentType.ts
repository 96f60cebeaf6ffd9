import { EnumValue, enumValues } from './EnumValue'
import type { WheelData } from './WheelData'

/** The kinds of department; `code` is the server's department type. */
export class DepartmentType extends EnumValue implements WheelData {
  static readonly cp = new DepartmentType('出品部门', 1)
  static readonly ll = new DepartmentType('领料部门', 2)
  static readonly cpll = new DepartmentType('出品及领料部门', 3)
  static readonly values = enumValues(DepartmentType, 'DepartmentType')

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {
    super()
  }

  get display(): string {
    return this.name
  }

  /** The member with this code, or null for any other code. */
  static valueOf(code: number | null | undefined): DepartmentType | null {
    return DepartmentType.values.find((t) => t.code === code) ?? null
  }
}
