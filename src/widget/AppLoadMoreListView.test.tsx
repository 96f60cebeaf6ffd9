/*
 * Renders the list over faked scroll sizes, since the test DOM does no layout, and counts how
 * often the owner is asked for more. Requests come from two sides: the check after every render
 * and the one on scrolling. Tests therefore set the geometry before the render or scroll that is
 * to read it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { AppLoadMoreListView, type AppLoadMoreListViewProps } from './AppLoadMoreListView'
import { fakeScrollGeometry, scrollTo, setScrollGeometry } from './testGeometry'

function renderList(props: Partial<AppLoadMoreListViewProps>) {
  const all: AppLoadMoreListViewProps = {
    itemCount: 30,
    hasMore: true,
    onLoadMore: vi.fn(),
    itemBuilder: (i) => <div data-testid="row">shop {i}</div>,
    separatorBuilder: () => <hr />,
    estimateSize: 5,
    ...props,
  }
  const view = render(<AppLoadMoreListView {...all} />)
  const list = view.container.firstElementChild as HTMLElement
  return {
    list,
    onLoadMore: all.onLoadMore as ReturnType<typeof vi.fn>,
    // `next` is laid over the first props, not over those of an earlier rerender.
    rerender: (next: Partial<AppLoadMoreListViewProps>) => view.rerender(<AppLoadMoreListView {...all} {...next} />),
  }
}

describe('AppLoadMoreListView', () => {
  // Rows taller than the view unless a test says otherwise.
  beforeEach(() => fakeScrollGeometry({ scrollHeight: 2000, clientHeight: 600 }))

  it('shows nothing at all for no rows, and never asks for more', () => {
    const { list, onLoadMore } = renderList({ itemCount: 0 })
    expect(list.childElementCount).toBe(0)
    expect(screen.queryByText('加载中...')).toBeNull()
    expect(onLoadMore).not.toHaveBeenCalled()
  })

  // The scroll range is 2000 − 600 = 1400, so asking begins at 1350: 1349 is too early, 1350 asks,
  // and 1400 is ignored because 30 rows were already asked for.
  it('asks within 50 px of the end once per row count, and again after the count has changed', () => {
    const { list, onLoadMore, rerender } = renderList({})
    scrollTo(list, 1349)
    expect(onLoadMore).not.toHaveBeenCalled()
    scrollTo(list, 1350)
    scrollTo(list, 1400)
    expect(onLoadMore).toHaveBeenCalledTimes(1)
    expect(screen.getByText('加载中...')).toBeInTheDocument()

    // The taller geometry must be in place before the rerender: its check then finds 1400 short of
    // 3400 − 50 = 3350. With the old height it would ask at once.
    setScrollGeometry(list, { scrollHeight: 4000, clientHeight: 600 })
    rerender({ itemCount: 60 })
    expect(onLoadMore).toHaveBeenCalledTimes(1)
    scrollTo(list, 3400)
    expect(onLoadMore).toHaveBeenCalledTimes(2)

    rerender({ itemCount: 70, hasMore: false })
    scrollTo(list, 3400)
    expect(onLoadMore).toHaveBeenCalledTimes(2)
    expect(screen.getByText('已经到底')).toBeInTheDocument()
  })

  it('keeps asking while the rows do not fill the view and more exist', () => {
    fakeScrollGeometry({ scrollHeight: 300, clientHeight: 600 })
    const { onLoadMore, rerender } = renderList({ itemCount: 5 })
    // The content is shorter than the view, so the check after mounting asks without a scroll.
    expect(onLoadMore).toHaveBeenCalledTimes(1)
    rerender({ itemCount: 10 })
    expect(onLoadMore).toHaveBeenCalledTimes(2)
    rerender({ itemCount: 12, hasMore: false })
    expect(onLoadMore).toHaveBeenCalledTimes(2)
  })

  it('asks only after a scroll when told so: rows that fit the view are all there is', () => {
    fakeScrollGeometry({ scrollHeight: 300, clientHeight: 600 })
    const short = renderList({ itemCount: 5, askOnlyWhenScrolled: true })
    expect(short.onLoadMore).not.toHaveBeenCalled()
    short.rerender({ itemCount: 5, askOnlyWhenScrolled: true, hasMore: true })
    expect(short.onLoadMore).not.toHaveBeenCalled()
    setScrollGeometry(short.list, { scrollHeight: 2000, clientHeight: 600 })
    short.rerender({ itemCount: 30, askOnlyWhenScrolled: true })
    // The list can scroll now, but it still stands at 0, which does not count as scrolled.
    expect(short.onLoadMore).not.toHaveBeenCalled()
    scrollTo(short.list, 1400)
    expect(short.onLoadMore).toHaveBeenCalledTimes(1)
  })

  it('turns a failed page into a retry footer that asks again; a quiet owner keeps the loading footer', async () => {
    const failing = renderList({ onLoadMore: vi.fn(() => Promise.resolve(false)) })
    scrollTo(failing.list, 1400)
    await waitFor(() => expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument())
    // Another scroll does not retry: 30 is still the last count asked for. The button gets past
    // that by asking directly.
    scrollTo(failing.list, 1410)
    expect(failing.onLoadMore).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByText('加载失败，点击重试'))
    expect(failing.onLoadMore).toHaveBeenCalledTimes(2)
    // Empties the first list, as `screen` searches the whole document and its footer would
    // otherwise mix with the second list's.
    failing.rerender({ itemCount: 0 })

    // This owner returns undefined, so no outcome arrives and the footer stays at loading.
    const quiet = renderList({ onLoadMore: vi.fn() })
    scrollTo(quiet.list, 1400)
    scrollTo(quiet.list, 1400)
    expect(quiet.onLoadMore).toHaveBeenCalledTimes(1)
    expect(screen.getByText('加载中...')).toBeInTheDocument()
  })

  it('scrolls back to the top when the rows become fewer', async () => {
    const { list, rerender } = renderList({})
    list.scrollTop = 900
    rerender({ itemCount: 8 })
    // Real time, longer than the 100 ms scroll animation.
    await act(() => new Promise((r) => setTimeout(r, 200)))
    expect(list.scrollTop).toBe(0)
    list.scrollTop = 100
    rerender({ itemCount: 20 })
    await act(() => new Promise((r) => setTimeout(r, 200)))
    // From 8 to 20 rows is growth, so the position stays.
    expect(list.scrollTop).toBe(100)
  })
})
