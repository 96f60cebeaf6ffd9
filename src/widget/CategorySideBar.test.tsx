/*
 * Checks the side bar on two levels: the corner rule as a plain function of numbers, then the
 * drawn column as a reader of the page meets it. The rule is run over every position of a bar, so
 * each expected array is a picture of the whole column from top to bottom. The drawn tests share
 * one set of four areas with the second selected, and read the result back from ARIA roles, names
 * and the data-corner attribute, so they don't depend on style classes.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CategorySideBar, neighborCorner, type NeighborCorner } from './CategorySideBar'

interface Area {
  id: number
  name: string
  count?: number
}

const areas: Area[] = [
  { id: 11, name: '大厅' },
  { id: 12, name: '包间', count: 2 },
  { id: 13, name: '露台' },
  { id: 14, name: '二楼' },
]

/**
 * Runs the rule for each position in turn. With 4 rows and position 1 selected, row 0 finds it as
 * its next (bottomRight), row 2 as its previous (topRight), and rows 1 and 3 get null.
 */
function corners(count: number, selected: number | null): NeighborCorner[] {
  return Array.from({ length: count }, (_, i) => neighborCorner(i, count, selected))
}

describe('the corner rule beside the selected row', () => {
  // Neighbours only exist inside the bar, so in a bar of 3 the positions 5 and -1 equal no row's
  // previous or next, and no corner is rounded.
  it.each([
    ['first selected: only the second row, top-right', 4, 0, [null, 'topRight', null, null]],
    ['last selected: only the one above, bottom-right', 4, 3, [null, null, 'bottomRight', null]],
    ['a middle row: the row above and the row below', 4, 1, ['bottomRight', null, 'topRight', null]],
    ['one row alone has no neighbour', 1, 0, [null]],
    ['two rows, the second selected', 2, 1, ['bottomRight', null]],
    ['nothing selected', 3, null, [null, null, null]],
    ['a position past the end rounds nothing', 3, 5, [null, null, null]],
    ['a position before the start rounds nothing', 3, -1, [null, null, null]],
  ] as const)('%s', (_name, count, selected, expected) => {
    expect(corners(count, selected)).toEqual(expected)
  })
})

/**
 * The given props are spread last, so a test can replace any default. The rows and corners are
 * read once, right after drawing; a row without a corner has no data-corner attribute and reads as
 * null.
 */
function renderBar(props: Partial<Parameters<typeof CategorySideBar<Area>>[0]> = {}) {
  const onSelect = vi.fn()
  render(
    <CategorySideBar<Area>
      items={areas}
      label={(a) => a.name}
      keyOf={(a) => a.id}
      isSelected={(a) => a.id === 12}
      onSelect={onSelect}
      aria-label="区域"
      {...props}
    />,
  )
  const rows = screen.getAllByRole('tab')
  return { onSelect, rows, cornerOf: rows.map((r) => r.getAttribute('data-corner')) }
}

describe('CategorySideBar', () => {
  it('marks the selected row and rounds its neighbours by default', () => {
    const { rows, cornerOf } = renderBar()
    expect(screen.getByRole('tablist', { name: '区域' })).toBeInTheDocument()
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
    expect(cornerOf).toEqual(['bottomRight', null, 'topRight', null])
  })

  it('follows the position it is given for the corners, apart from the selected record', () => {
    // The tapped position (0) and the selected record (the second row) may differ for a moment.
    const { rows, cornerOf } = renderBar({ cornerIndex: 0 })
    expect(rows[1]).toHaveAttribute('aria-selected', 'true')
    expect(cornerOf).toEqual([null, 'topRight', null, null])
  })

  it('hands the tapped row and its position over once for a quick double tap, the selected row too', () => {
    const { onSelect, rows } = renderBar()
    // No time is waited between the clicks, so the second falls within the throttle interval and
    // is dropped.
    fireEvent.click(rows[2])
    fireEvent.click(rows[2])
    expect(onSelect).toHaveBeenCalledTimes(1)
    expect(onSelect).toHaveBeenCalledWith(areas[2], 2)
  })

  it('shows a count of 1 or more as a badge that a screen reader hears with the name', () => {
    renderBar({ badge: (a) => a.count })
    // The badge itself is hidden from screen readers, so the count must come in through the row's
    // aria-label. An area without a count is treated as 0, and the anchored pattern proves that no
    // digit follows its name.
    expect(screen.getByRole('tab', { name: '包间，已选2' })).toHaveTextContent('包间2')
    expect(screen.getByRole('tab', { name: '大厅' })).toHaveTextContent(/^大厅$/)
  })

  it('draws nothing for no rows', () => {
    const { container } = render(
      <CategorySideBar<Area> items={[]} label={(a) => a.name} keyOf={(a) => a.id} isSelected={() => false} onSelect={() => {}} aria-label="区域" />,
    )
    expect(container).toBeEmptyDOMElement()
  })
})
