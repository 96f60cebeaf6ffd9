import { type ReactElement, type ReactNode } from 'react'
import { appConfig } from '../base/AppConfig'
import { BasePage } from '../base/BasePage'
import type { TransitionType } from '../base/TransitionType'
import { currentNavigator } from './NavigatorState'
import { PageTransition } from './PageTransition'

export interface RouteToOptions {
  /** Stored with the route; the opened page's model reads them from `context.route.arguments`. */
  arguments?: unknown
  /** Removes every route below once the new page has opened, so it becomes the only page. */
  clearStack?: boolean
  /** The route name (a page's own `name` when absent). */
  name?: string
  /** False lets the page below show through (default true). */
  opaque?: boolean
  /** The app's page transition when absent. */
  transition?: TransitionType
}

/** A page of any model type, as the navigator takes it: it wraps itself with its model holder. */
export interface PageLike {
  page(): ReactElement
  readonly name?: string
}

/** What a route shows: a page (which gets its model) or any view. */
export type Routable = PageLike | ReactNode

function isPage(value: Routable): value is PageLike {
  return value instanceof BasePage
}

function routeOf(page: Routable, options: RouteToOptions): PageTransition {
  const asPage = isPage(page)
  return new PageTransition(asPage ? page.page() : page, {
    arguments: options.arguments,
    name: options.name ?? (asPage ? page.name : undefined),
    opaque: options.opaque ?? true,
    transition: options.transition ?? appConfig().pageTransitionType,
  })
}

/** Navigation on the app's navigator: open a page, replace the top page, close the top route. */
// Static operations under one name, as every caller writes them (`RouteUtil.…`).
// oxlint-disable-next-line typescript/no-extraneous-class
export class RouteUtil {
  /**
   * Opens a page (a `BasePage`, which gets its model, or any view) on a new route. Resolves with the
   * result the route is closed with; with nothing when it closes without one, is replaced or removed.
   */
  static to<T = unknown>(page: Routable, options: RouteToOptions = {}): Promise<T | undefined> {
    return currentNavigator().push(routeOf(page, options) as PageTransition<T>, options.clearStack ?? false)
  }

  /**
   * Puts the page in place of the top route, with the app's page transition; the routes below stay,
   * and the replaced route's opener receives nothing.
   */
  static off<T = unknown>(page: Routable): Promise<T | undefined> {
    return currentNavigator().replaceTop(routeOf(page, {}) as PageTransition<T>)
  }

  /**
   * Closes the top route (a page, a dialog or a sheet) with the result. Refused silently for a page
   * while the loading overlay shows, and on the root page, which has nothing to go back to.
   */
  static pop<T = unknown>(options: { result?: T } = {}): void {
    currentNavigator().pop(options.result)
  }

  /**
   * Goes back to the nearest page below named `name` (a page's `name`), closing those above it without
   * results. False, with nothing closed, when no such page is open below the top.
   */
  static popUntil(name: string): boolean {
    return currentNavigator().popUntil(name)
  }
}
