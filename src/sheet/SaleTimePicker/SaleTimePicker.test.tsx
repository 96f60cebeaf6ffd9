/*
 * Drives the rendered sale-time form, and the page around it, by taps and then checks the data
 * object or the record that comes back. The clock is faked for all these tests, so timers fire
 * when a helper advances it. `tap` clicks and advances, and `choose` builds on it to go through a
 * whole wheel sheet, including the promise that the tapped row is waiting on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { toastState } from '../../base/util/ToastUtil'
import { SaleInterval } from '../../define/SaleInterval'
import { SalePeriod } from '../../define/SalePeriod'
import { FoodSaleTimeVo } from '../../entity/FoodSaleTimeVo'
import { toSaleTimePage } from '../../page/func/views/sale_time/SaleTimePage'
import { SaleTimePicker } from './SaleTimePicker'
import { SaleTime, SaleTimePickerData } from './SaleTimePickerData'

/**
 * Wrapped in `act` so that state updates made by the fired timers are rendered before the next
 * query.
 */
const advance = (ms = 300) => act(() => vi.advanceTimersByTime(ms))
const tap = (element: Element) => {
  fireEvent.click(element)
  advance()
}

/** Chooses a value in the wheel sheet that the row of `label` opens, and lets the row take it. */
async function choose(label: string, value: string): Promise<void> {
  tap(screen.getByLabelText(label))
  const sheet = screen.getByRole('dialog')
  // The selector limits the match to items inside a wheel column, so the same text elsewhere in
  // the sheet does not count.
  tap(within(sheet).getByText(value, { selector: '.adm-picker-view-column-item *' }))
  tap(within(sheet).getByText('确认'))
  // The row's handler goes on after an `await`, and fake timers do not run promise callbacks;
  // yielding here lets it write the choice into the data.
  await act(async () => {
    await Promise.resolve()
  })
  advance()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The toast state is shared by the module, so a message left by an earlier test could otherwise
  // satisfy a later check.
  toastState.clear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('SaleTimePicker', () => {
  it('writes the choices into the value and hides what they leave out, keeping it', async () => {
    const data = new SaleTimePickerData()
    renderWithNavigator(<SaleTimePicker data={data} />)
    expect(screen.queryByText('售卖周期')).toBeNull()
    await choose('售卖时间', '自定义')
    expect(data.saleTime).toBe(SaleTime.custom)
    expect(screen.getByText('售卖周期')).toBeTruthy()

    tap(screen.getByText('每月'))
    // Ticked out of order and with 15 unticked again, so [1, 31] proves both the sorting and the
    // removal.
    for (const day of ['31', '1', '15']) tap(screen.getByLabelText(day))
    tap(screen.getByLabelText('15'))
    expect(data.salePeriod).toBe(SalePeriod.month)
    expect(data.monthDays).toEqual([1, 31])
    expect(screen.getByLabelText('31').getAttribute('aria-checked')).toBe('true')

    tap(screen.getByText('每周'))
    expect(screen.queryByLabelText('31')).toBeNull()
    tap(screen.getByLabelText('星期三'))
    expect(data.weekDays).toEqual([3])
    expect(data.monthDays).toEqual([1, 31])
  })

  it('adds periods up to six, offers delete only with two or more', () => {
    const data = new SaleTimePickerData()
    data.saleTime = SaleTime.custom
    data.saleInterval = SaleInterval.custom
    renderWithNavigator(<SaleTimePicker data={data} />)
    expect(screen.queryAllByLabelText('删除时段')).toHaveLength(0)
    // The form starts with one unset period, so five taps reach the limit of six and the add
    // button goes away.
    for (let n = 0; n < 5; n++) tap(screen.getByText('添加时段'))
    expect(data.timeRanges).toHaveLength(6)
    expect(screen.queryByText('添加时段')).toBeNull()
    expect(screen.getAllByLabelText('删除时段')).toHaveLength(6)
    tap(screen.getAllByLabelText('删除时段')[0])
    expect(data.timeRanges).toHaveLength(5)
    expect(screen.getByText('添加时段')).toBeTruthy()
  })

  it('shows the dates of a stored all-time plan once the user switches to custom', async () => {
    const data = SaleTimePickerData.fromResponse(new FoodSaleTimeVo({ salDayType: 0, salBeginDay: '20240105', salEndDay: '20240301' }))
    renderWithNavigator(<SaleTimePicker data={data} />)
    await choose('售卖时间', '自定义')
    expect(screen.getByText('2024-01-05')).toBeTruthy()
    expect(screen.getByText('2024-03-01')).toBeTruthy()
  })
})

describe('toSaleTimePage', () => {
  it('stays with the message of a value that does not check out, then closes with the sale time', async () => {
    renderWithNavigator(<p>selector</p>)
    let result!: Promise<FoodSaleTimeVo | undefined>
    act(() => {
      result = toSaleTimePage()
    })
    advance(600)
    expect(screen.getByText('售卖时间', { selector: 'h1' })).toBeTruthy()
    await choose('售卖时间', '自定义')
    tap(screen.getByText('每周'))
    tap(screen.getByText('确认', { selector: '[aria-label="确认"]' }))
    // This is the text of the exception `toRequest` throws for a weekly plan without weekdays; the
    // page stays open, so the next tap still finds its grid.
    expect(toastState.record?.text).toBe('请选择每周售卖日期')
    tap(screen.getByLabelText('星期六'))
    tap(screen.getByText('确认', { selector: '[aria-label="确认"]' }))
    advance(600)
    const vo = await act(() => result)
    // Day type 2 is the weekly plan and 6 is Saturday; the interval was left at all day, so no
    // period is sent.
    expect(vo?.toJson()).toEqual({ salBeginDay: '', salDays: [], salDaysInWeek: [6], salDayType: 2, salEndDay: '', salTimeRanges: [] })
  })
})
