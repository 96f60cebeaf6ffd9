import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A table area of a shop. Never fails a reply. */
export class TableAreaEntity {
  shopId: number | null = null
  areaName: string | null = null
  foodCategory: string | null = null
  remark: string | null = null
  sortIndex: number | null = null
  isAutoAdd: number | null = null
  /** The "areaId" of the table request. */
  id: number | null = null
  createTime: string | null = null

  constructor(init?: RecordInit<TableAreaEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): TableAreaEntity {
    const r = new JsonReader(json)
    const e = new TableAreaEntity()
    e.shopId = r.typed.num('shopId')
    e.areaName = r.typed.str('areaName')
    e.foodCategory = r.typed.str('foodCategory')
    e.remark = r.typed.str('remark')
    e.sortIndex = r.typed.num('sortIndex')
    e.isAutoAdd = r.typed.num('isAutoAdd')
    e.id = r.typed.num('id')
    e.createTime = r.typed.str('createTime')
    return e
  }

  toJson(): JsonMap {
    return {
      shopId: this.shopId,
      areaName: this.areaName,
      foodCategory: this.foodCategory,
      remark: this.remark,
      sortIndex: this.sortIndex,
      isAutoAdd: this.isAutoAdd,
      id: this.id,
      createTime: this.createTime,
    }
  }
}
