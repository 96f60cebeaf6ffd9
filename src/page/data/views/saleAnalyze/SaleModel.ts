import type { ModelContext, NoArgs } from '@/base/base'
import { ReplyTicket } from '@/base/base/ReplyGuard'
import { DateTimeExt } from '@/base/ext/DateTimeExt'
import { BaseResponse } from '@/base/net/BaseResponse'
import { isJsonNumber } from '@/base/net/JsonNumber'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { SaleRankEntity } from '@/entity/SaleRankEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { AssetGenImage } from '@/gen/AssetGenImage'
import { Assets } from '@/gen/Assets'
import { rawFirstRow, rawRows } from '@/net/body/ReportReply'
import { ReportClient } from '@/net/client/ReportClient'
import { getRichSelectionList, getSaleActRankAPI, getSaleDataViewAPI } from '@/net/client/salesReportEndpoints'
import { FilterSheetOption, type FilterEntry } from '@/sheet/FiltersSheet/FilterSheetOption'
import { PickerOption } from '@/sheet/PickerOption'
import { DatetimeExt } from '@/utils/DatetimeExt'
import { bodyPage, GridSource, type GridPage } from '@/widget/grid/GridSource'
import { SortMap } from '@/widget/grid/SortMap'
import { numberText, sourceText } from '@/ext/NumExt'
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import { ReportModel } from '@/page/reportKit/ReportModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'
import { tabMapOf, type TabItem } from '@/page/reportKit/TabItem'
import { SaleSearch } from './search/SaleSearchPage'

/** What a figure or a cell shows for a value the reply left out or sent as something else. */
export const MISSING = '--'

/** One overview figure: its label, its value as text, its icon, and the request and key that fill it. */
export class DataField {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly icon: AssetGenImage,
    /** The overview request ("1" activity counts, "2" activity effects) whose reply holds it. */
    readonly conditionType: '1' | '2',
    readonly key: string,
  ) {}

  withValue(value: string): DataField {
    return new DataField(this.label, value, this.icon, this.conditionType, this.key)
  }
}

/** The twelve figures in display order, each at "0" until its reply comes. */
export function initDataViewList(): DataField[] {
  const img = Assets.img
  return [
    new DataField('活动数量', '0', img.ic_sale_num, '1', 'promo_act_count'),
    new DataField('活动类型', '0', img.ic_sale_type, '1', 'promo_act_type_count'),
    new DataField('流水', '0', img.ic_sale_flow, '2', 'pay_amount'),
    new DataField('执行次数', '0', img.ic_sale_count, '1', 'promo_act_exec_count'),
    new DataField('优惠', '0', img.ic_sale_discount, '2', 'promotion_amount'),
    new DataField('实收', '0', img.ic_sale_real_pay, '2', 'paid_in_amount'),
    new DataField('参与用户数', '0', img.ic_sale_user, '2', 'part_user_count'),
    new DataField('参与订单数', '0', img.ic_sale_join, '2', 'part_order_count'),
    new DataField('拉动实收', '0', img.ic_sale_paid, '2', 'promo_actual_rev_boost'),
    new DataField('拉动率', '0', img.ic_sale_rate, '2', 'promo_boost_rate'),
    new DataField('拉动营业额', '0', img.ic_sale_business, '2', 'promo_rev_boost'),
    new DataField('用户参与度', '0', img.ic_sale_join, '2', 'user_part_rate'),
  ]
}

/** A figure's text: a number as the server wrote it ("5.0" stays), a text as it came, else "--". */
export function figureText(value: unknown): string {
  if (isJsonNumber(value)) return sourceText(value)
  if (typeof value === 'number') return numberText(value)
  if (typeof value === 'string' && value.trim() !== '') return value
  return MISSING
}

/** The top tabs of the activity ranking: the id is the ranking's "conditionType". */
const _tabList = ['活动名称', '活动类型'] as const
const _tabMap = tabMapOf(_tabList)

/** The value columns 1 to 8 of both rankings: their heads and the keys the server sorts by. */
const VALUE_COLUMNS = [
  ['流水', 'pay_amount'],
  ['优惠', 'promotion_amount'],
  ['实收', 'paid_in_amount'],
  ['用户数', 'part_user_count'],
  ['参与订单数', 'part_order_count'],
  ['拉动实收', 'promo_actual_rev_boost'],
  ['拉动营业额', 'promo_rev_boost'],
  ['拉动率', 'promo_boost_rate'],
] as const

