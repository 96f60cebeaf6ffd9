import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type Key,
  type ReactElement,
} from 'react'
import type { BaseModel, ModelContext, RouteHandle } from './BaseModel'

/** The props every page view receives: its page (with the arguments) and its model. */
export interface PageViewProps<P, M> {
  readonly page: P
  readonly model: M
}

/**
 * A page whatever its model and arguments: the type to hold one in (an opener's result, a route
 * table, a factory). Every `BasePage` is one; its view and its model stay its own.
 */
export interface AppPage {
  /** The route name used when the page is opened. */
  readonly name: string | undefined
  /** The page with its own model holder, for use without a route (the first page, tabs). */
  page(key?: Key): ReactElement
  /** Opens the page on a new route; resolves with the route's result. */
  to<T = unknown>(options?: PageRouteOptions): Promise<T | undefined>
  /** Replaces the top route with this page; resolves with its result. */
  off<T = unknown>(): Promise<T | undefined>
}

/** How `BasePage.to` and `BasePage.off` reach the navigator, which installs itself here. */
export interface PageNavigator {
  to(page: AppPage, options?: PageRouteOptions): Promise<unknown>
  off(page: AppPage): Promise<unknown>
}

/** A page as its model holder takes it: a model factory and the view that draws the two. */
interface HostedPage {
  createModel(context: ModelContext): BaseModel
  /** A component of this page and its own model (`BasePage.view`). */
  readonly view: unknown
}

export interface PageRouteOptions {
  arguments?: unknown
  clearStack?: boolean
  opaque?: boolean
  transition?: number
}

/** The route of the page being built; the navigator provides it to each route's subtree. */
export const RouteContext = createContext<RouteHandle | null>(null)

const ModelReactContext = createContext<BaseModel | null>(null)

/**
 * The model of the nearest page above, for the parts of a large form that read it without having it
 * passed down through every row; fails when there is none.
 */
export function useModel<M extends BaseModel>(): M {
  const model = useContext(ModelReactContext)
  if (!model) throw new Error('No page model above this view')
  return model as M
}

let navigator: PageNavigator | null = null

/**
 * A screen: carries its arguments as fields, knows how to make its model and which component draws it.
 * Subclasses declare `view` and `createModel`.
 */
export abstract class BasePage<M extends BaseModel = BaseModel> implements AppPage {
  abstract createModel(context: ModelContext): M

  /** The component that draws the page from its model. */
  abstract readonly view: ComponentType<PageViewProps<this, M>>

  /** The route name used when the page is opened; absent by default. */
  get name(): string | undefined {
    return undefined
  }

  /** The page with its own model holder, for use without a route (the first page, tabs). */
  page(key?: Key): ReactElement {
    return createElement(PageHost, { page: this, key })
  }

  /** Opens the page on a new route; resolves with the route's result. */
  to<T = unknown>(options?: PageRouteOptions): Promise<T | undefined> {
    return requireNavigator().to(this, options) as Promise<T | undefined>
  }

  /** Replaces the top route with this page; resolves with its result. */
  off<T = unknown>(): Promise<T | undefined> {
    return requireNavigator().off(this) as Promise<T | undefined>
  }

  static installNavigator(value: PageNavigator | null): void {
    navigator = value
  }
}

function requireNavigator(): PageNavigator {
  if (!navigator) throw new Error('No navigator is mounted')
  return navigator
}

const initialised = new WeakSet<BaseModel>()

function subscribeMetrics(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  window.addEventListener('orientationchange', onChange)
  window.visualViewport?.addEventListener('resize', onChange)
  return () => {
    window.removeEventListener('resize', onChange)
    window.removeEventListener('orientationchange', onChange)
    window.visualViewport?.removeEventListener('resize', onChange)
  }
}

/**
 * Owns a page's model: makes it on first render, hands it to the page's view, calls its `init`
 * once after the first paint (never when unmounted before), rebuilds the page when the window metrics
 * change, and disposes the model when it leaves the tree.
 */
export function PageHost({ page }: { page: HostedPage }): ReactElement {
  const route = useContext(RouteContext)
  const [model] = useState(() => page.createModel({ route }))
  const [, rebuild] = useReducer((n: number) => n + 1, 0)

  useEffect(() => subscribeMetrics(rebuild), [])

  useEffect(() => {
    let mounted = true
    // A frame, then a task: the callback runs once the first frame has been painted.
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        if (mounted && !initialised.has(model)) {
          initialised.add(model)
          void model.init()
        }
      }, 0)
    })
    return () => {
      mounted = false
      cancelAnimationFrame(frame)
    }
  }, [model])

  useEffect(() => () => model.dispose(), [model])

  // The view was declared for this page and its own model: the pair it is given.
  return createElement(
    ModelReactContext.Provider,
    { value: model },
    createElement(page.view as ComponentType<PageViewProps<HostedPage, BaseModel>>, { page, model }),
  )
}
