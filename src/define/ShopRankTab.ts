import { EnumValue, enumValues } from './EnumValue'

/** The tabs of the shop ranking; `code` is sent as "conditionType". */
export class ShopRankTab extends EnumValue {
  static readonly business = new ShopRankTab('营业', '1')
  static readonly vip = new ShopRankTab('会员', '2')
  static readonly values = enumValues(ShopRankTab, 'ShopRankTab')

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super()
  }
}
