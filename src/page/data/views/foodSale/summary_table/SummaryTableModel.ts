import { BaseModel, type ModelContext } from '@/base/base'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import { formatNumber, rawText } from '@/ext/NumExt'
import type { FoodSaleArgs } from '@/net/client/salesReportEndpoints'
import { PickerOption } from '@/sheet/PickerOption'
import { bodyPage, GridSource, type GridPage, type GridStatus } from '@/widget/grid/GridSource'
import type { SortMap } from '@/widget/grid/SortMap'
import type { SheetOption } from '../condition_selector/SheetOption'
import { amountOf } from '@/page/reportKit/DataView'
import { MEASURES, measureOf, type FoodSaleRequest } from '../foodSaleReport'

/**
 * One column of a summary table, described on the report row: its head, the key the server sorts it
 * by ("" for the running number) and the row's value.
 */
export interface Column extends GridColumn<FoodSaleEntity> {
  readonly key: string
}

/** The keys a label column of the small tables reads. */
export type LabelKey = 'category_name' | 'recipe_method' | 'unit' | 'shop_name'

/** One share bar: a label, its amount of the chosen measure and that amount's share of the measure's total. */
export class ProgressData {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly share: number,
  ) {}
}

/** The measures the share bars can show, in column order: "销量" "1" … "优惠" "4". */
export const chartFilterOptions: readonly PickerOption[] = Object.freeze(MEASURES.map((m) => new PickerOption(m.label, m.code)))

export const LABEL_READERS: Readonly<Record<LabelKey, (row: FoodSaleEntity) => string | null>> = {
  category_name: (row) => row.categoryName,
  recipe_method: (row) => row.recipeMethod,
  unit: (row) => row.unit,
  shop_name: (row) => row.shopName,
}

/**
 * The share bars of a reply: the first five rows with a label as shares of the measure's total over all
 * rows (a missing amount counts 0; value and share 0 when the total is not above 0), then "其他" for the
 * sixth row on when five bars were made and the rest adds up above 0; ordered by value, descending or
 * ascending with the sorted column. A row without a label (or, with `positiveOnly`, without an amount
 * above 0) makes no bar and is not replaced by a later row.
 */
export function progressBars(
  rows: readonly FoodSaleEntity[],
  measureCode: string,
  label: LabelKey,
  descending: boolean,
  positiveOnly = false,
): ProgressData[] {
  const measure = measureOf(measureCode)
  const readLabel = LABEL_READERS[label]
  const total = rows.reduce((sum, row) => sum + amountOf(measure.read(row)), 0)
  const bars: ProgressData[] = []
  for (const row of rows.slice(0, 5)) {
    const name = readLabel(row)
    if (name === null) continue
    const value = total > 0 ? amountOf(measure.read(row)) : 0
    if (positiveOnly && !(value > 0)) continue
    bars.push(new ProgressData(name, value, total > 0 ? value / total : 0))
  }
  if (bars.length === 5 && rows.length > 5 && total > 0) {
    const rest = rows.slice(5).reduce((sum, row) => sum + amountOf(measure.read(row)), 0)
    if (rest > 0) bars.push(new ProgressData('其他', rest, rest / total))
  }
  return bars.toSorted((a, b) => (descending ? b.value - a.value : a.value - b.value))
}

/** How a table draws its rows: one 42-unit line (method, spec, shop) or a name line over 20-unit cells. */
export type TableLayout = 'plain' | 'twoLine'

export const HEADER_HEIGHT = 32
/** Room below the head row for the ring of a first load or the failed row, so neither is hidden. */
const STATUS_ROOM = 56

/**
 * The greatest height of a table's box, in design units, for the rows it expects: one-line tables show
 * up to ten rows (eleven or more scroll in eight rows' height), two-line tables at least one row and at
 * most eight. While the first page loads or a page failed, the box is tall enough to show why.
 */
export function tableBoxHeight(layout: TableLayout, listTotal: number, status: GridStatus = 'noMore', rowCount = listTotal): number {
  let height: number
  if (layout === 'plain') height = listTotal > 10 ? 8 * 42 : listTotal * 42 + HEADER_HEIGHT
  else {
    const n = Math.max(listTotal, 1)
    height = n > 8 ? 8 * 40 + HEADER_HEIGHT : n * 40 + HEADER_HEIGHT
  }
  const waiting = status === 'failed' || (rowCount === 0 && (status === 'loading' || status === 'idle'))
  return waiting ? Math.max(height, HEADER_HEIGHT + STATUS_ROOM) : height
}

/** A cell's value as text: a number as "#,##0.00", a text as it came, "--" for none. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '--'
  if (typeof value === 'number') return formatNumber(value)
  return rawText(value)
}

/** A one-line table's cell: the running number in column 0, else the row's value under the column's key. */
export function plainCellText(row: FoodSaleEntity, rowIndex: number, column: number, columns: readonly Column[]): string {
  if (column === 0) return String(rowIndex + 1)
  return cellText(columns[column]!.value(row))
}

/** What a table is, beyond its inputs: the report view it asks, its paging, its columns and its bars. */
export interface SummaryTableConfig {
  /** The dish sales view ("3" dishes … "7" specs). */
  readonly conditionType: string
  /** Pages of 10 as the table scrolls, or every row at once. */
  readonly paged: boolean
  readonly layout: TableLayout
  readonly columns: readonly Column[]
  /** The share bars: the label they take and how far the sorted column stands from its measure. */
  readonly bars?: { readonly label: LabelKey; readonly columnOffset: number; readonly positiveOnly?: boolean }
}

