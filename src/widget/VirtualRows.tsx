import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual'
import { useRef, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react'
import { frameSize } from '@/base/base/AppConfig'

export interface VirtualRowsProps {
  /** How many rows there are. */
  count: number
  /** The element that scrolls the rows. */
  scrollRef: RefObject<HTMLElement | null>
  /** A row's height in CSS pixels before it has been measured (every row's, when `measure` is off). */
  estimateSize: number
  /** Draws row `index`; rows may differ in height, each is measured once drawn. */
  renderRow: (index: number) => ReactNode
  /** False when every row is `estimateSize` high: nothing is measured (true by default). */
  measure?: boolean
  /**
   * How far below the top of the scrolling element's content the rows begin, in CSS pixels, when
   * other content of that element comes before them (rows virtualised against a page's scroller).
   */
  scrollMargin?: number
  /** Rows drawn beyond each end of the view (8 by default); a small box needs fewer. */
  overscan?: number
  /**
   * A row scrolled out lends its elements to the one scrolled in, which then only changes their texts
   * instead of building its own: a jump through a long table draws sooner. Only for rows of one height
   * (`measure` off) whose state, if any, follows the row they show.
   */
  recycle?: boolean
  /** The rows' box, beyond its position and height (a grid's full width, say). */
  style?: CSSProperties
  className?: string
}

/**
 * Rows of a scrolling element, of which only those in and near the view are in the document, so that
 * a list of thousands of rows scrolls as lightly as one of twenty.
 */
export function VirtualRows({ count, scrollRef, estimateSize, renderRow, measure = true, scrollMargin = 0, overscan = 8, recycle = false, style, className }: VirtualRowsProps): ReactElement {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin,
    // Before the element has been measured (and where nothing is laid out), assume a screen's height:
    // the frame's as known, since reading the window's here, at every render, would lay the page out.
    initialRect: { width: 0, height: frameSize().height || 800 },
  })
  const items = virtualizer.getVirtualItems()
  // Each row in the range has a place of its own, its index modulo a count at least the range's: rows
  // that stay in view keep their place, and a row coming in takes the place of one that left.
  const places = useRef(0)
  const reuse = recycle && measure === false
  if (reuse) places.current = Math.max(places.current, items.length)
  const keyOf = (item: VirtualItem) => (reuse ? item.index % places.current : item.key)
  return (
    <div className={className} style={{ width: '100%', ...style, position: 'relative', height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={keyOf(item)}
          data-index={item.index}
          ref={measure ? virtualizer.measureElement : undefined}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: measure ? undefined : estimateSize,
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  )
}
