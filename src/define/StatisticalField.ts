/*
 * Pairs each of four measures with a display name and a request code held as text; codes run from
 * '1' while indexes run from 0, so `water` has index 0.
 */
import { EnumValue, enumValues } from './EnumValue'

/** The measure shown or ranked; `code` is sent as "columnType". */
export class StatisticalField extends EnumValue {
  static readonly water = new StatisticalField('流水', '1')
  static readonly realIncome = new StatisticalField('实收', '2')
  static readonly discount = new StatisticalField('优惠', '3')
  static readonly bill = new StatisticalField('账单', '4')
  static readonly values = enumValues(StatisticalField, 'StatisticalField')

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super()
  }
}
