/*
 * Tests the panel under fake timers, since the end of closing is a timeout and not a transition
 * event. Controlled stands in for the caller that stores the open state, which the panel only asks
 * to change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppExpansionPanel } from './AppExpansionPanel'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

const fixedHeader = () => <span>header</span>
const header = (expanded: boolean) => <span>{expanded ? '收起' : '展开'}</span>

function Controlled() {
  const [open, setOpen] = useState(false)
  return (
    <AppExpansionPanel
      isExpanded={open}
      onExpansionChanged={setOpen}
      headerBuilder={header}
      body={<p>body</p>}
    />
  )
}

describe('AppExpansionPanel', () => {
  it('without a body is exactly its header, and without onExpansionChanged a tap does nothing', () => {
    const view = render(<AppExpansionPanel isExpanded={false} headerBuilder={fixedHeader} />)
    const panel = view.container.firstElementChild!
    // A single child means that no body area was added, not even an empty one.
    expect(panel.children).toHaveLength(1)
    expect(panel.firstElementChild).toHaveTextContent('header')
    expect(panel.querySelector('[role="button"]')).toBeNull()
  })

  it('asks its caller to open; draws the body at once and keeps it until the end of closing', () => {
    render(<Controlled />)
    expect(screen.queryByText('body')).toBeNull()
    fireEvent.click(screen.getByText('展开'))
    expect(screen.getByText('body')).toBeInTheDocument()
    // 300 ms outlasts both the 200 ms opening and the header's 250 ms tap filter, which would
    // otherwise swallow the next click.
    act(() => vi.advanceTimersByTime(300))
    fireEvent.click(screen.getByText('收起'))
    expect(screen.getByText('展开')).toBeInTheDocument()
    // Closing takes 200 ms by default: the body is still there at 199 and gone one millisecond
    // later.
    act(() => vi.advanceTimersByTime(199))
    expect(screen.getByText('body')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByText('body')).toBeNull()
  })
})
