/*
 * Exercises the small helpers by their visible results: which calls a rate filter lets through and
 * when, how a promise settles, which style keys come out, and which text edits are accepted. The
 * rate filter tests run on a fake clock set up for their group alone, and `runAt` turns a list of
 * call times into a list of run times. The promise tests need the real clock again, because
 * `settled` waits on a short timer of its own. The formatter tests compare by identity, so they
 * tell a kept value from an equal copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomInputFormatter, doubleTextInputFormatter } from './CustomInputFormatter'
import { debounce, throttle } from './FuncExt'
import { notNullAndNotEmpty, nullOrEmpty } from './NullableIterbleExt'
import { unwrap } from './Unwrap'
import { padding, paddingHorizontal, paddingStart } from './WidgetExt'

/** Calls `filtered` at the given times (ms from now) and answers the times at which `fn` ran. */
function runAt(make: (fn: () => void) => () => void, callTimes: number[], until: number): number[] {
  // Times are kept relative to this moment, so the expected lists can start from 0 whatever the
  // clock says.
  const start = Date.now()
  const ran: number[] = []
  const filtered = make(() => ran.push(Date.now() - start))
  let now = 0
  for (const t of callTimes) {
    // Moves the clock by the gap since the last call, so `callTimes` must ascend. For [0, 100,
    // 200] the steps are 0, 100 and 100.
    vi.advanceTimersByTime(t - now)
    now = t
    filtered()
  }
  // Lets a timer that is still waiting fire. Without this last step a debounced burst would never
  // show up in `ran`.
  vi.advanceTimersByTime(until - now)
  return ran
}

describe('rate filters', () => {
  // `throttle` reads `performance.now` and `debounce` uses `setTimeout`, so the fake clock has to
  // drive both for these tests to hold.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Each row gives the interval, the call times and the expected run times. In the first, the call
  // at 0 blocks until 250, so 100 and 200 are dropped and 260 runs. An undefined interval brings
  // in the default parameter.
  it.each<[string, number | undefined, number[], number[]]>([
    ['drops calls within the default 250 ms', undefined, [0, 100, 200, 260], [0, 260]],
    ['opens again exactly at the interval', 250, [0, 249, 250, 499, 500], [0, 250, 500]],
    ['keeps its own interval', 1000, [0, 500, 999, 1000, 1500], [0, 1000]],
  ])('throttle %s', (_, interval, calls, expected) => {
    expect(runAt((fn) => throttle(fn, interval), calls, 3000)).toEqual(expected)
  })

  // Every call restarts the wait: calls at 0, 100 and 200 with 300 ms leave one run at 200 + 300 =
  // 500.
  it.each<[string, number | undefined, number[], number[]]>([
    ['runs a burst once, the interval after its last call', 300, [0, 100, 200], [500]],
    ['uses 250 ms by default', undefined, [0, 100], [350]],
    ['runs each burst separated by more than the interval', 300, [0, 100, 800, 900], [400, 1200]],
  ])('debounce %s', (_, interval, calls, expected) => {
    expect(runAt((fn) => debounce(fn, interval), calls, 3000)).toEqual(expected)
  })

  it('gives every filter its own state', () => {
    const a = vi.fn()
    const b = vi.fn()
    const ta = throttle(a)
    const tb = throttle(b)
    ta()
    tb()
    // Dropped by the block `ta` set on itself two lines up; `tb` ran in between because that block
    // is not shared.
    ta()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })

  it('throttle recovers after the function throws', () => {
    let calls = 0
    const filtered = throttle(() => {
      calls++
      throw new Error('boom')
    })
    expect(filtered).toThrow('boom')
    filtered() // dropped: inside the interval
    vi.advanceTimersByTime(250)
    expect(filtered).toThrow('boom')
    expect(calls).toBe(2)
  })
})

describe('nullOrEmpty / notNullAndNotEmpty', () => {
  it.each<[string, unknown[] | Set<number> | string | null | undefined, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty list', [], true],
    ['empty set', new Set<number>(), true],
    ['empty text', '', true],
    ['list with items', [0], false],
    ['set with items', new Set([1]), false],
  ])('%s', (_, items, empty) => {
    expect(nullOrEmpty(items)).toBe(empty)
    expect(notNullAndNotEmpty(items)).toBe(!empty)
  })
})

