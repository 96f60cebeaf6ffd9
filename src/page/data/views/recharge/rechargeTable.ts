import type { JsonMap } from '@/entity/JsonReader'
import { RechargeTableEntity } from '@/entity/RechargeTableEntity'
import { formatNumber, numberText } from '@/ext/NumExt'
import { SortMap, type SortEntry } from '@/widget/grid/SortMap'

/** A tab of the page or of its table: its id is the `conditionType` of the requests it makes. */
export class TabItem {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

const tabsOf = (labels: readonly string[], ids: readonly string[]): ReadonlyMap<string, TabItem> => new Map(labels.map((label, i) => [label, new TabItem(ids[i]!, label)]))

/** The top tabs: overview, top-ups, spending. */
export const tabList = ['概览', '充值', '消费'] as const
export const tabMap = tabsOf(tabList, ['1', '2', '3'])

/** The top-up table by package ("1") or by shop ("2"). */
export const rechargeTabList = ['储值套餐', '门店'] as const
export const rechargeTabMap = tabsOf(rechargeTabList, ['1', '2'])

/** The spending table by order type ("3") or by shop ("4"). */
export const consumeTabList = ['订单类型', '门店'] as const
export const consumeTabMap = tabsOf(consumeTabList, ['3', '4'])

/** The tabs in force when a row was loaded. */
export interface RowTabs {
  readonly selectedTab: TabItem
  readonly selectedRechargeTab: TabItem
  readonly selectedConsumeTab: TabItem
}

const RECHARGE_FIGURES = ['recharge', 'rechargeMoney', 'rechargeExtra', 'rechargeCount', 'rechargePerson'] as const
const CONSUME_FIGURES = ['consume', 'consumeMoney', 'consumeExtra', 'consumeCount', 'consumePerson'] as const

/** The cells' keys of each table ("1" to "4"), the name column's first. */
const COLUMNS: Readonly<Record<string, readonly (keyof RechargeTableEntity)[]>> = {
  '1': ['rechargeName', ...RECHARGE_FIGURES],
  '2': ['shopName', ...RECHARGE_FIGURES],
  '3': ['accountType', ...CONSUME_FIGURES],
  '4': ['shopName', ...CONSUME_FIGURES],
}

/** The table a top tab shows with its sub-tab: "1" or "2" on 充值, "3" or "4" on 消费, none on 概览. */
export function tableIdOf(tabs: RowTabs): string | null {
  if (tabs.selectedTab.id === '2') return tabs.selectedRechargeTab.id
  if (tabs.selectedTab.id === '3') return tabs.selectedConsumeTab.id
  return null
}

/** One ranked package, shop or order type, holding only its table's fields, and the tabs it was loaded under. */
export class GridRow {
  static readonly rechargeNameColumnHeader: readonly string[] = ['# 储值套餐', '储值金额', '本金金额', '赠送金额', '储值笔数', '储值人数']
  static readonly consumeNameColumnHeader: readonly string[] = ['# 订单类型', '消费金额', '本金金额', '赠送金额', '消费笔数', '消费人数']

  readonly entity: RechargeTableEntity
  readonly tabs: RowTabs
  private readonly _json: JsonMap

  constructor(entity: RechargeTableEntity, tabs: RowTabs) {
    const keys = COLUMNS[tableIdOf(tabs) ?? '1']!
    const kept = new RechargeTableEntity()
    for (const key of keys) (kept as unknown as Record<string, unknown>)[key] = entity[key]
    this.entity = kept
    this.tabs = tabs
    this._json = kept.toJson()
  }

  /** The cells' keys in column order for the row's tabs. */
  get columns(): readonly (keyof RechargeTableEntity)[] {
    return COLUMNS[tableIdOf(this.tabs) ?? '1']!
  }

  /** The value under the key of column `i`. */
  valueAt(i: number): unknown {
    return this._json[this.columns[i]!]
  }
}

/** The head row for the tabs now in force: the first cell names the current sub-tab. */
export function tableHeaders(tabs: RowTabs): string[] {
  if (tabs.selectedTab.id === '3') return [`# ${tabs.selectedConsumeTab.name}`, ...GridRow.consumeNameColumnHeader.slice(1)]
  return [`# ${tabs.selectedRechargeTab.name}`, ...GridRow.rechargeNameColumnHeader.slice(1)]
}

const entries = (first: string | null, keys: readonly string[], startSet: boolean): Record<number, SortEntry> => {
  const map: Record<number, SortEntry> = {}
  if (first !== null) map[0] = { key: first, sort: true }
  keys.forEach((key, i) => (map[i + 1] = { key, sort: startSet && i === 0 }))
  return map
}

/**
 * The starting sort of a table. The top-up tables start descending on 储值金额; the spending tables'
 * only set flag is on the name column, which is never sorted, so they start ascending on 消费金额
 * until a head is tapped.
 */
export function tableSortMap(tableId: string): SortMap {
  if (tableId === '3') return new SortMap(entries('账单类型', ['消费金额', '消费金额本金', '消费金额赠金', '消费笔数', '消费人数'], false))
  if (tableId === '4') return new SortMap(entries('门店', ['消费金额', '消费金额本金', '消费金额赠金', '消费笔数', '消费人数'], false))
  return new SortMap(entries(null, ['储值金额', '储值金额本金', '储值金额赠金', '储值笔数', '储值人数'], true))
}

/** A figure cell: a count ("…Count", "…Person") as its plain digits, another number as "#,##0.00", a text as it came, nothing as "--". */
export function tableCellText(key: string, value: unknown): string {
  if (typeof value === 'number') return /(Count|Person)$/.test(key) ? numberText(value) : formatNumber(value)
  if (typeof value === 'string') return value
  return '--'
}

/** A row's title line: its place from 1, a blank and its name. */
export function tableRowTitle(row: GridRow, index: number): string {
  const name = row.valueAt(0)
  return `${index + 1} ${typeof name === 'string' ? name : ''}`
}
