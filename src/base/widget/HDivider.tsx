import type { ReactElement } from 'react'

export interface HDividerProps {
  /** The box height and the line thickness, in pixels or a CSS length. */
  height: number | string
  /** The inset at the start and at the end (0 when absent). */
  indent?: number | string
  color: string
}

/** A horizontal divider line. */
export function HDivider({ height, indent = 0, color }: HDividerProps): ReactElement {
  return (
    <div
      role="separator"
      style={{ height, minHeight: height, flexShrink: 0, marginLeft: indent, marginRight: indent, background: color }}
    />
  )
}
