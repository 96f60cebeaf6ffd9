import { int, num, record, text } from './record'

/** One slice of the coupon analysis, a coupon or a coupon type; read and written under its Chinese keys. */
export class CouponChartEntity extends record(
  {
    /** "券名称", the slice label of the coupon tab. */
    couponName: text('券名称'),
    /** "券类型", the slice label of the coupon-type tab. */
    couponTypeName: text('券类型'),
    paidAmount: num('实收金额'),
    /** Percent; the chart divides it by 100. */
    paidRatio: num('实收占比'),
    promotionAmount: num('优惠金额'),
    promotionRatio: num('优惠占比'),
    redeemCount: int('核销数量'),
    redeemRatio: num('核销占比'),
  },
  { rule: 'typed' },
) {}
