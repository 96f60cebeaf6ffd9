import type { ReactElement } from 'react'

/** An empty box of the given width and no height. */
export function HSpacer({ width }: { width: number | string }): ReactElement {
  return <div aria-hidden="true" style={{ width, height: 0, flexShrink: 0 }} />
}
