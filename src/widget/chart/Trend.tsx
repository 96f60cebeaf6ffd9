import type { ReactElement } from 'react'

/**
 * A change mark: its text and, for a rise or a fall, its colour and its size in design pixels. A mark
 * without style ("--", or a text that is no percentage) takes the style of the text around it.
 */
export interface TrendMark {
  readonly text: string
  readonly color?: string
  readonly fontSize?: number
}

// Rises are red and falls green throughout the app.
const RISE = '#FF4649'
const FALL = '#00D92D'
const MARK_SIZE = 10

const NONE: TrendMark = Object.freeze({ text: '--' })

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value))
}

/** The change marks shown beside report figures: ↑12% in red, ↓-5% in green. */
export class Trend {
  /**
   * The change of `current` against `comparison` in whole percent of the comparison's size, so that a
   * rise from a negative figure reads as a rise (−50 → 50 is ↑200%); "--" when there is nothing to compare.
   */
  static getTrend(current: number, comparison: number): TrendMark {
    if (comparison === 0) return NONE
    const p = roundHalfAwayFromZero(((current - comparison) / Math.abs(comparison)) * 100)
    // A missing or endless figure has no change to show, like an unchanged one.
    if (!Number.isFinite(p) || p === 0) return NONE
    if (p > 0) return { text: `↑${p}%`, color: RISE, fontSize: MARK_SIZE }
    return { text: `↓${p}%`, color: FALL, fontSize: MARK_SIZE }
  }

  /** A change text from the server ("12%", "-5%") as a mark; a text without "%" stays as it is. */
  static getTrendByStr(text: string): TrendMark {
    if (!text.includes('%')) return { text }
    if (text.includes('-')) return { text: `↓${text}`, color: FALL, fontSize: MARK_SIZE }
    return { text: `↑${text}`, color: RISE, fontSize: MARK_SIZE }
  }
}

/** Draws a change mark inline, in the text it stands in. */
export function TrendText({ mark, className }: { mark: TrendMark; className?: string }): ReactElement {
  return (
    <span
      className={className}
      style={{
        color: mark.color,
        fontSize: mark.fontSize === undefined ? undefined : `calc(var(--w) * ${mark.fontSize})`,
      }}
    >
      {mark.text}
    </span>
  )
}
