import type { ReactElement } from 'react'
import type { ScanWindow } from '../../base/util/ScannerPort'
import { Assets } from '../../gen/Assets'
import styles from './Scan.module.css'

const frame = Assets.img.bg_scanner

export interface QrScannerProps {
  scanWindow: ScanWindow
  /** The size of the camera picture's box. */
  size: { width: number; height: number }
}

/**
 * What lies over the camera picture: 38 % black everywhere but the window, and in the window its
 * frame and a scan line sweeping down.
 */
export function QrScanner({ scanWindow, size }: QrScannerProps): ReactElement {
  const { left, top, width, height } = scanWindow
  const right = Math.max(0, size.width - left - width)
  const below = Math.max(0, size.height - top - height)
  return (
    <div className={styles.overlay} aria-hidden="true">
      <div className={styles.dim} style={{ height: Math.max(0, top) }} />
      <div className={styles.row} style={{ height }}>
        <div className={styles.dim} style={{ width: Math.max(0, left) }} />
        <div className={styles.window} style={{ width, height }} data-testid="scan-window">
          <img className={styles.frame} src={frame.provider()} alt="" draggable={false} />
          <div className={styles.scanLine} />
        </div>
        <div className={styles.dim} style={{ width: right }} />
      </div>
      <div className={styles.dim} style={{ height: below }} />
    </div>
  )
}
