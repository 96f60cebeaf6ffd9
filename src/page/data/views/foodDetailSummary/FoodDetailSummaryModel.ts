import type { ModelContext } from '@/base/base'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import { Panel } from '@/entity/Panel'
import { DataView, initDataViewList } from '@/page/reportKit/DataView'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import { formatNumber } from '@/ext/NumExt'
import type { SheetOption } from '../foodSale/condition_selector/SheetOption'
import { cardValueText, foodSaleRequest, foodSaleSeries, type FoodSaleRequest } from '../foodSale/foodSaleReport'
import { MethodSummaryModel } from './method_summary/MethodSummaryModel'
import { ShopSaleRankModel } from './shop_sale_rank/ShopSaleRankModel'
import { StandardSummaryModel } from './standard_summary/StandardSummaryModel'

/** One overview card: its figure (none when it could not be had) and, for the parts, the share text. */
export type DetailCard = DataView<number | null, string>

/** Whether the card shows a part of a total with its share ("堂食销量/占比"). */
export function isPart(card: DetailCard): boolean {
  return card.label.endsWith('/占比')
}

/** The card's text: the figure (an amount after "¥"), for a part followed by "/" and its share; "--" without a figure. */
export function detailCardText(card: DetailCard): string {
  const figure = cardValueText(card.label, card.value)
  return isPart(card) && card.value !== null ? `${figure}/${card.detail}` : figure
}

const LABELS = ['销量', '流水', '实收', '优惠', '堂食销量/占比', '堂食流水/占比', '外卖销量/占比', '外卖流水/占比'] as const

/** The eight cards before any figure came: each 0, the shares empty. */
export const initCards: readonly DetailCard[] = initDataViewList(LABELS, 0, '')

/** A part's share of its total as "75.00%"; empty without a total above naught, or without the part. */
export function shareText(part: number | null, total: number | null): string {
  if (total === null || total === 0 || part === null) return ''
  return `${formatNumber((part / total) * 100)}%`
}

/** The eight cards of a totals row: the four totals, then the dine-in and take-out parts with their shares. */
export function detailCards(row: FoodSaleEntity): DetailCard[] {
  const values = [row.sales, row.payAmount, row.paidInAmount, row.promotionAmount, row.tsSales, row.tsPayAmount, row.wmSales, row.wmPayAmount]
  const shares = ['', '', '', '', shareText(row.tsSales, row.sales), shareText(row.tsPayAmount, row.payAmount), shareText(row.wmSales, row.sales), shareText(row.wmPayAmount, row.payAmount)]
  return LABELS.map((label, i) => new DataView(label, values[i] ?? 0, shares[i] ?? ''))
}

/** The cards after a failed request: no figure can be shown. */
export function failedCards(): DetailCard[] {
  return LABELS.map((label) => new DataView(label, null, ''))
}

/**
 * One dish's detail for a fixed period and shops: eight overview figures, the dish's trend, and the
 * three tables (which load by themselves). The overview carries the filter it was opened with; the trend
 * and the tables do not.
 */
export interface FoodDetailArgs extends ReportArgs {
  readonly foodName: string
  readonly filters?: SheetOption | null
}

/** The three tables of the dish, made once with the page. */
export interface FoodDetailTables {
  readonly shops: ShopSaleRankModel
  readonly method: MethodSummaryModel
  readonly standard: StandardSummaryModel
}

export class FoodDetailSummaryModel extends ReportModel {
  dataViewList: readonly DetailCard[] = initCards
  readonly rechargeFlowData = new Panel<Map<string, FoodSaleEntity[]>>(this)
  readonly foodName: string
  readonly filters: SheetOption | null
  readonly tables: FoodDetailTables
  private readonly _deps: FoodSaleRequest

  constructor(context: ModelContext, args: FoodDetailArgs, deps: FoodSaleRequest = foodSaleRequest) {
    super(context, args.query)
    this.foodName = args.foodName
    this.filters = args.filters ?? null
    this._deps = deps
    const tableArgs = { query: this.query, foodName: this.foodName }
    this.tables = {
      shops: new ShopSaleRankModel(context, tableArgs, deps),
      method: new MethodSummaryModel(context, tableArgs, deps),
      standard: new StandardSummaryModel(context, tableArgs, deps),
    }
  }

  override init(): Promise<void> {
    for (const table of Object.values(this.tables)) table.init()
    return this.reload()
  }

  protected reload(): Promise<void> {
    return this.getData()
  }

  async getData(): Promise<void> {
    await this.getOverviewData()
    await this.getChartData()
  }

  /** The figures of the first totals row; a reply without rows leaves the cards, a failed one shows "--". */
  async getOverviewData(): Promise<void> {
    const ticket = this.guard.take('overview')
    const res = await this._deps('1', this.period, this.shops, {
      foodNames: [this.foodName],
      channelNames: this.filters?.channelNames ?? [],
      orderType: this.filters?.orderTypes ?? [],
      foodKindCondition: this.filters?.foodKindCondition ?? '',
    })
    if (!ticket.current) return
    const row = res.success ? res.data?.dataBodyList?.[0] : undefined
    if (!res.success) this.dataViewList = failedCards()
    else if (row) this.dataViewList = detailCards(row)
    this.notifyListeners()
  }

  async getChartData(): Promise<void> {
    const { period, shops } = this
    await this.rechargeFlowData.load((token) => this._deps('2', period, shops, { foodNames: [this.foodName], token }), {
      map: (body) => foodSaleSeries(body?.dataBodyList, period),
    })
  }

  override dispose(): void {
    this.rechargeFlowData.cancel()
    for (const table of Object.values(this.tables)) table.dispose()
    super.dispose()
  }
}
