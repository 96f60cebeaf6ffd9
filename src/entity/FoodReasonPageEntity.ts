import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * One order reason of a reason group. (The set meals have a class of the same name in `FoodSetEntity`;
 * import one of them under another name where both are needed.)
 */
export class Items {
  id: number | null = null
  /** The reason's text. */
  notesName: string | null = null
  /** Its help (mnemonic) code. */
  notesHelpCode: string | null = null
  addPriceType: number | null = null
  addPriceValue: number | null = null
  remark: string | null = null
  groupName: unknown = null
  /** The id of the group it belongs to. */
  foodRemarkId: number | null = null

  constructor(init?: RecordInit<Items>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): Items {
    const r = new JsonReader(json)
    const e = new Items()
    e.id = r.strict.num('id')
    e.notesName = r.strict.str('notesName')
    e.notesHelpCode = r.strict.str('notesHelpCode')
    e.addPriceType = r.strict.num('addPriceType')
    e.addPriceValue = r.strict.num('addPriceValue')
    e.remark = r.strict.str('remark')
    e.groupName = r.strict.any('groupName')
    e.foodRemarkId = r.strict.num('foodRemarkId')
    return e
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      notesName: this.notesName,
      notesHelpCode: this.notesHelpCode,
      addPriceType: this.addPriceType,
      addPriceValue: this.addPriceValue,
      remark: this.remark,
      groupName: this.groupName,
      foodRemarkId: this.foodRemarkId,
    }
  }
}

/** An order-reason (remark) group with its reasons. */
export class FoodReasonPageEntity {
  brandId: unknown = null
  shopId: unknown = null
  /** The code of the reason type (`OrderReasonTypeEntity.code`). */
  notesType: number | null = null
  groupName: string | null = null
  remark: string | null = null
  sortIndex: number | null = null
  /** Sent in "recordIds" and for deleting. */
  id: number | null = null
  createTime: string | null = null
  /** The reasons; the reason page marks a group by its first one. */
  items: Items[] | null = null

  constructor(init?: RecordInit<FoodReasonPageEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodReasonPageEntity {
    const r = new JsonReader(json)
    const e = new FoodReasonPageEntity()
    e.brandId = r.strict.any('brandId')
    e.shopId = r.strict.any('shopId')
    e.notesType = r.strict.num('notesType')
    e.groupName = r.strict.str('groupName')
    e.remark = r.strict.str('remark')
    e.sortIndex = r.strict.num('sortIndex')
    e.id = r.strict.num('id')
    e.createTime = r.strict.str('createTime')
    e.items = r.strict.list('items', Items.fromJson)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      brandId: this.brandId,
      shopId: this.shopId,
      notesType: this.notesType,
      groupName: this.groupName,
      remark: this.remark,
      sortIndex: this.sortIndex,
      id: this.id,
      createTime: this.createTime,
    }
    if (this.items !== null) json.items = this.items.map((item) => item.toJson())
    return json
  }

  toString(): string {
    const items = this.items === null ? 'null' : `[${this.items.map((item) => JSON.stringify(item.toJson())).join(', ')}]`
    return (
      `FoodReasonPageEntity{brandId: ${String(this.brandId)}, shopId: ${String(this.shopId)}, ` +
      `notesType: ${this.notesType}, groupName: ${this.groupName}, remark: ${this.remark}, ` +
      `sortIndex: ${this.sortIndex}, id: ${this.id}, createTime: ${this.createTime}, items: ${items}}`
    )
  }
}
