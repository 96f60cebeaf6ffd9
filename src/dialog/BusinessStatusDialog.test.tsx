/*
 * Drives the status dialog as a user would and checks what its promise resolves to. Each case
 * opens it through `open`, may mark another status, then closes it by confirming, cancelling or
 * tapping the barrier, and awaits the wrapped result.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { BussinessStatus } from '../define/BussinessStatus'
import { showBussinessStatusDialog } from './BusinessStatusDialog'

/** Opens the dialog; the result is wrapped, since awaiting the opener must not wait for the dialog to close. */
async function open(status: BussinessStatus): Promise<{ result: Promise<BussinessStatus | undefined> }> {
  renderWithNavigator(<p>page</p>)
  let result!: Promise<BussinessStatus | undefined>
  await act(async () => {
    // The promise is stored, not awaited, because it settles only once the dialog closes, which
    // the tests do later.
    result = showBussinessStatusDialog(status)
  })
  await screen.findByText('切换营业状态')
  return { result }
}

/**
 * Queries the document on each call, so it reflects the mark after the latest tap.
 */
const marked = () => document.querySelector('[data-testid="business-status-dialog"] [aria-current="true"]')

describe('showBussinessStatusDialog', () => {
  it('returns the status it opened with on an immediate 确认', async () => {
    const { result } = await open(BussinessStatus.closed)
    expect(marked()).toHaveTextContent('已打烊')
    fireEvent.click(screen.getByText('确认'))
    await expect(result).resolves.toBe(BussinessStatus.closed)
  })

  it('returns the last marked status; the marked one ignores taps', async () => {
    // Only `performance` is faked: its clock stands still while timers stay real, so `findByText`
    // in `open` can still poll.
    vi.useFakeTimers({ toFake: ['performance'] })
    try {
      const { result } = await open(BussinessStatus.closed)
      fireEvent.click(screen.getByRole('button', { name: '休息中' }))
      expect(marked()).toHaveTextContent('休息中')
      fireEvent.click(marked()!)
      expect(marked()).toHaveTextContent('休息中')
      fireEvent.click(screen.getByRole('button', { name: '营业中' }))
      expect(marked()).toHaveTextContent('营业中')
      // The pattern fits all three labels, but the marked status is not exposed as a button,
      // leaving 休息中 and 已打烊.
      expect(screen.getAllByRole('button', { name: /中|已打烊/ })).toHaveLength(2)
      fireEvent.click(screen.getByText('确认'))
      await expect(result).resolves.toBe(BussinessStatus.working)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('gives nothing after %s, whatever was marked', async (_name, close) => {
    const { result } = await open(BussinessStatus.working)
    // Marking a status other than the opening one shows that neither of them is returned on
    // dismissal.
    fireEvent.click(screen.getByRole('button', { name: '已打烊' }))
    close()
    await expect(result).resolves.toBeUndefined()
  })
})
