import type { RouteHandle } from '../base/BaseModel'
import { ChangeNotifier } from '../base/ChangeNotifier'
import type { AppPort } from './AppPort'
import type { AppRoute } from './AppRoute'
import { HistoryMirror, type HistoryPort } from './HistoryPort'
import { PageTransition } from './PageTransition'
import type { RouteAnimation, SecondaryAnimation } from './TransitionUtil'

/**
 * `enter`/`idle`/`exit`: opening, open, closing. `doomed`: replaced or cleared away; it stays drawn under
 * the route that took its place until that one has finished opening.
 */
type EntryState = 'enter' | 'idle' | 'exit' | 'doomed'

interface Entry {
  readonly route: AppRoute
  state: EntryState
  /** The route whose opening removes this one (a doomed route, or a closing one cleared away with it). */
  doomedBy?: number
  /** A closing route's own removal, once its animation has ended. */
  removal?: ReturnType<typeof setTimeout>
}

/** How one route is drawn at this moment. */
export interface RouteView {
  readonly route: AppRoute
  readonly animation: RouteAnimation
  /** What the page route directly above it does (drives the zoom of `theme`). */
  readonly above: SecondaryAnimation
  /** Covered by an opaque page that has finished opening: kept mounted, not drawn. */
  readonly hidden: boolean
  /**
   * Covered by an opaque page that is opening or open: out of the accessibility tree already while the
   * page above slides in, so a screen reader (and a query by role) meets one page, not both.
   */
  readonly covered: boolean
  /**
   * Takes no input for the moment without being made inert: an opaque page opening above it covers it,
   * or, while an opaque page closes off it, the navigator's shield does.
   */
  readonly shielded: boolean
  /**
   * Made inert: a route that takes no input otherwise (under a dialog, or closing itself). A route under
   * an opaque page never is: it is covered or shielded, then hidden, whose skipped content takes no taps
   * and no focus. Making a page inert, and making it take input again, each restyles every element in
   * it (a tab shell with its tabs kept alive is a thousand of them), in the tap that opens a page above
   * it and again as that page closes.
   */
  readonly inert: boolean
}

/** The attributes that keep input from a route: inert, shielded or hidden (the whole stack: inert). */
export const NO_INPUT_MARKS = ['inert', 'data-shielded', 'data-hidden'] as const

/** An element under this takes no input. */
export const NO_INPUT = NO_INPUT_MARKS.map((mark) => `[${mark}]`).join(', ')

/**
 * The app's route stack. Routes open and close with their animation; a closed route's promise settles
 * at once, and the route leaves the tree (disposing its page's model) when its animation has ended.
 */
let backGuard: ((route: RouteHandle) => boolean) | null = null

/** Decides, before a back gesture or back key pops a route, that it stays and the app goes away. */
export function setBackGestureGuard(guard: ((route: RouteHandle) => boolean) | null): void {
  backGuard = guard
}

export class NavigatorState extends ChangeNotifier {
  private entries: Entry[] = []
  private views: readonly RouteView[] = []
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly mirror: HistoryMirror | null
  private unlistenBack: (() => void) | null = null

  constructor(
    home: AppRoute,
    history: HistoryPort | null,
    private readonly appPort: AppPort,
  ) {
    super()
    this.adopt(home)
    this.entries.push({ route: home, state: 'idle' })
    this.views = this.buildViews()
    this.mirror = history ? new HistoryMirror(history, () => this.routes.map((r) => r.id), () => this.back()) : null
  }

  /** Starts mirroring into the history and listening to the system back key. */
  start(): void {
    this.stop()
    this.mirror?.start()
    this.unlistenBack = this.appPort.addBackButtonListener(() => this.back())
  }

  /** Stops mirroring, listening and animating; `start` may run again (a remount). */
  stop(): void {
    this.mirror?.stop()
    this.unlistenBack?.()
    this.unlistenBack = null
    this.timers.forEach((t) => clearTimeout(t))
    this.timers.clear()
  }

  /** The open routes, bottom first (closing and replaced ones excluded). */
  get routes(): AppRoute[] {
    return this.entries.filter((e) => e.state === 'enter' || e.state === 'idle').map((e) => e.route)
  }

  get top(): AppRoute {
    const routes = this.routes
    return routes[routes.length - 1]
  }

  /** How each route is drawn, bottom first; a new array only after a change. */
  get snapshot(): readonly RouteView[] {
    return this.views
  }

  /** Whether the route (or the route of the handle) has an open route below it. */
  canPop(route: AppRoute | RouteHandle): boolean {
    return this.routes.findIndex((r) => r === route || r.handle === route) > 0
  }

  push<T>(route: AppRoute<T>, clearStack = false): Promise<T | undefined> {
    this.adopt(route)
    if (clearStack) {
      for (const entry of this.entries) {
        if (entry.state === 'enter' || entry.state === 'idle') this.doom(entry, route)
        else this.leaveWith(entry, route)
      }
    }
    this.entries.push({ route, state: 'enter' })
    this.after(route.duration, () => this.opened(route))
    this.changed()
    return route.result
  }

