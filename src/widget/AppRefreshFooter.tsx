import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { w } from '../base/base/screen'
import { ActivityIndicator } from './ActivityIndicator'
import styles from './AppRefreshFooter.module.css'
import { useThrottledTap } from './useThrottledTap'

/** What the footer says: pull possible, pulled far enough, loading, the end reached, or a failure. */
export type RefreshFooterMode = 'idle' | 'armed' | 'loading' | 'noMore' | 'failed'

export const refreshFooterTexts: Readonly<Record<RefreshFooterMode, string>> = {
  idle: '上拉加载更多',
  armed: '松开加载更多',
  loading: '数据加载中...',
  noMore: '没有更多数据了',
  failed: '加载失败，点击重试',
}

export interface AppRefreshFooterProps {
  /** The rows; they scroll inside the footer's container. */
  children: ReactNode
  /** Loads the next page; resolves with whether it came (false shows the retry footer). */
  onLoad: () => Promise<boolean>
  /** The owner's word that there is nothing more to load: pulling up then only says so. */
  noMore: boolean
  /**
   * The footer stands under the rows and says where the list is ("上拉加载更多", "数据加载中...",
   * "没有更多数据了", the retry); scrolling it into view loads the next page, with no pull needed.
   */
  loadAtEnd?: boolean
  className?: string
  style?: CSSProperties
}

/** The footer's height, and how far the list must be pulled past its end to load. */
const FOOTER_HEIGHT = 60
/** How long the outcome of a load stays before the footer folds away. */
const COMPLETION_MS = 300
/** The finger moves twice as far as the footer opens. */
const FRICTION = 0.5

function atEnd(element: HTMLElement, slack = 0): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - slack - 1
}

function FooterIcon({ mode }: { mode: RefreshFooterMode }): ReactElement | null {
  const common = { className: styles.icon, viewBox: '0 0 20 20', 'aria-hidden': true as const, fill: 'none', stroke: '#999999', strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const }
  switch (mode) {
    case 'idle':
      return (
        <svg {...common}>
          <path d="M10 16V4M5 9l5-5 5 5" />
        </svg>
      )
    case 'armed':
      return (
        <svg {...common}>
          <path d="M16 10a6 6 0 1 1-1.8-4.3M16 3.5v3h-3" />
        </svg>
      )
    case 'failed':
      return (
        <svg {...common}>
          <circle cx="10" cy="10" r="7" />
          <path d="M10 6v5M10 13.6v.1" />
        </svg>
      )
    case 'loading':
      return <ActivityIndicator radius={10} />
    case 'noMore':
      return null
  }
}

/**
 * A scrolling list that loads its next page when pulled up past its end. The footer shows only while
 * that happens: the pull ("上拉加载更多", then "松开加载更多"), the load ("数据加载中..."), and the
 * outcome for a moment; a failure stays as a retry footer ("加载失败，点击重试"). With `loadAtEnd` the
 * footer always stands under the rows and reaching it loads instead of the pull.
 */
