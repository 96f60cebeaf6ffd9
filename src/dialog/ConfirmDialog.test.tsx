/*
 * Opens confirm dialogs on a rendered navigator under fake timers and checks the boolean that
 * comes back. A question is asked inside act, the clock moves 200 ms before the dialog is
 * inspected, and then a button, the barrier or the back gesture answers it. The promise is awaited
 * before the clock moves again to check that the dialog is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isolated } from '../base/ext/isolated'
import { currentNavigator } from '../base/util/NavigatorState'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { openConfirmDialog } from './ConfirmDialog'

/**
 * Needs a page already rendered with renderWithNavigator, because the dialog opens on the current
 * navigator.
 */
async function ask(message: string, answer: () => void): Promise<boolean> {
  let result!: Promise<boolean>
  act(() => {
    result = openConfirmDialog(message)
  })
  act(() => vi.advanceTimersByTime(200))
  expect(screen.getByRole('alertdialog', { name: message })).toHaveTextContent(message)
  act(answer)
  let value!: boolean
  await act(async () => {
    value = await result
  })
  return value
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('openConfirmDialog', () => {
  it.each([
    ['确认', () => fireEvent.click(screen.getByRole('button', { name: '确认' })), true],
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), false],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier')), false],
    ['the back gesture', () => currentNavigator().back(), false],
  ])('completes after %s with %s', async (_how, answer, expected) => {
    renderWithNavigator(<p>page</p>)
    // toBe is strict, so a dismissal that yielded undefined instead of false would fail here.
    expect(await ask('确认撤销该发布记录吗?', answer)).toBe(expected)
    act(() => vi.advanceTimersByTime(200))
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })

  it('says a question holding an isolated name without the isolate marks', async () => {
    renderWithNavigator(<p>page</p>)
    let result!: Promise<boolean>
    act(() => {
      result = openConfirmDialog(`确认移除【${isolated('红烧\u202E肉')}】?`)
    })
    act(() => vi.advanceTimersByTime(200))
    const dialog = screen.getByRole('alertdialog', { name: '确认移除【红烧\u202E肉】?' })
    // The visible text keeps U+2068 and U+2069 around the name, while the accessible name above
    // drops them; U+202E belongs to the name itself and stays in both.
    expect(dialog).toHaveTextContent('确认移除【\u2068红烧\u202E肉\u2069】?')
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    await act(async () => {
      await result
    })
  })
})
