import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** The state of one shop in a publish batch of a menu plan. */
export class ShopInfos {
  shopId: number | null = null
  orgCode: unknown = null
  shopName: string | null = null
  publishStatus: number | null = null
  publishStatusName: string | null = null
  revokeUser: string | null = null
  revokeTime: unknown = null
  revokeReason: string | null = null

  constructor(init?: RecordInit<ShopInfos>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ShopInfos {
    const r = new JsonReader(json)
    const e = new ShopInfos()
    e.shopId = r.typed.int('shopId')
    e.orgCode = r.strict.any('orgCode')
    e.shopName = r.typed.str('shopName')
    e.publishStatus = r.typed.int('publishStatus')
    e.publishStatusName = r.typed.str('publishStatusName')
    e.revokeUser = r.typed.str('revokeUser')
    e.revokeTime = r.strict.any('revokeTime')
    e.revokeReason = r.typed.str('revokeReason')
    return e
  }

  toJson(): JsonMap {
    return {
      shopId: this.shopId,
      orgCode: this.orgCode,
      shopName: this.shopName,
      publishStatus: this.publishStatus,
      publishStatusName: this.publishStatusName,
      revokeUser: this.revokeUser,
      revokeTime: this.revokeTime,
      revokeReason: this.revokeReason,
    }
  }
}

/** One publish batch of a menu plan. Values of another type are dropped: a batch never fails the page. */
export class FoodBookPubRecordEntity {
  planId: number | null = null
  planType: number | null = null
  /** Publish way 0 to 3. */
  publishType: number | null = null
  planName: string | null = null
  publishUser: string | null = null
  publishTime: string | null = null
  /** State code of the batch; the record page draws its revoke action as active only for 0. */
  publishStatus: number | null = null
  revokeUser: string | null = null
  revokeTime: unknown = null
  revokeReason: string | null = null
  status: number | null = null
  id: number | null = null
  createTime: string | null = null
  /** What revoking the batch sends. */
  batchKey: string | null = null
  publishStatusName: string | null = null
  /** Per-shop state of the batch; kept only when the server sent a list. */
  shopInfos: ShopInfos[] | null = null

  constructor(init?: RecordInit<FoodBookPubRecordEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodBookPubRecordEntity {
    const r = new JsonReader(json)
    const e = new FoodBookPubRecordEntity()
    e.planId = r.typed.int('planId')
    e.planType = r.typed.int('planType')
    e.publishType = r.typed.int('publishType')
    e.planName = r.typed.str('planName')
    e.publishUser = r.typed.str('publishUser')
    e.publishTime = r.typed.str('publishTime')
    e.publishStatus = r.typed.int('publishStatus')
    e.revokeUser = r.typed.str('revokeUser')
    e.revokeTime = r.strict.any('revokeTime')
    e.revokeReason = r.typed.str('revokeReason')
    e.status = r.typed.int('status')
    e.id = r.typed.int('id')
    e.createTime = r.typed.str('createTime')
    e.batchKey = r.typed.str('batchKey')
    e.publishStatusName = r.typed.str('publishStatusName')
    e.shopInfos = r.typed.list('shopInfos', ShopInfos.fromJson)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      planId: this.planId,
      planType: this.planType,
      publishType: this.publishType,
      planName: this.planName,
      publishUser: this.publishUser,
      publishTime: this.publishTime,
      publishStatus: this.publishStatus,
      revokeUser: this.revokeUser,
      revokeTime: this.revokeTime,
      revokeReason: this.revokeReason,
      status: this.status,
      id: this.id,
      createTime: this.createTime,
      batchKey: this.batchKey,
      publishStatusName: this.publishStatusName,
    }
    if (this.shopInfos !== null) json.shopInfos = this.shopInfos.map((shop) => shop.toJson())
    return json
  }
}
