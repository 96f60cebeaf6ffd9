/*
 * Drives the batch operation sheet inside a rendered navigator and checks both what it shows and
 * what its promise resolves with. Timers are faked before each test and restored after it, so time
 * passes only where a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentNavigator } from '../base/util/NavigatorState'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { showActionSheet, type Option } from './ActionSheet'

/**
 * Opens the sheet, moves the clock on 250 ms, performs the answer and returns what the sheet
 * resolved with. The promise is kept in an outer variable because act runs a callback here and
 * does not hand its result on.
 */
async function choose(answer: () => void): Promise<Option | undefined> {
  let result!: Promise<Option | undefined>
  act(() => {
    result = showActionSheet()
  })
  act(() => vi.advanceTimersByTime(250))
  act(answer)
  let value: Option | undefined
  // Awaiting inside act lets React apply the updates that come with the resolution before the
  // caller asserts.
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

describe('showActionSheet', () => {
  it('offers the five batch operations under its title', () => {
    renderWithNavigator(<p>page</p>)
    act(() => void showActionSheet())
    expect(screen.getByText('批量操作')).toBeInTheDocument()
    const labels = ['改分类', '删除', '售卖时间', '口味做法', '配菜']
    expect(labels.map((label) => screen.getByRole('button', { name: label }))).toHaveLength(5)
  })

  it.each([
    ['改分类', '1'],
    ['售卖时间', '3'],
    ['配菜', '5'],
  ])('a tap on %s completes with the option of value %s', async (label, value) => {
    renderWithNavigator(<p>page</p>)
    expect(await choose(() => fireEvent.click(screen.getByRole('button', { name: label })))).toEqual({ label, value })
  })

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['the back gesture', () => currentNavigator().back()],
  ])('%s completes with nothing', async (_how, answer) => {
    renderWithNavigator(<p>page</p>)
    expect(await choose(answer)).toBeUndefined()
    // The promise has resolved by now, but the clock moves on once more before the title is
    // expected to be gone.
    act(() => vi.advanceTimersByTime(250))
    expect(screen.queryByText('批量操作')).toBeNull()
  })
})