export function AppRefreshFooter({ children, onLoad, noMore, loadAtEnd = false, className, style }: AppRefreshFooterProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null)
  const [mode, setMode] = useState<RefreshFooterMode>('idle')
  // How far the footer is open, in CSS pixels; 0 hides it.
  const [open, setOpen] = useState(0)
  const [dragging, setDragging] = useState(false)
  const latest = useRef({ onLoad, noMore, mode })
  useLayoutEffect(() => {
    latest.current = { onLoad, noMore, mode }
  })
  const mounted = useRef(true)
  const foldTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      clearTimeout(foldTimer.current)
    }
  }, [])

  const load = useCallback(() => {
    if (latest.current.mode === 'loading') return
    clearTimeout(foldTimer.current)
    setMode('loading')
    setOpen(w(FOOTER_HEIGHT))
    const finish = (ok: boolean) => {
      if (!mounted.current) return
      if (!ok) {
        setMode('failed')
        return
      }
      setMode(latest.current.noMore ? 'noMore' : 'idle')
      foldTimer.current = setTimeout(() => setOpen(0), COMPLETION_MS)
    }
    let call: Promise<boolean>
    try {
      call = latest.current.onLoad()
    } catch {
      call = Promise.resolve(false)
    }
    call.then(finish, () => finish(false))
  }, [])

  // Reaching the footer loads: by scrolling, or at once when the rows do not fill the view (also after
  // a page came in or rows were removed). A failed page waits for the footer's tap.
  const loadIfReached = useCallback(() => {
    const element = scroller.current
    const { noMore: done, mode: now } = latest.current
    if (element && !done && now !== 'loading' && now !== 'failed' && atEnd(element, w(FOOTER_HEIGHT))) load()
  }, [load])
  useEffect(() => {
    if (!loadAtEnd) return
    // On the next frame, once the rows of a page that just came are in the document.
    const frame = requestAnimationFrame(loadIfReached)
    return () => cancelAnimationFrame(frame)
  })
  useEffect(() => {
    const element = scroller.current
    if (!element || !loadAtEnd) return
    element.addEventListener('scroll', loadIfReached, { passive: true })
    return () => element.removeEventListener('scroll', loadIfReached)
  }, [loadAtEnd, loadIfReached])

  useEffect(() => {
    const element = scroller.current
    if (!element || loadAtEnd) return
    let startY: number | null = null
    let pulled = 0
    const height = () => w(FOOTER_HEIGHT)
    const settle = () => {
      startY = null
      setDragging(false)
      const { noMore: done, mode: now } = latest.current
      if (now === 'loading' || now === 'failed') return
      if (pulled >= height() && !done) {
        load()
      } else {
        setOpen(0)
        setMode(done ? 'noMore' : 'idle')
      }
      pulled = 0
    }
    const onStart = (event: TouchEvent) => {
      const { mode: now } = latest.current
      if (event.touches.length !== 1 || now === 'loading' || now === 'failed') return
      startY = event.touches[0].clientY
      pulled = 0
    }
    const onMove = (event: TouchEvent) => {
      if (startY === null) return
      const y = event.touches[0].clientY
      // Only a pull up from the very end opens the footer; anywhere else the list scrolls as usual.
      if (!atEnd(element) && pulled === 0) {
        startY = y
        return
      }
      const distance = (startY - y) * FRICTION
      if (distance <= 0) {
        if (pulled > 0) {
          pulled = 0
          setOpen(0)
        }
        startY = y
        return
      }
      if (event.cancelable) event.preventDefault()
      pulled = distance
      setDragging(true)
      setOpen(distance)
      setMode(latest.current.noMore ? 'noMore' : distance >= height() ? 'armed' : 'idle')
    }
    const onEnd = () => {
      if (startY !== null) settle()
    }
    // A mouse wheel past the end loads too, for a desktop browser.
    let wheelPulled = 0
    let wheelTimer: ReturnType<typeof setTimeout> | undefined
    const onWheel = (event: WheelEvent) => {
      const { noMore: done, mode: now } = latest.current
      if (event.deltaY <= 0 || !atEnd(element) || done || now === 'loading' || now === 'failed') return
      wheelPulled += event.deltaY * FRICTION
      clearTimeout(wheelTimer)
      wheelTimer = setTimeout(() => (wheelPulled = 0), 300)
      if (wheelPulled >= height()) {
        wheelPulled = 0
        load()
      }
    }
    element.addEventListener('touchstart', onStart, { passive: true })
    element.addEventListener('touchmove', onMove, { passive: false })
    element.addEventListener('touchend', onEnd)
    element.addEventListener('touchcancel', onEnd)
    element.addEventListener('wheel', onWheel, { passive: true })
    return () => {
      clearTimeout(wheelTimer)
      element.removeEventListener('touchstart', onStart)
      element.removeEventListener('touchmove', onMove)
      element.removeEventListener('touchend', onEnd)
      element.removeEventListener('touchcancel', onEnd)
      element.removeEventListener('wheel', onWheel)
    }
  }, [load, loadAtEnd])

  // Keep the opening footer in view while the finger pulls it out.
  useLayoutEffect(() => {
    const element = scroller.current
    if (element && open > 0 && !loadAtEnd) element.scrollTop = element.scrollHeight
  }, [open, loadAtEnd])

  const retryTap = useThrottledTap()
  const onFooterTap = () => {
    if (mode === 'failed') retryTap(() => load())
  }

  // The standing footer says what the list holds; a load of its own or its failure comes first.
  const shown: RefreshFooterMode = !loadAtEnd || mode === 'loading' || mode === 'failed' ? mode : noMore ? 'noMore' : 'idle'
  return (
    <div ref={scroller} className={className ? `${styles.scroller} ${className}` : styles.scroller} style={style}>
      {children}
      <div
        className={styles.footerBox}
        style={{ height: loadAtEnd || mode === 'failed' ? w(FOOTER_HEIGHT) : open, transition: dragging ? 'none' : undefined }}
        aria-live="polite"
      >
        {loadAtEnd || open > 0 || mode === 'failed' ? (
          <div
            className={styles.footer}
            role={mode === 'failed' ? 'button' : undefined}
            tabIndex={mode === 'failed' ? 0 : undefined}
            onClick={onFooterTap}
          >
            <FooterIcon mode={shown} />
            <span className={styles.text}>{refreshFooterTexts[shown]}</span>
          </div>
        ) : null}
      </div>
    </div>
  )
}
