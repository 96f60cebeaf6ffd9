import { ChangeNotifier } from '../../../base/base/ChangeNotifier'
import { ReplyGuard } from '../../../base/base/ReplyGuard'
import type { BaseResponse } from '../../../base/net/BaseResponse'
import { OverviewOption } from '../../../define/OverviewOption'
import { SummaryType } from '../../../define/SummaryType'
import type { DatetimeData } from '../../../entity/DatetimeData'
import type { SensitiveEntity } from '../../../entity/SensitiveEntity'
import type { ShopEntity } from '../../../entity/ShopEntity'
import type { SummaryTypeStoreEntity } from '../../../entity/SummaryTypeStoreEntity'
import type { SummaryTypeVipEntity } from '../../../entity/SummaryTypeVipEntity'
import { TargetEntity } from '../../../entity/TargetEntity'
import { requestOverviewDataStore, requestOverviewDataVip } from '../../../net/client/homeReportEndpoints'
import { ReportClient } from '../../../net/client/ReportClient'
import { BasicDataProvider, type ShopTarget } from '../../../provider/BasicDataProvider'
import { SheetOption } from '../../../sheet/TargetSheet/SheetOption'
import type { HomeDataViewController } from './HomeDataViewController'
import { calcTarget, changeTime } from './overviewText'

/** A reply row of any overview card: its comparison label. */
export interface OverviewRow {
  readonly sType: string | null
}

/** The page's load state of the overview, of which a card uses only the cancel token. */
export interface OverviewStateLike {
  readonly cancelToken: AbortController | null
}

/** What a card is built with; a change is a different object, not different contents. */
export interface OverviewCardInputs {
  readonly summaryType: SummaryType
  readonly dateTimeData: DatetimeData
  readonly shopList: readonly ShopEntity[]
  readonly controller: HomeDataViewController
  readonly stateData: OverviewStateLike
  /** The store cards' unsettled figures. */
  readonly sensitiveData?: SensitiveEntity | null
}

/** Where the cards' figures and goals come from; the back office unless a test gives its own. */
export interface OverviewSources {
  requestOverviewDataStore(
    period: DatetimeData,
    shops: readonly ShopEntity[],
    option: OverviewOption,
    summaryType: SummaryType,
    token: AbortController | null,
  ): Promise<BaseResponse<SummaryTypeStoreEntity[]>>
  requestOverviewDataVip(period: DatetimeData, shops: readonly ShopEntity[], option: OverviewOption, token: AbortController | null): Promise<BaseResponse<SummaryTypeVipEntity[]>>
  getTargetDetail(shops: readonly ShopEntity[]): Promise<readonly ShopTarget[]>
}

export const overviewBackOffice: OverviewSources = {
  requestOverviewDataStore: (period, shops, option, summaryType, token) => requestOverviewDataStore(ReportClient.shared, period, shops, option, summaryType, { token }),
  requestOverviewDataVip: (period, shops, option, token) => requestOverviewDataVip(ReportClient.shared, period, shops, option, token),
  getTargetDetail: (shops) => BasicDataProvider.shared.getTargetDetail(shops),
}

/** A store card (business, dine-in, take-out) loads store rows, the member card member rows. */
export type OverviewKind = 'store' | 'vip'

/** The decoded goal of the first record of a goal list; none when there is none or it cannot be read. */
function firstGoal(goals: readonly ShopTarget[] | null) {
  const first = goals?.[0]
  if (!first) return null
  return new TargetEntity({ goalValue: first.goalValue }).goalValues()
}

/**
 * One overview card's own state: the three rows ("当前", "同比", "环比") of the last reply it applied,
 * the comparison option, and for the store cards the receipts target from the goals loaded for the
 * card's own shops. Only the newest load's reply applies, whichever arrives last; a reply that lacks a
 * row keeps the row shown only when it answers for the same period and option, otherwise the row goes.
 */
export class OverviewCardState<R extends OverviewRow = OverviewRow> extends ChangeNotifier {
  readonly kind: OverviewKind
  private readonly sources: OverviewSources
  private _inputs: OverviewCardInputs
  currData: R | null = null
  yearData: R | null = null
  chainData: R | null = null
  overviewOption: OverviewOption = OverviewOption.day
  /** The receipts target of the period; 0 = none. */
  target = 0
  /** Whether the 实收 tile shows the target's progress (else the comparisons). */
  showProgress = true
  /** The target sheet's option, kept with the card so that the sheet reopens with the last save. */
  readonly sheetOption = new SheetOption({ isDefault: true })
  private goals: readonly ShopTarget[] | null = null
  private readonly guard = new ReplyGuard()
  /** The period and option the rows shown answer for; null when there are none. */
  private rowsFor: { period: DatetimeData; option: OverviewOption } | null = null
  /** The newest load failed: the figures shown are older (or none); the card offers to load again. */
  failed = false
  private rowsLoading = false
  /** A load of the figures has been asked for since the card started. */
  private loadAsked = false
  private goalsLoading = false
  private started = false
  /** Moves on with every change, so that the card's view can tell one. */
  version = 0

