/*
 * Drives a bottom sheet from opening to removal inside a mounted app: each test shows a one-page
 * navigator, opens a sheet over it and closes it by a pop, a tap or the back key. Timers are
 * faked, so the 250 ms slide moves only when a test advances it, and the sheet can be inspected
 * before, during and after. Completion and disappearance are checked separately, because the
 * promise settles at the pop while the sheet stays drawn until its exit animation ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseApp } from '../base/BaseApp'
import { TransitionType } from '../base/TransitionType'
import type { AppPort } from './AppPort'
import { DialogUtil } from './DialogUtil'
import { Navigator, useRoute } from './Navigator'
import { RouteUtil } from './RouteUtil'
import { showBottomSheet, type SheetOptions } from './SheetRoute'

let backKey: (() => void) | null = null
const appPort: AppPort = {
  minimizeApp() {},
  // Keeps the navigator's listener so a test can press the back key by calling it; unsubscribing
  // clears it, so a later test cannot call a stale one.
  addBackButtonListener(listener) {
    backKey = listener
    return () => (backKey = null)
  },
}

function mount() {
  return render(
    <BaseApp
      designSize={{ width: 375, height: 812 }}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={<p>page</p>} history={null} appPort={appPort} />}
    />,
  )
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

/** Opens a sheet and records how it completes; `outcome()` is "open" until it does. */
function open<T>(content: () => ReactNode, options?: SheetOptions) {
  let outcome: { value: T | undefined } | 'open' = 'open'
  act(() => {
    void showBottomSheet<T>(content, options).then((value) => {
      outcome = { value }
    })
  })
  return async () => {
    // The empty async act lets pending promise callbacks run first; without it "open" could merely
    // mean that `then` had not fired yet.
    await act(async () => {})
    return outcome
  }
}

const sheetLayer = () => document.querySelector('[data-sheet]')

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  // The back-key test leaves the loading overlay showing, so it is taken down here for the next
  // test.
  act(() => DialogUtil.hideLoading())
  vi.useRealTimers()
})

describe('the bottom-sheet route', () => {
  it('slides in over the barrier, closes with the result it is popped with, and leaves after its animation', async () => {
    mount()
    const outcome = open<string>(() => <p>sheet</p>)
    expect(sheetLayer()).toHaveAttribute('data-animation', 'enter')
    expect(screen.getByTestId('sheet-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.38)' })
    await advance(250)
    expect(sheetLayer()).toHaveAttribute('data-animation', 'idle')

    act(() => RouteUtil.pop({ result: 'chosen' }))
    // No time has been advanced since the pop, so the result cannot be waiting for the exit
    // animation.
    expect(await outcome()).toEqual({ value: 'chosen' })
    expect(sheetLayer()).toHaveAttribute('data-animation', 'exit')
    await advance(250)
    expect(screen.queryByText('sheet')).toBeNull()
    expect(screen.getByText('page')).toBeInTheDocument()
  })

  it('gives its content the sheet’s route, whose pop closes only the sheet', async () => {
    function Content() {
      const route = useRoute()
      return <button onClick={() => route?.pop({ id: 7 })}>pick</button>
    }
    mount()
    const outcome = open<{ id: number }>(() => <Content />)
    await advance(250)
    fireEvent.click(screen.getByText('pick'))
    // A second tap while it closes does not close the page below.
    fireEvent.click(screen.getByText('pick'))
    expect(await outcome()).toEqual({ value: { id: 7 } })
    await advance(250)
    expect(screen.getByText('page')).toBeInTheDocument()
  })

  // The undefined row covers an option that is passed but unset: it must still fall back to true.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('a tap on the barrier with barrierDismissible %s closes it without a result: %s', async (barrierDismissible, closes) => {
    mount()
    const outcome = open<string>(() => <p>sheet</p>, { barrierDismissible })
    await advance(250)
    // A tap on the content comes first, to show that it does not count as a barrier tap.
    fireEvent.click(screen.getByText('sheet'))
    expect(await outcome()).toBe('open')
    fireEvent.click(screen.getByTestId('sheet-barrier'))
    await advance(250)
    expect(await outcome()).toEqual(closes ? { value: undefined } : 'open')
    expect(screen.queryByText('sheet') === null).toBe(closes)
  })

  it('closes without a result on the back key, even while the loading overlay shows', async () => {
    mount()
    // Turning off barrier taps must not turn off the back key as well.
    const outcome = open<string>(() => <p>sheet</p>, { barrierDismissible: false })
    await advance(250)
    act(() => DialogUtil.showLoading())
    act(() => backKey?.())
    expect(await outcome()).toEqual({ value: undefined })
    await advance(250)
    expect(screen.queryByText('sheet')).toBeNull()
  })
})
