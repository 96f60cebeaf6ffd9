import { ChangeNotifier } from '../../../base/base/ChangeNotifier'
import type { ReplyGuard } from '@/base/base/ReplyGuard'
import type { BaseResponse } from '../../../base/net/BaseResponse'
import { DatetimeType } from '../../../define/DatetimeType'
import { OverviewOption } from '../../../define/OverviewOption'
import { SummaryType } from '../../../define/SummaryType'
import type { DatetimeData } from '../../../entity/DatetimeData'
import { Panel } from '../../../entity/Panel'
import type { ShopEntity } from '../../../entity/ShopEntity'
import { LoadState } from '../../../entity/StateData'
import type { SummaryTypeStoreEntity } from '../../../entity/SummaryTypeStoreEntity'
import type { SummaryTypeVipEntity } from '../../../entity/SummaryTypeVipEntity'
import { TargetEntity } from '../../../entity/TargetEntity'
import { requestOverviewDataStore, requestOverviewDataVip } from '../../../net/client/homeReportEndpoints'
import { ReportClient } from '../../../net/client/ReportClient'
import { BasicDataProvider, type ShopTarget } from '../../../provider/BasicDataProvider'
import { showTargetSetting } from '../../../sheet/openSheets'
import { SheetOption } from '../../../sheet/TargetSheet/SheetOption'
import { showWheelSheet } from '../../../sheet/WheelSheet'
import { ReportQuery } from '../../reportKit/ReportQuery'
import { openTimeSummary } from '../../reportLinks'
import { calcTarget, changeTime, overviewOptionsOf } from './overviewText'

/** A reply row of any overview card: its comparison label. */
export interface OverviewRow {
  readonly sType: string | null
}

/** Where a card's figures and goals come from, and what its taps open; the back office unless a test gives its own. */
export interface OverviewCardDeps {
  requestOverviewDataStore(query: ReportQuery, option: OverviewOption, summaryType: SummaryType, token: AbortController | null): Promise<BaseResponse<SummaryTypeStoreEntity[]>>
  requestOverviewDataVip(query: ReportQuery, option: OverviewOption, token: AbortController | null): Promise<BaseResponse<SummaryTypeVipEntity[]>>
  getTargetDetail(shops: readonly ShopEntity[]): Promise<readonly ShopTarget[]>
  /** The wheel of comparison options. */
  chooseOption(options: readonly OverviewOption[], current: OverviewOption): Promise<OverviewOption | undefined>
  /** The target sheet for the shops; the saved option, or none when dismissed. */
  setTarget(option: SheetOption, shops: readonly ShopEntity[]): Promise<SheetOption | undefined>
  /** A figure's breakdown over the period. */
  openFigure(title: string, dataKey: string, query: ReportQuery, summaryType: SummaryType): Promise<unknown>
}

export const defaultOverviewCardDeps: OverviewCardDeps = {
  requestOverviewDataStore: (q, option, summaryType, token) => requestOverviewDataStore(ReportClient.shared, q.period, q.shops, option, summaryType, { token }),
  requestOverviewDataVip: (q, option, token) => requestOverviewDataVip(ReportClient.shared, q.period, q.shops, option, token),
  getTargetDetail: (shops) => BasicDataProvider.shared.getTargetDetail(shops),
  chooseOption: (options, current) => showWheelSheet(options, { initialItem: current }),
  setTarget: (option, shops) => showTargetSetting(option, shops),
  openFigure: (title, dataKey, q, summaryType) => openTimeSummary(q, title, dataKey, summaryType),
}

/** The decoded goal of the first record of a goal list; none when there is none or it cannot be read. */
function firstGoal(goals: readonly ShopTarget[] | null) {
  const first = goals?.[0]
  if (!first) return null
  return new TargetEntity({ goalValue: first.goalValue }).goalValues()
}

/**
 * The overview card of a dashboard (the home tab's or the business analysis page's): the three rows
 * ("当前", "同比", "环比") of the last reply it applied, the comparison option, and for the store cards
 * the receipts target from the goals of the card's shops. Its owner loads it with each new period, shop
 * choice or summary type; only the newest load's reply applies (the owner's guard and the panels' cancel
 * tokens). A reply that lacks a row keeps the row shown only when it answers for the same period and
 * option; other shops or another summary type start without rows; a failed load keeps what is shown.
 */
export class OverviewCard<R extends OverviewRow = OverviewRow> extends ChangeNotifier {
  private readonly guard: ReplyGuard
  private readonly deps: OverviewCardDeps
  query = new ReportQuery()
  summaryType: SummaryType = SummaryType.business
  overviewOption: OverviewOption = OverviewOption.day
  currData: R | null = null
  yearData: R | null = null
  chainData: R | null = null
  /** Whether the 实收 tile shows the target's progress (else the comparisons). */
  showProgress = true
  /** The target sheet's option, kept with the card so that the sheet reopens with the last save. */
  readonly sheetOption = new SheetOption({ isDefault: true })
  /** The figures' load: loading, failed (the card offers to load again) or answered. */
  readonly figures = new Panel<readonly OverviewRow[]>(this)
  /** The goals of the card's shops (store cards). */
  readonly goals = new Panel<readonly ShopTarget[]>(this)
  /** The period and option the rows shown answer for; null when there are none. */
  private rowsFor: { period: DatetimeData; option: OverviewOption } | null = null
  private goalsFor: readonly ShopEntity[] | null = null

