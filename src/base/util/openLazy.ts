import type { AppPage, PageRouteOptions } from '@/base/base/BasePage'
import { LogUtil } from './LogUtil'

/** A page as `openLazy` opens it: anything that pushes itself and resolves with its route's result. */
export type OpenablePage = Pick<AppPage, 'to'>

/**
 * Loads a page that lives in its own chunk: the page its module builds, or nothing when the module
 * cannot be loaded (logged, since a missing chunk after an update is the usual cause and the user can
 * simply tap again). For a caller that pushes the page itself, without waiting for it to close.
 */
export async function loadLazy<P>(load: () => Promise<P>): Promise<P | undefined> {
  try {
    return await load()
  } catch (error) {
    LogUtil.logE(`页面加载失败：${String(error)}`, 'route')
    return undefined
  }
}

/**
 * Opens a page that lives in its own chunk: loads the module, then pushes the page it builds. Resolves
 * with what the page closes with; with nothing when the module cannot be loaded.
 *
 *     openLazy(async () => new (await import('./FoodSalePage')).FoodSale(shops, period))
 */
export async function openLazy<T = unknown>(load: () => Promise<OpenablePage>, options?: PageRouteOptions): Promise<T | undefined> {
  const page = await loadLazy(load)
  return page?.to<T>(options)
}

/** Like `openLazy`, but the page takes the place of the top page (the first page after the splash, after a sign-out). */
export async function replaceLazy<T = unknown>(load: () => Promise<Pick<AppPage, 'off'>>): Promise<T | undefined> {
  const page = await loadLazy(load)
  return page?.off<T>()
}
