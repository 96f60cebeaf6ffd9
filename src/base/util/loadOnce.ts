/**
 * Something loaded once (a module of its own chunk, mostly) that callers can also take at once when it
 * is already there. A load that fails is tried again on the next call.
 */
export interface Loadable<T> {
  (): Promise<T>
  /** What the first successful load gave; null until then. */
  readonly loaded: T | null
}

/**
 * Wraps a loader. Asking the module loader again for a module it has long loaded still answers a task
 * later, behind whatever the page has queued meanwhile; the promise kept here answers within the task
 * that asks, and `loaded` answers at once (a view can draw with it in its first render).
 */
export function loadOnce<T>(load: () => Promise<T>): Loadable<T> {
  let loaded: T | null = null
  let loading: Promise<T> | null = null
  const get = (): Promise<T> =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = null
        throw error
      },
    ))
  return Object.defineProperty(get, 'loaded', { get: () => loaded }) as Loadable<T>
}
