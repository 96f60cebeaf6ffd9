import { useEffect, useRef, useState, type RefObject } from 'react'

export interface ElementSize {
  readonly width: number
  readonly height: number
}

const ZERO: ElementSize = { width: 0, height: 0 }

/**
 * The content size of an element in CSS pixels, for painters whose geometry depends on it. It is read
 * by a ResizeObserver (which reports the first size too), never during a frame, so drawing causes no
 * forced layout.
 */
export function useElementSize<T extends Element>(): [RefObject<T | null>, ElementSize] {
  const ref = useRef<T>(null)
  const [size, setSize] = useState<ElementSize>(ZERO)
  useEffect(() => {
    const element = ref.current
    if (!element || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect
      if (!box) return
      setSize((old) => (old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height }))
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [ref, size]
}
