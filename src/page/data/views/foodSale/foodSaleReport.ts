import type { BaseResponse } from '@/base/net/BaseResponse'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { FoodSaleEntity } from '@/entity/FoodSaleEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { formatNumber } from '@/ext/NumExt'
import { ReportClient } from '@/net/client/ReportClient'
import { foodSaleListAPI, type FoodSaleArgs } from '@/net/client/salesReportEndpoints'
import { trendingDataMapper } from '@/widget/report/trendMapping'

/** One dish sales request: the view ("1" totals … "7" specs), the period, the shops and the view's keys. */
export type FoodSaleRequest = (
  view: string,
  period: DatetimeData,
  shops: readonly ShopEntity[],
  named: FoodSaleArgs,
) => Promise<BaseResponse<DataBodyEntity<FoodSaleEntity>>>

export const foodSaleRequest: FoodSaleRequest = (view, period, shops, named) => foodSaleListAPI(ReportClient.shared, view, period, shops, named)

/** A measure of the dish sales: its label, its code in the share bars' choice, and its JSON key. */
export interface Measure {
  readonly label: '销量' | '流水' | '实收' | '优惠'
  readonly code: '1' | '2' | '3' | '4'
  readonly key: 'sales' | 'pay_amount' | 'paid_in_amount' | 'promotion_amount'
  /** The row's amount; none when the row lacks it. */
  readonly read: (row: FoodSaleEntity) => number | null
}

/** The four measures, in card, series and column order. */
export const MEASURES: readonly Measure[] = Object.freeze([
  { label: '销量', code: '1', key: 'sales', read: (row) => row.sales },
  { label: '流水', code: '2', key: 'pay_amount', read: (row) => row.payAmount },
  { label: '实收', code: '3', key: 'paid_in_amount', read: (row) => row.paidInAmount },
  { label: '优惠', code: '4', key: 'promotion_amount', read: (row) => row.promotionAmount },
])

/** The measure a series label or share-bar code names; sales for any other. */
export function measureOf(labelOrCode: string): Measure {
  return MEASURES.find((m) => m.label === labelOrCode || m.code === labelOrCode) ?? MEASURES[0]!
}

/** A card's value: a count ("销量" cards) as "#,##0.00", an amount after "¥"; "--" for a figure that could not be had. */
export function cardValueText(label: string, value: number | null): string {
  if (value === null) return '--'
  return label.includes('销量') ? formatNumber(value) : `¥${formatNumber(value)}`
}

/**
 * The trend's series: one per measure label, each holding all the rows in time order (by hour for a day,
 * by date otherwise); none for no reply, an empty map for no rows.
 */
export function foodSaleSeries(rows: readonly FoodSaleEntity[] | null | undefined, period: DatetimeData): Map<string, FoodSaleEntity[]> | null {
  return trendingDataMapper(rows, period, { labels: MEASURES.map((m) => m.label) })
}
