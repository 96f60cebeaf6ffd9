/*
 * Shows two reorderable lists whose order lives in this component's state. A list reports a move
 * as two positions, reorderItems works out the new array, and the state update redraws both the
 * list and its order line. The lists share the label function but nothing else, so a move in one
 * leaves the other alone.
 */
import { useState, type ReactElement } from 'react'
import { DragIndicator, ReorderableList, ReorderHandle, reorderItems } from '../../../src/widget/ReorderableList'

// Two reorderable lists: thirty cards picked up by a long press in a scrolling box (for the edge
// scroll), and five cards with a handle. The "order" lines give each list's order after every move.

const label = (n: number) => `卡片${n}`

export default function Scene(): ReactElement {
  // Holds the numbers 1 to 30. Each card's key comes from its number and not its position, so the
  // key stays with the card as it moves. The numbers must therefore remain unique.
  const [long, setLong] = useState(() => Array.from({ length: 30 }, (_, i) => i + 1))
  // Moves are applied through an updater function, so each one starts from the latest order even
  // if several arrive before a render.
  const [handled, setHandled] = useState(() => [1, 2, 3, 4, 5])
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <div data-testid="order" style={{ padding: 8, fontSize: 12 }}>
        {long.join(',')}
      </div>
      <div data-testid="handle-order" style={{ padding: 8, fontSize: 12 }}>
        {handled.join(',')}
      </div>
      <div data-testid="handle-list" style={{ padding: '0 12px' }}>
        <ReorderableList
          items={handled}
          keyOf={(n) => `h${n}`}
          labelOf={label}
          aria-label="带把手的列表"
          dragMode="handle"
          onReorder={(from, to) => setHandled((list) => reorderItems(list, from, to))}
          itemBuilder={(n) => (
            <>
              <span style={{ flex: 1 }}>{`把手${n}`}</span>
              <ReorderHandle label={`拖动把手${n}`} />
            </>
          )}
        />
      </div>
      <div data-testid="list" style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        <ReorderableList
          items={long}
          keyOf={(n) => String(n)}
          labelOf={label}
          aria-label="长按列表"
          header={<p style={{ textAlign: 'center', color: '#999', fontSize: 12 }}>长按拖动可以调整顺序</p>}
          onReorder={(from, to) => setLong((list) => reorderItems(list, from, to))}
          itemBuilder={(n) => (
            <>
              <DragIndicator />
              <span style={{ marginLeft: 8 }}>{label(n)}</span>
            </>
          )}
        />
      </div>
    </div>
  )
}
