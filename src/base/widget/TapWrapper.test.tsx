/*
 * Drives the tappable wrapper with clicks, pointer events and keys and checks when its action runs
 * and how it looks. Fake timers control the repeat filter, so each test decides how far apart two
 * taps are. Time has to be moved past the interval before a second tap can count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TapWrapper } from './TapWrapper'

const target = () => screen.getByTestId('tap')
/**
 * Wrapped in act so that state set by a timer or frame is rendered before the next expectation.
 */
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms))

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('TapWrapper', () => {
  // The default interval is 250 ms, so 100 is too soon and 300 is not. With 500, the tap at 300 is
  // dropped and the one at 600 acts, which shows that a dropped tap does not start the interval
  // again.
  it.each([
    ['two taps 100 ms apart', undefined, [0, 100], 1],
    ['two taps 300 ms apart', undefined, [0, 300], 2],
    ['taps at 0, 300 and 600 with interval 500', 500, [0, 300, 600], 2],
  ])('%s run the action the expected number of times', (_name, interval, times, runs) => {
    const onTap = vi.fn()
    render(
      <TapWrapper onTap={onTap} interval={interval} data-testid="tap">
        <span>go</span>
      </TapWrapper>,
    )
    let now = 0
    for (const t of times) {
      // The times count from the start, so only the difference is advanced: 0, 300 and 300 for the
      // last case.
      at(t - now)
      now = t
      fireEvent.click(target())
    }
    expect(onTap).toHaveBeenCalledTimes(runs)
  })

  it('keeps filtering across a re-render with a new action, and runs the newest action', () => {
    const first = vi.fn()
    const second = vi.fn()
    const view = render(
      <TapWrapper onTap={first} data-testid="tap">
        go
      </TapWrapper>,
    )
    fireEvent.click(target())
    view.rerender(
      <TapWrapper onTap={second} data-testid="tap">
        go
      </TapWrapper>,
    )
    at(100)
    // Still within 250 ms of the first tap. A filter made anew for the new action would let this
    // one through.
    fireEvent.click(target())
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
    // Now 300 ms after the first tap, so the filter is open and calls the action of the latest
    // render.
    at(200)
    fireEvent.click(target())
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('dims while pressed and comes back after a cancelled press without acting', () => {
    const onTap = vi.fn()
    render(
      <TapWrapper onTap={onTap} data-testid="tap">
        go
      </TapWrapper>,
    )
    fireEvent.pointerDown(target(), { pointerType: 'touch' })
    expect(target()).toHaveStyle({ opacity: '0.8' })
    fireEvent.pointerCancel(target(), { pointerType: 'touch' })
    // A cancelled press lets go in an animation frame, not at once, so time must pass before the
    // opacity returns.
    at(20)
    expect(target()).toHaveStyle({ opacity: '1' })
    expect(onTap).not.toHaveBeenCalled()
  })

  it('acts on the select key going up, not down, and ignores repeats and other keys', () => {
    const onTap = vi.fn()
    render(
      <TapWrapper onTap={onTap} data-testid="tap">
        go
      </TapWrapper>,
    )
    fireEvent.keyDown(target(), { key: 'Enter' })
    expect(target()).toHaveStyle({ opacity: '0.8' })
    // A held key sends repeated key downs; the action waits for the key up, so holding it runs
    // nothing more.
    fireEvent.keyDown(target(), { key: 'Enter', repeat: true })
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.keyUp(target(), { key: 'Enter' })
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(target()).toHaveStyle({ opacity: '1' })
    // Lets the filter open again, so that the count staying at 1 is due to the key and not to the
    // interval.
    at(300)
    fireEvent.keyDown(target(), { key: 'a' })
    fireEvent.keyUp(target(), { key: 'a' })
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('when disabled shows the child at half opacity and takes no taps or keys', () => {
    const onTap = vi.fn()
    render(
      <TapWrapper onTap={onTap} enabled={false} data-testid="tap">
        go
      </TapWrapper>,
    )
    expect(target()).toHaveStyle({ opacity: '0.5' })
    // The disabled branch renders without a tabindex or handlers, so keyboard focus skips it and
    // the events below find nothing to run.
    expect(target()).not.toHaveAttribute('tabindex')
    fireEvent.click(target())
    fireEvent.keyDown(target(), { key: 'Enter' })
    fireEvent.keyUp(target(), { key: 'Enter' })
    expect(onTap).not.toHaveBeenCalled()
  })

  it('gives a tap to the innermost tappable only', () => {
    const outer = vi.fn()
    const inner = vi.fn()
    render(
      <TapWrapper onTap={outer}>
        <TapWrapper onTap={inner} data-testid="tap">
          inner
        </TapWrapper>
      </TapWrapper>,
    )
    // The click would bubble to the outer wrapper, but the inner one stops its propagation.
    fireEvent.click(target())
    expect(inner).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
  })
})
