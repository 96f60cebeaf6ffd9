import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const inset = vi.hoisted(() => ({ value: 34 }))
vi.mock('../base/base/screen', async (original) => ({
  ...(await original<typeof import('../base/base/screen')>()),
  paddingBottom: () => inset.value,
}))

const { BottomButtons } = await import('./BottomButtons')

const bar = () => screen.getByTestId('bottom-buttons')
const buttons = () => Array.from(bar().querySelectorAll('[aria-label]')).map((b) => b.getAttribute('aria-label'))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('BottomButtons', () => {
  it.each([
    [{ text: '保存' }, ['保存']],
    [{ secondaryText: '取消' }, ['取消']],
    [{ text: '确认', secondaryText: '重置' }, ['重置', '确认']],
  ])('with %j shows %j, the secondary first', (props, shown) => {
    render(<BottomButtons {...props} />)
    expect(buttons()).toEqual(shown)
  })

  it('a disabled primary button is dimmed and takes no taps; the secondary one still works', () => {
    const onTap = vi.fn()
    const onSecondaryTap = vi.fn()
    render(<BottomButtons text="保存" enable={false} onTap={onTap} secondaryText="取消" onSecondaryTap={onSecondaryTap} />)
    const primary = screen.getByLabelText('保存')
    expect(primary).toHaveStyle({ opacity: '0.5' })
    expect(primary).toHaveAttribute('aria-disabled', 'true')
    fireEvent.click(primary)
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(onTap).not.toHaveBeenCalled()
    expect(onSecondaryTap).toHaveBeenCalledOnce()
  })

  it('two quick taps on the primary button act once', () => {
    const onTap = vi.fn()
    render(<BottomButtons text="保存" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    act(() => vi.advanceTimersByTime(300))
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('keeps the bottom inset of its first build, and leaves it out without useSafeBottom', () => {
    const first = render(<BottomButtons text="保存" />)
    expect(bar().style.height).toBe('calc(var(--w) * 76 + 34px)')
    expect(bar().style.paddingBottom).toBe('34px')
    first.unmount()

    // The keyboard opens and the inset reads 0 now: bars keep the first value.
    inset.value = 0
    const later = render(<BottomButtons text="保存" />)
    expect(bar().style.height).toBe('calc(var(--w) * 76 + 34px)')
    later.unmount()

    render(<BottomButtons text="保存" useSafeBottom={false} />)
    expect(bar().style.height).toBe('calc(var(--w) * 76 + 0px)')
  })
})
