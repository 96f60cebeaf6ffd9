import type { CSSProperties } from 'react'

/** The box of a painter: `width` × `height` design pixels, or the parent's box when a side is left out. */
export function paintBoxStyle(width?: number, height?: number): CSSProperties {
  return {
    display: 'block',
    width: width === undefined ? '100%' : `calc(var(--w) * ${width})`,
    height: height === undefined ? '100%' : `calc(var(--w) * ${height})`,
  }
}
