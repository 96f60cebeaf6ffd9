import type { ReactElement } from 'react'

/** An empty box of the given height and no width. */
export function VSpacer({ height }: { height: number | string }): ReactElement {
  return <div aria-hidden="true" style={{ height, width: 0, flexShrink: 0 }} />
}
