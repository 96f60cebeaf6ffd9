import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * One order of the dish popularity detail page. Its dish lines are kept in `state` by
 * `SensitiveShopDetailItem1EntityExtension`; every order has a state map of its own. Never fails.
 */
export class SensitiveShopDetailItem1Entity {
  day: string | null = null
  /** Weekday 1 to 7. */
  week: number | null = null
  /** The dish lines are matched to the order by it. */
  orderNo: string | null = null
  openTime: string | null = null
  checkoutTime: string | null = null
  /** The receipt subject ("实收科目"). */
  checkoutType: string | null = null
  operator: string | null = null
  table: string | null = null
  payAmount: number | null = null
  paidInAmount: number | null = null
  /** Page state, never written to JSON. */
  readonly state: Map<string, unknown> = new Map()

  constructor(init?: RecordInit<Omit<SensitiveShopDetailItem1Entity, 'state'>>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SensitiveShopDetailItem1Entity {
    return jsonToSensitiveShopDetailItem1Entity(json)
  }

  toJson(): JsonMap {
    return jsonFromSensitiveShopDetailItem1Entity(this)
  }
}

export function jsonToSensitiveShopDetailItem1Entity(json: unknown): SensitiveShopDetailItem1Entity {
  const r = new JsonReader(json).parsed
  const e = new SensitiveShopDetailItem1Entity()
  e.day = r.str('day', null)
  e.week = r.num('week')
  e.orderNo = r.str('orderNo', null)
  e.openTime = r.str('openTime', null)
  e.checkoutTime = r.str('checkoutTime', null)
  e.checkoutType = r.str('checkoutType', null)
  e.operator = r.str('operator', null)
  e.table = r.str('table', null)
  e.payAmount = r.num('payAmount')
  e.paidInAmount = r.num('paidInAmount')
  return e
}

export function jsonFromSensitiveShopDetailItem1Entity(e: SensitiveShopDetailItem1Entity): JsonMap {
  return {
    day: e.day,
    week: e.week,
    orderNo: e.orderNo,
    openTime: e.openTime,
    checkoutTime: e.checkoutTime,
    checkoutType: e.checkoutType,
    operator: e.operator,
    table: e.table,
    payAmount: e.payAmount,
    paidInAmount: e.paidInAmount,
  }
}
