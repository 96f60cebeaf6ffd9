/*
 * Checks which panel of the load-state view is marked active for a given state, what the error
 * panel does on a tap, and when the content is drawn. Inactive panels stay in the DOM, so finding
 * an element proves nothing about visibility; the tests look at the `data-active` flag of its slot
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { StateData } from '../entity/StateData'
import { StateView } from './StateView'

function visibleSlot(container: HTMLElement): Element | undefined {
  return Array.from(container.querySelectorAll('[data-active]')).find((el) => el.getAttribute('data-active') === 'true')
}

describe('StateView', () => {
  // Shared by all the tests: the loading row holds only while `success()` and `error()` leave this
  // object itself in its loading state.
  const fresh = new StateData<string[]>()
  it.each([
    ['loading', fresh, 'state-loading'],
    ['empty', fresh.success([]), 'state-empty'],
    ['error', fresh.error(), 'state-error'],
  ])('shows only the %s panel', (_name, state, testId) => {
    const { container } = render(<StateView stateData={state} builder={(d) => <p>{d.join()}</p>} />)
    expect(visibleSlot(container)?.contains(screen.getByTestId(testId))).toBe(true)
    // The other panels stay laid out (so the height does not jump) but are hidden.
    expect(container.querySelectorAll('[data-active="false"]').length).toBeGreaterThanOrEqual(2)
  })

  it('shows the texts of the empty and error panels', () => {
    render(<StateView stateData={fresh.success(null)} />)
    expect(screen.getByText('当前没有数据')).toBeInTheDocument()
    expect(screen.getByText('数据获取失败，点击重试')).toBeInTheDocument()
  })

  it('retries when the error panel is tapped, and only then', () => {
    const onRetry = vi.fn()
    const { rerender } = render(<StateView stateData={fresh.error()} onRetry={onRetry} />)
    fireEvent.click(screen.getByTestId('state-error'))
    expect(onRetry).toHaveBeenCalledTimes(1)
    rerender(<StateView stateData={fresh.success(['a'])} onRetry={onRetry} builder={(d) => <p>{d.join()}</p>} />)
    // The error panel is still there to be clicked after a success, but its click handler is
    // attached only in the error state.
    fireEvent.click(screen.getByTestId('state-error'))
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  it('draws the content on success, keeps it under a reload, and draws nothing for a cleared list', () => {
    const list = ['甲', '乙']
    const ok = fresh.success(list)
    const { container, rerender } = render(<StateView stateData={ok} builder={(d) => <p>{d.join('、')}</p>} />)
    expect(visibleSlot(container)?.textContent).toBe('甲、乙')
    rerender(<StateView stateData={ok.loading()} builder={(d) => <p>{d.join('、')}</p>} />)
    expect(screen.getByText('甲、乙').closest('[data-active]')).toHaveAttribute('data-active', 'false')
    // Empties the very array the state was given. The state is still success, so no other panel
    // becomes active, but without data the content slot is not rendered and no active slot
    // remains.
    list.length = 0
    rerender(<StateView stateData={ok.clone()} builder={(d) => <p data-testid="content">{d.join('、')}</p>} />)
    expect(screen.queryByTestId('content')).toBeNull()
    expect(visibleSlot(container)).toBeUndefined()
  })
})
