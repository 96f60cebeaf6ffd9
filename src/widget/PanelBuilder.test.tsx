/*
 * Checks that a menu group is labelled by its title, draws its cells in the order given, and opens
 * a page once on a quick double tap. The made-up entries count from 1 in their titles but from 0
 * in their icons' test ids, so `icon-4` belongs to 入口5.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PanelBuilder, type MenuItem } from './PanelBuilder'

const entries = (n: number, onTap = () => {}): MenuItem[] =>
  Array.from({ length: n }, (_, i) => ({ icon: <i data-testid={`icon-${i}`} />, title: `入口${i + 1}`, onTap }))

beforeEach(() => {
  // No test advances these clocks, so they stand still and two clicks fall at the same faked
  // instant, however slow the run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('PanelBuilder', () => {
  it('titles the group and draws its entries in menu order, each with its icon as given', () => {
    render(<PanelBuilder title="营业数据" items={entries(5)} />)
    const panel = screen.getByRole('region', { name: '营业数据' })
    expect(screen.getByRole('heading', { name: '营业数据' })).toBeInTheDocument()
    expect(Array.from(panel.querySelectorAll('[role="button"]')).map((c) => c.textContent)).toEqual([
      '入口1',
      '入口2',
      '入口3',
      '入口4',
      '入口5',
    ])
    expect(screen.getByTestId('icon-4').closest('[role="button"]')).toHaveTextContent('入口5')
  })

  it('a group without entries draws its title over an empty grid', () => {
    render(<PanelBuilder title="空分组" items={[]} />)
    expect(screen.getByRole('heading', { name: '空分组' })).toBeInTheDocument()
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  it('two quick taps on a cell open its page once', () => {
    const onTap = vi.fn()
    render(<PanelBuilder title="营业数据" items={entries(2, onTap)} />)
    // Both entries share one `onTap`, so the single call expected below is counted over the whole
    // panel.
    fireEvent.click(screen.getByRole('button', { name: '入口1' }))
    fireEvent.click(screen.getByRole('button', { name: '入口1' }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
