import type { ReactElement } from 'react'
import type { RouteHandle } from '../base/base/BaseModel'
import { DialogTransition } from '../base/util/DialogTransition'
import { currentNavigator } from '../base/util/NavigatorState'
import { TapBehavior, TapWrapper } from '../base/widget/TapWrapper'
import styles from './PermissionDialog.module.css'

export interface PermissionDialogProps {
  title: string
  content: string
  confirmText: string
  /** The dialog's route: "取消" closes it with nothing, the confirm button with true. */
  route: RouteHandle
}

/**
 * The route of the dialog: neither the back gesture nor a tap outside closes it; only its two
 * buttons do, each opening the lock just before it closes the route.
 */
class _PermissionRoute extends DialogTransition<boolean> {
  private _unlocked = false

  override didPop(): boolean {
    return this._unlocked
  }

  close(result: true | undefined): void {
    this._unlocked = true
    this.handle?.pop(result)
    // Refused (it was no longer on top): locked again for the back gesture.
    if (!this.completed) this._unlocked = false
  }
}

function _PermissionDialogWidget({ title, content, confirmText, onClose }: Omit<PermissionDialogProps, 'route'> & { onClose: (result: true | undefined) => void }): ReactElement {
  return (
    <div className={styles.body}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        <TapWrapper behavior={TapBehavior.throttle} className={`${styles.button} ${styles.cancel}`} onTap={() => onClose(undefined)}>
          取消
        </TapWrapper>
        <TapWrapper behavior={TapBehavior.throttle} className={`${styles.button} ${styles.confirm}`} onTap={() => onClose(true)}>
          {confirmText}
        </TapWrapper>
      </div>
    </div>
  )
}

/** Tells the user that a device permission is missing and offers the app's page of the system settings. */
export function PermissionDialog({ route, ...texts }: PermissionDialogProps): ReactElement {
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={texts.title}>
      <_PermissionDialogWidget {...texts} onClose={(result) => route.pop(result)} />
    </div>
  )
}

/**
 * Asks whether to open the settings for the location permission: true when the user accepts, nothing
 * when they cancel. Only the buttons close it.
 */
export function showPermissionDialog(): Promise<boolean | undefined> {
  const route: _PermissionRoute = new _PermissionRoute(
    (handle) => (
      <PermissionDialog
        title="未获取定位权限"
        content="为了您拥有更好的体验，请至设置界面进行定位授权"
        confirmText="立即设置"
        route={{ ...handle, pop: (result?: unknown) => route.close(result === true ? true : undefined) }}
      />
    ),
    { barrierDismissible: false },
  )
  return currentNavigator().push(route)
}
