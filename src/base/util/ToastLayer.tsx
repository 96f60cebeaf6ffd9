/*
 * Renders the current record of the shared toastState and re-renders on each change it announces;
 * the phase picks the CSS class, while all timing stays in toastState.
 */
import { useEffect, useSyncExternalStore, type ReactElement } from 'react'
import { AppText } from '../widget/AppText'
import { toastState } from './ToastUtil'
import styles from './ToastUtil.module.css'

const subscribe = (listener: () => void) => {
  toastState.addListener(listener)
  return () => toastState.removeListener(listener)
}
const getRecord = () => toastState.record

/** Draws the toast in the middle of the frame, above routes and the loading overlay. */
export function ToastLayer(): ReactElement | null {
  const record = useSyncExternalStore(subscribe, getRecord)
  // toastState outlives this component, so unmounting cancels its pending timer and drops the
  // record; a later mount could otherwise show a leftover toast.
  useEffect(() => () => toastState.clear(), [])
  if (!record) return null
  return (
    <div className={styles.layer} aria-live="polite">
      <div className={`${styles.box} ${styles[record.phase]}`} data-testid="toast" data-phase={record.phase}>
        <AppText text={record.text} color="#fff" fontSize="calc(var(--w) * 14)" />
      </div>
    </div>
  )
}
