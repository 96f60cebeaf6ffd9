/*
 * Shows a yes-or-no question and reduces its outcome to a boolean. The buttons pop the route with
 * true or false, and that value settles the promise that openConfirmDialog awaits.
 */
import type { ReactElement } from 'react'
import { w } from '../base/base/screen'
import type { RouteHandle } from '../base/base/BaseModel'
import { withoutIsolation } from '../base/ext/isolated'
import { DialogUtil } from '../base/util/DialogUtil'
import { Assets } from '../gen/Assets'
import { AutoSizeText } from '../widget/AutoSizeText'
import styles from './ConfirmDialog.module.css'

/**
 * The message is used twice: the accessible label goes through withoutIsolation, while the visible
 * text keeps the isolate marks, which stop a right-to-left name from reordering the words around
 * it.
 */
function ConfirmDialog({ message, route }: { message: string; route: RouteHandle }): ReactElement {
  return (
    <div className={styles.box} role="alertdialog" aria-label={withoutIsolation(message)}>
      <div className={styles.card}>
        <div className={styles.message}>
          <AutoSizeText text={message} maxFontSize={w(18)} minFontSize={12} className={styles.text} />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => route.pop(false)}>
            取消
          </button>
          <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => route.pop(true)}>
            确认
          </button>
        </div>
      </div>
      <img className={styles.header} src={Assets.img.dialog_confirm_header.provider()} alt="" draggable={false} />
    </div>
  )
}

/**
 * Asks a yes-or-no question. True when the user confirms; false when they cancel or dismiss the
 * dialog (a tap outside, the back gesture), never nothing.
 */
export async function openConfirmDialog(message: string): Promise<boolean> {
  const answer = await DialogUtil.showDialog<boolean>((route) => <ConfirmDialog message={message} route={route} />)
  // A dismissal that carries no value gives undefined; comparing with true turns it into false, so
  // callers can branch on the answer without a third case.
  return answer === true
}
