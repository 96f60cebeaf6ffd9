/*
 * Drives the self-loading list through its paging rules with a loader whose replies the tests hold
 * back and release by hand. `renderList` mounts the list and gives its scroll element a fixed
 * geometry, scrolling then triggers further pages, and `calls` shows which page was requested and
 * when. Answering a call inside `act` lets the list take in the rows before the next check. Page
 * length is left at the default of 20, so 20 rows mean that more may come and fewer end the list.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { createRef } from 'react'
import { LoadMoreListView } from './LoadMoreListView'
import { fakeScrollGeometry, installTestAppConfig, scrollTo, setScrollGeometry } from './testGeometry'

/**
 * One loader call still waiting for its answer: the arguments it was made with and the two ways to
 * settle it.
 */
interface Pending {
  page: number
  param: string
  resolve: (rows: string[]) => void
  reject: (error: unknown) => void
}

/** A loader whose calls wait until the test answers them. */
function manualLoader() {
  // Calls are kept in the order they were made, so `calls[1]` is the second request whatever page
  // it asks for.
  const calls: Pending[] = []
  const loader = vi.fn(
    (page: number, param: string) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({ page, param, resolve, reject })
      }),
  )
  return { calls, loader }
}

/**
 * Labels count on from `from`: `rows(20, 5)` gives "row 20" to "row 24".
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`)

function renderList(loader: (page: number, param: string, token?: AbortController) => Promise<string[]>, param: string | null = 'p') {
  const controller = createRef<HTMLDivElement>()
  const view = render(
    <LoadMoreListView<string, string>
      controller={controller}
      loader={loader}
      param={param}
      itemBuilder={(item) => <div data-testid="row">{item}</div>}
      separatorBuilder={() => <hr />}
      estimateSize={5}
    />,
  )
  // A list taller than its view, scrolled to the top.
  setScrollGeometry(controller.current!, { scrollHeight: 2000, clientHeight: 600 })
  // Changes nothing but the parameter; the same scroll element and loader are passed again, so a
  // new load can be put down to the parameter alone.
  const rerender = (next: string | null) =>
    view.rerender(
      <LoadMoreListView<string, string>
        controller={controller}
        loader={loader}
        param={next}
        itemBuilder={(item) => <div data-testid="row">{item}</div>}
        separatorBuilder={() => <hr />}
        estimateSize={5}
      />,
    )
  return { controller, rerender }
}

describe('LoadMoreListView', () => {
  beforeAll(() => {
    installTestAppConfig()
    fakeScrollGeometry({ scrollHeight: 2000, clientHeight: 600 })
  })

  it('without a parameter turns its indicator and never calls the loader', async () => {
    const { loader } = manualLoader()
    renderList(loader, null)
    // Long enough for the frame and the zero timeout that would start a first load, so the missing
    // call is not merely a late one.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(loader).not.toHaveBeenCalled()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })

  it('loads page 0 after the first frame, the next page at the very end, one call at a time, and stops after a short page', async () => {
    const { calls, loader } = manualLoader()
    const { controller } = renderList(loader)
    // Rendering only schedules the load, which waits for an animation frame and then a timeout.
    expect(loader).not.toHaveBeenCalled()
    await waitFor(() => expect(calls).toHaveLength(1))
    expect(calls[0]).toMatchObject({ page: 0, param: 'p' })
    await act(async () => calls[0].resolve(rows(0, 20)))
    expect(screen.getAllByTestId('row')).toHaveLength(20)
    // The loading row closes the list while more may come.
    expect(screen.getByRole('progressbar')).toBeInTheDocument()

    const list = controller.current!
    // The view ends at 1000 + 600 = 1600 of 2000, which leaves 400 pixels below it and is not yet
    // near enough to load.
    scrollTo(list, 1000)
    expect(calls).toHaveLength(1)
    // 1400 + 600 = 2000 is the very end, so page 1 is requested.
    scrollTo(list, 1400)
    expect(calls).toHaveLength(2)
    expect(calls[1].page).toBe(1)
    // Page 1 is still unanswered here, so reaching the end again must not start a second request.
    scrollTo(list, 1400)
    expect(calls).toHaveLength(2)

    // Five rows are fewer than the page length of 20, which ends the list: the loading row goes
    // and further scrolling asks for nothing.
    await act(async () => calls[1].resolve(rows(20, 5)))
    expect(screen.getByText('row 24')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    scrollTo(list, 1400)
    expect(calls).toHaveLength(2)
  })

  it('keeps loading while the rows leave the view unfilled', async () => {
    const { calls, loader } = manualLoader()
    const { controller } = renderList(loader)
    // 400 pixels of content in a 600 pixel view cannot be scrolled, so the next page has to be
    // requested without a scroll event.
    setScrollGeometry(controller.current!, { scrollHeight: 400, clientHeight: 600 })
    await waitFor(() => expect(calls).toHaveLength(1))
    await act(async () => calls[0].resolve(rows(0, 20)))
    await waitFor(() => expect(calls).toHaveLength(2))
    // Must come before page 1 is answered, because the list measures again once the rows arrive.
    // Page 1 is a full page, so it is the filled view that stops the loading here, not the end of
    // the data.
    setScrollGeometry(controller.current!, { scrollHeight: 2000, clientHeight: 600 })
    await act(async () => calls[1].resolve(rows(20, 20)))
    // Gives an unwanted third request time to show up before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(calls).toHaveLength(2)
  })

  it('offers a retry after a failed page, which asks for the same page again', async () => {
    const { calls, loader } = manualLoader()
    const { controller } = renderList(loader)
    await waitFor(() => expect(calls).toHaveLength(1))
    await act(async () => calls[0].resolve(rows(0, 20)))
    scrollTo(controller.current!, 1400)
    // The list turns the rejection into an unsuccessful response, so the error ends as a retry row
    // and does not escape the component.
    await act(async () => calls[1].reject(new Error('offline')))
    expect(screen.queryByRole('progressbar')).toBeNull()
    // Reaching the end again does not hammer the failed page; the retry row does.
    scrollTo(controller.current!, 1400)
    expect(calls).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }))
    expect(calls).toHaveLength(3)
    // The failed page did not advance the paging, so the retry asks for page 1 and not page 2.
    expect(calls[2].page).toBe(1)
    await act(async () => calls[2].resolve(rows(20, 3)))
    expect(screen.getByText('row 22')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull()
  })

  it('shows the empty placeholder for an empty first page, and a retry when the first page fails', async () => {
    const empty = manualLoader()
    const first = renderList(empty.loader)
    await waitFor(() => expect(empty.calls).toHaveLength(1))
    await act(async () => empty.calls[0].resolve([]))
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    // This list stays mounted beside the next one. A null parameter schedules no load, and its
    // empty page offers no retry, so the button found below belongs to the failing list.
    first.rerender(null)

    const failing = manualLoader()
    renderList(failing.loader)
    await waitFor(() => expect(failing.calls).toHaveLength(1))
    await act(async () => failing.calls[0].reject(new Error('500')))
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }))
    expect(failing.calls[1].page).toBe(0)
  })

  it('starts again from page 0 for a new parameter and drops the reply to the old one', async () => {
    const { calls, loader } = manualLoader()
    const { rerender } = renderList(loader, 'old')
    await waitFor(() => expect(calls).toHaveLength(1))
    rerender('new')
    await waitFor(() => expect(calls).toHaveLength(2))
    expect(calls[1]).toMatchObject({ page: 0, param: 'new' })
    // The old reply is released first, while the new request is still open; if it were accepted,
    // "stale" would show up among the rows.
    await act(async () => calls[0].resolve(['stale']))
    await act(async () => calls[1].resolve(['fresh']))
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['fresh'])
  })

  it('hands each load its cancel token: a new parameter aborts the old page, and so does closing the list', async () => {
    const tokens: AbortController[] = []
    const loader = (_page: number, _param: string, token?: AbortController) => {
      if (token) tokens.push(token)
      // Never settles, so each page is still in flight when the parameter changes or the list
      // goes.
      return new Promise<string[]>(() => {})
    }
    const { rerender } = renderList(loader, 'old')
    await waitFor(() => expect(tokens).toHaveLength(1))
    rerender('new')
    await waitFor(() => expect(tokens).toHaveLength(2))
    // The old page's token is aborted while the new page's stays live, so each load has a token of
    // its own.
    expect(tokens.map((t) => t.signal.aborted)).toEqual([true, false])
    // Unmounts the list, whose effect cleanup disposes of the paging and with it the request still
    // in flight.
    cleanup()
    expect(tokens[1]?.signal.aborted).toBe(true)
  })
})
