/** A load that a refresh starts; what it resolves with is not read. */
export type RefreshCallback = () => unknown

/**
 * The loads that take part in a page's refresh: embedded cards and panels add their own load when they
 * start and take it off when they end; `refreshData` starts them all. A load is registered by identity,
 * so an owner registers one stable function (a field holding an arrow function) and can ask whether it
 * is on the list.
 *
 *     readonly requestList = () => this.load()
 *     controller.add(this.requestList)      // when the card starts
 *     controller.remove(this.requestList)   // when it ends
 */
export class RefreshController {
  readonly refreshCallbacks: RefreshCallback[] = []

  add(callback: RefreshCallback): void {
    if (!this.has(callback)) this.refreshCallbacks.push(callback)
  }

  remove(callback: RefreshCallback): void {
    const at = this.refreshCallbacks.indexOf(callback)
    if (at >= 0) this.refreshCallbacks.splice(at, 1)
  }

  has(callback: RefreshCallback): boolean {
    return this.refreshCallbacks.includes(callback)
  }

  /**
   * Starts every registered load in list order without waiting for any; completes once the last has
   * been started. The pass walks a copy, so a load that (un)registers something cannot upset it.
   */
  async refreshData(): Promise<void> {
    for (const callback of this.refreshCallbacks.slice()) void callback()
  }
}

/** The overview cards' loads (the home tab's, or the business analysis page's own). */
export class HomeDataViewController extends RefreshController {}

/** The home ranking panel's load. */
export class RankViewController extends RefreshController {}

/** The home real-time table panel's load. */
export class RealTableController extends RefreshController {}
