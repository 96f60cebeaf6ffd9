/*
 * Drives the segmented control with synthetic pointer and key input and checks which label it
 * reports and how its segments look. The geometry functions are tested on bare numbers; most other
 * tests use a helper that renders the control, fixes its rectangles and returns gesture
 * shorthands. The checked segment follows the `selected` prop, so changing it takes a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { hasDraggedTooFar, segmentIndexForX, SlidingTab } from './SlidingTab'

// A control of three segments, 306 wide and 30 high at the page's top left, its strip inset by 3.
const CONTROL = { left: 0, top: 0, width: 306, height: 30 }
const STRIP = { left: 3, top: 3, width: 300, height: 24 }
/**
 * Gives x = 53, 155 and 257; less the strip's left edge of 3, that is 50, 152 and 254, inside
 * segments 0, 1 and 2 of 102 each.
 */
const centreOf = (index: number) => STRIP.left + 102 * index + 50
const Y = 15

function rect(r: { left: number; top: number; width: number; height: number }): DOMRect {
  return { ...r, x: r.left, y: r.top, right: r.left + r.width, bottom: r.top + r.height, toJSON: () => r } as DOMRect
}

/**
 * The id must stay the same from press to release, since the control ignores moves and releases of
 * another pointer. Touch sets the slop to 18 pixels.
 */
const at = (x: number, y = Y) => ({ pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, isPrimary: true })

function renderTab(selected = '营业额', labels = ['营业额', '实收', '账单数']) {
  const onChanged = vi.fn()
  const view = render(<SlidingTab selected={selected} onChanged={onChanged} labels={labels} />)
  const strip = screen.getByRole('radiogroup')
  const control = strip.parentElement!
  // Without layout the width measures zero, and `segmentIndexForX` then answers 0 wherever the
  // press lands. A rerender keeps these elements, so the stubs last through the test.
  control.getBoundingClientRect = () => rect(CONTROL)
  strip.getBoundingClientRect = () => rect(STRIP)
  const gesture = {
    down: (x: number) => fireEvent.pointerDown(strip, at(x)),
    move: (x: number, y = Y) => fireEvent.pointerMove(strip, at(x, y)),
    up: (x: number, y = Y) => fireEvent.pointerUp(strip, at(x, y)),
    tap: (x: number) => {
      gesture.down(x)
      gesture.up(x)
    },
  }
  return { onChanged, view, gesture }
}

const segment = (label: string) => screen.getByRole('radio', { name: label })
const content = (label: string) => segment(label).firstElementChild as HTMLElement

