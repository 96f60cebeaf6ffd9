import type { shopRankFields } from '@/entity/HomeShopRankEntity'
import type { FieldsOf } from '@/entity/record'
import { formatNumber, rawText } from '@/ext/NumExt'
import type { GridColumn } from '@/page/reportKit/GridColumn'

/** A shop's name and turnover figures, as both shop rankings (the dashboard's and the report's) give them. */
export type ShopRankFigures = FieldsOf<typeof shopRankFields>

/** The turnover columns of a shop ranking, the shop's name first; each under its reply key, which is also the sort column sent. */
export const SHOP_TURNOVER_COLUMNS: readonly GridColumn<ShopRankFigures>[] = [
  { title: '# 门店名称', value: (row) => row.name },
  { title: '流水', key: 'pay_amount', value: (row) => row.payAmount },
  { title: '实收', key: 'paid_in_amount', value: (row) => row.paidInAmount },
  { title: '优惠', key: 'promotion_amount', value: (row) => row.promotionAmount },
  { title: '账单数', key: 'bills', value: (row) => row.bills },
  { title: '客流量', key: 'person', value: (row) => row.person },
  { title: '折前单均', key: 'pay_order_avg', value: (row) => row.payOrderAvg },
  { title: '折后单均', key: 'paid_in_order_avg', value: (row) => row.paidInOrderAvg },
  { title: '折前人均', key: 'pay_person_avg', value: (row) => row.payPersonAvg },
  { title: '折后人均', key: 'paid_in_person_avg', value: (row) => row.paidInPersonAvg },
]

/** A figure cell: a number as "#,##0.00" (counts too), any other value as its text, nothing as "--". */
export function rankCellText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--'
  return typeof value === 'number' ? formatNumber(value) : rawText(value)
}
