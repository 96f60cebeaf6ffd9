/*
 * Checks the page frame: when its back button appears, what a tap on that button does, and how the
 * title and the other slots are drawn. Cases that need a back button go through openedOverRoot,
 * which renders a root page and opens the page under test above it. The tap cases then replace
 * RouteUtil.pop with a spy, so closing is counted while the page stays on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { RouteUtil } from '../base/util/RouteUtil'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { AppScaffold } from './AppScaffold'

const settle = () => act(() => new Promise((r) => setTimeout(r, 350)))

/** The navigator's root page, with `node` opened over it. */
async function openedOverRoot(node: ReactElement) {
  renderWithNavigator(<AppScaffold title="首页" />)
  await settle()
  // The void drops what RouteUtil.to returns, so act gets a synchronous callback and settle does
  // the waiting.
  act(() => void RouteUtil.to(node))
  await settle()
}

describe('AppScaffold', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // Later cases wait on a real timeout in settle, which would never fire if fake timers stayed
    // on.
    vi.useRealTimers()
  })

  it('shows a back button only on a page with a page below it', async () => {
    const lone = render(<AppScaffold title="员工管理" />)
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    lone.unmount()
    await openedOverRoot(<AppScaffold title="员工管理">body</AppScaffold>)
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1)
    expect(screen.getByRole('heading', { name: '员工管理' })).toBeInTheDocument()
  })

  it('closes the top page with no result on back, once for two quick taps', async () => {
    await openedOverRoot(<AppScaffold title="t" />)
    const pop = vi.spyOn(RouteUtil, 'pop').mockImplementation(() => {})
    // Fake timers start only after the page is open, since settle inside openedOverRoot needs real
    // time to pass.
    vi.useFakeTimers()
    const back = screen.getByRole('button', { name: '返回' })
    fireEvent.click(back)
    fireEvent.click(back)
    expect(pop).toHaveBeenCalledTimes(1)
    // The empty argument list matters: the click event must not reach pop as a result.
    expect(pop).toHaveBeenCalledWith()
    // Once 300 ms have passed the throttle must accept a tap again, so the third click brings the
    // count to two.
    act(() => vi.advanceTimersByTime(300))
    fireEvent.click(back)
    expect(pop).toHaveBeenCalledTimes(2)
  })

  it('calls onBack instead of closing the page', async () => {
    const onBack = vi.fn()
    await openedOverRoot(<AppScaffold title="t" onBack={onBack} />)
    const pop = vi.spyOn(RouteUtil, 'pop').mockImplementation(() => {})
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(pop).not.toHaveBeenCalled()
  })

  it('uses a title control as given, and draws the trailing action, body and bottom bar', () => {
    render(
      <AppScaffold
        title={<input aria-label="搜索" className="mine" />}
        trailing={<button type="button">新增</button>}
        bottomBar={<div>底部</div>}
        backgroundColor="#ffffff"
      >
        <p>内容</p>
      </AppScaffold>,
    )
    const input = screen.getByRole('textbox', { name: '搜索' })
    expect(input.className).toBe('mine')
    // Only a string or number title is wrapped in the h1; an element is placed as it is, with its
    // own class untouched.
    expect(input.closest('h1')).toBeNull()
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument()
    expect(screen.getByRole('main')).toHaveTextContent('内容')
    expect(screen.getByText('底部')).toBeInTheDocument()
  })
})
