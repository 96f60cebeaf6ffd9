/*
 * Checks the pure functions of the expense book: profit and rate, month period, folding, ranking
 * and filtering. Small builders make the entities, and two shared months feed the ranking and
 * filter cases. Those cases rely on the functions leaving their input unchanged, as the months are
 * built once per group of tests.
 */
import { describe, expect, it } from 'vitest'
import { ExpenseItemList } from '@/entity/ExpenseItemList'
import { LabelEntity } from '@/entity/LabelEntity'
import { GroupList, ShopPayInfoEntity } from '@/entity/ShopPayInfoEntity'
import { SummaryTypeStoreEntity } from '@/entity/SummaryTypeStoreEntity'
import { filterDays, filterOptions, monthPeriod, payInfoBody, profitOf, rankRows, rateText, ringFill, toggledDays } from './expenseBook'

/**
 * The order counts: the first option's value is "category", the second's "label", and rankRows and
 * filterDays branch on it.
 */
const [byKind, byLabel] = filterOptions as [typeof filterOptions[0], typeof filterOptions[0]]

const record = (expenseType: number | null, titleName: string | null, expenseAmount: number | null) => new ExpenseItemList({ id: 1, expenseType, titleName, expenseAmount })
/**
 * No set of records here adds up to 999, so a result with another groupAmount shows that the total
 * was worked out anew.
 */
const day = (createDay: string, ...records: ExpenseItemList[]) => new GroupList({ createDay, expenseItemList: records, groupAmount: 999 })
const summary = (totalAmount: number | null, ...days: GroupList[]) => new ShopPayInfoEntity({ totalAmount, groupList: days })
const current = (pay: number | null, paid: number | null) => new SummaryTypeStoreEntity({ sType: '当前', totalPayAmount: pay, totalPaidAmount: paid })

describe('the calculator figures', () => {
  // Each row holds the case, overview row, summary, four cells in label order, rate, its text and
  // the ring's fill. For the loss, 100 − 125 = −25, and −25 / 100 = −0.25; the ring takes its
  // size, 0.25. In the next row −1150 / 100 = −11.5, whose size is cut to 1.
  it.each([
    ['no expenses at all: the receipts are all profit', current(300, 250), null, [250, 300, 250, 0], 1, '100%', 1],
    ['a summary without a total counts as none', current(300, 250), summary(null), [250, 300, 250, 0], 1, '100%', 1],
    ['no receipts: no rate, whatever the expenses', current(80, 0), summary(40), [-40, 80, 0, 40], 0, '0%', 0],
    ['expenses above receipts: a loss', current(120, 100), summary(125), [-25, 120, 100, 125], -0.25, '-25%', 0.25],
    ['more than twice the receipts: below -100 % on a full ring', current(100, 100), summary(1250), [-1150, 100, 100, 1250], -11.5, '-1,150%', 1],
    ['a missing receipt counts 0', current(50, null), summary(10), [-10, 50, 0, 10], 0, '0%', 0],
  ])('%s', (_case, row, pay, cells, rate, text, fill) => {
    const profit = profitOf(row, pay)
    expect(profit.cells.map((c) => c.label)).toEqual(['利润', '流水', '实收', '支出'])
    expect(profit.cells.map((c) => c.value)).toEqual(cells)
    expect(profit.profitRate).toBeCloseTo(rate, 10)
    expect(rateText(profit.profitRate)).toBe(text)
    expect(ringFill(profit.profitRate)).toBeCloseTo(fill, 10)
  })

  // 0.285 × 100 lands just below 28.5 in floating point, so "29%" depends on rateText cutting to
  // twelve figures before it rounds. −0.5 must round away from zero.
  it.each([
    [0.256, '26%'],
    [0.285, '29%'],
    [0.004, '0%'],
    [-0.005, '-1%'],
  ])('writes the rate %s as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  it('asks for the calendar month of today, from its first to its last day, "yyyy-MM-dd"', () => {
    // Months count from 0, so this is 14 February of a leap year; the 15:30 must not reach the
    // period.
    const month = monthPeriod(new Date(2024, 1, 14, 15, 30))
    expect(payInfoBody(month, undefined)).toEqual({ startDay: '2024-02-01', endDay: '2024-02-29', shopId: null })
    expect(month.range.end.getHours()).toBe(0)
  })

  it('folds a day in a copy, the other days kept as they were', () => {
    const days = [day('2024-05-02'), day('2024-05-01')]
    const folded = toggledDays(days, days[1]!)
    expect(folded.map((d) => d.isExpanded)).toEqual([true, false])
    // toBe compares identity: the untouched day must be the same object, not an equal copy.
    expect(folded[0]).toBe(days[0])
    expect(days[1]!.isExpanded).toBe(true)
  })
})

