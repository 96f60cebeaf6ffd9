import { useId, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { w } from '../../base/base'
import styles from './LiquidProgress.module.css'
import { useElementSize } from './useElementSize'

export interface LiquidProgressProps {
  /** The fill level, 0 to 1. */
  readonly value: number
  /** The disc behind the liquid; none takes the app's page background. */
  readonly backgroundColor?: string
  /** The ring's width in design pixels. */
  readonly borderWidth: number
  /** The ring's gradient, top to bottom; an empty list draws no ring. */
  readonly borderColors: readonly string[]
  /** The liquid's gradient, left to right. */
  readonly waveColors: readonly string[]
  /** Drawn centred over the liquid. */
  readonly center?: ReactNode
  /** The liquid rises vertically; no other direction is drawn. */
  readonly direction?: 'vertical'
  /** The gauge's width and height in design pixels; without it the gauge fills the box its parent gives it. */
  readonly size?: number
  /** What a screen reader calls the gauge ("目标达成"). */
  readonly label?: string
  readonly className?: string
}

/** One wave period: 360 logical pixels, travelled in 2 seconds. */
export const WAVE_PERIOD_PX = 360
export const WAVE_PERIOD_MS = 2000

/**
 * The outline of the liquid in a box of `width` × `height` at animation time `t` (0 to 1) and fill
 * `level` (0 to 1): a sine surface a twentieth of the height high at `level` of the height from the
 * bottom, closed along the bottom edge.
 */
export function wavePath(width: number, height: number, t: number, level: number): string {
  const whole = Math.trunc(width)
  const surface = height * (1 - (Number.isFinite(level) ? level : 0))
  const amplitude = height / 20
  const parts: string[] = []
  for (let x = -2; x <= whole + 2; x++) {
    const degrees = (((t * 360 - x) % 360) + 360) % 360
    const y = amplitude * Math.sin((degrees * Math.PI) / 180) + surface
    parts.push(`${parts.length === 0 ? 'M' : 'L'}${x} ${round2(y)}`)
  }
  parts.push(`L${whole} ${round2(height)}`, `L0 ${round2(height)}`, 'Z')
  return parts.join(' ')
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

function gradientStops(colors: readonly string[]): ReactElement[] {
  if (colors.length === 1) return [<stop key="0" offset="0" stopColor={colors[0]} />]
  return colors.map((color, i) => <stop key={i} offset={i / (colors.length - 1)} stopColor={color} />)
}

/**
 * The moving liquid. A sine surface moved sideways by one period looks the same, so its outline is
 * cut once, one period wider than the box (a mask that does not change), and slid across the box by
 * the compositor; the colours inside slide back by as much, so they stay put while the surface moves.
 * Both are transforms: nothing of it runs on the main thread frame after frame.
 */
function Wave({ level, colors }: { level: number; colors: readonly string[] }): ReactElement {
  const [boxRef, box] = useElementSize<HTMLDivElement>()
  const gradient = useId()
  const width = Math.max(1, Math.round(box.width)) + WAVE_PERIOD_PX
  const height = Math.max(1, Math.round(box.height))
  const outline = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><path d="${wavePath(width, height, 0, level)}"/></svg>`
  const mask = `url("data:image/svg+xml,${encodeURIComponent(outline)}")`
  const timing = { animationDuration: `${WAVE_PERIOD_MS}ms` }
  return (
    <div ref={boxRef} className={styles.wave}>
      <div className={styles.surface} data-testid="wave-surface" style={{ ...timing, width, left: -WAVE_PERIOD_PX, maskImage: mask, WebkitMaskImage: mask }}>
        <div className={styles.colors} style={{ ...timing, left: WAVE_PERIOD_PX, width: width - WAVE_PERIOD_PX }}>
          <svg aria-hidden="true">
            <defs>
              <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
                {gradientStops(colors)}
              </linearGradient>
            </defs>
            <rect width="100%" height="100%" fill={`url(#${CSS.escape(gradient)})`} />
          </svg>
        </div>
      </div>
    </div>
  )
}

/** The gradient ring over the gauge's edge, its stroke inside the gauge. */
function Ring({ colors, width }: { colors: readonly string[]; width: number }): ReactElement {
  const [ref, box] = useElementSize<SVGSVGElement>()
  const gradient = useId()
  const stroke = w(width)
  return (
    <svg ref={ref} className={styles.ring} aria-hidden="true">
      <defs>
        <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1={box.width / 2} y1={0} x2={box.width / 2} y2={box.height}>
          {gradientStops(colors)}
        </linearGradient>
      </defs>
      {box.width > 0 ? (
        <ellipse
          cx={box.width / 2}
          cy={box.height / 2}
          rx={Math.max(0, box.width / 2 - stroke / 2)}
          ry={Math.max(0, box.height / 2 - stroke / 2)}
          fill="none"
          stroke={`url(#${CSS.escape(gradient)})`}
          style={{ strokeWidth: stroke }}
        />
      ) : null}
    </svg>
  )
}

/** A round gauge filled with moving liquid up to `value`, with a gradient ring and a centred child. */
export function LiquidProgress({
  value,
  backgroundColor,
  borderWidth,
  borderColors,
  waveColors,
  center,
  size,
  label,
  className,
}: LiquidProgressProps): ReactElement {
  const style: CSSProperties = {
    background: backgroundColor ?? 'var(--app-page-background, #f5f6f8)',
    ...(size === undefined ? { width: '100%', height: '100%' } : { width: `calc(var(--w) * ${size})`, height: `calc(var(--w) * ${size})` }),
  }
  return (
    <div
      className={className ? `${styles.gauge} ${className}` : styles.gauge}
      style={style}
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
    >
      <Wave level={value} colors={waveColors} />
      {center === undefined || center === null ? null : <div className={styles.center}>{center}</div>}
      {borderColors.length > 0 ? <Ring colors={borderColors} width={borderWidth} /> : null}
    </div>
  )
}
