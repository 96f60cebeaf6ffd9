import type { ModelContext } from '@/base/base'
import type { FoodSaleArgs } from '@/net/client/salesReportEndpoints'
import { foodSaleRequest, type FoodSaleRequest } from '../foodSaleReport'
import { FilteredSummaryModel, type FilteredTableArgs } from '../summary_table/SummaryTableModel'
import { FOOD_TABLE, foodTableSort } from '../summary_table/tables'
import { rawText } from '@/ext/NumExt'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'

/** The rate beside each measure column while that column is sorted. */
const RATE_OF: Readonly<Partial<Record<number, (row: FoodSaleEntity) => string | null>>> = {
  1: (row) => row.salesRate,
  2: (row) => row.payAmountRate,
  4: (row) => row.paidInAmountRate,
  5: (row) => row.promotionAmountRate,
}

/** A value as the dish table shows it: a number in plain form (no grouping, no fixed decimals), "--" for none. */
function plain(value: unknown): string {
  if (value === null || value === undefined) return '--'
  return rawText(value)
}

/**
 * A dish row's cell: nothing in column 0 (the name is on the row's first line), the click rate as the
 * server wrote it, and each measure followed by its rate in parentheses while its column is sorted.
 */
export function foodCellText(row: FoodSaleEntity, column: number, sortIndex: number): string {
  if (column === 0) return ''
  const value = plain(FOOD_TABLE.columns[column]!.value(row))
  const rate = RATE_OF[column]
  return rate && column === sortIndex ? `${value}(${plain(rate(row))})` : value
}

/** The dishes' sales under the page's filter, ten a page, narrowed by a dish-name search. */
export class FoodSummaryModel extends FilteredSummaryModel {
  readonly config = FOOD_TABLE
  /** The search text as typed, sent as "foodName" from the next search on. */
  keyword = ''
  /**
   * The term the current table was made with: every page of one table asks with the same term, so a
   * text typed but not yet searched never reaches a further page (nor a sort of the table in force).
   */
  private _term = ''
  private readonly _openDish?: (foodName: string) => void

  constructor(context: ModelContext, args: FilteredTableArgs, deps: FoodSaleRequest = foodSaleRequest) {
    super(context, args, foodTableSort(), deps)
    this._openDish = args.openDish
  }

  /**
   * Keeps the text as typed; the table changes only when the search runs, or when the box is cleared
   * while a term is in force (the whole list comes back).
   */
  setKeyword(text: string): void {
    this.keyword = text
    if (text === '' && this._term !== '') this.search()
    else this.notifyListeners()
  }

  /** A dish row tapped: its detail, as the page that made the table opens it. */
  openDish(foodName: string): void {
    this._openDish?.(foodName)
  }

  /** Restarts the table from its first page for the search text. */
  search(): void {
    this._term = this.keyword
    this.initSourceData()
  }

  protected override requestArgs(): FoodSaleArgs {
    return { ...super.requestArgs(), foodName: this._term }
  }
}
