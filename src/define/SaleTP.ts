import { EnumValue, enumValues } from './EnumValue'

/** The day type of a sale-time plan; the index is the server's "salDayType". */
export class SaleTP extends EnumValue {
  static readonly allTime = new SaleTP()
  static readonly day = new SaleTP()
  static readonly week = new SaleTP()
  static readonly month = new SaleTP()
  static readonly values = enumValues(SaleTP, 'SaleTP')

  private constructor() {
    super()
  }

  /** The member at this index; a missing value or one outside 0 to 3 reads as `allTime`. */
  static fromIndex(index: number | null | undefined): SaleTP {
    return SaleTP.values.find((t) => t.index === index) ?? SaleTP.allTime
  }
}
