import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react'
import { w } from '@/base/base/screen'
import { afterPaint } from '@/base/util/afterPaint'
import { watchBoxSize } from '@/base/util/watchBoxSize'
import { whenIdle } from '@/base/util/whenIdle'
import { useSelector } from '@/base/base/useSelector'
import { useThrottledTap } from '../useThrottledTap'
import { VirtualRows } from '../VirtualRows'
import styles from './FrozenGrid.module.css'
import { indicatorBuilder } from './GridIndicator'
import type { GridFeed, GridStatus } from './GridSource'

/** How tall the grid's own box is, in design units; without one it has no vertical scroll of its own. */
export type FrozenGridHeight = { readonly fixed: number } | { readonly max: number }

export interface FrozenGridProps<T> {
  /** The rows and their loading; the grid asks it for the first page when shown and for more at the end. */
  readonly source: GridFeed<T>
  readonly columnCount: number
  /** Every column's width, or each column's, in design units. */
  readonly columnWidth: number | ((column: number) => number)
  /** Leading columns held at the left while the others scroll sideways (1 by default). */
  readonly frozenColumns?: number
  /** Holds the last column at the right. */
  readonly frozenTrailing?: boolean
  /** The head row's height in design units (32 by default). */
  readonly headerHeight?: number
  /** The head row's ground (a pale blue by default; a translucent one is laid over white). */
  readonly headerGround?: string
  readonly headerBuilder: (column: number) => ReactNode
  /** The height of a row's cells in design units (42 by default). */
  readonly cellHeight?: number
  readonly cellBuilder: (row: T, rowIndex: number, column: number) => ReactNode
  /**
   * A class of the column's body cells beside the grid's own: with it a builder can answer a bare text,
   * which the cell itself lays out, one element less in every cell of every row drawn.
   */
  readonly cellClassName?: (column: number) => string | undefined
  /** A line above the row's cells, held at the left while the cells scroll ("3 门店名称"). */
  readonly titleBuilder?: (row: T, rowIndex: number) => ReactNode
  /** The title line's height in design units (20 by default). */
  readonly titleHeight?: number
  /** A row's ground; by default white for even rows and a pale blue for odd ones. */
  readonly rowGround?: (rowIndex: number) => string | undefined
  /** A foot row (totals) after the rows, held at the bottom of the grid's own box. */
  readonly footBuilder?: (column: number) => ReactNode
  readonly footHeight?: number
  /** The grid's own box: a fixed or a maximum height (scrolling both ways); none for no vertical scroll. */
  readonly height?: FrozenGridHeight
  /**
   * Without a box of its own: the page's scrolling element, against which the rows are virtualised and
   * the head row is held at the top. Without it every row is drawn (a short table).
   */
  readonly scrollParent?: RefObject<HTMLElement | null>
  /**
   * Rows drawn beyond each end of the view while scrolling (8 by default): a box of a few rows needs
   * fewer, and every row drawn ahead costs time in each frame of a fast scroll.
   */
  readonly overscan?: number
  /**
   * A row first drawn holds only the columns up to the view's right edge (and the frozen ones); its
   * other cells follow as soon as the page is idle, or at once when the table scrolls sideways. For a
   * long table of many columns: its first rows, and those of a jump through it, are drawn sooner.
   */
  readonly laterColumnsWhenIdle?: boolean
  /** Holds the head row at the top while the rows scroll (true by default). */
  readonly stickyHeader?: boolean
  /** A tap anywhere on a row (throttled); the row is then a control named by `rowLabel`. */
  readonly onRowTap?: (row: T, rowIndex: number) => void
  readonly rowLabel?: (row: T, rowIndex: number) => string
  /** What shows below the rows for each status (the report indicator by default). */
  readonly indicator?: (status: GridStatus, retry: () => void) => ReactNode
  /** The table's name for a screen reader. */
  readonly label?: string
  readonly className?: string
  readonly style?: CSSProperties
}

const units = (n: number) => `calc(var(--w) * ${n})`
const EVEN_GROUND = '#FFFFFF'
const ODD_GROUND = '#F7FAFF'
const HEADER_GROUND = 'rgba(244, 247, 253, 0.5)'

function defaultGround(index: number): string {
  return index % 2 === 1 ? ODD_GROUND : EVEN_GROUND
}

