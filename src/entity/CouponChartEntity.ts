import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One slice of the coupon analysis, a coupon or a coupon type; read and written under its Chinese keys. */
export class CouponChartEntity {
  /** "券名称", the slice label of the coupon tab. */
  couponName: string | null = null
  /** "券类型", the slice label of the coupon-type tab. */
  couponTypeName: string | null = null
  paidAmount: number | null = null
  /** Percent; the chart divides it by 100. */
  paidRatio: number | null = null
  promotionAmount: number | null = null
  promotionRatio: number | null = null
  redeemCount: number | null = null
  redeemRatio: number | null = null

  constructor(init?: RecordInit<CouponChartEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): CouponChartEntity {
    const r = new JsonReader(json).typed
    const e = new CouponChartEntity()
    e.couponName = r.str('券名称')
    e.couponTypeName = r.str('券类型')
    e.paidAmount = r.real('实收金额')
    e.paidRatio = r.real('实收占比')
    e.promotionAmount = r.real('优惠金额')
    e.promotionRatio = r.real('优惠占比')
    e.redeemCount = r.int('核销数量')
    e.redeemRatio = r.real('核销占比')
    return e
  }

  toJson(): JsonMap {
    return {
      券名称: this.couponName,
      券类型: this.couponTypeName,
      实收金额: this.paidAmount,
      实收占比: this.paidRatio,
      优惠金额: this.promotionAmount,
      优惠占比: this.promotionRatio,
      核销数量: this.redeemCount,
      核销占比: this.redeemRatio,
    }
  }
}
