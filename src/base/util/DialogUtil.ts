import type { ReactNode } from 'react'
import type { RouteHandle } from '@/base/base/BaseModel'
import { DialogTransition } from './DialogTransition'
import { loadingOverlayState } from './LoadingOverlayState'
import { currentNavigator } from './NavigatorState'

// The overlay's state is a module of its own: page routes read it without the dialog routes.
export { loadingOverlayState, type LoadingRecord } from './LoadingOverlayState'

export interface ShowDialogOptions {
  /** A tap on the barrier outside the content closes the dialog without a result (default true). */
  barrierDismissible?: boolean
  /** The content keeps out of the status bar, notch and gesture areas (default true). */
  useSafeArea?: boolean
}

/** The loading overlay and dialogs, usable from anywhere without a view of the caller's. */
// Static operations under one name, as every caller writes them (`DialogUtil.…`).
// oxlint-disable-next-line typescript/no-extraneous-class
export class DialogUtil {
  /**
   * Shows the loading overlay, which blocks every touch and key; while it shows, pages do not close.
   * Shown again with the same text it stays as it is; with another text it is built anew. There is no
   * counting: one `hideLoading` removes it however often it was shown.
   */
  static showLoading(options?: { text?: string }): void {
    loadingOverlayState.show(options?.text)
  }

  /** Removes the loading overlay if one shows. */
  static hideLoading(): void {
    loadingOverlayState.hide()
  }

  static get loadingIsShowing(): boolean {
    return loadingOverlayState.record !== null
  }

  /**
   * Opens a dialog route with the content `builder` makes (it receives the dialog's route, whose `pop`
   * closes it). Resolves with the result it is closed with (`RouteUtil.pop`), or with nothing when it
   * is closed by a tap outside or the back gesture.
   */
  static showDialog<T = unknown>(
    builder: (route: RouteHandle) => ReactNode,
    options: ShowDialogOptions = {},
  ): Promise<T | undefined> {
    return currentNavigator().push(new DialogTransition<T>(builder, options))
  }
}