/** Whether the element shows inside the root's box (the viewport for none), with a little slack. */
function inView(element: Element, root: Element | null): boolean {
  const box = element.getBoundingClientRect()
  const view = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth }
  return box.top < view.bottom + 1 && box.bottom > view.top - 1
}

interface Geometry {
  readonly widths: readonly number[]
  /** The columns' widths as the rows' grid tracks, set once on the content for every row to share. */
  readonly template: string
  readonly left: readonly number[]
  readonly total: number
  readonly frozen: number
  readonly trailing: boolean
}

function geometry(count: number, width: number | ((column: number) => number), frozen: number, trailing: boolean): Geometry {
  const widths = Array.from({ length: count }, (_, i) => (typeof width === 'number' ? width : width(i)))
  const left: number[] = []
  let sum = 0
  for (const value of widths) {
    left.push(sum)
    sum += value
  }
  return { widths, template: widths.map(units).join(' '), left, total: sum, frozen: Math.min(frozen, count), trailing: trailing && count > frozen }
}

/**
 * A frozen cell's place at its side; a scrolling cell has no style of its own (its width is its grid
 * track's), so the many cells drawn while rows scroll share their computed style.
 */
function cellStyle(g: Geometry, column: number, ground?: string): CSSProperties | undefined {
  if (column < g.frozen) {
    const style: CSSProperties = {}
    style.position = 'sticky'
    style.left = units(g.left[column]!)
    style.zIndex = 1
    if (ground) style.background = ground
    return style
  }
  if (g.trailing && column === g.widths.length - 1) {
    // Its own track named, for a row drawn without the columns before it.
    const style: CSSProperties = { position: 'sticky', right: 0, zIndex: 1, gridColumnStart: -2 }
    if (ground) style.background = ground
    return style
  }
  return undefined
}

interface RowLayout<T> {
  readonly g: Geometry
  readonly columns: readonly number[]
  readonly titleBuilder?: (row: T, rowIndex: number) => ReactNode
  readonly titleHeight: number
  readonly cellBuilder: (row: T, rowIndex: number, column: number) => ReactNode
  readonly cellClasses: readonly string[]
  readonly cellHeight: number
  readonly rowGround: (rowIndex: number) => string | undefined
  readonly onRowTap?: (row: T, rowIndex: number) => void
  readonly rowLabel?: (row: T, rowIndex: number) => string
  readonly tap: (action: () => void) => void
  readonly height: string
  /**
   * With columns drawn later: the first column a row first drawn leaves out (the frozen trailing one
   * excepted), as the table is now scrolled; and the call that has the row's other cells drawn, which
   * answers its own undoing.
   */
  readonly later?: { readonly from: (g: Geometry) => number; readonly ask: (draw: () => void) => () => void }
}

/** One row under its title line; drawn again only when its row, place or the grid's build changes. */
const GridRowView = memo(function GridRowView({ row, index, layout }: { row: unknown; index: number; layout: RowLayout<unknown> }): ReactElement {
  const { g, columns, titleBuilder, cellBuilder, cellClasses, onRowTap, rowLabel, tap, later } = layout
  // The row whose cells are all drawn; a place lent to another row (or rows read anew) starts short.
  const [whole, setWhole] = useState<unknown>(null)
  const short = later !== undefined && whole !== row
  useEffect(() => (short ? later.ask(() => setWhole(row)) : undefined), [short, later, row])
  const from = short ? later.from(g) : columns.length
  const last = columns.length - 1
  const ground = layout.rowGround(index) ?? EVEN_GROUND
  const frozenGround = ground === 'transparent' ? EVEN_GROUND : ground
  const interactive = onRowTap
    ? {
        tabIndex: 0,
        'aria-label': rowLabel?.(row, index),
        onClick: () => tap(() => onRowTap(row, index)),
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return
          event.preventDefault()
          tap(() => onRowTap(row, index))
        },
      }
    : {}
  const cells = (from < columns.length ? columns.filter((c) => c < from || (g.trailing && c === last)) : columns).map((c) => (
    <div key={c} role="cell" className={cellClasses[c]} style={cellStyle(g, c, frozenGround)}>
      {cellBuilder(row, index, c)}
    </div>
  ))
  // Without a title line the row is itself the line of cells: one element less in every row drawn.
  const block = titleBuilder ? styles.rowBlock : `${styles.row} ${styles.cells}`
  return (
    <div
      role="row"
      aria-rowindex={index + 2}
      className={onRowTap ? `${block} ${styles.tappable}` : block}
      style={{ height: layout.height, background: ground }}
      data-row={index}
      {...interactive}
    >
      {titleBuilder ? (
        <>
          <div className={styles.title}>
            <div role="rowheader" className={styles.titleInner}>
              {titleBuilder(row, index)}
            </div>
          </div>
          <div className={`${styles.row} ${styles.cells}`}>{cells}</div>
        </>
      ) : (
        cells
      )}
    </div>
  )
})

