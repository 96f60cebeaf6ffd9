import type { ReactElement } from 'react'
import { paintBoxStyle } from './paintBox'

export interface RadioCircleProps {
  readonly outerColor: string
  readonly innerColor: string
  /** The dot's width and height in design pixels; without it the dot fills its parent's box. */
  readonly size?: number
  readonly className?: string
}

/** A two-colour dot: a disc as wide as the box and, in its middle, one of half that width. */
export function RadioCircle({ outerColor, innerColor, size, className }: RadioCircleProps): ReactElement {
  return (
    <svg className={className} style={paintBoxStyle(size, size)} viewBox="0 0 100 100" aria-hidden="true">
      <circle cx="50" cy="50" r="50" fill={outerColor} />
      <circle cx="50" cy="50" r="25" fill={innerColor} />
    </svg>
  )
}