describe('SlidingTab', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A segment is 306 / 3 = 102 wide, so 101.9 is still in segment 0. Positions outside are
  // clamped: 400 gives floor(3.92) = 3, cut to 2.
  it.each([
    [0, 0],
    [101.9, 0],
    [102, 1],
    [305, 2],
    [-20, 0],
    [400, 2],
  ])('finds the segment under x = %s over the whole control width', (x, index) => {
    expect(segmentIndexForX(x, 306, 3)).toBe(index)
  })

  // Reaching the limit exactly is not yet too far: 30 and 40 past the edges give 900 + 1600 =
  // 2500, while 40 and 40 give 3200.
  it.each([
    [0, 0, false],
    [153 + 50, 0, false],
    [153 + 51, 0, true],
    [153 + 30, 15 + 40, false],
    [153 + 40, 15 + 40, true],
  ])('a pointer %s, %s from the centre of a 306 × 30 control is too far: %s', (dx, dy, far) => {
    expect(hasDraggedTooFar(dx, dy, 306, 30)).toBe(far)
  })

  it('a tap on another segment reports its label; a tap on the selected one reports nothing', () => {
    const { onChanged, gesture } = renderTab()
    gesture.tap(centreOf(1))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('实收')
    gesture.tap(centreOf(0))
    expect(onChanged).toHaveBeenCalledTimes(1)
    // The control waits for the page: the selection has not moved by itself.
    expect(segment('营业额')).toHaveAttribute('aria-checked', 'true')
  })

  it('dragging the thumb moves the highlight segment by segment and reports the last one once on release', () => {
    const { onChanged, gesture, view } = renderTab()
    gesture.down(centreOf(0))
    // 30 pixels exceed the slop of 18, so the press is now a drag, though x = 83 is still over the
    // first segment.
    gesture.move(centreOf(0) + 30)
    gesture.move(centreOf(1))
    expect(content('实收').style.fontWeight).toBe('500')
    expect(content('营业额').style.fontWeight).toBe('400')
    gesture.move(centreOf(2))
    expect(content('账单数').style.fontWeight).toBe('500')
    expect(onChanged).not.toHaveBeenCalled()
    gesture.up(centreOf(2))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('账单数')
    // A release is compared with the `selected` prop, so without this rerender the next release on
    // 账单数 would be reported again.
    view.rerender(<SlidingTab selected="账单数" onChanged={onChanged} labels={['营业额', '实收', '账单数']} />)

    // Back where it started: nothing to report.
    gesture.down(centreOf(2))
    gesture.move(centreOf(1))
    gesture.move(centreOf(2))
    gesture.up(centreOf(2))
    expect(onChanged).toHaveBeenCalledTimes(1)
  })

  it('fades a pressed segment until release, and a press dragged far away chooses nothing', () => {
    const { onChanged, gesture } = renderTab()
    gesture.down(centreOf(2))
    expect(content('账单数').style.opacity).toBe('0.2')
    // y = 115 is 100 below the centre and 85 past the edge; 85² = 7225 exceeds 2500, so the
    // pressed label is cleared and the release has nothing to report.
    gesture.move(centreOf(2), Y + 100)
    expect(content('账单数').style.opacity).toBe('1')
    gesture.up(centreOf(2), Y + 100)
    expect(onChanged).not.toHaveBeenCalled()

    // Held still long enough, a press becomes a drag whose release chooses the pressed segment.
    gesture.down(centreOf(1))
    act(() => vi.advanceTimersByTime(600))
    gesture.up(centreOf(1))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('实收')
  })

  it('follows the label the page passes back', () => {
    const { onChanged, view } = renderTab()
    view.rerender(<SlidingTab selected="实收" onChanged={onChanged} labels={['营业额', '实收', '账单数']} />)
    expect(segment('实收')).toHaveAttribute('aria-checked', 'true')
    expect(content('实收').style.fontWeight).toBe('500')
  })

  it('with a selected label that is not among the labels shows no bold segment and no thumb', () => {
    const { onChanged, gesture, view } = renderTab('其他')
    expect(screen.getAllByRole('radio').every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true)
    expect(screen.getAllByRole('radio').map((r) => (r.firstElementChild as HTMLElement).style.fontWeight)).toEqual(['400', '400', '400'])
    const thumb = view.container.querySelector('[aria-hidden="true"]') as HTMLElement
    // With no highlighted index the thumb is written as hidden; the style may still be unset here,
    // as that paint is queued for after the commit.
    expect(thumb.style.visibility).not.toBe('visible')
    gesture.tap(centreOf(0))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('营业额')
  })

  it('keeps the thumb hidden on a hidden screen, as a tab kept in the background is', () => {
    const view = render(
      <div style={{ visibility: 'hidden' }}>
        <SlidingTab selected="实收" onChanged={() => {}} labels={['营业额', '实收']} />
      </div>,
    )
    // A child set to `visible` shows even inside a hidden parent, so the thumb has to inherit its
    // visibility.
    const thumb = view.container.querySelector('[aria-hidden="true"]') as HTMLElement
    expect(getComputedStyle(thumb).visibility).toBe('hidden')
  })

  it('makes one segment of a repeated label, and offers keyboard activation', () => {
    const { onChanged } = renderTab('日', ['日', '周', '日', '月'])
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['日', '周', '月'])
    fireEvent.keyDown(segment('月'), { key: 'Enter' })
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('月')
  })
})
