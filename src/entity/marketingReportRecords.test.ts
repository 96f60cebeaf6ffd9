/*
 * Pins the key mapping of the coupon, member and stored-value rows, whose JSON names differ
 * between reading and writing in some classes. Coupon slices use the same Chinese keys both ways,
 * while stored-value points and rows read Chinese keys and write field names that the chart and
 * table look up. Mistyped values become null.
 */
import { describe, expect, it } from 'vitest'
import { CouponChartEntity } from './CouponChartEntity'
import { MemberFlowEntity } from './MemberFlowEntity'
import { RechargeFlowEntity } from './RechargeFlowEntity'
import { RechargeTableEntity } from './RechargeTableEntity'

/**
 * Serves both as the expected order and as the source of the all-null template below.
 */
const rechargeFlowKeys = ['hour', 'date', 'rechargeAdd', 'rechargeReduce', 'sediment', 'sumSediment', 'chargeMoney', 'billMoney', 'chargeCount', 'chargePerson', 'consumeMoney', 'consumeCount', 'consumePerson', 'chargePayCountPercent', 'changePayMoneyPercent']

describe('marketing and member records', () => {
  it('a coupon slice is read and written under its Chinese keys', () => {
    const row = { 券名称: '满100减20', 券类型: '代金券', 实收金额: 120.5, 实收占比: 40.25, 优惠金额: 30.5, 优惠占比: 12.5, 核销数量: 3, 核销占比: 25.5 }
    const slice = CouponChartEntity.fromJson(row)
    expect(slice).toMatchObject({ couponName: '满100减20', couponTypeName: '代金券', paidAmount: 120.5, redeemCount: 3 })
    expect(Object.keys(slice.toJson())).toEqual(Object.keys(row))
    expect(slice.toJson()).toEqual(row)
  })

  it('a coupon slice leaves values of another kind absent and never fails', () => {
    // The count 3.5 is not rounded, nor is the text "120" parsed; both fields end as null.
    const slice = CouponChartEntity.fromJson({ 券名称: 7, 实收金额: '120', 核销数量: 3.5, 优惠金额: 12 })
    expect(slice).toMatchObject({ couponName: null, paidAmount: null, redeemCount: null })
    // Decoded JSON cannot tell 12 from 12.0: a whole amount is still an amount.
    expect(slice.promotionAmount).toBe(12)
  })

  it.each([
    ['eight digits as a number', 20240305, 20240305],
    ['eight digits as a text', '20240305', null],
  ])('a member point with the date as %s', (_label, date, expected) => {
    expect(MemberFlowEntity.fromJson({ date, stype: '当前', member_count: 4, hour: '9' }).date).toBe(expected)
    // Both point classes must treat the date alike: the number 20240305 is kept, the same digits
    // as text give null.
    expect(RechargeFlowEntity.fromJson({ date }).date).toBe(expected)
  })

  it('a member point writes its snake-case count last', () => {
    expect(Object.keys(MemberFlowEntity.fromJson({}).toJson())).toEqual(['hour', 'stype', 'date', 'member_count'])
    expect(MemberFlowEntity.fromJson({ member_count: 12 }).memberCount).toBe(12)
  })

  it('a stored-value point read from Chinese keys writes its field names, for the chart to look up', () => {
    const json = RechargeFlowEntity.fromJson({ 储值新增: 12.5 }).toJson()
    expect(Object.keys(json)).toEqual(rechargeFlowKeys)
    // The spread sets all fifteen keys to null and rechargeAdd then overrides its own, so the
    // other fourteen are proved to be written though never sent.
    expect(json).toEqual({ ...Object.fromEntries(rechargeFlowKeys.map((k) => [k, null])), rechargeAdd: 12.5 })
    expect(RechargeFlowEntity.fromJson({ 储值支付金额占比: 33.3, 充值人数: '5' }).toJson()).toMatchObject({ changePayMoneyPercent: 33.3, chargePerson: null })
  })

  it('a stored-value row writes the table column ids in their order', () => {
    const row = RechargeTableEntity.fromJson({ 储值套餐: '充500送50', 门店: 12, 账单类型: '堂食', 储值金额: 500, 储值人数: 2, 储值笔数: 3, 消费人数: 1 })
    // Person stands before count in the recharge group but after it in the consume group; the
    // order is compared exactly, so evening it out would fail here.
    expect(Object.keys(row.toJson())).toEqual(['rechargeName', 'shopName', 'accountType', 'recharge', 'rechargeMoney', 'rechargeExtra', 'rechargePerson', 'rechargeCount', 'consume', 'consumeMoney', 'consumeExtra', 'consumeCount', 'consumePerson'])
    // 门店 was sent as the number 12, so shopName is null while the rest of the row is kept.
    expect(row.toJson()).toMatchObject({ rechargeName: '充500送50', shopName: null, accountType: '堂食', recharge: 500, rechargePerson: 2, rechargeCount: 3, consumePerson: 1 })
  })
})
