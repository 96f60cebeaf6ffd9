/*
 * Defines the dashboard's composition views as a fixed set of instances, each pairing a name with
 * a string code and returning that name for both `WheelData` texts.
 */
import { EnumValue, enumValues } from './EnumValue'
import type { WheelData } from './WheelData'

/** The composition views of the home dashboard. */
export class CompositionType extends EnumValue implements WheelData {
  static readonly order = new CompositionType('订单类型', '1')
  static readonly channel = new CompositionType('订单渠道', '2')
  static readonly customer = new CompositionType('客类', '3')
  static readonly checkout = new CompositionType('账单科目', '4')
  /**
   * Static fields initialise in source order, so `values` stays below the members.
   */
  static readonly values = enumValues(CompositionType, 'CompositionType')

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super()
  }

  get label(): string {
    return this.name
  }

  get display(): string {
    return this.name
  }
}