/** Both rankings' sort state at start: columns 1 to 8, every flag set, no column chosen. */
function initSortMap(): SortMap {
  return new SortMap(Object.fromEntries(VALUE_COLUMNS.map(([, key], i) => [i + 1, { key, sort: true }])), -1, '')
}

/** A value cell: a number in its plain form, a text as it came; "--" when the reply had none. */
const cellValueText = (value: number | string | null): string => {
  if (value === null || value === '') return MISSING
  return typeof value === 'number' ? numberText(value) : value
}

type Column = GridColumn<SaleRankEntity>

/** The values of a ranking record, in value column order (1 to 8). */
const VALUE_READERS: readonly ((e: SaleRankEntity) => number | string | null)[] = [
  (e) => e.payAmount,
  (e) => e.promotionAmount,
  (e) => e.paidInAmount,
  (e) => e.partUserCount,
  (e) => e.partOrderCount,
  (e) => e.promoActualRevBoost,
  (e) => e.promoRevBoost,
  (e) => e.promoBoostRate,
]

const VALUE_GRID_COLUMNS: readonly Column[] = VALUE_COLUMNS.map(([head], i) => ({ title: head, value: (e: SaleRankEntity) => cellValueText(VALUE_READERS[i]!(e)) }))

/** The columns of a ranking by activity name, by activity type or by shop: the name (shown on the row's title line), then the eight values as text. */
export const RANK_COLUMNS: Readonly<Record<'name' | 'type' | 'shop', readonly Column[]>> = {
  name: [{ title: '# 活动名称', value: (e) => e.name }, ...VALUE_GRID_COLUMNS],
  type: [{ title: '# 活动类型', value: (e) => e.type }, ...VALUE_GRID_COLUMNS],
  shop: [{ title: '# 门店名称', value: (e) => e.shopName }, ...VALUE_GRID_COLUMNS],
}

const dayOf = (text: string) => new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)))

/** The business days "yyyyMMdd" to "yyyyMMdd" as a period: one day, or a range of days. */
export function daysPeriod(start: string, end: string): DatetimeData {
  return new DatetimeData({ type: start === end ? DatetimeType.day : DatetimeType.custom, range: { start: dayOf(start), end: dayOf(end) }, isSet: true })
}

/** The day before `now`, as the page's period. */
function yesterday(now: Date): DatetimeData {
  const day = DatetimeExt.formatTimeRequest(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
  return daysPeriod(day, day)
}

/** What one ranking request asks. */
export interface RankQuery {
  readonly start: string
  readonly end: string
  /** "1" by activity name, "2" by activity type, "3" the shops of one activity or type. */
  readonly view: string
  readonly names: readonly string[]
  readonly types: readonly string[]
  readonly shops: readonly ShopEntity[]
  readonly sortColumn: string
  readonly sortType: string
}

/** What the page calls: its requests and the clock that says which day is yesterday. */
export interface SaleDeps {
  overview(start: string, end: string, view: '1' | '2', names: readonly string[], types: readonly string[], shops: readonly ShopEntity[]): Promise<BaseResponse<unknown>>
  ranking(query: RankQuery, page: { current: number; openPage: boolean }, token?: AbortController): Promise<BaseResponse<DataBodyEntity<SaleRankEntity>>>
  types(): Promise<BaseResponse<unknown>>
  now(): Date
  /** The search page on the shops and the name in force: the name picked there, or none when it was left. */
  searchName(shops: readonly ShopEntity[], name: string | null): Promise<string | null>
}

export const defaultSaleDeps: SaleDeps = {
  overview: (start, end, view, names, types, shops) => getSaleDataViewAPI(ReportClient.shared, end, start, view, names, types, shops),
  ranking: (q, page, token) =>
    getSaleActRankAPI(ReportClient.shared, q.end, q.start, q.view, q.names, q.types, q.shops, q.sortColumn, q.sortType, { ...page, token }),
  types: () => getRichSelectionList(ReportClient.shared),
  now: () => new Date(),
  searchName: async (shops, name) => {
    const result = await new SaleSearch(shops, name).to<{ str?: unknown }>()
    return result && typeof result.str === 'string' ? result.str : null
  },
}

const stale = <T>() => new BaseResponse<T>({ success: false, cancelled: true })

/** The activity ranking: every row in one request; its load may also renew the options of the shop ranking. */
export class ActFlexGridSource extends GridSource<SaleRankEntity> {
  readonly model: SaleModel
  /** The load renews the options, the chosen option and the shop ranking. */
  readonly refreshOptions: boolean

  constructor(model: SaleModel, refreshOptions: boolean) {
    super({ paged: false })
    this.model = model
    this.refreshOptions = refreshOptions
  }

  /** The rows loaded (0 until the load). */
  get length(): number {
    return this.rows.length
  }

  protected override loadPage(_pageNo: number, token: AbortController): Promise<BaseResponse<GridPage<SaleRankEntity>>> {
    return this.model.getSaleActRankData(this.refreshOptions, token)
  }
}

/** The shops that took part in one activity or type, by pages of 10 until an empty one. */
export class ShopFlexGridSource extends GridSource<SaleRankEntity> {
  readonly model: SaleModel
  /** What every page asks: fixed when the source is made, so a later page never mixes in another choice. */
  readonly query: RankQuery

  constructor(model: SaleModel, query: RankQuery) {
    super()
    this.model = model
    this.query = query
  }

  get length(): number {
    return this.rows.length
  }

  protected override loadPage(pageNo: number, token: AbortController): Promise<BaseResponse<GridPage<SaleRankEntity>>> {
    return this.model.deps.ranking(this.query, { current: pageNo, openPage: true }, token).then((res) => bodyPage(res, (e) => e, { missingList: 'empty' }))
  }
}

const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i])
const undash = (text: string) => text.replace(/-/g, '')
const dashed = (day: string) => (/^\d{8}$/.test(day) ? `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}` : day)
const entryValue = (entry: FilterEntry) => (entry.value === null || entry.value === undefined ? '' : String(entry.value))

