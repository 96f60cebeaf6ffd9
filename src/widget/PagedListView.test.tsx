/*
 * Drives the two list views through their load states and checks what they show and which pages
 * get requested. In the paged tests each request stays open in `asked` until the test answers it,
 * so spinners, overlapping requests and late answers can be seen in a chosen order. Scroll sizes
 * are faked before each test, and `scrollTo` plays the user's scrolling. The single-load view
 * needs no server: it is handed ready-made states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { BaseResponse } from '@/base/net/BaseResponse'
import { PagedList, type PageChunk } from '@/base/base/PagedList'
import { LoadState, StateData } from '@/entity/StateData'
import { PagedListView, PanelListView, type PagedListViewProps } from './PagedListView'
import { fakeScrollGeometry, installTestAppConfig, scrollTo, setScrollGeometry } from './testGeometry'

/**
 * One request the list has made. Entries stand in the order asked, and each stays pending until
 * `answer` is called, so `asked[2]` may be answered before `asked[1]`.
 */
interface Asked {
  pageNo: number
  answer(res: BaseResponse<PageChunk<string>>): Promise<void>
}

/** A list over a server that the test answers, page by page. */
function pagedServer(pageSize = 20) {
  const asked: Asked[] = []
  const list = new PagedList<string>(
    (pageNo) =>
      new Promise((resolve) => {
        // Resolving inside an async `act` flushes the promise callbacks and the React updates they
        // cause, so a test can assert right after awaiting `answer`.
        asked.push({ pageNo, answer: (res) => act(async () => resolve(res)) })
      }),
    { hasMore: PagedList.endOnShort(pageSize) },
  )
  return { asked, list }
}

/**
 * `page(21, 5)` holds 店 21 to 店 25. Fewer rows than the page size of 20 end the list, while a full
 * 20 leave more to come.
 */
const page = (from: number, count: number) => new BaseResponse({ success: true, data: { rows: Array.from({ length: count }, (_, i) => `店 ${from + i}`) } })
const failed = () => new BaseResponse<PageChunk<string>>({ success: false, errMessage: '网关超时' })

function renderView(list: PagedList<string>, props: Partial<PagedListViewProps<string>> = {}) {
  const view = render(<PagedListView list={list} itemBuilder={(row) => <div data-testid="row">{row}</div>} estimateSize={5} {...props} />)
  // Matches part of the class name, so the rows element is found with or without the `hidden`
  // class it carries under a cover.
  const scroller = () => view.container.querySelector<HTMLElement>('[class*="rows"]')!
  return { ...view, scroller }
}

