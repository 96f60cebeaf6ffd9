/*
 * Checks sliding rows both as rendered and through a bare SlideGroup. The List cases share one
 * group among their rows: reveal opens a row, the group closes the one before it, and isOpen reads
 * the outcome from the DOM. The width stub has to be in place before a row is revealed, and is
 * removed after the last test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { SlideColor, SlideGroup, SlidableRow, useSlideGroup, type SlideAction } from './SlidableRow'

// A row opens as the platform does when focus reaches its hidden actions (a swipe gives the same
// reveal); `data-open` on the row tells whether it stands open. The page has no layout here, so the
// action area is given the width a 375-wide row would give it.

const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!
beforeAll(() => {
  // Configurable, so that afterAll can define the saved descriptor over it again.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // 75 is the default extentRatio of 0.2 times 375.
      return this.classList.contains('adm-swipe-action-actions-right') ? 75 : 0
    },
  })
})
afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth))

const rowOf = (key: string) => document.querySelector(`[data-slidable-row="${key}"]`) as HTMLElement
const isOpen = (key: string) => rowOf(key).dataset.open === 'true'
/**
 * Wrapped in act so that the row's state is rendered before isOpen reads it.
 */
const reveal = (key: string) => act(() => fireEvent.focus(rowOf(key).querySelector('.adm-swipe-action-actions-right')!))

function List({ rows, actionsOf }: { rows: string[]; actionsOf: (key: string) => SlideAction[] }): ReactElement {
  const group = useSlideGroup()
  return (
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      {rows.map((key) => (
        <SlidableRow key={key} group={group} rowKey={key} actions={actionsOf(key)}>
          <div>{`菜品${key}`}</div>
        </SlidableRow>
      ))}
    </div>
  )
}

describe('SlidableRow', () => {
  it('keeps one row of a list open: opening another closes the first', () => {
    render(<List rows={['a', 'b']} actionsOf={() => [{ label: '删除', icon: 'delete', onTap: () => {} }]} />)
    reveal('a')
    expect(isOpen('a')).toBe(true)
    reveal('b')
    // The group records b before it closes a, so the late closed('a') no longer matches the open
    // key and leaves b open.
    expect([isOpen('a'), isOpen('b')]).toEqual([false, true])
  })

  it('closes the open row on a list scroll, not on a scroll inside the row', () => {
    render(<List rows={['a']} actionsOf={() => [{ label: '删除', onTap: () => {} }]} />)
    reveal('a')
    // The scroll's target lies within a slidable row, so the group ignores it; the list's own
    // scroll below comes from outside every row.
    act(() => fireEvent.scroll(rowOf('a')))
    expect(isOpen('a')).toBe(true)
    act(() => fireEvent.scroll(screen.getByTestId('list')))
    expect(isOpen('a')).toBe(false)
  })

  it('closes the row and runs the action once on a tap', () => {
    const onTap = vi.fn()
    render(<List rows={['a']} actionsOf={() => [{ label: '禁用', icon: 'circle', color: SlideColor.blue, onTap }]} />)
    reveal('a')
    act(() => fireEvent.click(screen.getByRole('button', { name: '禁用' })))
    expect(onTap).toHaveBeenCalledOnce()
    expect(isOpen('a')).toBe(false)
  })

  it('draws a row without actions as its content alone, which does not slide', () => {
    render(<List rows={['a', 'b']} actionsOf={(key) => (key === 'a' ? [] : [{ label: '删除', onTap: () => {} }])} />)
    // With no actions the children are returned bare, so no ancestor carries the row attribute.
    expect(screen.getByText('菜品a').closest('[data-slidable-row]')).toBeNull()
    expect(rowOf('b')).not.toBeNull()
  })

  it('gives the actions their share of the row and each action its colour', () => {
    const group = new SlideGroup()
    render(
      <SlidableRow
        group={group}
        rowKey={7}
        extentRatio={0.3}
        actions={[
          { label: '启用', icon: 'noEntry', color: SlideColor.red, onTap: () => {} },
          { label: '删除', onTap: () => {} },
        ]}
      >
        <div>行</div>
      </SlidableRow>,
    )
    // The numeric key 7 is found as the string '7', and a ratio of 0.3 becomes 30%.
    expect(rowOf('7').style.getPropertyValue('--slide-extent')).toBe('30%')
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['启用', '删除'])
    // The second action names no colour and falls back to red.
    expect(buttons.map((b) => b.style.getPropertyValue('--background-color'))).toEqual([SlideColor.red, SlideColor.red])
  })
})

describe('SlideGroup', () => {
  it('forgets a row that leaves the list while open, so closing all calls nothing stale', () => {
    const group = new SlideGroup()
    const closeA = vi.fn()
    group.opened('a', closeA)
    // Closing a key that is not the open one changes nothing.
    group.closed('b')
    expect(group.openKey).toBe('a')
    // This drops the stored close callback without calling it, so closeAll finds no row left to
    // close.
    group.closed('a')
    group.closeAll()
    expect(closeA).not.toHaveBeenCalled()
    expect(group.openKey).toBeNull()
  })
})
