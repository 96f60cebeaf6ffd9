import type { ModelContext } from '@/base/base'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import { Panel } from '@/entity/Panel'
import { amountOf, DataView, initDataViewList, type FigureCard } from '@/page/reportKit/DataView'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import { SheetOption } from './condition_selector/SheetOption'
import { openFoodDetailSummary } from './foodSaleLinks'
import { foodSaleRequest, foodSaleSeries, MEASURES, type FoodSaleRequest } from './foodSaleReport'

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

/**
 * Dish sales analysis: four overview figures, their trend over the period and the four tables (which
 * load by themselves under the selection's key). A new period, shop choice or filter loads the overview
 * and then the trend again; only the latest choice's figures and trend are ever shown.
 */
export class FoodSaleModel extends ReportModel {
  filters: SheetOption = SheetOption.empty
  dataViewList: readonly FigureCard[] = initCards
  /** The trend: one series per measure, all holding the period's rows in time order. */
  readonly rechargeFlowData = new Panel<Map<string, FoodSaleEntity[]>>(this)
  private readonly _deps: FoodSaleDeps

  constructor(context: ModelContext, args: ReportArgs = {}, deps: FoodSaleDeps = defaultFoodSaleDeps) {
    super(context, args.query)
    this._deps = deps
  }

  protected reload(): Promise<void> {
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
    void this.getData()
    this.notifyListeners()
  }

  /** The key of the four tables: a new period, shop choice or filter builds them anew. */
  get tableKey(): string {
    return selectionKey(this.query, this.filters)
  }

  /** The detail of a dish of the dish table, under the page's filter. */
  openDish(foodName: string): void {
    this._deps.openFoodDetailSummary(this.query, foodName, this.filters)
  }

  override dispose(): void {
    this.rechargeFlowData.cancel()
    super.dispose()
  }
}
