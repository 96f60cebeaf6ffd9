import type { ReactElement } from 'react'

export interface DashedLinePainterProps {
  readonly className?: string
}

/**
 * A grey dashed line along the top of its box, as wide as the box: 4 px drawn, 4 px left out (not
 * scaled), 1 px thick.
 */
export function DashedLinePainter({ className }: DashedLinePainterProps): ReactElement {
  return (
    <svg className={className} style={{ display: 'block', width: '100%', height: 1 }} aria-hidden="true">
      <line x1="0" y1="0.5" x2="100%" y2="0.5" stroke="#9E9E9E" strokeWidth="1" strokeDasharray="4 4" />
    </svg>
  )
}
