/*
 * Checks the order, the pacing and the stopping of idle preloads. Fake timers make the quiet
 * moments pass on demand, and each load stays pending until the test settles it, so the log shows
 * exactly when the next one begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadWhenIdle } from './preloadWhenIdle'

afterEach(() => vi.useRealTimers())

/** A load that settles when told, recording when it began. */
function held(log: string[], name: string, fails = false) {
  let settle = () => {}
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        log.push(name)
        settle = () => (fails ? reject(new Error(`${name} missing`)) : resolve())
      }),
  )
  // Wrapped so that `settle` is looked up when called; passing it directly would hand out the
  // empty function from before the load began.
  return { load, settle: () => settle() }
}

describe('preloadWhenIdle', () => {
  it('begins each load only once the one before has settled, failed or not, each in a quiet moment', async () => {
    vi.useFakeTimers()
    const log: string[] = []
    const a = held(log, 'a', true)
    const b = held(log, 'b')
    const c = held(log, 'c')
    preloadWhenIdle([a.load, b.load, c.load])
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['a'])
    // This load rejects, and the next must begin all the same.
    a.settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['a', 'b'])
    b.settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['a', 'b', 'c'])
  })

  it('begins nothing more once stopped, the one under way left to finish', async () => {
    vi.useFakeTimers()
    const log: string[] = []
    const a = held(log, 'a')
    const b = held(log, 'b')
    const stop = preloadWhenIdle([a.load, b.load])
    await vi.advanceTimersByTimeAsync(1000)
    stop()
    // Settling is what would otherwise let the second load begin.
    a.settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toEqual(['a'])

    const stopAtOnce = preloadWhenIdle([b.load])
    stopAtOnce()
    await vi.advanceTimersByTimeAsync(5000)
    // The same mock served in the stopped run above, so this covers both runs.
    expect(b.load).not.toHaveBeenCalled()
  })
})
