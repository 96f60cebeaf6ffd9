/*
 * Checks the row texts, the grid's measures and the behaviour of ShiftStatPageVM without a
 * network. The helper functions are called directly; the model runs on the deps from setUp, where
 * each records request stays pending until the test answers it. That lets a test look at the state
 * between request and reply, or answer in another order than asked. Saved columns go to a store in
 * memory, and the pages a tap would open are mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { ShiftStatDataColumns } from '@/define/ShiftStatDataColumns'
import { ShiftStatDataItem } from '@/entity/ShiftStatDataItem'
import { ShiftStatTable } from '@/entity/ShiftStatTable'
import { ShopEntity } from '@/entity/ShopEntity'
import { ok, pendingCalls, refusal, settle, watchToasts } from '@/test/pendingCalls'
import { ShiftStatFilterSettings } from './filter_settings/ShiftStatFilterSettings'
import {
  amountText,
  cellAlignsLeft,
  columnWidth,
  DISPLAY_COLUMNS_KEY,
  frozenColumnCount,
  headerAlignsLeft,
  lastThirtyDays,
  ShiftStatDataTableRow,
  ShiftStatPageVM,
  storedColumns,
  type ShiftStatDeps,
  type ShiftStatStore,
} from './ShiftStatPageVM'

/**
 * The very list the program uses, so a test that needs to change labels in place copies it first.
 */
const ALL = ShiftStatDataColumns.allLabels
/**
 * The overrides are spread last and win over the defaults. The default amounts cover a whole
 * number, a fraction and zero, which the row texts write differently.
 */
const item = (number: number, more: Partial<ConstructorParameters<typeof ShiftStatDataItem>[0]> = {}) =>
  new ShiftStatDataItem({
    number,
    storeName: '一号店',
    shiftSchedule: '早班',
    shifter: '王强',
    shiftStartTime: '2024-05-01 08:55:00',
    shiftEndTime: '2024-05-01 15:05:00',
    mealsCount: 35,
    ordersCount: 12,
    revenue: 100,
    actualRevenue: 12.5,
    discountAmount: 0,
    handoverAmount: 1234.56,
    note: '交接顺利',
    ...more,
  })
const table = (...items: ShiftStatDataItem[]) => new ShiftStatTable(['交班编号'], items)

/**
 * The stored value is fixed: reading again after a save still gives the first list. Saves are
 * copied into saved only when writes is true; otherwise the store answers false, as for a refused
 * write.
 */
function memoryStore(stored: string[] | null = null, writes = true): ShiftStatStore & { saved: string[][] } {
  const saved: string[][] = []
  return {
    saved,
    getStringList: () => stored,
    setStringList: async (_key, value) => {
      if (writes) saved.push([...value])
      return writes
    },
  }
}

/**
 * The request's arguments in order: first day, last day, shift schedules, shifters and the shop's
 * id, null without a shop.
 */
type Args = [string, string, readonly string[], readonly string[], string | null]

/**
 * The overrides come last, so a test can replace any dep. The mocked filter and settings pages
 * resolve to undefined, which stands for closing them without saving.
 */
function setUp(store = memoryStore(), more: Partial<ShiftStatDeps> = {}) {
  const records = pendingCalls<Args, BaseResponse<ShiftStatTable>>()
  const deps: ShiftStatDeps = {
    request: (...args) => records.fn(args),
    store,
    openFilter: vi.fn(async () => undefined),
    openSettings: vi.fn(async () => undefined),
    openDetail: vi.fn(async () => undefined),
    ...more,
  }
  const model = new ShiftStatPageVM({ route: null }, {}, deps)
  return { model, store, deps, calls: records.calls }
}

const toast = watchToasts()

