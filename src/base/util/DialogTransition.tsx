import type { ReactNode } from 'react'
import type { RouteHandle } from '../base/BaseModel'
import { RouteContext } from '../base/BasePage'
import { TransitionType } from '../base/TransitionType'
import { AppRoute, type RouteDrawing, type RouteSettings } from './AppRoute'
import { TransitionUtil } from './TransitionUtil'
import styles from './DialogUtil.module.css'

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

  build({ animation }: RouteDrawing): ReactNode {
    const handle = this.handle as RouteHandle
    return (
      <div className={TransitionUtil.dialogTransition(animation)} data-dialog="">
        <div
          className={styles.barrier}
          style={{ background: this.barrierColor }}
          data-testid="dialog-barrier"
          onClick={this.barrierDismissible ? () => handle.pop() : undefined}
        />
        <div className={this.useSafeArea ? `${styles.content} ${styles.safeArea}` : styles.content}>
          <div className={styles.box}>
            <RouteContext.Provider value={handle}>
              <DialogContent route={this} />
            </RouteContext.Provider>
          </div>
        </div>
      </div>
    )
  }
}

/** The content is built inside its own component, so hooks in the builder's views belong to the dialog. */
function DialogContent({ route }: { route: DialogTransition }): ReactNode {
  return route.builder(route.handle as RouteHandle)
}
