import { EnumValue, enumValues } from './EnumValue'
import type { RadioButtonData } from './RadioButtonData'

/** The back-office environments; `name` is what the store keeps under "env_config". */
export class EnvType extends EnumValue implements RadioButtonData {
  static readonly production = new EnvType('prod', '生产环境')
  static readonly development = new EnvType('dev', '测试环境')
  static readonly values = enumValues(EnvType, 'EnvType')

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {
    super()
  }

  /** The environment stored under this name; production for none or any other text. */
  static nameOf(name: string | null | undefined): EnvType {
    return EnvType.values.find((t) => t.name === name) ?? EnvType.production
  }
}