/**
 * The promotion analysis: twelve figures over a period, the ranking of the activities (by name or by
 * type) and, for the activity or type chosen from it, the ranking of the shops that took part. One
 * activity name (from the search page) or a period with activity types (from the filters sheet) narrows
 * it; the two exclude each other. Replies that a newer choice has made stale are dropped.
 */
export class SaleModel extends ReportModel {
  readonly deps: SaleDeps

  /** The filters sheet's activity types; none until they have loaded. */
  filterOption: FilterSheetOption | null = null
  /** The activity name chosen on the search page; none or empty for no name. */
  searchName: string | null = null
  marketNames: readonly string[] = []
  marketTypes: readonly string[] = []
  dataViewList: readonly DataField[] = initDataViewList()
  /** The overview requests whose last load failed: their figures read "--" over the failed state. */
  failedViews: readonly ('1' | '2')[] = []
  selectedTab: TabItem = _tabMap.get(_tabList[0])!
  sortMap: SortMap = initSortMap()
  sortShopMap: SortMap = initSortMap()
  rankOptions: readonly PickerOption[] | null = null
  selectedOption: PickerOption | null = null
  source: ActFlexGridSource | null = null
  shopSource: ShopFlexGridSource | null = null
  // The options wait for a ranking load that renews them: a re-sort before one succeeded must still renew them.
  private _optionsPending = false
  // The ranking request whose reply gave the options: a shop ranking of an option asks within it.
  private _optionsBase: RankQuery | null = null
  // The reload in force: a retry of its overview applies only while no newer reload has started.
  private _dataTicket: ReplyTicket | null = null

  constructor(context: ModelContext, _args: NoArgs = {}, deps: SaleDeps = defaultSaleDeps) {
    super(context, new ReportQuery(yesterday(deps.now())))
    this.deps = deps
  }

  /** The period's first business day as "yyyyMMdd". */
  get businessStart(): string {
    return DatetimeExt.formatTimeRequest(this.period.range.start)
  }

  /** The period's last business day as "yyyyMMdd". */
  get businessEnd(): string {
    return DatetimeExt.formatTimeRequest(this.period.range.end)
  }

  /** The labels of the two tabs, in order. */
  static get tabLabels(): readonly string[] {
    return _tabList
  }

  get hasSearchName(): boolean {
    return !!this.searchName
  }

  override async init(): Promise<void> {
    this.adoptQuery(this.query.withPeriod(yesterday(this.deps.now())))
    await this.getRichSelection()
    await this.getData()
  }

