import { BaseModel, type ModelContext } from '@/base/base'
import { ChangeNotifier } from '@/base/base/ChangeNotifier'
import { DateTimeExt } from '@/base/ext/DateTimeExt'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { LogUtil } from '@/base/util/LogUtil'
import { openLazy } from '@/base/util/openLazy'
import { StoreUtil } from '@/base/util/StoreUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import { DatetimeType } from '@/define/DatetimeType'
import { ShiftStatDataColumns } from '@/define/ShiftStatDataColumns'
import { DatetimeData } from '@/entity/DatetimeData'
import type { ShiftStatDataItem } from '@/entity/ShiftStatDataItem'
import type { ShiftStatTable } from '@/entity/ShiftStatTable'
import { getShiftStatRecords } from '@/net/client/shiftStatClient'
import { ShopClient } from '@/net/client/ShopClient'
import type { GridFeed, GridStatus } from '@/widget/grid/GridSource'
import { ShiftStatFilterSettings } from './filter_settings/ShiftStatFilterSettings'

/** Where the shown columns are kept, in display order. */
export const DISPLAY_COLUMNS_KEY = 'shift_stat_display_columns'
export const NUMBER_LABEL = ShiftStatDataColumns.number.label
export const STORE_LABEL = ShiftStatDataColumns.storeName.label

/** A floating amount as the table writes it: the shortest text that reads back, a whole one with ".0". */
export function amountText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

const cellOf: Readonly<Record<string, (item: ShiftStatDataItem) => string>> = {
  门店: (item) => item.storeName,
  班次: (item) => item.shiftSchedule,
  交班人: (item) => item.shifter,
  开班时间: (item) => item.shiftStartTime,
  交班时间: (item) => item.shiftEndTime,
  就餐人数: (item) => String(item.mealsCount),
  单数: (item) => String(item.ordersCount),
  营业流水: (item) => amountText(item.revenue),
  营业实收: (item) => amountText(item.actualRevenue),
  营业优惠: (item) => amountText(item.discountAmount),
  '上交金额(元)': (item) => amountText(item.handoverAmount),
  备注: (item) => item.note,
}

/** One handover of the table; its texts follow the source's columns as they are when read. */
export class ShiftStatDataTableRow {
  readonly item: ShiftStatDataItem
  private readonly _labels: readonly string[]

  constructor(item: ShiftStatDataItem, labels: readonly string[]) {
    this.item = item
    this._labels = labels
  }

  private _texts: readonly string[] | null = null
  private _textsFor = ''

  /**
   * The handover number, then one text per shown label ("#" adds none), so texts and labels line up.
   * Made once per column choice: the table reads them once for each of the row's cells.
   */
  get columns(): readonly string[] {
    const shown = this._labels.join('\n')
    if (this._texts && this._textsFor === shown) return this._texts
    const texts = [String(this.item.number)]
    for (const label of this._labels) {
      const cell = cellOf[label]
      if (cell) texts.push(cell(this.item))
    }
    this._texts = texts
    this._textsFor = shown
    return texts
  }
}

// ---- the grid's look ------------------------------------------------------------------------------

const WIDTHS: Readonly<Record<string, number>> = {
  班次: 48,
  交班人: 80,
  营业流水: 80,
  营业实收: 80,
  营业优惠: 80,
  '上交金额(元)': 80,
  '#': 60,
  就餐人数: 60,
  单数: 60,
  开班时间: 130,
  交班时间: 130,
  备注: 200,
}
export const ARROW_WIDTH = 20
export const ROW_HEIGHT = 42

/** A column's width: by its label, the trailing arrow column (no label) 20. */
export function columnWidth(label: string | undefined): number {
  if (label === undefined) return ARROW_WIDTH
  return WIDTHS[label] ?? 100
}

/** Head cells lean left in the first seven columns and the thirteenth, right elsewhere. */
export function headerAlignsLeft(position: number): boolean {
  return position <= 6 || position === 12
}

