import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { useContext, useEffect, type ReactElement, type ReactNode } from 'react'
import { RouteContext, type RouteHandle } from '../base/base'

/** The routes (null: a page drawn without one) whose page is wrapped in a `BackToHome`. */
const guarded = new Map<object, RouteHandle | null>()

/**
 * Sends the app to the background, keeping it alive: the home screen comes to the front. In a browser
 * there is nothing to go to; the refused back simply leaves the user where they are.
 */
export function moveAppToBackground(): void {
  if (Capacitor.isNativePlatform()) void App.minimizeApp().catch(() => {})
}

/**
 * Asked by the navigator before a back gesture or back key pops `route`: true when a `BackToHome` on
 * that route refuses the pop, in which case the app has gone to the background instead. Pops that code
 * asks for (`RouteUtil.pop`, `off`) never come here.
 */
export function backGestureRefused(route: RouteHandle | null): boolean {
  for (const owner of guarded.values()) {
    if (owner === route) {
      moveAppToBackground()
      return true
    }
  }
  return false
}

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
