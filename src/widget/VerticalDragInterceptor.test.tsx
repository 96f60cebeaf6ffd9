/*
 * Checks that a drag beginning on a chart changes the scrollTop of the page around it when it runs
 * vertically, and not when it runs sideways. Each test mounts both through renderChart, presses on
 * the chart, then sends moves to window, where the interceptor listens from press to lift.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { VerticalDragInterceptor } from './VerticalDragInterceptor'

/**
 * The interceptor drops moves and lifts whose pointerId differs from the press, so one id serves
 * the whole gesture; the touch type selects the 18-pixel slop.
 */
const touch = (x: number, y: number) => ({ pointerId: 7, pointerType: 'touch', clientX: x, clientY: y })

function renderChart() {
  const page = createRef<HTMLDivElement>()
  const onChartDown = vi.fn()
  render(
    <div ref={page} data-testid="page">
      <VerticalDragInterceptor
        scrollController={page}
        chart={<div data-testid="chart" onPointerDown={onChartDown} />}
      />
    </div>,
  )
  page.current!.scrollTop = 500
  const chart = screen.getByTestId('chart')
  return { page: page.current!, chart, onChartDown }
}

describe('VerticalDragInterceptor', () => {
  it('scrolls the page with a vertical drag on the chart, finger for finger, while the chart still gets the touch', () => {
    const { page, chart, onChartDown } = renderChart()
    fireEvent.pointerDown(chart, touch(100, 300))
    expect(onChartDown).toHaveBeenCalledTimes(1)
    // Within the slop nothing moves; past it the page follows every further move.
    fireEvent.pointerMove(window, touch(100, 290))
    expect(page.scrollTop).toBe(500)
    fireEvent.pointerMove(window, touch(100, 270))
    fireEvent.pointerMove(window, touch(100, 230))
    // The move to 270, 30 from the press, starts the drag but only sets the reference point; 270
    // to 230 then adds 40 to 500.
    expect(page.scrollTop).toBe(540)
    fireEvent.pointerMove(window, touch(100, 250))
    expect(page.scrollTop).toBe(520)
    // Lifting stops it at once.
    fireEvent.pointerUp(window, touch(100, 250))
    fireEvent.pointerMove(window, touch(100, 100))
    expect(page.scrollTop).toBe(520)
  })

  it('leaves the page alone for a sideways drag', () => {
    const { page, chart } = renderChart()
    fireEvent.pointerDown(chart, touch(100, 300))
    // y stays 5 from the press, within the slop, so no drag begins however far x goes.
    for (const x of [120, 160, 220, 300]) fireEvent.pointerMove(window, touch(x, 305))
    fireEvent.pointerUp(window, touch(300, 305))
    expect(page.scrollTop).toBe(500)
  })
})
