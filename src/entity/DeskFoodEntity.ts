import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One dish line of a bill; a part of a set dish names its set's line in `parentItemKey`. */
export class DeskFoodEntity {
  itemKey: string | null = null
  /** Missing or empty for a top-level line. */
  parentItemKey: string | null = null
  foodName: string | null = null
  saleNumber: number | null = null
  payAmount: number | null = null
  paidInAmount: number | null = null
  foodPrice: number | null = null
  /** One character per tag: "套", "临", "改", "退", "赠". */
  mark: string | null = null

  constructor(init?: RecordInit<DeskFoodEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): DeskFoodEntity {
    const r = new JsonReader(json).typed
    const e = new DeskFoodEntity()
    e.itemKey = r.str('item_key')
    e.parentItemKey = r.str('parent_item_key')
    e.foodName = r.str('food_name')
    e.saleNumber = r.num('sale_number')
    e.payAmount = r.real('pay_amount')
    e.paidInAmount = r.real('paid_in_amount')
    e.foodPrice = r.real('food_price')
    e.mark = r.str('mark')
    return e
  }

  /** Whether this line stands on its own rather than as a part of a set dish. */
  get isTopLevel(): boolean {
    return this.parentItemKey === null || this.parentItemKey === ''
  }

  toJson(): JsonMap {
    return {
      item_key: this.itemKey,
      parent_item_key: this.parentItemKey,
      food_name: this.foodName,
      sale_number: this.saleNumber,
      pay_amount: this.payAmount,
      paid_in_amount: this.paidInAmount,
      food_price: this.foodPrice,
      mark: this.mark,
    }
  }
}
