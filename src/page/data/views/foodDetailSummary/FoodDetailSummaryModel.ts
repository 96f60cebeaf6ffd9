import { BaseModel, type ModelContext } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import { Panel } from '@/entity/Panel'
import type { ShopEntity } from '@/entity/ShopEntity'
import { formatNumber } from '@/ext/NumExt'
import type { SheetOption } from '../foodSale/condition_selector/SheetOption'
import { cardValueText, foodSaleRequest, foodSaleSeries, type FoodSaleRequest } from '../foodSale/foodSaleReport'

/** One overview card: its label, its figure (none when it could not be had) and, for the parts, the share text. */
export class DataView {
  constructor(
    readonly label: string,
    readonly value: number | null = 0,
    readonly share: string = '',
  ) {}

  /** Whether the card shows a part of a total with its share ("堂食销量/占比"). */
  get isPart(): boolean {
    return this.label.endsWith('/占比')
  }

  /** The card's text: the figure (an amount after "¥"), for a part followed by "/" and its share; "--" without a figure. */
  get text(): string {
    const figure = cardValueText(this.label, this.value)
    return this.isPart && this.value !== null ? `${figure}/${this.share}` : figure
  }
}

const LABELS = ['销量', '流水', '实收', '优惠', '堂食销量/占比', '堂食流水/占比', '外卖销量/占比', '外卖流水/占比'] as const

/** The eight cards before any figure came: each 0, the shares empty. */
export const initDataViewList: readonly DataView[] = Object.freeze(LABELS.map((label) => new DataView(label)))

/** A part's share of its total as "75.00%"; empty without a total above naught, or without the part. */
export function shareText(part: number | null, total: number | null): string {
  if (total === null || total === 0 || part === null) return ''
  return `${formatNumber((part / total) * 100)}%`
}

/** The eight cards of a totals row: the four totals, then the dine-in and take-out parts with their shares. */
export function detailCards(row: FoodSaleEntity): DataView[] {
  const values = [row.sales, row.payAmount, row.paidInAmount, row.promotionAmount, row.tsSales, row.tsPayAmount, row.wmSales, row.wmPayAmount]
  const shares = ['', '', '', '', shareText(row.tsSales, row.sales), shareText(row.tsPayAmount, row.payAmount), shareText(row.wmSales, row.sales), shareText(row.wmPayAmount, row.payAmount)]
  return LABELS.map((label, i) => new DataView(label, values[i] ?? 0, shares[i]))
}

/** The cards after a failed request: no figure can be shown. */
export function failedCards(): DataView[] {
  return LABELS.map((label) => new DataView(label, null))
}

/**
 * One dish's detail for a fixed period and shops: eight overview figures, the dish's trend, and the
 * three tables (which load by themselves). The overview carries the filter it was opened with; the trend
 * and the tables do not.
 */
export class FoodDetailSummaryModel extends BaseModel {
  dataViewList: readonly DataView[] = initDataViewList
  readonly rechargeFlowData = new Panel<Map<string, FoodSaleEntity[]>>(this)
  private readonly _foodName: string
  private readonly _selectedShopList: readonly ShopEntity[]
  private readonly _dateTimeData: DatetimeData
  readonly filters: SheetOption | null
  private readonly _request: FoodSaleRequest

  constructor(
    context: ModelContext,
    foodName: string,
    selectedShopList: readonly ShopEntity[],
    dateTimeData: DatetimeData,
    filters?: SheetOption | null,
    request: FoodSaleRequest = foodSaleRequest,
  ) {
    super(context)
    this._foodName = foodName
    this._selectedShopList = selectedShopList
    this._dateTimeData = dateTimeData
    this.filters = filters ?? null
    this._request = request
  }

  get foodName(): string {
    return this._foodName
  }

  get selectedShopList(): readonly ShopEntity[] {
    return this._selectedShopList
  }

  get dateTimeData(): DatetimeData {
    return this._dateTimeData
  }

  override async init(): Promise<void> {
    await this.getData()
  }

  async getData(): Promise<void> {
    await this.getOverviewData()
    await this.getChartData()
  }

  /** The figures of the first totals row; a reply without rows leaves the cards, a failed one shows "--". */
  async getOverviewData(): Promise<void> {
    const res = await this._request('1', this._dateTimeData, this._selectedShopList, {
      foodNames: [this._foodName],
      channelNames: this.filters?.channelNames ?? [],
      orderType: this.filters?.orderTypes ?? [],
      foodKindCondition: this.filters?.foodKindCondition ?? '',
    })
    if (this.disposed) return
    const row = res.success ? res.data?.dataBodyList?.[0] : undefined
    if (!res.success) this.dataViewList = failedCards()
    else if (row) this.dataViewList = detailCards(row)
    this.notifyListeners()
  }

  async getChartData(): Promise<void> {
    const period = this._dateTimeData
    await this.rechargeFlowData.load((token) => this._request('2', period, this._selectedShopList, { foodNames: [this._foodName], token }), {
      map: (body) => foodSaleSeries(body?.dataBodyList, period),
    })
  }

  override dispose(): void {
    this.rechargeFlowData.cancel()
    super.dispose()
  }
}
