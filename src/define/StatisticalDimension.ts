import { EnumValue, enumValues } from './EnumValue'

/** Ranking by shop or by dish on the home dashboard; `code` is sent as "conditionType". */
export class StatisticalDimension extends EnumValue {
  static readonly shop = new StatisticalDimension('门店', '1')
  static readonly dishes = new StatisticalDimension('菜品', '2')
  static readonly values = enumValues(StatisticalDimension, 'StatisticalDimension')

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super()
  }
}
