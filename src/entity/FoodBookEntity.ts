import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A menu plan ("菜谱") of the brand. Values of another type are dropped: a plan never fails the page. */
export class FoodBookEntity {
  brandId: unknown = null
  /** The app lists and creates type 0. */
  planType: number | null = null
  planName: string | null = null
  remark: string | null = null
  publishStatus: number | null = null
  publishUser: string | null = null
  publishTime: string | null = null
  status: number | null = null
  /** Sent back as "planId" and "id". */
  id: number | null = null
  createTime: string | null = null
  brandName: unknown = null
  /** Dishes in the plan. */
  foodCount: number | null = null
  subCount: number | null = null
  publishStatusName: string | null = null

  constructor(init?: RecordInit<FoodBookEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodBookEntity {
    const r = new JsonReader(json)
    const e = new FoodBookEntity()
    e.brandId = r.strict.any('brandId')
    e.planType = r.typed.int('planType')
    e.planName = r.typed.str('planName')
    e.remark = r.typed.str('remark')
    e.publishStatus = r.typed.int('publishStatus')
    e.publishUser = r.typed.str('publishUser')
    e.publishTime = r.typed.str('publishTime')
    e.status = r.typed.int('status')
    e.id = r.typed.int('id')
    e.createTime = r.typed.str('createTime')
    e.brandName = r.strict.any('brandName')
    e.foodCount = r.typed.int('foodCount')
    e.subCount = r.typed.int('subCount')
    e.publishStatusName = r.typed.str('publishStatusName')
    return e
  }

  toJson(): JsonMap {
    return {
      brandId: this.brandId,
      planType: this.planType,
      planName: this.planName,
      remark: this.remark,
      publishStatus: this.publishStatus,
      publishUser: this.publishUser,
      publishTime: this.publishTime,
      status: this.status,
      id: this.id,
      createTime: this.createTime,
      brandName: this.brandName,
      foodCount: this.foodCount,
      subCount: this.subCount,
      publishStatusName: this.publishStatusName,
    }
  }
}
