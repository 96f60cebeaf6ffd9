import type { ReactElement } from 'react'
import { paintBoxStyle } from './paintBox'
import { useElementSize } from './useElementSize'

export interface CircularProgressPainterProps {
  /** The share drawn as the arc, 0 to 1. */
  readonly progress: number
  readonly progressColor?: string
  readonly backgroundColor?: string
  /** Written in the middle of the ring. */
  readonly text: string
  /** The box in design pixels; a side left out takes the parent's. */
  readonly width?: number
  readonly height?: number
  readonly className?: string
}

/** The ring's radius in a box of `width` × `height`: 10 px inside the shorter side's half. */
export function circularProgressRadius(width: number, height: number): number {
  return Math.min(width, height) / 2 - 10
}

/** The arc's share of the ring: nothing at 0 or less, the full ring from 1 up. */
export function circularProgressSweep(progress: number): number {
  if (!(progress > 0)) return 0
  return Math.min(progress, 1)
}

const STROKE = 'calc(var(--w) * 10)'

/** A light ring with an arc from the top, clockwise, over `progress` of it, and a text in the middle. */
export function CircularProgressPainter({
  progress,
  progressColor = '#127EFF',
  backgroundColor = '#E3F0FF',
  text,
  width,
  height,
  className,
}: CircularProgressPainterProps): ReactElement {
  const [ref, box] = useElementSize<SVGSVGElement>()
  const cx = box.width / 2
  const cy = box.height / 2
  const r = circularProgressRadius(box.width, box.height)
  const sweep = circularProgressSweep(progress)
  return (
    <svg ref={ref} className={className} style={paintBoxStyle(width, height)} role="img" aria-label={text}>
      {r > 0 ? (
        <>
          <circle cx={cx} cy={cy} r={r} fill="none" stroke={backgroundColor} strokeLinecap="round" style={{ strokeWidth: STROKE }} />
          {sweep > 0 ? (
            <circle
              data-arc=""
              cx={cx}
              cy={cy}
              r={r}
              fill="none"
              stroke={progressColor}
              strokeLinecap="round"
              strokeLinejoin="round"
              pathLength={1}
              strokeDasharray={`${sweep} ${1 - sweep + 1}`}
              // A circle's outline starts at three o'clock and runs clockwise; turned back a quarter it starts at the top.
              transform={`rotate(-90 ${cx} ${cy})`}
              style={{ strokeWidth: STROKE }}
            />
          ) : null}
        </>
      ) : null}
      <text
        x={cx}
        y={cy}
        textAnchor="middle"
        dominantBaseline="central"
        fill="#000"
        style={{ fontSize: 'calc(var(--w) * 14)' }}
      >
        {text}
      </text>
    </svg>
  )
}
