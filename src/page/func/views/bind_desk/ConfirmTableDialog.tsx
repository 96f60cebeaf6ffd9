/*
 * Asks a yes/no question about one table in a dialog and hands the answer back as a promise. The
 * two exported functions fill one shared layout with their own wording and give it to the dialog
 * helper, which supplies the route. The cancel button pops that route without a value and the
 * confirm button pops it with `true`, so callers go on only when the result is `true`.
 */
import type { ReactElement, ReactNode } from 'react'
import type { RouteHandle } from '@/base/base/BaseModel'
import { DialogUtil } from '@/base/util/DialogUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import styles from './ConfirmTableDialog.module.css'

interface ConfirmTableDialogProps {
  readonly route: RouteHandle
  readonly action: string
  readonly tableName: string
  /**
   * A node and not a plain string, because the bind question colours the count inside its
   * sentence.
   */
  readonly message: ReactNode
  readonly label: string
  readonly confirmText: string
}

/** A question about one table: a tinted header with the table's name, the message, "取消" and the action. */
function ConfirmTableDialog({ route, action, tableName, message, label, confirmText }: ConfirmTableDialogProps): ReactElement {
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={label}>
      <div className={styles.header}>
        <h2 className={styles.title}>
          {action} <span className={styles.blue}>{tableName}</span> 桌台
        </h2>
      </div>
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        <TapWrapper className={`${styles.button} ${styles.cancel}`} onTap={() => route.pop()} aria-label="取消">
          取消
        </TapWrapper>
        <TapWrapper className={`${styles.button} ${styles.confirm}`} onTap={() => route.pop(true)} aria-label={confirmText}>
          {confirmText}
        </TapWrapper>
      </div>
    </div>
  )
}

/** Asks before binding another code to a table that has `count` bound; true on "继续绑定". */
export function showConfirmBindDialog(tableName: string, count: number): Promise<boolean | undefined> {
  // Built once per call, so the dialog shows the count it was given: 2 reads "该桌台已绑定2张桌台码".
  const message = (
    <>
      该桌台已绑定<span className={styles.blue}>{count}</span>张桌台码，请确认是否绑定？
    </>
  )
  return DialogUtil.showDialog<boolean>((route) => (
    <ConfirmTableDialog
      route={route}
      action="绑定"
      tableName={tableName}
      message={message}
      label={`绑定 ${tableName} 桌台`}
      confirmText="继续绑定"
    />
  ))
}

/** Asks before releasing a table's codes; true on "确认解绑". */
export function showConfirmUnbindDialog(tableName: string): Promise<boolean | undefined> {
  // Nothing is released here; the caller does that after it receives `true`.
  return DialogUtil.showDialog<boolean>((route) => (
    <ConfirmTableDialog
      route={route}
      action="解绑"
      tableName={tableName}
      message="解绑后，已绑定的桌台码将无法使用，请确认是否解绑？"
      label={`解绑 ${tableName} 桌台`}
      confirmText="确认解绑"
    />
  ))
}
