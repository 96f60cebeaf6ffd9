import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One shop group of the view chooser's filter. Never fails: texts take any value's text. */
export class ShopGroupItemEntity {
  /** Offered in the filter's group list; "null" when the server sent none. */
  groupName: string | null = null
  description: string | null = null
  status: number | null = null
  /** The filter sends the chosen ids as texts. */
  id: number | null = null
  createTime: string | null = null
  shopIds: unknown = null
  shops: unknown = null
  shopNumber: unknown = null
  createName: unknown = null

  constructor(init?: RecordInit<ShopGroupItemEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ShopGroupItemEntity {
    return jsonToShopGroupItemEntity(json)
  }

  toJson(): JsonMap {
    return jsonFromShopGroupItemEntity(this)
  }
}

export function jsonToShopGroupItemEntity(json: unknown): ShopGroupItemEntity {
  const r = new JsonReader(json).parsed
  const e = new ShopGroupItemEntity()
  e.groupName = r.str('groupName')
  e.description = r.str('description')
  e.status = r.num('status')
  e.id = r.num('id')
  e.createTime = r.str('createTime')
  e.shopIds = r.any('shopIds')
  e.shops = r.any('shops')
  e.shopNumber = r.any('shopNumber')
  e.createName = r.any('createName')
  return e
}

export function jsonFromShopGroupItemEntity(e: ShopGroupItemEntity): JsonMap {
  return {
    groupName: e.groupName,
    description: e.description,
    status: e.status,
    id: e.id,
    createTime: e.createTime,
    shopIds: e.shopIds,
    shops: e.shops,
    shopNumber: e.shopNumber,
    createName: e.createName,
  }
}