/** How the promise stands 20 ms on: its value, its error, or still pending. */
const settled = async <T>(p: Promise<T>): Promise<{ value?: T; error?: unknown } | 'pending'> => {
  // A fresh symbol cannot equal anything the promise gives, so a real value is never mistaken for
  // "still waiting".
  const pending = Symbol('pending')
  const result = await Promise.race([
    p.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise<typeof pending>((resolve) => setTimeout(() => resolve(pending), 20)),
  ])
  return result === pending ? 'pending' : result
}

describe('unwrap', () => {
  it('goes on only with a value', async () => {
    expect(await settled(unwrap(Promise.resolve(null)))).toBe('pending')
    expect(await settled(unwrap(Promise.resolve(undefined)))).toBe('pending')
    expect(await settled(unwrap(Promise.resolve(false)))).toEqual({ value: false })
    expect(await settled(unwrap(Promise.resolve(0)))).toEqual({ value: 0 })
    expect(await settled(unwrap(Promise.resolve('a')))).toEqual({ value: 'a' })
  })

  it('passes an error on', async () => {
    const error = new Error('failed')
    expect(await settled(unwrap(Promise.reject(error)))).toEqual({ error })
  })
})

describe('padding helpers', () => {
  it('pad only the sides they name', () => {
    expect(padding({ top: 4, left: '1em' })).toEqual({ paddingTop: 4, paddingRight: 0, paddingBottom: 0, paddingLeft: '1em' })
    expect(padding(8)).toEqual({ padding: 8 })
    expect(paddingStart(16)).toEqual({ paddingInlineStart: 16 })
    expect(paddingHorizontal('calc(var(--w) * 16)')).toEqual({ paddingInline: 'calc(var(--w) * 16)' })
  })
})

const value = (text: string, at = text.length) => ({ text, selection: { start: at, end: at } })

describe('CustomInputFormatter', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['0', true],
    ['0.', true],
    ['0.5', true],
    ['0.05', true],
    ['12.', true],
    ['12.34', true],
    ['100', true],
    ['01', false],
    ['00', false],
    ['.5', false],
    ['.', false],
    ['1.234', false],
    ['1.2.3', false],
    ['-1', false],
    ['+1', false],
    ['1a', false],
    ['1,5', false],
    [' 1', false],
    ['1 ', false],
    ['１２', false], // full-width digits
    ['12\n', false],
  ])('amount %j accepted: %s', (text, accepted) => {
    // The cursor sits at 1 here, so the old value differs from the new one even in its selection.
    const before = value('1', 1)
    const after = value(text)
    const result = doubleTextInputFormatter.formatEditUpdate(before, after)
    // A refused edit leaves the previous value, cursor included.
    expect(result).toBe(accepted ? after : before)
  })

  it('anchors a pattern that does not anchor itself', () => {
    // Unanchored, this pattern would match any text, since it also matches nothing at all. '12a'
    // and '12345' are refused only because the whole text has to fit.
    const digits = CustomInputFormatter.fromRegExp(/\d{0,4}/g)
    const old = value('12')
    expect(digits.formatEditUpdate(old, value('123')).text).toBe('123')
    expect(digits.formatEditUpdate(old, value('12a')).text).toBe('12')
    expect(digits.formatEditUpdate(old, value('12345')).text).toBe('12')
    // The global flag is dropped, so repeating a test gives the same answer.
    expect(digits.formatEditUpdate(old, value('123')).text).toBe('123')
    // With the multiline flag left on, line anchors would accept 'ab\ncd' for its first line
    // alone; both forms must refuse it.
    expect(CustomInputFormatter.fromRegExp('[a-z]*').formatEditUpdate(old, value('ab\ncd')).text).toBe('12')
    expect(CustomInputFormatter.fromRegExp(/[a-z]*/m).formatEditUpdate(old, value('ab\ncd')).text).toBe('12')
  })
})
