import { useEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react'
import styles from './VerticalDragInterceptor.module.css'

export interface VerticalDragInterceptorProps {
  /** The chart to wrap; it keeps every touch it gets. */
  chart: ReactNode
  /** The scrolling element that holds the chart. */
  scrollController: RefObject<HTMLElement | null>
}

/** How far a finger must move up or down before the move counts as a vertical drag. */
const TOUCH_SLOP = 18
const MOUSE_SLOP = 1

/**
 * Lets a vertical drag that starts on a chart scroll the page holding it, while the chart still sees the
 * same touches for its trackball and tooltip. The page follows the finger exactly, without momentum
 * when it lifts; sideways movement scrolls nothing.
 */
export function VerticalDragInterceptor({ chart, scrollController }: VerticalDragInterceptorProps): ReactElement {
  const box = useRef<HTMLDivElement>(null)
  const latestController = useRef(scrollController)
  useEffect(() => {
    latestController.current = scrollController
  })

  useEffect(() => {
    const element = box.current
    if (!element) return
    let stop: (() => void) | null = null
    // The capture phase sees the press before the chart does, and passes it on untouched.
    const onDown = (down: PointerEvent) => {
      if (down.pointerType === 'mouse' && down.button !== 0) return
      stop?.()
      const slop = down.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP
      let dragging = false
      let lastY = down.clientY
      const onMove = (move: PointerEvent) => {
        if (move.pointerId !== down.pointerId) return
        if (!dragging) {
          if (Math.abs(move.clientY - down.clientY) <= slop) return
          dragging = true
          lastY = move.clientY
          return
        }
        const dy = move.clientY - lastY
        lastY = move.clientY
        const scroller = latestController.current.current
        if (scroller && dy !== 0) scroller.scrollTop = scroller.scrollTop - dy
      }
      const onEnd = (end: PointerEvent) => {
        if (end.pointerId === down.pointerId) stop?.()
      }
      window.addEventListener('pointermove', onMove)
      window.addEventListener('pointerup', onEnd)
      window.addEventListener('pointercancel', onEnd)
      stop = () => {
        window.removeEventListener('pointermove', onMove)
        window.removeEventListener('pointerup', onEnd)
        window.removeEventListener('pointercancel', onEnd)
        stop = null
      }
    }
    element.addEventListener('pointerdown', onDown, { capture: true })
    return () => {
      element.removeEventListener('pointerdown', onDown, { capture: true })
      stop?.()
    }
  }, [])

  return (
    <div ref={box} className={styles.box}>
      {chart}
    </div>
  )
}
