/*
 * Drives FrozenGrid with a real GridSource whose page loads stay pending until a test answers
 * them. A test renders the grid, answers the oldest load, then reads the table through its ARIA
 * roles and checks which pages were asked for. Scroll geometry is faked once for all the tests.
 * The last group also replaces the view's width, the observers and the timers, so that it decides
 * when the postponed cells are drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { BaseResponse } from '@/base/net/BaseResponse'
import { w } from '@/base/base/screen'
import { fakeScrollGeometry, installTestAppConfig, scrollTo } from '../testGeometry'
import { FrozenGrid, type FrozenGridProps } from './FrozenGrid'
import { GridSource, type GridPage } from './GridSource'
import { SortHeaderCell } from './SortHeaderCell'
import { SortMap } from './SortMap'

beforeAll(() => {
  installTestAppConfig()
  fakeScrollGeometry({ scrollHeight: 2000, clientHeight: 600 })
})

interface Shop {
  readonly name: string
  readonly pay: number
  readonly bills: number
}

type Reply = BaseResponse<GridPage<Shop>>

/**
 * Every load records its page number and leaves its resolver in a queue, so a test can look at the
 * grid while a page is loading. Answers go to the loads in the order they were asked; answering
 * when no load is pending throws.
 */
function pagedSource() {
  const answers: ((res: Reply) => void)[] = []
  const pages: number[] = []
  const source = new GridSource<Shop>({
    load: (page) => {
      pages.push(page)
      return new Promise<Reply>((resolve) => answers.push(resolve))
    },
  })
  const answer = async (res: Reply) => {
    await act(async () => {
      answers.shift()!(res)
      // The zero timeout lets the promise callbacks behind the load run inside act, so the rows
      // are rendered when answer returns. With fake timers this wait ends only when the clock is
      // advanced.
      await new Promise((r) => setTimeout(r, 0))
    })
  }
  return { source, pages, answer }
}

/**
 * Figures follow from the place: the third shop is 门店3 with pay 300 and bills 2.
 */
const shops = (n: number): Shop[] => Array.from({ length: n }, (_, i) => ({ name: `门店${i + 1}`, pay: 100 * (i + 1), bills: i }))
const ok = (rows: Shop[]): Reply => new BaseResponse({ success: true, data: { rows } })
const HEADS = ['# 门店名称', '流水', '账单数', '']

/**
 * Rows are 40 units tall, a title line of 20 over cells of 20, so the box holds eight of them and
 * the head of 32. The overrides are spread last, so passing undefined for titleBuilder or height
 * really removes it.
 */
function grid(source: GridSource<Shop>, more: Partial<FrozenGridProps<Shop>> = {}) {
  return (
    <FrozenGrid<Shop>
      source={source}
      label="门店排行"
      columnCount={4}
      columnWidth={(c) => (c === 0 ? 110 : c === 3 ? 20 : 100)}
      headerBuilder={(c) => HEADS[c]}
      titleBuilder={(row, i) => `${i + 1} ${row.name}`}
      cellHeight={20}
      cellBuilder={(row, _, c) => (c === 1 ? String(row.pay) : c === 2 ? String(row.bills) : '')}
      height={{ max: 8 * 40 + 32 }}
      {...more}
    />
  )
}

