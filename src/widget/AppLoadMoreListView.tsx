import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react'
import { tween, type AnimationHandle } from './animation'
import styles from './AppLoadMoreListView.module.css'
import { useThrottledTap } from './useThrottledTap'
import { VirtualRows } from './VirtualRows'

/** How a list scrolls at its ends: `clamping` stops dead, without the browser's bounce or chaining. */
export type ScrollPhysics = 'clamping'

export interface AppLoadMoreListViewProps {
  /** The data rows the owner holds. */
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** Drawn between every two data rows. */
  separatorBuilder: (index: number) => ReactNode
  /**
   * Asks the owner for the next page. It may answer with a promise of whether the page came: false
   * puts the retry footer in place of the loading one.
   */
  onLoadMore: () => void | Promise<boolean | void>
  /** The owner's word that more rows exist. */
  hasMore: boolean
  physics?: ScrollPhysics
  /** A row's height in CSS pixels before it is measured. */
  estimateSize?: number
  /** Drawn in place of the list's own footer (loading, retry, end) by an owner that knows its state. */
  footer?: ReactNode
  /** A new key is a new list: it is asked again from its start and shown from its top. */
  listKey?: unknown
  /** The scrolling element, for an owner that reads or sets the scroll position. */
  scrollRef?: RefObject<HTMLDivElement | null>
  /**
   * Asks for more only once the user has scrolled the list towards its end: rows that fit the view
   * (which cannot be scrolled) never ask.
   */
  askOnlyWhenScrolled?: boolean
  className?: string
  style?: CSSProperties
}

/** How close to the end of the rows, in CSS pixels, the next page is asked for. */
const NEAR_END = 50

/**
 * A list whose owner keeps the rows: it shows them with a footer row and tells the owner when the user
 * has scrolled to within 50 pixels of the end, or when the rows do not fill the view, at most once per
 * number of rows. When the rows become fewer (a new search) it scrolls back to the top.
 */
export function AppLoadMoreListView(props: AppLoadMoreListViewProps): ReactElement {
  const { itemCount, itemBuilder, separatorBuilder, hasMore, physics, estimateSize = 52, footer, listKey, className, style } = props
  const ownScroller = useRef<HTMLDivElement>(null)
  const [scroller] = useState(() => props.scrollRef ?? ownScroller)
  // The row count the owner was last asked to continue from.
  const lastCount = useRef(0)
  const [failedAt, setFailedAt] = useState<number | null>(null)
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })

  const askMore = useCallback((count: number) => {
    lastCount.current = count
    const answer = latest.current.onLoadMore()
    if (answer && typeof answer.then === 'function') {
      void answer.then(
        (ok) => {
          if (ok === false && lastCount.current === count) setFailedAt(count)
        },
        () => {
          if (lastCount.current === count) setFailedAt(count)
        },
      )
    }
  }, [])

  const check = useCallback(() => {
    const element = scroller.current
    const { itemCount: count, hasMore: more } = latest.current
    if (!element || count === 0 || lastCount.current === count) return
    const maxExtent = element.scrollHeight - element.clientHeight
    if (latest.current.askOnlyWhenScrolled && (maxExtent <= 1 || element.scrollTop <= 0)) return
    // Rows that do not fill the view cannot be scrolled: they ask for more at once.
    if (maxExtent > 1 && element.scrollTop < maxExtent - NEAR_END) return
    if (more) askMore(count)
  }, [askMore, scroller])

  // A new row count may be asked for again; fewer rows than before, or a new key, mean a new list, shown
  // from its top.
  const previous = useRef({ count: itemCount, key: listKey })
  const scrollBack = useRef<AnimationHandle | null>(null)
  useLayoutEffect(() => {
    const before = previous.current
    previous.current = { count: itemCount, key: listKey }
    const newList = !Object.is(listKey, before.key)
    if (itemCount === before.count && !newList) return
    lastCount.current = 0
    setFailedAt(null)
    const element = scroller.current
    if ((newList || itemCount < before.count) && element && element.scrollTop > 0) {
      scrollBack.current?.cancel()
      scrollBack.current = tween({
        from: element.scrollTop,
        to: 0,
        duration: 100,
        onUpdate: (value) => {
          element.scrollTop = value
        },
      })
    }
  }, [itemCount, listKey, scroller])
  useEffect(() => () => scrollBack.current?.cancel(), [])

  useEffect(() => {
    check()
  })

  const retryTap = useThrottledTap()
  const retry = () =>
    retryTap(() => {
      setFailedAt(null)
      askMore(latest.current.itemCount)
    })

  const failed = failedAt !== null && failedAt === itemCount
  const rows = itemCount > 0 ? itemCount + 1 : 0
  const renderRow = (index: number) => {
    if (index < itemCount) {
      return (
        <>
          {index > 0 ? separatorBuilder(index - 1) : null}
          {itemBuilder(index)}
        </>
      )
    }
    if (footer !== undefined) return footer
    if (failed) {
      return (
        <button type="button" className={`${styles.footer} ${styles.retry}`} onClick={retry}>
          加载失败，点击重试
        </button>
      )
    }
    return <div className={styles.footer}>{hasMore ? '加载中...' : '已经到底'}</div>
  }

  const classes = [styles.list, physics === 'clamping' ? styles.clamping : '', className].filter(Boolean).join(' ')
  return (
    <div ref={scroller} className={classes} style={style} onScroll={check}>
      {rows > 0 ? <VirtualRows count={rows} scrollRef={scroller} estimateSize={estimateSize} renderRow={renderRow} /> : null}
    </div>
  )
}
