import type { ReactElement } from 'react'
import styles from './AppTabBarIndicator.module.css'

export interface AppTabBarIndicatorProps {
  /** The fill's CSS colour. */
  readonly color: string
  /** The corner radius in design pixels. */
  readonly radius: number
  /** The selected tab. */
  readonly index: number
  /** How many tabs of equal width share the row. */
  readonly count: number
  readonly className?: string
}

/**
 * The rounded, filled box behind the selected tab of a row of equal tabs; it slides to a newly selected
 * tab. Put it first in the tab row and give the labels `position: relative` so they draw above it.
 */
export function AppTabBarIndicator({ color, radius, index, count, className }: AppTabBarIndicatorProps): ReactElement | null {
  if (!(count >= 1)) return null
  const at = Math.min(Math.max(Math.trunc(index) || 0, 0), Math.trunc(count) - 1)
  return (
    <div
      aria-hidden="true"
      className={className ? `${styles.indicator} ${className}` : styles.indicator}
      style={{
        width: `${100 / Math.trunc(count)}%`,
        // A percentage of translateX is of the indicator's own width: one step is one tab.
        transform: `translateX(${at * 100}%)`,
        background: color,
        borderRadius: `calc(var(--w) * ${radius})`,
      }}
    />
  )
}
