import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One pay record of the expense book. Never fails a reply. */
export class ExpenseItemList {
  id: number | null = null
  shopId: number | null = null
  /** The record's label. */
  titleName: string | null = null
  /** 1 to 4 (`PayCostType`). */
  expenseType: number | null = null
  expenseAmount: number | null = null
  /** "yyyy-MM-dd". */
  createDay: string | null = null
  /** The photo addresses as a JSON array text, or the empty text. */
  imageUrl: string | null = null
  remark: string | null = null

  constructor(init?: RecordInit<ExpenseItemList>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ExpenseItemList {
    const r = new JsonReader(json)
    const e = new ExpenseItemList()
    e.id = r.typed.num('id')
    e.shopId = r.typed.num('shopId')
    e.titleName = r.typed.str('titleName')
    e.expenseType = r.typed.num('expenseType')
    e.expenseAmount = r.typed.num('expenseAmount')
    e.createDay = r.typed.str('createDay')
    e.imageUrl = r.typed.str('imageUrl')
    e.remark = r.typed.str('remark')
    return e
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      shopId: this.shopId,
      titleName: this.titleName,
      expenseType: this.expenseType,
      expenseAmount: this.expenseAmount,
      createDay: this.createDay,
      imageUrl: this.imageUrl,
      remark: this.remark,
    }
  }
}