/** Body cells lean left in the first seven columns, right elsewhere. */
export function cellAlignsLeft(position: number): boolean {
  return position <= 6
}

/** Columns held at the left: "#", and "门店" after it when it is shown. */
export function frozenColumnCount(labels: readonly string[]): number {
  return labels.includes(STORE_LABEL) ? 2 : 1
}

/**
 * The columns as stored: known labels once each, "#" always first and "门店", when shown, second. A
 * list written by another version or damaged in the store would otherwise put texts under the wrong
 * heads, or hold the wrong columns at the left.
 */
export function storedColumns(stored: readonly string[] | null): string[] {
  if (!stored) return ShiftStatDataColumns.allLabels
  const known = new Set(ShiftStatDataColumns.allLabels)
  const labels = [...new Set(stored)].filter((label) => known.has(label) && label !== NUMBER_LABEL && label !== STORE_LABEL)
  return [NUMBER_LABEL, ...(stored.includes(STORE_LABEL) ? [STORE_LABEL] : []), ...labels]
}

/** The period the table opens on: the 30 days up to now. */
export function lastThirtyDays(now: Date = new Date()): DatetimeData {
  return new DatetimeData({ type: DatetimeType.custom, range: { start: new Date(now.getTime() - 2_592_000_000), end: now }, isSet: true })
}

// ---- the source ------------------------------------------------------------------------------------

export interface ShiftStatStore {
  getStringList(key: string): string[] | null
  setStringList(key: string, value: readonly string[]): Promise<boolean>
}

export type ShiftRecordsRequest = (start: string, end: string, handoverNames: readonly string[], operators: readonly string[], shopId: string | null) => Promise<BaseResponse<ShiftStatTable>>

export interface ShiftStatDeps {
  readonly request: ShiftRecordsRequest
  readonly store: ShiftStatStore
  /** The filter sheet; resolves with the settings saved, nothing when closed. */
  readonly openFilter: (settings: ShiftStatFilterSettings) => Promise<ShiftStatFilterSettings | undefined>
  /** The column settings; resolves with the labels confirmed, nothing when left. */
  readonly openSettings: (labels: readonly string[]) => Promise<Iterable<string> | undefined>
  readonly openDetail: (shopId: string | null, handoverKey: string) => Promise<unknown>
}

export const defaultShiftStatDeps: ShiftStatDeps = {
  request: (start, end, names, operators, shopId) => getShiftStatRecords(ShopClient.shared, start, end, names, operators, shopId),
  store: StoreUtil.shared,
  openFilter: async (settings) => (await import('./filter_settings/ShiftStatFilterSettingsPage')).showShiftFilter(settings),
  openSettings: (labels) => openLazy(async () => new (await import('./display_settings/ShiftStatSettingsPage')).ShiftStatSettingsPage(labels)),
  openDetail: (shopId, handoverKey) => openLazy(async () => new (await import('./detail/ShiftDetailPage')).ShiftDetailPage(shopId, handoverKey)),
}

/**
 * The handovers of the period and filter, all in one request (the table asks for no further pages).
 * `displayColumnNames` is one list, changed in place, that every row reads. A load whose period or
 * filter was replaced before its reply came applies nothing.
 */
export class ShiftStatDataSource extends ChangeNotifier implements GridFeed<ShiftStatDataTableRow> {
  rows: readonly ShiftStatDataTableRow[] = []
  status: GridStatus = 'loading'
  readonly displayColumnNames: string[]
  businessTime: DatetimeData = lastThirtyDays()
  filterSettings = new ShiftStatFilterSettings()
  private _generation = 0
  private readonly _request: ShiftRecordsRequest

  constructor(deps: ShiftStatDeps) {
    super()
    this._request = deps.request
    this.displayColumnNames = storedColumns(deps.store.getStringList(DISPLAY_COLUMNS_KEY))
  }

