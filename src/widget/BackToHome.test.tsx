import { Capacitor } from '@capacitor/core'
import { render } from '@testing-library/react'
import { RouteContext, type RouteHandle } from '../base/base'
import { BackToHome, backGestureRefused } from './BackToHome'

const minimize = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@capacitor/app', () => ({ App: { minimizeApp: minimize } }))

describe('BackToHome', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    minimize.mockClear()
  })

  it('refuses back gestures on its own route only, sending the app to the background on a device', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    const login: RouteHandle = { name: 'login', pop: vi.fn() }
    const other: RouteHandle = { name: 'other', pop: vi.fn() }
    const view = render(
      <RouteContext.Provider value={login}>
        <BackToHome>
          <p>登录</p>
        </BackToHome>
      </RouteContext.Provider>,
    )
    expect(backGestureRefused(other)).toBe(false)
    expect(minimize).not.toHaveBeenCalled()
    expect(backGestureRefused(login)).toBe(true)
    expect(minimize).toHaveBeenCalledTimes(1)
    expect(login.pop).not.toHaveBeenCalled()
    view.unmount()
    expect(backGestureRefused(login)).toBe(false)
  })

  it('keeps a browser user where they are', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false)
    render(
      <BackToHome>
        <p>首页</p>
      </BackToHome>,
    )
    expect(backGestureRefused(null)).toBe(true)
    expect(minimize).not.toHaveBeenCalled()
  })
})
