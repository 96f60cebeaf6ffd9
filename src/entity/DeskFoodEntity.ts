import { num, record, text } from './record'

/** One dish line of a bill; a part of a set dish names its set's line in `parentItemKey`. */
export class DeskFoodEntity extends record(
  {
    itemKey: text('item_key'),
    /** Missing or empty for a top-level line. */
    parentItemKey: text('parent_item_key'),
    foodName: text('food_name'),
    saleNumber: num('sale_number'),
    payAmount: num('pay_amount'),
    paidInAmount: num('paid_in_amount'),
    foodPrice: num('food_price'),
    /** One character per tag: "套", "临", "改", "退", "赠". */
    mark: text('mark'),
  },
  { rule: 'typed' },
) {
  declare static readonly fromJson: (json: unknown) => DeskFoodEntity

  /** Whether this line stands on its own rather than as a part of a set dish. */
  get isTopLevel(): boolean {
    return this.parentItemKey === null || this.parentItemKey === ''
  }
}
