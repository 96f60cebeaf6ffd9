/*
 * Checks that `useInFront` follows attributes set on the ancestors of its element, both on the
 * route and on the tab. The probe shows the hook's answer as text.
 */
import { act, render, screen } from '@testing-library/react'
import { useRef, type ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { useInFront } from './useTabShown'

function Probe(): ReactElement {
  const ref = useRef<HTMLSpanElement>(null)
  const front = useInFront(ref)
  return (
    <span ref={ref} data-testid="probe">
      {front ? 'front' : 'behind'}
    </span>
  )
}

describe('useInFront', () => {
  // The route's marks sit on one node, where a second `observe` call replaces the first, so each
  // mark gets its own run to prove that none was lost.
  it.each(['inert', 'data-shielded', 'data-hidden'])('follows the route’s %s as it comes and goes, with the others watched beside it', async (attribute) => {
    render(
      <div data-route="1">
        <div data-tab="1">
          <Probe />
        </div>
      </div>,
    )
    const route = screen.getByTestId('probe').closest('[data-route]')!
    const tab = screen.getByTestId('probe').closest('[data-tab]')!
    expect(screen.getByTestId('probe')).toHaveTextContent('front')
    // Mutation observers report in a microtask, so the act is async and awaited.
    await act(async () => route.setAttribute(attribute, ''))
    expect(screen.getByTestId('probe')).toHaveTextContent('behind')
    await act(async () => route.removeAttribute(attribute))
    expect(screen.getByTestId('probe')).toHaveTextContent('front')
    await act(async () => tab.setAttribute('hidden', ''))
    expect(screen.getByTestId('probe')).toHaveTextContent('behind')
  })
})
