/*
 * Clicks the rendered counter's buttons on a fake clock and compares the number shown with the
 * values passed to `onChanged`. `tap` moves the clock on after its click so that the next one
 * counts; the throttle test clicks directly to leave no time between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppCounter } from './AppCounter'

/**
 * `getByRole` throws on two groups, so a test may render only one counter.
 */
const count = () => screen.getByRole('group').querySelector('span[aria-live]')?.textContent
// Taps further apart than the 250 ms throttle.
const tap = (name: '减少' | '增加') => {
  fireEvent.click(screen.getByRole('button', { name }))
  act(() => vi.advanceTimersByTime(300))
}

beforeEach(() => {
  // `performance` is faked with the timers, so advancing the clock also moves the time read from
  // it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('AppCounter', () => {
  it.each([
    [120, '99'],
    [-5, '0'],
    [7, '7'],
  ])('starts from %d held within 0 … 99 as %s', (initialCount, shown) => {
    render(<AppCounter initialCount={initialCount} lowerBound={0} upperBound={99} onChanged={() => {}} />)
    expect(count()).toBe(shown)
  })

  it.each([
    [0, '减少', 0],
    [99, '增加', 99],
    [5, '减少', 4],
    [5, '增加', 6],
  ] as const)('at %d, %s reports %d, also when a bound keeps it', (initialCount, button, reported) => {
    const onChanged = vi.fn()
    render(<AppCounter initialCount={initialCount} lowerBound={0} upperBound={99} onChanged={onChanged} />)
    tap(button)
    // At 0, minus gives max(0, −1) = 0, and that unchanged 0 is still reported.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported)
    expect(count()).toBe(String(reported))
  })

  it('keeps its own count when the page draws it with another initial count', () => {
    const onChanged = vi.fn()
    const view = render(<AppCounter initialCount={3} lowerBound={0} upperBound={99} onChanged={onChanged} />)
    tap('增加')
    tap('增加')
    view.rerender(<AppCounter initialCount={50} lowerBound={0} upperBound={99} onChanged={onChanged} />)
    // 3 + 1 + 1 = 5: the new initial 50 is ignored, and the next minus reports 4.
    expect(count()).toBe('5')
    tap('减少')
    expect(onChanged.mock.calls).toEqual([[4], [5], [4]])
  })

  it('drops a second tap inside the throttle interval', () => {
    const onChanged = vi.fn()
    render(<AppCounter initialCount={3} lowerBound={0} upperBound={99} onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: '增加' }))
    fireEvent.click(screen.getByRole('button', { name: '增加' }))
    expect(onChanged.mock.calls).toEqual([[4]])
  })
})
