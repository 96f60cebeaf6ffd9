/*
 * Offers three repetition choices to a radio group, each a single shared instance with its own
 * label; `enumValues` runs last and numbers them from 0.
 */
import { EnumValue, enumValues } from './EnumValue'
import type { RadioButtonData } from './RadioButtonData'

/** The repetition of a sale-time plan. */
export class SalePeriod extends EnumValue implements RadioButtonData {
  static readonly day = new SalePeriod('每日')
  static readonly week = new SalePeriod('每周')
  static readonly month = new SalePeriod('每月')
  static readonly values = enumValues(SalePeriod, 'SalePeriod')

  private constructor(
    readonly label: string,
  ) {
    super()
  }
}