  /** Puts the route in place of the top one, which closes without a result; the routes below stay. */
  replaceTop<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.adopt(route)
    const top = this.entries.find((e) => e.route === this.top)
    if (top) {
      this.doom(top, route)
      for (const entry of this.entries.slice(this.entries.indexOf(top) + 1)) this.leaveWith(entry, route)
    }
    this.entries.push({ route, state: 'enter' })
    this.after(route.duration, () => this.opened(route))
    this.changed()
    return route.result
  }

  /** Closes the top route with the result, unless it is the only one or refuses (see `didPop`). */
  pop(result?: unknown): boolean {
    const routes = this.routes
    if (routes.length < 2) return false
    return this.close(routes[routes.length - 1], result)
  }

  /**
   * Closes, without results, every route above the nearest one named `name`, which is then on top.
   * False (and nothing closed) when no route below the top has that name.
   */
  popUntil(name: string): boolean {
    const routes = this.routes
    let index = routes.length - 2
    while (index >= 0 && routes[index].name !== name) index--
    if (index < 0) return false
    for (let i = routes.length - 1; i > index; i--) this.close(routes[i], undefined)
    return true
  }

  /**
   * The back gesture: closes the top route if it agrees; on the root page, or on a page the back guard
   * keeps (the login page over a signed-out stack), it sends the app away instead.
   */
  back(): void {
    const top = this.routes[this.routes.length - 1]
    if (this.routes.length < 2 || (top?.handle && backGuard?.(top.handle))) this.appPort.minimizeApp()
    else this.pop()
  }

  private close(route: AppRoute, result: unknown): boolean {
    const entry = this.entries.find((e) => e.route === route)
    if (!entry || (entry.state !== 'enter' && entry.state !== 'idle')) return false
    if (!route.didPop()) return false
    entry.state = 'exit'
    route.complete(result)
    entry.removal = this.after(route.duration, () => this.remove(route))
    this.changed()
    return true
  }

  private adopt(route: AppRoute): void {
    const handle: RouteHandle = {
      name: route.settings.name,
      arguments: route.settings.arguments,
      // A route closes itself only while it is on top; a late second call does nothing.
      pop: (result?: unknown) => {
        if (this.top === route && this.routes.length > 1) this.close(route, result)
      },
    }
    route.handle = handle
  }

  private doom(entry: Entry, by: AppRoute): void {
    entry.state = 'doomed'
    entry.doomedBy = by.id
    entry.route.complete(undefined)
  }

  /**
   * A route still closing above the routes that `by` replaces (a dialog that closed just before the
   * page under it was replaced or the stack cleared) goes together with them once `by` has opened, in
   * the same change, rather than in a change of its own in the middle of `by`'s entrance. It keeps its
   * closing animation, whose end state holds it unseen and untouchable until then.
   */
  private leaveWith(entry: Entry, by: AppRoute): void {
    if (entry.state !== 'exit' || entry.removal === undefined) return
    this.cancel(entry.removal)
    entry.removal = undefined
    entry.doomedBy = by.id
  }

  private opened(route: AppRoute): void {
    const entry = this.entries.find((e) => e.route === route)
    if (entry?.state === 'enter') entry.state = 'idle'
    this.removeDoomedBy(route.id)
    this.changed()
  }

  private remove(route: AppRoute): void {
    this.entries = this.entries.filter((e) => e.route !== route)
    this.removeDoomedBy(route.id)
    this.changed()
  }

  private removeDoomedBy(id: number): void {
    const gone = this.entries.filter((e) => (e.state === 'doomed' || e.state === 'exit') && e.doomedBy === id)
    if (gone.length === 0) return
    this.entries = this.entries.filter((e) => !gone.includes(e))
    for (const entry of gone) this.removeDoomedBy(entry.route.id)
  }

  private after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
    return timer
  }

  private cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return
    clearTimeout(timer)
    this.timers.delete(timer)
  }

  private changed(): void {
    this.views = this.buildViews()
    this.mirror?.sync()
    this.notifyListeners()
  }

  private buildViews(): RouteView[] {
    const entries = this.entries
    const top = this.top
    return entries.map((entry, i) => {
      const next = entries[i + 1]
      let above: SecondaryAnimation = 'none'
      if (next && next.route instanceof PageTransition) above = next.state === 'doomed' ? 'idle' : next.state
      const opaqueAbove = entries.slice(i + 1).filter((e) => e.route.opaque)
      const hidden = opaqueAbove.some((e) => e.state === 'idle' || e.state === 'doomed')
      const entering = opaqueAbove.some((e) => e.state === 'enter')
      const covered = hidden || entering
      const animation: RouteAnimation = entry.state === 'doomed' ? 'idle' : entry.state
      // A closing route that leaves with a replaced one (doomedBy) uncovers nothing: a new route took its place.
      const closing = entries.slice(i + 1).filter((e) => e.state === 'exit' && e.doomedBy === undefined)
      // Only the top route takes input: at once when it has just opened on top (a user taps what is
      // drawn), but not while a route it uncovers is still closing above it, so that the second tap of
      // a double tap meant for the closing page does not land on the page below.
      const interactive = entry.route === top && closing.length === 0
      // A route that is closing itself stays inert, as it became when it began to close.
      const screened = !interactive && entry.state !== 'exit' && (hidden || entering || closing.some((e) => e.route.opaque))
      return { route: entry.route, animation, above, hidden, covered, shielded: screened && !hidden, inert: !interactive && !screened }
    })
  }
}

let current: NavigatorState | null = null

/** The mounted navigator; fails before the app's navigator is mounted. */
export function currentNavigator(): NavigatorState {
  if (!current) throw new Error('No navigator is mounted')
  return current
}

export function installNavigatorState(state: NavigatorState | null): void {
  current = state
}

export function uninstallNavigatorState(state: NavigatorState): void {
  if (current === state) current = null
}
