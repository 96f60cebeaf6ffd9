import type { PageRouteOptions } from '../base/BasePage'
import { LogUtil } from './LogUtil'

/** A page as `openLazy` opens it: anything that pushes itself and resolves with its route's result. */
export interface OpenablePage {
  to<T = unknown>(options?: PageRouteOptions): Promise<T | undefined>
}

/**
 * Opens a page that lives in its own chunk: loads the module, then pushes the page it builds. Resolves
 * with what the page closes with; with nothing when the module cannot be loaded (logged, since a
 * missing chunk after an update is the usual cause and the user can simply tap again).
 *
 *     openLazy(async () => new (await import('./FoodSalePage')).FoodSale(shops, period))
 */
export async function openLazy<T = unknown>(load: () => Promise<OpenablePage>, options?: PageRouteOptions): Promise<T | undefined> {
  let page: OpenablePage
  try {
    page = await load()
  } catch (error) {
    LogUtil.logE(`页面加载失败：${String(error)}`, 'route')
    return undefined
  }
  return page.to<T>(options)
}
