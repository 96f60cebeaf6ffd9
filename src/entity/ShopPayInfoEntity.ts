import { ExpenseItemList } from './ExpenseItemList'
import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * The pay records of one day of the expense book. (The dish batch pages have a screen class of the
 * same name; this is the expense book's.)
 */
export class GroupList {
  /** "yyyy-MM-dd". */
  createDay: string | null = null
  expenseItemList: ExpenseItemList[] | null = null
  /** The day's total. */
  groupAmount: number | null = null
  /** Whether the day's records are shown unfolded; true unless the server says otherwise. */
  isExpanded = true

  constructor(init?: RecordInit<GroupList>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): GroupList {
    const r = new JsonReader(json)
    const e = new GroupList()
    e.createDay = r.typed.str('createDay')
    e.expenseItemList = r.typed.list('expenseItemList', ExpenseItemList.fromJson)
    e.groupAmount = r.typed.num('groupAmount')
    e.isExpanded = r.strict.bool('isExpanded', true)
    return e
  }

  /** Folds an unfolded day, unfolds a folded one. */
  toggleExpand(): void {
    this.isExpanded = !this.isExpanded
  }

  /** The day and its records; the total and the fold state are the page's own. */
  toJson(): JsonMap {
    const json: JsonMap = { createDay: this.createDay }
    if (this.expenseItemList !== null) json.expenseItemList = this.expenseItemList.map((item) => item.toJson())
    return json
  }
}

/** The expense summary of a period: its total and the days that have records. */
export class ShopPayInfoEntity {
  /** The period's expenses ("支出"). */
  totalAmount: number | null = null
  /** One entry per day that has records; kept only when the server sent a list. */
  groupList: GroupList[] | null = null

  constructor(init?: RecordInit<ShopPayInfoEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ShopPayInfoEntity {
    const r = new JsonReader(json)
    const e = new ShopPayInfoEntity()
    e.totalAmount = r.typed.num('totalAmount')
    e.groupList = r.typed.list('groupList', GroupList.fromJson)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = { totalAmount: this.totalAmount }
    if (this.groupList !== null) json.groupList = this.groupList.map((day) => day.toJson())
    return json
  }
}
