/*
 * Tests the filters sheet from its opening to the value its promise resolves with, then the date
 * parser behind its popup. Each sheet test builds a fresh option, opens the sheet through the
 * navigator rendered beforehand, taps by label and awaits the result. Queries are scoped by test
 * id, since the filters sheet and the date popup both carry 取消 and 确定.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { FilterSheetOption } from './FilterSheetOption'
import { parseDateText, showFiltersSheet } from './FiltersSheet'

const option = () =>
  new FilterSheetOption('2024-03-01', '2024-03-20', [
    { label: '满减', value: 1, checked: false },
    { label: '折扣', value: 2, checked: false },
    { label: 88, value: 3, checked: true },
  ])

/** The sheet's result, wrapped so that awaiting the opener does not wait for the sheet to close. */
async function open(given: FilterSheetOption): Promise<{ result: Promise<FilterSheetOption | undefined> }> {
  // The ! is needed because the assignment happens inside the act callback, where the compiler
  // cannot see that it runs before the return.
  let result!: Promise<FilterSheetOption | undefined>
  await act(async () => {
    result = showFiltersSheet(given)
  })
  await screen.findByText('全部筛选')
  return { result }
}

const sheet = () => within(screen.getByTestId('filters-sheet'))
/**
 * An unticked chip has no data-checked attribute at all, so its presence alone marks a ticked one;
 * the texts come in list order.
 */
const ticked = () => [...document.querySelectorAll('[data-testid="filters-sheet"] [data-checked]')].map((e) => e.textContent)

beforeEach(() => {
  // Only performance is faked; setTimeout stays real, so findBy queries and waitFor can still
  // poll.
  vi.useFakeTimers({ toFake: ['performance'] })
  renderWithNavigator(<p>page</p>)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('showFiltersSheet', () => {
  it('returns the ticked types on 确定 and leaves the given option as it was', async () => {
    const given = option()
    const { result } = await open(given)
    expect(ticked()).toEqual(['88'])
    fireEvent.click(sheet().getByRole('button', { name: '满减' }))
    fireEvent.click(sheet().getByRole('button', { name: '88' }))
    expect(ticked()).toEqual(['满减'])
    fireEvent.click(sheet().getByText('确定'))
    const chosen = await result
    expect(chosen).toBeInstanceOf(FilterSheetOption)
    expect(chosen!.list.map((e) => [e.value, e.checked])).toEqual([[1, true], [2, false], [3, false]])
    expect([chosen!.startTime, chosen!.endTime]).toEqual(['2024-03-01', '2024-03-20'])
    expect(given.list.map((e) => e.checked)).toEqual([false, false, true])
    expect(chosen!.list[0]).not.toBe(given.list[0])
  })

  // Had the sheet toggled the caller's own entries, the second opening would show 满减 and 折扣 ticked
  // too; it must read only 88.
  it('gives nothing on 取消, and a reopened sheet shows the option as given', async () => {
    const given = option()
    const first = await open(given)
    fireEvent.click(sheet().getByRole('button', { name: '满减' }))
    fireEvent.click(sheet().getByRole('button', { name: '折扣' }))
    fireEvent.click(sheet().getByText('取消'))
    await expect(first.result).resolves.toBeUndefined()

    const again = await open(given)
    expect(ticked()).toEqual(['88'])
    fireEvent.click(sheet().getByText('取消'))
    await expect(again.result).resolves.toBeUndefined()
  })

  // The popup hands back the text it was opened with until the wheel reports a change.
  it('keeps the start date when its popup is confirmed without turning the wheel', async () => {
    const { result } = await open(option())
    fireEvent.click(sheet().getByRole('button', { name: '开始日期 2024-03-01' }))
    const popup = within(await screen.findByTestId('filter-date-picker'))
    fireEvent.click(popup.getByText('确定'))
    await waitFor(() => expect(screen.queryByTestId('filter-date-picker')).toBeNull())
    fireEvent.click(sheet().getByText('确定'))
    expect((await result)!.startTime).toBe('2024-03-01')
  })

  it('shows only the heading of the types when there are none', async () => {
    const { result } = await open(new FilterSheetOption('2024-03-01', '2024-03-01', []))
    expect(sheet().getByText('活动类型')).toBeInTheDocument()
    expect(within(sheet().getByRole('group', { name: '活动类型' })).queryAllByRole('button')).toHaveLength(0)
    fireEvent.click(sheet().getByText('确定'))
    expect((await result)!.list).toEqual([])
  })
})

// 2023-02-29 fits the pattern, but Date rolls it over to 1 March, so the month no longer matches
// and the result is null; 2024-3-1 already fails on the two-digit month.
describe('parseDateText', () => {
  it.each([
    ['2024-02-29', '2024-2-29'],
    ['2023-02-29', null],
    ['2024-3-1', null],
    ['', null],
  ])('%s → %s', (text, expected) => {
    const date = parseDateText(text)
    expect(date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null).toBe(expected)
  })
})
