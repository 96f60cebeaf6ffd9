import { isValidElement, type ReactElement, type ReactNode } from 'react'

/**
 * Marks a child whose state must survive being scrolled or paged out of view. React keeps the state of
 * whatever stays mounted, so the lazy containers (tab views, page views) keep a marked child mounted
 * once it has been shown, hidden, instead of dropping it; `keepsAlive` tells them which children ask.
 */
export function KeepAliveWrapper({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>
}

/** Whether a child of a lazy container asks to stay mounted once shown. */
export function keepsAlive(node: ReactNode): boolean {
  return isValidElement(node) && node.type === KeepAliveWrapper
}
