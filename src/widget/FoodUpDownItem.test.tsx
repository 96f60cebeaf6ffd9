/*
 * Checks what a dish row displays for its sale states, price and batch mode, and how it reacts to
 * the outcome of the up/down operation. The operation sheet is replaced once for the whole file by
 * a stub that reads its answer from the shared `operation` object and records the dishes it was
 * given there. A test sets `operation.answer` before it taps, and the object is reset before each
 * test so that no answer or call carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator as render } from '@/base/util/renderWithNavigator'
import { FoodEntity } from '@/entity/FoodEntity'
import { FoodUpDownItem } from './FoodUpDownItem'
import { installPageOpeners } from './pageOpeners'

const operation = { answer: undefined as boolean | undefined, calls: [] as unknown[] }

installPageOpeners({
  showOperationSheet: (foods) => {
    operation.calls.push(foods)
    // Writes into the dish record itself, before the promise resolves, so the row finds the new
    // state when it draws again. With false or undefined the record stays as it was.
    if (operation.answer) for (const food of foods) food.onlineStatus = 1
    return Promise.resolve(operation.answer)
  },
})

const dish = (fields: Partial<FoodEntity>) =>
  new FoodEntity({ foodName: '酸菜鱼', price: 1288, unit: '份', saleStatus: 1, posStatus: 0, onlineStatus: 0, ...fields })

beforeEach(() => {
  operation.answer = undefined
  operation.calls = []
})

describe('FoodUpDownItem', () => {
  it.each([
    ['disabled', { saleStatus: 0, posStatus: 1, onlineStatus: 1 }, true, ''],
    ['on sale nowhere', {}, false, ''],
    ['on both channels', { posStatus: 1, onlineStatus: 1 }, false, '售卖渠道POS线上'],
    ['online only', { onlineStatus: 1 }, false, '售卖渠道线上'],
  ])('shows a dish %s', (_, fields, disabled, channels) => {
    const { container } = render(<FoodUpDownItem isBatch={false} food={dish(fields)} />)
    expect(screen.queryByText('已禁用') !== null).toBe(disabled)
    const text = container.textContent ?? ''
    // "上下架" is three characters long, so the slice starts right after the link and leaves just the
    // channel block. The disabled dish has both channel states at 1 and still yields '', because
    // channels need `saleStatus` 1 as well.
    expect(text.slice(text.indexOf('上下架') + 3)).toBe(channels)
    expect(screen.getByText('上下架').closest('[aria-disabled]') !== null).toBe(disabled)
  })

  it('writes the price and unit', () => {
    render(<FoodUpDownItem isBatch={false} food={dish({})} />)
    expect(screen.getByText('¥1,288.00')).toBeTruthy()
    expect(screen.getByText('/份')).toBeTruthy()
  })

  it('writes "¥" alone without a price and "/" alone without a unit', () => {
    render(<FoodUpDownItem isBatch={false} food={dish({ price: null, unit: null })} />)
    // A string query must match an element's whole text, so this would not find "¥1,288.00".
    expect(screen.getByText('¥')).toBeTruthy()
    expect(screen.getByText('/')).toBeTruthy()
  })

  it('shows the states the operation wrote, only when it closed with true', async () => {
    const food = dish({ posStatus: 1 })
    render(<FoodUpDownItem isBatch={false} food={food} />)
    operation.answer = false
    await act(async () => fireEvent.click(screen.getByText('上下架')))
    expect(screen.queryByText('线上')).toBeNull()
    // Sets the two taps apart in time, since the expectation below needs both of them to reach the
    // operation.
    await act(() => new Promise((r) => setTimeout(r, 300)))
    operation.answer = true
    await act(async () => fireEvent.click(screen.getByText('上下架')))
    // `calls` holds references to the one record, so the first entry equals `food` even though
    // `onlineStatus` changed in between.
    expect(operation.calls).toEqual([[food], [food]])
    expect(screen.getByText('线上')).toBeTruthy()
  })

  it('in batch mode has no link, and a tick only calls back', () => {
    const onChecked = vi.fn()
    const food = dish({ checked: false })
    render(<FoodUpDownItem isBatch food={food} onChecked={onChecked} />)
    expect(screen.queryByText('上下架')).toBeNull()
    fireEvent.click(screen.getByLabelText('选择'))
    expect(onChecked).toHaveBeenCalledWith(food)
    // The row leaves `checked` alone; flipping it is up to the owner that gets the callback.
    expect(food.checked).toBe(false)
    expect(operation.calls).toEqual([])
  })
})
