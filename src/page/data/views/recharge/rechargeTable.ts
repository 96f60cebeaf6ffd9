import type { RechargeTableEntity } from '@/entity/RechargeTableEntity'
import { formatNumber, numberText } from '@/ext/NumExt'
import { columnTitles, type GridColumn } from '@/page/reportKit/GridColumn'
import { tabMapOf, type TabItem } from '@/page/reportKit/TabItem'
import { SortMap, type SortEntry } from '@/widget/grid/SortMap'

/** The top tabs: overview, top-ups, spending. */
export const tabList = ['概览', '充值', '消费'] as const
export const tabMap = tabMapOf(tabList)

/** The top-up table by package ("1") or by shop ("2"). */
export const rechargeTabList = ['储值套餐', '门店'] as const
export const rechargeTabMap = tabMapOf(rechargeTabList)

/** The spending table by order type ("3") or by shop ("4"). */
export const consumeTabList = ['订单类型', '门店'] as const
export const consumeTabMap = tabMapOf(consumeTabList, ['3', '4'])

/** The tabs in force: the top tab and the sub-tab of each table. */
export interface RowTabs {
  readonly selectedTab: TabItem
  readonly selectedRechargeTab: TabItem
  readonly selectedConsumeTab: TabItem
}

/** A count cell ("…笔数", "…人数") as its plain digits, an amount as "#,##0.00", nothing as "--". */
const count = (value: number | null): string => tableCellText('Count', value)
const amount = (value: number | null): string => tableCellText('', value)
const name = (value: string | null): string => value ?? ''

type Column = GridColumn<RechargeTableEntity>

const RECHARGE_FIGURES: readonly Column[] = [
  { title: '储值金额', value: (row) => amount(row.recharge) },
  { title: '本金金额', value: (row) => amount(row.rechargeMoney) },
  { title: '赠送金额', value: (row) => amount(row.rechargeExtra) },
  { title: '储值笔数', value: (row) => count(row.rechargeCount) },
  { title: '储值人数', value: (row) => count(row.rechargePerson) },
]
const CONSUME_FIGURES: readonly Column[] = [
  { title: '消费金额', value: (row) => amount(row.consume) },
  { title: '本金金额', value: (row) => amount(row.consumeMoney) },
  { title: '赠送金额', value: (row) => amount(row.consumeExtra) },
  { title: '消费笔数', value: (row) => count(row.consumeCount) },
  { title: '消费人数', value: (row) => count(row.consumePerson) },
]

/** The columns of each table ("1" to "4"): the name column first (its head names the sub-tab), then the figures. */
const TABLES: Readonly<Record<string, readonly Column[]>> = {
  '1': [{ title: '# 储值套餐', value: (row) => name(row.rechargeName) }, ...RECHARGE_FIGURES],
  '2': [{ title: '# 门店', value: (row) => name(row.shopName) }, ...RECHARGE_FIGURES],
  '3': [{ title: '# 订单类型', value: (row) => name(row.accountType) }, ...CONSUME_FIGURES],
  '4': [{ title: '# 门店', value: (row) => name(row.shopName) }, ...CONSUME_FIGURES],
}

/** The table a top tab shows with its sub-tab: "1" or "2" on 充值, "3" or "4" on 消费, none on 概览. */
export function tableIdOf(tabs: RowTabs): string | null {
  if (tabs.selectedTab.id === '2') return tabs.selectedRechargeTab.id
  if (tabs.selectedTab.id === '3') return tabs.selectedConsumeTab.id
  return null
}

/** The columns of the table now shown (the first top-up table's on 概览, which shows none). */
export function tableColumns(tabs: RowTabs): readonly Column[] {
  return TABLES[tableIdOf(tabs) ?? '1']!
}

/** The head row for the tabs now in force: the first cell names the current sub-tab. */
export function tableHeaders(tabs: RowTabs): string[] {
  return columnTitles(tableColumns(tabs))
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
export function tableRowTitle(columns: readonly Column[], row: RechargeTableEntity, index: number): string {
  return `${index + 1} ${String(columns[0]!.value(row))}`
}
