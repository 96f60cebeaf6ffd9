/*
 * Checks the column settings model against the real column labels. Each case builds a fresh model
 * through `open`, drives its switches or drops a row, and reads back `status`, `order` or
 * `result`. The context is a bare route with a mocked `pop`, since the cases read `result`
 * directly and never confirm.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShiftStatDataColumns } from '@/define/ShiftStatDataColumns'
import { ShiftStatSettingsPageVM } from './ShiftStatSettingsPageVM'

const ALL = ShiftStatDataColumns.allLabels
const open = (labels: string[]) => new ShiftStatSettingsPageVM({ route: { pop: vi.fn() } }, { labels })

describe('ShiftStatSettingsPageVM', () => {
  it('opens on the default columns: every switch on, the eleven movable labels in table order', () => {
    const model = open(ALL)
    expect([...model.status.values()].every(Boolean)).toBe(true)
    expect(model.order).toEqual(ALL.slice(2))
    expect(model.result).toEqual(ALL)
  })

  it('puts the shown labels first in their order, then the hidden ones in table order, switched off', () => {
    // "#" is passed as shown but never enters `order`, so the two movable labels lead and "交班人",
    // the first hidden label in table order, follows.
    const model = open(['#', '备注', '班次'])
    expect(model.order.slice(0, 3)).toEqual(['备注', '班次', '交班人'])
    expect(model.order).toHaveLength(11)
    expect(model.status.get('交班人')).toBe(false)
    expect(model.status.get('门店')).toBe(false)
  })

  it.each([
    [1, 4, 3],
    [4, 1, 1],
  ])('moves a row dropped from %i at %i to %i', (from, to, at) => {
    const model = open(ALL)
    const label = model.order[from]
    // The target is counted with the dragged row still in place: from 1 to 4 ends at 3 because
    // taking the row out shifts the later ones up, while from 4 to 1 needs no correction.
    model.displayColumnsOnReorder(from, to)
    expect(model.order.indexOf(label!)).toBe(at)
  })

  it('hands back "#" alone with every switch off, and keeps "门店" second whatever the order', () => {
    const model = open(ALL)
    for (const label of ALL.slice(1)) model.displayColumnsSwitchOnChange(false, label)
    expect(model.result).toEqual(['#'])
    model.displayColumnsSwitchOnChange(true, '备注')
    model.displayColumnsSwitchOnChange(true, '门店')
    model.displayColumnsOnReorder(10, 0)
    expect(model.result).toEqual(['#', '门店', '备注'])
  })

  it('stores nothing of hidden rows: moving them changes no result', () => {
    const model = open(['#', '班次', '交班人'])
    const before = model.result
    // The two shown labels hold rows 0 and 1, so a move from 5 to 2 stays among the hidden rows.
    model.displayColumnsOnReorder(5, 2)
    expect(model.result).toEqual(before)
  })
})
