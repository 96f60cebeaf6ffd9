import type { ModelContext } from '@/base/base'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import { Panel } from '@/entity/Panel'
import { amountOf, DataView, initDataViewList, type FigureCard } from '@/page/reportKit/DataView'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import { SheetOption } from './condition_selector/SheetOption'
import { openFoodDetailSummary } from './foodSaleLinks'
import { foodSaleRequest, foodSaleSeries, MEASURES, type FoodSaleRequest } from './foodSaleReport'
import { CategorySummaryModel } from './category_summary/CategorySummaryModel'
import { FoodSummaryModel } from './food_summary/FoodSummaryModel'
import { MethodSummaryModel } from './method_summary/MethodSummaryModel'
import { StandardSummaryModel } from './standard_summary/StandardSummaryModel'

/** The four cards before any figure came: "销量", "流水", "实收", "优惠", each 0. */
export const initCards: readonly FigureCard[] = initDataViewList(MEASURES.map((m) => m.label), 0)

/** The cards of a totals row (each missing figure 0), of no row (all 0), or of a failed request ("--"). */
export function overviewCards(row: FoodSaleEntity | null | undefined, failed = false): FigureCard[] {
  if (failed) return MEASURES.map((m) => new DataView(m.label, null, undefined))
  return MEASURES.map((m) => new DataView(m.label, row ? amountOf(m.read(row)) : 0, undefined))
}

/** A key that differs for every other period, shop choice or filter: the tables are rebuilt under it. */
export function selectionKey(query: ReportQuery, filters?: SheetOption | null): string {
  const { start, end } = query.period.range
  return JSON.stringify([query.period.type.name, start.getTime(), end.getTime(), query.shops.map((s) => s.id), filters?.key ?? null])
}

export interface FoodSaleDeps {
  readonly request: FoodSaleRequest
  /** The detail of one dish of the dish table, for the page's query and filter. */
  readonly openFoodDetailSummary: (query: ReportQuery, foodName: string, filters: SheetOption) => void
}

export const defaultFoodSaleDeps: FoodSaleDeps = {
  request: foodSaleRequest,
  openFoodDetailSummary: (query, foodName, filters) => void openFoodDetailSummary(query, foodName, filters),
}

/** The four tables of the page, made for one period, shop choice and filter. */
export interface FoodSaleTables {
  readonly food: FoodSummaryModel
  readonly category: CategorySummaryModel
  readonly method: MethodSummaryModel
  readonly standard: StandardSummaryModel
}

/**
 * Dish sales analysis: four overview figures, their trend over the period and the four tables. A new
 * period, shop choice or filter loads the overview and then the trend again, and makes the tables anew
 * when it asks for something else; only the latest choice's figures and trend are ever shown.
 */
export class FoodSaleModel extends ReportModel {
  filters: SheetOption = SheetOption.empty
  dataViewList: readonly FigureCard[] = initCards
  /** The trend: one series per measure, all holding the period's rows in time order. */
  readonly rechargeFlowData = new Panel<Map<string, FoodSaleEntity[]>>(this)
  /** None before the first load. */
  tables: FoodSaleTables | null = null
  private _tablesKey: string | null = null
  private readonly _deps: FoodSaleDeps

  constructor(context: ModelContext, args: ReportArgs = {}, deps: FoodSaleDeps = defaultFoodSaleDeps) {
    super(context, args.query)
    this._deps = deps
  }

  protected reload(): Promise<void> {
    this._buildTables()
    return this.getData()
  }

  /** The overview, then the trend; a newer load meanwhile ends this one. */
  async getData(): Promise<void> {
    const ticket = this.guard.take('data')
    // A trend of the earlier choice still on its way must not show under the new one.
    this.rechargeFlowData.cancel()
    await this.getOverviewData()
    if (!ticket.current) return
    await this.getChartData()
  }

  async getOverviewData(): Promise<void> {
    const ticket = this.guard.take('overview')
    const { period, shops } = this.query
    const res = await this._deps.request('1', period, shops, { ...this.filters.requestArgs })
    if (!ticket.current) return
    this.dataViewList = res.success ? overviewCards(res.data?.dataBodyList?.[0]) : overviewCards(null, true)
    this.notifyListeners()
  }

  async getChartData(): Promise<void> {
    const { period, shops } = this.query
    await this.rechargeFlowData.load((token) => this._deps.request('2', period, shops, { ...this.filters.requestArgs, token }), {
      map: (body) => foodSaleSeries(body?.dataBodyList, period),
    })
  }

  changeFilters(filters: SheetOption): void {
    this.filters = filters
    this._buildTables()
    void this.getData()
    this.notifyListeners()
  }

  /** The key the tables were made under: a new period, shop choice or filter makes them (and their views) anew. */
  get tableKey(): string {
    return this._tablesKey ?? ''
  }

  /** The detail of a dish of the dish table, under the page's filter. */
  openDish(foodName: string): void {
    this._deps.openFoodDetailSummary(this.query, foodName, this.filters)
  }

  override dispose(): void {
    this.rechargeFlowData.cancel()
    this._disposeTables()
    super.dispose()
  }

  /** The tables for the query and filter in force, unless the ones shown were made for the same. */
  private _buildTables(): void {
    const key = selectionKey(this.query, this.filters)
    if (key === this._tablesKey) return
    this._disposeTables()
    this._tablesKey = key
    const args = { query: this.query, filters: this.filters, openDish: (name: string) => this.openDish(name) }
    const request = this._deps.request
    const tables: FoodSaleTables = {
      food: new FoodSummaryModel(this.context, args, request),
      category: new CategorySummaryModel(this.context, args, request),
      method: new MethodSummaryModel(this.context, args, request),
      standard: new StandardSummaryModel(this.context, args, request),
    }
    for (const table of Object.values(tables)) table.init()
    this.tables = tables
    this.notifyListeners()
  }

  private _disposeTables(): void {
    if (this.tables) for (const table of Object.values(this.tables)) table.dispose()
    this.tables = null
  }
}
