import { SortMap, type SortEntry } from '@/widget/grid/SortMap'
import { LABEL_READERS, type Column, type LabelKey, type SummaryTableConfig } from './SummaryTableModel'

// The columns and start sorts of the dish sales tables; each table file takes its own from here.

/** The four measure columns that end every table. */
export const MEASURE_COLUMNS: readonly Column[] = [
  { title: '销量', key: 'sales', value: (row) => row.sales },
  { title: '流水金额', key: 'pay_amount', value: (row) => row.payAmount },
  { title: '实收金额', key: 'paid_in_amount', value: (row) => row.paidInAmount },
  { title: '优惠金额', key: 'promotion_amount', value: (row) => row.promotionAmount },
]

/** "序号", the label column, then the measures. */
function numbered(title: string, key: LabelKey): Column[] {
  return [{ title: '序号', key: '', value: () => null }, { title, key, value: LABEL_READERS[key] }, ...MEASURE_COLUMNS]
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
    { title: '# 菜品名称', key: 'name_with_unit', value: (row) => row.nameWithUnit },
    MEASURE_COLUMNS[0]!,
    MEASURE_COLUMNS[1]!,
    { title: '点击率', key: 'click_rate', value: (row) => row.clickRate },
    MEASURE_COLUMNS[2]!,
    MEASURE_COLUMNS[3]!,
  ],
}

export const foodTableSort = () => startSort(1, ['sales', 'pay_amount', 'click_rate', 'paid_in_amount', 'promotion_amount'], false)

export const CATEGORY_TABLE: SummaryTableConfig = {
  conditionType: '4',
  paged: false,
  layout: 'twoLine',
  columns: [{ title: '# 菜品分类', key: 'category_name', value: LABEL_READERS.category_name }, ...MEASURE_COLUMNS],
  bars: { label: 'category_name', columnOffset: 1 },
}

export const categoryTableSort = () => startSort(1, MEASURE_KEYS, false)

export const METHOD_TABLE: SummaryTableConfig = {
  conditionType: '5',
  paged: false,
  layout: 'plain',
  columns: numbered('做法名称', 'recipe_method'),
  bars: { label: 'recipe_method', columnOffset: 2 },
}

export const SPEC_TABLE: SummaryTableConfig = {
  conditionType: '7',
  paged: false,
  layout: 'plain',
  columns: numbered('规格', 'unit'),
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
}

/** The shop ranking sorts by nothing until a head is tapped; every flag starts set. */
export const shopTableSort = () => startSort(1, ['shop_name', ...MEASURE_KEYS], true, -1)
