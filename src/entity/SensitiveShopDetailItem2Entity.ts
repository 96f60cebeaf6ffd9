import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One dish line of an order on the dish popularity detail page. Never fails. */
export class SensitiveShopDetailItem2Entity {
  /** The order the line belongs to. */
  orderNo: string | null = null
  /** The line shows the category instead when this is missing. */
  foodName: string | null = null
  time: string | null = null
  reason: string | null = null
  operator: string | null = null
  categoryName: string | null = null
  unit: string | null = null
  /** The quantity, shown after "×". */
  total: number | null = null
  amount: number | null = null

  constructor(init?: RecordInit<SensitiveShopDetailItem2Entity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SensitiveShopDetailItem2Entity {
    return jsonToSensitiveShopDetailItem2Entity(json)
  }

  toJson(): JsonMap {
    return jsonFromSensitiveShopDetailItem2Entity(this)
  }
}

export function jsonToSensitiveShopDetailItem2Entity(json: unknown): SensitiveShopDetailItem2Entity {
  const r = new JsonReader(json).parsed
  const e = new SensitiveShopDetailItem2Entity()
  e.orderNo = r.str('orderNo', null)
  e.foodName = r.str('foodName', null)
  e.time = r.str('time', null)
  e.reason = r.str('reason', null)
  e.operator = r.str('operator', null)
  e.categoryName = r.str('categoryName', null)
  e.unit = r.str('unit', null)
  e.total = r.num('total')
  e.amount = r.num('amount')
  return e
}

export function jsonFromSensitiveShopDetailItem2Entity(e: SensitiveShopDetailItem2Entity): JsonMap {
  return {
    orderNo: e.orderNo,
    foodName: e.foodName,
    unit: e.unit,
    total: e.total,
    amount: e.amount,
    time: e.time,
    reason: e.reason,
    categoryName: e.categoryName,
    operator: e.operator,
  }
}
