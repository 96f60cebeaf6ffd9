import { useId, useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { w } from '../../base/base'
import styles from './LiquidProgress.module.css'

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

/** The height of the outline's own box: the outline is stretched to the gauge's height. */
const TILE_HEIGHT = 100

/**
 * The liquid's outline over one wave period, 360 wide: a tile that the surface repeats along its
 * length and stretches to the gauge's height. The amplitude and the level are shares of the height,
 * so one tile serves a gauge of any size, and the gauge need not be measured before it is drawn.
 */
function outlineMask(level: number): string {
  const outline = `<svg xmlns="http://www.w3.org/2000/svg" width="${WAVE_PERIOD_PX}" height="${TILE_HEIGHT}" viewBox="0 0 ${WAVE_PERIOD_PX} ${TILE_HEIGHT}" preserveAspectRatio="none"><path d="${wavePath(WAVE_PERIOD_PX, TILE_HEIGHT, 0, level)}"/></svg>`
  return `url("data:image/svg+xml,${encodeURIComponent(outline)}")`
}

/**
 * The moving liquid. A sine surface moved sideways by one period looks the same, so the surface is
 * one period wider than the box, its outline a tile of one period repeated (a mask that does not
 * change), and it is slid across the box by the compositor; the colours inside slide back by as much,
 * so they stay put while the surface moves. Both are transforms: nothing of it runs on the main
 * thread frame after frame.
 */
function Wave({ level, colors }: { level: number; colors: readonly string[] }): ReactElement {
  const gradient = useId()
  // The card draws again on each of its changes; the outline changes only with the level.
  const mask = useMemo(() => outlineMask(level), [level])
  const timing = { animationDuration: `${WAVE_PERIOD_MS}ms` }
  return (
    <div className={styles.wave}>
      <div className={styles.surface} data-testid="wave-surface" style={{ ...timing, maskImage: mask, WebkitMaskImage: mask }}>
        <div className={styles.colors} style={timing}>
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

/**
 * The gradient ring over the gauge's edge, its stroke inside the gauge: a stroke twice as wide, centred
 * on the edge, of which the gauge's round clip keeps the inner half. Drawn in shares of the gauge's
 * box, so it needs no measuring either.
 */
function Ring({ colors, width }: { colors: readonly string[]; width: number }): ReactElement {
  const gradient = useId()
  return (
    <svg className={styles.ring} aria-hidden="true">
      <defs>
        <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1="50%" y1="0%" x2="50%" y2="100%">
          {gradientStops(colors)}
        </linearGradient>
      </defs>
      <ellipse cx="50%" cy="50%" rx="50%" ry="50%" fill="none" stroke={`url(#${CSS.escape(gradient)})`} style={{ strokeWidth: 2 * w(width) }} />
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
