/*
 * Checks the select list in two layers: the pure offset functions with plain numbers, then the
 * rendered list through taps, controller calls and scroll events. The rendered cases share a faked
 * scroll geometry and fake timers, so a slide finishes when the clock is advanced. Block positions
 * are read back from the inline transform that the list writes on its sliding block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { AppSelectList, AppSelectListController, selectListBlockOffset, selectListTargetOffset } from './AppSelectList'
import { fakeScrollGeometry, installTestAppConfig } from './testGeometry'

const H = 50
const R = 8

/**
 * The default controller is created anew on each call, so no selection or listener leaks from one
 * test to the next.
 */
function renderList(itemCount = 20, controller = new AppSelectListController()) {
  const view = render(
    <div style={{ height: 300 }}>
      <AppSelectList
        itemCount={itemCount}
        entryHeight={H}
        radius={R}
        controller={controller}
        backgroundColor="#F8F9F8"
        selectedColor="#FFFFFF"
        itemBuilder={(i, selected) => <span data-selected={selected}>tag {i}</span>}
      />
    </div>,
  )
  const scroller = screen.queryByRole('listbox')
  const block = view.container.querySelector('[aria-hidden="true"]') as HTMLElement | null
  return { controller, scroller, block, view }
}

/**
 * Without a matching transform this gives NaN, which fails the comparison instead of passing as 0.
 */
const offsetOf = (block: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(block.style.transform)?.[1])

describe('AppSelectList', () => {
  beforeAll(() => installTestAppConfig())
  // Twenty entries of 50 in a view of 300: entries 0 to 5 are visible at the top.
  beforeEach(() => {
    vi.useFakeTimers()
    // The content is 1008 high in a view of 300, so the list clamps its scroll targets to 0 to
    // 708.
    fakeScrollGeometry({ scrollHeight: 20 * H + R, clientHeight: 300 })
  })
  afterEach(() => vi.useRealTimers())

  // For entry 6 at scroll 0, aligning its top needs 300 and its bottom 350 - 300 = 50, so 50 wins.
  // In the tie, top 100 and bottom 110 are both 5 away from 105, and the top is taken.
  it.each([
    ['fully visible', 2, 300, 0, null],
    ['partly hidden at the bottom', 6, 300, 0, 7 * H - 300],
    ['partly hidden at the top', 3, 300, 160, 3 * H],
    // Only an entry taller than the view can be equally far both ways.
    ['equally far both ways: to the top', 2, 40, 105, 2 * H],
  ])('scrolls an entry that is %s by the shorter way', (_case, index, view, scroll, target) => {
    expect(selectListTargetOffset(index, H, 20, view, scroll)).toBe(target)
  })

  it('places the block with its upper bar above the entry, except for the first entry', () => {
    expect(selectListBlockOffset(0, H, R, 0)).toBe(0)
    // 150 - 40 - 8 = 102: the block starts one bar height above the entry's visible top.
    expect(selectListBlockOffset(3, H, R, 40)).toBe(3 * H - 40 - R)
  })

  it('a tap on another entry slides the block there, scrolls a hidden entry into view and tells the listeners', () => {
    const { controller, scroller, block } = renderList()
    const heard = vi.fn()
    controller.addListener(heard)
    fireEvent.click(screen.getByText('tag 6'))
    expect(screen.getByText('tag 6')).toHaveAttribute('data-selected', 'true')
    expect(heard).toHaveBeenCalledExactlyOnceWith(6)
    // Long enough for the 900 ms slide and the 910 ms timer that lets the block follow scrolling
    // again.
    act(() => vi.advanceTimersByTime(1000))
    expect(scroller!.scrollTop).toBe(7 * H - 300)
    // The entry's top at 300, less the scroll of 50 and the bar of 8, puts the block at 242.
    expect(offsetOf(block!)).toBeCloseTo(6 * H - (7 * H - 300) - R)
    // The first entry shows no bar above the block; another one does.
    expect(block!.childElementCount).toBe(3)
  })

  it('a tap on the selected entry moves nothing but still tells the listeners', () => {
    const { controller, block } = renderList()
    const heard = vi.fn()
    controller.addListener(heard)
    fireEvent.click(screen.getByText('tag 0'))
    // The move returns early for an unchanged index, but the tap handler calls the listeners
    // regardless.
    expect(heard).toHaveBeenCalledExactlyOnceWith(0)
    expect(offsetOf(block!)).toBe(0)
    // Just the entry and its lower bar; the upper bar is left out while entry 0 is selected.
    expect(block!.childElementCount).toBe(2)
    controller.removeListener(heard)
    fireEvent.click(screen.getByText('tag 0'))
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('follows the owner through animToIndex without calling the listeners', () => {
    const { controller, scroller, block } = renderList()
    const heard = vi.fn()
    controller.addListener(heard)
    act(() => controller.animToIndex(2))
    act(() => vi.advanceTimersByTime(1000))
    expect(heard).not.toHaveBeenCalled()
    expect(controller.index).toBe(2)
    expect(screen.getByText('tag 2')).toHaveAttribute('data-selected', 'true')
    // Entry 2 spans 100 to 150 and is already in view, so no scroll starts and the block keeps
    // following scroll events.
    expect(scroller!.scrollTop).toBe(0)
    expect(offsetOf(block!)).toBeCloseTo(2 * H - R)
    // Its own scrolling carries the block along with its entry.
    scroller!.scrollTop = 30
    fireEvent.scroll(scroller!)
    // 100 - 30 - 8 = 62, compared exactly because a scroll event places the block directly,
    // without a tween.
    expect(offsetOf(block!)).toBe(2 * H - 30 - R)
  })

  it('without entries draws only its background', () => {
    const { scroller, block } = renderList(0)
    // With no entries there is nothing to mark, so the block is not rendered, while the empty
    // listbox stays.
    expect(block).toBeNull()
    expect(screen.queryAllByRole('option')).toHaveLength(0)
    expect(scroller).toBeInTheDocument()
  })
})
