import { useVirtualizer } from '@tanstack/react-virtual'
import type { ReactElement, ReactNode, RefObject } from 'react'

export interface VirtualRowsProps {
  /** How many rows there are. */
  count: number
  /** The element that scrolls the rows. */
  scrollRef: RefObject<HTMLElement | null>
  /** A row's height in CSS pixels before it has been measured. */
  estimateSize: number
  /** Draws row `index`; rows may differ in height, each is measured once drawn. */
  renderRow: (index: number) => ReactNode
}

/**
 * Rows of a scrolling element, of which only those in and near the view are in the document, so that
 * a list of thousands of rows scrolls as lightly as one of twenty.
 */
export function VirtualRows({ count, scrollRef, estimateSize, renderRow }: VirtualRowsProps): ReactElement {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 8,
    // Before the element has been measured (and where nothing is laid out), assume a phone screen.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight || 800 },
  })
  return (
    <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  )
}
