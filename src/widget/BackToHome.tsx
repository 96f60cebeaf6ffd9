import { useContext, useEffect, type ReactElement, type ReactNode } from 'react'
import { RouteContext, type RouteHandle } from '../base/base'
import { setBackGestureGuard } from '../base/util/NavigatorState'

/** The routes (null: a page drawn without one) whose page is wrapped in a `BackToHome`. */
const guarded = new Map<object, RouteHandle | null>()

/**
 * Asked by the navigator before a back gesture or back key pops `route`: true when a `BackToHome` on
 * that route refuses the pop; the navigator then sends the app to the background instead. Pops that
 * code asks for (`RouteUtil.pop`, `off`) never come here.
 */
export function backGestureRefused(route: RouteHandle | null): boolean {
  for (const owner of guarded.values()) if (owner === route) return true
  return false
}

setBackGestureGuard(backGestureRefused)

/**
 * Wraps the content of the two root pages (login and the tab shell): a back gesture there never closes
 * the page or the app; it moves the app to the background.
 */
export function BackToHome({ children }: { children?: ReactNode }): ReactElement {
  const route = useContext(RouteContext)
  useEffect(() => {
    const token = {}
    guarded.set(token, route)
    return () => {
      guarded.delete(token)
    }
  }, [route])
  return <>{children}</>
}
