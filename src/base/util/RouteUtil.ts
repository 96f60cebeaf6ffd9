import type { BasePage, PageRouteOptions } from '../base'

/** Opening, replacing and closing routes. (Placeholder with the final signatures.) */
export class RouteUtil {
  static to<T = unknown>(page: BasePage, options?: PageRouteOptions & { name?: string }): Promise<T | undefined> {
    void page
    void options
    return Promise.resolve(undefined)
  }

  static off<T = unknown>(page: BasePage): Promise<T | undefined> {
    void page
    return Promise.resolve(undefined)
  }

  static pop(options?: { result?: unknown }): void {
    void options
  }
}
