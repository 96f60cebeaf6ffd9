/*
 * Checks the table's parts from the sort rule up to the rendered card. The header and card hold no
 * sort or expansion of their own: tests pass these in as props and collect what a tap reports.
 * Marks are read from the data-sort attribute and rows by their test id, so the checks do not
 * depend on image paths.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { installTestAppConfig } from '@/widget/testGeometry'
import { amountText, countText, SensitivityCard, SensitivityHeader, sensitivitySortTap, type SensitivityCardProps } from './SensitivityView'

describe('SensitivityHeader', () => {
  beforeAll(() => installTestAppConfig())

  // From the start (column 0, direction 1) neither caption counts as the other column, so the
  // direction turns over: 3 - 1 = 2. Moving from one sorted column to the other restarts at 1
  // instead.
  it.each([
    ['数量 from the start', [0, 1], 1, [1, 2]],
    ['数量 again', [1, 2], 1, [1, 1]],
    ['金额 after 数量', [1, 1], 2, [2, 1]],
    ['金额 again', [2, 1], 2, [2, 2]],
    ['金额 from the start', [0, 1], 2, [2, 2]],
    ['数量 after 金额', [2, 2], 1, [1, 1]],
  ] as const)('a tap on %s reports the next sort', (_case, [sortIndex, sortType], column, expected) => {
    expect(sensitivitySortTap(column, sortIndex, sortType)).toEqual(expected)
  })

  it('marks only the sorted caption, up at 1 and down at 2, and reports a tap through onSort', () => {
    const reported: number[][] = []
    const header = (sortIndex: number, sortType: number) => <SensitivityHeader sortIndex={sortIndex} sortType={sortType} title="门店名称" onSort={(i, t) => reported.push([i, t])} />
    // The two captions are the header's only buttons, in the order 数量, 金额.
    const marks = () => screen.getAllByRole('button').map((b) => b.querySelector('img')!.dataset.sort)
    const { rerender } = render(header(0, 1))
    expect(marks()).toEqual(['none', 'none'])
    rerender(header(1, 1))
    expect(marks()).toEqual(['up', 'none'])
    rerender(header(2, 2))
    expect(marks()).toEqual(['none', 'down'])
    // The spoken name includes the direction, so finding the button also checks its label. Column
    // 2 at direction 2 turns over to 3 - 2 = 1.
    fireEvent.click(screen.getByRole('button', { name: '金额，降序' }))
    expect(reported).toEqual([[2, 1]])
  })
})

describe('SensitivityCard', () => {
  beforeAll(() => installTestAppConfig())

  const rows = (n: number, taps: number[] = []) =>
    Array.from({ length: n }, (_, i) => ({ shopName: `门店${i + 1}`, total: String(i), amount: '', onTap: () => taps.push(i + 1) }))
  // The overrides are spread last, so they replace the defaults.
  const card = (props: Partial<SensitivityCardProps>) => (
    <SensitivityCard
      title="赠菜排行"
      header={{ sortIndex: 0, sortType: 1, onSort: () => {}, title: '门店名称' }}
      rows={rows(3)}
      isExpanded={false}
      onExpandedTap={() => {}}
      failed={false}
      onRetry={() => {}}
      {...props}
    />
  )
  // The query form returns an empty list when no row is drawn, where the get form would throw.
  const shown = () => screen.queryAllByTestId('sensitivity-row')

  // Ten is the boundary: the button appears from ten rows on, even though exactly ten rows leave
  // nothing hidden.
  it.each([
    [9, false, 9, null],
    [10, false, 10, '显示更多'],
    [15, false, 10, '显示更多'],
    [15, true, 15, '收起更多'],
  ])('with %i rows (expanded %s) shows %i of them and the button %s', (count, isExpanded, visible, button) => {
    render(card({ rows: rows(count), isExpanded }))
    expect(shown()).toHaveLength(visible)
    if (button) expect(screen.getByRole('button', { name: button })).toBeInTheDocument()
    else expect(screen.queryByRole('button', { name: /更多/ })).toBeNull()
  })

  it('draws odd ranks on white and even ones pale blue, and a tap anywhere on a row leads on', () => {
    const taps: number[] = []
    render(card({ rows: rows(4, taps) }))
    expect(shown().map((row) => row.className.includes('even'))).toEqual([false, true, false, true])
    // The click lands on the name inside the row and has to bubble up to the row's handler. Index
    // 2 is rank 3.
    fireEvent.click(shown()[2]!.querySelector('span:nth-child(2)')!)
    fireEvent.click(shown()[3]!)
    expect(taps).toEqual([3, 4])
  })

  it('offers to load again after a failure, without rows or button', () => {
    let retried = 0
    // Twelve rows would normally draw ten and a button, so their absence shows that failure takes
    // precedence over the rows passed in.
    render(card({ rows: rows(12), failed: true, onRetry: () => retried++ }))
    expect(shown()).toHaveLength(0)
    fireEvent.click(screen.getByRole('button', { name: '数据获取失败，点击重试' }))
    expect(retried).toBe(1)
    expect(screen.queryByRole('button', { name: /更多/ })).toBeNull()
  })

  // Counts are cut, not rounded (3.7 gives "3"), while amounts keep their decimals.
  it.each([
    [3.7, '3', 12.5, '12.5'],
    [12, '12', 12.0, '12'],
    [null, '', null, ''],
  ])('writes the count %s as "%s" and the amount %s as "%s"', (total, count, amount, money) => {
    expect([countText(total), amountText(amount)]).toEqual([count, money])
  })
})