/**
 * One summary table of the dish reports: server-side sort by a column map, a row source (paged or one
 * shot) that a sort or search replaces whole, the rows the table expects and, for tables with bars, the
 * share bars of the first rows. A reply for a source that was replaced changes nothing, so the table,
 * its size and its bars always belong to the latest sort.
 */
export abstract class SummaryTableModel extends BaseModel {
  listTotal = 0
  gridSource: GridSource<FoodSaleEntity> | null = null
  sortMap: SortMap
  progressList: readonly ProgressData[] | null = null
  /** The measure of the share bars. */
  chartFilter: PickerOption = chartFilterOptions[0]!
  /** The page's period and shops: a table is built afresh for another. */
  readonly query: ReportQuery
  abstract readonly config: SummaryTableConfig
  private readonly _deps: FoodSaleRequest

  constructor(context: ModelContext, query: ReportQuery, sortMap: SortMap, deps: FoodSaleRequest) {
    super(context)
    this.query = query
    this.sortMap = sortMap
    this._deps = deps
  }

  /** What the table's own inputs add to a request (the filter, the dish, the search text). */
  protected abstract requestArgs(): FoodSaleArgs

  get sortIndex(): number {
    return this.sortMap.sortIndex
  }

  /** The key sent as "sortColumn". */
  get sortColumn(): string {
    return this.sortMap.sortColumn
  }

  override init(): void {
    this.initSourceData()
  }

  /** A new source from the first row; the table drops the old one and loads the new one. */
  initSourceData(): void {
    const previous = this.gridSource
    const paged = this.config.paged
    const source: GridSource<FoodSaleEntity> = new GridSource<FoodSaleEntity>({
      paged,
      load: (pageNo, token) => this._load(source, pageNo, token),
      onTotal: paged ? (total) => this._current(source) && this.changeListTotal(total) : undefined,
    })
    this.gridSource = source
    previous?.dispose()
    this.notifyListeners()
  }

  /**
   * Sorts by a column (a column without a sort entry changes nothing): it becomes the sorted one and its
   * own direction turns over; the bars follow its measure; the table loads again from the start.
   */
  changeSort(column: number): void {
    if (!this.sortMap.isSortable(column)) return
    this.sortMap = this.sortMap.changeSort(column)
    const bars = this.config.bars
    if (bars) this.chartFilter = chartFilterOptions[column - bars.columnOffset] ?? this.chartFilter
    this.initSourceData()
  }

  changeListTotal(total: number): void {
    this.listTotal = total
    this.notifyListeners()
  }

  /** The share bars of a reply's rows, by the chosen measure, ordered as the sorted column. */
  getProgressData(rows: readonly FoodSaleEntity[]): void {
    const bars = this.config.bars
    if (!bars) return
    const descending = this.sortMap.entry(this.sortIndex)?.sort ?? true
    this.progressList = progressBars(rows, this.chartFilter.value, bars.label, descending, bars.positiveOnly)
    this.notifyListeners()
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }

  private _current(source: GridSource<FoodSaleEntity>): boolean {
    return source === this.gridSource && !this.disposed
  }

  private async _load(source: GridSource<FoodSaleEntity>, pageNo: number, token: AbortController): Promise<BaseResponse<GridPage<FoodSaleEntity>>> {
    const { conditionType, paged } = this.config
    const named: FoodSaleArgs = {
      ...this.requestArgs(),
      sortColumn: this.sortColumn,
      sortType: this.sortMap.sortType,
      ...(paged ? { current: pageNo, openPage: true } : {}),
      token,
    }
    const res = await this._deps(conditionType, this.query.period, this.query.shops, named)
    // A success without a row list is a table without rows.
    const page = bodyPage(res, (entity) => entity, { missingList: 'empty' })
    if (!page.success || !this._current(source)) return page
    const rows = page.data?.rows ?? []
    if (!paged) {
      this.changeListTotal(rows.length)
      this.getProgressData(res.data?.dataBodyList ?? [])
    } else if (typeof page.data?.total !== 'number') {
      // A page without the report's total: the table expects the rows it has.
      this.changeListTotal(source.rows.length + rows.length)
    }
    return page
  }
}

/** What a table of the dish sales page is made with: the page's query and filter. */
export interface FilteredTableArgs {
  readonly query: ReportQuery
  readonly filters: SheetOption
  /** Opens one dish's detail (the dish table's rows), for the page's query and filter. */
  readonly openDish?: (foodName: string) => void
}

/** What a table of the dish detail page is made with: the page's query and the dish. */
export interface DishTableArgs {
  readonly query: ReportQuery
  readonly foodName: string
}

/** A table of the dish sales page: its requests carry the page's filter. */
export abstract class FilteredSummaryModel extends SummaryTableModel {
  readonly filters: SheetOption

  constructor(context: ModelContext, args: FilteredTableArgs, sortMap: SortMap, deps: FoodSaleRequest) {
    super(context, args.query, sortMap, deps)
    this.filters = args.filters
  }

  protected requestArgs(): FoodSaleArgs {
    return { ...this.filters.requestArgs }
  }
}

/** A table of the dish detail page: its requests name the one dish and carry no filter. */
export abstract class DishSummaryModel extends SummaryTableModel {
  readonly foodName: string

  constructor(context: ModelContext, args: DishTableArgs, sortMap: SortMap, deps: FoodSaleRequest) {
    super(context, args.query, sortMap, deps)
    this.foodName = args.foodName
  }

  protected requestArgs(): FoodSaleArgs {
    return { foodNames: [this.foodName] }
  }
}
