import { EnumValue, enumValues } from './EnumValue'

/** A shop's business status; `code` is what `ShopEntity.businessStatus` holds and what a status change sends. */
export class BussinessStatus extends EnumValue {
  static readonly working = new BussinessStatus(1, '营业中')
  static readonly relax = new BussinessStatus(2, '休息中')
  static readonly closed = new BussinessStatus(3, '已打烊')
  static readonly values = enumValues(BussinessStatus, 'BussinessStatus')

  private constructor(
    readonly code: number,
    readonly name: string,
  ) {
    super()
  }
}