describe('the ranking', () => {
  const labels = [
    new LabelEntity({ id: 1, titleName: '蔬菜', expenseType: 1 }),
    new LabelEntity({ id: 2, titleName: '房租', expenseType: 2 }),
    new LabelEntity({ id: 3, titleName: '推广', expenseType: 3 }),
    // A later label of the same name takes its kind in the earlier one's place.
    new LabelEntity({ id: 4, titleName: '蔬菜', expenseType: 4 }),
  ]
  // The records add up to the reported 400: 350 on the first day, 50 on the second. An unlisted
  // label, an unknown kind 9 and a record without label or amount are among them.
  const month = summary(
    400,
    day('2024-05-02', record(1, '蔬菜', 100), record(2, '房租', 200), record(4, '蔬菜', 50)),
    day('2024-05-01', record(1, '未列出', 30), record(9, '房租', 20), record(1, null, null)),
  )

  it('ranks by kind: always the four kinds in order, a share of the reported total each', () => {
    // Kind 1 is 100 + 30, the unlisted label included. Kind 2 stays at 200, as the 20 of kind 9
    // belongs to no row. Kind 3 keeps its row at 0.
    expect(rankRows(month, labels, byKind)).toEqual([
      { label: '食材成本', expenseType: 1, amount: 130, share: 130 / 400 },
      { label: '固定成本', expenseType: 2, amount: 200, share: 0.5 },
      { label: '营运推广', expenseType: 3, amount: 0, share: 0 },
      { label: '餐厅日用品', expenseType: 4, amount: 50, share: 50 / 400 },
    ])
  })

  it('ranks by label: listed labels with expenses, in the list order, coloured by the label', () => {
    // Names alone decide here: 蔬菜 is 100 + 50 across two kinds, and 房租 is 200 + 20 with the record
    // of kind 9. 推广 has no expenses and so no row.
    expect(rankRows(month, labels, byLabel)).toEqual([
      { label: '蔬菜', expenseType: 4, amount: 150, share: 150 / 400 },
      { label: '房租', expenseType: 2, amount: 220, share: 220 / 400 },
    ])
  })

  it.each([
    ['a month without days', summary(0), byKind, []],
    ['no summary', null, byLabel, []],
  ])('has no rows for %s', (_case, pay, option, rows) => {
    expect(rankRows(pay, labels, option)).toEqual(rows)
  })

  it('gives every share 0 when the reported total is 0', () => {
    // getPercentage must stop at a total of 0, since 100 / 0 would give Infinity.
    expect(rankRows(summary(0, day('2024-05-02', record(1, '蔬菜', 100))), labels, byKind).map((r) => r.share)).toEqual([0, 0, 0, 0])
  })
})

describe('the pay list filter', () => {
  const month = summary(
    0,
    day('2024-05-03', record(1, '蔬菜', 100), record(2, '蔬菜', 40), record(1, '肉类', 10.5)),
    day('2024-05-02', record(2, '房租', 200)),
    day('2024-05-01', record(1, '蔬菜', 0), record(1, '肉类', null)),
  )

  it('keeps, by kind, the days and records of the kind with their own total', () => {
    // The label argument has no effect by kind, so 肉类 stays: 100 + 10.5 = 110.5. The second day
    // has no match and the third adds up to 0, so both drop out.
    const days = filterDays(month, byKind, 1, '蔬菜')
    expect(days.map((d) => [d.createDay, d.groupAmount, d.expenseItemList!.map((r) => r.titleName)])).toEqual([['2024-05-03', 110.5, ['蔬菜', '肉类']]])
  })

  it('matches by label alone, whatever the kind', () => {
    const days = filterDays(month, byLabel, 2, '蔬菜')
    expect(days.map((d) => [d.createDay, d.groupAmount, d.expenseItemList!.length])).toEqual([['2024-05-03', 140, 2]])
  })

  it('leaves the reply as it came', () => {
    filterDays(month, byKind, 1, '')
    expect(month.groupList![0]!.expenseItemList).toHaveLength(3)
    expect(month.groupList![0]!.groupAmount).toBe(999)
  })
})
