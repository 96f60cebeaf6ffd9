import { num, record, text } from './record'

/** One pay record of the expense book. Never fails a reply. */
export class ExpenseItemList extends record(
  {
    id: num('id'),
    shopId: num('shopId'),
    /** The record's label. */
    titleName: text('titleName'),
    /** 1 to 4 (`PayCostType`). */
    expenseType: num('expenseType'),
    expenseAmount: num('expenseAmount'),
    /** "yyyy-MM-dd". */
    createDay: text('createDay'),
    /** The photo addresses as a JSON array text, or the empty text. */
    imageUrl: text('imageUrl'),
    remark: text('remark'),
  },
  { rule: 'typed' },
) {}
