import type { ReactNode } from 'react'
import { RouteContext } from '@/base/base/BasePage'
import { TransitionType } from '@/base/base/TransitionType'
import { AppRoute, type RouteDrawing, type RouteSettings } from './AppRoute'
import { loadingOverlayState } from './LoadingOverlayState'
import { TransitionUtil } from './TransitionUtil'

export interface PageTransitionOptions {
  arguments?: unknown
  name?: string
  opaque?: boolean
  transition: TransitionType
}

/**
 * A page route: its view is built once and shown unchanged; it opens and closes over 300 ms with its
 * transition, keeps its state while covered, and refuses to close while the loading overlay shows.
 */
export class PageTransition<T = unknown> extends AppRoute<T> {
  readonly page: ReactNode
  readonly transition: TransitionType
  readonly settings: RouteSettings
  readonly opaque: boolean
  readonly duration = TransitionUtil.pageDuration

  constructor(page: ReactNode, options: PageTransitionOptions) {
    super()
    this.page = page
    this.transition = options.transition
    this.settings = { name: options.name, arguments: options.arguments }
    this.opaque = options.opaque ?? true
  }

  build({ animation, above }: RouteDrawing): ReactNode {
    return (
      <div
        className={TransitionUtil.pageTransition(this.transition, animation, above)}
        data-page={this.name ?? ''}
        data-transition={TransitionType[this.transition]}
      >
        <RouteContext.Provider value={this.handle}>{this.page}</RouteContext.Provider>
      </div>
    )
  }

  override didPop(): boolean {
    // Pages do not close under the loading overlay.
    return loadingOverlayState.record === null
  }
}
