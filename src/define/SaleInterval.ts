import { EnumValue, enumValues } from './EnumValue'
import type { WheelData } from './WheelData'

/** The daily sale interval of a sale-time plan; the index is the server's "salTimeType". */
export class SaleInterval extends EnumValue implements WheelData {
  static readonly allDay = new SaleInterval('全天')
  static readonly custom = new SaleInterval('自定义')
  static readonly values = enumValues(SaleInterval, 'SaleInterval')

  private constructor(
    readonly label: string,
  ) {
    super()
  }

  get display(): string {
    return this.label
  }

  /** The member at this index; a missing or out-of-range value reads as `allDay`. */
  static fromIndex(index: number | null | undefined): SaleInterval {
    return SaleInterval.values.find((t) => t.index === index) ?? SaleInterval.allDay
  }
}
