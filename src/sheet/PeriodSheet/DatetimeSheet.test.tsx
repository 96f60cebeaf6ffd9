/*
 * Tests the period sheet, the field that opens it, the range of dates offered and the row that
 * displays a range. The clock is set to 20 March 2024 before each test, and the expected weeks,
 * the current day and the allowed range all follow from that date. The sheet tests open it on a
 * period, tap tabs and dates, and compare the awaited result as one line of text; the field tests
 * check what reaches onChanged instead.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { DatetimeType } from '../../define/DatetimeType'
import { DatetimeData } from '../../entity/DatetimeData'
import { DateSelector } from '../../widget/DateSelector'
import { DatetimeSelector, reportPeriodRange } from '../../widget/DatetimeSelector'
import { showDatetimeSheet } from './DatetimeSheet'

/**
 * Months count from 1 here, as in the expected texts: d(2024, 3, 20, 15) is 20 March at 15:00
 * local time.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h)
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
const period = (type: DatetimeType, start: Date, end: Date, isSet = true) => new DatetimeData({ type, range: { start, end }, isSet })
/**
 * The hours are dropped, so a period ending at midnight and one ending late on the same day read
 * alike; a closed sheet without a result reads "none".
 */
const describePeriod = (p: DatetimeData | undefined) => (p ? `${p.type.name} ${ymd(p.range.start)}..${ymd(p.range.end)} ${p.isSet}` : 'none')
// What the report pages offer: three years back to now.
const allowed = () => reportPeriodRange(new Date())

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'performance'] })
  // A Wednesday afternoon, so the current week runs from Monday 18 to Sunday 24 March and reaches
  // past today. It is set before rendering, so that whatever reads the date while rendering
  // already sees it.
  vi.setSystemTime(d(2024, 3, 20, 15))
  renderWithNavigator(<p>page</p>)
})

afterEach(() => {
  vi.useRealTimers()
})

/** Opens the sheet; the result is wrapped so that awaiting the opener does not wait for it to close. */
async function open(data: DatetimeData, singleDateType = false) {
  let result!: Promise<DatetimeData | undefined>
  await act(async () => {
    result = showDatetimeSheet(data, allowed(), { singleDateType })
  })
  await screen.findByText('选择日期')
  return { result, sheet: within(screen.getByTestId('datetime-sheet')) }
}

const tab = (sheet: ReturnType<typeof within>, name: string) => sheet.getByRole('tab', { name })
/**
 * Moves the faked Date and performance on by 300 ms within act; setTimeout is not faked, so real
 * timers keep their own pace.
 */
const later = () => act(() => vi.advanceTimersByTime(300))

