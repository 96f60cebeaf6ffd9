import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react'
import { w } from '@/base/base/screen'
import styles from './Calculator.module.css'

/** What the ring is drawn with; sizes in CSS pixels. */
export interface RingGeometry {
  readonly size: number
  readonly centre: number
  readonly radius: number
  readonly stroke: number
  readonly start: number
  readonly end: number
  readonly discRadius: number
}

/** The ring of a square canvas `size` wide, filled to `value` (0 to 1) clockwise from the top. */
export function ringGeometry(size: number, value: number): RingGeometry {
  const fill = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1)
  const radius = size / 2 - 10
  return { size, centre: size / 2, radius, stroke: w(12), start: -Math.PI / 2, end: -Math.PI / 2 + 2 * Math.PI * fill, discRadius: radius - 40 }
}

function paint(canvas: HTMLCanvasElement, value: number): void {
  const size = canvas.clientWidth
  const ctx = size > 0 ? canvas.getContext('2d') : null
  if (!ctx) return
  const ratio = window.devicePixelRatio || 1
  canvas.width = Math.round(size * ratio)
  canvas.height = Math.round(size * ratio)
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  ctx.clearRect(0, 0, size, size)
  const g = ringGeometry(size, value)
  const c = g.centre

  ctx.lineCap = 'round'
  ctx.lineWidth = g.stroke
  ctx.strokeStyle = '#EBF8FB'
  ctx.beginPath()
  ctx.arc(c, c, g.radius, 0, 2 * Math.PI)
  ctx.stroke()

  if (g.end > g.start) {
    // The sweep is centred on the canvas's corner, not on the ring: the ring sees only its lower
    // right quarter, blue turning to green a quarter of the way round.
    if (typeof ctx.createConicGradient === 'function') {
      const sweep = ctx.createConicGradient(0, 0, 0)
      sweep.addColorStop(0, '#127EFF')
      sweep.addColorStop(0.26, '#00D9B2')
      sweep.addColorStop(1, '#00D9B2')
      ctx.strokeStyle = sweep
    } else {
      ctx.strokeStyle = '#00D9B2'
    }
    ctx.lineJoin = 'round'
    ctx.beginPath()
    ctx.arc(c, c, g.radius, g.start, g.end)
    ctx.stroke()
  }

  // The disc inside: a soft glow, a thin green rim, then the white face.
  const glowingCircle = (lineWidth: number, colour: string, blur: number) => {
    ctx.save()
    ctx.lineWidth = lineWidth
    ctx.strokeStyle = colour
    ctx.shadowColor = colour
    ctx.shadowBlur = blur * 2
    ctx.beginPath()
    ctx.arc(c, c, g.discRadius, 0, 2 * Math.PI)
    ctx.stroke()
    ctx.restore()
  }
  glowingCircle(w(16), 'rgba(1, 216, 179, 0.098)', w(5))
  glowingCircle(w(0.1), '#4CAF50', w(0.4))
  ctx.fillStyle = '#FFFFFF'
  ctx.beginPath()
  ctx.arc(c, c, g.discRadius, 0, 2 * Math.PI)
  ctx.fill()
}

/** The profit ring: 200 design units square, filled to `value`, with its texts centred on it. */
export function RingChart({ value, children }: { value: number; children?: ReactNode }): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null)
  useLayoutEffect(() => {
    const element = canvas.current
    if (!element) return
    paint(element, value)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => paint(element, value))
    observer.observe(element)
    return () => observer.disconnect()
  }, [value])
  return (
    <div className={styles.ring} data-testid="profit-ring" data-fill={Math.round(value * 1000) / 1000}>
      <canvas ref={canvas} className={styles.ringCanvas} aria-hidden="true" />
      <div className={styles.ringChild}>{children}</div>
    </div>
  )
}
