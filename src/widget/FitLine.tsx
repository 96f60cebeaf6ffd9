import { useLayoutEffect, useRef, type ReactElement } from 'react'

export interface FitLineProps {
  text: string
  /** The size tried first, in design units. */
  fontSize: number
  /** The smallest size, in design units. */
  minFontSize: number
  /** Its look apart from the size; it must keep the text on one line, cut with an ellipsis. */
  className?: string
}

/** One line that steps its font down to the smallest size before it falls back on the ellipsis. */
export function FitLine({ text, fontSize, minFontSize, className }: FitLineProps): ReactElement {
  const ref = useRef<HTMLSpanElement>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    let size = fontSize
    el.style.fontSize = `calc(var(--w) * ${size})`
    while (size > minFontSize && el.scrollWidth > el.clientWidth + 0.5) {
      size = Math.max(minFontSize, size - 1)
      el.style.fontSize = `calc(var(--w) * ${size})`
    }
    // A new text must be fitted again although it is measured in the page, not read here.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [text, fontSize, minFontSize])
  return (
    <span ref={ref} className={className} style={{ fontSize: `calc(var(--w) * ${fontSize})` }}>
      {text}
    </span>
  )
}