  protected reload(): Promise<void> {
    return this.getData()
  }

  override dispose(): void {
    this.source?.dispose()
    this.shopSource?.dispose()
    super.dispose()
  }

  /** The activity types of the filters sheet, from a successful reply only. Does not notify. */
  async getRichSelection(): Promise<void> {
    const res = await this.deps.types()
    if (!res.success || res.data === null || res.data === undefined) return
    const today = DateTimeExt.formatDateLine(this.deps.now())
    const list = rawRows(res.data).map((row) => ({ label: row.label, value: row.value, checked: false }))
    this.filterOption = new FilterSheetOption(today, today, list)
  }

  /** Both overview requests in turn, then a fresh activity ranking that renews the options. */
  async getData(): Promise<void> {
    const ticket = this.guard.take('data')
    this._dataTicket = ticket
    await this.getDataView('1', ticket)
    if (!ticket.current) return
    await this.getDataView('2', ticket)
    if (!ticket.current) return
    this.replaceSource(new ActFlexGridSource(this, true))
    this.notifyListeners()
  }

  /**
   * One overview request: the figures of its condition from the first row (a failure shows "--" for
   * them; a reply without rows leaves them).
   */
  async getDataView(conditionType: '1' | '2', ticket: ReplyTicket = this.guard.take(`view${conditionType}`)): Promise<void> {
    const res = await this.deps.overview(this.businessStart, this.businessEnd, conditionType, this.marketNames, this.marketTypes, this.shops)
    if (!ticket.current || res.cancelled) return
    const row = res.success ? rawFirstRow(res.data) : null
    if (!res.success || row) {
      this.dataViewList = this.dataViewList.map((f) => (f.conditionType !== conditionType ? f : f.withValue(row ? figureText(row[f.key]) : MISSING)))
    }
    const others = this.failedViews.filter((view) => view !== conditionType)
    this.failedViews = res.success ? others : [...others, conditionType]
    this.notifyListeners()
  }

  get overviewFailed(): boolean {
    return this.failedViews.length > 0
  }

  /** The overview's failed state tapped: the failed requests again, within the reload in force. */
  async retryOverview(): Promise<void> {
    const retry = this.guard.take('overviewRetry')
    const base = this._dataTicket
    const ticket = new ReplyTicket(() => retry.current && (base?.current ?? true))
    for (const view of this.failedViews) {
      await this.getDataView(view, ticket)
      if (!ticket.current) return
    }
  }

  /**
   * Loads the activity ranking of the tab in force. With `refreshOptions` the options become the
   * activities (or types) of the reply, the first is chosen and the shop ranking starts on it; a failed
   * load leaves no option and no shop ranking. A reply to a ranking that was replaced changes nothing.
   */
  async getSaleActRankData(refreshOptions: boolean, token?: AbortController): Promise<BaseResponse<GridPage<SaleRankEntity>>> {
    const ticket = this.guard.take('rank')
    const tab = this.selectedTab
    const query = this.rankQuery(tab.id)
    const res = await this.deps.ranking(query, { current: 1, openPage: false }, token)
    if (!ticket.current || res.cancelled) return stale()
    const rows: SaleRankEntity[] = res.success ? [...(res.data?.dataBodyList ?? [])] : []
    const options: PickerOption[] = []
    for (const e of rows) {
      if (tab.id === '1') {
        if (e.name) options.push(new PickerOption(e.name, e.name))
      } else if (e.type && e.marketType) options.push(new PickerOption(e.type, e.marketType))
    }
    if (refreshOptions) {
      if (res.success) this._optionsPending = false
      this.rankOptions = options
      this.selectedOption = options[0] ?? null
      this._optionsBase = query
      this.replaceShopSource(this.selectedOption ? new ShopFlexGridSource(this, this.shopQuery(query, this.selectedOption)) : null)
    }
    this.notifyListeners()
    if (!res.success) return new BaseResponse({ success: false, errMessage: res.errMessage })
    return new BaseResponse({ success: true, data: { rows } })
  }

  changeSelectedTab(name: string): void {
    const tab = _tabMap.get(name)
    if (!tab) return
    this.selectedTab = tab
    this.replaceSource(new ActFlexGridSource(this, true))
    this.notifyListeners()
  }

