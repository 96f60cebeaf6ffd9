/*
 * Checks that the location permission dialog yields to its two buttons and to nothing else, using
 * a navigator and fake timers. The open helper records the promise's outcome in a variable, and
 * settle advances the clock so that closing and promise callbacks finish before the assertions
 * read it.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentNavigator } from '../base/util/NavigatorState'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { showPermissionDialog } from './PermissionDialog'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Returns a getter because the value changes after this function has returned. 'pending' marks an
 * unsettled promise, which undefined could not do, since that is the result of cancelling.
 */
function open(): { result: () => boolean | undefined | 'pending' } {
  renderWithNavigator(<p>map</p>)
  let value: boolean | undefined | 'pending' = 'pending'
  act(() => {
    void showPermissionDialog().then((v) => (value = v))
  })
  act(() => vi.advanceTimersByTime(200))
  return { result: () => value }
}

/**
 * The async timer call also lets promise callbacks run, so the then handler in open has stored its
 * value by the time this resolves.
 */
async function settle(ms = 200): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

const dialog = () => screen.queryByRole('alertdialog', { name: '未获取定位权限' })

describe('showPermissionDialog', () => {
  it('shows its texts and stays through the back gesture and a tap outside', async () => {
    const { result } = open()
    expect(dialog()).toHaveTextContent('为了您拥有更好的体验，请至设置界面进行定位授权')
    act(() => currentNavigator().back())
    fireEvent.click(screen.getByTestId('dialog-barrier'))
    await settle()
    expect(dialog()).not.toBeNull()
    expect(result()).toBe('pending')
  })

  it.each([
    ['取消', undefined],
    ['立即设置', true],
  ])('"%s" closes it with %s', async (label, expected) => {
    const { result } = open()
    fireEvent.click(screen.getByRole('button', { name: label }))
    await settle()
    expect(result()).toBe(expected)
    expect(dialog()).toBeNull()
  })

  it('two quick taps close the dialog and nothing below it', async () => {
    const { result } = open()
    const confirm = screen.getByRole('button', { name: '立即设置' })
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    await settle(300)
    expect(result()).toBe(true)
    // The one remaining route is the page, so the second click did not pop anything beneath the
    // dialog.
    expect(currentNavigator().routes).toHaveLength(1)
    expect(screen.getByText('map')).toBeInTheDocument()
  })
})
