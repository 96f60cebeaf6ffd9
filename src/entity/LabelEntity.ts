import { num, record, text } from './record'

/** A label (expense title) of a shop. */
export class LabelEntity extends record(
  {
    /** What deleting the label sends. */
    id: num('id'),
    shopId: num('shopId'),
    titleName: text('titleName'),
    /** The kind it was created under (`PayCostType`). */
    expenseType: num('expenseType'),
  },
  { rule: 'typed' },
) {}
