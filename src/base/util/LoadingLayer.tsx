import { useEffect, useSyncExternalStore, type ReactElement } from 'react'
import { appConfig } from '../base/AppConfig'
import { loadingOverlayState } from './DialogUtil'
import styles from './DialogUtil.module.css'

const subscribe = (listener: () => void) => {
  loadingOverlayState.addListener(listener)
  return () => loadingOverlayState.removeListener(listener)
}
const getRecord = () => loadingOverlayState.record

const swallow = (event: { stopPropagation(): void }) => {
  event.stopPropagation()
}

/** Whether the loading overlay shows; for the layers that must stop taking input under it. */
export function useLoadingIsShowing(): boolean {
  return useSyncExternalStore(subscribe, getRecord) !== null
}

/** Draws the loading overlay: the configured view over the barrier colour, absorbing every touch. */
export function LoadingLayer(): ReactElement | null {
  const record = useSyncExternalStore(subscribe, getRecord)
  // The overlay lives on the navigator: when the navigator goes, so does the overlay.
  useEffect(() => () => loadingOverlayState.hide(), [])
  if (!record) return null
  const config = appConfig().loadingConfig
  return (
    <div
      key={record.stamp}
      className={styles.loading}
      style={{ background: config.barrierColor }}
      data-testid="loading-overlay"
      aria-busy="true"
      onPointerDown={swallow}
      onClick={swallow}
      onTouchStart={swallow}
      onWheel={swallow}
      onContextMenu={(event) => event.preventDefault()}
    >
      {config.builder(record.text)}
    </div>
  )
}
