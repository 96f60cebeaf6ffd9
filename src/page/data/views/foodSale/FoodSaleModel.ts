import { BaseModel, type ModelContext } from '@/base/base'
import { ReplyGuard } from '@/base/base/ReplyGuard'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import { Panel } from '@/entity/Panel'
import type { ShopEntity } from '@/entity/ShopEntity'
import { todayPeriod } from '@/widget/report/ShopSelector'
import { SheetOption } from './condition_selector/SheetOption'
import { amountOf, foodSaleRequest, foodSaleSeries, MEASURES, type FoodSaleRequest } from './foodSaleReport'

/** One overview card: its label and figure; none when the figures could not be had. */
export class DataView {
  constructor(
    readonly label: string,
    readonly value: number | null = 0,
  ) {}
}

/** The four cards before any figure came: "销量", "流水", "实收", "优惠", each 0. */
export const initDataViewList: readonly DataView[] = Object.freeze(MEASURES.map((m) => new DataView(m.label)))

/** The cards of a totals row (each missing figure 0), of no row (all 0), or of a failed request ("--"). */
export function overviewCards(row: FoodSaleEntity | null | undefined, failed = false): DataView[] {
  if (failed) return MEASURES.map((m) => new DataView(m.label, null))
  return MEASURES.map((m) => new DataView(m.label, row ? amountOf(row, m) : 0))
}

/** A key that differs for every other period, shop choice or filter: the tables are rebuilt under it. */
export function selectionKey(period: DatetimeData, shops: readonly ShopEntity[], filters?: SheetOption | null): string {
  const { start, end } = period.range
  return JSON.stringify([period.type.name, start.getTime(), end.getTime(), shops.map((s) => s.id), filters?.key ?? null])
}

/**
 * Dish sales analysis: four overview figures, their trend over the period and the four tables (which
 * load by themselves under the selection's key). A new period, shop choice or filter loads the overview
 * and then the trend again; only the latest choice's figures and trend are ever shown.
 */
export class FoodSaleModel extends BaseModel {
  selectedShopList: readonly ShopEntity[]
  filters: SheetOption = SheetOption.empty
  dataViewList: readonly DataView[] = initDataViewList
  /** The trend: one series per measure, all holding the period's rows in time order. */
  readonly rechargeFlowData = new Panel<Map<string, FoodSaleEntity[]>>(this)
  private _dateTimeData: DatetimeData
  private readonly _request: FoodSaleRequest
  private readonly _guard = new ReplyGuard()

  constructor(context: ModelContext, selectedShopList: readonly ShopEntity[] = [], dateTimeData?: DatetimeData | null, request: FoodSaleRequest = foodSaleRequest) {
    super(context)
    this.selectedShopList = selectedShopList
    this._dateTimeData = dateTimeData ?? todayPeriod()
    this._request = request
  }

  get dateTimeData(): DatetimeData {
    return this._dateTimeData
  }

  override async init(): Promise<void> {
    await this.getData()
  }

  /** The overview, then the trend; a newer load meanwhile ends this one. */
  async getData(): Promise<void> {
    const ticket = this._guard.take('data')
    // A trend of the earlier choice still on its way must not show under the new one.
    this.rechargeFlowData.cancel()
    await this.getOverviewData()
    if (!ticket.current) return
    await this.getChartData()
  }

  async getOverviewData(): Promise<void> {
    const ticket = this._guard.take('overview')
    const res = await this._request('1', this._dateTimeData, this.selectedShopList, { ...this.filters.requestArgs })
    if (!ticket.current || this.disposed) return
    this.dataViewList = res.success ? overviewCards(res.data?.dataBodyList?.[0]) : overviewCards(null, true)
    this.notifyListeners()
  }

  async getChartData(): Promise<void> {
    const period = this._dateTimeData
    await this.rechargeFlowData.load((token) => this._request('2', period, this.selectedShopList, { ...this.filters.requestArgs, token }), {
      map: (body) => foodSaleSeries(body?.dataBodyList, period),
    })
  }

  async setSelectedShopList(shops: readonly ShopEntity[]): Promise<void> {
    this.selectedShopList = [...shops]
    this.notifyListeners()
    await this.getData()
  }

  async changeDateTime(period: DatetimeData): Promise<void> {
    this._dateTimeData = period
    this.notifyListeners()
    await this.getData()
  }

  changeFilters(filters: SheetOption): void {
    this.filters = filters
    void this.getData()
    this.notifyListeners()
  }

  /** The key of the four tables: a new period, shop choice or filter builds them anew. */
  get tableKey(): string {
    return selectionKey(this._dateTimeData, this.selectedShopList, this.filters)
  }

  override dispose(): void {
    this._guard.close()
    this.rechargeFlowData.cancel()
    super.dispose()
  }
}
