/*
 * Runs the wheel sheet through a rendered navigator, from opening to the value its promise gives.
 * Most cases go through `pick`, which opens the sheet, waits for it to settle, performs the given
 * taps and awaits the outcome. Fake timers stand in for the sheet's and wheel's delays, so each
 * tap is followed by an advance.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentNavigator } from '../base/util/NavigatorState'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { PickerOption } from './PickerOption'
import { showWheelSheet, type ShowWheelSheetOptions } from './WheelSheet'

// Seven chart dimensions, as a report page keeps them.
const options = ['营业额', '实收', '优惠', '账单数', '客流', '客单价', '桌数'].map(
  (label, i) => new PickerOption(label, String(i + 1)),
)

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

/** Opens the sheet, lets it settle, runs `steps` and gives the result it completes with. */
async function pick(
  steps: () => void,
  sheetOptions: ShowWheelSheetOptions<PickerOption> = {},
): Promise<PickerOption | undefined> {
  // The `!` is needed because the assignment happens inside a callback, where TypeScript cannot
  // see that it has run.
  let result!: Promise<PickerOption | undefined>
  act(() => {
    result = showWheelSheet(options, sheetOptions)
  })
  advance(250)
  steps()
  let value: PickerOption | undefined
  // Awaiting inside `act` flushes the updates that closing the sheet causes. `steps` must close
  // the sheet, or this never completes.
  await act(async () => {
    value = await result
  })
  return value
}

const tapText = (text: string) => {
  fireEvent.click(screen.getByText(text))
  advance(300)
}
/** A row of the wheel brought to its centre (the wheel scrolls to a row that is tapped). */
const wheelTo = (label: string) => {
  // The selector limits the search to text inside wheel rows.
  fireEvent.click(screen.getByText(label, { selector: '.adm-picker-view-column-item *' }))
  advance(300)
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('showWheelSheet', () => {
  it('without a title reads "取消", "请选择" and "确认" from left to right', () => {
    renderWithNavigator(<p>page</p>)
    // `void` keeps the callback from returning the promise, which `act` would otherwise treat as
    // async work to await.
    act(() => void showWheelSheet(options))
    const sheet = screen.getByRole('dialog')
    // Only the beginning is compared, as the wheel's row texts follow the header.
    expect(sheet.textContent?.startsWith('取消请选择确认')).toBe(true)
  })

  it('without an initial item starts on the first, and confirming at once returns it', async () => {
    renderWithNavigator(<p>page</p>)
    expect(await pick(() => tapText('确认'))).toBe(options[0])
  })

  it('starts on the initial item and returns the row brought to the centre', async () => {
    renderWithNavigator(<p>page</p>)
    const chosen = await pick(
      () => {
        expect(screen.getByText('账单数').closest('[data-selected]')).toHaveAttribute('data-selected', 'true')
        wheelTo('客单价')
        tapText('确认')
      },
      { initialItem: options[3], title: '请选择维度' },
    )
    // The wheel moved from index 3 to index 5, and the result is the very object from the list.
    expect(chosen).toBe(options[5])
  })

  it.each([
    ['取消', () => tapText('取消')],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['the back gesture', () => act(() => currentNavigator().back())],
  ])('after scrolling, %s returns nothing', async (_how, close) => {
    renderWithNavigator(<p>page</p>)
    const chosen = await pick(() => {
      wheelTo('优惠')
      close()
    })
    expect(chosen).toBeUndefined()
  })

  it('an initial item that is not in the list starts on the first item', async () => {
    renderWithNavigator(<p>page</p>)
    // The item has the first option's text and value but is another object. `indexOf` compares by
    // identity and gives -1, which is raised to 0, so the list's own first object comes back.
    expect(await pick(() => tapText('确认'), { initialItem: new PickerOption('营业额', '1') })).toBe(options[0])
  })

  it('an empty list opens nothing and gives nothing', async () => {
    renderWithNavigator(<p>page</p>)
    let result!: Promise<PickerOption | undefined>
    act(() => {
      // The type argument is given because an empty array offers nothing to infer it from.
      result = showWheelSheet<PickerOption>([])
    })
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(await result).toBeUndefined()
  })
})
