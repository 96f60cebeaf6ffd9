import { memo, useId, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react'
import { w } from '../base/base'
import { watchBoxSize } from '../base/util/watchBoxSize'
import styles from './Watermark.module.css'

/** What the watermark needs of the signed-in user's profile. */
export interface WatermarkProfile {
  readonly nickname?: string | null
  readonly mobile?: string | null
}

/**
 * The watermark text of a profile: the nickname, one blank, and the last four characters of the mobile
 * number (a shorter number whole); null without a profile, which draws no watermark.
 */
export function watermarkText(profile: WatermarkProfile | null | undefined): string | null {
  if (!profile) return null
  const mobile = profile.mobile ?? ''
  return `${profile.nickname ?? ''} ${mobile.slice(-4)}`
}

interface TextMetrics {
  width: number
  height: number
  ascent: number
}

let measureContext: CanvasRenderingContext2D | null | undefined

/** The laid-out size of one line of text; estimated where there is no canvas to measure with. */
function measure(text: string, fontSize: number, fontFamily: string): TextMetrics {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d')
    } catch {
      measureContext = null
    }
  }
  if (measureContext) {
    measureContext.font = `${fontSize}px ${fontFamily}`
    const m = measureContext.measureText(text)
    const ascent = m.fontBoundingBoxAscent || fontSize * 0.88
    const descent = m.fontBoundingBoxDescent || fontSize * 0.28
    return { width: m.width, height: ascent + descent, ascent }
  }
  let width = 0
  for (const ch of text) width += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(ch) ? fontSize : fontSize * 0.6
  return { width, height: fontSize * 1.16, ascent: fontSize * 0.88 }
}

interface LayerBox {
  width: number
  height: number
  fontFamily: string
}

/** The layer's size and font, read after layout and again whenever the layer changes size. */
function useLayerBox(ref: RefObject<HTMLElement | null>): LayerBox {
  const [box, setBox] = useState<LayerBox>({ width: 0, height: 0, fontFamily: 'sans-serif' })
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const update = () => {
      const rect = element.getBoundingClientRect()
      const fontFamily = getComputedStyle(element).fontFamily || 'sans-serif'
      setBox((old) =>
        old.width === rect.width && old.height === rect.height && old.fontFamily === fontFamily
          ? old
          : { width: rect.width, height: rect.height, fontFamily },
      )
    }
    if (typeof ResizeObserver === 'function') {
      return watchBoxSize(element, update)
    }
    update()
    window.addEventListener('resize', update)
    return () => window.removeEventListener('resize', update)
  }, [ref])
  return box
}

const ANGLE_DEG = -30
const ALPHA = 12 / 255

/**
 * The tiled text: one copy drawn into a pattern tile that the browser repeats over the whole area,
 * rotated by -30° (rising to the right) about the top-left corner, the lattice placed so that a row
 * runs through the middle of the area.
 */
const WatermarkPainter = memo(function WatermarkPainter({ text }: { text: string }): ReactElement {
  const ref = useRef<HTMLDivElement>(null)
  const { width, height, fontFamily } = useLayerBox(ref)
  const id = `wm${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
  let pattern: ReactNode = null
  if (width > 0 && height > 0 && text !== '') {
    const fontSize = w(12)
    const gap = w(90)
    const metrics = measure(text, fontSize, fontFamily)
    const tileWidth = metrics.width + gap
    const tileHeight = metrics.height + gap
    // The first copy of the painting stands at (-W, -H) after a move of (W/2 - tw/2, H/2).
    const originX = width / 2 - metrics.width / 2 - width
    const originY = height / 2 - height
    pattern = (
      <svg className={styles.svg} xmlns="http://www.w3.org/2000/svg" aria-hidden="true">
        <defs>
          <pattern
            id={id}
            patternUnits="userSpaceOnUse"
            width={tileWidth}
            height={tileHeight}
            patternTransform={`rotate(${ANGLE_DEG}) translate(${originX} ${originY})`}
          >
            <text
              x={0}
              y={metrics.ascent}
              fontSize={fontSize}
              fontFamily={fontFamily}
              fill="#000000"
              fillOpacity={ALPHA}
              style={{ whiteSpace: 'pre' }}
            >
              {text}
            </text>
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${id})`} />
      </svg>
    )
  }
  return (
    <div ref={ref} className={styles.layer} data-watermark={text}>
      {pattern}
    </div>
  )
})

export interface WatermarkProps {
  /** The text to tile (see `watermarkText`); none draws nothing. */
  text: string | null | undefined
  children?: ReactNode
}

/** The whole app content with the signed-in user's faint, slanted name over it, taking no touch. */
export function Watermark({ text, children }: WatermarkProps): ReactElement {
  return (
    <div className={styles.root}>
      {children}
      {text != null ? <WatermarkPainter text={text} /> : null}
    </div>
  )
}
