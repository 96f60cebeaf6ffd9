import { EnumValue, enumValues } from './EnumValue'
import type { WheelData } from './WheelData'

/** The order-type filter of the dish popularity pages. */
export class SensitivenessOrderType extends EnumValue implements WheelData {
  static readonly all = new SensitivenessOrderType('', '全部')
  static readonly dineIn = new SensitivenessOrderType('0', '堂食就餐')
  static readonly takeOut = new SensitivenessOrderType('1', '外卖配送')
  static readonly dineOut = new SensitivenessOrderType('2', '堂食外带')
  static readonly selfPickup = new SensitivenessOrderType('3', '外卖自提')
  static readonly values = enumValues(SensitivenessOrderType, 'SensitivenessOrderType')

  private constructor(
    readonly id: string,
    readonly label: string,
  ) {
    super()
  }

  get display(): string {
    return this.label
  }

  /** What a request sends as "orderTypes": the chosen id alone, or nothing (no key) for `all`. */
  get orderTypes(): string[] | null {
    return this.id === '' ? null : [this.id]
  }
}
