import { ExpenseItemList } from './ExpenseItemList'
import { bool, list, num, record, text } from './record'
import type { RecordInit } from './RecordInit'

/**
 * The pay records of one day of the expense book. (The dish batch pages have a screen class of the
 * same name; this is the expense book's.) Written as the day and its records; the total and the fold
 * state are the page's own.
 */
export class GroupList extends record(
  {
    /** "yyyy-MM-dd". */
    createDay: text('createDay'),
    expenseItemList: list('expenseItemList', ExpenseItemList).omitNull,
    /** The day's total. */
    groupAmount: num('groupAmount').readOnly,
    /** Whether the day's records are shown unfolded; true unless the server says otherwise. */
    isExpanded: bool('isExpanded').strict.or(true).readOnly,
  },
  { rule: 'typed' },
) {
  declare static readonly fromJson: (json: unknown) => GroupList

  constructor(init?: RecordInit<GroupList>) {
    super(init)
    // A new day is unfolded unless told otherwise (a day read from JSON gets its own from the reader).
    if (init?.isExpanded === undefined) this.isExpanded = true
  }

  /** Folds an unfolded day, unfolds a folded one. */
  toggleExpand(): void {
    this.isExpanded = !this.isExpanded
  }
}

/** The expense summary of a period: its total and the days that have records. */
export class ShopPayInfoEntity extends record(
  {
    /** The period's expenses ("支出"). */
    totalAmount: num('totalAmount'),
    /** One entry per day that has records; kept only when the server sent a list. */
    groupList: list('groupList', GroupList).omitNull,
  },
  { rule: 'typed' },
) {}
