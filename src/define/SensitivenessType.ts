import { EnumValue, enumValues } from './EnumValue'

/** The sensitive dish operations; `id` is sent as "sensitiveType", `unit` names their two measures. */
export class SensitivenessType extends EnumValue {
  static readonly gift = new SensitivenessType('赠菜', '1', '（次数/金额）')
  static readonly refund = new SensitivenessType('退菜', '2', '（次数/金额）')
  static readonly changeThePrice = new SensitivenessType('改价', '3', '（次数/差额）')
  static readonly discount = new SensitivenessType('打折', '4', '（次数/金额）')
  static readonly values = enumValues(SensitivenessType, 'SensitivenessType')

  private constructor(
    readonly label: string,
    readonly id: string,
    readonly unit: string,
  ) {
    super()
  }

  /** The label followed by the unit ("赠菜（次数/金额）"). */
  get textSpec(): string {
    return this.label + this.unit
  }
}