  constructor(kind: OverviewKind, inputs: OverviewCardInputs, sources: OverviewSources = overviewBackOffice) {
    super()
    this.kind = kind
    this._inputs = inputs
    this.sources = sources
  }

  get inputs(): OverviewCardInputs {
    return this._inputs
  }

  /** The card's newest load of figures and of goals has answered (older ones still on their way count not). */
  get settled(): boolean {
    return !this.rowsLoading && !this.goalsLoading
  }

  /** The card's load as the refresh controller runs it; one stable function per card. */
  readonly requestList = (): Promise<void> => this._requestList()

  /** The card appears: its option, its registration, then its goals (store cards) and first load. */
  start(): void {
    if (this.started || this.disposed) return
    this.started = true
    this.overviewOption = changeTime(this._inputs.dateTimeData)
    this._inputs.controller.add(this.requestList)
    if (this.kind === 'store') void this._initData()
    else void this._requestList()
  }

  private async _initData(): Promise<void> {
    await this._reloadGoals()
    // A refresh that asked for the figures meanwhile has asked for what this load would; the goals
    // just loaded give its reply (or the figures already shown) their target.
    if (!this.loadAsked) await this._requestList()
  }

  /** The page built the card with new inputs: it reacts to each that changed, in a fixed order. */
  update(next: OverviewCardInputs): void {
    const old = this._inputs
    this._inputs = next
    if (!this.started || this.disposed) return
    let load = false
    if (this.kind === 'store') this._calcTarget()
    if (next.dateTimeData !== old.dateTimeData) {
      this.overviewOption = changeTime(next.dateTimeData)
      load = true
    }
    if (next.controller !== old.controller) old.controller.remove(this.requestList)
    next.controller.add(this.requestList)
    if (next.summaryType !== old.summaryType) {
      this._clearRows()
      load = true
    }
    if (next.shopList !== old.shopList) {
      this._clearRows()
      // The target follows the goals of the shops now shown, never those another page loaded.
      if (this.kind === 'store') {
        this.goals = null
        this._calcTarget()
        void this._reloadGoals()
      }
      load = true
    }
    if (load) void this._requestList()
    this.notifyListeners()
  }

  /** An option chosen in the wheel (the one already chosen too) is stored and loaded. */
  chooseOption(option: OverviewOption): void {
    this.overviewOption = option
    this.notifyListeners()
    void this._requestList()
  }

  toggleProgress(): void {
    this.showProgress = !this.showProgress
    this.notifyListeners()
  }

  /** After a saved target: the goals of the card's shops again, then the figures. */
  async afterTargetSaved(): Promise<void> {
    await this._reloadGoals()
    await this._requestList()
  }

  private async _reloadGoals(): Promise<void> {
    if (this.kind !== 'store') return
    const ticket = this.guard.take('goals')
    this.goalsLoading = true
    const goals = await this.sources.getTargetDetail(this._inputs.shopList)
    if (!ticket.current) return
    this.goalsLoading = false
    this.goals = goals
    this._calcTarget()
    this.notifyListeners()
  }

  private _calcTarget(): void {
    this.target = calcTarget(firstGoal(this.goals), this._inputs.dateTimeData)
  }

  private _clearRows(): void {
    this.currData = null
    this.yearData = null
    this.chainData = null
    this.rowsFor = null
  }

  private async _requestList(): Promise<void> {
    if (this.disposed) return
    const { dateTimeData: period, shopList, summaryType, stateData } = this._inputs
    const option = this.overviewOption
    const ticket = this.guard.take('rows')
    this.loadAsked = true
    this.rowsLoading = true
    this.notifyListeners()
    const res: BaseResponse<OverviewRow[]> =
      this.kind === 'store'
        ? await this.sources.requestOverviewDataStore(period, shopList, option, summaryType, stateData.cancelToken)
        : await this.sources.requestOverviewDataVip(period, shopList, option, stateData.cancelToken)
    if (!ticket.current) return
    this.rowsLoading = false
    // A request cancelled by its token was given up on purpose, not failed.
    this.failed = !res.success && !res.cancelled
    if (res.success) {
      // The card's kind decides the rows' type: store rows for a store card, member rows for the member card.
      const rows = (res.data ?? []) as R[]
      const keep = this.rowsFor !== null && this.rowsFor.period === period && this.rowsFor.option === option
      const pick = (label: string, shown: R | null) => rows.find((row) => row.sType === label) ?? (keep ? shown : null)
      this.currData = pick('当前', this.currData)
      this.yearData = pick('同比', this.yearData)
      this.chainData = pick('环比', this.chainData)
      this.rowsFor = { period, option }
      if (this.kind === 'store') this._calcTarget()
    }
    this.notifyListeners()
  }

  override notifyListeners(): void {
    this.version++
    super.notifyListeners()
  }

  /** The card leaves: off the controller; replies still on their way change nothing. */
  override dispose(): void {
    this._inputs.controller.remove(this.requestList)
    this.guard.close()
    super.dispose()
  }
}