  /** Sorts the activity ranking by a value column; the options and the shop ranking stay. */
  changeSaleActSort(column: number): void {
    const next = this.sortMap.changeSort(column)
    if (next === this.sortMap) return
    this.sortMap = next
    this.replaceSource(new ActFlexGridSource(this, this._optionsPending))
    this.notifyListeners()
  }

  /** Sorts the shop ranking by a value column, from its first page. */
  changeShopSort(column: number): void {
    const next = this.sortShopMap.changeSort(column)
    if (next === this.sortShopMap) return
    this.sortShopMap = next
    const current = this.shopSource
    if (current) this.replaceShopSource(new ShopFlexGridSource(this, { ...current.query, sortColumn: next.sortColumn, sortType: next.sortType }))
    this.notifyListeners()
  }

  /** The shop ranking of another activity or type. */
  changeSeletedOption(option: PickerOption): void {
    const base = this._optionsBase
    if (!base) return
    this.selectedOption = option
    this.replaceShopSource(new ShopFlexGridSource(this, this.shopQuery(base, option)))
    this.notifyListeners()
  }

  /** A filters sheet result: its period and ticked types; the activity name is cleared. */
  changeRichSelections(option: FilterSheetOption): Promise<void> {
    this.marketTypes = option.list.filter((e) => e.checked).map(entryValue)
    this.searchName = ''
    this.marketNames = []
    return this.setPeriod(daysPeriod(undash(option.startTime), undash(option.endTime)))
  }

  /** An activity name from the search page (empty for none): the period goes back to yesterday and the types are cleared. */
  updateSeachStr(name: string): Promise<void> {
    this.marketTypes = []
    this.searchName = name
    this.marketNames = name === '' ? [] : [name]
    return this.setPeriod(yesterday(this.deps.now()))
  }

  /** The search page; a picked name narrows the page. */
  async openSearch(): Promise<void> {
    const name = await this.deps.searchName(this.shops, this.searchName)
    if (name !== null && !this.disposed) await this.updateSeachStr(name)
  }

  /**
   * What the filters sheet opens on: the period and the types in force (so a name search shows no
   * ticks); none until the types have loaded.
   */
  filtersSheetOption(): FilterSheetOption | null {
    const option = this.filterOption
    if (!option) return null
    const list = option.list.map((e) => ({ label: e.label, value: e.value, checked: this.marketTypes.includes(entryValue(e)) }))
    return new FilterSheetOption(dashed(this.businessStart), dashed(this.businessEnd), list)
  }

  /** Applies what the filters sheet returned; an unchanged period and types change nothing, a period that ends before it starts is refused. */
  applyFilters(result: FilterSheetOption): void {
    const start = undash(result.startTime)
    const end = undash(result.endTime)
    if (start > end) {
      ToastUtil.show('开始日期不能晚于结束日期')
      return
    }
    this.filterOption = result
    const types = result.list.filter((e) => e.checked).map(entryValue)
    if (start === this.businessStart && end === this.businessEnd && same(types, this.marketTypes)) {
      this.notifyListeners()
      return
    }
    void this.changeRichSelections(result)
  }

  private rankQuery(view: string): RankQuery {
    return {
      start: this.businessStart,
      end: this.businessEnd,
      view,
      names: this.marketNames,
      types: this.marketTypes,
      shops: this.shops,
      sortColumn: this.sortMap.sortColumn,
      sortType: this.sortMap.sortType,
    }
  }

  /**
   * The shop ranking of one option of a ranking request: that request's period and shops, the option
   * alone as its filter (a name on the name tab, a type code on the type tab).
   */
  private shopQuery(base: RankQuery, option: PickerOption): RankQuery {
    return {
      start: base.start,
      end: base.end,
      view: '3',
      names: base.view === '1' ? [option.value] : [],
      types: base.view === '2' ? [option.value] : [],
      shops: base.shops,
      sortColumn: this.sortShopMap.sortColumn,
      sortType: this.sortShopMap.sortType,
    }
  }

  private replaceSource(source: ActFlexGridSource): void {
    this.source?.dispose()
    this.guard.invalidate('rank')
    if (source.refreshOptions) this._optionsPending = true
    this.source = source
  }

  private replaceShopSource(source: ShopFlexGridSource | null): void {
    this.shopSource?.dispose()
    this.shopSource = source
  }
}
