/*
 * Shows a small form for a label name, has the model create the label and closes with the name on
 * success. The text stays in the input element and is read at confirm; the only state is the busy
 * flag, which bars a second request while one runs.
 */
import { useRef, useState, type ReactElement } from 'react'
import type { RouteHandle } from '@/base/base/BaseModel'
import { DialogUtil } from '@/base/util/DialogUtil'
import styles from './AddPayRecord.module.css'
import type { AddPayRecordModel } from './AddPayRecordModel'

function AddLabelDialog({ model, route }: { model: AddPayRecordModel; route: RouteHandle }): ReactElement {
  const input = useRef<HTMLInputElement>(null)
  const [busy, setBusy] = useState(false)
  const confirm = async () => {
    if (busy) return
    const text = input.current?.value ?? ''
    setBusy(true)
    const made = await model.createLabel(text)
    setBusy(false)
    // The model gets the text as typed; only the result is trimmed, so " 房租 " comes back as "房租".
    // When nothing was made the dialog stays, its text still in the input.
    if (made) route.pop(text.trim())
  }
  return (
    <div className={styles.dialog} role="dialog" aria-label="新建标签">
      <div className={styles.dialogHead}>新建标签</div>
      <form
        className={styles.dialogBody}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault()
          void confirm()
        }}
      >
        <input ref={input} className={styles.dialogInput} placeholder="请输入标签名称" aria-label="标签名称" enterKeyHint="done" maxLength={20} autoFocus />
        <div className={styles.dialogButtons}>
          <button type="button" className={`${styles.dialogButton} ${styles.outlined}`} onClick={() => route.pop()}>
            取消
          </button>
          <button type="submit" className={`${styles.dialogButton} ${styles.filled}`} disabled={busy}>
            确认
          </button>
        </div>
      </form>
    </div>
  )
}

/**
 * Names a new label of the form's kind and creates it; resolves with the name once created, with
 * nothing when the dialog is left (a tap outside closes it). Refusals keep it open.
 */
export function showAddLabelDialog(model: AddPayRecordModel): Promise<string | undefined> {
  return DialogUtil.showDialog<string>((route) => <AddLabelDialog model={model} route={route} />)
}
