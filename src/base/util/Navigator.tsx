import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react'
import { appConfig } from '../base/AppConfig'
import type { RouteHandle } from '../base/BaseModel'
import { BasePage, RouteContext, type PageNavigator } from '../base/BasePage'
import { defaultAppPort, type AppPort } from './AppPort'
import { webHistoryPort, type HistoryPort } from './HistoryPort'
import { LoadingLayer, useLoadingIsShowing } from './LoadingLayer'
import {
  installNavigatorState,
  NavigatorState,
  uninstallNavigatorState,
  type RouteView as RouteViewState,
} from './NavigatorState'
import { PageTransition } from './PageTransition'
import { RouteUtil, type Routable } from './RouteUtil'
import { ToastLayer } from './ToastLayer'
import styles from './Navigator.module.css'

export interface NavigatorProps {
  /** The first (root) page. */
  home: Routable
  /** The history the stack is mirrored into; null mirrors nothing. The browser's by default. */
  history?: HistoryPort | null
  /** The system back key and going to the background; the platform's by default. */
  appPort?: AppPort
}

const NavigatorContext = createContext<NavigatorState | null>(null)

const pageNavigator: PageNavigator = {
  to: (page, options) => RouteUtil.to(page, options),
  off: (page) => RouteUtil.off(page),
}
// `BasePage.to`/`off` go through `RouteUtil`, which fails until a navigator is mounted.
BasePage.installNavigator(pageNavigator)

function homeRoute(home: Routable): PageTransition {
  const isPage = home instanceof BasePage
  return new PageTransition(isPage ? home.page() : (home as ReactNode), {
    name: isPage ? home.name : undefined,
    transition: appConfig().pageTransitionType,
  })
}

/**
 * The app's one navigator: the route stack, each route's page kept mounted while covered, and the
 * layers above every route (the loading overlay, then the toast).
 */
export function Navigator({ home, history = webHistoryPort, appPort }: NavigatorProps): ReactElement {
  const [state] = useState(() => {
    const made = new NavigatorState(homeRoute(home), history, appPort ?? defaultAppPort())
    // Installed during the first render, so a page's first effects can already navigate.
    installNavigatorState(made)
    return made
  })
  const views = useSyncExternalStore(
    (listener) => {
      state.addListener(listener)
      return () => state.removeListener(listener)
    },
    () => state.snapshot,
  )
  const loading = useLoadingIsShowing()

  useEffect(() => {
    installNavigatorState(state)
    state.start()
    return () => {
      state.stop()
      uninstallNavigatorState(state)
    }
  }, [state])

  return (
    <NavigatorContext.Provider value={state}>
    <div className={styles.navigator} data-navigator="">
      <div className={styles.routes} inert={loading}>
        {views.map((view) => (
          <RouteView key={view.route.id} {...view} />
        ))}
      </div>
      {/* While an opaque page closes, the page it uncovers waits under this for the taps. */}
      {views.some((view) => view.shielded && !view.covered) ? <div className={styles.shield} data-testid="route-shield" /> : null}
      <LoadingLayer />
      <ToastLayer />
    </div>
    </NavigatorContext.Provider>
  )
}

const RouteView = memo(function RouteView({ route, animation, above, hidden, covered, shielded, inert }: RouteViewState) {
  const element = useRef<HTMLDivElement>(null)
  // A shielded route keeps its elements focusable: the control that had the focus gives it up, and
  // one that the keyboard reaches meanwhile gives it up too.
  useLayoutEffect(() => {
    const own = element.current
    if (!shielded || !own) return
    const blur = (target: EventTarget | null) => {
      if (target instanceof HTMLElement && own.contains(target)) target.blur()
    }
    blur(document.activeElement)
    const onFocusIn = (event: FocusEvent) => blur(event.target)
    own.addEventListener('focusin', onFocusIn)
    return () => own.removeEventListener('focusin', onFocusIn)
  }, [shielded])
  return (
    <div
      ref={element}
      className={hidden ? `${styles.route} ${styles.hidden}` : styles.route}
      data-route={route.id}
      data-animation={animation}
      aria-hidden={covered || undefined}
      data-shielded={shielded || undefined}
      data-hidden={hidden || undefined}
      inert={inert}
    >
      {route.build({ animation, above })}
    </div>
  )
})

/** The route the calling view stands on, or null outside any route. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext)
}

/** Whether the calling view's route has a route below it to go back to (a back button shows then). */
export function useCanPop(): boolean {
  const route = useContext(RouteContext)
  const state = useContext(NavigatorContext)
  return useSyncExternalStore(
    (listener) => {
      state?.addListener(listener)
      return () => state?.removeListener(listener)
    },
    () => (state && route ? state.canPop(route) : false),
  )
}
