/*
 * Plays touch pulls and scrolls against a list of faked size, and checks the footer's text and the
 * number of loads. The first three tests pull from the end of the list; the last uses `loadAtEnd`,
 * where scrolling alone starts a load. Promises settled by the test hold a load open while its
 * text is read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { AppRefreshFooter } from './AppRefreshFooter'
import { fakeScrollGeometry, installTestAppConfig, scrollTo, setScrollGeometry } from './testGeometry'

function renderFooter(onLoad: () => Promise<boolean>, noMore = false) {
  const view = render(
    <AppRefreshFooter onLoad={onLoad} noMore={noMore}>
      <div>rows</div>
    </AppRefreshFooter>,
  )
  const list = view.container.firstElementChild as HTMLElement
  // 2000 − 600 = 1400 is the end of the list, where a pull up has nothing left to scroll.
  list.scrollTop = 1400
  return { list, view }
}

/** A finger pulling the list up by `distance` pixels from its end, optionally lifting at the end. */
function pull(list: HTMLElement, distance: number, lift = true) {
  // The finger starts at 700 and goes up in six equal steps; a distance of 1000 ends at −300.
  // Without `lift` the touch stays down, so the text before release can be read, and the test has
  // to send `touchEnd` itself.
  fireEvent.touchStart(list, { touches: [{ clientY: 700 }] })
  for (let i = 1; i <= 6; i++) fireEvent.touchMove(list, { touches: [{ clientY: 700 - (distance * i) / 6 }] })
  if (lift) fireEvent.touchEnd(list, { touches: [] })
}

describe('AppRefreshFooter', () => {
  beforeAll(() => {
    installTestAppConfig()
    fakeScrollGeometry({ scrollHeight: 2000, clientHeight: 600 })
  })

  it('says what a pull does, loads on release when pulled far enough, and folds after the outcome', async () => {
    // Keeps each load's resolver, so loading lasts until the test calls `pending[0]`.
    const pending: Array<(ok: boolean) => void> = []
    const onLoad = vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)))
    const { list } = renderFooter(onLoad)
    expect(screen.queryByText('上拉加载更多')).toBeNull()

    // 40 pixels are too short a pull to load on release.
    pull(list, 40)
    expect(onLoad).not.toHaveBeenCalled()
    pull(list, 1000, false)
    expect(screen.getByText('松开加载更多')).toBeInTheDocument()
    fireEvent.touchEnd(list, { touches: [] })
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(screen.getByText('数据加载中...')).toBeInTheDocument()
    // A second pull while loading starts nothing.
    pull(list, 1000)
    expect(onLoad).toHaveBeenCalledTimes(1)

    await act(async () => pending[0](true))
    // The footer folds some time after the outcome, hence the polling.
    await waitFor(() => expect(screen.queryByText('数据加载中...')).toBeNull())
    await waitFor(() => expect(screen.queryByText('上拉加载更多')).toBeNull())
  })

  it('keeps a failure as a retry footer until it is tapped', async () => {
    const onLoad = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const { list } = renderFooter(onLoad)
    pull(list, 1000)
    const retry = await screen.findByText('加载失败，点击重试')
    // Waits in real time to show that a failure, unlike a success, does not fold by itself.
    await act(() => new Promise((r) => setTimeout(r, 400)))
    expect(retry).toBeInTheDocument()
    fireEvent.click(retry)
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('with nothing more to load only says so', () => {
    const onLoad = vi.fn(() => Promise.resolve(true))
    const { list } = renderFooter(onLoad, true)
    pull(list, 1000, false)
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument()
    fireEvent.touchEnd(list, { touches: [] })
    expect(onLoad).not.toHaveBeenCalled()
  })

  it('with loadAtEnd stands under the rows, loads once scrolled into view, and says at once that there is no more', async () => {
    // A placeholder until `onLoad` runs; the promise then puts its own resolver here.
    let resolve: (ok: boolean) => void = () => {}
    const onLoad = vi.fn(() => new Promise<boolean>((r) => (resolve = r)))
    const view = render(
      <AppRefreshFooter onLoad={onLoad} noMore={false} loadAtEnd>
        <div>rows</div>
      </AppRefreshFooter>,
    )
    const list = view.container.firstElementChild as HTMLElement
    // The text stands here without any pull, unlike in the first test.
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument()
    expect(onLoad).not.toHaveBeenCalled()
    act(() => scrollTo(list, 1400))
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(screen.getByText('数据加载中...')).toBeInTheDocument()
    // The page came and its rows lengthen the list.
    setScrollGeometry(list, { scrollHeight: 4000, clientHeight: 600 })
    // The list was lengthened first, so 1400 is now far from the new end at 3400 and the finished
    // load does not set off another.
    await act(async () => resolve(true))
    // Leaves time for an unwanted second load to show up before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument()
    expect(onLoad).toHaveBeenCalledTimes(1)
    view.rerender(
      <AppRefreshFooter onLoad={onLoad} noMore loadAtEnd>
        <div>rows</div>
      </AppRefreshFooter>,
    )
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument()
    // Reaching the new end would load again, were it not for `noMore`.
    act(() => scrollTo(list, 3400))
    expect(onLoad).toHaveBeenCalledTimes(1)
  })
})