describe('the rows', () => {
  // Counts stay whole (35) while amounts get a decimal (100 becomes "100.0"). The number in column
  // 0 is the handover's own; the page draws the row's position there instead.
  it('write the handover number first, then one text per shown label, amounts as doubles', () => {
    const row = new ShiftStatDataTableRow(item(123), ALL)
    expect(row.columns).toEqual(['123', '一号店', '早班', '王强', '2024-05-01 08:55:00', '2024-05-01 15:05:00', '35', '12', '100.0', '12.5', '0.0', '1234.56', '交接顺利'])
  })

  it('follow the shared column list as it changes', () => {
    const labels = [...ALL]
    const row = new ShiftStatDataTableRow(item(7), labels)
    // The splice changes the same array the row was given. Pointing the variable at a new array
    // would leave the row on its old labels, and this sharing is what the test pins down.
    labels.splice(0, labels.length, '#', '营业流水')
    expect(row.columns).toEqual(['7', '100.0'])
  })

  // Whole amounts gain ".0" and nothing is rounded, so the sum of 0.1 and 0.2 keeps its
  // floating-point tail.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('write the amount %s as %s', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})

describe('the grid', () => {
  // The undefined label is the arrow column: the page asks for the width at the index just past
  // the last label.
  it.each([
    ['班次', 48],
    ['上交金额(元)', 80],
    ['营业流水', 80],
    ['#', 60],
    ['单数', 60],
    ['交班时间', 130],
    ['备注', 200],
    ['门店', 100],
    [undefined, 20],
  ])('makes %s %i wide', (label, width) => {
    expect(columnWidth(label)).toBe(width)
  })

  it('aligns the head cells left in columns 0 to 6 and 12, the body cells in 0 to 6', () => {
    // Fourteen is the thirteen labels plus the arrow column. Alignment goes by position: with all
    // columns shown, 12 is the note, whose head is left and whose body is right.
    expect(Array.from({ length: 14 }, (_, i) => headerAlignsLeft(i))).toEqual([...Array(7).fill(true), ...Array(5).fill(false), true, false])
    expect(Array.from({ length: 14 }, (_, i) => cellAlignsLeft(i))).toEqual([...Array(7).fill(true), ...Array(7).fill(false)])
  })

  it('holds "门店" at the left with "#" only while it is shown', () => {
    expect([frozenColumnCount(ALL), frozenColumnCount(['#', '班次'])]).toEqual([2, 1])
  })

  // In the damaged list "?" and the second "班次" are dropped, then "#" and "门店" move to the front,
  // which leaves "#", "门店", "班次".
  it.each([
    ['nothing stored: all thirteen in table order', null, ALL],
    ['"#" alone', ['#'], ['#']],
    ['a list without "门店"', ['#', '交班人', '班次'], ['#', '交班人', '班次']],
    ['a damaged list: unknown labels, repeats, "#" and "门店" out of place', ['班次', '门店', '?', '班次', '#'], ['#', '门店', '班次']],
  ])('reads the stored columns: %s', (_case, stored, labels) => {
    expect(storedColumns(stored)).toEqual(labels)
  })
})

describe('ShiftStatPageVM', () => {
  it('opens on the 30 days up to now with no filter, shown as the 30 days it asks for', async () => {
    const { model, calls } = setUp()
    model.init()
    const now = new Date()
    const start = lastThirtyDays(now).range.start
    // getMonth counts from 0, so May gives 4 and is written "05"; the padding keeps each day at
    // eight digits.
    const ymd = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
    expect(calls[0]!.args).toEqual([ymd(start), ymd(now), [], [], null])
    expect(model.businessTime.type.name).toBe('自定义')
    await calls[0]!.answer(ok(table(item(1), item(2))))
    expect(model.source.rows).toHaveLength(2)
  })

  it('sends the filter\'s shop, shifters and schedules, and drops the reply to the filter before', async () => {
    const { model, calls } = setUp()
    model.init()
    model.applyFilterSettings(new ShiftStatFilterSettings({ shop: new ShopEntity({ id: 30026 }), shifters: ['王强'], shiftSchedules: ['晚班'] }))
    expect(calls[1]!.args.slice(2)).toEqual([['晚班'], ['王强'], '30026'])
    // The newer request is answered first and the older one after it. Row 9 must survive, since a
    // late reply to the earlier filter would otherwise overwrite the current rows. The shop's
    // numeric id is expected as text.
    await calls[1]!.answer(ok(table(item(9))))
    await calls[0]!.answer(ok(table(item(1), item(2))))
    expect(model.source.rows.map((r) => r.item.number)).toEqual([9])
  })

  it('shows a failed load as the header row alone, and says why', async () => {
    const { model, calls } = setUp()
    model.init()
    await calls[0]!.answer(ok(table(item(1))))
    model.businessTime = lastThirtyDays(new Date(2024, 4, 31))
    // Checked before the second answer: setting a new period empties the rows at once, so the old
    // period's row is gone even while the request is pending.
    expect(model.source.rows).toEqual([])
    await calls[1]!.answer(refusal('数据解析异常'))
    expect([model.source.rows, model.source.status]).toEqual([[], 'failed'])
    expect(toast).toHaveBeenCalledWith('数据解析异常')
  })

  it('keeps and applies new columns, reloading the records', async () => {
    const { model, store, calls } = setUp()
    model.init()
    await calls[0]!.answer(ok(table(item(1))))
    const row = model.source.rows[0]!
    // Not awaited yet, because the reload it starts is still to be answered below. Settling first
    // lets the store's write finish.
    const applying = model.applyColumnSettings(['#', '备注', '班次'])
    await settle()
    expect(store.saved).toEqual([['#', '备注', '班次']])
    // This row came with the first reply, yet it already writes the new columns before the second
    // one: it shares the column list with the source.
    expect(row.columns).toEqual(['1', '交接顺利', '早班'])
    await calls[1]!.answer(ok(table(item(1))))
    await applying
    expect(model.source.displayColumnNames).toEqual(['#', '备注', '班次'])
  })

  it('keeps its columns and rows when the store will not take new ones, and says so', async () => {
    const { model, calls } = setUp(memoryStore(['#', '门店'], false))
    model.init()
    await calls[0]!.answer(ok(table(item(1))))
    await model.applyColumnSettings(['#'])
    expect(toast).toHaveBeenCalledWith('保存失败')
    expect(model.source.displayColumnNames).toEqual(['#', '门店'])
    // Still only the opening request: a refused save must not lead to a reload, or the table would
    // be fetched again for columns that did not change.
    expect(calls).toHaveLength(1)
  })

  it('opens a row\'s detail by its handover number, for the filter\'s shop or none; a filter or columns left unsaved change nothing', async () => {
    const { model, deps, calls } = setUp()
    model.init()
    await calls[0]!.answer(ok(table(item(20240501300011))))
    model.openRow(model.source.rows[0]!)
    // The number reaches the detail page as text, and null stands for a filter without a shop.
    expect(deps.openDetail).toHaveBeenCalledWith(null, '20240501300011')
    await model.openFilter()
    await model.openSettings()
    expect(deps.openSettings).toHaveBeenCalledWith(ShiftStatDataColumns.allLabels)
    // Both pages closed without a result, so the count stays at the opening request.
    expect(calls).toHaveLength(1)
  })

  it('reads its columns from the store when it opens', () => {
    const store = memoryStore(['#', '营业流水'])
    // The spy has to be in place before setUp, because the columns are read while the model is
    // built; init is never called here.
    const spy = vi.spyOn(store, 'getStringList')
    const { model } = setUp(store)
    expect(spy).toHaveBeenCalledWith(DISPLAY_COLUMNS_KEY)
    expect(model.source.displayColumnNames).toEqual(['#', '营业流水'])
  })
})
