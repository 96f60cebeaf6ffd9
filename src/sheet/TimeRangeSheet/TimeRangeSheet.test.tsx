/*
 * Checks the time-range picking at three levels: the minute table from `genData`, the state object
 * driven without any rendering, and the real sheet opened on its own or through `TimeSelector`.
 * The state tests rely on picks staying on the working range, so the order of `selectHour`,
 * `selectMinute` and `changeTab` calls matters. The rendered tests run on fake timers, and time is
 * advanced after a tap before the screen is read again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { TimeSelector } from '../../widget/TimeSelector'
import { genData, TimeRange } from './TimeRange'
import { showTimeRangeSheet } from './TimeRangeSheet'
import { END_TAB, START_TAB, TimeRangeSheetState } from './TimeRangeSheetState'

const t = (hour: number, minute: number) => ({ hour, minute })
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('genData', () => {
  it.each([
    ['the whole day', undefined, undefined, 0, 23, span(0, 59), span(0, 59)],
    ['a span inside two hours', t(9, 30), t(18, 15), 9, 18, span(30, 59), span(0, 15)],
    ['one hour', t(10, 20), t(10, 40), 10, 10, span(20, 40), span(20, 40)],
  ])('%s', (_, first, last, firstHour, lastHour, firstMinutes, lastMinutes) => {
    const data = genData(first, last)
    const hours = [...data.keys()]
    expect(hours).toEqual(span(firstHour, lastHour))
    expect(data.get(firstHour)).toEqual(firstMinutes)
    expect(data.get(lastHour)).toEqual(lastMinutes)
    // With one or two hours, every hour is a first or last one and may be cut short. From the
    // third on there is a middle hour, such as 10 in 09:30 to 18:15, which must offer all sixty
    // minutes.
    if (hours.length > 2) expect(data.get(hours[1])).toEqual(span(0, 59))
  })
})

describe('TimeRangeSheetState', () => {
  it('limits each tab by the other end', () => {
    const state = new TimeRangeSheetState(t(9, 30), t(18, 15))
    expect(state.hours).toEqual(span(0, 18))
    // Hour 18 is where the end 18:15 falls, so only minutes 0 to 15 remain, and choosing the hour
    // puts the start on the first of them, 18:00.
    state.selectHour(18)
    expect(state.minutes).toEqual(span(0, 15))
    expect(state.start).toEqual(t(18, 0))

    // A fresh state is needed because the first one's start has moved to 18:00, which would make
    // its end tab begin at 18 instead of 9.
    const end = new TimeRangeSheetState(t(9, 30), t(18, 15))
    end.changeTab(END_TAB)
    expect(end.hours).toEqual(span(9, 23))
    expect(end.minutes).toEqual(span(0, 59))
    end.selectHour(9)
    expect(end.end).toEqual(t(9, 30))
    expect(end.minutes).toEqual(span(30, 59))
    // Minute 10 is not among 30 to 59, the rows left in hour 9 after the start 09:30, so the call
    // is ignored and the end stays put.
    end.selectMinute(10)
    expect(end.end).toEqual(t(9, 30))
    end.selectMinute(45)
    expect(end.result().toString()).toBe('Start: 09:30 to 09:45')
  })

  it('allows equal ends and never lets the start pass the end', () => {
    const state = new TimeRangeSheetState(t(10, 30), t(10, 30))
    expect(state.minutes).toEqual(span(0, 30))
    state.changeTab(END_TAB)
    expect(state.minutes).toEqual(span(30, 59))
    // The end becomes 12:00, the first minute of hour 12. Back on the start tab that hour
    // therefore offers minute 0 alone, and the latest possible start equals the end.
    state.selectHour(12)
    state.changeTab(START_TAB)
    expect(state.hours).toEqual(span(0, 12))
    state.selectHour(12)
    state.selectMinute(0)
    expect(state.result().toString()).toBe('Start: 12:00 to 12:00')
  })

  it('reads a reversed range the right way round', () => {
    // 18:00 is 1080 minutes and 09:00 is 540, so the constructor swaps them.
    expect(new TimeRangeSheetState(t(18, 0), t(9, 0)).result().toString()).toBe('Start: 09:00 to 18:00')
  })
})

/**
 * Wrapped in `act` so that React applies the updates the timers cause before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('showTimeRangeSheet', () => {
  it('opens on the whole day and returns the range turned on both tabs', async () => {
    renderWithNavigator(<p>page</p>)
    let result!: Promise<TimeRange | undefined>
    act(() => {
      result = showTimeRangeSheet()
    })
    advance(300)
    const sheet = screen.getByRole('dialog')
    expect(within(sheet).getByText('开始时间 00时:00分')).toBeTruthy()
    expect(within(sheet).getByText('结束时间 23时:59分')).toBeTruthy()
    // `getByText` matches the whole text, so "8时" does not also find "18时".
    fireEvent.click(within(sheet).getByText('8时'))
    advance(300)
    expect(within(sheet).getByText('开始时间 08时:00分')).toBeTruthy()
    fireEvent.click(within(sheet).getByText('结束时间 23时:59分'))
    advance(300)
    // The end tab's hours begin at the chosen start hour, 8, so the row for 7 is gone.
    expect(within(sheet).queryByText('7时')).toBeNull()
    fireEvent.click(within(sheet).getByText('20时'))
    advance(300)
    fireEvent.click(within(sheet).getByText('确定'))
    advance(300)
    const value = await act(() => result)
    expect(value?.toString()).toBe('Start: 08:00 to 20:00')
  })
})

describe('TimeSelector', () => {
  it('shows the faint whole day, then a confirmed span, calling onChanged once', async () => {
    const onChanged = vi.fn()
    renderWithNavigator(<TimeSelector range={null} onChanged={onChanged} onDelete={() => {}} deleteVisible={false} />)
    expect(screen.getByText('00:00').className).toMatch(/unset/)
    expect(screen.queryByLabelText('删除时段')).toBeNull()

    fireEvent.click(screen.getByLabelText('选择时段'))
    advance(300)
    fireEvent.click(within(screen.getByRole('dialog')).getByLabelText('关闭'))
    advance(300)
    expect(onChanged).not.toHaveBeenCalled()
    expect(screen.getByText('23:59')).toBeTruthy()

    fireEvent.click(screen.getByLabelText('选择时段'))
    advance(300)
    fireEvent.click(within(screen.getByRole('dialog')).getByText('11时'))
    advance(300)
    fireEvent.click(screen.getByText('确定'))
    // The async `act` also lets promise callbacks run, so the sheet's result reaches `onChanged`
    // before it is counted.
    await act(async () => {
      vi.advanceTimersByTime(300)
    })
    expect(onChanged).toHaveBeenCalledTimes(1)
    // Only the start was turned, so the end keeps the default 23:59.
    expect(onChanged.mock.calls[0][0].toString()).toBe('Start: 11:00 to 23:59')
    expect(screen.getByText('11:00').className).not.toMatch(/unset/)
  })

  it('calls only onDelete from its delete button', () => {
    const onChanged = vi.fn()
    const onDelete = vi.fn()
    const range = new TimeRange(t(9, 0), t(10, 0))
    renderWithNavigator(<TimeSelector range={range} onChanged={onChanged} onDelete={onDelete} deleteVisible />)
    fireEvent.click(screen.getByLabelText('删除时段'))
    advance(300)
    expect(onDelete).toHaveBeenCalledTimes(1)
    expect(onChanged).not.toHaveBeenCalled()
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
