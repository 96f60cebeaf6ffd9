import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react'
import styles from './AutoSizeText.module.css'

export interface AutoSizeTextProps {
  text: string
  /** The size tried first, in CSS pixels. */
  maxFontSize: number
  /** The smallest size, in CSS pixels; a text that still does not fit is cut with an ellipsis. */
  minFontSize: number
  /** How much each step makes the text smaller, in CSS pixels (1 by default). */
  stepGranularity?: number
  className?: string
  style?: CSSProperties
}

function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 0.5 || el.scrollWidth > el.clientWidth + 0.5
}

/**
 * A text that fits the box it stands in: as tall as its lines, at most the box's height. It starts at
 * `maxFontSize` and steps down until it fits, wrapping between words, but never below `minFontSize`;
 * at that size whatever does not fit is cut off after the last whole line with an ellipsis. It
 * measures again when the text or its box changes.
 */
export function AutoSizeText(props: AutoSizeTextProps): ReactElement {
  const { text, maxFontSize, minFontSize, stepGranularity = 1, className, style } = props
  const ref = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const fit = () => {
      // Reads first, writes only when the text does not fit: many texts on one page then cost one layout,
      // not one for each text.
      if (el.style.display) {
        el.style.webkitLineClamp = ''
        el.style.display = ''
      }
      let size = maxFontSize
      if (el.style.fontSize !== `${size}px`) el.style.fontSize = `${size}px`
      while (size > minFontSize && overflows(el)) {
        // Whole steps below the first size, so a scaled size such as 18.4 goes on as 18, 17, ….
        const next = Math.ceil(size / stepGranularity) * stepGranularity - stepGranularity
        size = Math.max(minFontSize, next)
        el.style.fontSize = `${size}px`
      }
      if (el.dataset.fontSize !== String(size)) el.dataset.fontSize = String(size)
      if (size === minFontSize && overflows(el)) {
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || size * 1.4
        const lines = Math.max(1, Math.floor(el.clientHeight / lineHeight))
        el.style.display = '-webkit-box'
        el.style.webkitLineClamp = String(lines)
      }
    }
    fit()
    // The box it stands in decides what fits; its own height follows from the fitting.
    const box = el.parentElement
    if (!box || typeof ResizeObserver === 'undefined') return
    let width = box.clientWidth
    let height = box.clientHeight
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width && box.clientHeight === height) return
      width = box.clientWidth
      height = box.clientHeight
      fit()
    })
    observer.observe(box)
    return () => observer.disconnect()
    // The text is measured in the page, not read here: a new text must be fitted again all the same.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [text, maxFontSize, minFontSize, stepGranularity])

  return (
    <div ref={ref} className={className ? `${styles.text} ${className}` : styles.text} style={{ fontSize: `${maxFontSize}px`, ...style }}>
      {text}
    </div>
  )
}
