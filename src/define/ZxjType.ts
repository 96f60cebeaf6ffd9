import { EnumValue, enumValues } from './EnumValue'
import type { RadioButtonData } from './RadioButtonData'

/** The dish tag of the dish form: signature ("isSpecialty"), new ("isNew") or recommended ("isRecommend"); at most one is chosen. */
export class ZxjType extends EnumValue implements RadioButtonData {
  static readonly zpc = new ZxjType('招牌菜')
  static readonly xc = new ZxjType('新菜')
  static readonly tjc = new ZxjType('推荐菜')
  static readonly values = enumValues(ZxjType, 'ZxjType')

  private constructor(
    readonly label: string,
  ) {
    super()
  }
}
