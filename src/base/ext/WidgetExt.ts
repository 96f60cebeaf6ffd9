import type { CSSProperties } from 'react'

/** A padding length: a number of pixels (for example from `w(16)`) or any CSS length. */
export type PaddingValue = number | string

export interface PaddingInsets {
  top?: PaddingValue
  right?: PaddingValue
  bottom?: PaddingValue
  left?: PaddingValue
}

/**
 * Padding shorthands as inline styles, to spread into a `style` prop:
 * `<div style={{ ...paddingHorizontal(w(16)), color }}>`. Each gives padding on its sides only.
 */
export function padding(insets: PaddingInsets | PaddingValue): CSSProperties {
  if (typeof insets !== 'object') return { padding: insets }
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  }
}

export function paddingTop(value: PaddingValue): CSSProperties {
  return { paddingTop: value }
}

export function paddingBottom(value: PaddingValue): CSSProperties {
  return { paddingBottom: value }
}

/** At the start side: left in left-to-right text, right in right-to-left. */
export function paddingStart(value: PaddingValue): CSSProperties {
  return { paddingInlineStart: value }
}

/** At the start and the end side. */
export function paddingHorizontal(value: PaddingValue): CSSProperties {
  return { paddingInline: value }
}