  constructor(guard: ReplyGuard, deps: OverviewCardDeps = defaultOverviewCardDeps) {
    super()
    this.guard = guard
    this.deps = deps
  }

  get kind(): 'store' | 'vip' {
    return this.summaryType === SummaryType.vip ? 'vip' : 'store'
  }

  /** The receipts target of the period from the goals of the card's shops; 0 = none. */
  get target(): number {
    return this.goalsFor === this.query.shops ? calcTarget(firstGoal(this.goals.state.data), this.query.period) : 0
  }

  /** The newest load of figures and of goals has answered (older ones still on their way count not). */
  get settled(): boolean {
    return this.figures.state.state !== LoadState.loading && (this.kind === 'vip' || this.goals.state.state !== LoadState.loading)
  }

  get failed(): boolean {
    return this.figures.state.state === LoadState.error
  }

  /**
   * The card for this query and summary type: a new period takes its own comparison option; other shops
   * or another type start without rows; store cards load the goals of new shops beside the figures.
   * `goals`, when given, are those of the query's shops, already loaded by the owner.
   */
  async load(query: ReportQuery, summaryType: SummaryType, goals?: readonly ShopTarget[]): Promise<void> {
    const old = this.query
    this.query = query
    if (query.period !== old.period || this.rowsFor === null) this.overviewOption = changeTime(query.period)
    if (query.shops !== old.shops || summaryType !== this.summaryType) this._clearRows()
    this.summaryType = summaryType
    if (goals) this._setGoals(query.shops, goals)
    const loads = [this.requestList()]
    if (this.kind === 'store' && this.goalsFor !== query.shops) loads.push(this._reloadGoals())
    await Promise.all(loads)
  }

  /** The figures again for what the card shows (a retry, or another option). */
  readonly requestList = async (): Promise<void> => {
    const { query, overviewOption: option, summaryType } = this
    const { period } = query
    const res = await this.figures.load<OverviewRow[]>((token) =>
      this.kind === 'store' ? this.deps.requestOverviewDataStore(query, option, summaryType, token) : this.deps.requestOverviewDataVip(query, option, token),
    )
    if (!res?.success) return
    // The card's kind decides the rows' type: store rows for a store card, member rows for the member card.
    const rows = (res.data ?? []) as R[]
    const keep = this.rowsFor !== null && this.rowsFor.period === period && this.rowsFor.option === option
    const pick = (label: string, shown: R | null) => rows.find((row) => row.sType === label) ?? (keep ? shown : null)
    this.currData = pick('当前', this.currData)
    this.yearData = pick('同比', this.yearData)
    this.chainData = pick('环比', this.chainData)
    this.rowsFor = { period, option }
    this.notifyListeners()
  }

  /** The option pill: the wheel of the period's options; a choice (the one already chosen too) loads. */
  async chooseOption(): Promise<void> {
    const period = this.query.period
    if (period.type === DatetimeType.custom) return
    const chosen = await this.deps.chooseOption(overviewOptionsOf(period), this.overviewOption)
    if (!chosen || this.disposed) return
    this.overviewOption = chosen
    this.notifyListeners()
    await this.requestList()
  }

  toggleProgress(): void {
    this.showProgress = !this.showProgress
    this.notifyListeners()
  }

  /** "设置目标": the target sheet for the card's shops; after a save the goals again, then the figures. */
  async setTarget(): Promise<void> {
    const saved = await this.deps.setTarget(this.sheetOption, this.query.shops)
    if (!saved || this.disposed) return
    await this._reloadGoals()
    await this.requestList()
  }

  /** A tile's breakdown. */
  openFigure(title: string, dataKey: string): void {
    void this.deps.openFigure(title, dataKey, this.query, this.summaryType)
  }

  private _setGoals(shops: readonly ShopEntity[], goals: readonly ShopTarget[]): void {
    this.guard.invalidate('overview-goals')
    this.goalsFor = shops
    this.goals.set(this.goals.state.success(goals))
  }

  private async _reloadGoals(): Promise<void> {
    const shops = this.query.shops
    const ticket = this.guard.take('overview-goals')
    this.goals.set(this.goals.state.loading())
    const goals = await this.deps.getTargetDetail(shops)
    // Goals of shops no longer shown, or of an older load, set nothing.
    if (!ticket.current || this.disposed) return
    this.goalsFor = shops
    this.goals.set(this.goals.state.success(goals))
  }

  private _clearRows(): void {
    this.currData = null
    this.yearData = null
    this.chainData = null
    this.rowsFor = null
  }
}
