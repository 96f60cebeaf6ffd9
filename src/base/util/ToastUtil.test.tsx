/*
 * Drives ToastUtil.show under fake timers and reads the phase from the box's data-phase attribute.
 * Clock steps and shows run inside act, so React has rendered the change before the next
 * expectation.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from './renderWithNavigator'
import { ToastUtil } from './ToastUtil'

const toast = () => screen.queryByTestId('toast')
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms))
const show = (text: string) => act(() => ToastUtil.show(text))

beforeEach(() => {
  vi.useFakeTimers()
  renderWithNavigator(<p>page</p>)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('toasts', () => {
  it('fade in over 300 ms, stay 1500 ms, fade out over 300 ms, then go', () => {
    show('删除成功')
    expect(toast()).toHaveAttribute('data-phase', 'in')
    expect(toast()).toHaveTextContent('删除成功')
    at(300)
    expect(toast()).toHaveAttribute('data-phase', 'shown')
    // 300 + 1499 = 1799 ms, one short of the fade-out; the 1 ms step after it pins the boundary.
    at(1499)
    expect(toast()).toHaveAttribute('data-phase', 'shown')
    at(1)
    expect(toast()).toHaveAttribute('data-phase', 'out')
    at(299)
    expect(toast()).not.toBeNull()
    at(1)
    expect(toast()).toBeNull()
  })

  // Fade-in ends at 300 ms and full display at 1800 ms, so delays of 1000, 100 and 1900 land in
  // shown, in and out.
  it.each([
    ['while visible', 1000],
    ['while fading in', 100],
    ['while fading out', 1900],
  ])('a new message %s takes over at full opacity and stays a full display time', (_name, delay) => {
    show('A')
    at(delay)
    show('B')
    expect(toast()).toHaveAttribute('data-phase', 'shown')
    expect(toast()).toHaveTextContent('B')
    // Counted from the second show: after a 1000 ms delay, a timer left over from A would start
    // the fade 800 ms in.
    at(1500)
    expect(toast()).toHaveAttribute('data-phase', 'out')
    at(300)
    expect(toast()).toBeNull()
  })

  it('shows one box with the last of many quick messages, and an empty box for an empty text', () => {
    for (let i = 0; i < 10; i++) show(`第${i}条`)
    expect(screen.getAllByTestId('toast')).toHaveLength(1)
    expect(toast()).toHaveTextContent('第9条')
    show('')
    expect(toast()).toHaveTextContent('')
    expect(toast()).not.toBeNull()
  })
})
