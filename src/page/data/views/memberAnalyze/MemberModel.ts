import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import { isJsonObject } from '@/entity/JsonReader'
import type { MemberFlowEntity } from '@/entity/MemberFlowEntity'
import { Panel } from '@/entity/Panel'
import { LoadState } from '@/entity/StateData'
import { NO_FIGURE } from '@/ext/NumExt'
import { rawFirstRow } from '@/net/body/ReportReply'
import { requestMemberChartData, requestMemberData } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { PickerOption } from '@/sheet/PickerOption'
import { trendingDataMapper } from '@/widget/report/trendMapping'
import { DataView, initDataViewList } from '@/page/reportKit/DataView'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'

/** A member figure's current number and the like period's and the previous period's, for its changes. */
export interface MemberChange {
  readonly currentCount: number
  readonly yearCount: number
  readonly chainCount: number
}

/** One member figure of the period: its plain text, and its numbers against the like and the previous period. */
export type MemberCard = DataView<string, MemberChange>

const NO_CHANGE: MemberChange = Object.freeze({ currentCount: 0, yearCount: 0, chainCount: 0 })

const LABELS = ['累计注册会员', '累计消费会员', '新增注册会员', '新增消费会员', '消费会员', '活跃会员'] as const

/** The six cards before any figure came, in order; card i answers to `conditionType` i + 1. */
export const initCards: readonly MemberCard[] = initDataViewList(LABELS, '0', NO_CHANGE)

/** The figures the trend chart can show; the value is the chart request's `conditionType`. */
export const chartFilterOptions: readonly PickerOption[] = LABELS.map((label, i) => new PickerOption(label, String(i + 1)))

/** Where each figure's numbers stand in its reply: current, like period, previous period. */
const FIGURE_KEYS: Record<string, readonly [string, string?, string?]> = {
  '1': ['total_regist'],
  '2': ['total_consume'],
  '3': ['curr_member_count', 'year_member_count', 'chain_member_count'],
  '4': ['curr_new_member_count', 'year_new_member_count', 'chain_new_member_count'],
  '5': ['curr_member_count', 'year_member_count', 'chain_member_count'],
  '6': ['curr_active_member', 'year_active_member', 'chain_active_member'],
}

function numberAt(row: Record<string, unknown>, key: string | undefined): number | null {
  if (!key) return null
  const value = row[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

/** The card of a figure filled from its reply, or null when the reply gives no current number. */
export function filledCard(label: string, conditionType: string, payload: unknown): MemberCard | null {
  const row = rawFirstRow(payload)
  const keys = FIGURE_KEYS[conditionType]
  if (!row || !isJsonObject(row) || !keys) return null
  const current = numberAt(row, keys[0])
  // A number too large to read (1e400) is a figure that came but cannot be shown, not a missing one.
  if (current === null) return typeof row[keys[0]] === 'number' ? new DataView(label, NO_FIGURE, NO_CHANGE) : null
  return new DataView(label, String(current), { currentCount: current, yearCount: numberAt(row, keys[1]) ?? 0, chainCount: numberAt(row, keys[2]) ?? 0 })
}

/**
 * The trend's series ("当前", "同比", "环比" in that order); nothing to draw when no point of any series
 * has a member count other than 0, or when there is no "当前" series to place the others by.
 */
export function memberSeries(rows: readonly MemberFlowEntity[] | null | undefined, period: DatetimeData): Map<string, MemberFlowEntity[]> | null {
  const series = trendingDataMapper(rows, period)
  if (!series) return null
  const counted = [...series.values()].some((points) => points.some((p) => p.memberCount !== null && p.memberCount !== 0))
  return counted ? series : null
}

export interface MemberDeps {
  requestMemberData(query: ReportQuery, conditionType: string): Promise<BaseResponse<unknown>>
  requestMemberChartData(query: ReportQuery, conditionType: string, token: AbortController): Promise<BaseResponse<DataBodyEntity<MemberFlowEntity>>>
}

export const defaultMemberDeps: MemberDeps = {
  requestMemberData: (query, conditionType) => requestMemberData(ReportClient.shared, query.shops, query.period, conditionType),
  requestMemberChartData: (query, conditionType, token) => requestMemberChartData(ReportClient.shared, query.shops, query.period, conditionType, token),
}

/**
 * Member analysis: six figures of the period, each against the like and the previous period, and the
 * trend of one chosen figure. A new period or shop choice loads all again; each card shows "0" until
 * its figure of the newest load comes, and a newer load cancels the older one.
 */
export class MemberModel extends ReportModel {
  /** Card i answers to `conditionType` i + 1. */
  readonly cards: readonly Panel<MemberCard>[] = LABELS.map(() => new Panel<MemberCard>(this))
  readonly chartData = new Panel<Map<string, MemberFlowEntity[]>>(this)
  chartSelectedOption: PickerOption = chartFilterOptions[0]!
  private readonly _deps: MemberDeps

  constructor(context: ModelContext, args: ReportArgs = {}, deps: MemberDeps = defaultMemberDeps) {
    super(context, args.query)
    this._deps = deps
    this.loadAsMade()
  }

  /** The cards as shown: a card whose figure of the newest load has not come (or did not) reads "0". */
  get dataViewList(): readonly MemberCard[] {
    return this.cards.map((card, i) => (card.state.state === LoadState.success && card.state.data ? card.state.data : initCards[i]!))
  }

  /** Whether every figure and the trend of the newest load are in. */
  get loaded(): boolean {
    return [...this.cards, this.chartData].every((panel) => panel.state.state !== LoadState.loading)
  }

  protected reload(): void {
    this.getMemberData()
    void this.getChartData()
  }

  /** The six cards from scratch, each from its own request. */
  getMemberData(): void {
    this.cards.forEach((card, i) => {
      const type = String(i + 1)
      void card.load(() => this._deps.requestMemberData(this.query, type), {
        map: (data) => filledCard(LABELS[i]!, type, data),
      })
    })
  }

  getChartData(): Promise<unknown> {
    const { query, chartSelectedOption: option } = this
    return this.chartData.load((token) => this._deps.requestMemberChartData(query, option.value, token), {
      map: (body) => memberSeries(body?.dataBodyList, query.period),
    })
  }

  /** Another figure for the chart: the chart alone loads again. */
  changeChartSeletedOption(option: PickerOption): void {
    this.chartSelectedOption = option
    this.notifyListeners()
    void this.getChartData()
  }

  override dispose(): void {
    for (const panel of [...this.cards, this.chartData]) panel.cancel()
    super.dispose()
  }
}
