import type { ReactNode } from 'react'
import type { RouteHandle } from '../base/BaseModel'
import { TransitionType } from '../base/TransitionType'
import { AppRoute, type RouteSettings } from './AppRoute'
import { TransitionUtil } from './TransitionUtil'

export interface DialogTransitionOptions {
  barrierDismissible?: boolean
  useSafeArea?: boolean
}

/**
 * A dialog route: the content built by `builder` over a barrier of black at 38 %, both fading over
 * 200 ms. A tap on the barrier closes it without a result when `barrierDismissible`; with `useSafeArea`
 * the content keeps out of the status bar, notch and gesture areas. It closes even while the loading
 * overlay shows.
 */
export class DialogTransition<T = unknown> extends AppRoute<T> {
  readonly builder: (route: RouteHandle) => ReactNode
  readonly barrierDismissible: boolean
  readonly useSafeArea: boolean
  readonly transition = TransitionType.fade
  readonly settings: RouteSettings = {}
  readonly opaque = false
  readonly duration = TransitionUtil.dialogDuration
  readonly barrierColor = 'rgba(0, 0, 0, 0.38)'

  constructor(builder: (route: RouteHandle) => ReactNode, options: DialogTransitionOptions = {}) {
    super()
    this.builder = builder
    this.barrierDismissible = options.barrierDismissible ?? true
    this.useSafeArea = options.useSafeArea ?? true
  }
}