describe('showDatetimeSheet', () => {
  // Each row gives the tab expected to open, the period passed in and the result of confirming
  // untouched. The February row ends on the 29th because 2024 is a leap year.
  it.each([
    ['日', period(DatetimeType.day, d(2024, 3, 5), d(2024, 3, 5)), '日 2024-3-5..2024-3-5 true'],
    ['周', period(DatetimeType.week, d(2024, 3, 11), d(2024, 3, 17)), '周 2024-3-11..2024-3-17 true'],
    ['月', period(DatetimeType.month, d(2024, 2, 1), d(2024, 2, 29)), '月 2024-2-1..2024-2-29 true'],
    ['自定义', period(DatetimeType.custom, d(2024, 3, 5), d(2024, 3, 9)), '自定义 2024-3-5..2024-3-9 true'],
    // A week reaching past today opens on the current week; an unset period comes back set.
    ['周', period(DatetimeType.week, d(2024, 3, 25), d(2024, 3, 31), false), '周 2024-3-18..2024-3-24 true'],
  ])('opens on the %s tab and confirms the initial choice at once', async (name, data, expected) => {
    const { result, sheet } = await open(data)
    expect(tab(sheet, name)).toHaveAttribute('aria-selected', 'true')
    fireEvent.click(sheet.getByRole('button', { name: '确认' }))
    expect(describePeriod(await result)).toBe(expected)
  })

  // The day page must still show 5 March after a visit to the week page, yet confirming on the
  // week tab returns a week: the tab in view decides the kind, and one page's choice does not move
  // another's.
  it('keeps a choice across tab switches and returns the kind of the tab in view', async () => {
    const data = period(DatetimeType.day, d(2024, 3, 20), d(2024, 3, 20))
    const { result, sheet } = await open(data)
    fireEvent.click(sheet.getByRole('button', { name: '2024年3月5日' }))
    fireEvent.click(tab(sheet, '周'))
    fireEvent.click(tab(sheet, '日'))
    expect(sheet.getByTestId('day-page').querySelector('[data-day="2024-03-05"]')).toHaveAttribute('data-look', 'single')
    fireEvent.click(tab(sheet, '周'))
    fireEvent.click(sheet.getByRole('button', { name: '确认' }))
    // The week holds the initial end (today), not the day chosen on the other page.
    expect(describePeriod(await result)).toBe('周 2024-3-18..2024-3-24 true')
    // The caller's period is not changed.
    expect(data.range.end.getHours()).toBe(0)
  })

  // The single day 12 March reaches the custom page as a run of one day, and tapping the earlier 8
  // March makes that the start while the 12th stays the end.
  it('confirms a custom run opened from a day period', async () => {
    const { result, sheet } = await open(period(DatetimeType.day, d(2024, 3, 12), d(2024, 3, 12)))
    fireEvent.click(tab(sheet, '自定义'))
    fireEvent.click(sheet.getByRole('button', { name: '2024年3月8日' }))
    fireEvent.click(sheet.getByRole('button', { name: '确认' }))
    expect(describePeriod(await result)).toBe('自定义 2024-3-8..2024-3-12 true')
  })

  // With no tabs to switch, the kind of the given period alone decides the page; August 2023 comes
  // back as its full span, 1 to 31.
  it('shows one page without tabs in single mode and returns its kind', async () => {
    const { result, sheet } = await open(period(DatetimeType.month, d(2023, 5, 1), d(2023, 5, 31)), true)
    expect(sheet.queryByRole('tab')).toBeNull()
    expect(sheet.getByTestId('month-page')).toBeInTheDocument()
    fireEvent.click(sheet.getByRole('button', { name: '2023年8月' }))
    fireEvent.click(sheet.getByRole('button', { name: '确认' }))
    expect(describePeriod(await result)).toBe('月 2023-8-1..2023-8-31 true')
  })

  it.each([
    ['the close mark', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
  ])('gives nothing when closed by %s', async (_name, close) => {
    const { result, sheet } = await open(period(DatetimeType.day, d(2024, 3, 20), d(2024, 3, 20)))
    // A different day is picked first, so the undefined result shows that a pending choice is
    // dropped on closing, not merely that nothing was chosen.
    fireEvent.click(sheet.getByRole('button', { name: '2024年3月5日' }))
    close()
    expect(await result).toBeUndefined()
  })
})

describe('DatetimeSelector', () => {
  it('without a period reads 请选择 and opens on today; a confirmed period goes to onChanged', async () => {
    const onChanged = vi.fn()
    renderWithNavigator(<DatetimeSelector data={null} onChanged={onChanged} />)
    // The setup has already rendered a page of its own, so the last match is taken to get the
    // field rendered by this test.
    const field = screen.getAllByTestId('datetime-selector').at(-1)!
    expect(field).toHaveTextContent('请选择')
    fireEvent.click(field)
    const sheet = within(await screen.findByTestId('datetime-sheet'))
    expect(tab(sheet, '日')).toHaveAttribute('aria-selected', 'true')
    expect(sheet.getByTestId('day-page').querySelector('[data-day="2024-03-20"]')).toHaveAttribute('data-look', 'single')
    fireEvent.click(tab(sheet, '周'))
    fireEvent.click(sheet.getByRole('button', { name: '确认' }))
    // The sheet's result reaches the field through a promise, so the callback may come after the
    // click has returned.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1))
    expect(describePeriod(onChanged.mock.calls[0][0])).toBe('周 2024-3-18..2024-3-24 true')
  })

  it('reads the period it is given, and calls nothing when the sheet is cancelled', async () => {
    const onChanged = vi.fn()
    renderWithNavigator(<DatetimeSelector data={period(DatetimeType.month, d(2024, 3, 1), d(2024, 3, 31))} onChanged={onChanged} />)
    const field = screen.getAllByTestId('datetime-selector').at(-1)!
    expect(field).toHaveTextContent('月 2024年-3月')
    fireEvent.click(field)
    const sheet = within(await screen.findByTestId('datetime-sheet'))
    expect(tab(sheet, '月')).toHaveAttribute('aria-selected', 'true')
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await later()
    expect(onChanged).not.toHaveBeenCalled()
    expect(field).toHaveTextContent('月 2024年-3月')
  })

  // 2021 has no 29 February, so the start is held at the 28th instead of rolling over to 1 March;
  // the hour, 10, is kept, and the end is the given moment's own day.
  it('offers the three years before now, with 28 February for a 29th', () => {
    const range = reportPeriodRange(d(2024, 2, 29, 10))
    expect(ymd(range.start)).toBe('2021-2-28')
    expect(range.start.getHours()).toBe(10)
    expect(ymd(range.end)).toBe('2024-2-29')
  })
})

describe('DateSelector', () => {
  // A null range shows both placeholders in the hint style. The second row ends at 23:00 and must
  // still read 2024-03-31, without the hint style.
  it.each([
    [null, ['开始日期', '结束日期'], true],
    [{ start: d(2024, 3, 1), end: d(2024, 3, 31, 23) }, ['2024-03-01', '2024-03-31'], false],
  ])('%j reads %j', (range, texts, faint) => {
    render(<DateSelector range={range} />)
    const row = within(screen.getAllByTestId('date-selector').at(-1)!)
    for (const text of texts) expect(row.getByText(text).className.includes('hint')).toBe(faint)
  })
})
