/*
 * Drives the switch with pointer and key events on a fake clock, checking the value it asks for
 * and where its thumb stands, read from `data-position`. Where the page's value stays fixed, a
 * request alone must leave `value` as it was; `Answering` feeds the request back so the thumb can
 * settle at the new end. `dragBy` and `lift` are separate so a case can look at the thumb while
 * the finger is still down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppSwitch } from './AppSwitch'

const position = () => Number(screen.getByRole('switch').getAttribute('data-position'))
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

/** A page that answers the switch by drawing it with the value asked for. */
function Answering({ initial, onChanged }: { initial: boolean; onChanged: (v: boolean) => void }) {
  const [value, setValue] = useState(initial)
  return (
    <AppSwitch
      value={value}
      onChanged={(next) => {
        onChanged(next)
        setValue(next)
      }}
    />
  )
}

/** A touch drag: down, past the 18 px slop, then `dx` further, without lifting. */
function dragBy(dx: number) {
  const el = screen.getByRole('switch')
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 10 })
  // 18 px just reaches the slop, so the drag starts here with no movement left over and the next
  // move shifts the thumb by exactly `dx`.
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: 118, clientY: 10 })
  fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: 118 + dx, clientY: 10 })
}
/**
 * The release position is not read: the thumb's place after the last move decides what is asked
 * for.
 */
const lift = () => fireEvent.pointerUp(screen.getByRole('switch'), { pointerId: 1, pointerType: 'touch', clientX: 0 })

beforeEach(() => {
  // Frames and their timestamps must follow the same clock. A run counts from its first frame, 16
  // ms after it is asked for, so it ends later than its nominal duration.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('AppSwitch', () => {
  it('starts at the end of its value without animating', () => {
    render(<AppSwitch value onChanged={() => {}} />)
    expect(position()).toBe(1)
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  })

  it('asks for the opposite on a tap and stays put until the page gives the new value', async () => {
    const onChanged = vi.fn()
    const view = render(<AppSwitch value={false} onChanged={onChanged} />)
    const el = screen.getByRole('switch')
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 })
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 })
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true)
    await advance(400)
    expect(position()).toBe(0)

    // The page answers: the thumb crosses in 200 ms on the ease curve, ahead of a linear run midway.
    view.rerender(<AppSwitch value onChanged={onChanged} />)
    // The first frame, at 16 ms, starts the run, so the last one, at 96 ms, is 80 of 200 ms in: a
    // linear run would stand at 0.4, the ease curve at about 0.68.
    await advance(100)
    expect(position()).toBeGreaterThan(0.5)
    expect(position()).toBeLessThan(1)
    await advance(200)
    expect(position()).toBe(1)
  })

  it('asks for the opposite on the activate key', () => {
    const onChanged = vi.fn()
    render(<AppSwitch value onChanged={onChanged} />)
    fireEvent.keyDown(screen.getByRole('switch'), { key: 'Enter' })
    fireEvent.keyDown(screen.getByRole('switch'), { key: ' ' })
    expect(onChanged.mock.calls).toEqual([[false], [false]])
  })

  // The travel is 23.6 px, so 11.8 px is exactly half way.
  it.each([
    [false, 10, undefined],
    [false, 11.8, true],
    [false, 40, true],
    [true, -11.8, undefined],
    [true, -12, false],
  ])('a drag from %s by %d px asks for %s, and only when the finger lifts', async (value, dx, asked) => {
    const onChanged = vi.fn()
    render(<AppSwitch value={value} onChanged={onChanged} />)
    dragBy(dx)
    expect(position()).toBeCloseTo(Math.min(1, Math.max(0, (value ? 1 : 0) + dx / 23.6)), 2)
    expect(onChanged).not.toHaveBeenCalled()
    lift()
    // Half way counts as on, so -11.8 from on asks for nothing, while -12 leaves the thumb at
    // about 0.49 and asks for off.
    expect(onChanged.mock.calls).toEqual(asked === undefined ? [] : [[asked]])
  })

  it('glides back linearly from where a short drag let go', async () => {
    render(<AppSwitch value={false} onChanged={() => {}} />)
    dragBy(9.44) // 0.4 of the way
    lift()
    // 0.4 of the travel takes 0.4 × 200 ms; half of that time brings it half way back.
    await advance(16)
    const start = position()
    // The last frame in this stretch is 32 of 80 ms into the run: 0.4 × 0.6 = 0.24, within the
    // 0.05 that one digit allows around 0.2.
    await advance(40)
    expect(position()).toBeCloseTo(start - 0.2, 1)
    await advance(60)
    expect(position()).toBe(0)
  })

  it('after a drag past the middle that the page answers, glides on to the new end', async () => {
    const onChanged = vi.fn()
    render(<Answering initial={false} onChanged={onChanged} />)
    dragBy(16.52) // 0.7 of the way
    lift()
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true)
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    // The remaining 0.3 takes 60 ms from the first frame at 16 ms, so the frame at 80 ms is the
    // one that reaches the end.
    await advance(80)
    expect(position()).toBe(1)
  })

  it('a vertical move is neither a tap nor a drag', () => {
    const onChanged = vi.fn()
    render(<AppSwitch value={false} onChanged={onChanged} />)
    const el = screen.getByRole('switch')
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 })
    fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: 12, clientY: 40 })
    // 30 px sideways would pass the slop, but the move down has already dropped the pointer, so
    // this move and the lift are ignored.
    fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: 40, clientY: 40 })
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch', clientX: 40, clientY: 40 })
    expect(onChanged).not.toHaveBeenCalled()
    expect(position()).toBe(0)
  })
})