  /** Loads every handover of the period; true when the reply carried them. A failure leaves no rows and says so. */
  async loadData(isLoadMore = false): Promise<boolean> {
    const generation = ++this._generation
    if (!isLoadMore) this._set([], 'loading')
    const { start, end } = this.businessTime.range
    const filter = this.filterSettings
    const res = await this._request(DateTimeExt.formatDate(start), DateTimeExt.formatDate(end), filter.shiftSchedules, filter.shifters, filter.shopId)
    if (generation !== this._generation || this.disposed) return false
    if (!res.success || !res.data) {
      this._set([], 'failed')
      toastFailure(res, '数据获取失败')
      return false
    }
    const rows = res.data.records.map((item) => new ShiftStatDataTableRow(item, this.displayColumnNames))
    this._set(rows, rows.length > 0 ? 'noMore' : 'empty')
    return true
  }

  refresh(): Promise<boolean> {
    return this.loadData()
  }

  /** The table has no further pages. */
  loadMore(): void {}

  retry(): void {
    void this.refresh()
  }

  private _set(rows: readonly ShiftStatDataTableRow[], status: GridStatus): void {
    this.rows = rows
    this.status = status
    this.notifyListeners()
  }
}

/** The shift-handover statistics: the period, the filter and the columns, and the table they load. */
export class ShiftStatPageVM extends BaseModel {
  readonly source: ShiftStatDataSource
  private readonly _deps: ShiftStatDeps

  constructor(context: ModelContext, _args: Readonly<Record<string, never>> = {}, deps: ShiftStatDeps = defaultShiftStatDeps) {
    super(context)
    this._deps = deps
    this.source = new ShiftStatDataSource(deps)
  }

  override init(): void {
    void this._load()
  }

  get businessTime(): DatetimeData {
    return this.source.businessTime
  }

  set businessTime(period: DatetimeData) {
    this.source.businessTime = period
    void this._load()
  }

  get filterSettings(): ShiftStatFilterSettings {
    return this.source.filterSettings
  }

  set filterSettings(settings: ShiftStatFilterSettings) {
    this.source.filterSettings = settings
    void this._load()
  }

  applyFilterSettings(settings: ShiftStatFilterSettings): void {
    this.filterSettings = settings
    this.notifyListeners()
  }

  /**
   * Keeps the columns chosen in the settings and shows them, reloading the records. When the store does
   * not take them the table keeps its columns and the user is told.
   */
  async applyColumnSettings(labels: Iterable<string>): Promise<void> {
    const list = storedColumns([...labels])
    if (!(await this._deps.store.setStringList(DISPLAY_COLUMNS_KEY, list))) {
      LogUtil.logE('Failed to write column settings to preferences', 'shift_stat')
      ToastUtil.show('保存失败')
      return
    }
    if (this.disposed) return
    this.source.displayColumnNames.splice(0, this.source.displayColumnNames.length, ...list)
    await this.source.refresh()
    this.notifyListeners()
  }

  /** "筛选": the filter sheet; a saved filter applies. */
  async openFilter(): Promise<void> {
    const settings = await this._deps.openFilter(this.filterSettings)
    if (settings && !this.disposed) this.applyFilterSettings(settings)
  }

  /** "设置": the column settings; confirmed labels are kept and applied. */
  async openSettings(): Promise<void> {
    const labels = await this._deps.openSettings([...this.source.displayColumnNames])
    if (labels && !this.disposed) await this.applyColumnSettings(labels)
  }

  /** A row: its handover's detail, for the filter's shop (none without one). */
  openRow(row: ShiftStatDataTableRow): void {
    void this._deps.openDetail(this.filterSettings.shopId, row.columns[0]!)
  }

  private async _load(): Promise<void> {
    await this.source.loadData()
    this.notifyListeners()
  }

  override dispose(): void {
    this.source.dispose()
    super.dispose()
  }
}
