import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react'
import { ActivityIndicator } from './ActivityIndicator'
import { Empty } from './Empty'
import styles from './LoadMoreListView.module.css'
import { useThrottledTap } from './useThrottledTap'
import { VirtualRows } from './VirtualRows'

export interface LoadMoreListViewProps<T, P> {
  /**
   * The scrolling element, owned by the caller: the list keeps the one it is first given and attaches
   * itself to it, so the caller can read or set the scroll position.
   */
  controller: RefObject<HTMLDivElement | null>
  itemBuilder: (item: T, index: number) => ReactNode
  /** Drawn between every two rows. */
  separatorBuilder: (index: number) => ReactNode
  /** The loader's page length; a shorter page ends the list. */
  pageSize?: number
  /** Fetches one page (counted from 0) for the parameter; a rejection shows the retry row. */
  loader: (page: number, param: P) => Promise<readonly T[]>
  /** The loader's parameter; nothing is loaded while it is absent. */
  param: P | null | undefined
  /** Shown when the first page comes back empty; the standard empty placeholder by default. */
  empty?: ReactNode
  /** A row's height in CSS pixels before it is measured. */
  estimateSize?: number
  className?: string
}

interface ListState<T> {
  items: readonly T[]
  hasMore: boolean
  loading: boolean
  failed: boolean
}

const FRESH = { items: [], hasMore: true, loading: false, failed: false }

/** The end of the scroll range, allowing for the fractional positions of a scaled screen. */
function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1
}

function notFilled(element: HTMLElement): boolean {
  return element.scrollHeight <= element.clientHeight + 1
}

/**
 * A list that fetches its rows itself, page by page: the first page after its first frame, the next
 * whenever the user reaches the very end, one request at a time. While more may come a turning row
 * closes the list; rows that do not fill the view go on loading until they do or the pages run out. A
 * failed page offers a retry row; an empty first page shows the empty placeholder. A new parameter
 * starts again from page 0, and a reply asked for an older parameter is dropped.
 */
export function LoadMoreListView<T, P>(props: LoadMoreListViewProps<T, P>): ReactElement {
  const { itemBuilder, separatorBuilder, pageSize = 20, loader, param, empty, estimateSize = 52, className } = props
  const [controller] = useState(() => props.controller)
  const [state, setState] = useState<ListState<T>>(FRESH)
  const page = useRef(0)
  const loading = useRef(false)
  // Moves on with every new parameter, so that replies to the old one are recognised and dropped.
  const generation = useRef(0)
  const mounted = useRef(true)
  const latest = useRef({ loader, param, pageSize, state })
  useLayoutEffect(() => {
    latest.current = { loader, param, pageSize, state }
  })

  const load = useCallback(() => {
    const { loader: fetchPage, param: value, pageSize: size } = latest.current
    if (value == null || loading.current) return
    loading.current = true
    const asked = generation.current
    setState((s) => ({ ...s, loading: true, failed: false }))
    const settle = (apply: (s: ListState<T>) => ListState<T>) => {
      if (!mounted.current || asked !== generation.current) return
      loading.current = false
      setState(apply)
    }
    let call: Promise<readonly T[]>
    try {
      call = fetchPage(page.current, value)
    } catch (error) {
      call = Promise.reject(error)
    }
    call.then(
      (rows) => {
        if (asked !== generation.current) return
        page.current += 1
        const list = Array.isArray(rows) ? rows : []
        settle((s) => ({ items: [...s.items, ...list], hasMore: list.length >= size, loading: false, failed: false }))
      },
      () => settle((s) => ({ ...s, loading: false, failed: true })),
    )
  }, [])

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // A new parameter starts a new list; the first one is loaded after the first frame.
  const listedParam = useRef(param)
  useEffect(() => {
    if (listedParam.current !== param) {
      listedParam.current = param
      generation.current += 1
      page.current = 0
      loading.current = false
      setState(FRESH)
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(load, 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [param, load])

  useEffect(() => {
    const element = controller.current
    if (!element) return
    const onScroll = () => {
      const s = latest.current.state
      if (s.hasMore && !s.failed && atEnd(element)) load()
    }
    element.addEventListener('scroll', onScroll, { passive: true })
    return () => element.removeEventListener('scroll', onScroll)
  }, [controller, load])

  // Rows that leave the view unfilled would never be scrolled to the end: keep loading while more come.
  useEffect(() => {
    const element = controller.current
    if (!element || state.loading || state.failed || !state.hasMore || state.items.length === 0) return
    if (notFilled(element) || atEnd(element)) load()
  }, [controller, load, state])

  const retryTap = useThrottledTap()
  const retry = () => retryTap(load)

  const { items, hasMore, failed } = state
  const trailing = failed ? 'failed' : hasMore ? 'loading' : null
  const count = items.length + (trailing ? 1 : 0)
  const shown = items.length > 0

  const renderRow = (index: number) => {
    const separator = index > 0 ? separatorBuilder(index - 1) : null
    if (index < items.length) {
      return (
        <>
          {separator}
          {itemBuilder(items[index], index)}
        </>
      )
    }
    return (
      <>
        {separator}
        {trailing === 'failed' ? (
          <FailedRow onRetry={retry} />
        ) : (
          <div className={styles.loadingRow}>
            <ActivityIndicator radius={10} />
          </div>
        )}
      </>
    )
  }

  let cover: ReactNode = null
  if (!shown) {
    if (failed) cover = <FailedRow onRetry={retry} />
    else if (!hasMore) cover = empty ?? <Empty />
    else
      cover = (
        <div className={styles.firstLoading}>
          <ActivityIndicator radius={10} />
        </div>
      )
  }

  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame}>
      <div ref={controller} className={styles.list} style={shown ? undefined : { visibility: 'hidden' }}>
        {shown ? <VirtualRows count={count} scrollRef={controller} estimateSize={estimateSize} renderRow={renderRow} /> : null}
      </div>
      {cover ? <div className={styles.cover}>{cover}</div> : null}
    </div>
  )
}

function FailedRow({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <button type="button" className={styles.failedRow} onClick={onRetry}>
      加载失败，点击重试
    </button>
  )
}