/** A translucent ground laid over white, so cells that scroll beneath a frozen one do not show through. */
function opaque(ground: string): string {
  return `linear-gradient(${ground}, ${ground}), #FFFFFF`
}

/**
 * A report table: the head row held at the top, the leading columns (and, if asked, the last one) held
 * at the sides while the rest scroll sideways, each row optionally under a title line held at the left,
 * rows on alternating grounds, an optional foot row. Rows are virtualised, so thousands scroll like
 * fifty; the grid asks its source for the first page when shown and for the next one when the row
 * after the last comes into view, and draws the source's status below the rows.
 *
 *     <FrozenGrid
 *       source={model.gridSource}
 *       columnCount={HEADERS.length}
 *       columnWidth={(c) => (c === 0 ? 110 : 100)}
 *       height={{ max: Math.min(listTotal, 8) * 40 + 32 }}
 *       headerBuilder={(c) => <SortHeaderCell text={HEADERS[c]} index={c} sortMap={sortMap} onSort={(i) => model.changeSort(i)} />}
 *       titleBuilder={(row, i) => `${i + 1} ${row.name}`}
 *       cellHeight={20}
 *       cellBuilder={(row, _, c) => cellText(row.json[row.columns[c]])}
 *     />
 */
export function FrozenGrid<T>(props: FrozenGridProps<T>): ReactElement {
  const {
    source,
    columnCount,
    columnWidth,
    frozenColumns = 1,
    frozenTrailing = false,
    headerHeight = 32,
    headerGround = HEADER_GROUND,
    headerBuilder,
    cellHeight = 42,
    cellBuilder,
    cellClassName,
    titleBuilder,
    titleHeight = 20,
    rowGround = defaultGround,
    footBuilder,
    footHeight = cellHeight,
    height,
    scrollParent,
    stickyHeader = true,
    overscan,
    laterColumnsWhenIdle = false,
    onRowTap,
    rowLabel,
    indicator = indicatorBuilder,
    label,
    className,
    style,
  } = props
  const rows = useSelector(source, (s) => s.rows)
  const status = useSelector(source, (s) => s.status)
  const g = geometry(columnCount, columnWidth, frozenColumns, frozenTrailing)
  const boxed = height !== undefined
  const rowHeight = (titleBuilder ? titleHeight : 0) + cellHeight

  const scroller = useRef<HTMLDivElement>(null)
  const header = useRef<HTMLDivElement>(null)
  const rowsBox = useRef<HTMLDivElement>(null)
  const sentinel = useRef<HTMLDivElement>(null)
  const [viewWidth, setViewWidth] = useState(0)
  // Where the table is scrolled sideways and the visible width, for rows drawing their cells later.
  const sideways = useRef({ left: 0, width: 0 })
  const [margin, setMargin] = useState(0)

  // The scrolling element that decides what is in view: the grid's own box, else the page's.
  const rootOf = useCallback((): HTMLElement | null => (boxed ? scroller.current : (scrollParent?.current ?? null)), [boxed, scrollParent])
  const latest = useRef({ source, status })
  useLayoutEffect(() => {
    latest.current = { source, status }
  })

  // A new source is asked for its first page as soon as it is shown, and shown from its top.
  useEffect(() => {
    if (boxed && scroller.current) scroller.current.scrollTop = 0
    if (source.status === 'idle') source.loadMore()
  }, [source, boxed])

  const askIfAtEnd = useCallback(() => {
    const { source: s, status: st } = latest.current
    const element = sentinel.current
    if (st !== 'more' || !element) return
    if (inView(element, rootOf())) s.loadMore()
  }, [rootOf])

  // The row after the last coming into view asks for the next page.
  useEffect(() => {
    const element = sentinel.current
    if (!element || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) askIfAtEnd()
    }, { root: rootOf() })
    observer.observe(element)
    return () => observer.disconnect()
  }, [askIfAtEnd, rootOf])

  // A page that came without filling the view: the end is still in view, so ask on. Asked once the
  // new rows are painted: measuring at once would force their layout inside the task that drew them.
  useEffect(() => {
    if (status === 'more' && rows.length > 0) return afterPaint(askIfAtEnd)
  }, [askIfAtEnd, status, rows.length])

  // After a failure the failed row waits for a tap, or for the user to scroll to the end again.
  useEffect(() => {
    if (status !== 'failed') return
    const root = rootOf()
    const target: HTMLElement | Window = root ?? window
    const top = () => (root ? root.scrollTop : window.scrollY)
    const failedAt = top()
    const onScroll = () => {
      const element = sentinel.current
      if (top() === failedAt || !element || !inView(element, root)) return
      if (root && boxed && root.scrollTop + root.clientHeight < root.scrollHeight - 1) return
      latest.current.source.retry()
    }
    target.addEventListener('scroll', onScroll, { passive: true })
    return () => target.removeEventListener('scroll', onScroll)
  }, [status, rootOf, boxed])

  // The visible width: title lines and the status row span it, held at the left.
  useLayoutEffect(() => {
    const element = scroller.current
    if (!element) return
    const measure = () => {
      sideways.current.width = element.clientWidth
      setViewWidth(element.clientWidth)
    }
    if (typeof ResizeObserver === 'undefined') {
      measure()
      return
    }
    return watchBoxSize(element, measure)
  }, [])

  // Where the rows begin in the page's scrolling content (in a box of its own: below the head row). Content above the grid in a
  // page may change at any time: it is measured again when the page scrolls or changes size.
  useLayoutEffect(() => {
    const box = rowsBox.current
    const parent = boxed ? null : (scrollParent?.current ?? null)
    if (!box || !parent) return
    const measure = () => {
      const next = box.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop
      setMargin((current) => (Math.abs(next - current) > 0.5 ? next : current))
    }
    measure()
    parent.addEventListener('scroll', measure, { passive: true })
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)
    observer?.observe(parent)
    observer?.observe(box)
    return () => {
      parent.removeEventListener('scroll', measure)
      observer?.disconnect()
    }
  }, [boxed, scrollParent])

  // Cells drawn later: the rows waiting for their other cells, all drawn in one go.
  const waiting = useRef(new Set<() => void>())
  const idle = useRef<(() => void) | null>(null)
  const drawWaiting = useCallback(() => {
    idle.current?.()
    idle.current = null
    const draws = [...waiting.current]
    waiting.current.clear()
    for (const draw of draws) draw()
  }, [])
  useEffect(() => () => idle.current?.(), [])
  const later = useMemo(() => {
    if (!laterColumnsWhenIdle) return undefined
    return {
      from: (at: Geometry) => {
        const { left, width } = sideways.current
        const count = at.widths.length
        if (width <= 0) return count
        let c = at.frozen
        while (c < count && w(at.left[c]!) < left + width) c++
        return c
      },
      ask: (draw: () => void) => {
        waiting.current.add(draw)
        idle.current ??= whenIdle(drawWaiting, 500)
        return () => void waiting.current.delete(draw)
      },
    }
  }, [laterColumnsWhenIdle, drawWaiting])
  // A sideways scroll shows the columns left out: the rows waiting have them drawn at once.
  const scrolledSideways = (element: HTMLElement) => {
    if (element.scrollLeft === sideways.current.left) return
    sideways.current.left = element.scrollLeft
    if (waiting.current.size > 0) drawWaiting()
  }

  // Without a box of its own the head row is a strip of its own, scrolled sideways with the body.
  const onBodyScroll = () => {
    const body = scroller.current
    const head = header.current
    if (body) scrolledSideways(body)
    if (!boxed && body && head && head.scrollLeft !== body.scrollLeft) head.scrollLeft = body.scrollLeft
  }
  const onHeadScroll = () => {
    const body = scroller.current
    const head = header.current
    if (body && head && body.scrollLeft !== head.scrollLeft) body.scrollLeft = head.scrollLeft
  }

  const spanStyle: CSSProperties = { width: viewWidth > 0 ? viewWidth : '100%' }
  // What every row shares is set once here, not on each row drawn while scrolling: the column tracks,
  // the heights of a row's two lines and the visible width its title line spans.
  const contentStyle = {
    width: units(g.total),
    minWidth: '100%',
    '--grid-columns': g.template,
    '--grid-title-height': units(titleHeight),
    '--grid-cell-height': units(cellHeight),
    '--grid-span': viewWidth > 0 ? `${viewWidth}px` : '100%',
  } as CSSProperties
  const columns = Array.from({ length: columnCount }, (_, c) => c)
  const cellClasses = columns.map((c) => {
    const own = cellClassName?.(c)
    return own ? `${styles.cell} ${own}` : styles.cell!
  })

  const headRow = (
    <div
      role="row"
      className={styles.row}
      style={{ ...contentStyle, height: units(headerHeight), background: opaque(headerGround) }}
    >
      {columns.map((c) => (
        <div key={c} role="columnheader" className={styles.cell} style={cellStyle(g, c, opaque(headerGround))}>
          {headerBuilder(c)}
        </div>
      ))}
    </div>
  )

  const virtual = boxed || scrollParent !== undefined
  const retry = useCallback(() => source.retry(), [source])
  const tap = useThrottledTap()
  // One object per build of the grid: while the rows only scroll, it stays the same and rows that stay
  // in view are not drawn again.
  const layout: RowLayout<T> = {
    g,
    columns,
    titleBuilder,
    titleHeight,
    cellBuilder,
    cellClasses,
    cellHeight,
    rowGround,
    onRowTap,
    rowLabel,
    tap,
    height: virtual ? '100%' : units(rowHeight),
    later,
  }
  const renderRow = (index: number) => <GridRowView row={rows[index]} index={index} layout={layout as RowLayout<unknown>} />

  const body = (
    <div ref={rowsBox} className={styles.rows}>
      {virtual ? (
        <VirtualRows
          count={rows.length}
          scrollRef={boxed ? scroller : (scrollParent as RefObject<HTMLElement | null>)}
          estimateSize={w(rowHeight)}
          measure={false}
          scrollMargin={boxed ? w(headerHeight) : margin}
          overscan={overscan}
          recycle
          renderRow={renderRow}
        />
      ) : (
        rows.map((_, index) => <div key={index}>{renderRow(index)}</div>)
      )}
    </div>
  )

  // What shows below the rows is a row of the table of its own (a table holds only rows), so a failed
  // row's retry is a control a screen reader finds in its place.
  const status_ = indicator(status, retry)
  const shown = status_ !== null && status_ !== undefined && status_ !== false
  const tail = (
    <div ref={sentinel} className={styles.tail} style={spanStyle} data-grid-end={status} role={shown ? 'row' : undefined}>
      {shown ? <div role="cell">{status_}</div> : null}
    </div>
  )

  const foot = footBuilder ? (
    <div role="row" className={`${styles.row} ${boxed ? styles.foot : ''}`} style={{ ...contentStyle, height: units(footHeight), background: EVEN_GROUND }}>
      {columns.map((c) => (
        <div key={c} role="cell" className={styles.cell} style={cellStyle(g, c, EVEN_GROUND)}>
          {footBuilder(c)}
        </div>
      ))}
    </div>
  ) : null

  const classes = [styles.grid, className].filter(Boolean).join(' ')
  const common = { role: 'table', 'aria-label': label, 'aria-rowcount': rows.length + 1, 'data-grid-status': status }

  if (boxed) {
    const boxStyle: CSSProperties = 'fixed' in height ? { height: units(height.fixed) } : { maxHeight: units(height.max) }
    return (
      <div ref={scroller} className={`${classes} ${styles.box}`} style={{ ...style, ...boxStyle }} onScroll={onBodyScroll} {...common}>
        <div className={styles.content} style={contentStyle}>
          <div className={stickyHeader ? styles.stickyHead : undefined}>{headRow}</div>
          {body}
          {tail}
          {foot}
        </div>
      </div>
    )
  }

  return (
    <div className={classes} style={style} {...common}>
      {/* Each strip scrolls sideways, so each can be reached from the keyboard to scroll it; rows that
          take taps are stops of their own. */}
      <div ref={header} role="rowgroup" tabIndex={0} className={`${styles.headStrip} ${stickyHeader ? styles.stickyHead : ''}`} onScroll={onHeadScroll}>
        {headRow}
      </div>
      <div ref={scroller} role="rowgroup" tabIndex={onRowTap ? undefined : 0} className={styles.bodyStrip} onScroll={onBodyScroll}>
        <div className={styles.content} style={contentStyle}>
          {body}
          {tail}
          {foot}
        </div>
      </div>
    </div>
  )
}