describe('FrozenGrid', () => {
  it('asks its source for the first page once shown and draws the rows under their title lines', async () => {
    const { source, pages, answer } = pagedSource()
    render(grid(source))
    // The grid asks from an effect on mount, which render has already flushed, so no waiting is
    // needed.
    expect(pages).toEqual([1])
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()

    await answer(ok(shops(3)))
    const table = screen.getByRole('table', { name: '门店排行' })
    expect(within(table).getAllByRole('columnheader').map((c) => c.textContent)).toEqual(HEADS)
    // The head row first; the status row below the rows (the next page loading) has no title.
    const rows = within(table).getAllByRole('row').slice(1, -1)
    expect(within(within(table).getAllByRole('row').at(-1)!).getByRole('progressbar')).toBeInTheDocument()
    expect(rows.map((r) => within(r).getByRole('rowheader').textContent)).toEqual(['1 门店1', '2 门店2', '3 门店3'])
    // The title line carries the name as a rowheader, so it is not among the cells; columns 0 and
    // 3 are blank because cellBuilder has no text for them.
    expect(within(rows[1]).getAllByRole('cell').map((c) => c.textContent)).toEqual(['', '200', '1', ''])
    // Rows alternate white and a pale blue, from white.
    expect(rows.map((r) => r.style.background)).toEqual(['#FFFFFF', '#F7FAFF', '#FFFFFF'].map((c) => expect.stringMatching(new RegExp(c, 'i'))))
  })

  it('holds the frozen columns at the sides: the leading ones at their offsets, the trailing one at the right', async () => {
    const { source, answer } = pagedSource()
    render(grid(source, { frozenColumns: 2, frozenTrailing: true }))
    await answer(ok(shops(1)))
    const cells = within(screen.getAllByRole('row')[1]).getAllByRole('cell')
    // Column 1 sits at 110, the width of column 0 before it. Column 2 scrolls and gets no inline
    // style at all.
    expect(cells.map((c) => [c.style.position, c.style.left, c.style.right])).toEqual([
      ['sticky', 'calc(var(--w) * 0)', ''],
      ['sticky', 'calc(var(--w) * 110)', ''],
      ['', '', ''],
      ['sticky', '', '0px'],
    ])
    // A scrolled cell never shows through a frozen one: the frozen cell takes its row's ground.
    expect(cells[0].style.background).not.toBe('')
  })

  it('without title lines a row is itself its line of cells, each body cell with its column\'s class beside its own', async () => {
    const { source, answer } = pagedSource()
    render(grid(source, { titleBuilder: undefined, cellClassName: (c) => (c === 1 ? 'amount' : undefined) }))
    await answer(ok(shops(2)))
    // Index 0 is the head row, so index 2 is the second shop, with pay 200 and bills 1.
    const row = screen.getAllByRole('row')[2]!
    const cells = within(row).getAllByRole('cell')
    // A class count of 1 means the grid's own cell class alone; an undefined answer from
    // cellClassName must not leave a stray class behind.
    expect(cells.map((c) => [c.parentElement === row, c.classList.contains('amount'), c.classList.length, c.textContent])).toEqual([
      [true, false, 1, ''],
      [true, true, 2, '200'],
      [true, false, 1, '1'],
      [true, false, 1, ''],
    ])
    expect(screen.getAllByRole('columnheader').some((c) => c.classList.contains('amount'))).toBe(false)
  })

  // The source is left unanswered: the box's height comes from the prop, not from the rows loaded.
  it.each([
    ['a fixed box', { fixed: 200 }, 'height', 'calc(var(--w) * 200)'],
    ['a box that grows with its rows up to a height', { max: 352 }, 'maxHeight', 'calc(var(--w) * 352)'],
  ] as const)('takes %s', (_, height, property, value) => {
    const { source } = pagedSource()
    render(grid(source, { height }))
    expect(screen.getByRole('table').style[property]).toBe(value)
  })

  it('asks for the next page while its end is still in view, once the rows it has are painted', async () => {
    const { source, pages, answer } = pagedSource()
    render(grid(source))
    await answer(ok(shops(3)))
    // Not in the task that drew the first rows, which would have to lay them out to see where the end is.
    expect(pages).toEqual([1])
    // Real time has to pass here, because the grid puts the check for its end off until after a
    // paint.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(pages).toEqual([1, 2])
  })

  it('shows the empty placeholder for a source without rows', async () => {
    const { source, answer } = pagedSource()
    render(grid(source))
    await answer(ok([]))
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  it('shows a failed page as a row whose tap asks the same page again', async () => {
    const { source, pages, answer } = pagedSource()
    render(grid(source))
    await answer(new BaseResponse({ success: false }))
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument()
    // A table holds rows only: the retry sits in a row and cell of its own.
    expect(screen.getByRole('button', { name: '加载失败，点击重试' }).closest('[role="cell"]')?.parentElement).toHaveAttribute('role', 'row')
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }))
    // The second 1 is the point: a retry repeats the failed page instead of moving on to page 2.
    expect(pages).toEqual([1, 1])
    await answer(ok(shops(2)))
    expect(screen.getAllByRole('rowheader')).toHaveLength(2)
  })

  it('starts again from the first page with a new source', async () => {
    const first = pagedSource()
    const { rerender } = render(grid(first.source))
    await first.answer(ok(shops(4)))
    const second = pagedSource()
    rerender(grid(second.source))
    expect(second.pages).toEqual([1])
    // The second source has not answered yet. Rows are read from the source in use, so those of
    // the first must vanish at once and not linger until new ones arrive.
    expect(screen.queryAllByRole('rowheader')).toHaveLength(0)
  })

  it('without a box of its own draws every row, its head in a strip of its own', async () => {
    const { source, answer } = pagedSource()
    // With neither a box nor a scrollParent the rows are not virtualised, so all 12 are in the
    // document.
    render(grid(source, { height: undefined }))
    await answer(ok(shops(12)))
    expect(screen.getAllByRole('rowheader')).toHaveLength(12)
    // Matched by part of the class name, since a CSS module may add to the name written in the
    // stylesheet.
    expect(screen.getAllByRole('row')[0].closest('[class*="headStrip"]')).not.toBeNull()
  })

  it('makes a row a control when it can be tapped, and tells one tap once', async () => {
    const { source, answer } = pagedSource()
    const tapped = vi.fn()
    render(grid(source, { onRowTap: (row) => tapped(row.name), rowLabel: (row) => `查看${row.name}` }))
    await answer(ok(shops(2)))
    const row = screen.getByRole('row', { name: '查看门店2' })
    fireEvent.click(row)
    // The second click follows at once and is swallowed by the throttle, which the grid shares
    // among all its rows.
    fireEvent.click(row)
    expect(tapped.mock.calls).toEqual([['门店2']])
  })

  it('sorts through its head cells: the name column takes no tap, a sortable head tells its column', async () => {
    const { source } = pagedSource()
    const sorted = vi.fn()
    // Keyed by column index. Column 0 has no entry, so its head offers no button; column 1 starts
    // as the descending sort and column 2 as unsorted.
    const sortMap = new SortMap({ 1: { key: 'pay_amount', sort: true }, 2: { key: 'bills', sort: false } })
    render(
      grid(source, {
        headerBuilder: (c) => <SortHeaderCell text={HEADS[c]} index={c} sortMap={sortMap} onSort={sorted} />,
      }),
    )
    const heads = screen.getAllByRole('columnheader')
    expect(within(heads[0]).queryByRole('button')).toBeNull()
    expect(heads.slice(1, 3).map((h) => h.querySelector('img')?.dataset.sort)).toEqual(['down', 'none'])
    fireEvent.click(within(heads[2]).getByRole('button', { name: '账单数' }))
    fireEvent.click(within(heads[1]).getByRole('button', { name: '流水，降序' }))
    // The handler receives the column index, not the sort key, in the order of the clicks: 账单数 is
    // 2, then 流水 is 1.
    expect(sorted.mock.calls).toEqual([[2], [1]])
  })

  describe('with the later columns drawn when idle', () => {
    // A view as wide as the first two columns and a little of the third: columns 0–2 are in view.
    beforeEach(() => {
      // Without a ResizeObserver the grid measures its width once, directly on mount, so the width
      // is known before any row is drawn.
      vi.stubGlobal('ResizeObserver', undefined)
      vi.stubGlobal('requestIdleCallback', undefined)
      // Columns 1, 2 and 3 start at 110, 210 and 310. Since 210 is below 215 and 310 is not,
      // column 3 is the first one left out.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(w(215))
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    })
    afterEach(() => {
      // Real timers must come back, or the wait inside answer would hang in later tests.
      vi.useRealTimers()
      vi.restoreAllMocks()
      vi.unstubAllGlobals()
    })

    const wide = (source: GridSource<Shop>) =>
      grid(source, {
        columnCount: 6,
        columnWidth: (c) => (c === 0 ? 110 : c === 5 ? 20 : 100),
        headerBuilder: (c) => `列${c}`,
        titleBuilder: undefined,
        frozenTrailing: true,
        // Each text names its shop, row index and column, so a cell drawn for the wrong row shows
        // up in the comparison.
        cellBuilder: (row, i, c) => (c === 5 ? '>' : `${row.name}·${i}·${c}`),
        laterColumnsWhenIdle: true,
      })
    const texts = (row: HTMLElement) => within(row).getAllByRole('cell').map((c) => c.textContent)
    // The first column is drawn even in a short row, so its text can identify the row; the "·"
    // keeps 门店1 from matching 门店10.
    const rowOf = (name: string) => screen.getAllByRole('row').find((r) => r.textContent!.startsWith(`${name}·`))!

    it('draws a row first up to the view\'s edge with the trailing column, the others once idle or at a sideways scroll', async () => {
      const { source, answer } = pagedSource()
      const { rerender } = render(wide(source))
      await act(async () => {
        // Not awaited on its own: its timeout is a fake one, which fires only through the advance
        // on the next line.
        answer(ok(shops(3)))
        await vi.advanceTimersByTimeAsync(0)
      })
      // Only body rows start short; the head row has all six columns from the start.
      expect(screen.getAllByRole('columnheader')).toHaveLength(6)
      expect(texts(rowOf('门店1'))).toEqual(['门店1·0·0', '门店1·0·1', '门店1·0·2', '>'])
      // The trailing cell keeps its own track with the columns before it left out.
      expect(within(rowOf('门店1')).getAllByRole('cell')[3]!.style.gridColumnStart).toBe('-2')
      await act(() => vi.advanceTimersByTimeAsync(200))
      expect(texts(rowOf('门店1'))).toEqual(['门店1·0·0', '门店1·0·1', '门店1·0·2', '门店1·0·3', '门店1·0·4', '>'])

      // Rows read anew start short again; a sideways scroll draws theirs at once, and rows drawn after it
      // reach as far as the view now does.
      const next = pagedSource()
      // A new source brings new row objects. A row counts as wholly drawn only for the very object
      // it was drawn with, so these start short even in places already used.
      rerender(wide(next.source))
      await act(async () => {
        next.answer(ok(shops(2)))
        await vi.advanceTimersByTimeAsync(0)
      })
      expect(texts(rowOf('门店2'))).toHaveLength(4)
      const table = screen.getByRole('table')
      act(() => {
        // The view now spans 100 to 315 and reaches column 3 at 310. No timer is advanced before
        // the next check, so the cells must come from the scroll itself.
        table.scrollLeft = w(100)
        fireEvent.scroll(table)
      })
      expect(texts(rowOf('门店2'))).toHaveLength(6)
    })

    it('a row lent to another as the table scrolls draws that row\'s texts, never the last one\'s', async () => {
      const { source, answer } = pagedSource()
      render(wide(source))
      await act(async () => {
        answer(ok(shops(200)))
        // Long enough for the idle drawing too, so the top rows are whole before the jump and
        // their elements could carry old cells along.
        await vi.advanceTimersByTimeAsync(300)
      })
      // Holds the elements themselves, to prove by identity that some are reused after the scroll.
      const before = new Set(screen.getAllByRole('row'))
      const table = screen.getByRole('table')
      act(() => scrollTo(table, w(42) * 100))
      // The head and status rows have no aria-rowindex and drop out. What remains starts at row
      // index 59, because aria-rowindex is the index plus 2.
      const shown = screen.getAllByRole('row').filter((r) => r.getAttribute('aria-rowindex') !== null && Number(r.getAttribute('aria-rowindex')) > 60)
      expect(shown.length).toBeGreaterThan(0)
      // Rows of the middle in the places of those of the top, short at first, then whole, each its own.
      expect(shown.some((r) => before.has(r))).toBe(true)
      const own = (row: HTMLElement, columns: number[]) => {
        // Undoes that offset: aria-rowindex 61 is index 59, whose first cell must read 门店60·59·0.
        const index = Number(row.getAttribute('aria-rowindex')) - 2
        return columns.map((c) => `门店${index + 1}·${index}·${c}`).concat('>')
      }
      // Checked before the clock moves, while the lent rows still lack columns 3 and 4.
      for (const row of shown) expect(texts(row)).toEqual(own(row, [0, 1, 2]))
      await act(() => vi.advanceTimersByTimeAsync(300))
      for (const row of shown) expect(texts(row)).toEqual(own(row, [0, 1, 2, 3, 4]))
    })
  })
})
