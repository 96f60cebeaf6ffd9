import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One shop of the ranking of a sensitive operation. Never fails. */
export class SensitiveShopRankItem {
  shopName: string | null = null
  total: number | null = null
  /** The amount, or for price changes the difference. */
  amount: number | null = null

  constructor(init?: RecordInit<SensitiveShopRankItem>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SensitiveShopRankItem {
    return jsonToSensitiveShopRankItem(json)
  }

  toJson(): JsonMap {
    return jsonFromSensitiveShopRankItem(this)
  }
}

export function jsonToSensitiveShopRankItem(json: unknown): SensitiveShopRankItem {
  const r = new JsonReader(json).parsed
  const e = new SensitiveShopRankItem()
  e.shopName = r.str('shop_name', null)
  e.total = r.num('total')
  e.amount = r.num('amount')
  return e
}

export function jsonFromSensitiveShopRankItem(e: SensitiveShopRankItem): JsonMap {
  return { shop_name: e.shopName, total: e.total, amount: e.amount }
}
