import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { RouteContext, type RouteHandle } from '../base/base'
import { RouteUtil } from '../base/util/RouteUtil'
import { AppScaffold } from './AppScaffold'

function route(canPop?: boolean): RouteHandle & { canPop?: boolean } {
  return { name: 'page', pop: vi.fn(), canPop }
}

function onRoute(handle: RouteHandle | null, node: ReactElement) {
  return render(<RouteContext.Provider value={handle}>{node}</RouteContext.Provider>)
}

describe('AppScaffold', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it.each([
    ['a page without a route', null, false],
    ['the only route of the navigator', route(false), false],
    ['a page opened over another', route(true), true],
  ])('%s shows a back button: %s', (_name, handle, shown) => {
    onRoute(handle, <AppScaffold title="员工管理">body</AppScaffold>)
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(shown)
    expect(screen.getByRole('heading', { name: '员工管理' })).toBeInTheDocument()
  })

  it('closes the top page with no result on back, once for two quick taps', () => {
    vi.useFakeTimers()
    const pop = vi.spyOn(RouteUtil, 'pop').mockImplementation(() => {})
    onRoute(route(true), <AppScaffold title="t" />)
    const back = screen.getByRole('button', { name: '返回' })
    fireEvent.click(back)
    fireEvent.click(back)
    expect(pop).toHaveBeenCalledTimes(1)
    expect(pop).toHaveBeenCalledWith()
    act(() => vi.advanceTimersByTime(300))
    fireEvent.click(back)
    expect(pop).toHaveBeenCalledTimes(2)
  })

  it('calls onBack instead of closing the page', () => {
    const pop = vi.spyOn(RouteUtil, 'pop').mockImplementation(() => {})
    const onBack = vi.fn()
    onRoute(route(true), <AppScaffold title="t" onBack={onBack} />)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(pop).not.toHaveBeenCalled()
  })

  it('uses a title control as given, and draws the trailing action, body and bottom bar', () => {
    onRoute(
      null,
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
    expect(input.closest('h1')).toBeNull()
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument()
    expect(screen.getByRole('main')).toHaveTextContent('内容')
    expect(screen.getByText('底部')).toBeInTheDocument()
  })
})
