import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { isJsonNumber } from '@/base/net/JsonNumber'
import type { JsonMap } from '@/entity/JsonReader'
import { formatNumber } from '@/ext/NumExt'
import type { CouponEffectRankArgs } from '@/net/client/marketingReportEndpoints'
import { GridSource, rawPage } from '@/widget/grid/GridSource'
import { SortMap, type SortEntry } from '@/widget/grid/SortMap'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import type { TabItem } from '@/page/reportKit/TabItem'
import { filterArgs, type SheetOption } from './CouponEffectModel'

/** The figures of the coupon ranking, after its name column, by overview tab ("1" 领用, "2" 拉动). */
export const RANK_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  '1': ['发放数量', '发放人数', '售券收入', '核销数量', '核销率', '核销流水', '优惠金额', '实收金额'],
  '2': ['拉动实收', '拉动率', '拉动营业额', '拉动订单数', '拉动消费人数', '用户消费率'],
}

/** The figures of the shop redemption ranking, after the shop name, by overview tab. */
export const SHOP_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  '1': ['核销数量', '核销流水', '实收金额', '优惠金额'],
  '2': ['拉动实收', '拉动率', '拉动营业额', '拉动订单数', '拉动消费人数'],
}

/** A ranking's column: a row as the server sent it holds each cell under the column's name. */
export type RankColumn = GridColumn<JsonMap>

/** The columns of a ranking: the name column under its head, read under `nameKey`, then the figures, each under its own name. */
export function rankColumns(nameTitle: string, nameKey: string, figures: readonly string[]): RankColumn[] {
  return [{ title: nameTitle, value: (row) => row[nameKey] }, ...figures.map((key) => ({ title: key, value: (row: JsonMap) => row[key] }))]
}

/**
 * The sort map of the figure columns 1 to n, each sorted by its own label: column 1 starts with its
 * flag set (descending), the others clear. The name column has no entry.
 */
export function figureSortMap(figures: readonly string[]): SortMap {
  const entries: Record<number, SortEntry> = {}
  figures.forEach((key, i) => (entries[i + 1] = { key, sort: i === 0 }))
  return new SortMap(entries)
}

const ROW = 40
const HEAD = 32

/**
 * The head row's height. Its cells are the sort controls, so the row is as tall as a touch area; the
 * grids' heights keep the room their rows have under a 32-unit head.
 */
export const RANK_HEAD_HEIGHT = 44
const HEAD_EXTRA = RANK_HEAD_HEIGHT - HEAD

/** The coupon ranking's greatest height: one row at least, eight at most, and the head row. */
export function rankGridHeight(listTotal: number): number {
  const n = Math.max(listTotal, 1)
  return (n > 8 ? 8 : n) * ROW + HEAD + HEAD_EXTRA
}

/** The shop ranking's greatest height: eight rows of 42 beyond ten shops (no room for the head), else one 42 a shop and the head row. */
export function shopGridHeight(listTotal: number): number {
  return (listTotal > 10 ? 8 * 42 : listTotal * 42 + HEAD) + HEAD_EXTRA
}

/** A figure cell: any number as "#,##0.00" (a count of 12 too reads 12.00), a text as it came, nothing as "--". */
export function rankCellText(value: unknown): string {
  if (isJsonNumber(value)) return formatNumber(value.value)
  if (typeof value === 'number') return formatNumber(value)
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return String(value)
  return '--'
}

/** A row's title line: its place from 1, a blank and its name. */
export function rankTitle(columns: readonly RankColumn[], row: JsonMap, index: number): string {
  const name = columns[0]!.value(row)
  return `${index + 1} ${typeof name === 'string' ? name : isJsonNumber(name) || typeof name === 'number' ? String(name) : ''}`
}

/** A ranking request's keys but the page number. */
export type RankQuery = Omit<CouponEffectRankArgs, 'current'>

export interface CouponRankingArgs {
  /** The overview tab the table is made for. */
  readonly selectedHeaderTab: TabItem
  /** The overview's confirmed filters. */
  readonly filters: SheetOption
}

/**
 * A ranking under the coupon effect overview, made for one overview tab and one set of filters: a
 * paged grid sorted by the server, each column keeping its own direction flag. Every sort (or, in the
 * coupon ranking, dimension) change starts again from page 1 on a new source; only the current source
 * reports the total that sizes the grid.
 */
export abstract class CouponRankingModel extends BaseModel {
  readonly selectedHeaderTab: TabItem
  /** Empty until `init`, which builds it for the overview tab. */
  sortMap: SortMap = new SortMap({})
  /** The total rows the server last reported. */
  listTotal = 0
  /** Unset until `init`. */
  gridSource: GridSource<JsonMap> | null = null
  protected readonly _filters: SheetOption

  constructor(context: ModelContext, args: CouponRankingArgs) {
    super(context)
    this.selectedHeaderTab = args.selectedHeaderTab
    this._filters = args.filters
  }

  get filters(): SheetOption {
    return this._filters
  }

  get sortIndex(): number {
    return this.sortMap.sortIndex
  }

  get sortColumn(): string {
    return this.sortMap.sortColumn
  }

  /** The figure columns of the overview tab, after the name column. */
  protected abstract get figures(): readonly string[]

  /** The grid's columns for the tabs in force, the name column first. */
  abstract get columns(): readonly RankColumn[]

  /** How a new source asks for its pages: the query built from the table's state, with the tabs in force when the source is made, and a page number. */
  protected abstract loader(query: RankQuery): (current: number) => Promise<BaseResponse<unknown>>

  override init(): void {
    this.sortMap = figureSortMap(this.figures)
    this.initSourceData()
  }

  initSourceData(): void {
    this.gridSource?.dispose()
    const request = this.loader(this.query())
    this.gridSource = new GridSource<JsonMap>({
      load: async (pageNo) => rawPage(await request(pageNo), (json) => json, { requireTotal: true }),
      onTotal: (total) => this.changeListTotal(total),
    })
    this.notifyListeners()
  }

  /** Sorts by the column: its own flag turns over, the others keep theirs; the name column sorts nothing. */
  changeSort(index: number): void {
    const next = this.sortMap.changeSort(index)
    if (next === this.sortMap) return
    this.sortMap = next
    this.initSourceData()
  }

  changeListTotal(total: number): void {
    this.listTotal = total
    this.notifyListeners()
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }

  /** Every key of a page request but its number. */
  protected query(): RankQuery {
    return {
      conditionType: this.selectedHeaderTab.id,
      ...filterArgs(this._filters),
      sortColumn: this.sortMap.sortColumn,
      sortType: this.sortMap.sortType,
    }
  }
}