describe('PagedListView', () => {
  beforeAll(() => installTestAppConfig())
  // Rows taller than the view unless a test says otherwise.
  beforeEach(() => fakeScrollGeometry({ scrollHeight: 2000, clientHeight: 600 }))

  it('shows a spinner for the first page, a retry when it failed, and the placeholder when it held nothing', async () => {
    const { asked, list } = pagedServer()
    renderView(list, { empty: <p>还没有店员</p> })
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    act(() => void list.reload())
    await asked[0].answer(failed())
    fireEvent.click(screen.getByRole('button', { name: '数据获取失败，点击重试' }))
    expect(asked).toHaveLength(2)
    expect(asked[1].pageNo).toBe(1)
    await asked[1].answer(page(1, 0))
    expect(screen.getByText('还没有店员')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('asks for the next page near the end once, keeps a failed page for a tap, and ends with the end text', async () => {
    const { asked, list } = pagedServer()
    const { scroller } = renderView(list, { endText: '已经到底' })
    act(() => void list.reload())
    await asked[0].answer(page(1, 20))
    expect(screen.getAllByTestId('row')).toHaveLength(20)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()

    // 1400 plus the view's 600 is the full 2000, the very end. The first scroll sends for page 2;
    // while that is pending the status is not `more`, so the second scroll must ask nothing.
    scrollTo(scroller(), 1400)
    scrollTo(scroller(), 1400)
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2])
    await asked[1].answer(failed())
    // Back at the end, the failed page is not asked again by itself.
    scrollTo(scroller(), 1390)
    expect(asked).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }))
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2])
    await asked[2].answer(page(21, 5))
    expect(screen.getByText('店 25')).toBeInTheDocument()
    expect(screen.getByText('已经到底')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('keeps asking while the rows leave the view unfilled', async () => {
    const { asked, list } = pagedServer()
    const { scroller } = renderView(list)
    // Possible before any row exists because the rows element stays in the document under the
    // spinner. Content of 300 in a view of 600 cannot scroll, so page 2 has to be asked without a
    // scroll event.
    setScrollGeometry(scroller(), { scrollHeight: 300, clientHeight: 600 })
    act(() => void list.reload())
    await asked[0].answer(page(1, 20))
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2])
  })

  it('pages a new list that came back as long as the old one, from its top', async () => {
    const { asked, list } = pagedServer()
    const { scroller } = renderView(list)
    act(() => void list.reload())
    await asked[0].answer(page(1, 20))
    scrollTo(scroller(), 1400)
    // A new search while page 2 is on its way; its first page is as long as the list shown before it.
    act(() => void list.reload({ keepRows: true }))
    // `asked[2]` is the new search's page 1 and `asked[1]` the old search's page 2, answered late
    // on purpose. Both lists show 20 rows, so the row count alone cannot tell them apart.
    await asked[2].answer(page(100, 20))
    await asked[1].answer(page(21, 20))
    expect(list.rows[0]).toBe('店 100')
    await act(() => new Promise((r) => setTimeout(r, 200)))
    expect(scroller().scrollTop).toBe(0)
    scrollTo(scroller(), 1400)
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 1, 2])
  })

  it('with the pull-up footer loads the next page once scrolled to its end, then says there is no more', async () => {
    const { asked, list } = pagedServer()
    const { container } = renderView(list, { pullUp: true })
    act(() => void list.reload())
    await asked[0].answer(page(1, 20))
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument()
    // With `pullUp` the cover replaces the scroller instead of hiding it, so it can be looked up
    // only once rows are in.
    act(() => scrollTo(container.querySelector<HTMLElement>('[class*="scroller"]')!, 1400))
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2])
    await asked[1].answer(page(21, 3))
    expect(screen.getAllByTestId('row')).toHaveLength(23)
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument()
  })
})

describe('PanelListView', () => {
  beforeAll(() => installTestAppConfig())
  beforeEach(() => fakeScrollGeometry({ scrollHeight: 2000, clientHeight: 600 }))

  const loading = new StateData<readonly string[]>()
  // The last two columns are the expected rows and whether a retry button shows; the spinner and
  // the placeholder are expected from the state itself. The tap runs in the failed case alone, and
  // the other three check that `onRetry` is not called.
  it.each<[string, StateData<readonly string[]>, string[], boolean]>([
    ['loading', loading, [], false],
    ['failed', loading.error(), [], true],
    ['empty', loading.success([]), [], false],
    ['loaded', loading.success(['店 1', '店 2']), ['店 1', '店 2'], false],
  ])('draws a list read in one load while %s as a paged list of one page is drawn', (_name, state, rows, retries) => {
    const onRetry = vi.fn()
    render(<PanelListView state={state} onRetry={onRetry} empty={<span data-testid="none" />} itemBuilder={(row) => <div data-testid="row">{row}</div>} estimateSize={5} />)
    expect(screen.queryAllByTestId('row').map((row) => row.textContent)).toEqual(rows)
    expect(screen.queryByRole('progressbar') !== null).toBe(state.state === LoadState.loading)
    expect(screen.queryByTestId('none') !== null).toBe(state.state === LoadState.empty)
    const retry = screen.queryByRole('button', { name: '数据获取失败，点击重试' })
    expect(retry !== null).toBe(retries)
    if (retry) fireEvent.click(retry)
    expect(onRetry).toHaveBeenCalledTimes(retries ? 1 : 0)
  })
})
