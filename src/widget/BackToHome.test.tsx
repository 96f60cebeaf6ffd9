/*
 * Checks that a page wrapped in `BackToHome` stays when the navigator goes back, while a plain
 * page above it still closes, and that the refusal ends when the wrapper unmounts.
 */
import { act, render, screen } from '@testing-library/react'
import { RouteUtil } from '../base/util/RouteUtil'
import { currentNavigator } from '../base/util/NavigatorState'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { BackToHome, backGestureRefused } from './BackToHome'

const settle = () => act(() => new Promise((r) => setTimeout(r, 350)))

describe('BackToHome', () => {
  it('keeps its page on a back gesture even with pages below it; other pages still close', async () => {
    renderWithNavigator(<p>首页</p>)
    await settle()
    // The login page put over a signed-out stack (as a login expiry does) must not give way to it.
    act(() => void RouteUtil.to(<BackToHome><p>登录</p></BackToHome>))
    await settle()
    act(() => currentNavigator().back())
    await settle()
    expect(screen.getByText('登录')).toBeInTheDocument()

    // `void` keeps the return value from `act`, which would take a promise for async work to
    // await. This page has no wrapper, so going back must close it and stop at the guarded one.
    act(() => void RouteUtil.to(<p>详情</p>))
    await settle()
    act(() => currentNavigator().back())
    await settle()
    expect(screen.queryByText('详情')).toBeNull()
    expect(screen.getByText('登录')).toBeInTheDocument()
  })

  it('guards only while it is mounted', () => {
    const view = render(
      <BackToHome>
        <p>首页</p>
      </BackToHome>,
    )
    expect(backGestureRefused(null)).toBe(true)
    view.unmount()
    expect(backGestureRefused(null)).toBe(false)
  })
})
