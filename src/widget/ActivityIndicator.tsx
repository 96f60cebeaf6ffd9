import type { ReactElement } from 'react'
import styles from './ActivityIndicator.module.css'

export interface ActivityIndicatorProps {
  /** The radius in design units (scaled with the screen width). */
  radius: number
  /** Grey unless told otherwise. */
  color?: string
  className?: string
}

/** A small turning ring that says something is loading. */
export function ActivityIndicator({ radius, color = '#999999', className }: ActivityIndicatorProps): ReactElement {
  const side = `calc(var(--w) * ${radius * 2})`
  return (
    <svg
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      style={{ width: side, height: side }}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="加载中"
    >
      <circle cx="10" cy="10" r="8" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="2.2" />
      <path d="M10 2 a8 8 0 0 1 8 8" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  )
}
