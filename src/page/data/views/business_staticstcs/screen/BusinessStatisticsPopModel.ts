/*
 * Keeps the choices of the comparison sheet while it is open and hands them over in one call on
 * saving. The constructor takes the starting values from a `ComparisonFilter`; the tap handlers
 * then replace fields with new values and notify listeners, which makes the view read them again.
 * Period changes run through the pair functions of `vsTimeLogic`, because moving one half may have
 * to move the other. Requests, nested sheets and the clock come in through the deps object, and
 * `onSaveTap` passes the result to the filter before closing.
 */
import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { RouteUtil } from '@/base/util/RouteUtil'
import { DatetimeType } from '@/define/DatetimeType'
import type { SummaryScreenType } from '@/define/SummaryScreenType'
import { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import { isJsonObject } from '@/entity/JsonReader'
import type { ShopEntity } from '@/entity/ShopEntity'
import { billSourceListAPI } from '@/net/client/businessReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { showDatetimeSheet } from '@/sheet/openSheets'
import { showShopListSheet } from '@/sheet/openSheets'
import type { ComparisonFilter } from '../BusinessStatisticsModel'
import {
  dashedDay,
  dayPeriod,
  DAY_MS,
  entryOf,
  getWeekTimeByTimeData,
  kindPair,
  periodLists,
  pickAfter,
  pickBefore,
  pickRange,
  slashedDay,
  type PeriodEntry,
  type PeriodLists,
  type PeriodPair,
} from '../vsTimeLogic'

export interface BusinessStatisticsPopDeps {
  /** The order sources of the whole group: the reply's rows, the channel under "channel". */
  readonly billSources: () => Promise<BaseResponse<unknown>>
  /**
   * A null or empty list ends the shop tap without opening a sheet.
   */
  readonly requestShopList: () => Promise<readonly ShopEntity[] | null>
  /**
   * Undefined keeps the present shops, while an empty array counts as an answer and replaces them.
   */
  readonly chooseShops: (shops: readonly ShopEntity[], selected: readonly ShopEntity[]) => Promise<ShopEntity[] | undefined>
  readonly pickPeriod: (period: DatetimeData) => Promise<DatetimeData | undefined>
  /** Closes the sheet. */
  readonly close: () => void
  readonly now: () => Date
}

export function defaultBusinessStatisticsPopDeps(context: ModelContext): BusinessStatisticsPopDeps {
  return {
    billSources: () => billSourceListAPI(ReportClient.shared, []),
    requestShopList: () => BasicDataProvider.shared.requestShopList(true),
    chooseShops: (shops, selected) => showShopListSheet(shops, selected),
    // `pickRange()` runs at each call, so the latest selectable moment is that of the tap, not of
    // the sheet's opening.
    pickPeriod: (period) => showDatetimeSheet(period, pickRange(), { singleDateType: true }),
    // Pops the context's own route when there is one; `RouteUtil` is the fallback.
    close: () => (context.route ? context.route.pop() : RouteUtil.pop()),
    now: () => new Date(),
  }
}

/** The order sources of a reply: one option per row's "channel", label and value alike. */
export function sourceOptions(payload: unknown): CheckedOptionEntity[] {
  const rows = isJsonObject(payload) ? payload.dataBodyList : undefined
  if (!Array.isArray(rows)) return []
  // Rows without a string channel are dropped, and repeated channels are kept: channels "A", 3 and
  // "A" give two options.
  return rows.filter(isJsonObject).flatMap((row) => {
    const channel = row.channel
    return typeof channel === 'string' ? [new CheckedOptionEntity({ label: channel, value: channel, checked: false })] : []
  })
}

/** A multiple choice's side text: "已选全部" for none or all of what is offered, else "选中" and the count. */
export function choiceSideText(chosen: number, allChosen: boolean): string {
  // With five options on offer, 0 or 5 chosen gives "已选全部" and 2 chosen gives "选中2".
  return chosen === 0 || allChosen ? '已选全部' : `选中${chosen}`
}

/**
 * The comparison filter: the kind, both periods, the shops, the order types and the order sources, all
 * on copies of the page's choices, handed back only by 保存. The period rows follow the stepper's rules.
 */
export class BusinessStatisticsPopModel extends BaseModel {
  /**
   * Both halves must be of the same kind: `onTypeTap` and the view read the kind from this half
   * alone.
   */
  beforeTimeData: DatetimeData
  afterTimeData: DatetimeData
  selectedShops: readonly ShopEntity[]
  selectedOrderTypes: readonly SummaryScreenType[]
  private _selectedSourceList: readonly CheckedOptionEntity[]
  private _billSourceList: readonly CheckedOptionEntity[] = []
  private readonly _lists: PeriodLists
  private readonly _filter: ComparisonFilter
  private readonly _deps: BusinessStatisticsPopDeps

  constructor(context: ModelContext, args: ComparisonFilter, deps: BusinessStatisticsPopDeps = defaultBusinessStatisticsPopDeps(context)) {
    super(context)
    this._filter = args
    this._deps = deps
    this.beforeTimeData = args.before
    this.afterTimeData = args.after
    // The arrays are held by reference, so handlers must build new ones; a push here would change
    // the caller's list before anything is saved.
    this.selectedShops = args.shops
    this.selectedOrderTypes = args.orderTypes
    this._selectedSourceList = args.sources
    // Built once: the entries stay as of this moment, although handlers read `deps.now()` afresh.
    this._lists = periodLists(deps.now())
  }

  get weeks(): readonly PeriodEntry[] {
    return this._lists.weeks
  }

  get months(): readonly PeriodEntry[] {
    return this._lists.months
  }

  get billSourceList(): readonly CheckedOptionEntity[] {
    return this._billSourceList
  }

  get selectedSourceList(): readonly CheckedOptionEntity[] {
    return this._selectedSourceList
  }

  override init(): void {
    void this.getBillSourceList()
  }

  async getBillSourceList(): Promise<void> {
    // The ticket is taken before the request, so that a reply arriving when it is no longer
    // current is dropped without touching any field.
    const ticket = this.guard.take('sources')
    const res = await this._deps.billSources()
    if (!ticket.current) return
    const options = res.success ? sourceOptions(res.data) : []
    // A failed or empty reply leaves the list as it was, so it cannot wipe options already loaded.
    if (options.length > 0) this._billSourceList = options
    this.notifyListeners()
  }

  /** A period row's text. */
  titleOf(period: DatetimeData): string {
    switch (period.type) {
      case DatetimeType.day:
        return dashedDay(period.range.start)
      case DatetimeType.week:
        // A week outside the lists shows its dates in brackets: 6 to 12 January 2020 gives
        // "(1/6-1/12)".
        return entryOf(period, this._lists)?.label ?? `(${getWeekTimeByTimeData(period, this._deps.now())})`
      case DatetimeType.month:
        return entryOf(period, this._lists)?.label ?? ''
      default:
        // A newly chosen custom kind already carries placeholder dates, so the set flag, not the
        // range, decides whether they are shown.
        return period.isSet ? `${slashedDay(period.range.start)}~${slashedDay(period.range.end)}` : '请设置时间'
    }
  }

  onTypeTap(kind: DatetimeType): void {
    // Without this return, tapping the current kind again would throw picked periods back to the
    // kind's defaults.
    if (kind === this.beforeTimeData.type) return
    this._setPair(kindPair(kind, this._lists, this._deps.now()))
  }

  async onBeforeTap(): Promise<void> {
    const chosen = await this._deps.pickPeriod(this.beforeTimeData)
    // `_pair` is read after the wait, so the pick is combined with the periods as they stand when
    // the picker closes.
    if (chosen) this._setPair(pickBefore(this._pair, chosen, this._lists, this._deps.now()))
  }

  async onAfterTap(): Promise<void> {
    const chosen = await this._deps.pickPeriod(this.afterTimeData)
    // No clock is needed here: a clash moves the before half further back, so it cannot run past
    // now.
    if (chosen) this._setPair(pickAfter(this._pair, chosen, this._lists))
  }

  async onShopTap(): Promise<void> {
    const shops = await this._deps.requestShopList()
    // `disposed` is tested after the request, so no shop sheet opens for a model that has gone
    // meanwhile.
    if (!shops || shops.length === 0 || this.disposed) return
    const chosen = await this._deps.chooseShops(shops, this.selectedShops)
    if (!chosen) return
    this.selectedShops = [...chosen]
    this.notifyListeners()
  }

  /** Ticks the order type, or takes it off; the ticks keep the order they were made in. */
  onSummerTypeTap(orderType: SummaryScreenType): void {
    const types = this.selectedOrderTypes
    this.selectedOrderTypes = types.includes(orderType) ? types.filter((t) => t !== orderType) : [...types, orderType]
    this.notifyListeners()
  }

  /** Ticks the order source, or takes off every tick of its value. */
  onSourceItemTap(option: CheckedOptionEntity): void {
    const chosen = this._selectedSourceList
    // Compares by value, because options built from a reply are new objects and would not be
    // identical to ticks made earlier.
    this._selectedSourceList = chosen.some((o) => o.value === option.value) ? chosen.filter((o) => o.value !== option.value) : [...chosen, option]
    this.notifyListeners()
  }

  isSourceChosen(option: CheckedOptionEntity): boolean {
    return this._selectedSourceList.some((o) => o.value === option.value)
  }

  /** Whether every offered source is ticked. */
  get allSourcesChosen(): boolean {
    // `every` is true for an empty list; without the length test, two ticks carried over before
    // any options load would read "已选全部" instead of "选中2".
    return this._billSourceList.length > 0 && this._billSourceList.every((o) => this.isSourceChosen(o))
  }

  /** Yesterday against today, all shops, order types and sources; the sheet stays open. */
  onResetTap(): void {
    // One reading of the clock serves both halves, which keeps them exactly `DAY_MS` apart.
    const now = this._deps.now()
    this.beforeTimeData = dayPeriod(new Date(now.getTime() - DAY_MS))
    this.afterTimeData = dayPeriod(now)
    this.selectedShops = []
    this.selectedOrderTypes = []
    this._selectedSourceList = []
    this.notifyListeners()
  }

  onSaveTap(): void {
    this._filter.onConfirm(this.beforeTimeData, this.afterTimeData, this.selectedShops, this.selectedOrderTypes, this._selectedSourceList)
    this._deps.close()
  }

  private get _pair(): PeriodPair {
    return { before: this.beforeTimeData, after: this.afterTimeData }
  }

  /**
   * Assigns both halves before notifying, so no listener sees a new before period beside the old
   * after period.
   */
  private _setPair(pair: PeriodPair): void {
    this.beforeTimeData = pair.before
    this.afterTimeData = pair.after
    this.notifyListeners()
  }
}
