import { EnumValue, enumValues } from './EnumValue'
import type { RadioButtonData } from './RadioButtonData'

/** How a dish's mnemonic code is set; the index is the server's "foodMnemonicType". */
export class MnemonicCodeType extends EnumValue implements RadioButtonData {
  static readonly system = new MnemonicCodeType('系统默认')
  static readonly custom = new MnemonicCodeType('自定义')
  static readonly values = enumValues(MnemonicCodeType, 'MnemonicCodeType')

  private constructor(
    readonly label: string,
  ) {
    super()
  }

  /** The member at this index; a missing or unknown value reads as `system`. */
  static fromIndex(index: number | null | undefined): MnemonicCodeType {
    return MnemonicCodeType.values.find((t) => t.index === index) ?? MnemonicCodeType.system
  }
}
