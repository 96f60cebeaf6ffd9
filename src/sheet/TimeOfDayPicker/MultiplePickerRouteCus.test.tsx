/*
 * Checks the picker's state by itself, then the popup that shows it. The first group calls
 * setPicker with column 0 for the hour and 1 for the minute, and changes tabs to see how the start
 * and end hours limit each other. The second opens the popup on faked timers and compares the
 * awaited result with the calls of onConfirm.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { showMultiplePicker } from './MultiplePickerRouteCus'
import { END_TAB, PickerState, START_TAB } from './PickerState'

/**
 * Both ends are included: span(9, 23) gives the 15 hours from 9 to 23.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('PickerState', () => {
  it('starts the end tab at the start hour and reports what each tab saved', () => {
    const state = new PickerState()
    state.setPicker(0, 9)
    state.setPicker(1, 30)
    state.changeTab(END_TAB)
    expect(state.startTime).toEqual([9, 30])
    expect(state.hours).toEqual(span(9, 23))
    // The untouched end moves to 9, the first hour offered, while its minute stays 0 and does not
    // take the start's 30.
    expect(state.selectData).toEqual([9, 0])
    expect(state.confirm()).toEqual({ start: [9, 30], end: [9, 0] })
  })

  it('limits the start tab to a set end hour, never the minutes', () => {
    const state = new PickerState()
    state.changeTab(END_TAB)
    state.setPicker(0, 18)
    state.changeTab(START_TAB)
    expect(state.hours).toEqual(span(0, 18))
    expect(state.minutes).toEqual(span(0, 59))
    // Hour 19 is outside the offered 0 to 18, so the call leaves the selection as it was.
    state.setPicker(0, 19)
    expect(state.selectData).toEqual([0, 0])
  })

  it('saves a change made after coming back to a tab when confirming on it', () => {
    const state = new PickerState()
    state.setPicker(0, 8)
    state.changeTab(END_TAB)
    state.setPicker(0, 20)
    state.changeTab(START_TAB)
    state.setPicker(0, 10)
    // No tab change follows the last edit, so confirm itself has to store the current tab's 10.
    expect(state.confirm()).toEqual({ start: [10, 0], end: [20, 0] })
  })

  it('moves a saved start that the end tab no longer offers to its first hour', () => {
    const state = new PickerState()
    state.changeTab(END_TAB)
    state.setPicker(0, 12)
    state.changeTab(START_TAB)
    state.setPicker(0, 11)
    state.changeTab(END_TAB)
    expect(state.hours[0]).toBe(11)
    // The end hour 12 is still among those from 11 on, so it is kept.
    expect(state.selectData).toEqual([12, 0])
  })
})

const advance = (ms = 300) => act(() => vi.advanceTimersByTime(ms))

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('MultiplePickerRouteCus', () => {
  it.each([
    ['确认', true, [[[0, 0], [0, 0]]]],
    ['取消', false, []],
  ])('"%s" closes with %s', async (button, closed, calls) => {
    // The navigator has to be mounted first, because showMultiplePicker pushes onto the current
    // one.
    renderWithNavigator(<p>shop</p>)
    const onConfirm = vi.fn()
    let result!: Promise<boolean | undefined>
    act(() => {
      result = showMultiplePicker({ onConfirm })
    })
    advance()
    const popup = screen.getByRole('dialog')
    expect(within(popup).getByText('开始时间 0时:0分')).toBeTruthy()
    fireEvent.click(within(popup).getByText(button))
    advance()
    expect(await act(() => result)).toBe(closed)
    expect(onConfirm.mock.calls).toEqual(calls)
  })
})
