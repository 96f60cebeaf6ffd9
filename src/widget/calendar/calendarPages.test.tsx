/*
 * Renders the day, week, month and custom calendar pages one at a time over the same allowed span
 * and drives them with clicks. Outcomes are read in two places: the page's own state through its
 * ref handle, and the DOM through labels, roles and data attributes. The clock is faked before
 * each test and given back afterwards, so today stays fixed on the last allowed day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DateTimeRangeExt } from '../../utils/DatetimeExt'
import { CustomPage, type CustomPageHandle } from './CustomPage'
import { DayPage, type DayPageHandle } from './DayPage'
import { MonthPage, type MonthPageHandle } from './MonthPage'
import { WeekPage, type WeekPageHandle } from './WeekPage'

/**
 * Takes the month as 1 to 12 while Date counts from 0: d(2024, 3, 5) is local midnight on 5 March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day)
/**
 * Gives unpadded local fields, such as 2024-3-5, unlike the padded data-day labels that `cell`
 * takes.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
/**
 * Both ends fall inside a month, so March 2021 opens on the 20th and 21 March 2024 is the first
 * day out of reach.
 */
const allowed = DateTimeRangeExt.trim({ start: d(2021, 3, 20), end: d(2024, 3, 20) })

beforeEach(() => {
  // Taps are throttled by the clock: the tests move it on between two taps on the same control.
  vi.useFakeTimers({ toFake: ['Date', 'performance'] })
  // Month index 2 is March, so today is 20 March 2024, in the afternoon.
  vi.setSystemTime(new Date(2024, 2, 20, 15, 30))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Only Date and performance are faked, so this moves the clock the throttle reads and leaves
 * setTimeout real.
 */
const later = () => vi.advanceTimersByTime(300)
/**
 * The cast hides a null: a day that is not drawn shows up as a failing assertion in the caller.
 */
const cell = (label: string) => document.querySelector(`[data-day="${label}"]`) as HTMLElement

describe('DayPage', () => {
  it('chooses a tapped day; grey days outside the allowed range take no tap; today reads 今', () => {
    const ref = createRef<DayPageHandle>()
    render(<DayPage range={allowed} date={d(2024, 3, 5)} ref={ref} />)
    expect(screen.getByText('2024年')).toBeInTheDocument()
    expect(cell('2024-03-05')).toHaveAttribute('data-look', 'single')

    fireEvent.click(screen.getByRole('button', { name: '2024年3月12日' }))
    expect(ymd(ref.current!.dayPageData.selected)).toBe('2024-3-12')
    expect(cell('2024-03-12')).toHaveAttribute('data-look', 'single')
    expect(cell('2024-03-05')).not.toHaveAttribute('data-look')

    expect(within(cell('2024-03-20')).getByText('今')).toBeInTheDocument()
    const future = cell('2024-03-21')
    expect(future.className).toMatch(/outside/)
    expect(within(future).queryByRole('button')).toBeNull()
    // Clicks the number itself, since the cell has no button to find; the choice must stay on the
    // 12th.
    fireEvent.click(within(future).getByText('21'))
    expect(ymd(ref.current!.dayPageData.selected)).toBe('2024-3-12')
  })

  it('a month tab chooses the first allowed day of that month', () => {
    const ref = createRef<DayPageHandle>()
    render(<DayPage range={allowed} date={d(2021, 5, 10)} ref={ref} />)
    const tabs = screen.getAllByRole('tab')
    // 2021 starts with the range in March, so index 0 is March, 1 is April and 2 is May.
    expect(tabs.map((t) => t.textContent)).toEqual(['3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'])
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true')
    fireEvent.click(tabs[1])
    expect(ymd(ref.current!.dayPageData.selected)).toBe('2021-4-1')
    // 1 March 2021 lies before the range, so the choice lands on the 20th, whereas April could
    // give its 1st.
    fireEvent.click(tabs[0])
    expect(ymd(ref.current!.dayPageData.selected)).toBe('2021-3-20')
  })
})

describe('WeekPage', () => {
  it('opens on the week of the date and moves the corner mark to a tapped card', () => {
    const ref = createRef<WeekPageHandle>()
    render(<WeekPage range={allowed} date={d(2024, 3, 6)} ref={ref} />)
    // 6 March 2024 is a Wednesday; its week runs from Monday the 4th to Sunday the 10th.
    const chosen = screen.getByLabelText('第10周 03.04-03.10')
    expect(chosen).toHaveAttribute('aria-current', 'true')
    expect(chosen.querySelector('img')).not.toBeNull()
    expect(screen.getAllByRole('listitem').map((y) => y.textContent)).toEqual(['2021年', '2022年', '2023年', '2024年'])

    // The last week is offered whole, up to the 24th, although the allowed range stops on the
    // 20th.
    fireEvent.click(screen.getByRole('button', { name: '第12周 03.18-03.24' }))
    expect(ymd(ref.current!.weekPageData.selectedWeek.start)).toBe('2024-3-18')
    expect(screen.getByLabelText('第12周 03.18-03.24').querySelector('img')).not.toBeNull()
    expect(screen.getByRole('button', { name: '第10周 03.04-03.10' }).querySelector('img')).toBeNull()
  })

  it('a tap on another year highlights it', () => {
    const ref = createRef<WeekPageHandle>()
    render(<WeekPage range={allowed} date={d(2024, 3, 6)} ref={ref} />)
    fireEvent.click(screen.getByRole('button', { name: '2022年' }))
    expect(ref.current!.weekPageData.selectedYear).toBe(2022)
    // The selector accepts only an element that itself carries aria-current, so the same year text
    // elsewhere cannot pass for the highlight.
    expect(screen.getByText('2022年', { selector: '[aria-current]' })).toBeInTheDocument()
  })
})

describe('MonthPage', () => {
  it('the chosen month takes no tap; another month card takes the mark', () => {
    const ref = createRef<MonthPageHandle>()
    render(<MonthPage range={allowed} initial={{ start: d(2023, 6, 1), end: d(2023, 6, 30) }} ref={ref} />)
    const june = screen.getByLabelText('2023年6月')
    expect(june).toHaveAttribute('aria-current', 'true')
    expect(june).not.toHaveAttribute('role', 'button')
    // The click is sent although the card is no button, to prove that the selection stays on June.
    fireEvent.click(june)
    expect(ymd(ref.current!.monthPageData.selectedMonth.start)).toBe('2023-6-1')

    fireEvent.click(screen.getByRole('button', { name: '2023年9月' }))
    expect(ymd(ref.current!.monthPageData.selectedMonth.start)).toBe('2023-9-1')
    expect(screen.getByLabelText('2023年9月').querySelector('img')).not.toBeNull()
  })
})

describe('CustomPage', () => {
  it('draws the run as circles at its ends and a strip between, and follows the taps', () => {
    const ref = createRef<CustomPageHandle>()
    render(<CustomPage range={allowed} initial={DateTimeRangeExt.trim({ start: d(2024, 3, 5), end: d(2024, 3, 9) })} ref={ref} />)
    expect(cell('2024-03-05')).toHaveAttribute('data-look', 'start')
    expect(cell('2024-03-07')).toHaveAttribute('data-look', 'between')
    expect(cell('2024-03-09')).toHaveAttribute('data-look', 'end')

    fireEvent.click(screen.getByRole('button', { name: '2024年3月12日' }))
    act(later)
    fireEvent.click(screen.getByRole('button', { name: '2024年2月27日' }))
    // 27 February is tapped a second time below, so the clock has to move on or the throttle could
    // swallow that tap.
    act(later)
    const { range } = ref.current!.customPageData
    // The second tap is earlier than the first, yet the ends come out in date order.
    expect(`${ymd(range.start)}..${ymd(range.end)}`).toBe('2024-2-27..2024-3-12')
    // The run crosses into March: its first days there are part of the strip.
    expect(cell('2024-03-01')).toHaveAttribute('data-look', 'between')
    expect(cell('2024-02-27')).toHaveAttribute('data-look', 'start')
    // The 9th ended the initial run; it now lies inside the new one and must lose its end circle.
    expect(cell('2024-03-09')).toHaveAttribute('data-look', 'between')

    // Tapping the start of a finished run collapses it to that single day, and the strip in March
    // goes with it.
    fireEvent.click(screen.getByRole('button', { name: '2024年2月27日' }))
    expect(cell('2024-02-27')).toHaveAttribute('data-look', 'single')
    expect(cell('2024-03-01')).not.toHaveAttribute('data-look')
  })
})
