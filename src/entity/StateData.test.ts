/*
 * Pins down how a `StateData` value moves between loading, success, error and empty, which fields
 * each move carries over, and when two values count as equal. Transitions return new values, so
 * the tests hold on to the earlier value and look at what became of its token. Cases that depend
 * on the stamp freeze `Date`, and the hook after each test puts the real clock back so that a
 * frozen time does not leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadState, StateData } from './StateData'

afterEach(() => {
  vi.useRealTimers()
})

describe('StateData', () => {
  it('starts loading, without data, stamp or token', () => {
    const s = new StateData<number[]>()
    expect(s.state).toBe(LoadState.loading)
    expect([s.data, s.timestamp, s.cancelToken]).toEqual([null, null, null])
    expect(String(s.state)).toBe('_State.loading')
    expect(LoadState.values.map((v) => v.index)).toEqual([0, 1, 2, 3])
  })

  it('loading() on a new state cancels nothing and hands out a live token', () => {
    // A new value is already in the loading state, but its token is null, so `loading()` finds
    // nothing to abort.
    const s = new StateData<number[]>().loading()
    expect(s.state).toBe(LoadState.loading)
    expect(s.cancelToken).toBeInstanceOf(AbortController)
    expect(s.cancelToken!.signal.aborted).toBe(false)
  })

  it('a second loading() cancels the first request and carries a new live token', () => {
    const first = StateData.loading(new StateData<number[]>())
    const second = StateData.loading(first)
    expect(first.cancelToken!.signal.aborted).toBe(true)
    expect(second.cancelToken).not.toBe(first.cancelToken)
    expect(second.cancelToken!.signal.aborted).toBe(false)
  })

  it('does not cancel an already cancelled token again, nor the token of a finished request', () => {
    const first = new StateData<number[]>().loading()
    const onAbort = vi.fn()
    first.cancelToken!.signal.addEventListener('abort', onAbort)
    first.cancelToken!.abort()
    // `loading()` passes over a token whose signal is already aborted, so the one call of the
    // listener comes from the direct `abort()` above.
    first.loading()
    expect(onAbort).toHaveBeenCalledTimes(1)

    const token = new AbortController()
    // The token is live but the state is success, and `loading()` aborts a token only when the
    // value holding it is itself loading.
    new StateData<number[]>({ state: LoadState.success, data: [1], cancelToken: token }).loading()
    expect(token.signal.aborted).toBe(false)
  })

  it('loading() keeps the data of a success; error() and empty() drop it', () => {
    const rows = [1, 2]
    const ok = new StateData<number[]>().loading().success(rows)
    expect(ok.state).toBe(LoadState.success)
    // `success()` builds its value without a token, so a later `loading()` has no finished request
    // to abort.
    expect(ok.cancelToken).toBeNull()
    expect(ok.loading().data).toBe(rows)
    expect(ok.error().data).toBeNull()
    expect(ok.error().state).toBe(LoadState.error)
    expect(ok.empty().isEmpty).toBe(true)
  })

  // Empty text and zero are real data to `isNoData`. `{ a: [] }` has one key, and what lies under
  // the key is not looked at, so it is a success too.
  it.each([
    ['null', null, LoadState.empty],
    ['undefined', undefined, LoadState.empty],
    ['an empty list', [], LoadState.empty],
    ['an empty object map', {}, LoadState.empty],
    ['an empty Map', new Map(), LoadState.empty],
    ['an empty text', '', LoadState.success],
    ['zero', 0, LoadState.success],
    ['a list', [0], LoadState.success],
    ['a map', { a: [] }, LoadState.success],
  ])('success(%s) gives the %s state', (_label, data, state) => {
    expect(new StateData<unknown>().success(data).state).toBe(state)
  })

  it('clone() of a success whose list was emptied in place stays a success, and is a new value', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_000)
    const rows = [1]
    const ok = new StateData<number[]>().success(rows)
    // Passing `rows` to `success()` now would give the empty state; `clone()` sets success without
    // testing the data.
    rows.length = 0
    // With state and array unchanged, the stamps 1000 and 1005 alone make `equals` false below.
    vi.setSystemTime(1_005)
    const cloned = ok.clone()
    expect(cloned.state).toBe(LoadState.success)
    expect(cloned.data).toBe(rows)
    expect(cloned.equals(ok)).toBe(false)
  })

  it('compares state, data identity and stamp, not the token', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(5_000)
    const rows = [1]
    const a = new StateData<number[]>().success(rows)
    // The clock stands still at 5000, so both stamps match and the identity of the array decides.
    const b = new StateData<number[]>().success(rows)
    expect(a.equals(b)).toBe(true)
    expect(a.equals(new StateData<number[]>().success([1]))).toBe(false)
    // Values made a whole second apart are different values.
    vi.setSystemTime(6_000)
    expect(a.equals(new StateData<number[]>().success(rows))).toBe(false)
    // Constructed values have no stamp: equal when state and data are.
    expect(new StateData({ data: rows }).equals(new StateData({ data: rows }))).toBe(true)
    const x = new StateData({ data: rows, cancelToken: new AbortController() })
    const y = new StateData({ data: rows, cancelToken: new AbortController() })
    expect(x.equals(y)).toBe(true)
  })

  it('compares records that have their own equality by it', () => {
    class Point {
      constructor(readonly x: number) {}
      equals(other: unknown): boolean {
        return other instanceof Point && other.x === this.x
      }
    }
    // The two points are different objects, so `Object.is` would say false; their own `equals`
    // compares 1 with 1 and says true.
    expect(new StateData({ data: new Point(1) }).equals(new StateData({ data: new Point(1) }))).toBe(true)
    expect(new StateData({ data: new Point(1) }).equals(new StateData({ data: new Point(2) }))).toBe(false)
  })
})
