import { SortMap, type SortEntry } from '@/widget/grid/SortMap'
import type { Column, LabelKey, SummaryTableConfig } from './SummaryTableModel'

// The columns and start sorts of the dish sales tables; each table file takes its own from here.

/** The four measure columns that end every table. */
export const MEASURE_COLUMNS: readonly Column[] = [
  { header: '销量', key: 'sales' },
  { header: '流水金额', key: 'pay_amount' },
  { header: '实收金额', key: 'paid_in_amount' },
  { header: '优惠金额', key: 'promotion_amount' },
]

/** "序号", the label column, then the measures. */
function numbered(header: string, key: LabelKey): Column[] {
  return [{ header: '序号', key: '' }, { header, key }, ...MEASURE_COLUMNS]
}

/**
 * A sort map over columns from `first` on, keyed in order, sorted by the first column's key: its flag
 * set, the others as `othersOn` says.
 */
export function startSort(first: number, keys: readonly string[], othersOn: boolean, sorted: number = first): SortMap {
  const entries: Record<number, SortEntry> = {}
  keys.forEach((key, i) => {
    entries[first + i] = { key, sort: i === 0 || othersOn }
  })
  return new SortMap(entries, sorted, sorted === first ? keys[0]! : '')
}

const MEASURE_KEYS = MEASURE_COLUMNS.map((c) => c.key)

export const FOOD_TABLE: SummaryTableConfig = {
  conditionType: '3',
  paged: true,
  layout: 'twoLine',
  columns: [
    { header: '# 菜品名称', key: 'name_with_unit' },
    { header: '销量', key: 'sales' },
    { header: '流水金额', key: 'pay_amount' },
    { header: '点击率', key: 'click_rate' },
    { header: '实收金额', key: 'paid_in_amount' },
    { header: '优惠金额', key: 'promotion_amount' },
  ],
}

export const foodTableSort = () => startSort(1, ['sales', 'pay_amount', 'click_rate', 'paid_in_amount', 'promotion_amount'], false)

export const CATEGORY_TABLE: SummaryTableConfig = {
  conditionType: '4',
  paged: false,
  layout: 'twoLine',
  columns: [{ header: '# 菜品分类', key: 'category_name' }, ...MEASURE_COLUMNS],
  bars: { label: 'category_name', columnOffset: 1 },
}

export const categoryTableSort = () => startSort(1, MEASURE_KEYS, false)

export const METHOD_TABLE: SummaryTableConfig = {
  conditionType: '5',
  paged: false,
  layout: 'plain',
  columns: numbered('做法名称', 'recipe_method'),
  trimTo: 'recipe_method',
  bars: { label: 'recipe_method', columnOffset: 2 },
}

export const SPEC_TABLE: SummaryTableConfig = {
  conditionType: '7',
  paged: false,
  layout: 'plain',
  columns: numbered('规格', 'unit'),
  trimTo: 'unit',
  bars: { label: 'unit', columnOffset: 2 },
}

/** One dish's specs: a bar only for a spec that sold. */
export const DISH_SPEC_TABLE: SummaryTableConfig = { ...SPEC_TABLE, bars: { label: 'unit', columnOffset: 2, positiveOnly: true } }

/** Method and spec tables: sorted by sales, the other measures ascending first unless `othersOn`. */
export const measureTableSort = (othersOn = false) => startSort(2, MEASURE_KEYS, othersOn)

export const SHOP_TABLE: SummaryTableConfig = {
  conditionType: '6',
  paged: true,
  layout: 'plain',
  columns: numbered('门店名称', 'shop_name'),
  trimTo: 'shop_name',
}

/** The shop ranking sorts by nothing until a head is tapped; every flag starts set. */
export const shopTableSort = () => startSort(1, ['shop_name', ...MEASURE_KEYS], true, -1)
