import {
  createContext,
  memo,
  useCallback,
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
import { inNextTask } from './afterPaint'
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

// A person's tap or key is handled inside the frame it lands in: what its handler changes would be
// rendered, laid out and painted in that same task, after the frame's own work.
const INPUT_IN_FRAME: ReadonlySet<string> = new Set(['click', 'pointerup', 'touchend', 'mouseup', 'keydown', 'keyup'])

/**
 * `listener`, called at once for a change of the stack, except for one made while a person's tap or
 * key is being handled: that one is drawn in a task of its own right after, so that a tap that opens a
 * page ends its frame first and the page's rendering is not added to it. The stack itself has changed
 * at once either way; only its drawing waits, for one task. Events a script dispatches draw at once.
 */
function afterInputTask(listener: () => void): (() => void) & { cancel(): void } {
  let cancelWait: (() => void) | null = null
  const onChange = () => {
    const event = window.event
    if (!event?.isTrusted || !INPUT_IN_FRAME.has(event.type)) {
      listener()
      return
    }
    cancelWait ??= inNextTask(() => {
      cancelWait = null
      listener()
    })
  }
  return Object.assign(onChange, {
    cancel: () => {
      cancelWait?.()
      cancelWait = null
    },
  })
}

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
  const subscribe = useCallback(
    (listener: () => void) => {
      const onChange = afterInputTask(listener)
      state.addListener(onChange)
      return () => {
        state.removeListener(onChange)
        onChange.cancel()
      }
    },
    [state],
  )
  const views = useSyncExternalStore(subscribe, () => state.snapshot)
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
