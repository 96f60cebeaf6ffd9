import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One item of a shop's summary of a sensitive operation: a reason, dish, category or operator. Never fails. */
export class SensitiveShopSummerItem {
  name: string | null = null
  /** "次数" */
  total: number | null = null
  /** "金额", or for price changes the difference. */
  amount: number | null = null

  constructor(init?: RecordInit<SensitiveShopSummerItem>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SensitiveShopSummerItem {
    return jsonToSensitiveShopSummerItem(json)
  }

  toJson(): JsonMap {
    return jsonFromSensitiveShopSummerItem(this)
  }
}

export function jsonToSensitiveShopSummerItem(json: unknown): SensitiveShopSummerItem {
  const r = new JsonReader(json).parsed
  const e = new SensitiveShopSummerItem()
  e.name = r.str('name', null)
  e.total = r.num('total')
  e.amount = r.num('amount')
  return e
}

export function jsonFromSensitiveShopSummerItem(e: SensitiveShopSummerItem): JsonMap {
  return { name: e.name, total: e.total, amount: e.amount }
}
